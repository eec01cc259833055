/*
 * Renders the `stopemployee` screen in the app against a scripted backend and checks the requests,
 * alerts, toasts and dialogs that follow. Tests set the needed answers before rendering, because
 * mounting starts the requests, then tap through labels and visible text. The server reading
 * decides which day is today, while the phone clock is frozen at a different hour of the same day,
 * so a test can tell which of the two the screen used. Loading, day steps, the calendar, stopping
 * a shift and leaving the screen are each covered in a group of their own.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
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
import {
  advance,
  currentRoute,
  flush,
  pressBack,
  renderApp,
  stored,
  usePlatform,
  userRecord,
} from '../test/render';

/**
 * The 7 must come back as the `lid` field of the list request.
 */
const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};
/**
 * Each of the two keys that is missing costs one alert, so a quiet opening needs both.
 */
const STORAGE = {
  locationSelect: JSON.stringify(LOCATION),
  CompanyArray: JSON.stringify({company_id: 3}),
};

/** The stop list answers with one started shift per asked day. */
function shiftsByDay(fields: Record<string, string>) {
  // The asked date goes into the first row's name, so "Shift 19-12-2026" on screen proves which
  // request filled the list. Dirk is the same on every day and has `isStop` 0, which makes him a
  // row that survives when the first one is stopped.
  return json({
    status: 200,
    message: 'ok',
    planning: [
      {
        pid: 300,
        employee_name: `Shift ${fields.date}`,
        employee_type: 'flex_employee',
        isStop: 1,
      },
      {pid: 301, employee_name: 'Dirk', isStop: 0},
    ],
  });
}

/**
 * A later call replaces the reading for the requests that follow; the poll test uses this to move
 * the server from 20 to 21 December.
 */
function clockAt(timestamp: string) {
  backend.reply('serverdetails', json({current_timestamp: timestamp}));
}

/**
 * Passing undefined as the timestamp keeps the default reading while the storage is replaced.
 */
async function openStop(
  timestamp = '2026-12-20 09:05',
  storage: Record<string, string> = STORAGE,
) {
  // Both answers are set before the render, since the screen asks for the clock and the list
  // without any tap.
  clockAt(timestamp);
  backend.reply('getAppStopPlannings', shiftsByDay);
  await renderApp({
    stack: [{name: 'stopemployee'}],
    user: userRecord({role: 2}),
    storage,
  });
  await flush();
}

/**
 * The asked dates in sending order, the opening load first. Repeated days stay in, so a needless
 * reload shows up as an extra entry.
 */
const sentDays = () =>
  backend
    .sent('getAppStopPlannings')
    .map(r => Object.fromEntries(r.fields).date);

/**
 * The flush after the tap lets the started request and its state updates finish before the next
 * assertion or tap.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await flush();
};

const FUTURE = 'U kunt de toekomstige planning niet stoppen';

beforeEach(() => {
  // Month 11 is December. The phone stands at 10:00 and the default server reading at 09:05, so a
  // date value's time part tells which clock it came from.
  jest.useFakeTimers({now: new Date(2026, 11, 20, 10, 0)});
  // The picker records outlive a test, and a leftover one would spoil the counts and `lastPicker`.
  resetPickers();
});
afterEach(() => jest.useRealTimers());

describe('stop started shifts: the day', () => {
  it("opens on the server's today and refuses the next day", async () => {
    await openStop();
    // The fields are compared as ordered pairs, so their order and the day-month-year form are
    // checked too.
    expect(backend.lastFields('getAppStopPlannings')).toEqual([
      ['uid', '42'],
      ['lid', '7'],
      ['date', '20-12-2026'],
    ]);
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    expect(screen.getByText('STOP WERKNEMER')).toBeTruthy();
    await press('next day');
    expect(shownToasts).toEqual([{text: FUTURE, durationMs: undefined}]);
    // A refused step sends nothing: the only request is still the opening one.
    expect(sentDays()).toEqual(['20-12-2026']);
    // After one step back, today can be reached again: the bound refuses days past today, not the
    // button as such.
    await press('previous day');
    await press('next day');
    expect(sentDays()).toEqual(['20-12-2026', '19-12-2026', '20-12-2026']);
    expect(screen.getByText('Shift 20-12-2026')).toBeTruthy();
  });

  // Each row holds the server reading, the taps, and the days loaded after the opening load. In
  // the first row "prev" loads the 30th, "next" loads the 31st and the second "next" is refused,
  // so three taps give two days.
  it.each([
    // month end: the bound holds on the 31st
    [
      '2026-03-31 09:00',
      ['prev', 'next', 'next'],
      ['30-03-2026', '31-03-2026'],
    ],
    ['2026-04-01 08:00', ['prev', 'prev'], ['31-03-2026', '30-03-2026']],
    // leading zeros
    ['2027-01-06 08:00', ['prev'], ['05-01-2027']],
    // a late reading on the day summer time ends (25 hours)
    [
      '2026-10-25 23:30',
      ['prev', 'next', 'next'],
      ['24-10-2026', '25-10-2026'],
    ],
    // just after midnight following the day summer time starts (23 hours)
    [
      '2026-03-30 00:30',
      ['prev', 'prev', 'next', 'next', 'next'],
      ['29-03-2026', '28-03-2026', '29-03-2026', '30-03-2026'],
    ],
  ])(
    'from the server reading %p, the steps %p load %p',
    async (ts, steps, days) => {
      await openStop(ts);
      for (const step of steps) {
        await press(step === 'prev' ? 'previous day' : 'next day');
      }
      // The slice drops the opening load of today, which no tap caused.
      expect(sentDays().slice(1)).toEqual(days);
      // A tap either loads a day or is refused with a toast, so the difference is the number of
      // toasts: 5 taps and 4 days in the last row leave 1.
      const refused = steps.length - days.length;
      expect(shownToasts.filter(x => x.text === FUTURE)).toHaveLength(refused);
    },
  );

  // The server starts one minute before midnight, so a single poll is enough to change its day.
  it('keeps the chosen day over a poll tick, which moves today', async () => {
    await openStop('2026-12-20 23:59');
    await press('previous day');
    clockAt('2026-12-21 00:00');
    // One minute of fake time brings the next clock request, which now reads 21 December.
    await advance(60000);
    expect(screen.getByText('19-12-2026')).toBeTruthy();
    // The tick must not reload the list either; only the two earlier requests are there.
    expect(sentDays()).toEqual(['20-12-2026', '19-12-2026']);
    await press('next day');
    await press('next day');
    // The second "next" reaches the 21st, which would have been refused under the first reading.
    // This shows that the poll moved the bound although the shown day stayed put.
    expect(sentDays()).toEqual([
      '20-12-2026',
      '19-12-2026',
      '20-12-2026',
      '21-12-2026',
    ]);
    expect(shownToasts).toHaveLength(0);
  });

  // The 19th is asked twice, once for the step and once for the refresh; a refresh that fell back
  // to today would send the 20th.
  it('reloads the shown earlier day on pull-to-refresh', async () => {
    await openStop();
    await press('previous day');
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    expect(sentDays()).toEqual(['20-12-2026', '19-12-2026', '19-12-2026']);
  });

  // The refusal carries its status as the text '400', where other tests use a number; its own
  // message must be shown all the same.
  it.each([
    [networkFailure(), 'U bent niet verbonden met het internet'],
    [body('oops'), 'Probleem met de server, even geduld aub'],
    [json({status: '400', message: 'Geen toegang'}), 'Geen toegang'],
  ])(
    'reports a failed load of the previous day %p and stops being busy',
    async (reply, text) => {
      await openStop();
      // Set after the opening and for one request only, so today's list is already on screen when
      // the load of the 19th fails.
      backend.replyOnce('getAppStopPlannings', reply);
      await press('previous day');
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      expect(screen.queryByTestId('busy')).toBeNull();
      // The day bar keeps the new day although its list could not be loaded.
      expect(screen.getByText('19-12-2026')).toBeTruthy();
      if (text === 'Geen toegang') {
        // a refusal empties the list
        expect(screen.queryByText('Dirk')).toBeNull();
      }
    },
  );

  it('drops an answer for a day no longer shown', async () => {
    await openStop();
    // The hold catches the request for the 19th; the one for the 18th is answered at once, so the
    // answers arrive in the reverse order of asking.
    backend.hold('getAppStopPlannings');
    await press('previous day');
    await press('previous day');
    expect(screen.getByText('Shift 18-12-2026')).toBeTruthy();
    // The late answer is a refusal on purpose: if it were handled, it would raise an alert and
    // empty the list of the 18th, and the checks below would see both.
    await act(async () =>
      backend.release(
        'getAppStopPlannings',
        json({status: 400, message: 'Te laat'}),
      ),
    );
    await flush();
    expect(screen.getByText('18-12-2026')).toBeTruthy();
    expect(screen.getByText('Shift 18-12-2026')).toBeTruthy();
    expect(shownAlerts).toHaveLength(0);
    // The dropped answer must not leave the screen busy either.
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('lays the background picture under the screen', async () => {
    await openStop();
    // the first child of a view that holds this screen's header
    let node = screen.getByText('STOP WERKNEMER').parent;
    // A child may be a plain string, which has no props, hence the type check before reading
    // `source`.
    const firstIsBackground = () => {
      const first = node?.children[0];
      return (
        typeof first === 'object' && first.props.source === Images.background
      );
    };
    // Climbs from the header text towards the root and stops at the nearest ancestor whose first
    // child is the picture. Running out of parents leaves null, which fails the test. First child
    // matters because later siblings are drawn over earlier ones.
    while (node && !firstIsBackground()) {
      node = node.parent;
    }
    expect(node).not.toBeNull();
  });

  it('does nothing with the day bar before the first clock answer', async () => {
    // With the clock answer held back there is no today to step from or to bound the calendar, and
    // the list is not asked for either.
    backend.hold('serverdetails');
    backend.reply('getAppStopPlannings', shiftsByDay);
    await renderApp({
      stack: [{name: 'stopemployee'}],
      user: userRecord({role: 2}),
      storage: STORAGE,
    });
    await press('previous day');
    await press('next day');
    await press('calendar');
    expect(backend.sent('getAppStopPlannings')).toHaveLength(0);
    expect(openPickers()).toHaveLength(0);
    // No toast means the "next day" tap is ignored, not refused as a future day.
    expect(shownToasts).toHaveLength(0);
  });

  // The number is the count of alerts: two for empty storage, one when a single key is missing.
  it.each([
    [{}, 2],
    [{locationSelect: STORAGE.locationSelect}, 1],
    [{CompanyArray: STORAGE.CompanyArray}, 1],
  ])('says "No location selected" per missing key (%p)', async (storage, n) => {
    await openStop(undefined, storage);
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual(
      Array(n).fill(['ZARVO T&O', 'No location selected']),
    );
    // The location alone decides whether the list is asked for: without the company key there is
    // an alert, but the load still goes out.
    expect(backend.sent('getAppStopPlannings')).toHaveLength(
      'locationSelect' in storage ? 1 : 0,
    );
  });
});

describe('stop started shifts without a location', () => {
  it("shows the server's today and steps days without loading or staying busy", async () => {
    await openStop(undefined, {CompanyArray: STORAGE.CompanyArray});
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    await press('previous day');
    expect(screen.getByText('19-12-2026')).toBeTruthy();
    // The refresh is tried too, because with no request to wait for, its spinner has to be ended
    // without an answer.
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    expect(backend.sent('getAppStopPlannings')).toHaveLength(0);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByTestId('workList').props.refreshing).toBe(false);
  });
});

describe('stop started shifts: the calendar', () => {
  it('opens the Android dialog on the shown day, latest the server reading', async () => {
    await openStop();
    await press('previous day');
    await press('calendar');
    // The throw below narrows the picker to the date kind for the type checker, so that
    // `maximumDate` can be read.
    const picker = lastPicker('date');
    if (picker?.kind !== 'date') {
      throw new Error('no date dialog');
    }
    // The value joins the shown day, the 19th, with the server's time of 09:05; the latest date is
    // the full server reading.
    expect(picker.options.value).toEqual(new Date(2026, 11, 19, 9, 5));
    expect(picker.options.maximumDate).toEqual(new Date(2026, 11, 20, 9, 5));
    // The chosen day is loaded and shown at once, with no further confirmation on Android.
    await act(async () => pickInDialog(new Date(2026, 11, 5, 9, 5)));
    await flush();
    expect(sentDays().pop()).toBe('05-12-2026');
    expect(screen.getByText('05-12-2026')).toBeTruthy();
  });

  it('opens at the phone time after a dismissal', async () => {
    await openStop();
    await press('calendar');
    await act(async () => dismissDialog());
    await press('calendar');
    // 10:00 is the phone's time; the first opening would have given the server's 09:05.
    expect(lastPicker('date')?.options.value).toEqual(
      new Date(2026, 11, 20, 10, 0),
    );
    expect(sentDays()).toEqual(['20-12-2026']);
  });

  describe('on other platforms', () => {
    // Away from Android the calendar is a box drawn inside the screen, so it is found by test id
    // and not through the recorded dialogs.
    beforeEach(() => usePlatform('ios'));

    it('refuses "Ok" on a day after the phone time and keeps the box', async () => {
      await openStop();
      await press('calendar');
      expect(screen.getByText('Vul datum in')).toBeTruthy();
      const inline = screen.getByTestId('day-calendar-picker');
      expect(inline.props.maximumDate).toEqual(new Date(2026, 11, 20, 9, 5));
      // One minute past the frozen phone time. The event is fired straight at the picker, so
      // `maximumDate` does not hold it back and the check behind "Ok" has to.
      await fireEvent(inline, 'pickerChange', new Date(2026, 11, 20, 10, 1));
      await fireEvent.press(screen.getByText('Ok'));
      expect(lastAlert()).toMatchObject({
        title: 'Velmora',
        message: 'Select a valid date.',
      });
      // The box stays open after the refusal, so a valid day can be chosen without starting again.
      expect(screen.getByText('Vul datum in')).toBeTruthy();
      await fireEvent(
        screen.getByTestId('day-calendar-picker'),
        'pickerChange',
        new Date(2026, 11, 17, 9, 5),
      );
      await fireEvent.press(screen.getByText('Ok'));
      await flush();
      expect(screen.queryByText('Vul datum in')).toBeNull();
      // Only the accepted day was loaded; the refused "Ok" sent nothing.
      expect(sentDays()).toEqual(['20-12-2026', '17-12-2026']);
    });

    it('closes on "Sluiten" without changing the day', async () => {
      await openStop();
      await press('calendar');
      await fireEvent(
        screen.getByTestId('day-calendar-picker'),
        'pickerChange',
        new Date(2026, 11, 17, 9, 5),
      );
      await fireEvent.press(screen.getByText('Sluiten'));
      expect(screen.queryByText('Vul datum in')).toBeNull();
      expect(screen.getByText('20-12-2026')).toBeTruthy();
      // The search below is limited to the picker, because the day bar shows the same date and
      // would satisfy it alone.
      await press('calendar');
      // the box opens again at the phone's date, not at the turned day
      expect(
        within(screen.getByTestId('day-calendar-picker')).getByText(
          '20-12-2026',
        ),
      ).toBeTruthy();
      expect(sentDays()).toEqual(['20-12-2026']);
    });
  });
});

describe('stop started shifts: stopping', () => {
  // Plain truthiness decides. The text '0' is a non-empty string and therefore allows stopping,
  // while the number 0 does not.
  it.each([
    [undefined, false],
    [0, false],
    ['', false],
    [null, false],
    [false, false],
    [1, true],
    [true, true],
    ['0', true],
  ])('isStop %p: may stop %p', async (isStop, allowed) => {
    // Rendered by hand below, since `openStop` would put its own list answer in place of this one.
    backend.reply(
      'getAppStopPlannings',
      json({status: 200, planning: [{pid: 9, employee_name: 'Eva', isStop}]}),
    );
    clockAt('2026-12-20 09:05');
    await renderApp({
      stack: [{name: 'stopemployee'}],
      user: userRecord({role: 2}),
      storage: STORAGE,
    });
    await flush();
    await fireEvent.press(screen.getByText('Eva'));
    // The tapped row is selected whether or not it may be stopped; only the time picker depends on
    // `isStop`.
    expect(screen.getAllByRole('button', {selected: true})).toHaveLength(1);
    expect(openPickers('time')).toHaveLength(allowed ? 1 : 0);
    expect(shownToasts).toEqual(
      allowed
        ? []
        : [
            {
              text: 'You cannot stop now, please wait for a moment... Please pull down to refresh',
              durationMs: 1500,
            },
          ],
    );
  });

  it('stops a shift of an earlier day and reloads that day without the row', async () => {
    backend.reply(
      'setAppStopPlannings',
      json({status: 200, message: 'Gestopt'}),
    );
    await openStop();
    await press('previous day');
    // The reload after the stop stays unanswered, so the row can only vanish because the stop
    // itself took it out. The standing answer would bring the same shift back.
    backend.hold('getAppStopPlannings');
    await fireEvent.press(screen.getByText('Shift 19-12-2026'));
    // The time dialog opens at the server reading of today, although the shown day is the 19th.
    expect(lastPicker('time')?.options.value).toEqual(
      new Date(2026, 11, 20, 9, 5),
    );
    // Midnight checks the padding: hour 0 and minute 0 must be sent as 00:00.
    await act(async () => pickInDialog(new Date(2026, 11, 20, 0, 0)));
    await flush();
    expect(backend.lastFields('setAppStopPlannings')).toEqual([
      ['pid', '300'],
      ['actualEndTime', '00:00'],
      ['uid', '42'],
    ]);
    expect(screen.queryByText('Shift 19-12-2026')).toBeNull();
    expect(screen.getByText('Dirk')).toBeTruthy();
    // The reload asks for the shown day, not for today.
    expect(sentDays().pop()).toBe('19-12-2026');
    expect(lastAlert()).toMatchObject({
      message: 'Gestopt',
      options: {cancelable: false},
    });
  });

  it('keeps the row on a refusal', async () => {
    backend.reply(
      'setAppStopPlannings',
      json({status: 400, message: 'Nog niet'}),
    );
    await openStop();
    await fireEvent.press(screen.getByText('Shift 20-12-2026'));
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5)));
    await flush();
    // Answering the alert is part of the test: after a refusal, "OK" must neither remove the row
    // nor reload the list.
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(lastAlert()?.message).toBe('Nog niet');
    expect(screen.getByText('Shift 20-12-2026')).toBeTruthy();
    expect(sentDays()).toEqual(['20-12-2026']);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // An unreadable answer leaves open whether the shift was stopped, so the check service is asked
  // once. A lost network is reported directly, without a check.
  it.each([
    ['an unreadable answer', body('<html/>'), 1],
    ['a lost network', networkFailure(), 0],
  ])('after %s asks the check service %p times', async (_n, reply, checks) => {
    backend.reply('setAppStopPlannings', reply);
    backend.reply(
      'checkmanagerplanstopped',
      json({status: 400, message: 'Niet gestopt'}),
    );
    await openStop();
    await fireEvent.press(screen.getByText('Shift 20-12-2026'));
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5)));
    await flush();
    expect(backend.sent('checkmanagerplanstopped')).toHaveLength(checks);
    if (checks) {
      expect(backend.lastFields('checkmanagerplanstopped')).toEqual([
        ['uid', '42'],
        ['pid', '300'],
      ]);
      expect(lastAlert()?.message).toBe('Niet gestopt');
    } else {
      expect(lastAlert()?.message).toBe(
        'U bent niet verbonden met het internet',
      );
    }
    // The row stays in both cases, as nothing confirmed the stop.
    expect(screen.getByText('Shift 20-12-2026')).toBeTruthy();
  });

  it('a stop whose answer never comes asks the check service at the time-out', async () => {
    backend.hold('setAppStopPlannings');
    backend.reply(
      'checkmanagerplanstopped',
      json({status: 200, message: 'Was al gestopt'}),
    );
    await openStop();
    await fireEvent.press(screen.getByText('Shift 20-12-2026'));
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5)));
    await flush();
    // Nothing is checked while the stop is still pending; the time-out is what starts the check.
    expect(backend.sent('checkmanagerplanstopped')).toHaveLength(0);
    await advance(REQUEST_TIMEOUT_MS);
    expect(backend.lastFields('checkmanagerplanstopped')).toEqual([
      ['uid', '42'],
      ['pid', '300'],
    ]);
    // The user sees the message of the check, as the stop itself never gave one.
    expect(lastAlert()?.message).toBe('Was al gestopt');
  });

  it.each([[body('<html/>')], [json('kapot')]])(
    'keeps the box open when the check answers %p, which is unreadable',
    async checkReply => {
      // The inline box is needed here, because the test looks at whether it is still on screen
      // afterwards.
      usePlatform('ios');
      // Valid JSON, but a list and not an object, so it counts as unreadable and leads to the
      // check.
      backend.reply('setAppStopPlannings', json(['gestopt?']));
      backend.reply('checkmanagerplanstopped', checkReply);
      await openStop();
      await fireEvent.press(screen.getByText('Shift 20-12-2026'));
      await fireEvent.press(screen.getByText('Bevestigen'));
      await flush();
      expect(backend.sent('checkmanagerplanstopped')).toHaveLength(1);
      // Two unreadable answers, from the stop and from the check, still give a single alert.
      expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
        ['ZARVO T&O', 'Probleem met de server, even geduld aub'],
      ]);
      expect(screen.getByTestId('time-dialog')).toBeTruthy();
      expect(screen.queryByTestId('busy')).toBeNull();
      // the row, and the name in the box
      expect(screen.getAllByText('Shift 20-12-2026')).toHaveLength(2);
      // the box can confirm again
      backend.reply('setAppStopPlannings', json({status: 200, message: 'ok'}));
      await fireEvent.press(screen.getByText('Bevestigen'));
      await flush();
      // One failed attempt and one new one. A guard against double taps that stayed set after the
      // failure would leave the count at 1.
      expect(backend.sent('setAppStopPlannings')).toHaveLength(2);
    },
  );

  it('offers the time box on other platforms and stops once for two taps', async () => {
    usePlatform('ios');
    // Keeps the first stop under way while the second tap arrives.
    backend.hold('setAppStopPlannings');
    await openStop();
    await fireEvent.press(screen.getByText('Shift 20-12-2026'));
    // The screen's header and the title of the box share this text.
    expect(screen.getAllByText('STOP WERKNEMER')).toHaveLength(2);
    await fireEvent(
      screen.getByTestId('time-dialog-picker'),
      'pickerChange',
      new Date(2026, 11, 20, 16, 45),
    );
    await fireEvent.press(screen.getByText('Bevestigen'));
    await fireEvent.press(screen.getByText('Bevestigen'));
    await flush();
    expect(backend.sent('setAppStopPlannings')).toHaveLength(1);
    // Index 1 is the end time, after `pid`; it holds the turned time, not the one the box opened
    // with.
    expect(backend.lastFields('setAppStopPlannings')[1]).toEqual([
      'actualEndTime',
      '16:45',
    ]);
    await act(async () =>
      backend.release(
        'setAppStopPlannings',
        json({status: 200, message: 'Gestopt'}),
      ),
    );
    await flush();
    await act(async () => pressAlertButton('OK'));
    expect(screen.queryByTestId('time-dialog')).toBeNull();
  });
});

describe('stop started shifts: leaving', () => {
  // The keys that only the logo removes; `locationSelect` goes with the back arrow as well.
  const WORKPLACE = ['CompanyArray', 'LocationsArray', 'CompaniesArray'];

  it.each([
    ['the Android back button', [] as string[]],
    ['the back arrow', ['locationSelect']],
    ['the logo', [...WORKPLACE, 'locationSelect']],
  ])('%s goes home and removes %p', async (how, removed) => {
    clockAt('2026-12-20 09:05');
    backend.reply('getAppStopPlannings', shiftsByDay);
    backend.reply(
      'getallnotifications',
      json({status: 200, notification_data: {manager_unread: 0}}),
    );
    // A copy, because keys are added below and `STORAGE` is shared with the other tests.
    const storage: Record<string, string> = {...STORAGE};
    storage.LocationsArray = JSON.stringify([LOCATION]);
    storage.CompaniesArray = JSON.stringify([]);
    await renderApp({
      stack: [{name: 'home'}, {name: 'stopemployee'}],
      user: userRecord({role: 2}),
      storage,
    });
    await flush();
    if (how === 'the Android back button') {
      await pressBack();
    } else {
      await press(how === 'the back arrow' ? 'back' : 'logo');
    }
    expect(currentRoute()).toBe('home');
    // Goes over all stored keys, so it also proves that the ones not listed are kept. Comparing
    // the key together with the result makes a failure name the key.
    for (const key of Object.keys(storage)) {
      const value = await stored(key);
      expect([key, value === null]).toEqual([key, removed.includes(key)]);
    }
  });
});
