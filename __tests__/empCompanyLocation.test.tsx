/*
 * Follows an employee's choice of company and location and checks what is left in storage and
 * which screens are on the stack. The number of usable locations decides the way: none gives an
 * alert, one leads straight to the calendar, several open the location choice. Each test fills
 * storage through open, taps rows by their visible text and reads the keys back. The later tests
 * cover leaving the screens, where manager keys may go but employee keys must stay, and the
 * regular clock request.
 */
import {cleanup, fireEvent, screen} from '@testing-library/react-native';
import {backend, json} from '../test/fakeBackend';
import {shownAlerts} from '../test/fakes/alerts';
import {
  advance,
  flush,
  pressBack,
  renderApp,
  StackEntry,
  stackNames,
  stored,
  userRecord,
} from '../test/render';

// The employee's company and location choice before the availability
// calendar, through the real navigator with a dashboard beneath.

const loc = (id: number, extra: object = {}) => ({
  location_id: id,
  location_name: `Locatie ${id}`,
  ...extra,
});
/**
 * Covers each count of locations: one, two, an empty list, no list at all, and a null beside a
 * single record. One name starts with a small letter for the search test.
 */
const COMPANIES = [
  {company_id: 11, company_name: 'Bakkerij Peeters', locations: [loc(7)]},
  {
    company_id: 12,
    company_name: 'Slagerij De Smet',
    locations: [loc(8, {Subtitle: ' (magazijn)'}), loc(9)],
  },
  {company_id: 13, company_name: 'bakker Janssens', locations: []},
  {company_id: 14, company_name: 'Frituur Zonder Lijst'},
  {company_id: 15, company_name: 'Garage Maes', locations: [loc(3)]},
  {
    company_id: 16,
    company_name: 'Drukkerij Wouters',
    locations: [null, loc(4)],
  },
];
/**
 * The results of present follow this order, and so do the expected triples in the tests on
 * leaving.
 */
const MANAGER_KEYS = ['CompaniesArray', 'CompanyArray', 'LocationsArray'];

/**
 * A tap can lead to storage writes, a new screen and that screen's requests in turn, so a single
 * flush may stop halfway.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flush();
  }
}

/**
 * A missing key gives null, and so would a stored "null". Tests for absence therefore use stored
 * directly.
 */
async function storedJson(key: string): Promise<unknown> {
  const text = await stored(key);
  return text === null ? null : JSON.parse(text);
}

/**
 * Entries in storage override the defaults. Passing undefined takes a default away, because
 * JSON.stringify(undefined) gives no text. The selected company is Slagerij De Smet unless a test
 * says otherwise, so the location choice lists 8 and 9.
 */
async function open(
  route: 'empComp' | 'empLoc',
  storage: object = {},
  below: StackEntry[] = [{name: 'PermEmpDash'}],
) {
  const stack: StackEntry[] = [...below, {name: route}];
  await renderApp({
    user: userRecord({role: 4, type: 1}),
    stack,
    storage: Object.fromEntries(
      Object.entries({
        EmpDashboardCompanies: COMPANIES,
        EmpDashboardCompSelected: COMPANIES[1],
        CompaniesArray: ['c'],
        CompanyArray: ['c'],
        LocationsArray: ['l'],
        ...storage,
      }).map(([k, v]) => [k, JSON.stringify(v)]),
    ),
  });
  await settle();
}

async function tap(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/**
 * The name is the row's whole label, so a subtitle belongs to it, as in "Locatie 8 (magazijn)".
 */
const isHighlighted = (name: string) =>
  screen.getByRole('button', {name}).props.accessibilityState?.selected;

const present = async (keys: string[]) =>
  (await Promise.all(keys.map(k => stored(k)))).map(v => v !== null);

// Standing answers for requests that the surrounding screens make, set before any screen is
// rendered.
beforeEach(() => {
  jest.useFakeTimers();
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply('serverdetails', json({current_timestamp: '2027-01-05 10:00'}));
});

// Unmounting comes first, while the fake timers are still in force, so that intervals started on
// them are cleared on them too.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('employee company choice', () => {
  it('lists the companies, searches without regard to case, clears', async () => {
    await open('empComp');
    expect(screen.getByText('SELECTEER BEDRIJF')).toBeTruthy();
    const field = screen.getByPlaceholderText('Zoek bedrijf');
    // Capitals in the search must find both "Bakkerij" and "bakker", so case is ignored on both
    // sides.
    await fireEvent.changeText(field, 'BAKKER');
    expect(screen.getByText('Bakkerij Peeters')).toBeTruthy();
    expect(screen.getByText('bakker Janssens')).toBeTruthy();
    expect(screen.queryByText('Garage Maes')).toBeNull();
    await fireEvent.changeText(field, 'winkel');
    expect(screen.getByText('geen bedrijven gevonden')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('clear search'));
    for (const c of COMPANIES) {
      expect(screen.getByText(c.company_name)).toBeTruthy();
    }
  });

  it.each([
    ['an empty list', 'bakker Janssens'],
    ['no list', 'Frituur Zonder Lijst'],
  ])(
    'a company with %s of locations: one "Geen locatie", nothing stored, the screen stays',
    async (_label, name) => {
      // No company is selected beforehand, so a stored one after the tap could only come from the
      // tap itself. The row is still highlighted although nothing is saved.
      await open('empComp', {EmpDashboardCompSelected: undefined});
      await tap(name);
      expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
        ['ZARVO T&O', 'Geen locatie'],
      ]);
      expect(await stored('EmpDashboardCompSelected')).toBeNull();
      expect(await stored('EmpDashboardLocSelected')).toBeNull();
      expect(stackNames()).toEqual(['PermEmpDash', 'empComp']);
      expect(isHighlighted(name)).toBe(true);
      expect(isHighlighted('Garage Maes')).toBe(false);
    },
  );

  it('one location: the company, then the one-element list, then the availability calendar', async () => {
    await open('empComp');
    await tap('Bakkerij Peeters');
    expect(await storedJson('EmpDashboardCompSelected')).toMatchObject({
      company_id: 11,
    });
    // Here the location is stored as a list of one, whereas the location choice stores the bare
    // record under the same key. Code that reads the key has to accept both shapes.
    expect(await storedJson('EmpDashboardLocSelected')).toEqual([loc(7)]);
    expect(stackNames()).toEqual(['PermEmpDash', 'empComp', 'MyAvailability']);
  });

  // The null is dropped before counting, so [null, loc(4)] counts as one location and skips the
  // location choice. The stored list must be the filtered one, or the null would travel on.
  it('one location beside an entry that is no record: the list as counted is stored', async () => {
    await open('empComp');
    await tap('Drukkerij Wouters');
    expect(await storedJson('EmpDashboardLocSelected')).toEqual([loc(4)]);
    expect(stackNames()).toEqual(['PermEmpDash', 'empComp', 'MyAvailability']);
  });

  it('several locations: the company is stored and the location choice lists them', async () => {
    await open('empComp', {EmpDashboardCompSelected: undefined});
    await tap('Slagerij De Smet');
    expect(await storedJson('EmpDashboardCompSelected')).toMatchObject({
      company_id: 12,
    });
    expect(stackNames()).toEqual(['PermEmpDash', 'empComp', 'empLoc']);
    expect(screen.getByText('SELECTEER LOCATIE')).toBeTruthy();
    // The subtitle is joined to the name as it is; the space between them is part of the subtitle.
    expect(screen.getByText('Locatie 8 (magazijn)')).toBeTruthy();
    expect(screen.getByText('Locatie 9')).toBeTruthy();
  });

  // No stored companies is not the same as a search without a match, so the "not found" text must
  // stay away.
  it('without stored companies the list is empty and says nothing', async () => {
    await open('empComp', {EmpDashboardCompanies: undefined});
    expect(screen.queryByText('geen bedrijven gevonden')).toBeNull();
    expect(screen.queryAllByRole('button', {name: /Bakkerij/})).toHaveLength(0);
  });
});

describe('employee location choice', () => {
  it('a tapped location is stored as the record itself and the calendar opens', async () => {
    await open('empLoc');
    await tap('Locatie 9');
    const saved = await storedJson('EmpDashboardLocSelected');
    expect(Array.isArray(saved)).toBe(false);
    expect(saved).toMatchObject(loc(9));
    expect(stackNames()).toEqual(['PermEmpDash', 'empLoc', 'MyAvailability']);
  });

  it('the highlighted row is the one tapped last', async () => {
    await open('empLoc');
    // The tap opens the calendar over this screen; going back then shows that the highlight has
    // moved from the first row to the tapped one and lasts through the visit.
    backend.reply('showavailability', json({status: 200}));
    await tap('Locatie 9');
    await pressBack();
    expect(isHighlighted('Locatie 9')).toBe(true);
    expect(isHighlighted('Locatie 8 (magazijn)')).toBe(false);
  });
});

describe('leaving the choices', () => {
  // Each triple tells which manager keys are still there, in the order of MANAGER_KEYS. The
  // company choice removes CompaniesArray with either button. In the location choice "back"
  // removes the other two and keeps CompaniesArray, while the logo removes all three.
  it.each([
    ['empComp', 'back', [false, true, true]],
    ['empComp', 'logo', [false, true, true]],
    ['empLoc', 'back', [true, false, false]],
    ['empLoc', 'logo', [false, false, false]],
  ] as const)(
    '%s, %s: removes its manager keys, keeps the employee keys, pops one',
    async (route, button, left) => {
      await open(route, {EmpDashboardLocSelected: [loc(7)]});
      await fireEvent.press(screen.getByLabelText(button));
      await settle();
      expect(await present(MANAGER_KEYS)).toEqual(left);
      expect(
        await present([
          'EmpDashboardCompanies',
          'EmpDashboardCompSelected',
          'EmpDashboardLocSelected',
        ]),
      ).toEqual([true, true, true]);
      expect(stackNames()).toEqual(['PermEmpDash']);
    },
  );

  // The hardware button skips the clean-up done by the on-screen buttons, so all three manager
  // keys survive.
  it.each(['empComp', 'empLoc'] as const)(
    '%s: the Android back button pops one and removes nothing',
    async route => {
      await open(route);
      await pressBack();
      expect(stackNames()).toEqual(['PermEmpDash']);
      expect(await present(MANAGER_KEYS)).toEqual([true, true, true]);
    },
  );
});

describe('server clock', () => {
  it.each(['empComp', 'empLoc'] as const)(
    '%s asks the clock on opening and every 60 seconds',
    async route => {
      // Alone on the stack: the dashboard beneath has a clock poll of its own.
      await open(route, {}, []);
      expect(backend.sent('serverdetails')).toHaveLength(1);
      // Clearing the list restarts the count after the request made on opening. Nothing may follow
      // for 59 seconds, and the next second completes the minute and brings exactly one.
      backend.clearRequests();
      await advance(59000);
      expect(backend.sent('serverdetails')).toHaveLength(0);
      await advance(1000);
      expect(backend.sent('serverdetails')).toHaveLength(1);
    },
  );
});
