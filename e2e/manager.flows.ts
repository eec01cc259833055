// The manager's main flows in the browser.

import type {Route} from 'playwright-core';
import type {Flow, Helpers} from './helpers';

/** Signs a manager in and waits for his home. */
async function managerHome(t: Helpers): Promise<void> {
  // The order matters: the page must be open before signing in, and the route wait keeps callers
  // from tapping a tile before home is there.
  await t.open();
  await t.signIn(t.user(1).phone);
  await t.waitForRoute('home');
}

/**
 * Answers the location step that follows a tile such as START, STOP or VERWIJDER, so call it right
 * after the tap. The match is on the exact text, so a longer text that merely contains the name is
 * not clicked, and first() keeps Playwright from rejecting the click when several elements carry
 * the name.
 */
async function chooseLocation(t: Helpers, name: string): Promise<void> {
  await t.waitForRoute('startLoc');
  await t.shot('location choice');
  await t.page.getByText(name, {exact: true}).first().click();
}

/** Taps a shift row, waits for the time box and confirms its time. */
async function confirmTime(t: Helpers, employee: string): Promise<void> {
  // The match is on part of the text, so a row that shows more than the employee's name is found
  // too.
  await t.page.getByText(employee).first().click();
  const box = t.page.getByTestId('time-dialog');
  await box.waitFor({state: 'visible'});
  await t.shot(`time box ${employee}`);
  // The button is looked up inside the box, so a button of the same name elsewhere on the screen
  // cannot be hit.
  await box.getByRole('button', {name: 'Bevestigen'}).click();
}

/**
 * Waits up to 10 seconds for the text to disappear, since a list may refresh a moment after an
 * alert closes. Text that is absent from the start passes at once, so callers follow up with a
 * see() of another row to prove that the list itself is still there. A failed wait is rethrown
 * with the text and the current address.
 */
async function expectGone(t: Helpers, text: string): Promise<void> {
  await t.page
    .getByText(text)
    .first()
    .waitFor({state: 'hidden', timeout: 10000})
    .catch(() => {
      throw new Error(`"${text}" is still shown on ${t.page.url()}`);
    });
}

export const flows: Flow[] = [
  {
    name: 'a screen whose script cannot load says so, keeps its way back and loads the next time',
    // The browser reports each script it could not fetch.
    expectedConsole:
      /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED$/,
    async run(t) {
      // Sign-in and home must load while scripts still get through, so the route is blocked only
      // after this.
      await managerHome(t);
      // Every script asked from now on is an area's: the connection drops.
      const dropScripts = (route: Route) => route.abort('internetdisconnected');
      // The handler is kept in a constant because unroute below has to be given the same function
      // to remove it.
      await t.page.route('**/*.js*', dropScripts);
      await t.tapTile(['GA', 'NAAR', 'WERKNEMER']);
      await t.waitForRoute('empDash');
      await t.alert('U bent niet verbonden met het internet');
      await t.shot('employee view not loaded');
      await t.pressAlert('U bent niet verbonden met het internet', 'OK');
      await t.page.getByRole('button', {name: 'Terug', exact: true}).click();
      await t.waitForRoute('home');
      await t.see('MANAGER');

      // The connection is back: the next opening loads the screen.
      await t.page.unroute('**/*.js*', dropScripts);
      // The same tile is tapped again without reloading the page, so this also shows that the
      // failed load was not remembered.
      await t.tapTile(['GA', 'NAAR', 'WERKNEMER']);
      await t.waitForRoute('empDash');
      await t.see('WERKNEMER', {exact: true});
      await t.noAlertOpen();
      await t.shot('employee view loaded');
    },
  },
  {
    name: 'a manager starts a shift and then stops it',
    async run(t) {
      await managerHome(t);
      await t.tapTile(['START', 'WERKNEMER']);
      await chooseLocation(t, 'Gent Centrum');
      await t.waitForRoute('startemployee');
      await t.see('Jan Peeters');
      await t.shot('start list');
      await confirmTime(t, 'Jan Peeters');
      await t.alert('Jan Peeters is gestart om');
      await t.shot('started');
      await t.pressAlert('Jan Peeters is gestart om', 'OK');
      await expectGone(t, 'Jan Peeters');
      // Another employee is still listed, so Jan Peeters is missing because he was started and not
      // because the list is empty.
      await t.see('Sofie Maes');
      await t.shot('start list without the started shift');

      await t.page.getByRole('button', {name: 'ZARVO-logo'}).first().click();
      await t.waitForRoute('home');
      await t.tapTile(['STOP', 'WERKNEMER']);
      await chooseLocation(t, 'Gent Centrum');
      await t.waitForRoute('stopemployee');
      // The shift left the start list above and must now turn up here, which ties the two lists to
      // the same started shift.
      await t.see('Jan Peeters');
      await t.shot('stop list with the started shift');
      await confirmTime(t, 'Jan Peeters');
      await t.alert('Jan Peeters is gestopt om');
      await t.shot('stopped');
      await t.pressAlert('Jan Peeters is gestopt om', 'OK');
      await expectGone(t, 'Jan Peeters');
      await t.see('Lotte Wouters');
      await t.shot('stop list without the stopped shift');

      // A later day cannot be stopped: the whole notice shows.
      await t.page.getByText('Volgende', {exact: true}).click();
      await t.see('U kunt de toekomstige planning niet stoppen');
      await t.shot('no stopping a later day');
    },
  },
  {
    name: 'a manager cancels a planned shift',
    async run(t) {
      await managerHome(t);
      await t.tapTile(['VERWIJDER', 'WERKNEMER']);
      await chooseLocation(t, 'Gent Centrum');
      await t.waitForRoute('cancel');
      await t.see('Sofie Maes');
      await t.shot('cancel list');
      await t.expectSubtitlesWholeWhenNarrow();
      // An earlier day cannot be cancelled: the whole notice shows.
      await t.page.getByText('Vorige', {exact: true}).click();
      await t.see('U kunt de planningsdatum voor het verleden niet annuleren');
      await t.shot('no cancelling an earlier day');
      // The row is tapped after the refused step to an earlier day, so the shift has to be
      // reachable still once the notice has shown.
      await t.page.getByText('Sofie Maes').first().click();
      const question = t.page.getByTestId('cancel-question');
      await question.waitFor({state: 'visible'});
      await t.shot('cancel question');
      // Without exact, a name is matched as a case-insensitive part, and "JA" would also fit a
      // button whose name contains "Jan".
      await question.getByRole('button', {name: 'JA', exact: true}).click();
      await t.waitForRoute('home');
      await t.shot('back home');

      // The cancelled shift is gone from the start list.
      await t.tapTile(['START', 'WERKNEMER']);
      await chooseLocation(t, 'Gent Centrum');
      await t.waitForRoute('startemployee');
      // This wait has to come before the count below: count() does not wait, so on a list that is
      // still loading it would give 0 and the check would pass for nothing.
      await t.see('Jan Peeters');
      // Matches that are in the page but hidden are left out, so only a row the manager can see
      // fails the flow. A count of 0 is falsy and passes.
      if (
        await t.page.getByText('Sofie Maes').filter({visible: true}).count()
      ) {
        throw new Error('the cancelled shift is still in the start list');
      }
      await t.shot('start list without the cancelled shift');
    },
  },
];
