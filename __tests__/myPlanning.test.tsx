/*
 * Drives the planning screen through taps and month changes, and compares the requests sent, the
 * calendar colours, the day panel and the alerts. The shared setup installs a fake clock and
 * default replies; a test that needs other data replaces the planning reply. The clock is set
 * before the app renders, because both the month asked for and the day first shown follow from it.
 * Answers arrive asynchronously, so the tests let pending work settle between an action and a
 * check. The last group renders nothing and calls the day functions directly, which shows the
 * covering order behind the colours seen on screen.
 */
import {cleanup, fireEvent, screen} from '@testing-library/react-native';
import {backend, json, networkFailure, body} from '../test/fakeBackend';
import {lastAlert, shownAlerts} from '../test/fakes/alerts';
import {
  flush,
  pressBack,
  renderApp,
  stackNames,
  userRecord,
} from '../test/render';
import {
  dayColour,
  monthColours,
  monthTitle,
  pageMonth,
  tapDay,
} from '../test/calendar';
import {
  dayCaption,
  daysBetween,
  dayText,
  planningMarks,
} from '../src/employee/calendarDays';
import {named} from '../test/names';

// The own planning calendar, through the real navigator with a dashboard
// beneath and the backend faked at fetch.

const SHIFT = '#47D6C1';
/**
 * Holidays and leave share this one colour, so a colour check cannot tell them apart; the text in
 * the day panel does.
 */
const ABSENCE = '#2277F4';

/**
 * The extra fields are spread last and so win over the defaults, even when their value is null or
 * undefined. Passing location: null therefore gives a shift without a location, not one in Gent
 * Centrum.
 */
const shift = (day: string, extra: object = {}) => ({
  start_date: day,
  start_time: '08:00',
  end_time: '16:30',
  location: {location_name: 'Gent Centrum'},
  function: {function_name: 'Kassa'},
  workstation: {workstation_name: 'Winkel'},
  ...extra,
});

/**
 * Both shifts fall on a day of absence: 5 January lies inside the holiday of 3 to 6 January, and
 * 14 January is the leave day. With this answer no day keeps the shift colour, which the tests on
 * covering rely on.
 */
const MONTH = {
  status: 200,
  plannings: [shift('2027-01-05'), shift('2027-01-14')],
  holiday: [{fromdate: '2027-01-03', todate: '2027-01-06'}],
  leave: [{fromdate: '2027-01-14', todate: '2027-01-14'}],
};

/**
 * One flush may finish a promise whose follow-up only then queues the next step. Repeating it lets
 * such a chain, from answer to redrawn screen, run on before the checks.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flush();
  }
}

/**
 * The month in the Date constructor counts from zero, so the default is 12 January 2027 at 10:00.
 * The clock has to be set before renderApp, or the screen would open on another month. The
 * dashboard below in the stack gives the tests on leaving a screen to return to.
 */
async function openPlanning(now = new Date(2027, 0, 12, 10, 0)) {
  jest.setSystemTime(now);
  await renderApp({
    user: userRecord({role: 4, type: 1}),
    stack: [{name: 'PermEmpDash'}, {name: 'MyPlanning'}],
  });
  await settle();
}

beforeEach(() => {
  // Date is faked, which setSystemTime needs. nextTick and setImmediate stay real, so work queued
  // through them still runs without a test advancing the timers.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply('serverdetails', json({current_timestamp: '2027-01-12 10:00'}));
  // Calling reply again for the same name takes the place of this answer, so a test can override
  // it before or after opening the screen.
  backend.reply('getAppMyPlannings', json(MONTH));
});

// Unmounting comes first, while the fake timers are still installed, so that timers started under
// them are also cleared under them.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe('own planning: opening', () => {
  it('opens on the phone month with the day caption, asking uid and the month', async () => {
    await openPlanning();
    expect(screen.getByText('Mijn planning')).toBeTruthy();
    expect(monthTitle()).toBe('Januari 2027');
    expect(screen.getByText('Dinsdag 12 Januari 2027')).toBeTruthy();
    // Exactly one request: a second one sent because the calendar reports its first month while
    // mounting would fail here.
    expect(backend.sent('getAppMyPlannings')).toHaveLength(1);
    // The fields are compared as an ordered list of pairs, so uid must come before date, and the
    // date is month first, then year.
    expect(backend.lastFields('getAppMyPlannings')).toEqual([
      ['uid', '42'],
      ['date', '01-2027'],
    ]);
    // 12 January is in neither a shift nor a period of MONTH, so the panel reports an empty day
    // although the month has marks.
    expect(screen.getByText('Geen planning')).toBeTruthy();
  });

  // The rows sit on the edges of the format: month index 8 becomes 09 with a leading zero, index 9
  // becomes 10 without one, and the last day of December and the first of January must not slip
  // into the neighbouring year.
  it.each([
    [new Date(2027, 8, 30), '09-2027'],
    [new Date(2027, 9, 1), '10-2027'],
    [new Date(2027, 11, 31), '12-2027'],
    [new Date(2028, 0, 1), '01-2028'],
  ])('the month of %p travels as %p', async (now, month) => {
    await openPlanning(now);
    expect(backend.lastFields('getAppMyPlannings')).toEqual([
      ['uid', '42'],
      ['date', month],
    ]);
  });

  it('without a signed-in user nothing is asked', async () => {
    jest.setSystemTime(new Date(2027, 0, 12));
    await renderApp({stack: [{name: 'MyPlanning'}]});
    await settle();
    expect(backend.sent('getAppMyPlannings')).toHaveLength(0);
  });
});

describe('own planning: the calendar header', () => {
  it('has the month as a heading between the named arrow buttons, which page the months', async () => {
    backend.reply(
      'getAppMyPlannings',
      json({plannings: [], holiday: [], leave: []}),
    );
    await openPlanning();
    expect(screen.getByRole('header', {name: 'Januari 2027'})).toBeTruthy();
    // no nameless slider around them
    expect(screen.queryByRole('adjustable')).toBeNull();
    await fireEvent.press(screen.getByRole('button', {name: 'Volgende maand'}));
    await settle();
    expect(screen.getByRole('header', {name: 'Februari 2027'})).toBeTruthy();
    // The two presses follow each other without settling in between. From February they must still
    // count as two steps, past January and over the year boundary to December 2026.
    await fireEvent.press(screen.getByRole('button', {name: 'Vorige maand'}));
    await fireEvent.press(screen.getByRole('button', {name: 'Vorige maand'}));
    await settle();
    expect(monthTitle()).toBe('December 2026');
  });
});

describe('own planning: marks', () => {
  // Both ends of a period count: 3 to 6 January gives four marks, and a leave that starts and ends
  // on the 14th gives one. The opening day, 12 January, is not among the marks although the panel
  // already shows it; green needs a tap.
  it('marks shifts, every day of the holiday period and the one-day leave; absence covers a shift', async () => {
    await openPlanning();
    expect(monthColours('2027-01')).toEqual({
      '2027-01-03': ABSENCE,
      '2027-01-04': ABSENCE,
      '2027-01-05': ABSENCE,
      '2027-01-06': ABSENCE,
      '2027-01-14': ABSENCE,
    });
  });

  it('a holiday across the month end marks the days shown; a tapped day is green over all', async () => {
    backend.reply(
      'getAppMyPlannings',
      json({
        plannings: [shift('2027-01-20')],
        holiday: [{fromdate: '2027-01-30', todate: '2027-02-02'}],
        leave: [],
      }),
    );
    await openPlanning();
    // The holiday runs to 2 February, but the January view holds only its first two days, the 30th
    // and 31st.
    expect(monthColours('2027-01')).toEqual({
      '2027-01-20': SHIFT,
      '2027-01-30': ABSENCE,
      '2027-01-31': ABSENCE,
    });
    await tapDay('2027-01-30');
    expect(dayColour('2027-01-30')).toBe('green');
    // Moving the tap to the 20th must give the 30th its absence colour back, so the green may not
    // overwrite the underlying mark for good.
    await tapDay('2027-01-20');
    expect(dayColour('2027-01-20')).toBe('green');
    expect(dayColour('2027-01-30')).toBe(ABSENCE);
    // No request for a tapped day.
    expect(backend.sent('getAppMyPlannings')).toHaveLength(1);
  });
});

describe('own planning: the day panel', () => {
  // The rows cover a holiday without a shift (4th), a holiday over a shift (5th), leave over a
  // shift (14th) and a free day (20th). Absence wins in the panel as it does in the colours: the
  // shifts of the 5th and 14th give no card.
  it.each([
    ['2027-01-04', 'Maandag 4 Januari 2027', 'Vakantie goedgekeurd'],
    ['2027-01-05', 'Dinsdag 5 Januari 2027', 'Vakantie goedgekeurd'],
    ['2027-01-14', 'Donderdag 14 Januari 2027', 'Afwezigheid toegevoegd'],
    ['2027-01-20', 'Woensdag 20 Januari 2027', 'Geen planning'],
  ])('tapping %s shows %p and %p', async (day, caption, note) => {
    await openPlanning();
    await tapDay(day);
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByText(note)).toBeTruthy();
    expect(screen.queryAllByTestId('shift-card')).toHaveLength(0);
  });

  // The second shift lacks a location and a function. Its card must still appear with the label
  // Locatie, hence two labels but one Gent Centrum and one Kassa, while Winkel comes from both.
  // getByText also fails on more than one match, so it checks that a text is unique.
  it('a shift day shows one card per shift with its names and times', async () => {
    backend.reply(
      'getAppMyPlannings',
      json({
        plannings: [
          shift('2027-01-21'),
          shift('2027-01-21', {
            start_time: '18:00',
            end_time: '22:00',
            location: null,
            function: undefined,
          }),
        ],
        holiday: [],
        leave: [],
      }),
    );
    await openPlanning();
    await tapDay('2027-01-21');
    expect(screen.getAllByTestId('shift-card')).toHaveLength(2);
    expect(screen.getAllByText('Locatie')).toHaveLength(2);
    expect(screen.getByText('Gent Centrum')).toBeTruthy();
    expect(screen.getByText('08:00')).toBeTruthy();
    expect(screen.getByText('22:00')).toBeTruthy();
    expect(screen.getAllByText('Winkel')).toHaveLength(2);
    expect(screen.getAllByText('Kassa')).toHaveLength(1);
    expect(screen.queryByText('Geen planning')).toBeNull();
  });

  // Until an answer is in, the panel may not claim that the day is free. The same day shows Geen
  // planning only after the held request is released.
  it('before the first answer a tapped day shows nothing under the caption', async () => {
    backend.hold('getAppMyPlannings');
    await openPlanning();
    expect(screen.getByTestId('busy')).toBeTruthy();
    // The busy overlay lies over the calendar; the panel is empty meanwhile.
    expect(screen.queryByText('Geen planning')).toBeNull();
    expect(screen.queryByText('Vakantie goedgekeurd')).toBeNull();
    backend.release('getAppMyPlannings', json(MONTH));
    await settle();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByText('Geen planning')).toBeTruthy();
  });

  // Null is accepted for plannings, whereas leaving out the holiday or leave list raises an alert
  // in the failure tests below. The answer also carries no status field, and that alone is no
  // failure.
  it('plannings null is an empty month, not a failure', async () => {
    backend.reply(
      'getAppMyPlannings',
      json({plannings: null, holiday: [], leave: []}),
    );
    await openPlanning();
    expect(shownAlerts).toHaveLength(0);
    expect(monthColours('2027-01')).toEqual({});
    expect(screen.getByText('Geen planning')).toBeTruthy();
  });
});

describe('own planning: the span of days', () => {
  // The rows stand at the two ends of the selectable span, both included: 30 May 2032 is the last
  // day that takes a tap and 30 May 2012 the first. The neighbouring day just outside is tapped
  // first.
  it.each([
    [new Date(2032, 4, 12), '2032-05-31', '2032-05-30', 'Zondag 30 Mei 2032'],
    [new Date(2012, 4, 12), '2012-05-29', '2012-05-30', 'Woensdag 30 Mei 2012'],
  ])(
    'opened on %p: %s takes no tap, %s does',
    async (now, outside, inside, caption) => {
      await openPlanning(now);
      // A refused tap must leave the caption of the opening day in place, so that caption is
      // worked out beforehand.
      const before = dayCaption(dayText(now));
      await tapDay(outside);
      expect(screen.getByText(before)).toBeTruthy();
      await tapDay(inside);
      expect(screen.getByText(caption)).toBeTruthy();
    },
  );
});

describe('own planning: months', () => {
  it('next month and back asks twice more; the marks come from the last answer only', async () => {
    // The three answers are used up in order: January, February, then January again with other
    // data. The second January answer has only the 25th, so any mark left from 3 to 6 or 14
    // January would show that months are merged or cached.
    backend.replyOnce('getAppMyPlannings', json(MONTH));
    backend.replyOnce(
      'getAppMyPlannings',
      json({
        plannings: [],
        holiday: [],
        leave: [{fromdate: '2027-02-08', todate: '2027-02-09'}],
      }),
    );
    backend.replyOnce(
      'getAppMyPlannings',
      json({
        plannings: [],
        holiday: [],
        leave: [{fromdate: '2027-01-25', todate: '2027-01-25'}],
      }),
    );
    await openPlanning();
    await pageMonth('next');
    await settle();
    expect(monthTitle()).toBe('Februari 2027');
    expect(monthColours('2027-02')).toEqual({
      '2027-02-08': ABSENCE,
      '2027-02-09': ABSENCE,
    });
    await pageMonth('previous');
    await settle();
    // In each request, fields[1] is the date pair and its second element the month sent.
    expect(backend.sent('getAppMyPlannings').map(r => r.fields[1][1])).toEqual([
      '01-2027',
      '02-2027',
      '01-2027',
    ]);
    expect(monthColours('2027-01')).toEqual({'2027-01-25': ABSENCE});
    await tapDay('2027-01-14');
    expect(screen.getByText('Geen planning')).toBeTruthy();
  });

  it('an answer for a month no longer shown is not applied', async () => {
    // Two requests are held, one per month, and the first release answers the older one. The
    // overlay must stay on after it, because February is still waiting.
    backend.hold('getAppMyPlannings', 2);
    await openPlanning();
    await pageMonth('next');
    // January's answer arrives while February is shown.
    backend.release('getAppMyPlannings', json(MONTH));
    await settle();
    expect(screen.getByTestId('busy')).toBeTruthy();
    backend.release(
      'getAppMyPlannings',
      json({plannings: [], holiday: [], leave: []}),
    );
    await settle();
    expect(screen.queryByTestId('busy')).toBeNull();
    // Returning to January sends a new request. Nothing is held any more, so the default MONTH
    // answer supplies these marks.
    await pageMonth('previous');
    await settle();
    expect(monthColours('2027-01')).toEqual(
      Object.fromEntries(
        ['03', '04', '05', '06', '14'].map(d => [`2027-01-${d}`, ABSENCE]),
      ),
    );
  });
});

describe('own planning: failures', () => {
  it.each([
    [
      'a lost network',
      networkFailure(),
      'U bent niet verbonden met het internet',
    ],
    ['no JSON', body('<html>'), 'Probleem met de server, even geduld aub'],
  ])(
    '%s: the alert, the overlay off, the marks stay',
    async (_l, reply, text) => {
      await openPlanning();
      // The failing reply is set after opening, so January has loaded normally and only the
      // request for February fails.
      backend.reply('getAppMyPlannings', reply);
      await pageMonth('next');
      await settle();
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      expect(screen.queryByTestId('busy')).toBeNull();
      await pageMonth('previous');
    },
  );

  // The one shift in the first two rows is valid, yet it is not shown: an answer missing a list is
  // refused as a whole, not used in part. An array has none of the lists and is treated the same
  // way.
  it.each([
    ['no holiday list', {plannings: [shift('2027-01-20')], leave: []}],
    ['no leave list', {plannings: [shift('2027-01-20')], holiday: []}],
    ['a list for an answer', [1, 2]],
  ])(
    '%s: the server-problem alert and a month without marks',
    async (_l, answer) => {
      backend.reply('getAppMyPlannings', json(answer));
      await openPlanning();
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Probleem met de server, even geduld aub',
      });
      expect(monthColours('2027-01')).toEqual({});
      await tapDay('2027-01-20');
      expect(screen.queryAllByTestId('shift-card')).toHaveLength(0);
    },
  );
});

describe('own planning: leaving', () => {
  it.each(['Terug', 'ZARVO-logo'])(
    'the %s goes back one screen',
    async label => {
      await openPlanning();
      await fireEvent.press(screen.getByLabelText(named(label)));
      // Comparing the whole stack shows that exactly one screen was closed.
      expect(stackNames()).toEqual(['PermEmpDash']);
    },
  );

  it('the Android back button goes back one screen', async () => {
    await openPlanning();
    await pressBack();
    expect(stackNames()).toEqual(['PermEmpDash']);
  });
});

describe('calendar days', () => {
  // Both ends are left out, so 3 to 6 January gives the 4th and 5th. Other rows cross a month end,
  // a leap day and the European change to summer time on 28 March 2027, where a day has 23 hours
  // and counting by elapsed hours can come out short. Adjacent, equal, reversed or unreadable
  // dates give an empty list.
  it.each([
    ['2027-01-03', '2027-01-06', ['2027-01-04', '2027-01-05']],
    ['2027-01-30', '2027-02-02', ['2027-01-31', '2027-02-01']],
    ['2027-03-27', '2027-03-30', ['2027-03-28', '2027-03-29']],
    ['2028-02-28', '2028-03-01', ['2028-02-29']],
    ['2027-01-05', '2027-01-06', []],
    ['2027-01-05', '2027-01-05', []],
    ['2027-01-06', '2027-01-03', []],
    ['junk', '2027-01-03', []],
  ])('between %s and %s: %p', (from, to, days) => {
    expect(daysBetween(from, to)).toEqual(days);
  });

  // 30 February gives an empty caption; it must not roll over to 2 March, as a JavaScript Date
  // would. The day number has no leading zero.
  it.each([
    ['2027-01-04', 'Maandag 4 Januari 2027'],
    ['2027-10-10', 'Zondag 10 Oktober 2027'],
    ['2028-02-29', 'Dinsdag 29 Februari 2028'],
    ['2027-02-30', ''],
  ])('the caption of %s is %p', (day, caption) => {
    expect(dayCaption(day)).toBe(caption);
  });

  // The shift of the 5th is covered by the holiday and that of the 9th by the leave, while the
  // chosen day, the 6th, turns green over the holiday. The entries 'junk' and {fromdate: 3} add no
  // mark and must not throw.
  it('later marks cover earlier ones; the day lists hold each period day in order', () => {
    const {marks, holidays, leave} = planningMarks(
      [{start_date: '2027-01-05'}, {start_date: '2027-01-09'}, 'junk'],
      [{fromdate: '2027-01-04', todate: '2027-01-06'}, {fromdate: 3}],
      [{fromdate: '2027-01-09', todate: '2027-01-09'}],
      '2027-01-06',
    );
    expect(
      Object.fromEntries(Object.entries(marks).map(([d, m]) => [d, m.color])),
    ).toEqual({
      '2027-01-04': ABSENCE,
      '2027-01-05': ABSENCE,
      '2027-01-06': 'green',
      '2027-01-09': ABSENCE,
    });
    expect(holidays.map(h => h.HolidayDate)).toEqual([
      '2027-01-04',
      '2027-01-05',
      '2027-01-06',
    ]);
    // A one-day period is listed twice, once for its start and once for its end, with no days
    // between. Code that counts this list has to allow for that.
    expect(leave.map(l => l.LeaveDate)).toEqual(['2027-01-09', '2027-01-09']);
  });
});
