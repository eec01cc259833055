/*
 * Drives the scanner screen by firing read events on its camera view and compares the requests
 * sent, the alert shown and the route stack left behind. A read sends the start or stop service
 * chosen by Index; when that answer is unreadable or never comes, a second service is asked
 * whether the scan was booked. An accepted answer ends in an "ok" button that opens the dashboard
 * named by Screen, a refusal or failure in an "OK" button that lets the scanner read again.
 * Answers are set in the fake backend before the request that needs them, and time moves only
 * through the fake timers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {backend, body, json, networkFailure, Reply} from '../test/fakeBackend';
import {lastAlert, openAlerts, pressAlertButton} from '../test/fakes/alerts';
import {resetCamera} from '../test/fakes/camera';
import {REQUEST_TIMEOUT_MS} from '../src/config';
import type {DashboardRoute, RouteParams} from '../src/navigation/routes';
import {
  advance,
  currentParams,
  flush,
  oddParams,
  pressBack,
  renderApp,
  stackNames,
  usePlatform,
  userRecord,
} from '../test/render';

const NETWORK = 'U bent niet verbonden met het internet';
const ALERTMSG = 'Probleem met de server, even geduld aub';
const QR = 'ZARVO-LOC-7';

/** Quiet answers for what the scanner and a new dashboard ask by themselves. */
function quietBackend() {
  backend.reply('serverdetails', json({current_timestamp: '2026-12-28 09:00'}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply(
    'getallnotifications',
    json({status: 200, notification_data: {employee_unread: 0}}),
  );
}

/**
 * By default a start scan that returns to PermEmpDash, with a signed-in user; tests override the
 * direction, the dashboard or the user.
 */
async function openScanner(
  params: RouteParams<'scanner'> = {Index: 1, Screen: 'PermEmpDash'},
  user: unknown = userRecord({role: 4, type: 1}),
) {
  await renderApp({stack: [{name: 'scanner', params}], user});
}

async function scan(text: string) {
  // Stands in for the camera: the event carries the decoded text, and the flush lets the request
  // and its answer run through.
  await fireEvent(screen.getByTestId('qr-scanner'), 'read', text);
  await flush();
}

/**
 * Reduces the last alert to title, message and button texts for one comparison; gives undefined
 * when no alert has been shown.
 */
function alertShown() {
  const alert = lastAlert();
  return alert && [alert.title, alert.message, alert.buttons.map(b => b.text)];
}

beforeEach(() => {
  jest.useFakeTimers();
  resetCamera();
  quietBackend();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('outcomes', () => {
  // In order: the test's name, the direction, the first service's answer, the check's answer or
  // null when no check is expected, the services asked in order, and the alert's title, message
  // and buttons.
  type Row = [
    string,
    1 | 2 | '1' | '2',
    Reply,
    Reply | null,
    string[],
    [string, string, string[]],
  ];
  const ok = (message: string) => json({status: 200, message});
  const refused = (message: string) => json({status: 400, message});

  // The case of the button text matters: "ok" marks an accepted scan and "OK" a refusal or
  // failure, and the test body chooses its last part by it. Valid JSON that is not an object, such
  // as a bare text or null, leads to the check just like an unreadable body. A network failure
  // that did not time out does not.
  it.each<Row>([
    [
      'start accepted',
      1,
      ok('Goedemorgen, je bent gestart'),
      null,
      ['employeestartplan'],
      ['ZARVO T&O', 'Goedemorgen, je bent gestart', ['ok']],
    ],
    [
      'stop accepted',
      2,
      ok('Tot morgen'),
      null,
      ['employeestopplan'],
      ['ZARVO T&O', 'Tot morgen', ['ok']],
    ],
    [
      'stop accepted with the status as text "200"',
      2,
      json({status: '200', message: 'Tot straks'}),
      null,
      ['employeestopplan'],
      ['ZARVO T&O', 'Tot straks', ['ok']],
    ],
    [
      'start with Index "1" refused',
      '1',
      refused('Geen planning vandaag'),
      null,
      ['employeestartplan'],
      ['ZARVO T&O', 'Geen planning vandaag', ['OK']],
    ],
    [
      'stop, network failure: no check',
      2,
      networkFailure(),
      null,
      ['employeestopplan'],
      ['ZARVO T&O', NETWORK, ['OK']],
    ],
    [
      'start unreadable, check accepted',
      1,
      body('<html>500</html>'),
      ok('Je bent gestart'),
      ['employeestartplan', 'checkplanstarted'],
      ['ZARVO T&O', 'Je bent gestart', ['ok']],
    ],
    [
      'stop unreadable, check accepted',
      '2',
      body(''),
      ok('Je bent gestopt'),
      ['employeestopplan', 'checkplanstopped'],
      ['ZARVO T&O', 'Je bent gestopt', ['ok']],
    ],
    [
      'start unreadable, check accepted with the status as text "200"',
      1,
      body(''),
      json({status: '200', message: 'Al gestart'}),
      ['employeestartplan', 'checkplanstarted'],
      ['ZARVO T&O', 'Al gestart', ['ok']],
    ],
    [
      'start unreadable, check refused',
      1,
      body(''),
      refused('Niet gestart'),
      ['employeestartplan', 'checkplanstarted'],
      ['ZARVO T&O', 'Niet gestart', ['OK']],
    ],
    [
      'stop unreadable, check network failure',
      2,
      body(''),
      networkFailure(),
      ['employeestopplan', 'checkplanstopped'],
      ['ZARVO T&O', NETWORK, ['OK']],
    ],
    [
      'stop answered by a bare text, check accepted',
      2,
      json('Er ging iets mis'),
      ok('Je bent gestopt'),
      ['employeestopplan', 'checkplanstopped'],
      ['ZARVO T&O', 'Je bent gestopt', ['ok']],
    ],
    [
      'start answered by null, check answered by a list',
      1,
      json(null),
      json([]),
      ['employeestartplan', 'checkplanstarted'],
      ['ZARVO T&O', ALERTMSG, ['OK']],
    ],
    [
      'start unreadable, check unreadable',
      1,
      body(''),
      body('oops'),
      ['employeestartplan', 'checkplanstarted'],
      ['ZARVO T&O', ALERTMSG, ['OK']],
    ],
  ])('%s', async (_label, index, first, check, services, alert) => {
    // checkService is undefined in the rows that list one service, so no check answer is set for
    // them.
    const [service, checkService] = services;
    backend.reply(service, first);
    if (checkService && check) {
      backend.reply(checkService, check);
    }
    // the direction also as a text
    await openScanner(oddParams({Index: index, Screen: 'PermEmpDash'}));
    // Forgets the requests made while the screen opened, so the list below holds only what the
    // scan caused.
    backend.clearRequests();
    await scan(QR);
    // The clock service is left out because the screen asks it by itself; what remains must match
    // in number and order, which also proves that no needless check was sent.
    expect(
      backend.services().filter(s => !['serverdetails'].includes(s)),
    ).toEqual(services);
    // The check repeats the fields of the first request, so it asks about the same code and the
    // same user.
    for (const s of services) {
      expect(backend.lastFields(s)).toEqual([
        ['qr_data', QR],
        ['uid', '42'],
      ]);
    }
    expect(alertShown()).toEqual(alert);
    // The first failure must not raise an alert of its own before the check: just one is open, and
    // the overlay is already gone beneath it.
    expect(openAlerts()).toHaveLength(1);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(stackNames()).toEqual(['scanner']);
    const accepted = alert[2][0] === 'ok';
    await act(async () => pressAlertButton(alert[2][0]));
    await flush();
    if (accepted) {
      // the dashboard opens anew; the scanner stays beneath it
      expect(stackNames()).toEqual(['scanner', 'PermEmpDash']);
      expect(currentParams()).toEqual({});
    } else {
      // the next read is taken again
      expect(stackNames()).toEqual(['scanner']);
      backend.clearRequests();
      await scan(QR);
      // The refused scan released the reader, so the same code is sent once more after "OK".
      expect(backend.sent(service)).toHaveLength(1);
    }
  });

  it('a QR text with blanks, "&", "=", "+" and accents arrives unchanged', async () => {
    // The characters that would break a form body: "&" and "=" split fields, and a bare "+" is
    // read as a blank.
    const text = 'Café Zoë & Søn = 12 + 3 / à la carte?';
    backend.reply('employeestopplan', json({status: 200, message: 'ok'}));
    await openScanner({Index: 2, Screen: 'ContractEmpDash'});
    await scan(text);
    expect(backend.lastFields('employeestopplan')).toEqual([
      ['qr_data', text],
      ['uid', '42'],
    ]);
    const sentBody = backend.sent('employeestopplan')[0].body;
    // " & " has to travel as %20%26%20, and the "+" in "12 + 3" has to be escaped too, so no bare
    // plus may stand in the body.
    expect(sentBody).toContain('%20%26%20');
    expect(sentBody).not.toContain('+');
  });

  it('the busy overlay shows while the request is under way', async () => {
    backend.hold('employeestartplan');
    await openScanner();
    await scan(QR);
    expect(screen.getByTestId('busy')).toBeTruthy();
    // its own centred indicator of size 150, not the shared large one
    const [indicator] = screen.getByTestId('busy').children;
    expect(indicator).toMatchObject({
      type: 'ActivityIndicator',
      props: {size: 150, color: '#5FD7C1'},
    });
    backend.release('employeestartplan', json({status: 200, message: 'ok'}));
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('reads while a scan is being handled send nothing', async () => {
    backend.hold('employeestartplan');
    await openScanner();
    await scan(QR);
    // A different text makes sure that reads are dropped because a scan is running, not because
    // the code repeats.
    await scan('ANOTHER');
    expect(backend.sent('employeestartplan')).toHaveLength(1);
    backend.release('employeestartplan', json({status: 400, message: 'Nee'}));
    await flush();
    // while the refusal is on screen further reads wait too
    await scan(QR);
    expect(backend.sent('employeestartplan')).toHaveLength(1);
  });

  it('after an accepted scan further reads send nothing', async () => {
    backend.reply('employeestartplan', json({status: 200, message: 'ok'}));
    await openScanner();
    // The "ok" alert is left open between the two reads; an accepted scan keeps the reader closed,
    // so one shift is not started twice.
    await scan(QR);
    await scan(QR);
    expect(backend.sent('employeestartplan')).toHaveLength(1);
  });

  it('sends nothing without a signed-in user', async () => {
    backend.reply('employeestartplan', json({status: 200, message: 'ok'}));
    // No user is passed here, so the read finds no id to send and is dropped without an alert.
    await renderApp({
      stack: [{name: 'scanner', params: {Index: 1, Screen: 'empDash'}}],
    });
    await scan(QR);
    expect(backend.sent('employeestartplan')).toHaveLength(0);
    expect(openAlerts()).toEqual([]);
  });

  it('a read before the user has been read sends nothing; the next read goes with his id', async () => {
    backend.reply('employeestartplan', json({status: 200, message: 'ok'}));
    // A gate for the stored user: the read of user_details waits until releaseUser is called,
    // which gives the test time to scan before the id is known.
    let releaseUser = () => {};
    const userRead = new Promise<void>(resolve => {
      releaseUser = resolve;
    });
    // Taken before the spy replaces getItem; otherwise the mock would call itself without end.
    const getItem = AsyncStorage.getItem.bind(AsyncStorage);
    const spy = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async key => {
        if (key === 'user_details') {
          await userRead;
        }
        return getItem(key);
      });
    try {
      await openScanner();
      await scan(QR);
      expect(backend.sent('employeestartplan')).toHaveLength(0);
      expect(openAlerts()).toEqual([]);
      releaseUser();
      await flush();
      // The early read is not kept for later: a second read is needed, and it makes the first and
      // only request.
      await scan(QR);
      expect(backend.sent('employeestartplan')).toHaveLength(1);
      expect(backend.lastFields('employeestartplan')).toEqual([
        ['qr_data', QR],
        ['uid', '42'],
      ]);
    } finally {
      // Restored even when an expectation fails, so that later tests do not read storage through
      // this mock.
      spy.mockRestore();
    }
  });

  it('after a scan that timed out, the back button waits for the check and its "ok"', async () => {
    // Two screens lie beneath the scanner, so a back press that slipped through would show in the
    // stack names.
    await renderApp({
      stack: [
        {name: 'PermEmpDash'},
        {name: 'MyPlanning'},
        {name: 'scanner', params: {Index: 1, Screen: 'PermEmpDash'}},
      ],
      user: userRecord({role: 4, type: 1}),
    });
    backend.hold('employeestartplan');
    backend.hold('checkplanstarted');
    await scan(QR);
    // The time-out ends the held start and sends the check, which is held in turn; the scan is
    // then still undecided.
    await advance(REQUEST_TIMEOUT_MS);
    expect(backend.heldCount('checkplanstarted')).toBe(1);
    const open = ['PermEmpDash', 'MyPlanning', 'scanner'];
    // Leaving now would lose the outcome of the scan, so the stack has to stay as it is, both here
    // and while the alert waits for its "ok".
    await pressBack();
    expect(stackNames()).toEqual(open);
    await act(async () =>
      backend.release(
        'checkplanstarted',
        json({status: 200, message: 'Gestart'}),
      ),
    );
    await flush();
    expect(alertShown()).toEqual(['ZARVO T&O', 'Gestart', ['ok']]);
    await pressBack();
    expect(stackNames()).toEqual(open);
    await act(async () => pressAlertButton('ok'));
    await flush();
    // The dashboard is added on top, so PermEmpDash is in the stack twice and the scanner remains
    // below.
    expect(stackNames()).toEqual([...open, 'PermEmpDash']);
    expect(openAlerts().filter(a => a.message === 'Gestart')).toEqual([]);
  });

  it('on iOS a read is handled the same way', async () => {
    usePlatform('ios');
    backend.reply('employeestartplan', json({status: 400, message: 'Nee'}));
    await openScanner();
    await scan(QR);
    await scan(QR);
    expect(backend.sent('employeestartplan')).toHaveLength(1);
    await act(async () => pressAlertButton('OK'));
    await scan(QR);
    // The requests are not cleared in between: one from before "OK" and one after it make 2.
    expect(backend.sent('employeestartplan')).toHaveLength(2);
  });
});

describe('leaving', () => {
  // Covers the three dashboards that a scanner can return to. Closing adds a new one instead of
  // going back to the one below, so the dashboard starts from its first state.
  it.each<DashboardRoute>(['empDash', 'PermEmpDash', 'ContractEmpDash'])(
    'the close button pushes %s anew, also without a scan',
    async dash => {
      await renderApp({
        stack: [
          {name: dash},
          {name: 'scanner', params: {Index: 1, Screen: dash}},
        ],
        user: userRecord({role: 2}),
      });
      await fireEvent.press(screen.getByRole('button', {name: 'Sluiten'}));
      await flush();
      expect(stackNames()).toEqual([dash, 'scanner', dash]);
      // the new dashboard starts with START and STOP disabled
      expect(screen.getByRole('button', {name: 'START WERK'})).toBeDisabled();
      expect(screen.getByRole('button', {name: 'STOP WERK'})).toBeDisabled();
    },
  );

  it('the back button pushes the dashboard anew', async () => {
    await openScanner({Index: 2, Screen: 'ContractEmpDash'});
    // The hardware back button takes the same way as the close button, instead of removing the
    // scanner from the stack.
    await pressBack();
    expect(stackNames()).toEqual(['scanner', 'ContractEmpDash']);
  });

  it('shows its title and asks the server clock every 60 s', async () => {
    await openScanner();
    expect(screen.getByText('Scannen van de QR code')).toBeTruthy();
    expect(screen.getByText('Plaats de QR code hier')).toBeTruthy();
    // The first request goes out on opening, the second when 60000 ms have passed.
    expect(backend.sent('serverdetails')).toHaveLength(1);
    await advance(60000);
    expect(backend.sent('serverdetails')).toHaveLength(2);
  });
});

describe('a scan whose answer never comes', () => {
  // The const assertion keeps 1 and 2 as literal types, which the scanner's Index parameter
  // requires.
  it.each([
    [1, 'employeestartplan', 'checkplanstarted'],
    [2, 'employeestopplan', 'checkplanstopped'],
  ] as const)(
    'Index %p: asks %s, then %s at the time-out',
    async (index, service, checkService) => {
      quietBackend();
      backend.hold(service);
      backend.reply(checkService, json({status: 200, message: 'Gelukt'}));
      await openScanner({Index: index, Screen: 'PermEmpDash'});
      await scan(QR);
      // The check's answer is ready from the start, yet the service must not be asked while the
      // scan may still be answered; only the time-out sends it.
      expect(backend.sent(checkService)).toHaveLength(0);
      await advance(REQUEST_TIMEOUT_MS);
      expect(backend.lastFields(checkService)).toEqual([
        ['qr_data', QR],
        ['uid', '42'],
      ]);
      expect(alertShown()).toEqual(['ZARVO T&O', 'Gelukt', ['ok']]);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );
});
