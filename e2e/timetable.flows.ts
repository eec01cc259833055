// The manager's day timetable in the browser: the department and day choice,
// the timetable with its Dimona marks, the detail dialog and the chips.

import type {Flow, Helpers} from './helpers';

/**
 * Signs in and walks from home to the department choice. For this user the tile leads straight to
 * the locations, without a company choice. It returns once both department names are shown, so a
 * caller can click them right away.
 */
async function timetableChoice(t: Helpers): Promise<void> {
  await t.open();
  await t.signIn(t.user(1).phone);
  await t.waitForRoute('home');
  await t.tapTile(['UURROOSTER']);
  await t.waitForRoute('startLoc');
  await t.page.getByText('Gent Centrum', {exact: true}).first().click();
  await t.waitForRoute('Department_UUrrooster');
  await t.see('Keuken', {exact: true});
  await t.see('Bediening', {exact: true});
}

/** The department cards that are selected, of the names given. */
async function selectedCards(t: Helpers, names: string[]): Promise<string[]> {
  const selected: string[] = [];
  for (const name of names) {
    const card = t.page.getByRole('checkbox', {name, checked: true});
    // count reads the page at that moment and does not wait. A card that is missing or not
    // selected gives 0 and is left out, and the result keeps the order of the names given.
    if ((await card.count()) > 0) {
      selected.push(name);
    }
  }
  return selected;
}

export const flows: Flow[] = [
  {
    name: 'a manager sees the timetable of two departments with their Dimona states',
    async run(t) {
      await timetableChoice(t);
      await t.shot('department choice');
      await t.page.getByText('Keuken', {exact: true}).click();
      await t.page.getByText('Bediening', {exact: true}).click();
      const chosen = await selectedCards(t, ['Keuken', 'Bediening']);
      if (!chosen.includes('Keuken') || !chosen.includes('Bediening')) {
        throw new Error(`expected both departments selected: ${chosen}`);
      }
      await t.shot('two departments selected');
      await t.page.getByRole('button', {name: 'Bevestigen'}).click();

      await t.waitForRoute('Uurrooster');
      await t.see('Hanne Goossens');
      await t.see('Lotte Wouters');
      await t.shot('timetable');
      const asked = t.standinLog().filter(l => l.includes('getAppUurrooster'));
      // The log holds field names and not values, so this proves which fields were sent and in
      // which order, not for which day or department.
      if (!asked.some(l => l.includes('(uid, lid, date, wid)'))) {
        throw new Error(`no timetable request in the log:\n${asked}`);
      }

      // A night shift ends the next day.
      await t.page.getByRole('button', {name: 'Details Tom Janssens'}).click();
      const night = t.page.getByTestId('plan-detail');
      await night.waitFor({state: 'visible'});
      await night.getByText('06:00(+1)').waitFor({state: 'visible'});
      await night.getByRole('button', {name: 'Sluiten'}).click();
      // The details of each employee open under the same test id. Waiting until this one is hidden
      // keeps the next lookup from finding the dialog that is still closing.
      await night.waitFor({state: 'hidden'});

      // A late start whose Dimona was refused: a red summary.
      const hanne = t.page
        .getByTestId('dimona-summary')
        .locator('xpath=..')
        .filter({hasText: 'Hanne Goossens'});
      // The locator goes from each summary up to its parent and keeps the parent that contains the
      // name. That ties the summary to Hanne Goossens; a summary in another employee's row would
      // not do.
      await hanne.waitFor({state: 'visible'});
      await t.page
        .getByRole('button', {name: 'Details Hanne Goossens'})
        .click();
      const dialog = t.page.getByTestId('plan-detail');
      await dialog.waitFor({state: 'visible'});
      await dialog.getByText('Geplande starttijd').waitFor();
      await dialog.getByText('06:48').waitFor();
      // These counts do not wait, so the texts are awaited first to be sure the dialog is filled.
      // Exactly one is required: no mark and a double mark both fail.
      if ((await dialog.getByTestId('deviation-mark').count()) !== 1) {
        throw new Error('expected the late start marked as a deviation');
      }
      if ((await dialog.getByTestId('dimona-mark').count()) !== 1) {
        throw new Error('expected one Dimona mark: the refused start');
      }
      await t.shot('detail of a refused Dimona');
      await dialog.getByRole('button', {name: 'Sluiten'}).click();
      await dialog.waitFor({state: 'hidden'});

      await t.page.getByRole('button', {name: 'Verwijder Bediening'}).click();
      await t.page
        .getByText('Hanne Goossens')
        .first()
        .waitFor({state: 'hidden'});
      // Removing Bediening must take away its own people and no others, so an employee who stays
      // is checked after the one who disappears.
      await t.see('Lotte Wouters');
      await t.shot('Bediening removed');

      await t.page.getByRole('button', {name: 'Terug'}).first().click();
      await t.waitForRoute('Department_UUrrooster');
      // Bediening was removed in the timetable, yet both cards are expected to be selected here:
      // the removal there does not change the choice made on this screen.
      const kept = await selectedCards(t, ['Keuken', 'Bediening']);
      if (kept.length !== 2) {
        throw new Error(`expected the selection kept, got ${kept}`);
      }
      await t.shot('back on the department choice');
    },
  },
  {
    name: 'a shift started on the start screen shows in the timetable',
    async run(t) {
      await timetableChoice(t);
      // The helper was used for its sign-in and ends on the department choice, so the logo is
      // clicked to get home, where the start tile is.
      await t.page.getByRole('button', {name: 'ZARVO-logo'}).first().click();
      await t.waitForRoute('home');
      await t.tapTile(['START', 'WERKNEMER']);
      await t.waitForRoute('startLoc');
      await t.page.getByText('Gent Centrum', {exact: true}).first().click();
      await t.waitForRoute('startemployee');
      await t.page.getByText('Jan Peeters').first().click();
      const box = t.page.getByTestId('time-dialog');
      await box.waitFor({state: 'visible'});
      await box.getByRole('button', {name: 'Bevestigen'}).click();
      // Just the start of the message is given, because the time that follows it differs from run
      // to run.
      await t.pressAlert('Jan Peeters is gestart om', 'OK');

      await t.page.getByRole('button', {name: 'ZARVO-logo'}).first().click();
      await t.waitForRoute('home');
      await timetableChoiceFromHome(t);
      // All departments are selected, so the flow does not depend on which one Jan Peeters is
      // planned in.
      await t.page.getByText('Selecteer alle').click();
      await t.page.getByRole('button', {name: 'Bevestigen'}).click();
      await t.waitForRoute('Uurrooster');
      await t.page.getByRole('button', {name: 'Details Jan Peeters'}).click();
      const dialog = t.page.getByTestId('plan-detail');
      await dialog.waitFor({state: 'visible'});
      // One row is expected for the one start made above. The flow therefore counts on no earlier
      // start or stop being shown for Jan Peeters.
      if ((await dialog.getByTestId('start-stop-row').count()) !== 1) {
        throw new Error('expected the start registered in the timetable');
      }
      await t.shot('registered start in the timetable');
    },
  },
];

/**
 * The second half of timetableChoice, for a user who is already signed in. The app must be on home
 * when it is called, and it returns as soon as the route is reached, without waiting for
 * department names.
 */
async function timetableChoiceFromHome(t: Helpers): Promise<void> {
  await t.tapTile(['UURROOSTER']);
  await t.waitForRoute('startLoc');
  await t.page.getByText('Gent Centrum', {exact: true}).first().click();
  await t.waitForRoute('Department_UUrrooster');
}
