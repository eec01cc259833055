// The notifications and open jobs in the browser: a manager plans an
// application from his notifications, an employee says yes to an open job,
// turns down a job offer from his notifications and deletes them all.

import {named} from '../test/names';
import type {Flow, Helpers} from './helpers';

/** The shown element (covered screens stay in the page, hidden). */
const shown = <T extends {filter(o: {visible: boolean}): T; first(): T}>(
  locator: T,
) => locator.filter({visible: true}).first();

/**
 * Presses the visible button with this name. A string has to match the whole name, while a pattern
 * decides for itself how much it matches: /^Verwijder alles/ accepts any name that starts that
 * way.
 */
async function button(t: Helpers, name: string | RegExp) {
  await shown(
    t.page.getByRole('button', {name, exact: typeof name === 'string'}),
  ).click();
}

/**
 * Finds the visible notification row that contains the text. It gives back a locator, not an
 * element, so the search runs anew at each use.
 */
const row = (t: Helpers, text: string) =>
  shown(t.page.getByTestId('notificationRow').filter({hasText: text}));

/**
 * Ends on the employee's dashboard, from where both employee flows go on by tapping a tile.
 */
async function signInAsEmployee(t: Helpers): Promise<void> {
  await t.open();
  await t.signIn(t.user(4, 1).phone);
  await t.waitForRoute('PermEmpDash');
}

export const flows: Flow[] = [
  {
    name: 'a manager plans an application from his notifications with a chosen type',
    async run(t) {
      await t.open();
      await t.signIn(t.user(1).phone);
      await t.waitForRoute('home');
      await t.tapTile(['NOTIFICATIES']);
      await t.waitForRoute('NotificationMan');
      await t.see('MELDINGEN');
      await t.see('Markeer alles als gelezen');
      await t.shot('manager notifications');

      // The locator is kept for the whole flow. It is resolved again at each click, so it still
      // finds the row after the list has reloaded.
      const sofie = row(t, 'Sofie Maes');
      await sofie.click();
      await t.see('Sollicitatie');
      await t.see('Naam werknemer: Sofie Maes');
      // A tap beside the box closes it; the row opens it again.
      await t.page.mouse.click(195, 830);
      // The locator asks for a visible dialog, so it matches nothing once the dialog is closed,
      // and Playwright takes that as hidden. Without this wait the next tap on the row could land
      // on the closing dialog.
      await shown(t.page.getByTestId('applicationDialog')).waitFor({
        state: 'hidden',
      });
      await sofie.click();
      await t.see('Naam werknemer: Sofie Maes');
      // Pressed first without an employee type: the form has to answer with the request to select
      // one. The same button is pressed again below, once Flexi is chosen, and then the
      // application is planned.
      await button(t, /^Voeg aan de planning toe/);
      await t.pressAlert('Selecteer type werknemer', 'OK');
      await button(t, named('Type werknemer'));
      // The option is looked up inside the list of this field, so a "Flexi" elsewhere on the
      // screen cannot be pressed by mistake.
      await shown(
        t.page
          .getByTestId('Type werknemer options')
          .getByRole('button', {name: 'Flexi', exact: true}),
      ).click();
      await t.shot('application with a chosen type');
      await button(t, /^Voeg aan de planning toe/);
      await t.pressAlert('Werknemer is aan de planning toegevoegd', 'OK');
      // The list reloads and the dialog closes.
      await shown(t.page.getByTestId('applicationDialog')).waitFor({
        state: 'hidden',
      });
      await t.shot('notifications reloaded');
      // Opening the same row again shows that the reloaded notification carries the new state, not
      // just that the message appeared.
      await sofie.click();
      await t.see('Aan planning toegevoegd');
      await t.shot('application planned');
      await button(t, 'Sluiten');
    },
  },
  {
    name: 'an employee says yes to an open job',
    async run(t) {
      await signInAsEmployee(t);
      await t.tapTile(['VACATURES']);
      await t.waitForRoute('AvailableJobs');
      await t.see('Functie: Kok');
      await t.see('Niet toegewezen door de manager');
      await t.shot('open jobs');
      // The row is found by its job and not by its button, so the locator still fits after the
      // answer has changed what the row shows.
      const kok = shown(
        t.page.getByTestId('jobRow').filter({hasText: 'Functie: Kok'}),
      );
      await kok
        .getByRole('button', {name: 'Ja, ik ben geïnteresseerd', exact: true})
        .click();
      await t.pressAlert('Je interesse is doorgegeven', 'OK');
      // Searched within this row only, so another job that was already asked for would not satisfy
      // the wait.
      await kok.getByText('Aangevraagd', {exact: true}).waitFor();
      await t.shot('job asked for');
    },
  },
  {
    name: 'an employee turns down a job offer from his notifications and deletes them all',
    async run(t) {
      await signInAsEmployee(t);
      await t.tapTile(['NOTIFICATIES']);
      await t.waitForRoute('NotificationEmp');
      await t.see('Verlof goedgekeurd');
      await t.shot('employee notifications');
      await row(t, 'Nieuwe vacature').click();
      await t.see('Beschikbare jobs: 2');
      await t.see('Type werknemer: Niet van toepassing');
      await t.shot('job offer');
      await button(t, 'Weiger');
      await t.pressAlert('Je hebt deze vacature geweigerd', 'OK');
      // The row is still in the list after the refusal, and opening it again has to show the
      // refused state.
      await row(t, 'Nieuwe vacature').click();
      await t.see('Geweigerd', {exact: true});
      await t.shot('job offer turned down');
      await button(t, 'Sluiten');

      await button(t, /^Verwijder alles/);
      // Gives the deletion time to reach the page, since the count below does not wait.
      await row(t, 'Verlof goedgekeurd').waitFor({state: 'hidden'});
      // Hidden rows are counted too, so the rows have to be out of the page and not merely
      // covered.
      if ((await t.page.getByTestId('notificationRow').count()) > 0) {
        throw new Error('the notifications were not all deleted');
      }
      await t.shot('notifications deleted');
    },
  },
];
