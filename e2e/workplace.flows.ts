// The manager's workplace chain in the browser: home, company choice,
// location choice and the screen the tile leads to.

import type {Flow, Helpers} from './helpers';

/**
 * Signs in as a user who has two companies, so the tiles lead to the company choice first. It ends
 * on home with the role shown, ready for a tile to be tapped.
 */
async function managerWithTwoCompanies(t: Helpers): Promise<void> {
  await t.open();
  await t.signIn(t.user(2).phone);
  await t.waitForRoute('home');
  await t.see('MANAGER', {exact: true});
}

/**
 * Taps a company or location by its full name. The first match is taken because Playwright refuses
 * to click when several elements match.
 */
async function tapRow(t: Helpers, name: string): Promise<void> {
  await t.page.getByText(name, {exact: true}).first().click();
}

export const flows: Flow[] = [
  {
    name: 'a manager with two companies reaches the timetable department choice',
    async run(t) {
      await managerWithTwoCompanies(t);
      await t.shot('home');
      await t.tapTile(['UURROOSTER']);
      await t.waitForRoute('startComp');
      await t.see('Tolvarinde Bakkerij', {exact: true});
      await t.see('Tolvarinde Traiteur', {exact: true});
      await t.shot('company choice');

      const search = t.page.getByPlaceholder('Zoek bedrijf');
      // The capitals are deliberate input: the row reads Traiteur, so the search must ignore case.
      // That Bakkerij disappears shows the list was really filtered.
      await search.fill('TRAITEUR');
      await t.page
        .getByText('Tolvarinde Bakkerij', {exact: true})
        .waitFor({state: 'hidden'});
      await search.fill('garage');
      await t.see('geen bedrijven gevonden');
      await t.shot('no company found');
      // Clearing the field has to bring the full list back, because the next step taps a row that
      // the search had hidden.
      await t.page.getByRole('button', {name: 'Zoekveld wissen'}).click();
      await t.see('Tolvarinde Bakkerij', {exact: true});

      await tapRow(t, 'Tolvarinde Bakkerij');
      await t.waitForRoute('startLoc');
      await t.see('Gent Centrum', {exact: true});
      await t.see('Brugge Station', {exact: true});
      await t.shot('location choice');
      await tapRow(t, 'Gent Centrum');
      await t.waitForRoute('Department_UUrrooster');
      await t.shot('timetable department choice');
    },
  },
  {
    name: 'a company with one location goes straight to the planning department choice',
    async run(t) {
      await managerWithTwoCompanies(t);
      await t.tapTile(['PLANNING']);
      await t.waitForRoute('startComp');
      await tapRow(t, 'Tolvarinde Traiteur');
      // The location choice is skipped here: after the company is tapped, the flow waits for the
      // departments directly and picks no location. If a location screen stayed open, this wait
      // would fail.
      await t.waitForRoute('Departments_plan');
      await t.shot('planning department choice');
    },
  },
];
