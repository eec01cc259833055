// The flow of editing a planned shift in the browser: the shift choice and
// the edit form.

import type {Flow} from './helpers';
import {choose, pickTime, toPlanningMenu, toShiftList} from './planning.flows';

export const flows: Flow[] = [
  {
    name: 'a manager edits a planned shift, which the start list then shows',
    async run(t) {
      await toPlanningMenu(t, 'Keuken');
      await t.tapTile(['PLANNING', 'AANPASSEN']);
      await t.waitForRoute('Selectemployee');
      await t.see('SELECTEER WERKNEMER', {exact: true});
      // The kitchen's shifts of today: a done one is listed, the running
      // one and the other department's are not; the deactivated one is.
      await t.see('Jan Peeters', {exact: true});
      await t.see('Ruben De Smet', {exact: true});
      await t.see('Pieter Willems', {exact: true});
      // count() does not wait, so the three names seen above come first: they show that the list
      // is drawn before absent names are looked for.
      for (const name of ['Lotte Wouters', 'Sofie Maes', 'Tom Janssens']) {
        const shown = await t.page
          .getByText(name, {exact: true})
          .filter({visible: true})
          .count();
        if (shown > 0) {
          throw new Error(`"${name}" should not be listed`);
        }
      }
      await t.shot('shift choice');

      // Typed in lower case, so the search has to ignore case to keep Jan Peeters. "Ruben De Smet"
      // does not contain "jan" and has to drop out.
      await t.page.getByPlaceholder('Zoek werknemer').fill('jan');
      await t.see('Jan Peeters', {exact: true});
      if (
        (await t.page
          .getByText('Ruben De Smet', {exact: true})
          .filter({visible: true})
          .count()) > 0
      ) {
        throw new Error('the search should leave out Ruben De Smet');
      }
      await t.shot('searched');
      await t.page.getByText('Jan Peeters', {exact: true}).click();
      await t.waitForRoute('Editplanning');
      await t.see('PLANNING BEWERKEN', {exact: true});
      await t.see('Kok', {exact: true});
      await t.shot('edit form');

      await pickTime(t, 'Eindtijd', '17:00');
      await choose(t, 'Type werknemer', 'Flexi');
      // Choosing another employee type empties the function, which was "Kok" before. The function
      // therefore has to be chosen after the type; the other way round the choice would be lost.
      await t.see('Select function', {exact: true});
      await choose(t, 'Functie', 'Afwas');
      await t.shot('edit form changed');
      await t.page.getByRole('button', {name: 'Opslaan', exact: true}).click();
      await t.alert('De planning van Jan Peeters is aangepast.');
      await t.shot('saved');
      await t.pressAlert('De planning van Jan Peeters is aangepast.', 'OK');
      await t.waitForRoute('planning');
      await t.shot('back on the menu');

      const saved = t.standin.state.shifts.find(s => s.pid === 501);
      // The form's "Flexi" is stored as "flex_employee". If no shift has this pid, the first
      // comparison is already true (undefined is not "17:00"), so the error is thrown before the
      // other fields are read.
      if (
        saved?.pendtime !== '17:00' ||
        saved.employee_type !== 'flex_employee' ||
        saved.function_name !== 'Afwas'
      ) {
        throw new Error(`not saved as edited: ${JSON.stringify(saved)}`);
      }
      await toShiftList(t, ['START', 'WERKNEMER'], 'startemployee');
      // The start is the shift's untouched 08:00 and the end is the 17:00 picked above.
      await t.see('Jan Peeters (08:00 - 17:00)');
      await t.shot('start list with the edited shift');
    },
  },
];
