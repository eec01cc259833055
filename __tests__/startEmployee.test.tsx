/*
 * Drives the rendered start screen against a fake backend and checks what the user sees and what
 * is sent. Answers are set or held per service name, openStart renders the screen and waits for
 * its first load, a row is tapped, a time is chosen, and the requests, alerts, toasts, stored keys
 * and route stack are compared. openStart sets the clock and list answers itself, so a test that
 * wants a later answer from those services sets it after openStart. Timers are fake, so flush and
 * advance move the waiting work on.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {Images} from '../src/images';
import {REQUEST_TIMEOUT_MS} from '../src/config';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {
  dismissDialog,
  lastPicker,
  openPickers,
  pickInDialog,
  resetPickers,
} from '../test/fakes/pickers';
import {shownToasts} from '../test/fakes/toast';
import {getEmployeeLine, queryEmployeeLine} from '../test/employeeRows';
import {
  advance,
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
 * This record is stored as locationSelect, and its location_id 7 comes back as the field lid with
 * the text '7' in the list request.
 */
const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};

/**
 * The two rows differ on purpose. The first has a Subtitle, which is appended to the name as 'An
 * Peeters (Student)', and may be started. The second has no Subtitle, an employee_type the screen
 * has no picture for, and isStart 0.
 */
const ROWS = [
  {
    pid: 101,
    employee_name: 'An Peeters',
    Subtitle: ' (Student)',
    employee_type: 'student',
    isStart: 1,
  },
  {
    pid: 102,
    employee_name: 'Bart Claes',
    employee_type: 'nope',
    isStart: 0,
  },
];

/**
 * The rows are typed unknown so that a test can put a text, a single object or nothing where the
 * list belongs, inside an otherwise successful answer.
 */
function planning(rows: unknown) {
  return json({status: 200, message: 'ok', planning: rows});
}

/**
 * Sets the standing clock and list answers before rendering, because the screen asks for both as
 * it opens. Home lies under the screen in the stack, so leaving it has somewhere to go.
 */
async function openStart(
  options: {rows?: unknown; storage?: Record<string, string>} = {},
) {
  backend.reply(
    'serverdetails',
    json({current_timestamp: '2026-12-20 09:05:33'}),
  );
  // The "in" check lets an explicit rows: undefined through as a missing list. With a plain
  // fallback that case would quietly get ROWS.
  backend.reply(
    'getAppPlannings',
    planning('rows' in options ? options.rows : ROWS),
  );
  // A given storage replaces the default entries as a whole and is not merged with them, so {}
  // means that no location is stored.
  await renderApp({
    stack: [{name: 'home'}, {name: 'startemployee'}],
    user: userRecord({role: 1}),
    storage: options.storage ?? {
      locationSelect: JSON.stringify(LOCATION),
      CompanyArray: JSON.stringify([{company_id: 3}]),
      LocationsArray: JSON.stringify([LOCATION]),
      CompaniesArray: JSON.stringify([]),
    },
  });
  await flush();
}

/**
 * Tries the composed name line first, then a plain text. getByText throws when it finds nothing,
 * so a row that is not there fails at the tap and not at some later check.
 */
const tapRow = (text: string) =>
  fireEvent.press(queryEmployeeLine(text) ?? screen.getByText(text));

// At the top level, so that the rendered app is cleaned up before the real
// timers return.
beforeEach(() => {
  // The fake clock must be in place before the screen renders, or its timers would run on real
  // time and advance could not reach them.
  jest.useFakeTimers();
  resetPickers();
});
afterEach(() => jest.useRealTimers());

describe('start planned shifts', () => {
  // The first position of each service in the log of requests gives the order: the clock must be
  // asked before the list.
  it('loads the location list after the first clock answer and shows each row', async () => {
    await openStart();
    expect(backend.services().indexOf('serverdetails')).toBeLessThan(
      backend.services().indexOf('getAppPlannings'),
    );
    // The pairs are compared as texts and in order, so lid has to come before uid.
    expect(backend.lastFields('getAppPlannings')).toEqual([
      ['lid', '7'],
      ['uid', '42'],
    ]);
    expect(screen.getByText('START WERKNEMER')).toBeTruthy();
    expect(getEmployeeLine('An Peeters (Student)')).toBeTruthy();
    expect(screen.getByText('Bart Claes')).toBeTruthy();
    // The rows carry no location of their own, so the name shown has to come from the stored
    // location.
    expect(screen.getAllByText('Gent Centrum')).toHaveLength(2);
    const pictures = screen
      .getAllByTestId('employee-type-picture')
      .map(p => p.props.source);
    // 'student' has its own picture; the unknown type 'nope' falls back to the normal employee
    // picture.
    expect(pictures).toEqual([Images.Student, Images.normal_employee]);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('keeps the room of the name when its row is tapped (the larger picture takes no more)', async () => {
    await openStart();
    // the widths of what stands beside the name column of the row
    const besideName = () => {
      // The parent of the name line is the name column, and the parent of that is the row. The
      // other children of the row are what takes width away from the name.
      const texts = getEmployeeLine('An Peeters (Student)').parent!;
      return texts
        .parent!.children.filter(c => c !== texts && typeof c !== 'string')
        .map(c =>
          typeof c === 'string' ? 0 : StyleSheet.flatten(c.props.style).width,
        );
    };
    // besideName looks the elements up afresh at each call, so the second reading sees the row as
    // rendered after the tap.
    const before = besideName();
    await tapRow('An Peeters (Student)');
    expect(openPickers()).toHaveLength(1);
    // The tap changes the picture of the row, which is the moment at which the name could lose
    // room.
    expect(screen.getAllByTestId('row-action-picture')[0].props.source).toBe(
      Images.vide_white,
    );
    // Equal widths beside the column before and after mean that the name column is as wide as it
    // was.
    expect(besideName()).toEqual(before);
  });

  it('filters by name and shows the no-match text', async () => {
    await openStart();
    // 'bART' must find 'Bart Claes', so upper and lower case make no difference to the search.
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek werknemer'),
      'bART',
    );
    expect(screen.getByText('Bart Claes')).toBeTruthy();
    expect(queryEmployeeLine('An Peeters (Student)')).toBeNull();
    // No name holds an 'x'. The text for that differs from the one for a day without planned
    // employees.
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek werknemer'),
      'x',
    );
    expect(screen.getByText('Geen werknemer gevonden')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Zoekveld wissen'));
    expect(getEmployeeLine('An Peeters (Student)')).toBeTruthy();
  });

  // Each outer bracket is the argument list of one case, so [[]] passes an empty array. With
  // status 200, a list that is empty, missing or no array counts as nobody planned and raises no
  // alert.
  it.each([[[]], [undefined], ['none'], [{pid: 1}]])(
    'shows the red empty text for the list %p',
    async rows => {
      await openStart({rows});
      expect(
        screen.getByText('Er zijn geen werknemers gepland op deze dag'),
      ).toBeTruthy();
      expect(shownAlerts).toHaveLength(0);
    },
  );

  it('shows a refused list message and empties the list', async () => {
    // Queued before openStart sets the standing list answer; the test relies on the one-time
    // answer being served first.
    backend.replyOnce(
      'getAppPlannings',
      json({status: 400, message: 'Geen toegang'}),
    );
    await openStart();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Geen toegang',
    });
    expect(screen.queryByText('Bart Claes')).toBeNull();
  });

  // The second case holds a valid row but lacks the record with status and planning around it, so
  // it counts as a server problem like the text, the null and the HTML. Only the lost network gets
  // its own message.
  it.each([
    [json('Geen lijst'), 'Probleem met de server, even geduld aub'],
    [json([ROWS[0]]), 'Probleem met de server, even geduld aub'],
    [json(null), 'Probleem met de server, even geduld aub'],
    [body('<html/>'), 'Probleem met de server, even geduld aub'],
    [networkFailure(), 'U bent niet verbonden met het internet'],
  ])('reports the list answer %p by the failure rule', async (reply, text) => {
    backend.replyOnce('getAppPlannings', reply);
    await openStart();
    // Comparing the whole list of alerts also shows that one failure raises one alert and not
    // several.
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
      ['ZARVO T&O', text],
    ]);
    expect(queryEmployeeLine('An Peeters (Student)')).toBeNull();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('lays the background picture under the screen', async () => {
    await openStart();
    // the first child of a view that holds this screen's header
    let node = screen.getByText('START WERKNEMER').parent;
    // Siblings are drawn in order, so the first child lies beneath the others. A child may also be
    // a plain string, which has no props, hence the type check.
    const firstIsBackground = () => {
      const first = node?.children[0];
      return (
        typeof first === 'object' && first.props.source === Images.background
      );
    };
    // Climbs from the header towards the root. If no ancestor starts with the background picture,
    // node ends as null and the expectation below fails.
    while (node && !firstIsBackground()) {
      node = node.parent;
    }
    expect(node).not.toBeNull();
  });

  it('reloads on pull-to-refresh and stops the spinner', async () => {
    await openStart();
    // Holding the answer keeps the reload under way, so the spinner can be seen turning before the
    // release ends it.
    backend.hold('getAppPlannings');
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    expect(screen.getByTestId('workList').props.refreshing).toBe(true);
    // The new list lacks the first row, so its disappearance shows that the refreshed answer
    // replaced the old list.
    await act(async () =>
      backend.release('getAppPlannings', planning([ROWS[1]])),
    );
    await flush();
    expect(backend.lastFields('getAppPlannings')).toEqual([
      ['lid', '7'],
      ['uid', '42'],
    ]);
    expect(queryEmployeeLine('An Peeters (Student)')).toBeNull();
    expect(screen.getByText('Bart Claes')).toBeTruthy();
    expect(screen.getByTestId('workList').props.refreshing).toBe(false);
  });

  it('loads nothing and says nothing without a stored location', async () => {
    await openStart({storage: {}});
    expect(backend.sent('getAppPlannings')).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
  });

  // The flag is judged by truthiness and not by its number: 0 and the empty text refuse, while the
  // text "0" is not empty and therefore allows.
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['1', 1, true],
    ['true', true, true],
    ['the text "0"', '0', true],
  ])('isStart %s: may start %p', async (_name, isStart, allowed) => {
    await openStart({
      rows: [{pid: 5, employee_name: 'Cas', employee_type: 'student', isStart}],
    });
    await tapRow('Cas');
    // The row is selected in both cases; a refused start does not undo the tap.
    expect(screen.getAllByRole('button', {selected: true})).toHaveLength(1);
    if (allowed) {
      const picker = lastPicker('time');
      expect(picker?.open).toBe(true);
      // The picker opens on the server clock: '2026-12-20 09:05:33' becomes 9:05 with the seconds
      // dropped. Month 11 is December, as JavaScript counts months from 0.
      expect(picker?.options.value).toEqual(new Date(2026, 11, 20, 9, 5));
      expect(shownToasts).toHaveLength(0);
    } else {
      expect(openPickers()).toHaveLength(0);
      expect(shownToasts).toEqual([
        {
          text: 'U kan momenteel niet starten, probeer later opnieuw',
          durationMs: 1500,
        },
      ]);
    }
    expect(backend.sent('setAppStartPlannings')).toHaveLength(0);
  });

  // Hours and minutes are padded to two digits, so 9 and 5 become '09:05'. The 0:00 case guards
  // against midnight being taken for no time at all.
  it.each([
    [9, 5, '09:05'],
    [0, 0, '00:00'],
    [17, 30, '17:30'],
  ])(
    'starts at once with the time chosen in the Android dialog (%p:%p)',
    async (h, m, text) => {
      backend.reply(
        'setAppStartPlannings',
        json({status: 200, message: 'Gestart'}),
      );
      await openStart();
      await tapRow('An Peeters (Student)');
      // Choosing in the dialog is enough to send the start, without a further button. The 42
      // seconds of the chosen time must not reach the backend.
      await act(async () =>
        pickInDialog(new Date(2026, 11, 20, h, m, 42), 'time'),
      );
      await flush();
      expect(backend.lastFields('setAppStartPlannings')).toEqual([
        ['pid', '101'],
        ['actualStartTime', text],
        ['uid', '42'],
      ]);
    },
  );

  // The held reload separates the two causes: while it is unanswered, only the start answer itself
  // can have removed the row.
  it('drops a started row before the reload answers, then shows the message', async () => {
    backend.reply(
      'setAppStartPlannings',
      json({status: 200, message: 'Werknemer gestart'}),
    );
    await openStart();
    backend.hold('getAppPlannings');
    await tapRow('An Peeters (Student)');
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
    await flush();
    expect(queryEmployeeLine('An Peeters (Student)')).toBeNull();
    expect(screen.getByText('Bart Claes')).toBeTruthy();
    // One request is the opening load and the other is the reload after the start.
    expect(backend.sent('getAppPlannings')).toHaveLength(2);
    // cancelable false means that tapping beside the alert does not close it, so the outcome waits
    // for "OK".
    expect(lastAlert()).toMatchObject({
      message: 'Werknemer gestart',
      options: {cancelable: false},
    });
    await act(async () => pressAlertButton('OK'));
    // The reload is still held here, so the busy sign must end with "OK" and not wait for the
    // list.
    expect(screen.queryByTestId('busy')).toBeNull();
    await act(async () =>
      backend.release('getAppPlannings', planning([ROWS[1]])),
    );
    await flush();
    expect(screen.getByText('Bart Claes')).toBeTruthy();
  });

  it('keeps the row and the list on a refusal', async () => {
    backend.reply(
      'setAppStartPlannings',
      json({status: 400, message: 'Al gestart'}),
    );
    await openStart();
    await tapRow('An Peeters (Student)');
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
    await flush();
    expect(lastAlert()?.message).toBe('Al gestart');
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(getEmployeeLine('An Peeters (Student)')).toBeTruthy();
    // The single request is the opening load: a refused start changes nothing, so the list is not
    // fetched again.
    expect(backend.sent('getAppPlannings')).toHaveLength(1);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // An unreadable answer leaves open whether the start was recorded, so the check service decides.
  // Its status 200 is handled like a successful start: message shown, row gone, list reloaded.
  it('asks the check service after an unreadable answer and shows its message', async () => {
    backend.reply('setAppStartPlannings', body('<html>oops</html>'));
    backend.reply(
      'checkmanagerplanstarted',
      json({status: 200, message: 'Toch gestart'}),
    );
    await openStart();
    // Set after openStart, which would otherwise overwrite it with the full list. The opening load
    // still shows both rows, and the reload only the second.
    backend.reply('getAppPlannings', planning([ROWS[1]]));
    await tapRow('An Peeters (Student)');
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
    await flush();
    expect(backend.lastFields('checkmanagerplanstarted')).toEqual([
      ['uid', '42'],
      ['pid', '101'],
    ]);
    expect(lastAlert()?.message).toBe('Toch gestart');
    expect(queryEmployeeLine('An Peeters (Student)')).toBeNull();
    expect(backend.sent('getAppPlannings')).toHaveLength(2);
  });

  // Both answers are valid JSON but no record, so parsing alone is not enough to accept them. The
  // check then answers 400, and the row stays as after an ordinary refusal.
  it.each([[json('gestart')], [json([{status: 200}])]])(
    'takes a start answer %p that is no record for unreadable and asks the check service',
    async reply => {
      backend.reply('setAppStartPlannings', reply);
      backend.reply(
        'checkmanagerplanstarted',
        json({status: 400, message: 'Niet gestart'}),
      );
      await openStart();
      await tapRow('An Peeters (Student)');
      await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
      await flush();
      expect(backend.lastFields('checkmanagerplanstarted')).toEqual([
        ['uid', '42'],
        ['pid', '101'],
      ]);
      expect(lastAlert()?.message).toBe('Niet gestart');
      expect(getEmployeeLine('An Peeters (Student)')).toBeTruthy();
    },
  );

  it('keeps the back button on the screen while the check after a time-out runs and until its "OK"', async () => {
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2026-12-20 09:05:33'}),
    );
    backend.reply('getAppPlannings', planning(ROWS));
    // Renders its own stack with startLoc in between, so that leaving by the back button would
    // show as a shorter stack.
    await renderApp({
      stack: [
        {name: 'home'},
        {name: 'startLoc', params: {key: 1}},
        {name: 'startemployee'},
      ],
      user: userRecord({role: 1}),
      storage: {
        locationSelect: JSON.stringify(LOCATION),
        CompanyArray: JSON.stringify([{company_id: 3}]),
        LocationsArray: JSON.stringify([LOCATION]),
      },
    });
    await flush();
    // With both services held, the start can end only by its time-out, and the check that follows
    // stays pending.
    backend.hold('setAppStartPlannings');
    backend.hold('checkmanagerplanstarted');
    await tapRow('An Peeters (Student)');
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
    await advance(REQUEST_TIMEOUT_MS);
    // Shows that the check is really under way, so the back press below is tested at the right
    // moment.
    expect(backend.heldCount('checkmanagerplanstarted')).toBe(1);
    await pressBack();
    expect(stackNames()).toEqual(['home', 'startLoc', 'startemployee']);
    await act(async () =>
      backend.release(
        'checkmanagerplanstarted',
        json({status: 200, message: 'Gestart'}),
      ),
    );
    await flush();
    expect(lastAlert()?.message).toBe('Gestart');
    // The check has been answered, but its message is not yet confirmed, so the back button must
    // still do nothing.
    await pressBack();
    expect(stackNames()).toEqual(['home', 'startLoc', 'startemployee']);
    await act(async () => pressAlertButton('OK'));
    await flush();
    // the outcome has ended: the back button does what the screen says
    await pressBack();
    expect(stackNames()).toEqual(['home', 'startLoc']);
  });

  // When the check is unreadable too, its failure is reported as it is and the busy sign ends.
  it('reports a failed check by the failure rule', async () => {
    backend.reply('setAppStartPlannings', body('oops'));
    backend.reply('checkmanagerplanstarted', body('oops'));
    await openStart();
    await tapRow('An Peeters (Student)');
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
    await flush();
    expect(lastAlert()?.message).toBe(
      'Probleem met de server, even geduld aub',
    );
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // Unlike an unreadable answer, a lost network is reported at once and not followed by a check.
  it('shows the network text after a lost network, without the check service', async () => {
    backend.reply('setAppStartPlannings', networkFailure());
    await openStart();
    await tapRow('An Peeters (Student)');
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
    await flush();
    expect(backend.sent('checkmanagerplanstarted')).toHaveLength(0);
    expect(lastAlert()?.message).toBe('U bent niet verbonden met het internet');
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('sends nothing when the Android dialog is dismissed', async () => {
    await openStart();
    await tapRow('An Peeters (Student)');
    await act(async () => dismissDialog('time'));
    await flush();
    expect(backend.sent('setAppStartPlannings')).toHaveLength(0);
    // A second tap must open the dialog again, so a dismissal may not leave the row stuck as if a
    // choice were pending.
    await tapRow('An Peeters (Student)');
    expect(openPickers('time')).toHaveLength(1);
  });

  describe('the time box of other platforms', () => {
    // Runs after the outer set-up and before the screen renders, so the screen sees the platform
    // from its first render on.
    beforeEach(() => usePlatform('ios'));

    // Opens the box with the clock at 09:05 and the first row selected. It renders the app anew at
    // each call.
    async function openBox() {
      await openStart();
      await tapRow('An Peeters (Student)');
      expect(screen.getByTestId('time-dialog')).toBeTruthy();
    }

    it('starts with the time set on the wheels, and keeps it over a poll', async () => {
      backend.reply(
        'setAppStartPlannings',
        json({status: 200, message: 'OK!'}),
      );
      await openBox();
      expect(screen.getByText('09:05')).toBeTruthy();
      // The next poll brings 09:06, one minute later than the time the box opened with, so the two
      // can be told apart.
      backend.reply(
        'serverdetails',
        json({current_timestamp: '2026-12-20 09:06'}),
      );
      await fireEvent(
        screen.getByTestId('time-dialog-picker'),
        'pickerChange',
        new Date(2026, 11, 20, 7, 5),
      );
      // Lets a minute pass so that the poll runs. The time set by hand, 07:05, must survive it.
      await advance(60000);
      expect(screen.getByText('07:05')).toBeTruthy();
      // Goes back to the clock as last polled, 09:06, and not to the 09:05 of the opening.
      await fireEvent.press(screen.getByText('Gebruik huidige tijd'));
      expect(screen.getByText('09:06')).toBeTruthy();
      await fireEvent(
        screen.getByTestId('time-dialog-picker'),
        'pickerChange',
        new Date(2026, 11, 20, 7, 5),
      );
      await fireEvent.press(screen.getByText('Bevestigen'));
      await flush();
      // Index 1 is the time, as the fields are sent in the order pid, actualStartTime, uid.
      expect(backend.lastFields('setAppStartPlannings')[1]).toEqual([
        'actualStartTime',
        '07:05',
      ]);
      // The box stays open under the message and closes only once "OK" is pressed.
      expect(screen.getByTestId('time-dialog')).toBeTruthy();
      await act(async () => pressAlertButton('OK'));
      expect(screen.queryByTestId('time-dialog')).toBeNull();
    });

    it('sends one start for a second tap while the first is under way', async () => {
      // While the answer is held, the second tap falls within the first request, which is when it
      // must be ignored.
      backend.hold('setAppStartPlannings');
      await openBox();
      await fireEvent.press(screen.getByText('Bevestigen'));
      await fireEvent.press(screen.getByText('Bevestigen'));
      await flush();
      expect(backend.sent('setAppStartPlannings')).toHaveLength(1);
      await act(async () =>
        backend.release(
          'setAppStartPlannings',
          json({status: 400, message: 'Nee'}),
        ),
      );
      await flush();
      await act(async () => pressAlertButton('OK'));
      // The log of sent requests runs on across both renders, so a count of 2 below means this
      // second opening sent one start of its own.
      await openBox();
      await fireEvent.press(screen.getByText('Bevestigen'));
      await flush();
      expect(backend.sent('setAppStartPlannings')).toHaveLength(2);
    });

    it('stays open after a lost network and closes on "Annuleren"', async () => {
      backend.reply('setAppStartPlannings', networkFailure());
      await openBox();
      await fireEvent.press(screen.getByText('Bevestigen'));
      await flush();
      expect(lastAlert()?.message).toBe(
        'U bent niet verbonden met het internet',
      );
      // The box stays so that the chosen time is not lost with the connection. Cancelling then
      // sends nothing, which leaves the count at 1.
      expect(screen.getByTestId('time-dialog')).toBeTruthy();
      await fireEvent.press(screen.getByText('Annuleren'));
      expect(screen.queryByTestId('time-dialog')).toBeNull();
      expect(backend.sent('setAppStartPlannings')).toHaveLength(1);
    });
  });

  // The two ways back differ: the back button keeps the chosen location, while the arrow on the
  // screen forgets that key and leaves CompanyArray alone.
  it('leaves locationSelect stored on the back button and removes it on the back arrow', async () => {
    await openStart();
    await pressBack();
    expect(currentRoute()).toBe('home');
    expect(await stored('locationSelect')).not.toBeNull();

    // Renders again with the default storage, so the location is present before the arrow is
    // pressed.
    await openStart();
    await fireEvent.press(screen.getByLabelText('Terug'));
    await flush();
    expect(currentRoute()).toBe('home');
    expect(await stored('locationSelect')).toBeNull();
    expect(await stored('CompanyArray')).not.toBeNull();
  });

  it('removes the workplace keys on the logo and opens home', async () => {
    await openStart();
    await fireEvent.press(screen.getByLabelText('ZARVO-logo'));
    await flush();
    expect(currentRoute()).toBe('home');
    // The default storage of openStart holds all four keys, so a null here means a removal and not
    // a key that was never set.
    for (const key of [
      'CompanyArray',
      'LocationsArray',
      'CompaniesArray',
      'locationSelect',
    ]) {
      expect(await stored(key)).toBeNull();
    }
  });
});
