/*
 * Drives the shift choice through the rendered app and checks what it lists, requests, stores and
 * reports. The openList helper sets the fake answers first, renders the choice on top of the
 * planning menu and waits; the cases then tap, search or change the day. Results are read from
 * three sides: the rows on screen, the fields sent to the backend, and the recorded alerts, toasts
 * and pickers. The race cases hold an answer back and release it after a later step, so the order
 * of hold, tap and release matters there.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {MIDNIGHT_MARKS} from '../test/timetableFixtures';
import {StyleSheet} from 'react-native';
import {backend, body, json, networkFailure, Reply} from '../test/fakeBackend';
import {lastAlert, shownAlerts} from '../test/fakes/alerts';
import {lastPicker, pickInDialog, resetPickers} from '../test/fakes/pickers';
import {shownToasts} from '../test/fakes/toast';
import {
  currentParams,
  currentRoute,
  flush,
  renderApp,
  stackNames,
  stored,
  userRecord,
} from '../test/render';

// The shift choice, opened from the planning menu through the real
// navigator, with the fake backend at fetch.

const KEUKEN = {workstation_id: 11, workstation_name: 'Keuken'};

type Shift = Record<string, unknown>;
/**
 * Raised before each use, so the first shift gets 901 and no two shifts in the file share a pid.
 */
let nextPid = 900;
/**
 * Builds a planned, unblocked day shift in KEUKEN that the list shows as it stands. The extra
 * fields are spread last and replace the defaults, so a case names only what makes its shift
 * different.
 */
function shift(name: string, extra: Shift = {}): Shift {
  nextPid += 1;
  return {
    pid: nextPid,
    employee_name: name,
    Subtitle: ' (Flexi)',
    employee_type: 'flex_employee',
    workstation: KEUKEN,
    location: {location_id: 21, location_name: 'Gent'},
    function: {function_id: 7, function_name: 'Kok'},
    emp_details: {eid: 501, types: ['flex_employee'], functions: {}},
    pdate: '2026-12-20',
    penddate: '2026-12-20',
    pstarttime: '08:00:00',
    pendtime: '16:00:00',
    midnight: '',
    breakTime: 30,
    block_status: '0',
    clockIn: null,
    clockOut: null,
    deactive: 0,
    edit_start: 1,
    ...extra,
  };
}

const AN = shift('An Claes');
/**
 * Crosses midnight: it starts on the 20th at 22:00 and ends on the 21st at 06:00, which the '+1'
 * mark expresses.
 */
const BRAM = shift('Bram Peeters', {
  pstarttime: '22:00:00',
  pendtime: '06:00:00',
  penddate: '2026-12-21',
  midnight: '+1',
});
/**
 * The mark is the text '1' here, while the default is the number 0.
 */
const ELS = shift('Els Mertens', {deactive: '1'});
const PLANNING = [AN, BRAM, ELS];

/**
 * The default status is the number 200; the text '200' counts as a refusal, as a case below shows.
 */
const planningReply = (planning: unknown = PLANNING, status: unknown = 200) =>
  json({status, message: 'Lijst', planning});

/**
 * Storage holds strings, so both records are written as JSON. The department's id 11 selects the
 * shifts, and the location's id 21 is sent as 'lid'.
 */
const STORAGE = {
  urrosterDepartment: JSON.stringify(KEUKEN),
  urrosterlocation: JSON.stringify({location_id: 21, location_name: 'Gent'}),
};

/**
 * Takes the month from 1 to 12, while Date counts from 0, hence m - 1. For example dayOf(5, 3,
 * 2027) gives '05-03-2027' and the local time 07:00 on 5 March 2027.
 */
const dayOf = (d: number, m = 12, y = 2026) => ({
  date: `${String(d).padStart(2, '0')}-${String(m).padStart(2, '0')}-${y}`,
  datedata: new Date(y, m - 1, d, 7, 0).getTime(),
});

type OpenOptions = {
  clock?: Reply;
  day?: {date: string; datedata: number};
  planning?: Reply;
  storage?: Record<string, string>;
};

/**
 * Without options the server clock reads 20 December 2026, the shown day is that same day, and the
 * answer holds the three shifts of PLANNING.
 */
async function openList(options: OpenOptions = {}) {
  backend.reply(
    'serverdetails',
    options.clock ?? json({current_timestamp: '2026-12-20 07:30'}),
  );
  backend.reply('getAppEditPlannings', options.planning ?? planningReply());
  // Both stack entries get the same day, as if the menu had passed on the day it was showing.
  const day = options.day ?? dayOf(20);
  await renderApp({
    stack: [
      {name: 'planning', params: day},
      {name: 'Selectemployee', params: day},
    ],
    user: userRecord({role: 2}),
    storage: options.storage ?? STORAGE,
  });
  // Two rounds, because opening involves two requests: the clock first, then the shifts.
  await flush();
  await flush();
}

const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await flush();
};
/**
 * The dates asked for, in the order sent, so a case can tell a new request from a repeated one and
 * see which day it was for.
 */
const sentDays = () =>
  backend
    .sent('getAppEditPlannings')
    .map(r => Object.fromEntries(r.fields).date);
/** The rows' texts: name, start, end. */
const rows = () =>
  screen.queryAllByRole('button').flatMap(b => {
    // Other buttons on the screen are told apart by their number of texts: a shift row has exactly
    // three. A change in the row's layout that adds or splits a text would make this return no
    // rows.
    const texts = within(b).queryAllByText(/.+/);
    return texts.length === 3
      ? [texts.map(x => x.props.children as string)]
      : [];
  });
const rowOf = (name: RegExp) =>
  screen.getAllByRole('button').find(b => within(b).queryByText(name))!;

beforeEach(() => {
  // The month is counted from 0, so this is 20 December 2026, 07:40 on the device, ten minutes
  // after the default server clock.
  jest.useFakeTimers({now: new Date(2026, 11, 20, 7, 40)});
  resetPickers();
});
afterEach(() => jest.useRealTimers());

describe('shift choice: opening and the list', () => {
  it('asks the clock once and the shifts of the day with the stored location', async () => {
    // A day and month below ten show the padding and the order: '05-03-2027' on screen becomes
    // '2027-03-05' in the request.
    await openList({day: dayOf(5, 3, 2027)});
    expect(screen.getByText('SELECTEER WERKNEMER')).toBeTruthy();
    expect(screen.getByText('Keuken')).toBeTruthy();
    expect(screen.getByText('05-03-2027')).toBeTruthy();
    expect(backend.services()).toEqual([
      'serverdetails',
      'getAppEditPlannings',
    ]);
    expect(backend.lastFields('getAppEditPlannings')).toEqual([
      ['uid', '42'],
      ['lid', '21'],
      ['date', '2027-03-05'],
    ]);
    expect(screen.getByText('     Naam van de\n       werknemer')).toBeTruthy();
    expect(screen.getByText('Begintijd')).toBeTruthy();
    expect(screen.getByText('Eindtijd')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
    // Three minutes pass without a further request, so neither the clock nor the list is polled.
    await act(async () => jest.advanceTimersByTime(180000));
    expect(backend.sent('serverdetails')).toHaveLength(1);
    expect(backend.sent('getAppEditPlannings')).toHaveLength(1);
  });

  it('lists the shifts of the department that are not blocked and not running', async () => {
    // These show how loosely or strictly fields are compared: the department id matches as the
    // text '11' too, while the number 1 in block_status does not hide a shift. A shift with both
    // clock times is finished and stays listed.
    const listed = [
      shift('Planned'),
      shift('Done', {clockIn: '08:01', clockOut: '16:02'}),
      shift('Text ids', {workstation: {workstation_id: '11'}}),
      shift('Blocked as number', {block_status: 1}),
    ];
    // One clock time without the other hides a shift, whichever of the two is present. So do the
    // text '1' as block status, another department, and no department at all.
    const hidden = [
      shift('Running', {clockIn: '08:01', clockOut: null}),
      shift('Out only', {clockIn: null, clockOut: '16:00'}),
      shift('Blocked', {block_status: '1'}),
      shift('Zaal', {workstation: {workstation_id: 12}}),
      shift('No department', {workstation: null}),
    ];
    // The hidden shifts come first in the answer, and the listed ones must still appear in the
    // order they were sent.
    await openList({planning: planningReply([...hidden, ...listed])});
    expect(rows().map(r => r[0])).toEqual([
      'Planned (Flexi)',
      'Done (Flexi)',
      'Text ids (Flexi)',
      'Blocked as number (Flexi)',
    ]);
    expect(screen.queryByTestId('workListEmpty')).toBeNull();
  });

  it.each(MIDNIGHT_MARKS)(
    'midnight %p shows the times %p and %p, as the timetable does',
    async (midnight, start, end) => {
      // The times stay the same in each run, so a difference in the shown texts comes from the
      // midnight mark alone.
      const night = shift('Nacht', {
        pstarttime: '22:00:00',
        pendtime: '06:00:00',
        midnight,
      });
      await openList({planning: planningReply([night])});
      expect(rows()).toEqual([['Nacht (Flexi)', start, end]]);
    },
  );

  it('shows HH:MM, the next-day and day-before marks and strikes deactivated shifts', async () => {
    // With '-1' the mark belongs to the start, giving '23:00(-1)' and '07:00'; with '+1' it
    // belongs to the end, as in '06:00(+1)'.
    const early = shift('Dirk Smet', {
      pstarttime: '23:00:00',
      pendtime: '07:00:00',
      midnight: '-1',
    });
    await openList({planning: planningReply([...PLANNING, early])});
    expect(rows()).toEqual([
      ['An Claes (Flexi)', '08:00', '16:00'],
      ['Bram Peeters (Flexi)', '22:00', '06:00(+1)'],
      ['Els Mertens (Flexi)', '08:00', '16:00'],
      ['Dirk Smet (Flexi)', '23:00(-1)', '07:00'],
    ]);
    const struck = (name: RegExp) =>
      StyleSheet.flatten(within(rowOf(name)).getByText(name).props.style)
        .textDecorationLine;
    expect(struck(/Els Mertens/)).toBe('line-through');
    expect(struck(/An Claes/)).toBeUndefined();
  });

  it.each<[string, Reply]>([
    [
      'every shift filtered out',
      planningReply([shift('X', {block_status: '1'})]),
    ],
    ['an empty list', planningReply([])],
  ])('shows the red text for %s', async (_name, reply) => {
    await openList({planning: reply});
    expect(screen.getByTestId('workListEmpty').props.children).toBe(
      'Er zijn geen werknemers gepland op deze dag',
    );
    expect(shownAlerts).toHaveLength(0);
  });

  it.each<[unknown]>([['200'], [400]])(
    'takes status %p as a refusal: its message, the red text, no rows',
    async status => {
      // The answer carries three valid shifts, so the empty list is due to the status and not to
      // missing data.
      await openList({planning: planningReply(PLANNING, status)});
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: 'Lijst'});
      expect(rows()).toEqual([]);
      expect(screen.getByTestId('workListEmpty')).toBeTruthy();
    },
  );

  it('searches the names without regard to case, with "Geen werknemer gevonden"', async () => {
    await openList();
    const field = screen.getByPlaceholderText('Zoek werknemer');
    await fireEvent.changeText(field, 'bRAM');
    expect(rows().map(r => r[0])).toEqual(['Bram Peeters (Flexi)']);
    await fireEvent.changeText(field, 'zz');
    expect(rows()).toEqual([]);
    expect(screen.getByText('Geen werknemer gevonden')).toBeTruthy();
    // Clearing the field brings back all three rows without the list being loaded again by the
    // case.
    await press('clear search');
    expect(rows()).toHaveLength(3);
  });
});

describe('shift choice: storage', () => {
  it('says "No location selected" under "ZARVO" and loads nothing', async () => {
    // Only the department is stored. The missing location is reported to the user, whereas a
    // missing department, in the next case, is not.
    await openList({storage: {urrosterDepartment: STORAGE.urrosterDepartment}});
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
      ['ZARVO', 'No location selected'],
    ]);
    expect(backend.sent('getAppEditPlannings')).toHaveLength(0);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('stops silently without a department', async () => {
    await openList({storage: {urrosterlocation: STORAGE.urrosterlocation}});
    expect(shownAlerts).toHaveLength(0);
    expect(backend.sent('getAppEditPlannings')).toHaveLength(0);
  });
});

describe('shift choice: the day', () => {
  it.each<[string, string, () => Promise<void>]>([
    ['"Volgende"', '2027-03-06', () => press('next day')],
    ['"Vorige"', '2027-03-04', () => press('previous day')],
    [
      'pull-to-refresh',
      '2027-03-05',
      async () => {
        await act(async () => {
          await fireEvent(screen.getByTestId('workList'), 'refresh');
        });
        await flush();
      },
    ],
    [
      'the calendar',
      '2027-03-01',
      async () => {
        await press('calendar');
        await act(async () => pickInDialog(new Date(2027, 2, 1, 9, 0), 'date'));
        await flush();
      },
    ],
  ])('%s asks for the day as %s', async (_how, date, step) => {
    // The clock stands at 1 March and the shown day is the 5th, so the previous day, the 4th, is
    // not in the past and may be asked for.
    await openList({
      clock: json({current_timestamp: '2027-03-01 07:30'}),
      day: dayOf(5, 3, 2027),
    });
    await step();
    // The first date comes from opening the screen, the second from the step. A refresh therefore
    // repeats the 5th, and one request too many would fail here.
    expect(sentDays()).toEqual(['2027-03-05', date]);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('refuses the day before today with the toast; the calendar offers past days', async () => {
    await openList();
    // The shown day is the clock's own day, so one step back would be 19 December.
    await press('previous day');
    expect(shownToasts.map(x => x.text)).toEqual([
      'Planning in het verleden kan niet worden ingegeven/aangepast',
    ]);
    await press('calendar');
    // No earliest date is passed to the picker, so the limit on past days applies to the button
    // only; 10 December is picked below and loaded.
    expect(lastPicker('date')?.options).toMatchObject({minimumDate: undefined});
    await act(async () => pickInDialog(new Date(2026, 11, 10, 7, 40), 'date'));
    await flush();
    expect(screen.getByText('10-12-2026')).toBeTruthy();
    expect(sentDays()).toEqual(['2026-12-20', '2026-12-10']);
  });

  it('refuses "Vorige" while no clock reading is held, and still loads', async () => {
    // The step back from the 22nd would lead to the 21st, which is still after the device's day,
    // the 20th. The refusal shows that the device clock does not stand in for the missing server
    // reading.
    await openList({clock: networkFailure(), day: dayOf(22)});
    expect(sentDays()).toEqual(['2026-12-22']);
    await press('previous day');
    expect(shownToasts).toHaveLength(1);
    expect(shownAlerts).toHaveLength(0);
  });

  it('drops the answer of a day no longer shown', async () => {
    await openList();
    // The request for the 21st is held open. The reply set afterwards answers the one for the
    // 22nd, so the older answer arrives last when it is released and must not replace the newer
    // rows.
    backend.hold('getAppEditPlannings');
    await press('next day');
    backend.reply('getAppEditPlannings', planningReply([shift('Late')]));
    await press('next day');
    await act(async () =>
      backend.release('getAppEditPlannings', planningReply([shift('Early')])),
    );
    await flush();
    expect(screen.getByText('22-12-2026')).toBeTruthy();
    expect(rows().map(r => r[0])).toEqual(['Late (Flexi)']);
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

describe('shift choice: failures', () => {
  it.each<[string, Reply, string]>([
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
    ['a bare text', json('oeps'), 'Probleem met de server, even geduld aub'],
  ])(
    'reports %s under "ZARVO"; a failed refresh keeps the rows',
    async (_n, reply, text) => {
      await openList();
      // Set after opening, so the first load succeeds and only the refresh gets the bad answer.
      // The three rows are then still those of the shown day and may stay.
      backend.replyOnce('getAppEditPlannings', reply);
      await act(async () => {
        await fireEvent(screen.getByTestId('workList'), 'refresh');
      });
      await flush();
      expect(lastAlert()).toMatchObject({title: 'ZARVO', message: text});
      expect(rows()).toHaveLength(3);
      expect(screen.getByTestId('workList').props.refreshing).toBe(false);
    },
  );

  it('empties the list when the load of a newly shown day fails', async () => {
    await openList();
    // Unlike a failed refresh, this failure concerns another day. Rows kept from the 20th would
    // appear under the date of the 21st, so the list has to be empty.
    backend.replyOnce('getAppEditPlannings', networkFailure());
    await press('next day');
    expect(screen.getByText('21-12-2026')).toBeTruthy();
    expect(lastAlert()?.title).toBe('ZARVO');
    expect(rows()).toEqual([]);
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

describe('shift choice: a tapped shift', () => {
  it('stores the record with its client fields and opens the edit form with the day', async () => {
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2026-12-20 07:30'}),
    );
    await openList();
    await fireEvent.press(rowOf(/Bram Peeters/));
    await flush();
    // The times are stored in two forms: pstart and pEnd as bare HH:MM, pstarttime and pendtime as
    // shown in the row, so the end reads '06:00' in one and '06:00(+1)' in the other.
    const record = JSON.parse((await stored('EmployeeArray')) ?? 'null');
    expect(record).toMatchObject({
      pid: BRAM.pid,
      pstart: '22:00',
      pEnd: '06:00',
      pstarttime: '22:00',
      pendtime: '06:00(+1)',
      status: 1,
    });
    expect(currentRoute()).toBe('Editplanning');
    expect(currentParams()).toEqual(dayOf(20));
  });

  it('shows the tapped row highlighted when the manager comes back', async () => {
    await openList();
    await fireEvent.press(rowOf(/An Claes/));
    await flush();
    await act(async () => {
      // Screens lower in the stack stay mounted and may have a back button too; the last one found
      // is taken as that of the screen on top.
      await fireEvent.press(screen.getAllByLabelText('back').at(-1)!);
    });
    await flush();
    expect(currentRoute()).toBe('Selectemployee');
    expect(rowOf(/An Claes/).props.accessibilityState.selected).toBe(true);
    expect(rowOf(/Bram/).props.accessibilityState.selected).toBe(false);
    // A second tap after coming back must replace the stored record, not leave An's in place.
    await fireEvent.press(rowOf(/Els Mertens/));
    await flush();
    expect(JSON.parse((await stored('EmployeeArray')) ?? '{}').pid).toBe(
      ELS.pid,
    );
  });

  it('keeps the highlight of a row tapped while a pull-to-refresh runs, when the refresh answers', async () => {
    await openList();
    // Held after the first load, so the refresh stays unanswered while the row is tapped and the
    // edit form opens.
    backend.hold('getAppEditPlannings');
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    await fireEvent.press(rowOf(/An Claes/));
    await flush();
    expect(currentRoute()).toBe('Editplanning');
    // The answer arrives while the edit form covers the list. It brings the same shifts as new
    // objects parsed from JSON, and the highlight must survive that replacement.
    await act(async () =>
      backend.release('getAppEditPlannings', planningReply()),
    );
    await flush();
    await act(async () => {
      await fireEvent.press(screen.getAllByLabelText('back').at(-1)!);
    });
    await flush();
    expect(currentRoute()).toBe('Selectemployee');
    expect(rowOf(/An Claes/).props.accessibilityState.selected).toBe(true);
    expect(rowOf(/Bram/).props.accessibilityState.selected).toBe(false);
  });

  it('puts a new home on top with the logo', async () => {
    backend.reply('getallnotifications', json({status: 200}));
    await openList();
    await press('logo');
    // The logo adds a home to the stack and leaves the two screens beneath it in place.
    expect(stackNames()).toEqual(['planning', 'Selectemployee', 'home']);
  });
});
