/*
 * Drives the day timetable screen against a fake backend, fake pickers and fake timers, and checks
 * which requests it sends, what it draws and what it leaves in storage. Before a test the timers,
 * the server clock and a standing answer built from the request's own fields are set up. A test
 * then queues, holds or replaces answers, opens the screen and moves time on by 60000 ms to reach
 * the next clock request, whose answer sets off a reload. Answers meant for the first load must be
 * registered before the screen is opened, because opening it already lets that load run.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {Images} from '../src/images';
import type {DayParams} from '../src/navigation/routes';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import type {Reply} from '../test/fakeBackend';
import {lastAlert, shownAlerts} from '../test/fakes/alerts';
import {
  dismissDialog,
  lastPicker,
  pickInDialog,
  resetPickers,
} from '../test/fakes/pickers';
import {
  advance,
  flush,
  oddParams,
  pressBack,
  renderApp,
  stackNames,
  stored,
  usePlatform,
  userRecord,
} from '../test/render';
import {
  clockAt,
  DEPARTMENTS,
  MIDNIGHT_MARKS,
  press,
  TIMETABLE_STORAGE,
} from '../test/timetableFixtures';

/**
 * Shared by the tests, so one that needs a key missing copies this object before deleting from it.
 */
const STORAGE = {
  ...TIMETABLE_STORAGE,
  urrosterDepartment: JSON.stringify(DEPARTMENTS),
};
/**
 * Screens laid under the timetable when a test leaves it, so that going back has somewhere to
 * land. By default nothing lies beneath.
 */
const CHOICE_BENEATH: Array<{name: 'home' | 'Department_UUrrooster'}> = [
  {name: 'home'},
  {name: 'Department_UUrrooster'},
];
/**
 * The same day twice, as the text sent to the server and as milliseconds. Months count from 0 in
 * Date, so 11 is December. The calendar test expects the picker to open at exactly this 9:05.
 */
const DAY = {
  date: '20-12-2026',
  datedata: new Date(2026, 11, 20, 9, 5).getTime(),
};

type Detail = Record<string, unknown>;
/**
 * One start and stop of an employee. The spread comes last, so extra can replace the default times
 * and deviations; the spelling of the deviation keys is the one the tests' answers carry.
 */
const detail = (start_dimona: unknown, end_dimona: unknown, extra = {}) => ({
  start_time: '08:02',
  end_time: '16:10',
  start_deviaation: 0,
  end_deviaation: 0,
  start_dimona,
  end_dimona,
  ...extra,
});
/**
 * The pid is the length of the name, so it is not unique: Eva and Jan both get 3. As extra is
 * spread last, a test can override any field, the pid included.
 */
const plan = (name: string, details: Detail[] = [], extra = {}) => ({
  pid: name.length,
  employee_name: name,
  emp_type: 'student',
  function_name: 'Kok',
  workstation_name: 'Keuken',
  pstarttime: '08:00:00',
  pendtime: '16:00:00',
  midnight: '',
  start_stop_details: details,
  ...extra,
});
const group = (workstationname: string, plans: unknown[]) => ({
  workstationname,
  plans,
});

/** One group per asked department, with a plan named after the day. */
function groupsByAsk(fields: Record<string, string>): Reply {
  // The ids are turned into strings because splitting the wid field yields strings; a numeric key
  // would not be found. An id outside the fixture names its group after itself.
  const names = new Map(
    DEPARTMENTS.map(d => [String(d.workstation_id), d.workstation_name]),
  );
  // For wid 5,6,7 and date 20-12-2026 this gives three groups, each with a plan named Eva
  // 20-12-2026. That is why the tests count three such names, and why the name on screen shows
  // which day's answer was applied.
  return json({
    status: 200,
    plannings: fields.wid
      .split(',')
      .map(id => group(names.get(id) ?? id, [plan(`Eva ${fields.date}`)])),
  });
}

/**
 * Renders the screen and flushes, so that the clock answer and the load following it are settled
 * on return, unless a test holds or fails one of them.
 */
async function openTimetable(
  storage: Record<string, string> = STORAGE,
  params: DayParams = DAY,
  beneath: Array<{name: 'home' | 'Department_UUrrooster'}> = [],
) {
  await renderApp({
    stack: [...beneath, {name: 'Uurrooster', params}],
    user: userRecord({role: 2}),
    storage,
  });
  await flush();
}

/**
 * The timetable requests sent so far, oldest first, as plain objects. The array is built anew at
 * each call, so popping from it changes nothing for later calls.
 */
const loads = () =>
  backend
    .sent('getAppUurroosterPlannings')
    .map(r => Object.fromEntries(r.fields));
const busy = () => screen.queryByTestId('busy') !== null;

beforeEach(() => {
  // The device time is 10:00 while the server says 09:05, so a 09:05 on screen cannot have come
  // from the device's clock.
  jest.useFakeTimers({now: new Date(2026, 11, 20, 10, 0)});
  resetPickers();
  clockAt('2026-12-20 09:05');
  // Passing the function instead of a fixed reply lets the answer follow the date and departments
  // asked for.
  backend.reply('getAppUurroosterPlannings', groupsByAsk);
});
afterEach(() => jest.useRealTimers());

describe('day timetable: loading', () => {
  it('asks for the day of the chosen departments once the clock answers', async () => {
    await openTimetable();
    // Compared as a list of pairs, so the order of the fields counts as well as their values.
    expect(backend.lastFields('getAppUurroosterPlannings')).toEqual([
      ['uid', '42'],
      ['lid', '21'],
      ['date', '20-12-2026'],
      ['wid', '5,6,7'],
    ]);
    expect(screen.getByText('UURROOSTER')).toBeTruthy();
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    expect(screen.getByText('Gent Centrum')).toBeTruthy();
    expect(screen.getByTestId('serverTime')).toHaveTextContent('09:05');
    // a chip and a card per group
    expect(screen.getAllByText('Zaal')).toHaveLength(2);
    expect(screen.getAllByText('Eva 20-12-2026')).toHaveLength(3);
    expect(busy()).toBe(false);
  });

  it('reloads at every clock answer: the band time follows, the day stays', async () => {
    await openTimetable();
    await press('Kalender');
    await act(async () => pickInDialog(new Date(2026, 11, 18, 9, 5)));
    await flush();
    // The new server time must be set before time moves on, since the request at the tick reads
    // it.
    clockAt('2026-12-20 09:06');
    await advance(60000);
    expect(screen.getByTestId('serverTime')).toHaveTextContent('09:06');
    // The server passes midnight into 21 December here, yet the next load must still ask for the
    // picked 18 December.
    clockAt('2026-12-21 00:07');
    await advance(60000);
    expect(screen.getByTestId('serverTime')).toHaveTextContent('00:07');
    // Four loads: the opening one, the one after the pick, and one for each of the two ticks.
    expect(loads().map(f => f.date)).toEqual([
      '20-12-2026',
      '18-12-2026',
      '18-12-2026',
      '18-12-2026',
    ]);
    expect(screen.getByText('18-12-2026')).toBeTruthy();
    expect(screen.getAllByText('Eva 18-12-2026')).toHaveLength(3);
  });

  it('shows the red text for plannings null and nothing for an empty list', async () => {
    // The two single answers are used up in order before the standing one: no plannings key at the
    // opening, null at the first tick, an empty list at the second. The first two bring the red
    // text, the third takes it away.
    backend.replyOnce('getAppUurroosterPlannings', json({status: 200}));
    backend.replyOnce(
      'getAppUurroosterPlannings',
      json({status: 200, plannings: null}),
    );
    backend.reply('getAppUurroosterPlannings', json({plannings: []}));
    await openTimetable();
    const RED = 'Er zijn geen werknemers gepland op deze dag';
    expect(screen.getByText(RED)).toBeTruthy();
    await advance(60000);
    expect(screen.getByText(RED)).toBeTruthy();
    await advance(60000);
    expect(screen.queryByText(RED)).toBeNull();
    expect(screen.queryByText('Keuken')).toBeNull();
    expect(shownAlerts).toHaveLength(0);
  });

  it.each([
    ['a lost network', networkFailure()],
    ['a body that is no JSON', body('<html>')],
    ['a bare text', json('kapot')],
    ['plannings that are no list', json({plannings: {Keuken: []}})],
  ])(
    'keeps the groups after %s with the server-problem alert',
    async (_n, reply) => {
      await openTimetable();
      // Queued after the opening, so the first load has succeeded and there are groups on screen
      // to keep.
      backend.replyOnce('getAppUurroosterPlannings', reply);
      await fireEvent(screen.getByTestId('workList'), 'refresh');
      await flush();
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Probleem met de server, even geduld aub',
      });
      expect(screen.getAllByText('Eva 20-12-2026')).toHaveLength(3);
      // A failed load must also end the pull indicator and the overlay, or the screen would look
      // busy for good.
      expect(screen.getByTestId('workList').props.refreshing).toBe(false);
      expect(busy()).toBe(false);
    },
  );

  it('applies only the answer of the latest load', async () => {
    await openTimetable();
    // Holds back the next request, here the one of the tick. The request sent by the pick after it
    // is answered at once, which makes the older load finish last.
    backend.hold('getAppUurroosterPlannings');
    await advance(60000);
    expect(busy()).toBe(true);
    await press('Kalender');
    await act(async () => pickInDialog(new Date(2026, 11, 24, 9, 5)));
    await flush();
    expect(screen.getAllByText('Eva 24-12-2026')).toHaveLength(3);
    // The older load is still open at this point: the overlay follows the latest load, not the
    // number of requests under way.
    expect(busy()).toBe(false);
    // the clock's load of the old day answers last
    await act(async () =>
      backend.release(
        'getAppUurroosterPlannings',
        json({plannings: [group('Keuken', [plan('Oud')])]}),
      ),
    );
    await flush();
    expect(screen.queryByText('Oud')).toBeNull();
    expect(screen.getByText('24-12-2026')).toBeTruthy();
    expect(screen.getAllByText('Eva 24-12-2026')).toHaveLength(3);
  });

  it('drops a late failure of an older load without an alert', async () => {
    await openTimetable();
    backend.hold('getAppUurroosterPlannings');
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    await press('Kalender');
    await act(async () => pickInDialog(new Date(2026, 11, 24, 9, 5)));
    await flush();
    // The refresh of the old day fails after the picked day has been shown; reporting it would
    // alert the user about a load that no longer matters.
    await act(async () =>
      backend.release('getAppUurroosterPlannings', networkFailure()),
    );
    await flush();
    expect(shownAlerts).toHaveLength(0);
    expect(screen.getAllByText('Eva 24-12-2026')).toHaveLength(3);
  });

  it('switches the overlay off when the clock request fails, and loads at the next answer', async () => {
    // Only the first clock request fails. Without its answer no load is sent, so the overlay has
    // to be ended by the failure itself.
    backend.replyOnce('serverdetails', networkFailure());
    await openTimetable();
    expect(busy()).toBe(false);
    expect(loads()).toHaveLength(0);
    expect(screen.getByLabelText('Terug')).toBeTruthy();
    backend.hold('getAppUurroosterPlannings');
    await advance(60000);
    expect(busy()).toBe(true);
    expect(loads()).toHaveLength(1);
    await act(async () =>
      backend.release('getAppUurroosterPlannings', json({plannings: []})),
    );
    await flush();
    expect(busy()).toBe(false);
  });

  it('keeps the overlay over a load under way when a clock request fails', async () => {
    await openTimetable();
    // the load starts well within the request time-out before the next tick
    await advance(45000);
    backend.hold('getAppUurroosterPlannings');
    await press('Kalender');
    await act(async () => pickInDialog(new Date(2026, 11, 24, 9, 5)));
    await flush();
    backend.replyOnce('serverdetails', networkFailure());
    // 45000 and 15000 ms add up to the 60000 ms of the tick, so the failing clock request goes out
    // while the load is held. The two clock requests counted below are the opening one and this
    // one.
    await advance(15000);
    expect(backend.sent('serverdetails')).toHaveLength(2);
    // The overlay belongs to the load here, so the failure of the clock request may not take it
    // away.
    expect(busy()).toBe(true);
    await act(async () =>
      backend.release('getAppUurroosterPlannings', json({plannings: []})),
    );
    await flush();
    expect(busy()).toBe(false);
  });

  it('says "No location selected" without a stored location and sends lid 0', async () => {
    const storage: Record<string, string> = {...STORAGE};
    delete storage.urrosterlocation;
    await openTimetable(storage);
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
      ['ZARVO T&O', 'No location selected'],
    ]);
    // The missing location brings an alert but does not stop the load, which goes out with 0 in
    // its place.
    expect(loads()[0]).toMatchObject({lid: '0', wid: '5,6,7'});
  });

  it.each([
    ['missing', undefined],
    ['an empty list', '[]'],
    ['one record, not a list', JSON.stringify(DEPARTMENTS[0])],
  ])(
    'with the departments %s sends nothing and shows the empty timetable',
    async (_n, value) => {
      const storage: Record<string, string> = {...STORAGE};
      delete storage.urrosterDepartment;
      // Undefined stands for the key not being stored at all, unlike the empty list, which is
      // stored as text.
      if (value !== undefined) {
        storage.urrosterDepartment = value;
      }
      await openTimetable(storage);
      // A tick is let pass as well, because the clock answer could otherwise start a load with no
      // departments to ask for.
      await advance(60000);
      expect(loads()).toHaveLength(0);
      expect(busy()).toBe(false);
      expect(shownAlerts).toHaveLength(0);
      expect(
        screen.queryByText('Er zijn geen werknemers gepland op deze dag'),
      ).toBeNull();
    },
  );

  it("opens on the server's today when no readable day is handed over", async () => {
    await openTimetable(STORAGE, oddParams({}));
    expect(loads().map(f => f.date)).toEqual(['20-12-2026']);
    expect(screen.getByText('20-12-2026')).toBeTruthy();
  });
});

describe('day timetable: department chips', () => {
  it('removing the second of three leaves it out of the next load', async () => {
    await openTimetable();
    await press('Verwijder Zaal');
    expect(screen.queryByText('Zaal')).toBeNull();
    // One chip and one card remain for Keuken, as removing Zaal must leave the other groups alone.
    expect(screen.getAllByText('Keuken')).toHaveLength(1 + 1);
    await advance(60000);
    // The ids sent were 5,6,7 before the removal and are 5,7 after it, so the middle department is
    // gone and the order of the rest is kept.
    expect(loads().map(f => f.wid)).toEqual(['5,6,7', '5,7']);
    expect(screen.queryByText('Zaal')).toBeNull();
    // the stored departments stay as they were
    expect(JSON.parse((await stored('urrosterDepartment')) ?? '')).toEqual(
      DEPARTMENTS,
    );
  });

  it('removes the department by the group name, and all once the last chip goes', async () => {
    // the answer names one group only
    backend.replyOnce(
      'getAppUurroosterPlannings',
      json({plannings: [group('Bar', [plan('Jan')])]}),
    );
    await openTimetable();
    await press('Verwijder Bar');
    await advance(60000);
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    // The one load is the opening one. Bar was the last chip shown, so neither the tick nor the
    // pull sends a request, although three departments had been asked for.
    expect(loads()).toHaveLength(1);
    expect(screen.queryByText('Jan')).toBeNull();
    expect(busy()).toBe(false);
  });

  it('drops a refresh under way that still holds the removed group', async () => {
    await openTimetable();
    backend.hold('getAppUurroosterPlannings');
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    await press('Verwijder Zaal');
    // The removal ends the pull indicator at once, without waiting for the held answer.
    expect(screen.getByTestId('workList').props.refreshing).toBe(false);
    // This answer was asked for before the removal and still holds three groups; applying it would
    // bring Zaal back.
    await act(async () =>
      backend.release(
        'getAppUurroosterPlannings',
        groupsByAsk({wid: '5,6,7', date: '20-12-2026'}),
      ),
    );
    await flush();
    expect(screen.queryByText('Zaal')).toBeNull();
  });
});

describe('day timetable: Dimona marks and the detail dialog', () => {
  // The columns are the case, the starts and stops, the expected picture and its spoken text; null
  // means no mark is drawn. The worst state wins: not_ok, then pending or warning, then ok. Empty,
  // null and unknown values count for nothing, so ok beside an empty value stays green, while ok,
  // pending, warning and not_ok together give red.
  it.each([
    ['no starts', [], null, null],
    [
      'only empty states',
      [detail('', ''), detail(null, 'onbekend')],
      null,
      null,
    ],
    ['ok only', [detail('ok', 'ok')], Images.green, 'Dimona in orde'],
    [
      'ok with empty values',
      [detail('ok', ''), detail('', null)],
      Images.green,
      'Dimona in orde',
    ],
    [
      'pending',
      [detail('ok', 'pending')],
      Images.Yellow,
      'Dimona in behandeling',
    ],
    [
      'warning like pending',
      [detail('warning', 'ok')],
      Images.Yellow,
      'Dimona in behandeling',
    ],
    [
      'not_ok wins over the others',
      [detail('ok', 'pending'), detail('warning', 'not_ok'), detail('ok', '')],
      Images.red1,
      'Dimona niet in orde',
    ],
    [
      'not_ok at the start',
      [detail('not_ok', 'ok')],
      Images.red1,
      'Dimona niet in orde',
    ],
  ])('sums up %s', async (_n, details, picture, text) => {
    backend.reply(
      'getAppUurroosterPlannings',
      json({plannings: [group('Keuken', [plan('Eva', details)])]}),
    );
    await openTimetable();
    const mark = screen.queryByTestId('dimona-summary');
    if (picture === null) {
      expect(mark).toBeNull();
    } else {
      expect(mark?.props.source).toBe(picture);
      // the picture says it to a screen reader too
      expect(screen.getByLabelText(text ?? '')).toBe(mark);
    }
  });

  it.each(MIDNIGHT_MARKS)(
    'midnight %p shows the planned times %p and %p',
    async (m, start, end) => {
      // A shift from 22:00 to 06:00, with the mark under test in midnight; the fixture row
      // supplies the two texts that the dialog must show for it.
      backend.reply(
        'getAppUurroosterPlannings',
        json({
          plannings: [
            group('Keuken', [
              plan('Nacht', [], {
                pstarttime: '22:00:00',
                pendtime: '06:00:00',
                midnight: m,
              }),
            ]),
          ],
        }),
      );
      await openTimetable();
      await press('Details Nacht');
      const dialog = within(screen.getByTestId('plan-detail'));
      expect(dialog.getByText('Geplande starttijd')).toBeTruthy();
      expect(dialog.getByText(start)).toBeTruthy();
      expect(dialog.getByText('Geplande stoptijd')).toBeTruthy();
      expect(dialog.getByText(end)).toBeTruthy();
      // no starts yet: the table's header row only
      expect(dialog.getAllByText('Dimona')).toHaveLength(2);
      expect(dialog.queryAllByTestId('start-stop-row')).toHaveLength(0);
    },
  );

  it('lists every start and stop with its deviation and Dimona marks', async () => {
    // One deviation is the text 1 and the other the number 1, as both forms must be marked. The
    // empty start_dimona of the second entry must leave its place without a mark.
    const details = [
      detail('ok', 'not_ok', {start_deviaation: '1', start_time: '08:20'}),
      detail('', 'warning', {end_deviaation: 1, end_time: '18:00'}),
    ];
    backend.reply(
      'getAppUurroosterPlannings',
      json({
        plannings: [
          group('Keuken', [
            plan('Eva', details, {
              emp_type: 'flex_employee',
              workstation_name: 'Keuken',
              function_name: 'Afwas',
            }),
          ]),
        ],
      }),
    );
    await openTimetable();
    expect(screen.getByTestId('employee-type-picture').props.source).toBe(
      Images.Flex,
    );
    // the type picture says the type to a screen reader
    expect(screen.getByLabelText('Flexi')).toBe(
      screen.getByTestId('employee-type-picture'),
    );
    await press('Details Eva');
    // the whole width of the window, 70 percent of its height
    expect(
      StyleSheet.flatten(screen.getByTestId('plan-detail').props.style),
    ).toMatchObject({width: '100%', height: '70%'});
    const dialog = within(screen.getByTestId('plan-detail'));
    expect(dialog.getByText('Eva')).toBeTruthy();
    expect(dialog.getByText('Afwas')).toBeTruthy();
    expect(dialog.getByText('Gestart')).toBeTruthy();
    expect(dialog.getByText('Gestopt')).toBeTruthy();
    const rows = dialog.getAllByTestId('start-stop-row');
    // Reads a row into plain values, so that one comparison covers its times, marks and spoken
    // labels. The labels come in drawing order, which also checks that a deviation stands before
    // the Dimona mark of its time.
    const cellsOf = (i: number) => ({
      texts: within(rows[i])
        .queryAllByText(/\d\d:\d\d/)
        .map(n => n.props.children),
      deviations: within(rows[i]).queryAllByTestId('deviation-mark').length,
      marks: within(rows[i])
        .queryAllByTestId('dimona-mark')
        .map(n => n.props.source),
      said: within(rows[i])
        .queryAllByTestId(/^(dimona|deviation)-mark$/)
        .map(n => n.props.accessibilityLabel),
    });
    expect(cellsOf(0)).toEqual({
      texts: ['08:20', '16:10'],
      deviations: 1,
      marks: [Images.green, Images.red1],
      said: ['Afwijkend tijdstip', 'Dimona in orde', 'Dimona niet in orde'],
    });
    // The start keeps the default 08:02 and has no marks; the stop has the deviation and the
    // warning, which is drawn yellow like pending.
    expect(cellsOf(1)).toEqual({
      texts: ['08:02', '18:00'],
      deviations: 1,
      marks: [Images.Yellow],
      said: ['Afwijkend tijdstip', 'Dimona in behandeling'],
    });
    // the deviation of the second row stands before its stop
    const second = within(rows[1]).getByTestId('deviation-mark');
    // The mark and the time must share the element two levels up. A count of marks alone would not
    // tell a mark at the stop from one at the start.
    expect(second.parent?.parent).toBe(
      within(rows[1]).getByText('18:00').parent?.parent,
    );
    await fireEvent.press(dialog.getByText('Sluiten'));
    expect(screen.queryByTestId('plan-detail')).toBeNull();
  });

  it('keeps the opened plan in the dialog over a reload', async () => {
    await openTimetable();
    // The three cards carry the same label, so one is taken by its index.
    await fireEvent.press(
      screen.getAllByLabelText('Details Eva 20-12-2026')[1],
    );
    // Replaces the standing answer, so the reload no longer contains the opened plan; the dialog
    // has to go on showing the plan it was opened with.
    backend.reply(
      'getAppUurroosterPlannings',
      json({plannings: [group('Keuken', [plan('Ander')])]}),
    );
    await advance(60000);
    expect(
      within(screen.getByTestId('plan-detail')).getByText('Eva 20-12-2026'),
    ).toBeTruthy();
  });
});

describe('day timetable: the calendar', () => {
  it('sends a picked day as DD-MM-YYYY and opens at the shown day after a dismissal', async () => {
    await openTimetable();
    await press('Kalender');
    expect(lastPicker('date')?.options.value).toEqual(
      new Date(2026, 11, 20, 9, 5),
    );
    // Month 2 is March, and both day and month must be padded: 5 March 2024 is sent as 05-03-2024.
    await act(async () => pickInDialog(new Date(2024, 2, 5, 12, 0)));
    await flush();
    expect(loads().pop()).toMatchObject({date: '05-03-2024'});
    await press('Kalender');
    await act(async () => dismissDialog());
    await flush();
    await press('Kalender');
    expect(lastPicker('date')?.options.value).toEqual(
      new Date(2024, 2, 5, 12, 0),
    );
    // The opening load and the one of the pick; the dismissal adds none.
    expect(loads()).toHaveLength(2);
  });

  it('on iOS loads the turned day on "Ok" only', async () => {
    usePlatform('ios');
    await openTimetable();
    await press('Kalender');
    // Turning the wheel alone must not load. The dialog is closed with Sluiten first, which drops
    // the turned day and leaves the count at one, and then the same turn is confirmed with Ok.
    await fireEvent(
      screen.getByTestId('day-calendar-picker'),
      'pickerChange',
      new Date(2027, 0, 9, 9, 5),
    );
    await fireEvent.press(screen.getByText('Sluiten'));
    await flush();
    expect(loads()).toHaveLength(1);
    await press('Kalender');
    await fireEvent(
      screen.getByTestId('day-calendar-picker'),
      'pickerChange',
      new Date(2027, 0, 9, 9, 5),
    );
    await fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(screen.queryByText('Vul datum in')).toBeNull();
    expect(loads().map(f => f.date)).toEqual(['20-12-2026', '09-01-2027']);
    expect(screen.getByText('09-01-2027')).toBeTruthy();
  });
});

describe('day timetable: leaving', () => {
  it('back arrow forgets the chosen departments and returns to the choice', async () => {
    await openTimetable(STORAGE, DAY, CHOICE_BENEATH);
    await press('Terug');
    expect(stackNames()).toEqual(['home', 'Department_UUrrooster']);
    // The two keys differ by their final 1: the arrow clears the first and must leave the second
    // in storage.
    expect(await stored('urrosterDepartment')).toBeNull();
    expect(await stored('urrosterDepartment1')).not.toBeNull();
  });

  it('the logo forgets the workplace and opens home', async () => {
    await openTimetable(STORAGE, DAY, CHOICE_BENEATH);
    await press('ZARVO-logo');
    expect(stackNames()).toEqual(['home']);
    // Goes through the keys of the fixture itself, so a key added there is checked here too.
    for (const key of Object.keys(STORAGE)) {
      expect(await stored(key)).toBeNull();
    }
  });

  it('the Android back button goes back and forgets nothing', async () => {
    await openTimetable(STORAGE, DAY, CHOICE_BENEATH);
    await pressBack();
    expect(stackNames()).toEqual(['home', 'Department_UUrrooster']);
    // Unlike the arrow on the screen, the system button ends on the same screen with the
    // departments still stored.
    expect(await stored('urrosterDepartment')).not.toBeNull();
  });

  it('stops reloading once it has left the stack', async () => {
    await openTimetable(STORAGE, DAY, CHOICE_BENEATH);
    await press('Terug');
    // Long enough for two ticks; a timer left running after the screen has gone would raise the
    // count above the one opening load.
    await advance(120000);
    expect(loads()).toHaveLength(1);
  });
});
