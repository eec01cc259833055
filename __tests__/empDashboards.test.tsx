/*
 * Runs the three employee dashboards inside the whole rendered app, with a scripted backend, fake
 * alerts, a fake camera and fake timers in place of the real ones. A test first sets replies per
 * service name, then opens a dashboard with a stored user record, and then taps a tile or moves
 * the clock on by 30 s to trigger the poll. What follows is read back from the requests sent, the
 * alerts shown, the navigation stack and AsyncStorage. Replies have to be set before opening,
 * because the dashboards send requests as soon as they mount. Many tables list the dashboards side
 * by side, since the same answer leads to different alerts on each.
 */
import React from 'react';
import {Text} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {fireEvent, screen} from '@testing-library/react-native';
import {SCREENS} from '../src/app/screens';
import {windowHeight} from '../src/common/screenSize';
import type {RouteName} from '../src/navigation/routes';
import {backend, body, json, networkFailure, Reply} from '../test/fakeBackend';
import {
  lastAlert,
  openAlerts,
  pressAlertButton,
  shownAlerts,
  tapBesideAlert,
} from '../test/fakes/alerts';
import {cameraFake, resetCamera} from '../test/fakes/camera';
import {phoneAuthFake} from '../test/fakes/phoneAuth';
import {exitAppSpy} from '../test/setup';
import {
  advance,
  currentParams,
  currentRoute,
  flush,
  pressBack,
  renderApp,
  stackNames,
  stored,
  usePlatform,
  userRecord,
} from '../test/render';

/**
 * These strings do double duty: they name the route that renderApp opens and they come back as the
 * Screen param handed to the scanner, so they must match the app's route names exactly.
 */
type Dash = 'empDash' | 'PermEmpDash' | 'ContractEmpDash';

const NETWORK = 'U bent niet verbonden met het internet';
const ALERTMSG = 'Probleem met de server, even geduld aub';

/**
 * Default user for each dashboard. Role 2 on empDash brings both the holiday tile and the switch
 * tile, which is why tests that tap the holiday tile can open empDash without a user of their own.
 */
const USERS: Record<Dash, unknown> = {
  empDash: userRecord({role: 2, type: 0, holiday_flow: 0}),
  PermEmpDash: userRecord({role: 4, type: 1}),
  ContractEmpDash: userRecord({role: 4, type: 2}),
};

/**
 * manager_unread stays at 9, a number no test passes as unread, so a badge that read the manager's
 * count by mistake would show 9 and fail the test.
 */
function notifications(unread: number) {
  return json({
    status: 200,
    notification_data: {
      notification: [],
      manager_unread: 9,
      employee_unread: unread,
    },
  });
}

/** Quiet answers for everything the dashboards ask by themselves. */
function quietBackend(dayPlan: Reply = json({status: 200, flag: 0})) {
  // Call this before openDash, because opening already sends these requests. A later backend.reply
  // for the same service replaces the answer given here, which is how tests make the next poll or
  // tap see something new.
  backend.reply('serverdetails', json({current_timestamp: '2026-12-28 09:00'}));
  backend.reply('getAppDayPlan', dayPlan);
  backend.reply('getallnotifications', notifications(0));
}

/**
 * Passing undefined as the user falls back to USERS[dash] through the default parameter; some
 * tables below rely on that to override the user for empDash alone.
 */
async function openDash(dash: Dash, user: unknown = USERS[dash]) {
  await renderApp({stack: [{name: dash}], user});
}

/**
 * Gives the labels in the order they are rendered, so comparing with a list checks the place of
 * each tile as well as its presence. The header's logo and logout are buttons too and have to be
 * filtered out. The filler cell does not turn up here, so tests look it up by its test id.
 */
function tileLabels(): string[] {
  return screen
    .getAllByRole('button')
    .map(b => b.props.accessibilityLabel as string)
    .filter(label => label !== 'logo' && label !== 'logout');
}

const tileButton = (name: string) => screen.getByRole('button', {name});

/**
 * The flush lets the promises started by the press settle, such as the request, the storage write
 * and the navigation, so that a test can check the result on the next line.
 */
async function tap(name: string) {
  await fireEvent.press(tileButton(name));
  await flush();
}

/**
 * Reduces each alert to a title and message pair. Comparing the whole list with toEqual then also
 * pins how many alerts appeared and in which order, and an empty list proves silence.
 */
function alertTexts() {
  return shownAlerts.map(a => [a.title, a.message]);
}

const SIX = [
  'START WERK',
  'STOP WERK',
  'MIJN PLANNING',
  'MIJN BESCHIKBAARHEID',
  'VACATURES',
  'NOTIFICATIES',
];
const HOLIDAY = 'VAKANTIE AANVRAAG';
const SWITCH = 'GA NAAR MANAGER';

// The fake timers must be in place before a dashboard mounts, or its 30 s poll would be set on the
// real clock and advance() could not drive it. The camera fake is shared by all tests, so its
// permission and request count are reset here.
beforeEach(() => {
  jest.useFakeTimers();
  resetCamera();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('places 7 and 8', () => {
  beforeEach(() => quietBackend());

  // Each row gives the access fields, the tiles after the first six, and the number of filler
  // cells. Two extra tiles make 8 and fill four rows; one extra makes 7, so one filler completes
  // the last row; none leaves 6 and needs no filler. Rows with '3' or '1' as text show that role,
  // type and holiday_flow may arrive as strings. For role 1 the outcome hangs on both type and
  // holiday_flow: type 0 gives two tiles with flow 1, one with flow 0 and none with flow 2 or
  // null.
  it.each([
    [{role: 2, type: 0, holiday_flow: 0}, [HOLIDAY, SWITCH], 0],
    [{role: '3', type: 5, holiday_flow: 0}, [HOLIDAY, SWITCH], 0],
    [{role: 1, type: 0, holiday_flow: 1}, [HOLIDAY, SWITCH], 0],
    [{role: '1', type: '2', holiday_flow: '1'}, [HOLIDAY, SWITCH], 0],
    [{role: 1, type: 1, holiday_flow: 0}, [SWITCH], 1],
    [{role: 1, type: '0', holiday_flow: '0'}, [SWITCH], 1],
    [{role: 1, type: 3, holiday_flow: 1}, [], 0],
    [{role: 1, type: 0, holiday_flow: 2}, [], 0],
    [{role: 1, type: 0, holiday_flow: null}, [], 0],
    [{role: 4, type: 1, holiday_flow: 1}, [], 0],
    [{role: 5, type: 0, holiday_flow: 1}, [], 0],
  ])(
    'empDash with access %j shows %j and %p filler cells',
    async (access, lower, fillers) => {
      await openDash('empDash', userRecord(access));
      expect(tileLabels()).toEqual([...SIX, ...lower]);
      expect(screen.queryAllByTestId('empty-cell')).toHaveLength(fillers);
    },
  );

  // Seven tiles leave the eighth place open. The tile list holds no entry for it, so the cell is
  // not exposed as a button, and it is disabled as well.
  it('PermEmpDash has the holiday tile and an empty cell that ignores taps', async () => {
    await openDash('PermEmpDash');
    expect(tileLabels()).toEqual([...SIX, HOLIDAY]);
    const empty = screen.getByTestId('empty-cell');
    expect(empty).toBeDisabled();
  });

  it('ContractEmpDash has the six tiles alone', async () => {
    await openDash('ContractEmpDash');
    expect(tileLabels()).toEqual(SIX);
    expect(screen.queryAllByTestId('empty-cell')).toHaveLength(0);
  });

  // With type 0 and holiday_flow 0 the holiday tile is missing and the switch tile moves up from
  // place 8 to place 7. Checking the stack between the two presses shows that the filler did not
  // navigate by itself.
  it('the switch tile in place 7 opens home; the filler does nothing', async () => {
    await openDash('empDash', userRecord({role: 1, type: 0, holiday_flow: 0}));
    await fireEvent.press(screen.getByTestId('empty-cell'));
    await flush();
    expect(stackNames()).toEqual(['empDash']);
    await tap(SWITCH);
    expect(stackNames()).toEqual(['empDash', 'home']);
  });

  // The row counts follow from the tiles of the default users: 8 tiles on empDash make 4 rows, 7
  // tiles and a filler on PermEmpDash also make 4, and 6 on ContractEmpDash make 3. The divisor
  // sets the row height, so with a window of 780 an empDash row is 780 / 5.2 = 150 high.
  it.each([
    ['empDash', 5.2, 4],
    ['PermEmpDash', 5, 4],
    ['ContractEmpDash', 4.5, 3],
  ] as const)(
    '%s: rows of two tiles, each 1/%p of the window high',
    async (dash, divisor, rows) => {
      await openDash(dash);
      const rowViews = screen.getAllByTestId('tile-row');
      expect(rowViews).toHaveLength(rows);
      for (const row of rowViews) {
        expect(row).toHaveStyle({height: windowHeight / divisor});
      }
    },
  );

  it('greets the user by his full name', async () => {
    await openDash('ContractEmpDash');
    expect(screen.getByText('Welkom Jan Peeters')).toBeTruthy();
    expect(screen.getByText('WERKNEMER')).toBeTruthy();
  });
});

describe('opening and the poll', () => {
  beforeEach(() => quietBackend());

  // services() lists the requests in the order they were sent, so the first comparison fixes the
  // opening sequence.
  it('empDash: user record and day plan, then notifications, then the clock; the poll every 30 s', async () => {
    await openDash('empDash');
    expect(backend.services()).toEqual([
      'getAppDayPlan',
      'getallnotifications',
      'serverdetails',
    ]);
    expect(backend.lastFields('getAppDayPlan')).toEqual([['uid', '42']]);
    expect(backend.lastFields('getallnotifications')).toEqual([['uid', '42']]);
    backend.clearRequests();
    // Stopping 1 ms short and then stepping over the edge pins the interval at exactly 30000 ms; a
    // shorter one would already have sent something here.
    await advance(29999);
    expect(backend.services()).toEqual([]);
    await advance(1);
    // Sorted before comparing, so the test demands that all three requests go out with the poll
    // but leaves their order open, unlike the check on opening.
    expect([...backend.services()].sort()).toEqual([
      'getAppDayPlan',
      'getallnotifications',
      'serverdetails',
    ]);
  });

  it.each(['PermEmpDash', 'ContractEmpDash'] as const)(
    '%s: the clock first, then the day plan and the notifications',
    async dash => {
      await openDash(dash);
      expect(backend.services()).toEqual([
        'serverdetails',
        'getAppDayPlan',
        'getallnotifications',
      ]);
      // Dropping the opening requests makes the checks below speak of the poll alone: one day plan
      // request means that one round has run.
      backend.clearRequests();
      await advance(30000);
      expect(backend.sent('getAppDayPlan')).toHaveLength(1);
      expect(backend.lastFields('getallnotifications')).toEqual([
        ['uid', '42'],
      ]);
    },
  );

  // The answers are held back one by one to prove a chain. While the notifications are unanswered
  // the clock request is not sent, and while the clock is unanswered 30 s pass without a second
  // day plan request. Once the clock has answered, the next 30 s bring the day plan count to 2.
  it('empDash: the clock waits for the notification answer, the poll for the clock', async () => {
    backend.hold('getallnotifications');
    await openDash('empDash');
    expect(backend.services()).toEqual([
      'getAppDayPlan',
      'getallnotifications',
    ]);
    backend.hold('serverdetails');
    backend.release('getallnotifications', notifications(0));
    await flush();
    expect(backend.services()).toEqual([
      'getAppDayPlan',
      'getallnotifications',
      'serverdetails',
    ]);
    await advance(30000);
    expect(backend.sent('getAppDayPlan')).toHaveLength(1);
    backend.release(
      'serverdetails',
      json({current_timestamp: '2026-12-28 09:00'}),
    );
    await flush();
    await advance(30000);
    expect(backend.sent('getAppDayPlan')).toHaveLength(2);
  });

  // Here the clock stands in front of everything else. After its answer the user record is read
  // and the first round goes out without waiting 30 s. The notifications request leaves although
  // the day plan is still held, so the two do not wait for each other.
  it.each(['PermEmpDash', 'ContractEmpDash'] as const)(
    '%s: nothing but the clock until it answers; the poll then starts at once',
    async dash => {
      backend.hold('serverdetails');
      const readUser = jest.spyOn(AsyncStorage, 'getItem');
      await openDash(dash);
      expect(backend.services()).toEqual(['serverdetails']);
      // Forgets the storage reads made while opening, so the expectation below can be met only by
      // a read that happens after the clock has answered.
      readUser.mockClear();
      backend.hold('getAppDayPlan');
      backend.release(
        'serverdetails',
        json({current_timestamp: '2026-12-28 09:00'}),
      );
      await flush();
      expect(readUser).toHaveBeenCalledWith('user_details');
      expect(backend.services()).toEqual([
        'serverdetails',
        'getAppDayPlan',
        'getallnotifications',
      ]);
      // The first day plan request is still unanswered at this point. The second one shows that
      // the poll goes by the timer and does not wait for the previous round to finish.
      await advance(30000);
      expect(backend.sent('getAppDayPlan')).toHaveLength(2);
      readUser.mockRestore();
    },
  );

  // The clock has to finish before the later steps, but it need not succeed: a network failure
  // counts as finished too. Both the first round and the one 30 s later still run, and the user
  // sees no alert.
  it('a failed clock keeps none of the steps from running and reports nothing', async () => {
    backend.reply('serverdetails', networkFailure());
    await openDash('PermEmpDash');
    expect(backend.sent('getAppDayPlan')).toHaveLength(1);
    await advance(30000);
    expect(backend.sent('getAppDayPlan')).toHaveLength(2);
    expect(shownAlerts).toEqual([]);
  });

  it('the busy overlay shows while the poll waits for the day plan', async () => {
    await openDash('ContractEmpDash');
    // Held only after opening, so the overlay comes from the poll's request and not from the first
    // load. It has to disappear once the answer arrives, otherwise it would keep covering the
    // tiles.
    backend.hold('getAppDayPlan');
    await advance(30000);
    expect(screen.getByTestId('busy')).toBeTruthy();
    backend.release('getAppDayPlan', json({status: 200, flag: 0}));
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('the back button asks whether to leave the app', async () => {
    await openDash('PermEmpDash');
    await pressBack();
    expect(lastAlert()).toMatchObject({
      title: 'Verlaat de app',
      message: 'Wilt u de app verlaten? ',
    });
    pressAlertButton('OK');
    expect(exitAppSpy).toHaveBeenCalled();
  });

  // Confirming has three effects that belong together: the stack is replaced by the sign-in route,
  // the stored user record is removed, and the phone sign-in is ended exactly once.
  it('logout asks first; confirm signs out and opens the sign-in', async () => {
    await openDash('empDash');
    await fireEvent.press(screen.getByRole('button', {name: 'logout'}));
    expect(lastAlert()).toMatchObject({
      title: 'Log uit!',
      message: 'Bent u zeker dat u wilt uitloggen?',
    });
    pressAlertButton('BEVESTIG');
    await flush();
    expect(stackNames()).toEqual(['mobileOtp']);
    expect(await stored('user_details')).toBeNull();
    expect(phoneAuthFake.signOuts).toBe(1);
  });
});

describe('day plan', () => {
  const DASHES: Dash[] = ['empDash', 'PermEmpDash', 'ContractEmpDash'];
  // Each row holds a label, the day plan answer, and whether START and STOP are enabled
  // afterwards. Run against the three dashboards, the seven rows give 21 tests. Flag 3 enables
  // START even though it stands for a refusal, because the tap is what shows the message. Answers
  // without a known flag, even a bare text, leave both tiles disabled without raising an alert.
  const CASES: Array<[string, unknown, boolean, boolean]> = [
    ['flag 1', {status: 200, flag: 1}, true, false],
    ['flag "1"', {status: 200, flag: '1'}, true, false],
    ['flag 2', {status: 200, flag: 2}, false, true],
    ['flag 3', {status: 200, flag: 3, message: 'Nog niet'}, true, false],
    ['an unknown flag', {status: 200, flag: 7}, false, false],
    ['no flag', {status: 200}, false, false],
    ['a bare text', 'oops', false, false],
  ];

  describe.each(DASHES)('%s', dash => {
    it.each(CASES)(
      '%s (%j): START enabled %p, STOP enabled %p',
      async (_label, answer, start, stop) => {
        quietBackend(json(answer));
        await openDash(dash);
        const expectEnabled = (name: string, enabled: boolean) =>
          enabled
            ? expect(tileButton(name)).toBeEnabled()
            : expect(tileButton(name)).toBeDisabled();
        expectEnabled('START WERK', start);
        expectEnabled('STOP WERK', stop);
        // circle and caption are drawn at half opacity while disabled
        expect(screen.getByText('START WERK')).toHaveStyle({
          opacity: start ? 1 : 0.5,
        });
        expect(screen.getByText('STOP WERK')).toHaveStyle({
          opacity: stop ? 1 : 0.5,
        });
        expect(shownAlerts).toEqual([]);
        // When START is expected to be enabled this part is skipped, since a tap would then open
        // the scanner or show the refusal. For the other rows both the stack and the count of
        // camera requests must stay as they were.
        if (!start) {
          // a disabled tile ignores taps
          await tap('START WERK');
          expect(stackNames()).toEqual([dash]);
          expect(cameraFake.requests).toBe(0);
        }
      },
    );

    // The refusal comes before the camera step: the message is shown, and the permission is not
    // even asked for.
    it('flag 3 makes START show the refusal and open nothing', async () => {
      quietBackend(json({status: 200, flag: 3, message: 'Nog niet'}));
      await openDash(dash);
      await tap('START WERK');
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Nog niet',
      });
      expect(cameraFake.requests).toBe(0);
      expect(stackNames()).toEqual([dash]);
    });

    // Flag 3 changes what a tap on START does, and flag 1 has to undo that. If the refusal
    // lingered after the poll, the tap would show the alert again instead of pushing the scanner.
    it('a later flag 1 puts START back to opening the scanner', async () => {
      quietBackend(json({status: 200, flag: 3, message: 'Nog niet'}));
      await openDash(dash);
      backend.reply('getAppDayPlan', json({status: 200, flag: 1}));
      await advance(30000);
      await tap('START WERK');
      expect(shownAlerts).toEqual([]);
      expect(currentRoute()).toBe('scanner');
      expect(currentParams()).toEqual({Index: 1, Screen: dash});
    });

    it('an unknown flag changes nothing; a later flag 1 enables START', async () => {
      quietBackend(json({status: 200, flag: 9}));
      await openDash(dash);
      expect(tileButton('START WERK')).toBeDisabled();
      backend.reply('getAppDayPlan', json({status: 200, flag: 1}));
      await advance(30000);
      expect(tileButton('START WERK')).toBeEnabled();
    });

    // Flags add up over the polls: flag 2 enables STOP, and the flag 1 that follows enables START
    // without taking STOP away. Both tiles are therefore enabled at the end, a state that neither
    // answer produces alone.
    it('no answer disables a tile again', async () => {
      quietBackend(json({status: 200, flag: 2}));
      await openDash(dash);
      backend.reply('getAppDayPlan', json({status: 200, flag: 1}));
      await advance(30000);
      expect(tileButton('STOP WERK')).toBeEnabled();
      expect(tileButton('START WERK')).toBeEnabled();
    });
  });

  // The dashboards differ on purpose here: a 401 on the day plan brings up the logout dialog on
  // two of them, while PermEmpDash stays silent. Tapping beside the dialog closes it without
  // logging out, so the stack still holds the dashboard.
  it.each([
    ['empDash', true],
    ['PermEmpDash', false],
    ['ContractEmpDash', true],
  ] as const)('%s: a 401 offers logout: %p', async (dash, offers) => {
    quietBackend(json({status: 401, message: 'Uw toegang is ingetrokken'}));
    await openDash(dash);
    if (offers) {
      expect(alertTexts()).toEqual([['Log uit!', 'Uw toegang is ingetrokken']]);
      expect(lastAlert()?.buttons.map(b => b.text)).toEqual([
        'BEVESTIG',
        'ANNULEER',
      ]);
      tapBesideAlert();
      expect(openAlerts()).toEqual([]);
      expect(stackNames()).toEqual([dash]);
    } else {
      expect(shownAlerts).toEqual([]);
    }
    expect(tileButton('START WERK')).toBeDisabled();
  });
});

describe('alerts by dashboard', () => {
  // The dashboard, the failing reply, and the expected alerts as title and message pairs. An empty
  // list means the failure must pass without a word.
  type Row = [Dash, Reply, string[][]];

  // The two kinds of failure are treated in opposite ways. empDash reports a lost connection but
  // keeps quiet about an answer it cannot parse; the other two keep quiet about the connection and
  // report the unreadable answer.
  it.each<Row>([
    ['empDash', networkFailure(), [['ZARVO T&O', NETWORK]]],
    ['empDash', body('<html>'), []],
    ['PermEmpDash', networkFailure(), []],
    ['PermEmpDash', body('<html>'), [['ZARVO T&O', ALERTMSG]]],
    ['ContractEmpDash', networkFailure(), []],
    ['ContractEmpDash', body(''), [['ZARVO T&O', ALERTMSG]]],
  ])('%s: a failed day plan (%j) shows %j', async (dash, reply, alerts) => {
    quietBackend(json({status: 200, flag: 0}));
    await openDash(dash);
    // Swapped in after a good opening, so the alerts checked below come from exactly one failed
    // poll round and the busy overlay has had to close after a failure.
    backend.reply('getAppDayPlan', reply);
    await advance(30000);
    expect(alertTexts()).toEqual(alerts);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // For statuses 400 and 401, empDash shows nothing, PermEmpDash offers logout for both, and
  // ContractEmpDash offers it for 401 alone, also when the status arrives as the text '401'. An
  // answer that is valid JSON but no record raises the server message on PermEmpDash.
  it.each<Row>([
    ['empDash', json({status: 400, message: 'Weg'}), []],
    ['empDash', json({status: 401, message: 'Weg'}), []],
    ['PermEmpDash', json({status: 400, message: 'Weg'}), [['Log uit!', 'Weg']]],
    ['PermEmpDash', json({status: 401, message: 'Weg'}), [['Log uit!', 'Weg']]],
    ['ContractEmpDash', json({status: 400, message: 'Weg'}), []],
    [
      'ContractEmpDash',
      json({status: '401', message: 'Weg'}),
      [['Log uit!', 'Weg']],
    ],
    ['empDash', networkFailure(), [['ZARVO T&O', NETWORK]]],
    ['PermEmpDash', body('oops'), [['ZARVO T&O', ALERTMSG]]],
    ['PermEmpDash', json('Geen meldingen'), [['ZARVO T&O', ALERTMSG]]],
    ['PermEmpDash', json(null), [['ZARVO T&O', ALERTMSG]]],
    // JSON but no record counts as another status on these two
    ['empDash', json([]), []],
    ['empDash', json('Geen meldingen'), []],
    ['ContractEmpDash', json(null), []],
    ['ContractEmpDash', json(7), []],
    ['ContractEmpDash', networkFailure(), [['ZARVO T&O', NETWORK]]],
  ])(
    '%s: the notification poll answering %j shows %j',
    async (dash, reply, alerts) => {
      quietBackend(json({status: 200, flag: 0}));
      await openDash(dash);
      backend.reply('getallnotifications', reply);
      await advance(30000);
      expect(alertTexts()).toEqual(alerts);
    },
  );

  // ContractEmpDash is absent because it has no holiday tile. The split between network failures
  // and unreadable answers is the same as for the day plan. In each case nothing may be stored, or
  // the list screen could later find data that was never delivered.
  it.each<Row>([
    ['empDash', networkFailure(), [['ZARVO T&O', NETWORK]]],
    ['empDash', body('oops'), []],
    ['PermEmpDash', networkFailure(), []],
    ['PermEmpDash', body('oops'), [['ZARVO T&O', ALERTMSG]]],
  ])(
    '%s: a failed holiday request (%j) shows %j',
    async (dash, reply, alerts) => {
      quietBackend();
      await openDash(dash);
      backend.reply('getAppHolidays', reply);
      await tap(HOLIDAY);
      expect(alertTexts()).toEqual(alerts);
      expect(stackNames()).toEqual([dash]);
      expect(await stored('HolidayArray')).toBeNull();
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );
});

describe('unread badge', () => {
  // The count outlives a single screen: the dashboard pushed by the scanner's close button is a
  // new instance, yet it shows 3 while its own request is still held. The answer of 0 then removes
  // the badge altogether instead of showing a zero.
  it('shows employee_unread, shared by the screens of one route, hidden at 0', async () => {
    quietBackend(json({status: 200, flag: 1}));
    backend.reply('getallnotifications', notifications(3));
    await openDash('PermEmpDash');
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    await tap('START WERK');
    // the scanner's close button pushes the dashboard anew: it shows the
    // count at once, before its own request has an answer
    backend.hold('getallnotifications');
    await fireEvent.press(screen.getByRole('button', {name: 'close'}));
    await flush();
    expect(stackNames()).toEqual(['PermEmpDash', 'scanner', 'PermEmpDash']);
    expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
    backend.release('getallnotifications', notifications(0));
    await flush();
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  // None of these answers carries a usable count, and each must reset the badge to nothing rather
  // than leave the old number standing. The count goes from 3 to none by the poll, up to 2 again
  // so that there is something to clear, and then to none by the tile.
  it.each([
    ['no notification_data', {status: 200}],
    ['no employee_unread', {status: 200, notification_data: {}}],
    [
      'an unreadable employee_unread',
      {status: 200, notification_data: {employee_unread: 'veel'}},
    ],
    ['a bare list', {status: 200, notification_data: []}],
  ])(
    'a 200 answer with %s shows no badge, from the poll and from the tile',
    async (_label, answer) => {
      quietBackend();
      backend.reply('getallnotifications', notifications(3));
      await openDash('ContractEmpDash');
      expect(screen.getByTestId('unread-badge')).toHaveTextContent('3');
      backend.reply('getallnotifications', json(answer));
      await advance(30000);
      expect(screen.queryByTestId('unread-badge')).toBeNull();
      backend.reply('getallnotifications', notifications(2));
      await advance(30000);
      expect(screen.getByTestId('unread-badge')).toHaveTextContent('2');
      backend.reply('getallnotifications', json(answer));
      await tap('NOTIFICATIES');
      expect(stackNames()).toEqual(['ContractEmpDash', 'NotificationEmp']);
      expect(
        screen.queryByTestId('unread-badge', {includeHiddenElements: true}),
      ).toBeNull();
    },
  );

  // The scanner is given ContractEmpDash as its Screen while PermEmpDash lies beneath it, so
  // closing it pushes the other route. That puts both dashboards in the stack at once, and their
  // badges can be compared: [4] while the new request is held, then [4, 2].
  it('each dashboard route has its own count, 0 until its first answer', async () => {
    // covered screens stay mounted: count the badges of every screen
    const badges = () =>
      screen.queryAllByTestId('unread-badge', {includeHiddenElements: true});
    quietBackend();
    backend.reply('getallnotifications', notifications(4));
    await renderApp({
      stack: [
        {name: 'PermEmpDash'},
        {name: 'scanner', params: {Index: 1, Screen: 'ContractEmpDash'}},
      ],
      user: USERS.PermEmpDash,
    });
    expect(badges().map(b => b.props.children)).toEqual([4]);
    backend.hold('getallnotifications');
    await fireEvent.press(screen.getByRole('button', {name: 'close'}));
    await flush();
    expect(stackNames()).toEqual(['PermEmpDash', 'scanner', 'ContractEmpDash']);
    // the new route shows no badge of the other route's count
    expect(badges().map(b => b.props.children)).toEqual([4]);
    backend.release('getallnotifications', notifications(2));
    await flush();
    expect(badges().map(b => b.props.children)).toEqual([4, 2]);
  });

  // The whole answer is stored under NotificationData, status included, not just the list inside
  // it. The count of 5 is taken over from the same answer, without waiting for the next poll.
  it('the notifications tile stores the answer, takes its count and opens the list', async () => {
    quietBackend();
    await openDash('ContractEmpDash');
    const answer = {
      status: 200,
      notification_data: {
        notification: [{notification_id: 1}],
        employee_unread: 5,
      },
    };
    backend.reply('getallnotifications', json(answer));
    await tap('NOTIFICATIES');
    expect(stackNames()).toEqual(['ContractEmpDash', 'NotificationEmp']);
    // When nothing was stored, the empty string makes JSON.parse throw, so a missing write fails
    // the test instead of being compared as null.
    expect(JSON.parse((await stored('NotificationData')) ?? '')).toEqual(
      answer,
    );
    // the dashboard beneath the list shows the new count
    expect(
      screen.getByTestId('unread-badge', {includeHiddenElements: true}),
    ).toHaveTextContent('5');
  });

  it.each([
    [json({status: 400, message: 'x'}), []],
    [body('oops'), []],
    [networkFailure(), [['ZARVO T&O', NETWORK]]],
  ])(
    'the notifications tile answering %j opens nothing and shows %j',
    async (reply, alerts) => {
      // Opening gets a good answer first and the bad one is set afterwards, so any alert found
      // below was caused by the tap.
      quietBackend();
      await openDash('empDash');
      backend.reply('getallnotifications', reply);
      await tap('NOTIFICATIES');
      expect(stackNames()).toEqual(['empDash']);
      expect(alertTexts()).toEqual(alerts);
    },
  );
});

describe('holiday tile', () => {
  beforeEach(() => quietBackend());

  // Unlike the notifications, only the holidays list itself is written, without the status around
  // it.
  it('stores the list of holidays and then opens the lists', async () => {
    const holidays = [{id: 1, status: 0}];
    backend.reply('getAppHolidays', json({status: 200, holidays}));
    await openDash('PermEmpDash');
    await tap(HOLIDAY);
    expect(backend.lastFields('getAppHolidays')).toEqual([['uid', '42']]);
    expect(stackNames()).toEqual(['PermEmpDash', 'HolidayRequest']);
    expect(JSON.parse((await stored('HolidayArray')) ?? '')).toEqual(holidays);
  });

  // Which alert appears depends on the answer: a 401 leads to the logout dialog, another status
  // shows the message the server sent, a 200 whose holidays is not a list shows the general server
  // message, and a bare text is shown as it is.
  it.each([
    [{status: 401, message: 'Geen toegang'}, ['Log uit!', 'Geen toegang']],
    [{status: 400, message: 'Geen aanvragen'}, ['ZARVO T&O', 'Geen aanvragen']],
    [{status: 200, holidays: 'none'}, ['ZARVO T&O', ALERTMSG]],
    ['Geen vakantiedagen', ['ZARVO T&O', 'Geen vakantiedagen']],
  ])(
    'an answer %j without a list stores and opens nothing: %j',
    async (answer, alert) => {
      backend.reply('getAppHolidays', json(answer));
      await openDash('empDash', userRecord({role: 3}));
      await tap(HOLIDAY);
      expect(alertTexts()).toEqual([alert]);
      expect(stackNames()).toEqual(['empDash']);
      expect(await stored('HolidayArray')).toBeNull();
    },
  );
});

describe('holiday tile, an answer that cannot be used', () => {
  beforeEach(() => quietBackend());

  // These values parse as JSON but are neither a record nor a text that could be shown, so there
  // is no server message to pass on and the general one is used. The overlay must be gone
  // afterwards, so the user can tap again.
  it.each([
    ['empDash', null],
    ['empDash', []],
    ['empDash', 5],
    ['PermEmpDash', null],
    ['PermEmpDash', []],
    ['PermEmpDash', 5],
  ] as const)(
    '%s: the answer %j shows the server problem',
    async (dash, answer) => {
      backend.reply('getAppHolidays', json(answer));
      await openDash(
        dash,
        dash === 'empDash' ? userRecord({role: 3}) : undefined,
      );
      await tap(HOLIDAY);
      expect(alertTexts()).toEqual([['ZARVO T&O', ALERTMSG]]);
      expect(stackNames()).toEqual([dash]);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it.each(['empDash', 'PermEmpDash'] as const)(
    '%s: a list that cannot be stored shows the server problem and opens nothing',
    async dash => {
      backend.reply('getAppHolidays', json({status: 200, holidays: []}));
      await openDash(
        dash,
        dash === 'empDash' ? userRecord({role: 3}) : undefined,
      );
      // Placed after openDash so that writes made while opening cannot use up the single
      // rejection. The write that fails is then the first one caused by the tap.
      const write = jest
        .spyOn(AsyncStorage, 'setItem')
        .mockRejectedValueOnce(new Error('storage full'));
      // The finally block restores the real setItem even when the tap throws, so a failure here
      // cannot spill over into later tests.
      try {
        await tap(HOLIDAY);
      } finally {
        write.mockRestore();
      }
      expect(alertTexts()).toEqual([['ZARVO T&O', ALERTMSG]]);
      expect(stackNames()).toEqual([dash]);
    },
  );
});

describe('availability tile', () => {
  const ONE_LOC = [{location_id: 7, location_name: 'Gent'}];
  const company = (id: number, locations: unknown) => ({
    company_id: id,
    company_name: `Firma ${id}`,
    locations,
  });
  // Storage writes and screen openings go into this one list, which makes their order relative to
  // each other visible. Two separate records could not show that a key was written before the
  // screen that needs it was opened.
  let log: string[];
  const originals: Partial<Record<RouteName, React.ComponentType<object>>> = {};

  function probe(route: RouteName) {
    return function Probe() {
      log.push(`open ${route}`);
      return <Text>{route}</Text>;
    };
  }

  beforeEach(() => {
    quietBackend();
    log = [];
    // SCREENS is shared by the whole test file and is changed in place, so the real components are
    // kept for afterEach to put back. The swap has to happen before renderApp for the probes to be
    // used.
    for (const route of ['MyAvailability', 'empLoc', 'empComp'] as const) {
      originals[route] = SCREENS[route];
      SCREENS[route] = probe(route);
    }
    // The real function is taken before the spy replaces it. Looking it up inside the mock would
    // find the mock itself and recurse without end.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation((key, value) => {
      log.push(`set ${key}`);
      return setItem(key, value);
    });
  });
  afterEach(() => {
    for (const [route, screenComponent] of Object.entries(originals)) {
      SCREENS[route as RouteName] = screenComponent!;
    }
    jest.restoreAllMocks();
  });

  // Each row gives the companies, the route that opens and the keys written, listed in the order
  // of writing. One company with one location skips both choices; one company with none or several
  // goes to empLoc; no company or several goes to empComp. Entries that are no record do not
  // count: [null, Gent] is one location, so MyAvailability opens. The selected company is stored
  // as received, null included, whereas the location list and the company list are stored without
  // such entries.
  it.each([
    [
      'one company with one location',
      [company(1, ONE_LOC)],
      'MyAvailability',
      {
        EmpDashboardCompSelected: company(1, ONE_LOC),
        EmpDashboardLocSelected: ONE_LOC,
      },
    ],
    [
      'one company with two locations',
      [company(1, [...ONE_LOC, {location_id: 8}])],
      'empLoc',
      {EmpDashboardCompSelected: company(1, [...ONE_LOC, {location_id: 8}])},
    ],
    [
      'one company without locations',
      [company(1, [])],
      'empLoc',
      {EmpDashboardCompSelected: company(1, [])},
    ],
    [
      'one company with one location beside an entry that is no record',
      [company(1, [null, ...ONE_LOC])],
      'MyAvailability',
      {
        EmpDashboardCompSelected: company(1, [null, ...ONE_LOC]),
        EmpDashboardLocSelected: ONE_LOC,
      },
    ],
    ['no company', [], 'empComp', {EmpDashboardCompanies: []}],
    [
      'two companies and an entry that is no record',
      [company(1, ONE_LOC), null, company(2, ONE_LOC)],
      'empComp',
      {EmpDashboardCompanies: [company(1, ONE_LOC), company(2, ONE_LOC)]},
    ],
    [
      'two companies',
      [company(1, ONE_LOC), company(2, ONE_LOC)],
      'empComp',
      {EmpDashboardCompanies: [company(1, ONE_LOC), company(2, ONE_LOC)]},
    ],
  ])(
    '%s: writes the keys, then opens the next screen',
    async (_label, companies, route, keys) => {
      backend.reply(
        'getAppEmployeeCompanies',
        json({status: 200, message: '', companies}),
      );
      await openDash('ContractEmpDash');
      // Drops the writes made while opening the dashboard, so the log below holds only what the
      // tap caused.
      log.length = 0;
      await tap('MIJN BESCHIKBAARHEID');
      expect(backend.lastFields('getAppEmployeeCompanies')).toEqual([
        ['uid', '42'],
      ]);
      expect(stackNames()).toEqual(['ContractEmpDash', route]);
      // One entry per key, followed by the opening. Had the screen opened before the last write,
      // the entries would stand in another order and the comparison would fail.
      expect(log).toEqual([
        ...Object.keys(keys).map(key => `set ${key}`),
        `open ${route}`,
      ]);
      for (const [key, value] of Object.entries(keys)) {
        expect(JSON.parse((await stored(key)) ?? '')).toEqual(value);
      }
    },
  );

  // On this tile a network failure shows the same general server message as an unreadable answer.
  // Elsewhere a lost connection has its own text or none, so the difference is pinned here.
  it.each([
    ['a 401', json({status: 401, message: 'Weg'}), ['Log uit!', 'Weg']],
    ['no list', json({status: 200, companies: null}), ['ZARVO T&O', ALERTMSG]],
    ['a network failure', networkFailure(), ['ZARVO T&O', ALERTMSG]],
    ['an answer failure', body(''), ['ZARVO T&O', ALERTMSG]],
  ])('%s stores and opens nothing', async (_label, reply, alert) => {
    backend.reply('getAppEmployeeCompanies', reply);
    await openDash('PermEmpDash');
    log.length = 0;
    await tap('MIJN BESCHIKBAARHEID');
    expect(alertTexts()).toEqual([alert]);
    expect(log).toEqual([]);
    expect(stackNames()).toEqual(['PermEmpDash']);
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

describe('other tiles', () => {
  beforeEach(() => quietBackend());

  it.each([
    ['MIJN PLANNING', 'MyPlanning'],
    ['VACATURES', 'AvailableJobs'],
  ])('%s opens %s', async (name, route) => {
    await openDash('PermEmpDash');
    await tap(name);
    expect(stackNames()).toEqual(['PermEmpDash', route]);
  });

  // Both requests are answered with status 400 so that no screen opens and the dashboard stays on
  // top, where the selection can be read. The second tap must also clear the first tile: one tile
  // is active at a time.
  it('the tapped tile becomes the active one', async () => {
    backend.reply('getAppHolidays', json({status: 400, message: 'Nee'}));
    await openDash('empDash');
    backend.reply('getallnotifications', json({status: 400}));
    const selected = (name: string) =>
      tileButton(name).props.accessibilityState.selected;
    await tap('NOTIFICATIES');
    expect(selected('NOTIFICATIES')).toBe(true);
    await tap(HOLIDAY);
    expect(selected(HOLIDAY)).toBe(true);
    expect(selected('NOTIFICATIES')).toBe(false);
  });
});

describe('opening the scanner', () => {
  it.each([
    ['START WERK', 1, {status: 200, flag: 1}],
    ['STOP WERK', 2, {status: 200, flag: 2}],
  ])(
    '%s asks the camera permission and pushes the scanner with Index %p',
    async (name, index, plan) => {
      quietBackend(json(plan));
      await openDash('ContractEmpDash');
      await tap(name);
      expect(cameraFake.requests).toBe(1);
      expect(stackNames()).toEqual(['ContractEmpDash', 'scanner']);
      expect(currentParams()).toEqual({
        Index: index,
        Screen: 'ContractEmpDash',
      });
    },
  );

  // The 60 s cover two poll rounds, and the request count stays at 1, so the polls do not ask
  // again by themselves. A refusal is not remembered either: the second tap raises the count to 2
  // and, once granted, opens the scanner.
  it('a refused permission opens nothing; the next tap asks again', async () => {
    quietBackend(json({status: 200, flag: 1}));
    await openDash('empDash');
    cameraFake.permission = 'denied';
    await tap('START WERK');
    expect(stackNames()).toEqual(['empDash']);
    expect(shownAlerts).toEqual([]);
    await advance(60000);
    expect(cameraFake.requests).toBe(1);
    cameraFake.permission = 'granted';
    await tap('START WERK');
    expect(cameraFake.requests).toBe(2);
    expect(currentParams()).toEqual({Index: 1, Screen: 'empDash'});
  });

  // The text 'err' is joined to the error's own message without a space. A request that fails is
  // thus reported, while a plain refusal stays silent.
  it('a failing permission request shows "err" and the error', async () => {
    quietBackend(json({status: 200, flag: 2}));
    await openDash('PermEmpDash');
    cameraFake.permission = 'failing';
    await tap('STOP WERK');
    expect(alertTexts()).toEqual([
      ['ZARVO T&O', 'errcamera service unavailable'],
    ]);
    expect(stackNames()).toEqual(['PermEmpDash']);
  });

  // The count of 0 shows that the permission step is skipped on this platform, not merely answered
  // quickly.
  it('on iOS the scanner opens without asking', async () => {
    usePlatform('ios');
    quietBackend(json({status: 200, flag: 1}));
    await openDash('PermEmpDash');
    await tap('START WERK');
    expect(cameraFake.requests).toBe(0);
    expect(currentParams()).toEqual({Index: 1, Screen: 'PermEmpDash'});
  });
});

// The camera library does not load under Jest; the permission needs none of it.
jest.mock('react-native-camera-kit', () => ({Camera: () => null}));

// The dashboard tests above work against the camera fake, so they say nothing about how real
// permission results are read. requireActual goes past any mock registered for the module and
// loads its true code.
describe('the camera permission of the platform module', () => {
  // the real module over the permissions library's own test double
  const {requestCameraPermission} = jest.requireActual<
    typeof import('../src/platform/camera')
  >('../src/platform/camera');
  const permissions = jest.requireMock<{
    request: jest.Mock;
    PERMISSIONS: {ANDROID: {CAMERA: string}};
    RESULTS: Record<string, string>;
  }>('react-native-permissions');

  // The library's five results are narrowed to two outcomes. LIMITED is enough to open the
  // scanner, while BLOCKED and UNAVAILABLE are treated like an ordinary refusal.
  it.each([
    ['GRANTED', 'granted'],
    ['LIMITED', 'granted'],
    ['DENIED', 'denied'],
    ['BLOCKED', 'denied'],
    ['UNAVAILABLE', 'denied'],
  ])('%s reads as %s', async (result, outcome) => {
    permissions.request.mockResolvedValueOnce(permissions.RESULTS[result]);
    await expect(requestCameraPermission()).resolves.toBe(outcome);
    expect(permissions.request).toHaveBeenLastCalledWith(
      permissions.PERMISSIONS.ANDROID.CAMERA,
    );
  });

  // An error must come through as a rejection and not be turned into 'denied', because callers
  // would otherwise stay silent where the dashboards now show an alert.
  it('a failing request rejects with its error', async () => {
    permissions.request.mockRejectedValueOnce(new Error('no camera service'));
    await expect(requestCameraPermission()).rejects.toThrow(
      'no camera service',
    );
  });
});
