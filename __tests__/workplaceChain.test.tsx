/*
 * Opens the manager home on a fake backend, taps a tile and checks the requests, the stored keys,
 * the alerts and the screen that opens. A tile first looks up the companies; a single company with
 * a single location goes on to its screen, and tiles 3 and 4 look up the departments before that.
 * Several companies or locations stop at a choice screen that receives the tile's key. Storage,
 * not route parameters, carries the chosen records from one step to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {backend, body, json, networkFailure, Reply} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {
  currentParams,
  currentRoute,
  flush,
  renderApp,
  stackNames,
  stored,
  userRecord,
} from '../test/render';

// The workplace chain as the manager home runs it, through the real
// navigator: what each answer stores and which screen it opens.

const TODAY = '09-03-2022';
/**
 * Local time with month index 2 for March. The server's 07:05:42 counts as 07:05:00, because the
 * seconds are dropped.
 */
const TODAY_MS = new Date(2022, 2, 9, 7, 5).getTime();

const loc = (id: number, name = `Locatie ${id}`) => ({
  location_id: id,
  location_name: name,
});
/**
 * Without a list the locations key is left out altogether, as the 'no list' case needs; an empty
 * list keeps the key.
 */
const company = (id: number, locations: unknown[] | undefined) => ({
  company_id: id,
  company_name: `Bedrijf ${id}`,
  ...(locations ? {locations} : {}),
});
const dept = (id: number) => ({
  workstation_id: id,
  workstation_name: `Afdeling ${id}`,
});

/**
 * The numbers are what the choice screens receive as their key parameter; the captions are how a
 * test finds the tile.
 */
const TILE_CAPTION: Record<number, string> = {
  1: 'START WERKNEMER',
  2: 'STOP WERKNEMER',
  3: 'UURROOSTER',
  4: 'PLANNING',
  5: 'VERWIJDER WERKNEMER',
  6: 'BEHEER JOBS',
};

/**
 * One tap sets off requests, storage writes and navigation that wait for one another, so a single
 * flush may stop partway through the chain.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flush();
  }
}

/**
 * The replies go in before rendering, because the home asks for the clock as it opens. Leave
 * departments out when the chain should not get that far.
 */
async function openHome(companies: Reply, departments?: Reply) {
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply(
    'serverdetails',
    json({current_timestamp: '2022-03-09 07:05:42'}),
  );
  backend.reply('getAppManagerCompanies', companies);
  if (departments) {
    backend.reply('getAppDepartments', departments);
  }
  await renderApp({
    user: userRecord({role: 1}),
    stack: [{name: 'home'}],
  });
  await settle();
}

async function tapTile(key: number) {
  await fireEvent.press(screen.getByText(TILE_CAPTION[key]));
  await settle();
}

/**
 * An absent key gives null, but so would the stored text 'null'; tests for absence therefore read
 * stored directly.
 */
async function storedJson(key: string): Promise<unknown> {
  const text = await stored(key);
  return text === null ? null : JSON.parse(text);
}

const ONE_LOCATION = {status: 200, companies: [company(11, [loc(7)])]};

describe('workplace chain from the home', () => {
  it('sends the company look-up with username and uid, in that order', async () => {
    await openHome(json({status: 200, companies: []}));
    await tapTile(1);
    // Compared as a list of pairs, so a changed field order fails too, and the uid is expected as
    // text.
    expect(backend.lastFields('getAppManagerCompanies')).toEqual([
      ['username', 'jan.peeters'],
      ['uid', '42'],
    ]);
  });

  it.each([
    [1, 'startemployee'],
    [2, 'stopemployee'],
    [5, 'cancel'],
    [6, 'jobs'],
  ])(
    'one company, one location, tile %p opens %p with the location stored',
    async (key, route) => {
      await openHome(json(ONE_LOCATION));
      await tapTile(key);
      expect(stackNames()).toEqual(['home', route]);
      expect(currentParams()).toEqual({});
      expect(await storedJson('CompanyArray')).toEqual([company(11, [loc(7)])]);
      expect(await storedJson('LocationsArray')).toEqual([loc(7)]);
      expect(await storedJson('locationSelect')).toEqual(loc(7));
      expect(await storedJson('urrosterlocation')).toEqual(loc(7));
      // These four tiles open without knowing a department, so the look-up must not be sent.
      expect(backend.sent('getAppDepartments')).toHaveLength(0);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it.each([
    [3, 'Uurrooster'],
    [4, 'planning'],
  ])(
    'tile %p with one department opens %p with the server day',
    async (key, route) => {
      await openHome(
        json(ONE_LOCATION),
        json({status: 200, workstations: [dept(5)]}),
      );
      await tapTile(key);
      expect(backend.lastFields('getAppDepartments')).toEqual([
        ['lid', '7'],
        ['uid', '42'],
      ]);
      expect(currentRoute()).toBe(route);
      // date is the server's day as DD-MM-YYYY and datedata the same moment in milliseconds, so
      // neither follows the device's clock.
      expect(currentParams()).toEqual({date: TODAY, datedata: TODAY_MS});
      // The timetable reads a list, planning the record itself.
      expect(await storedJson('urrosterDepartment')).toEqual(
        key === 3 ? [dept(5)] : dept(5),
      );
      // One department fills urrosterDepartment alone; the list key is for the choice screen and
      // stays unset.
      expect(await stored('urrosterDepartment1')).toBeNull();
    },
  );

  it.each([
    [3, [], 'Department_UUrrooster'],
    [3, [dept(5), dept(6)], 'Department_UUrrooster'],
    [4, [], 'Departments_plan'],
    [4, [dept(5), dept(6)], 'Departments_plan'],
  ])(
    'tile %p with %j departments opens %p with the list stored',
    async (key, workstations, route) => {
      await openHome(json(ONE_LOCATION), json({status: 200, workstations}));
      await tapTile(key);
      expect(stackNames()).toEqual(['home', route]);
      expect(currentParams()).toEqual({});
      // Zero and two departments take the same path: the whole list is stored, even an empty one,
      // and the single-department key stays unset because nothing is chosen yet.
      expect(await storedJson('urrosterDepartment1')).toEqual(workstations);
      expect(await stored('urrosterDepartment')).toBeNull();
    },
  );

  it('a department answer of 200 without a list counts as no department', async () => {
    await openHome(json(ONE_LOCATION), json({status: 200}));
    await tapTile(3);
    expect(currentRoute()).toBe('Department_UUrrooster');
    expect(await storedJson('urrosterDepartment1')).toEqual([]);
  });

  it('several companies: both forms stored, the company choice opens with the key', async () => {
    const answer = {
      status: 200,
      companies: [company(11, [loc(7)]), company(12, [loc(8)])],
    };
    await openHome(json(answer));
    await tapTile(2);
    expect(stackNames()).toEqual(['home', 'startComp']);
    expect(currentParams()).toEqual({key: 2});
    // CompanyArray keeps the whole answer here, status included, while CompaniesArray holds the
    // bare list.
    expect(await storedJson('CompanyArray')).toEqual(answer);
    expect(await storedJson('CompaniesArray')).toEqual(answer.companies);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('one company with several locations: the location choice opens with the key', async () => {
    const one = company(11, [loc(7), loc(8)]);
    await openHome(json({status: 200, companies: [one]}));
    await tapTile(4);
    expect(stackNames()).toEqual(['home', 'startLoc']);
    expect(currentParams()).toEqual({key: 4});
    // With one company the key ends up with the bare list and no longer the whole answer.
    expect(await storedJson('CompanyArray')).toEqual([one]);
    expect(await storedJson('LocationsArray')).toEqual([loc(7), loc(8)]);
  });

  it.each([
    ['an empty list', company(11, [])],
    ['no list', company(11, undefined)],
  ])(
    'one company with %s of locations: "Geen locatie", nothing opens',
    async (_label, one) => {
      await openHome(json({status: 200, companies: [one]}));
      await tapTile(1);
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Geen locatie',
      });
      expect(stackNames()).toEqual(['home']);
      // An empty list is written in both cases, so a missing locations field ends up the same as
      // an empty one; locationSelect stays unset.
      expect(await storedJson('LocationsArray')).toEqual([]);
      expect(await stored('locationSelect')).toBeNull();
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it('no company: the logout question with confirm alone; dismissing it leaves the home', async () => {
    const answer = {status: 200, companies: []};
    await openHome(json(answer));
    await tapTile(1);
    expect(lastAlert()).toMatchObject({
      title: 'Log uit!',
      message:
        'You are no more longer to access this application... Please log out',
      options: {cancelable: true},
    });
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual(['BEVESTIG']);
    expect(await storedJson('CompanyArray')).toEqual(answer);
    expect(stackNames()).toEqual(['home']);
    expect(screen.queryByTestId('busy')).toBeNull();
    // The alert is not part of the rendered tree, so its button is pressed outside fireEvent and
    // needs act around the updates.
    await act(async () => pressAlertButton('BEVESTIG'));
    await settle();
    expect(await stored('user_details')).toBeNull();
    expect(stackNames()).toEqual(['mobileOtp']);
  });

  it('a 401 answer: the logout question with its message, nothing stored', async () => {
    await openHome(json({status: 401, message: 'Toegang ingetrokken'}));
    await tapTile(3);
    expect(lastAlert()).toMatchObject({
      title: 'Log uit!',
      message: 'Toegang ingetrokken',
    });
    // Unlike the answer without companies, a 401 can be cancelled with a button; ANNULEER leaves
    // the user record and the home as they were.
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual([
      'BEVESTIG',
      'ANNULEER',
    ]);
    expect(await stored('CompanyArray')).toBeNull();
    await act(async () => pressAlertButton('ANNULEER'));
    expect(stackNames()).toEqual(['home']);
    expect(await stored('user_details')).not.toBeNull();
  });

  it.each([
    ['a lost network', networkFailure(), undefined],
    [
      'a body that is not JSON',
      body('<html>'),
      'Probleem met de server, even geduld aub',
    ],
    [
      'an answer without companies',
      json({status: 500}),
      'Probleem met de server, even geduld aub',
    ],
    [
      'a refusal without companies',
      json({status: 403, message: 'Niet toegelaten'}),
      'Niet toegelaten',
    ],
  ])(
    'company look-up with %s: nothing stored or opened',
    async (_label, reply, message) => {
      await openHome(reply);
      // A lost network shows no alert of its own, so that case compares the count before and after
      // the tap.
      const before = shownAlerts.length;
      await tapTile(1);
      if (message === undefined) {
        expect(shownAlerts).toHaveLength(before);
      } else {
        expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message});
      }
      expect(stackNames()).toEqual(['home']);
      expect(await stored('CompanyArray')).toBeNull();
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it.each([
    [
      'a lost network',
      networkFailure(),
      'Probleem met de server, even geduld aub',
    ],
    [
      'a body that is not JSON',
      body(''),
      'Probleem met de server, even geduld aub',
    ],
    ['a bare text', json('Geen afdelingen actief'), 'Geen afdelingen actief'],
    ['another status', json({status: 400, message: 'Fout'}), 'Fout'],
    [
      'a list instead of a record',
      json([dept(5)]),
      'Probleem met de server, even geduld aub',
    ],
    ['null', json(null), 'Probleem met de server, even geduld aub'],
  ])(
    'department look-up with %s: an alert, nothing opens',
    async (_label, reply, message) => {
      await openHome(json(ONE_LOCATION), reply);
      await tapTile(4);
      // The alert shows the server's own text when the answer is a bare text or carries a message,
      // and otherwise the general one.
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message});
      expect(stackNames()).toEqual(['home']);
      expect(await stored('urrosterDepartment')).toBeNull();
      expect(await stored('urrosterDepartment1')).toBeNull();
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it.each([
    [
      'one company, one location, tile 3, one department',
      3,
      ONE_LOCATION,
      [dept(5)],
      [
        ['CompanyArray', ONE_LOCATION],
        ['CompanyArray', ONE_LOCATION.companies],
        ['LocationsArray', [loc(7)]],
        ['locationSelect', loc(7)],
        ['urrosterlocation', loc(7)],
        ['urrosterDepartment', [dept(5)]],
      ],
    ],
    [
      'one company, one location, tile 4, two departments',
      4,
      ONE_LOCATION,
      [dept(5), dept(6)],
      [
        ['CompanyArray', ONE_LOCATION],
        ['CompanyArray', ONE_LOCATION.companies],
        ['LocationsArray', [loc(7)]],
        ['locationSelect', loc(7)],
        ['urrosterlocation', loc(7)],
        ['urrosterDepartment1', [dept(5), dept(6)]],
      ],
    ],
    [
      'several companies',
      1,
      {status: 200, companies: [company(11, [loc(7)]), company(12, [])]},
      [],
      [
        [
          'CompanyArray',
          {status: 200, companies: [company(11, [loc(7)]), company(12, [])]},
        ],
        ['CompaniesArray', [company(11, [loc(7)]), company(12, [])]],
      ],
    ],
  ])(
    '%s: the keys are written in order, each in its form',
    async (_label, key, companies, workstations, writes) => {
      await openHome(json(companies), json({status: 200, workstations}));
      // Set after the home has opened, so start-up writes are not recorded. The spy still calls
      // the original setItem, so later steps of the chain can read what was written.
      const setItem = jest.spyOn(AsyncStorage, 'setItem');
      try {
        await tapTile(key);
        // NotificationData is not part of the chain and may land between its writes, which would
        // upset the order.
        const chainWrites = setItem.mock.calls
          .filter(([k]) => k !== 'NotificationData')
          .map(([k, v]) => [k, JSON.parse(v)]);
        // With one company, CompanyArray is expected twice: first the whole answer, then the list
        // alone. Checking the final value would miss the first write.
        expect(chainWrites).toEqual(writes);
      } finally {
        setItem.mockRestore();
      }
    },
  );

  it('shows the busy overlay while the company look-up is under way', async () => {
    await openHome(json(ONE_LOCATION));
    // Held only after the home has opened; the request then stays open through all flushes of
    // tapTile, which is when the overlay can be seen.
    backend.hold('getAppManagerCompanies');
    await tapTile(1);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () =>
      backend.release('getAppManagerCompanies', json(ONE_LOCATION)),
    );
    await settle();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(currentRoute()).toBe('startemployee');
  });

  it('a tile tapped before any clock answer asks the clock for the day', async () => {
    backend.reply('getallnotifications', json({status: 200}));
    // The home's own clock request takes this failure, so no day is known at the tap. The next
    // request gets the standing reply of 2027-01-05. openHome is not used because its clock
    // answers at once.
    backend.replyOnce('serverdetails', networkFailure());
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2027-01-05 10:00'}),
    );
    backend.reply('getAppManagerCompanies', json(ONE_LOCATION));
    backend.reply(
      'getAppDepartments',
      json({status: 200, workstations: [dept(5)]}),
    );
    await renderApp({user: userRecord({role: 1}), stack: [{name: 'home'}]});
    await settle();
    await tapTile(3);
    expect(currentRoute()).toBe('Uurrooster');
    // The timestamp has no seconds here and still reads as 10:00 local time.
    expect(currentParams()).toEqual({
      date: '05-01-2027',
      datedata: new Date(2027, 0, 5, 10, 0).getTime(),
    });
  });
});
