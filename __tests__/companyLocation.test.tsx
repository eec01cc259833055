/*
 * Drives the choice of a company and then of a location through the real navigator, with storage,
 * backend and timers under the tests' control. The key in the route params decides what opens
 * after the choice, and for keys 3 and 4 the departments of the location are fetched first. Each
 * step leaves its result in storage, so the tests check the stored records as well as the stack.
 * Storage and replies must be in place before a screen opens, and the fake clock must run for the
 * request that repeats each minute.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {CommonActions} from '@react-navigation/native';
import {act, cleanup, fireEvent, screen} from '@testing-library/react-native';
import {navigationRef, resetToAction} from '../src/navigation/navigation';
import {SCREENS} from '../src/app/screens';
import {backend, body, json, networkFailure, Reply} from '../test/fakeBackend';
import {lastAlert, shownAlerts} from '../test/fakes/alerts';
import {
  advance,
  currentParams,
  currentRoute,
  flush,
  pressBack,
  renderApp,
  StackEntry,
  stackNames,
  stored,
  userRecord,
} from '../test/render';

// The company and location choices, through the real navigator with the
// manager home beneath them.

const TODAY = {
  date: '05-01-2027',
  datedata: new Date(2027, 0, 5, 10, 0).getTime(),
};

const loc = (id: number, extra: object = {}) => ({
  location_id: id,
  location_name: `Locatie ${id}`,
  ...extra,
});
const dept = (id: number) => ({
  workstation_id: id,
  workstation_name: `Afdeling ${id}`,
});
/**
 * The four companies cover the cases of the choice: one location, several, an empty list and no
 * list at all. Two names contain "bakker" in different case, for the search.
 */
const COMPANIES = [
  {company_id: 11, company_name: 'Bakkerij Peeters', locations: [loc(7)]},
  {
    company_id: 12,
    company_name: 'Slagerij De Smet',
    locations: [loc(8), loc(9)],
  },
  {company_id: 13, company_name: 'bakker Janssens', locations: []},
  {company_id: 14, company_name: 'Frituur Zonder Lijst'},
];

/**
 * A tap can set off a chain of storage access, requests and navigation, where each step starts
 * after the one before. One flush may end in the middle of it, so six are run.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flush();
  }
}

/**
 * Moves the fake clock first and then settles, so that work started by a timer is finished before
 * the test looks.
 */
async function tick(ms: number) {
  await advance(ms);
  await settle();
}

async function storedJson(key: string): Promise<unknown> {
  const text = await stored(key);
  // A missing key gives null instead of being parsed, which lets a test compare it directly.
  return text === null ? null : JSON.parse(text);
}

/**
 * Storage values are given as plain objects and turned into JSON here. The department reply is
 * optional, because some choices lead on without asking for departments.
 */
async function openScreen(
  stack: StackEntry[],
  storage: Record<string, unknown>,
  departments?: Reply,
) {
  if (departments) {
    backend.reply('getAppDepartments', departments);
  }
  await renderApp({
    user: userRecord({role: 2}),
    stack,
    storage: Object.fromEntries(
      Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)]),
    ),
  });
  await settle();
}

const openCompanies = (key: number, departments?: Reply) =>
  openScreen(
    [{name: 'home'}, {name: 'startComp', params: {key}}],
    {CompaniesArray: COMPANIES},
    departments,
  );

/**
 * By default the company is stored as a list with one element and has two locations. The given
 * storage is spread last, so a test can replace either key or add another.
 */
const openLocations = (
  key: number,
  storage: Record<string, unknown> = {},
  departments?: Reply,
) =>
  openScreen(
    [{name: 'home'}, {name: 'startLoc', params: {key}}],
    {
      CompanyArray: [COMPANIES[1]],
      LocationsArray: [loc(8, {Subtitle: ' (magazijn)'}), loc(9)],
      ...storage,
    },
    departments,
  );

async function tap(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/** The rows drawn highlighted. */
const highlighted = () =>
  screen
    .getAllByRole('button')
    .filter(b => b.props.accessibilityState?.selected);

const isHighlighted = (name: string) =>
  screen.getByRole('button', {name}).props.accessibilityState?.selected;

// Fake timers have to be installed before the screen opens, or its repeating clock request would
// run on real time. The two replies answer what the screens ask on their own.
beforeEach(() => {
  jest.useFakeTimers();
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('serverdetails', json({current_timestamp: '2027-01-05 10:00'}));
});

afterEach(async () => {
  // Unmount while the fake clock is still installed.
  await cleanup();
  jest.useRealTimers();
});

describe('company choice', () => {
  it('lists the stored companies and filters them without regard to case', async () => {
    await openCompanies(1);
    expect(screen.getByText('SELECTEER BEDRIJF')).toBeTruthy();
    for (const c of COMPANIES) {
      expect(screen.getByText(c.company_name)).toBeTruthy();
    }
    const field = screen.getByPlaceholderText('Zoek bedrijf');
    // In capitals the search still matches both Bakkerij and bakker, so case is ignored on both
    // sides.
    await fireEvent.changeText(field, 'BAKKER');
    expect(screen.getByText('Bakkerij Peeters')).toBeTruthy();
    expect(screen.getByText('bakker Janssens')).toBeTruthy();
    expect(screen.queryByText('Slagerij De Smet')).toBeNull();
    await fireEvent.changeText(field, 'garage');
    expect(screen.getByText('geen bedrijven gevonden')).toBeTruthy();
    // Emptying the field by its button brings the full list back.
    await fireEvent.press(screen.getByLabelText('Zoekveld wissen'));
    expect(screen.getByText('Slagerij De Smet')).toBeTruthy();
  });

  it.each([
    ['an empty list', 'bakker Janssens', COMPANIES[2]],
    ['no list', 'Frituur Zonder Lijst', COMPANIES[3]],
  ])(
    'a company with %s of locations: "Geen locatie", stored, nothing opens',
    async (_label, name, record) => {
      await openCompanies(1);
      await tap(name);
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Geen locatie',
      });
      // The chosen record is stored with status 1 added, even though the choice leads nowhere.
      expect(await storedJson('CompanyArray')).toEqual({...record, status: 1});
      // Without a location there is no list to hand on, so this key is not written.
      expect(await stored('LocationsArray')).toBeNull();
      expect(currentRoute()).toBe('startComp');
      expect(highlighted()).toHaveLength(1);
      // The tapped company stays highlighted after the alert, so the user can see which one had no
      // location.
      expect(isHighlighted(name)).toBe(true);
    },
  );

  it('a company with several locations opens the location choice with the same key', async () => {
    await openCompanies(5);
    await tap('Slagerij De Smet');
    expect(stackNames()).toEqual(['home', 'startComp', 'startLoc']);
    // The key is passed on unchanged, because the next screen needs it to know what to open after
    // a location is chosen.
    expect(currentParams()).toEqual({key: 5});
    expect(await storedJson('CompanyArray')).toMatchObject({company_id: 12});
    expect(await storedJson('LocationsArray')).toEqual([loc(8), loc(9)]);
  });

  // With a single location there is nothing to choose, so the location screen is left out.
  it('one location and key 1: the location is stored and the start screen opens', async () => {
    await openCompanies(1);
    await tap('Bakkerij Peeters');
    expect(stackNames()).toEqual(['home', 'startComp', 'startemployee']);
    // A location taken over automatically is stored as it is, without the status 1 that a tap in
    // the location choice adds. The same record goes under two keys.
    expect(await storedJson('locationSelect')).toEqual(loc(7));
    expect(await storedJson('urrosterlocation')).toEqual(loc(7));
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    // Back on the choice, the tapped company is still highlighted.
    expect(highlighted()).toHaveLength(1);
    expect(isHighlighted('Bakkerij Peeters')).toBe(true);
  });

  // Both keys store the department under the same name but in different shapes: key 3 as a list
  // with one element, key 4 as the record itself.
  it.each([
    [3, 'Uurrooster', [dept(5)]],
    [4, 'planning', dept(5)],
  ])(
    'key %p, one department: %p opens with the server day',
    async (key, route, department) => {
      // The status text means nothing here: the company choice goes by the workstations list.
      await openCompanies(
        key,
        json({status: 'whatever', workstations: [dept(5)]}),
      );
      await tap('Bakkerij Peeters');
      expect(backend.lastFields('getAppDepartments')).toEqual([
        ['lid', '7'],
        ['uid', '42'],
      ]);
      expect(currentRoute()).toBe(route);
      // The day comes from the server clock answer of 2027-01-05 10:00, as a day-first text and as
      // local time in milliseconds.
      expect(currentParams()).toEqual(TODAY);
      expect(await storedJson('urrosterDepartment')).toEqual(department);
    },
  );

  it('writes the company record, its locations, the location and the department, in that order', async () => {
    await openCompanies(4, json({workstations: [dept(5)]}));
    // The spy is set after the screen has opened, so it records just the writes caused by the tap;
    // they still reach the storage.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    try {
      await tap('Bakkerij Peeters');
      // The recorded calls keep their order, so this checks the sequence as well as the values.
      expect(setItem.mock.calls.map(([k, v]) => [k, JSON.parse(v)])).toEqual([
        ['CompanyArray', {...COMPANIES[0], status: 1}],
        ['LocationsArray', [loc(7)]],
        ['locationSelect', loc(7)],
        ['urrosterlocation', loc(7)],
        ['urrosterDepartment', dept(5)],
      ]);
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave the spy in place for
      // later tests.
      setItem.mockRestore();
    }
  });

  // From the company choice, an empty department list still opens the next screen. The location
  // choice reports it in an alert instead.
  it('key 3 without departments: the department choice opens with an empty list', async () => {
    await openCompanies(3, json({workstations: []}));
    await tap('Bakkerij Peeters');
    expect(currentRoute()).toBe('Department_UUrrooster');
    expect(await storedJson('urrosterDepartment1')).toEqual([]);
  });

  // A bare text is shown as the server sent it. A record with status 200 but no list is a server
  // problem here, whereas the location choice takes it as no departments.
  it.each([
    ['a bare text', json('Locatie gesloten'), 'Locatie gesloten'],
    [
      'a record without departments',
      json({status: 200}),
      'Probleem met de server, even geduld aub',
    ],
    [
      'a lost network',
      networkFailure(),
      'U bent niet verbonden met het internet',
    ],
    [
      'a body that is not JSON',
      body('<html>'),
      'Probleem met de server, even geduld aub',
    ],
  ])(
    'the department look-up with %s shows an alert and opens nothing',
    async (_label, reply, message) => {
      await openCompanies(4, reply);
      await tap('Bakkerij Peeters');
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message});
      expect(currentRoute()).toBe('startComp');
      // The overlay has to be gone after a failure too, or the user could not choose again.
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it('the back arrow removes the company list and goes back', async () => {
    await openCompanies(1);
    await fireEvent.press(screen.getByLabelText('Terug'));
    await settle();
    expect(stackNames()).toEqual(['home']);
    // Leaving by the arrow clears the stored list, unlike the hardware button in the next test.
    expect(await stored('CompaniesArray')).toBeNull();
  });

  it('the Android back button goes back and keeps the company list', async () => {
    await openCompanies(1);
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    expect(await stored('CompaniesArray')).not.toBeNull();
  });

  it('the logo removes the company list and pushes a new home', async () => {
    await openCompanies(1);
    await fireEvent.press(screen.getByLabelText('ZARVO-logo'));
    await settle();
    // The new home goes on top; the first home and the company choice stay mounted beneath it.
    expect(stackNames()).toEqual(['home', 'startComp', 'home']);
    expect(await stored('CompaniesArray')).toBeNull();
  });

  it('asks the server clock at opening and every 60 s, until it leaves the stack', async () => {
    // The real jobs screen is replaced by an empty one, so that it cannot add requests to the
    // count after the reset.
    const original = SCREENS.jobs;
    SCREENS.jobs = () => null;
    try {
      // No home lies beneath this time, so every clock request counted here comes from the company
      // choice.
      await openScreen([{name: 'startComp', params: {key: 1}}], {
        CompaniesArray: COMPANIES,
      });
      expect(backend.sent('serverdetails')).toHaveLength(1);
      await tick(60000);
      expect(backend.sent('serverdetails')).toHaveLength(2);
      await tick(60000);
      expect(backend.sent('serverdetails')).toHaveLength(3);
      // The reset takes the choice off the stack, which must stop its timer. In the 180 seconds
      // that follow, a running timer would ask three more times.
      await act(async () => navigationRef.dispatch(resetToAction('jobs')));
      await tick(180000);
      expect(backend.sent('serverdetails')).toHaveLength(3);
    } finally {
      SCREENS.jobs = original;
    }
  });
});

describe('the 60-second clock of both choices', () => {
  // Both screens are replaced in the test below, so the real ones are kept here and restored after
  // each case.
  const {jobs, planning} = SCREENS;
  afterEach(() => {
    SCREENS.jobs = jobs;
    SCREENS.planning = planning;
  });

  it.each([
    [
      'company choice',
      'startComp' as const,
      {CompaniesArray: COMPANIES},
      'Bakkerij Peeters',
    ],
    [
      'location choice',
      'startLoc' as const,
      {CompanyArray: [COMPANIES[1]], LocationsArray: [loc(8), loc(9)]},
      'Locatie 9',
    ],
  ])(
    '%s: asked every 60 s while on the stack; the day handed on comes from the latest answer',
    async (_label, route, storage, row) => {
      // Screens that ask nothing of their own.
      SCREENS.jobs = () => null;
      SCREENS.planning = () => null;
      await openScreen(
        [{name: route, params: {key: 4}}],
        storage,
        json({status: 200, workstations: [dept(5)]}),
      );
      expect(backend.sent('serverdetails')).toHaveLength(1);
      // The new time is scripted after opening, so it reaches the screen with the next request and
      // not before.
      backend.reply(
        'serverdetails',
        json({current_timestamp: '2027-01-06 09:30'}),
      );
      // One millisecond short of the minute nothing is sent; the next tick completes the 60
      // seconds.
      await tick(59999);
      expect(backend.sent('serverdetails')).toHaveLength(1);
      await tick(1);
      expect(backend.sent('serverdetails')).toHaveLength(2);
      await tap(row);
      expect(currentRoute()).toBe('planning');
      // Key 4 with one department opens planning. The day is the 6th, from the second answer; a
      // day fixed at opening would still be the 5th.
      expect(currentParams()).toEqual({
        date: '06-01-2027',
        datedata: new Date(2027, 0, 6, 9, 30).getTime(),
      });
      // Covered by the next screen, the choice keeps asking.
      await tick(60000);
      expect(backend.sent('serverdetails')).toHaveLength(3);
      await act(async () => navigationRef.dispatch(resetToAction('jobs')));
      await tick(180000);
      expect(backend.sent('serverdetails')).toHaveLength(3);
    },
  );
});

describe('the tile key is read when the choice is made', () => {
  it('a company choice returned to from a newer home follows the newer tile', async () => {
    // The new home fetches the companies itself when its tile is pressed, so this reply is needed
    // besides the stored list.
    backend.reply(
      'getAppManagerCompanies',
      json({status: 200, companies: COMPANIES}),
    );
    await openCompanies(1);
    // The logo pushes a new home; the manager taps STOP there.
    await fireEvent.press(screen.getByLabelText('ZARVO-logo'));
    await settle();
    // The older home is still mounted beneath, so the text may be found twice; pop takes the last
    // match, the home on top.
    await fireEvent.press(screen.getAllByText('STOP WERKNEMER').pop()!);
    await settle();
    // The tile returns to the company choice already on the stack instead of adding a second one,
    // and the newer home is gone.
    expect(stackNames()).toEqual(['home', 'startComp']);
    expect(currentParams()).toEqual({key: 2});
    await tap('Bakkerij Peeters');
    // Key 2 opens the stop screen. A key remembered from the first opening, 1, would have opened
    // startemployee.
    expect(stackNames()).toEqual(['home', 'startComp', 'stopemployee']);
  });

  it('a location choice returned to with another key follows it', async () => {
    await openLocations(1);
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('home')),
    );
    await act(async () => {
      const {openAction} = require('../src/navigation/navigation');
      navigationRef.dispatch(openAction('startLoc', {key: 5}));
    });
    await settle();
    await tap('Locatie 9');
    // Key 5 leads to cancel; with the key of the first opening it would have been startemployee.
    expect(stackNames()).toEqual(['home', 'startLoc', 'cancel']);
  });
});

describe('location choice', () => {
  it('lists the stored locations with their subtitles', async () => {
    await openLocations(1);
    expect(screen.getByText('SELECTEER LOCATIE')).toBeTruthy();
    // The subtitle is joined directly to the name, so the blank between them has to come with the
    // stored subtitle.
    expect(screen.getByText('Locatie 8 (magazijn)')).toBeTruthy();
    expect(screen.getByText('Locatie 9')).toBeTruthy();
  });

  it.each([
    [1, 'startemployee'],
    [2, 'stopemployee'],
    [5, 'cancel'],
    [6, 'jobs'],
  ])('key %p opens %p with the location stored', async (key, route) => {
    await openLocations(key);
    await tap('Locatie 9');
    expect(stackNames()).toEqual(['home', 'startLoc', route]);
    // Unlike a single location taken over by the company choice, a tapped one is stored with
    // status 1, under both keys.
    expect(await storedJson('locationSelect')).toEqual({...loc(9), status: 1});
    expect(await storedJson('urrosterlocation')).toEqual({
      ...loc(9),
      status: 1,
    });
    // These four keys lead on without a department, so none are asked for.
    expect(backend.sent('getAppDepartments')).toHaveLength(0);
  });

  it('key 3 and no department: "No Departments" without text, nothing stored', async () => {
    await openLocations(3, {}, json({status: 200, workstations: []}));
    await tap('Locatie 9');
    expect(lastAlert()).toMatchObject({title: 'No Departments'});
    expect(lastAlert()!.message).toBeUndefined();
    // Storing an empty list here would leave a department choice with nothing to offer, so the key
    // stays unwritten.
    expect(await stored('urrosterDepartment1')).toBeNull();
    expect(currentRoute()).toBe('startLoc');
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // With status 200 a missing list is read as an empty one, so the user gets the same alert and
  // not a server problem.
  it('a 200 answer without a department list counts as no department', async () => {
    await openLocations(4, {}, json({status: 200}));
    await tap('Locatie 9');
    expect(lastAlert()).toMatchObject({title: 'No Departments'});
  });

  it('key 4 and one department: planning opens with the record; the overlay is off on return', async () => {
    await openLocations(4, {}, json({status: 200, workstations: [dept(5)]}));
    await tap('Locatie 9');
    expect(currentRoute()).toBe('planning');
    expect(currentParams()).toEqual(TODAY);
    expect(await storedJson('urrosterDepartment')).toEqual(dept(5));
    // Going back shows the same mounted screen again; an overlay left on when planning opened
    // would now cover it.
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('key 3 and two departments: the timetable department choice opens', async () => {
    await openLocations(
      3,
      {},
      json({status: 200, workstations: [dept(5), dept(6)]}),
    );
    // The first row's text includes its subtitle. The request then carries its location id, 8.
    await tap('Locatie 8 (magazijn)');
    expect(currentRoute()).toBe('Department_UUrrooster');
    // Several departments are stored under their own key for the next screen to choose from, not
    // under the key for a chosen one.
    expect(await storedJson('urrosterDepartment1')).toEqual([dept(5), dept(6)]);
    expect(backend.lastFields('getAppDepartments')).toEqual([
      ['lid', '8'],
      ['uid', '42'],
    ]);
  });

  // The server's message is shown when there is one, either from the record or as the bare text.
  // Valid JSON of the wrong shape, such as a list, counts as a server problem.
  it.each([
    [
      'status 401',
      json({status: 401, message: 'Geen toegang'}),
      'Geen toegang',
    ],
    ['a bare text', json('Even geduld'), 'Even geduld'],
    [
      'a lost network',
      networkFailure(),
      'U bent niet verbonden met het internet',
    ],
    ['a bad body', body(''), 'Probleem met de server, even geduld aub'],
    [
      'a list instead of a record',
      json([dept(5)]),
      'Probleem met de server, even geduld aub',
    ],
  ])(
    'a department answer with %s shows an alert',
    async (_label, reply, message) => {
      await openLocations(3, {}, reply);
      await tap('Locatie 9');
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message});
      expect(currentRoute()).toBe('startLoc');
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  // The stored company can be a list with one element or a single record, and both must give the
  // id. Without a company, '0' is sent.
  it.each([
    ['the one-element list', [COMPANIES[1]], '12'],
    ['the record', COMPANIES[0], '11'],
    ['nothing', undefined, '0'],
  ])(
    'pull-to-refresh sends the company id of %s',
    async (_label, company, companyId) => {
      backend.reply(
        'getAppLocations',
        json({Copmanies: [{company_id: 12, locations: [loc(20), loc(21)]}]}),
      );
      const storage: Record<string, unknown> =
        company === undefined ? {} : {CompanyArray: company};
      // Opened directly, because openLocations would fill in a company by default and the case
      // with nothing stored could not be tested.
      await openScreen([{name: 'home'}, {name: 'startLoc', params: {key: 1}}], {
        LocationsArray: [loc(8)],
        ...storage,
      });
      await fireEvent(screen.getByTestId('workList'), 'refresh');
      await settle();
      expect(backend.lastFields('getAppLocations')).toEqual([
        ['userId', '42'],
        ['companyId', companyId],
      ]);
      expect(screen.getByText('Locatie 20')).toBeTruthy();
      expect(screen.getByText('Locatie 21')).toBeTruthy();
      expect(screen.queryByText('Locatie 8')).toBeNull();
      // The refreshed locations replace the rows on the screen, while the stored list keeps its
      // earlier content.
      expect(await storedJson('LocationsArray')).toEqual([loc(8)]);
    },
  );

  // The locations of the last company replace the list; those of earlier ones are not added to it.
  // The companies may also come as a record instead of a list. A company without locations empties
  // the list, but no company at all leaves it as it was.
  it.each([
    [
      'two companies: the last one',
      [
        {company_id: 12, locations: [loc(20)]},
        {company_id: 13, locations: [loc(30), loc(31)]},
      ],
      ['Locatie 30', 'Locatie 31'],
    ],
    [
      'a record of companies',
      {a: {company_id: 12, locations: [loc(20)]}},
      ['Locatie 20'],
    ],
    ['a company without locations: none', [{company_id: 12}], []],
    ['no company: the list stays', [], ['Locatie 8 (magazijn)', 'Locatie 9']],
  ])('pull-to-refresh with %s', async (_label, companies, names) => {
    backend.reply('getAppLocations', json({Copmanies: companies}));
    await openLocations(1);
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await settle();
    expect(shownAlerts).toHaveLength(0);
    const all = [
      'Locatie 8 (magazijn)',
      'Locatie 9',
      'Locatie 20',
      'Locatie 30',
      'Locatie 31',
    ];
    // The filter keeps the names that are on screen, so leftovers from the old list show up as
    // surplus entries.
    expect(all.filter(n => screen.queryByText(n) !== null)).toEqual(names);
    // The number of rows is compared as well, which catches a location that is missing from the
    // candidates above.
    expect(screen.queryAllByRole('button', {name: /^Locatie/})).toHaveLength(
      names.length,
    );
  });

  // Here a lost network gets the same server text as a bad answer, unlike the department look-up,
  // which words it separately.
  it.each([
    ['a lost network', networkFailure()],
    ['an answer without companies', json({status: 200})],
    ['a bad body', body('oops')],
  ])(
    'pull-to-refresh with %s shows alertmsg and keeps the list',
    async (_label, reply) => {
      await openLocations(1);
      // The held request keeps the refresh running long enough to see the spinner before the
      // failure arrives.
      backend.hold('getAppLocations');
      await fireEvent(screen.getByTestId('workList'), 'refresh');
      await settle();
      expect(screen.getByTestId('workList').props.refreshing).toBe(true);
      await act(async () => backend.release('getAppLocations', reply));
      await settle();
      // The spinner stops whatever the outcome.
      expect(screen.getByTestId('workList').props.refreshing).toBe(false);
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Probleem met de server, even geduld aub',
      });
      expect(screen.getByText('Locatie 9')).toBeTruthy();
    },
  );

  it('the back arrow removes the company and its locations and goes back', async () => {
    await openLocations(1, {CompaniesArray: COMPANIES});
    await fireEvent.press(screen.getByLabelText('Terug'));
    await settle();
    expect(stackNames()).toEqual(['home']);
    expect(await stored('CompanyArray')).toBeNull();
    expect(await stored('LocationsArray')).toBeNull();
    // The list of companies belongs to the previous step and stays, so that another company can
    // still be chosen.
    expect(await stored('CompaniesArray')).not.toBeNull();
  });

  it('the logo removes the three company keys and pushes a new home', async () => {
    await openLocations(1, {CompaniesArray: COMPANIES});
    await fireEvent.press(screen.getByLabelText('ZARVO-logo'));
    await settle();
    expect(stackNames()).toEqual(['home', 'startLoc', 'home']);
    for (const key of ['CompanyArray', 'LocationsArray', 'CompaniesArray']) {
      expect(await stored(key)).toBeNull();
    }
  });

  it('the logo goes on when a removal fails', async () => {
    await openLocations(1, {CompaniesArray: COMPANIES});
    // Just the first removal fails, and the spy then passes later calls to the real storage.
    // CompanyArray is removed first, so it is the key that survives, and the other two removals
    // and the navigation still happen.
    const removal = jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockRejectedValueOnce(new Error('storage unreachable'));
    try {
      await fireEvent.press(screen.getByLabelText('ZARVO-logo'));
      await settle();
    } finally {
      removal.mockRestore();
    }
    expect(stackNames()).toEqual(['home', 'startLoc', 'home']);
    expect(await stored('CompanyArray')).not.toBeNull();
    expect(await stored('LocationsArray')).toBeNull();
    expect(await stored('CompaniesArray')).toBeNull();
  });

  it('the Android back button removes nothing', async () => {
    await openLocations(1);
    // The hardware button leaves both keys in place, unlike the back arrow.
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    expect(await stored('CompanyArray')).not.toBeNull();
    expect(await stored('LocationsArray')).not.toBeNull();
    expect(shownAlerts).toHaveLength(0);
  });
});
