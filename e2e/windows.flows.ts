// The tile grids and the tab bars on the narrowest (320) and a wide (430)
// phone window: every screenshot's layout check runs at that width (the
// window is read once when the app loads, so each width is a flow of its
// own).

import type {Flow, Helpers} from './helpers';

/** The shown element (covered screens stay in the page, hidden). */
const shown = <T extends {filter(o: {visible: boolean}): T; first(): T}>(
  locator: T,
) => locator.filter({visible: true}).first();

const HOLIDAY_TABS = [
  'In_behandeling',
  'Goedgekeurd',
  'Afgekeurd',
  'Annulaties',
];

/** From a dashboard: the holiday lists, a screenshot of each tab. */
async function holidayTabs(t: Helpers): Promise<void> {
  await t.tapTile(['VAKANTIE', 'AANVRAAG']);
  await t.waitForRoute('HolidayRequest');
  for (const tab of HOLIDAY_TABS) {
    await shown(t.page.getByRole('tab', {name: new RegExp(tab)})).click();
    await t.shot(`holiday tab ${tab}`);
  }
}

function atWidth(width: number): Flow[] {
  return [
    {
      name: `at ${width} wide: the manager's grids and tab bars`,
      width,
      async run(t) {
        await t.open();
        await t.signIn(t.user(1).phone);
        await t.waitForRoute('home');
        await t.see('NOTIFICATIES');
        await t.shot('manager home');
        await t.expectTileGridAligned();
        await t.tapTile(['GA', 'NAAR', 'WERKNEMER']);
        await t.waitForRoute('empDash');
        await t.see('NOTIFICATIES');
        await t.shot('employee view');
        await t.expectTileGridAligned();
        await holidayTabs(t);

        await shown(t.page.getByRole('button', {name: 'ZARVO-logo'})).click();
        await t.waitForRoute('empDash');
        await t.tapTile(['GA', 'NAAR', 'MANAGER']);
        await t.waitForRoute('home');
        await t.tapTile(['BEHEER', 'JOBS']);
        await t.waitForRoute('startLoc');
        await t.page.getByText('Gent Centrum', {exact: true}).first().click();
        await t.waitForRoute('jobs');
        await t.see('Functie: Kok');
        // The third vacancy of Gent Centrum is shared with both.
        await t.page
          .getByTestId('vacancyRow')
          .filter({visible: true})
          .nth(2)
          .getByRole('button', {name: 'Gegadigden', exact: true})
          .click();
        await t.waitForRoute('jobApplicantsMain');
        await t.see('Naam werknemer: Ruben De Smet');
        await t.shot('own-staff applicants tab');
        await shown(t.page.getByLabel('Velmora', {exact: true})).click();
        await t.see('Name: Emma Claeys');
        await t.shot('outside applicants tab');
      },
    },
    {
      name: `at ${width} wide: the permanent employee's grid and tab bar`,
      width,
      async run(t) {
        await t.open();
        await t.signIn(t.user(4, 1).phone);
        await t.waitForRoute('PermEmpDash');
        await t.see('NOTIFICATIES');
        await t.shot('permanent employee dashboard');
        await t.expectTileGridAligned();
        await holidayTabs(t);
      },
    },
    {
      name: `at ${width} wide: the contract employee's grid`,
      width,
      async run(t) {
        await t.open();
        await t.signIn(t.user(4, 2).phone);
        await t.waitForRoute('ContractEmpDash');
        await t.see('NOTIFICATIES');
        await t.shot('contract employee dashboard');
        await t.expectTileGridAligned();
      },
    },
  ];
}

export const flows: Flow[] = [
  ...atWidth(320),
  ...atWidth(430),
  ...[
    [
      '62 characters',
      'Maximiliaan Alexander Vandenbroucke-Van Der Elst De Wilde Smet',
    ],
    // longer than the window is wide, without a place to break it
    ['one long word', 'Maximiliaanalexandervandenbrouckevandereelstdewilde'],
  ].map(
    ([what, fullname]): Flow => ({
      name: `a full name of ${what} stays on the welcome line, within the window`,
      async run(t) {
        // this flow's stand-in alone knows the manager by the long name
        const manager = {...t.user(1), fullname};
        t.standin.state.users = t.standin.state.users.map(u =>
          u.userid === manager.userid ? manager : u,
        );
        await t.open();
        await t.signIn(manager.phone);
        await t.waitForRoute('home');
        await t.see('NOTIFICATIES');
        await t.shot('manager home');
        await t.expectTileGridAligned();
      },
    }),
  ),
];
