/*
 * Drives the form that adds a shift and checks what it requests, shows and sends. A test first
 * queues backend replies, then openForm mounts the form and waits for the clock and employee
 * requests, and small helpers press, type and pick as a user would. Assertions read the recorded
 * requests, alerts, toasts and navigation stack. Two clocks are in play: the phone's, fixed by the
 * fake timers, and the server's, given per test through openForm. A change of employee, type or
 * day clears fields that depend on it, so the order in which a test fills the form matters.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {backend, body, json, networkFailure, Reply} from '../test/fakeBackend';
import {
  lastAlert,
  openAlerts,
  pressAlertButton,
  shownAlerts,
  tapBesideAlert,
} from '../test/fakes/alerts';
import {
  lastPicker,
  openPickers,
  pickInDialog,
  resetPickers,
} from '../test/fakes/pickers';
import type {DatePickerOptions} from '../src/platform/pickers';
import {REQUEST_TIMEOUT_MS} from '../src/config';
import {shownToasts} from '../test/fakes/toast';
import {
  currentParams,
  currentRoute,
  flush,
  renderApp,
  pressBack,
  stackNames,
  usePlatform,
  userRecord,
} from '../test/render';
import {named} from '../test/names';

// The add form, opened from the planning menu through the real navigator,
// with the fake backend at fetch.

const fn = (function_id: number, function_name: string) => ({
  function_id,
  function_name,
});
/**
 * An carries the string '1' in not_available, and choosing her raises the availability warning.
 * She has one type with one function, so a test can fill the form for her without ambiguity.
 */
const AN = {
  eid: 501,
  fullname: 'An Claes',
  not_available: '1',
  types: ['normal_employee'],
  functions: {normal_employee: [fn(5, 'Zaal')]},
};
/**
 * Bram covers the awkward cases: regex characters in the name, a numeric 0 that must not warn, a
 * type without a label that must not be offered, and two functions sharing the name "Kok". The
 * functions are unsorted, which lets a test see that they are shown in the given order.
 */
const BRAM = {
  eid: 502,
  fullname: 'Bram (Jr.) Peeters',
  not_available: 0,
  types: ['flex_employee', 'unknown_type', 'student'],
  functions: {
    flex_employee: [fn(7, 'Kok'), fn(8, 'Kok'), fn(6, 'Afwas')],
    student: [fn(9, 'Afwas')],
  },
};
const ELS = {
  eid: 503,
  fullname: 'Els [Mertens]',
  types: ['student'],
  functions: {},
};
// Whole-number keys come first, rising, whatever the answer's order.
const EMPLOYEES = {x: ELS, 2: BRAM, 1: AN};

/**
 * par03 is the number of minutes before the start at which add and start opens: with 30, a shift
 * at 08:00 opens at 07:30. It is typed unknown because the tests send it both as a number and as a
 * string.
 */
const employeesReply = (par03: unknown = 30, employees: object = EMPLOYEES) =>
  json({status: 200, message: 'ok', employees, par03});

/**
 * Storage holds JSON strings, so each record is serialised here. The ids 11, 3 and 21 come back in
 * the requests as wid, cid and lid. Tests that leave out a key copy this object first, because
 * deleting from it would affect the tests after them.
 */
const STORAGE = {
  urrosterDepartment: JSON.stringify({
    workstation_id: 11,
    workstation_name: 'Keuken',
  }),
  CompanyArray: JSON.stringify([{company_id: 3, company_name: 'Bakkerij'}]),
  urrosterlocation: JSON.stringify({location_id: 21, location_name: 'Gent'}),
};

/**
 * The month is counted from 1 here and lowered by one for Date: dayOf(2, 4) gives '02-04-2026' and
 * 07:00 local time on 2 April. Both values must describe the same day, as they travel together as
 * route parameters.
 */
const dayOf = (d: number, m = 12, y = 2026) => ({
  date: `${String(d).padStart(2, '0')}-${String(m).padStart(2, '0')}-${y}`,
  datedata: new Date(y, m - 1, d, 7, 0).getTime(),
});

type OpenOptions = {
  clock?: string;
  day?: {date: string; datedata: number};
  employees?: Reply;
  storage?: Record<string, string>;
  /** Screens beneath the shift choice. */
  below?: Array<{name: 'Departments_plan'}>;
};

/**
 * Replies are registered before rendering because the form starts its requests as it opens. The
 * planning menu lies beneath the form with the same day, so tests can see where a successful save
 * returns to and with which parameters.
 */
async function openForm(options: OpenOptions = {}) {
  const day = options.day ?? dayOf(20);
  backend.reply(
    'serverdetails',
    json({current_timestamp: options.clock ?? '2026-12-20 07:30'}),
  );
  backend.reply('getAppEmployees', options.employees ?? employeesReply());
  await renderApp({
    stack: [
      ...(options.below ?? []),
      {name: 'planning', params: day},
      {name: 'Addplan', params: day},
    ],
    user: userRecord({role: 2}),
    storage: options.storage ?? STORAGE,
  });
  // The employee request goes out only after the clock has been answered, so two rounds are
  // flushed, one for each request.
  await flush();
  await flush();
}

const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(named(label)));
  await flush();
};
const pressText = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await flush();
};
const typeName = async (text: string) => {
  await fireEvent.changeText(screen.getByLabelText('Naam werknemer'), text);
  await flush();
};
/**
 * The list is looked up with a query because it is absent when nothing is suggested, and
 * getAllByRole would throw on a missing button. The names come back in display order, so
 * comparisons with toEqual check the order too.
 */
const suggestions = () => {
  const list = screen.queryByTestId('Naam werknemer suggestions');
  return list
    ? within(list)
        .getAllByRole('button')
        .map(b => within(b).getByText(/.+/).props.children)
    : [];
};
/**
 * The tap is looked up inside the suggestion list, so that the same name elsewhere on the screen
 * cannot be hit. The search text must leave the wanted name in the list, otherwise the lookup
 * throws.
 */
async function chooseEmployee(search: string, name: string) {
  await typeName(search);
  const list = screen.getByTestId('Naam werknemer suggestions');
  await fireEvent.press(within(list).getByText(name));
  await flush();
}
/**
 * Opens a choice list, reads its labels and closes it again through the backdrop without choosing.
 * Closing matters because the next helper presses a field and expects to start from a closed list.
 * A field with nothing to offer opens no list and yields an empty array.
 */
const options = async (label: string) => {
  await press(label);
  const list = screen.queryByTestId(`${label} options`);
  const texts = list
    ? within(list)
        .getAllByRole('button')
        .map(b => within(b).getByText(/.+/).props.children)
    : [];
  if (list) {
    await fireEvent.press(screen.getByTestId('choiceBackdrop'));
    await flush();
  }
  return texts;
};
/**
 * nth tells options with the same label apart, counted from 0 in display order; without it the
 * first one is tapped.
 */
async function choose(label: string, option: string, nth = 0) {
  await press(label);
  const list = screen.getByTestId(`${label} options`);
  await fireEvent.press(within(list).getAllByText(option)[nth]);
  await flush();
}
/**
 * The picked Date always lies on 20 December, even when the form shows another day. Only its hours
 * and minutes should count; the shift's day must come from the form.
 */
async function pickTime(field: 'Begintijd' | 'Eindtijd', hm: string) {
  await press(field);
  const [h, m] = hm.split(':').map(Number);
  await act(async () => pickInDialog(new Date(2026, 11, 20, h, m), 'time'));
  await flush();
}
/**
 * An empty field has no text node matching /.+/, so the query gives null and the result falls back
 * to ''. That makes "cleared" and "never filled" compare alike.
 */
const fieldText = (label: string) =>
  within(screen.getByLabelText(named(label))).queryByText(/.+/)?.props
    .children ?? '';

const SAVE = 'Voeg aan de planning toe ';
const START = 'Voeg aan de planning toe & start werk';
/**
 * Finds the button by its role, so a missing button throws rather than reading as disabled. Tests
 * compare with true or false exactly, so an undefined state fails both ways.
 */
const startDisabled = () =>
  screen.getByRole('button', {name: START}).props.accessibilityState?.disabled;

/** An employee with a type, a function and times, ready to save. */
async function fillForm(start = '08:00', end = '16:30') {
  // The order is forced by the form: types exist only once an employee is chosen, and functions
  // only once a type is. The times come last but do not depend on the others.
  await chooseEmployee('bram', 'Bram (Jr.) Peeters');
  await choose('Type werknemer', 'Flexi');
  await choose('Functie', 'Kok');
  await pickTime('Begintijd', start);
  await pickTime('Eindtijd', end);
}

/**
 * The add request that fillForm should lead to, as ordered pairs, so a changed field order fails
 * as well. fillForm taps the first "Kok" (id 7), yet the default fid is 8, the id of the second
 * one. Only the break varies between the tests that use it.
 */
const ADD_FIELDS = (breakTime: string, fid = '8') => [
  ['uid', '42'],
  ['eid', '502'],
  ['cid', '3'],
  ['fid', fid],
  ['lid', '21'],
  ['pdate', '2026-12-20'],
  ['starttime', '08:00'],
  ['endtime', '16:30'],
  ['breakTime', breakTime],
  ['wid', '11'],
  ['emptype', 'flex_employee'],
  ['setStart', '0'],
];

/**
 * Covers the alerts shown so far, in order. Comparing the whole array therefore also proves that
 * no extra alert appeared.
 */
const alertTexts = () => shownAlerts.map(a => [a.title, a.message]);

beforeEach(() => {
  // The phone stands at 07:40 while the server clock defaults to 07:30. The ten minutes between
  // them reveal which clock the form used.
  jest.useFakeTimers({now: new Date(2026, 11, 20, 7, 40)});
  resetPickers();
});
afterEach(() => jest.useRealTimers());

describe('add form: opening', () => {
  it('asks the clock once, then the employees of the day with the stored workplace', async () => {
    await openForm();
    expect(screen.getByText('PLANNING TOEVOEGEN')).toBeTruthy();
    expect(backend.services()).toEqual(['serverdetails', 'getAppEmployees']);
    expect(backend.lastFields('getAppEmployees')).toEqual([
      ['uid', '42'],
      ['cid', '3'],
      ['lid', '21'],
      ['wid', '11'],
      ['date', '20-12-2026'],
    ]);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(shownAlerts).toHaveLength(0);
    // Two minutes pass on the fake timers to show that the clock is not polled after the opening.
    await act(async () => jest.advanceTimersByTime(120000));
    expect(backend.sent('serverdetails')).toHaveLength(1);
  });

  it('reads a company stored as the record itself', async () => {
    await openForm({
      storage: {...STORAGE, CompanyArray: JSON.stringify({company_id: 9})},
    });
    // Requests are kept as ordered pairs, and index 1 of this one is the company id.
    expect(backend.lastFields('getAppEmployees')[1]).toEqual(['cid', '9']);
  });

  // Of the three stored workplace records, only a missing location is reported to the user; the
  // next test covers the two that stop without an alert.
  it('says "No location selected" without a stored location and loads nothing', async () => {
    const storage: Record<string, string> = {...STORAGE};
    delete storage.urrosterlocation;
    await openForm({storage});
    expect(alertTexts()).toEqual([['ZARVO T&O', 'No location selected']]);
    expect(backend.sent('getAppEmployees')).toHaveLength(0);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it.each([['urrosterDepartment'], ['CompanyArray']])(
    'stops silently without %s',
    async key => {
      const storage: Record<string, string> = {...STORAGE};
      delete storage[key];
      await openForm({storage});
      expect(shownAlerts).toHaveLength(0);
      expect(backend.sent('getAppEmployees')).toHaveLength(0);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it('reads nothing and loads nothing when the clock cannot be read', async () => {
    // The one-time failure is queued before openForm registers its lasting clock reply, and it
    // must be used first for this test to reach the failing path.
    backend.replyOnce('serverdetails', networkFailure());
    await openForm();
    expect(backend.sent('getAppEmployees')).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(startDisabled()).toBe(true);
  });
});

describe('add form: the employee', () => {
  // The search is literal, ignores case and drops leading spaces: '.' finds only Bram although as
  // a regex it would match everyone, and ' R' finds the names containing an r. Blank text lists
  // everybody, while empty text lists nobody. '  AN claes ' equals An's whole name apart from case
  // and outer spaces, so neither a suggestion nor the no-match text appears.
  it.each<[string, string[], boolean]>([
    ['(', ['Bram (Jr.) Peeters'], false],
    ['[m', ['Els [Mertens]'], false],
    ['.', ['Bram (Jr.) Peeters'], false],
    ['*', [], true],
    ['   ', ['An Claes', 'Bram (Jr.) Peeters', 'Els [Mertens]'], false],
    [' R', ['Bram (Jr.) Peeters', 'Els [Mertens]'], false],
    ['an c', ['An Claes'], false],
    ['  AN claes ', [], false],
    ['zz', [], true],
    ['', [], false],
  ])(
    'the search %p suggests %p (no match text: %p)',
    async (text, names, none) => {
      await openForm();
      // No name contains an x, so each case starts from the no-match state. This also makes the
      // empty text a real change, which must remove the no-match text again.
      await typeName('x');
      await typeName(text);
      expect(suggestions()).toEqual(names);
      expect(screen.queryByText('Geen werknemer gevonden') !== null).toBe(none);
    },
  );

  it('takes a tapped suggestion, hides the list until the text changes, and warns of an unavailable employee', async () => {
    await openForm();
    await chooseEmployee('an', 'An Claes');
    expect(alertTexts()).toEqual([
      ['ZARVO T&O', 'Employee is not available this day'],
    ]);
    expect(screen.getByLabelText('Naam werknemer').props.value).toBe(
      'An Claes',
    );
    expect(suggestions()).toEqual([]);
    await typeName('An');
    expect(suggestions()).toEqual(['An Claes']);
    // editing the text does not change the chosen employee
    await typeName('');
    await choose('Type werknemer', 'Vaste werknemer');
    await choose('Functie', 'Zaal');
    await pickTime('Begintijd', '08:00');
    await pickTime('Eindtijd', '16:30');
    // An is unavailable, yet the save goes through: the warning informs but does not block. The
    // sent eid is still 501 although the name field has been emptied.
    backend.reply('addAppPlanning', json({status: 200, message: 'Opgeslagen'}));
    await pressText(SAVE);
    expect(backend.lastFields('addAppPlanning')[1]).toEqual(['eid', '501']);
  });

  it('offers the types with a label, then the functions of the chosen type', async () => {
    await openForm();
    expect(await options('Type werknemer')).toEqual([]);
    await chooseEmployee('bram', 'Bram (Jr.) Peeters');
    expect(await options('Type werknemer')).toEqual(['Flexi', 'Student']);
    expect(await options('Functie')).toEqual([]);
    await choose('Type werknemer', 'Flexi');
    expect(await options('Functie')).toEqual(['Kok', 'Kok', 'Afwas']);
    await choose('Functie', 'Afwas');
    expect(screen.getByText('Afwas')).toBeTruthy();
    // another type clears the function
    await choose('Type werknemer', 'Student');
    expect(screen.getByText('Selecteer Functie')).toBeTruthy();
    expect(await options('Functie')).toEqual(['Afwas']);
    // another employee clears both lists
    await chooseEmployee('els', 'Els [Mertens]');
    expect(screen.getByText('Selecteer type')).toBeTruthy();
    expect(screen.getByText('Selecteer Functie')).toBeTruthy();
    await choose('Type werknemer', 'Student');
    // Els has a student type but an empty functions record, so the type can be chosen while the
    // function list stays empty.
    expect(await options('Functie')).toEqual([]);
  });
});

describe('add form: add and start now', () => {
  // Both ends of the window count: for 08:00-16:00 with 30 minutes, 07:30 and 16:00 are allowed,
  // 07:29 and 16:01 are not. A shift of 22:00-06:00 is allowed at 23:00 and also at 05:00 of the
  // shown day, but not at 12:00. For a start at 00:10, the lead does not wrap round to 23:50 of
  // the shown day, which lies after the 08:00 end.
  it.each<[string, unknown, string, string, boolean]>([
    ['2026-12-20 07:29', 30, '08:00', '16:00', false],
    ['2026-12-20 07:30', 30, '08:00', '16:00', true],
    ['2026-12-20 16:00', '30', '08:00', '16:00', true],
    ['2026-12-20 16:01', 30, '08:00', '16:00', false],
    ['2026-12-20 23:00', 0, '22:00', '06:00', true],
    ['2026-12-20 05:00', 0, '22:00', '06:00', true],
    ['2026-12-20 12:00', 0, '22:00', '06:00', false],
    ['2026-12-20 00:00', 30, '00:10', '08:00', true],
    ['2026-12-20 23:50', 30, '00:10', '08:00', false],
  ])(
    'at %p with par03 %p a shift %p-%p may start: %p',
    async (clock, par03, start, end, allowed) => {
      await openForm({clock, employees: employeesReply(par03)});
      // Without times there is no window, so the button must be off even when the clock would
      // later allow it.
      expect(startDisabled()).toBe(true);
      await pickTime('Begintijd', start);
      await pickTime('Eindtijd', end);
      expect(startDisabled()).toBe(!allowed);
    },
  );

  // With the end at 18:00 and the start at 20:00, the end has to move to the next day whichever is
  // picked first. At 21:00 the shift is then running, so the button is on.
  it('makes a shift end on the next day when the end is picked first and is earlier', async () => {
    await openForm({clock: '2026-12-20 21:00', employees: employeesReply(0)});
    await pickTime('Eindtijd', '18:00');
    await pickTime('Begintijd', '20:00');
    // as a shift of its own day 21:00 would lie after its end
    expect(startDisabled()).toBe(false);
  });

  it('opens the time picker at the server clock reading of the opening', async () => {
    await openForm({clock: '2026-12-20 07:30'});
    await press('Begintijd');
    const value = lastPicker('time')?.options.value as Date;
    // 07:30 is the server's reading; the phone's own clock would have given 07:40.
    expect([value.getHours(), value.getMinutes()]).toEqual([7, 30]);
    await act(async () => lastPicker('time')?.options.onDismiss?.());
    await flush();
    expect(fieldText('Begintijd')).toBe('');
  });

  it('keeps add and start off on a later day', async () => {
    await openForm({day: dayOf(21)});
    await pickTime('Begintijd', '07:00');
    await pickTime('Eindtijd', '16:00');
    expect(startDisabled()).toBe(true);
    // The same times are picked again because changing the day clears them. On the 20th the
    // server's 07:30 falls within 07:00-16:00, so only the day made the difference.
    await press('Vorige dag');
    await pickTime('Begintijd', '07:00');
    await pickTime('Eindtijd', '16:00');
    expect(startDisabled()).toBe(false);
  });
});

describe('add form: the day', () => {
  it('refuses the day before today with the toast', async () => {
    await openForm();
    await press('Vorige dag');
    expect(shownToasts).toEqual([
      {
        text: 'Planning in het verleden kan niet worden ingegeven/aangepast',
        durationMs: undefined,
      },
    ]);
    // The single request is the one from the opening: a refused step must not load anything.
    expect(backend.sent('getAppEmployees')).toHaveLength(1);
  });

  it('steps back across a month end down to the server today', async () => {
    // The phone stands in December while the server says 31 March. A limit taken from the phone
    // would refuse the very first step back; here two steps succeed and the third gives the toast.
    await openForm({clock: '2026-03-31 09:00', day: dayOf(2, 4)});
    await press('Vorige dag');
    await press('Vorige dag');
    await press('Vorige dag');
    expect(
      backend
        .sent('getAppEmployees')
        .map(r => Object.fromEntries(r.fields).date),
    ).toEqual(['02-04-2026', '01-04-2026', '31-03-2026']);
    expect(shownToasts).toHaveLength(1);
  });

  it.each([['Volgende dag'], ['Kalender']])(
    'a new day by %p clears the times, loads its employees and keeps the rest',
    async how => {
      await openForm();
      await fillForm();
      await fireEvent.changeText(screen.getByLabelText('Pauze'), '30');
      if (how === 'Kalender') {
        await press('Kalender');
        const min = (lastPicker('date')?.options as DatePickerOptions)
          .minimumDate as Date;
        // the phone's today
        expect([min.getMonth(), min.getDate()]).toEqual([11, 20]);
        await act(async () =>
          pickInDialog(new Date(2026, 11, 21, 7, 40), 'date'),
        );
      } else {
        await press('Volgende dag');
      }
      await flush();
      expect(fieldText('Begintijd')).toBe('');
      expect(fieldText('Eindtijd')).toBe('');
      expect(backend.lastFields('getAppEmployees')[4]).toEqual([
        'date',
        '21-12-2026',
      ]);
      expect(screen.getByText('Flexi')).toBeTruthy();
      expect(screen.getByText('Kok')).toBeTruthy();
      expect(screen.getByLabelText('Pauze').props.value).toBe('30');
      // Saving right after the change shows that the times are really gone and not just hidden:
      // the required-fields alert appears and nothing is sent.
      await pressText(SAVE);
      expect(lastAlert()?.message).toBe('Vul alle verplichte velden in');
      expect(backend.sent('addAppPlanning')).toHaveLength(0);
    },
  );

  it('drops the employees of a day no longer shown', async () => {
    await openForm();
    // The request for the 21st is held open while the one for the 22nd is answered with Els alone.
    // When the late answer arrives, neither its message nor its list may touch the form, and the
    // busy sign must not linger.
    backend.hold('getAppEmployees');
    await press('Volgende dag');
    backend.reply('getAppEmployees', employeesReply(30, {1: ELS}));
    await press('Volgende dag');
    await act(async () =>
      backend.release(
        'getAppEmployees',
        json({status: 400, message: 'Te laat'}),
      ),
    );
    await flush();
    expect(shownAlerts).toHaveLength(0);
    await typeName(' ');
    expect(suggestions()).toEqual(['Els [Mertens]']);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('takes the iOS time box only on "Ok"', async () => {
    usePlatform('ios');
    await openForm();
    await press('Begintijd');
    const box = screen.getByTestId('time-box');
    expect(within(box).getByText('Select time')).toBeTruthy();
    await fireEvent(
      within(box).getByTestId('time-box-picker'),
      'pickerChange',
      new Date(2026, 11, 20, 9, 15),
    );
    // Closing the box must discard the 09:15 already turned to; the second round picks the same
    // time and confirms it, so only the button differs.
    await fireEvent.press(within(box).getByText('Sluiten'));
    expect(fieldText('Begintijd')).toBe('');
    await press('Begintijd');
    await fireEvent(
      screen.getByTestId('time-box-picker'),
      'pickerChange',
      new Date(2026, 11, 20, 9, 15),
    );
    await pressText('Ok');
    expect(fieldText('Begintijd')).toBe('09:15');
    expect(openPickers()).toHaveLength(0);
  });
});

describe('add form: the employee list answer', () => {
  // The list is accepted only with the number 200: the string '200' is refused too, and the
  // employees sent along are ignored. Saving judges its status differently, as the tests further
  // down show.
  it.each([
    [
      json({status: '200', message: 'Niet gelukt', employees: {1: AN}}),
      'Niet gelukt',
    ],
    [
      json({status: 401, message: 'Geen toegang', employees: {1: AN}}),
      'Geen toegang',
    ],
  ])('refuses %p with its message and no employees', async (reply, text) => {
    await openForm({employees: reply});
    expect(alertTexts()).toEqual([['ZARVO T&O', text]]);
    await typeName(' ');
    expect(suggestions()).toEqual([]);
  });

  // No connection, text that is not JSON, and JSON that is not a record all end in the same alert.
  // The failure is queued after openForm so that a good list is already there to be kept.
  it.each([[networkFailure()], [body('<html>')], [json(['no record'])]])(
    'keeps the shown employees when the load of a new day fails (%p)',
    async reply => {
      await openForm();
      backend.replyOnce('getAppEmployees', reply);
      await press('Volgende dag');
      expect(alertTexts()).toEqual([
        ['ZARVO T&O', 'Probleem met de server, even geduld aub'],
      ]);
      await typeName('bram');
      expect(suggestions()).toEqual(['Bram (Jr.) Peeters']);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  // Bram stays chosen although the list of the 21st holds only An. His name in the field is then a
  // choice and not a search, so nothing is reported until the text is edited.
  it("a new day's list without the chosen employee shows no no-match text under his name; editing the text does", async () => {
    await openForm();
    await chooseEmployee('bram', 'Bram (Jr.) Peeters');
    backend.reply('getAppEmployees', employeesReply(30, {1: AN}));
    await press('Volgende dag');
    expect(backend.lastFields('getAppEmployees')).toContainEqual([
      'date',
      '21-12-2026',
    ]);
    expect(screen.queryByText('Geen werknemer gevonden')).toBeNull();
    await typeName('bram p');
    expect(screen.getByText('Geen werknemer gevonden')).toBeTruthy();
  });

  it('reads employees that are not records or lack a list as nothing to show', async () => {
    // The status is fine but employees is a string. That counts as an empty list, so there is no
    // alert and a blank search reports no match.
    await openForm({employees: json({status: 200, employees: 'none'})});
    await typeName(' ');
    expect(suggestions()).toEqual([]);
    expect(screen.getByText('Geen werknemer gevonden')).toBeTruthy();
  });
});

describe('add form: saving', () => {
  // An untouched break is sent as '0', while typed digits go out as text, so '045' keeps its
  // leading zero.
  it.each([
    ['', '0'],
    ['045', '045'],
  ])(
    'sends the add body in its order, the break %p as %p',
    async (typed, sent) => {
      await openForm();
      await fillForm();
      if (typed) {
        await fireEvent.changeText(screen.getByLabelText('Pauze'), typed);
      }
      backend.reply(
        'addAppPlanning',
        json({status: 200, message: 'Opgeslagen'}),
      );
      await pressText(SAVE);
      // two functions named "Kok": the later one's id
      expect(backend.lastFields('addAppPlanning')).toEqual(ADD_FIELDS(sent));
    },
  );

  it('sends the add-and-start body in its order with an empty edit_pid', async () => {
    // At 07:45 the window for 08:00 is open, since it starts 30 minutes earlier at 07:30. The
    // default clock would sit exactly on that edge.
    await openForm({clock: '2026-12-20 07:45'});
    await fillForm();
    await fireEvent.changeText(screen.getByLabelText('Pauze'), '15');
    backend.reply(
      'addAppStartPlanning',
      json({status: 200, message: 'Gestart'}),
    );
    expect(startDisabled()).toBe(false);
    await pressText(START);
    // Besides the extra edit_pid and setStart '1', the break's field name is all lower case here,
    // whereas the plain add request spells it breakTime. The two spellings must not be merged.
    expect(backend.lastFields('addAppStartPlanning')).toEqual([
      ['uid', '42'],
      ['eid', '502'],
      ['cid', '3'],
      ['fid', '8'],
      ['lid', '21'],
      ['pdate', '2026-12-20'],
      ['starttime', '08:00'],
      ['endtime', '16:30'],
      ['breaktime', '15'],
      ['wid', '11'],
      ['emptype', 'flex_employee'],
      ['setStart', '1'],
      ['edit_pid', ''],
    ]);
  });

  it('sends the shift day of a later day', async () => {
    await openForm();
    // The day is changed before filling, because the change would clear the times. The saved day
    // is written year first, unlike the day-first date of the employee request.
    await press('Volgende dag');
    await fillForm();
    backend.reply('addAppPlanning', json({status: 200, message: 'Opgeslagen'}));
    await pressText(SAVE);
    expect(backend.lastFields('addAppPlanning')[5]).toEqual([
      'pdate',
      '2026-12-21',
    ]);
  });

  it('keeps only digits in the break', async () => {
    await openForm();
    // Everything but digits is dropped, not rounded or cut off at the comma, so '4,5 min' becomes
    // 45.
    await fireEvent.changeText(screen.getByLabelText('Pauze'), '4,5 min');
    expect(screen.getByLabelText('Pauze').props.value).toBe('45');
  });

  it.each<[string, string[]]>([
    ['no employee', ['type', 'Functie', 'start', 'end']],
    ['no type', ['employee', 'start', 'end']],
    ['no function', ['employee', 'type', 'start', 'end']],
    ['no start', ['employee', 'type', 'Functie', 'end']],
    ['no end', ['employee', 'type', 'Functie', 'start']],
  ])('asks for every field with %s', async (_case, filled) => {
    await openForm();
    // Type and function are nested because their lists are empty until an employee is chosen. The
    // first case names them but cannot fill them, and a case without a type has no function
    // either.
    if (filled.includes('employee')) {
      await chooseEmployee('bram', 'Bram (Jr.) Peeters');
      if (filled.includes('type')) {
        await choose('Type werknemer', 'Flexi');
      }
      if (filled.includes('Functie')) {
        await choose('Functie', 'Kok');
      }
    }
    if (filled.includes('start')) {
      await pickTime('Begintijd', '08:00');
    }
    if (filled.includes('end')) {
      await pickTime('Eindtijd', '16:00');
    }
    await pressText(SAVE);
    expect(alertTexts()).toEqual([
      ['ZARVO T&O', 'Vul alle verplichte velden in'],
    ]);
    expect(backend.sent('addAppPlanning')).toHaveLength(0);
  });

  it('refuses a start equal to the end', async () => {
    await openForm();
    // An end earlier than the start means the next day, but an equal end is refused outright and
    // not read as a shift of 24 hours.
    await fillForm('08:00', '08:00');
    await pressText(SAVE);
    expect(alertTexts()).toEqual([
      ['ZARVO T&O', 'Begintijd en eindtijd kunnen niet hetzelfde zijn'],
    ]);
    expect(backend.sent('addAppPlanning')).toHaveLength(0);
  });

  it('stays with its values after a 400 and sends them again', async () => {
    await openForm();
    await fillForm();
    backend.reply('addAppPlanning', json({status: 400, message: 'Overlapt'}));
    await pressText(SAVE);
    expect(alertTexts()).toEqual([['ZARVO T&O', 'Overlapt']]);
    expect(currentRoute()).toBe('Addplan');
    await pressText(SAVE);
    // Comparing both requests field by field shows that the refusal cleared or altered nothing in
    // the form.
    const [first, second] = backend.sent('addAppPlanning');
    expect(second.fields).toEqual(first.fields);
  });

  // A string '500' is treated like 200 here: the message is shown and the form closes. The number
  // 400 is what keeps the form open, as the test above shows.
  it.each([
    ['addAppPlanning', SAVE, {status: 200, message: 'Aan planning toegevoegd'}],
    ['addAppPlanning', SAVE, {status: '500', message: 'Bijna'}],
    ['addAppStartPlanning', START, {status: 200, message: 'Gestart'}],
  ])(
    '%s from %p answered %p: its message with one OK, back to the menu',
    async (service, button, answer) => {
      await openForm({clock: '2026-12-20 07:45'});
      await fillForm();
      backend.reply(service, json(answer));
      await pressText(button);
      const alert = lastAlert();
      expect(alert).toMatchObject({
        title: 'ZARVO T&O',
        message: answer.message,
        options: {cancelable: false},
      });
      expect(alert?.buttons.map(b => b.text)).toEqual(['OK']);
      // The alert is not cancelable, so a tap beside it must leave it open. Otherwise the user
      // could dismiss it without the OK that leads back to the menu.
      tapBesideAlert();
      expect(openAlerts()).toHaveLength(1);
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(stackNames()).toEqual(['planning']);
      expect(currentParams()).toEqual({
        date: '20-12-2026',
        datedata: new Date(2026, 11, 20, 7, 0).getTime(),
      });
    },
  );

  it('goes back to the menu with the day the form shows', async () => {
    await openForm();
    await press('Volgende dag');
    await fillForm();
    backend.reply('addAppPlanning', json({status: 200, message: 'ok'}));
    await pressText(SAVE);
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(currentRoute()).toBe('planning');
    // The menu was opened with the 20th, so the 21st here can only come from the day the form was
    // showing.
    expect(currentParams().date).toBe('21-12-2026');
  });

  it.each([
    ['addAppPlanning', SAVE],
    ['addAppStartPlanning', START],
  ])(
    '%s without network: the offline alert, the form stays',
    async (service, button) => {
      await openForm({clock: '2026-12-20 07:45'});
      await fillForm();
      backend.reply(service, networkFailure());
      await pressText(button);
      expect(alertTexts()).toEqual([
        ['ZARVO T&O', 'U bent niet verbonden met het internet'],
      ]);
      expect(currentRoute()).toBe('Addplan');
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  // A time-out counts as being offline, so the values stay available for another attempt. The
  // timers advance asynchronously so that promise callbacks can run between them.
  it('add and start whose answer never comes: the offline alert at the time-out, the form stays', async () => {
    await openForm({clock: '2026-12-20 07:45'});
    await fillForm();
    backend.hold('addAppStartPlanning');
    await pressText(START);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    await flush();
    expect(alertTexts()).toEqual([
      ['ZARVO T&O', 'U bent niet verbonden met het internet'],
    ]);
    expect(currentRoute()).toBe('Addplan');
    expect(backend.sent('checkmanagerplanstarted')).toHaveLength(0);
  });

  // An answer that arrived but cannot be read is taken as a started shift, so the form closes with
  // this notice. This differs from a failed connection, where the form stays. json('ok') is valid
  // JSON but not a record, and counts as unreadable too.
  it.each([[body('Fatal error')], [json('ok')]])(
    'add and start answered unreadably (%p): the Dimona notice, OK back to the menu',
    async reply => {
      await openForm({clock: '2026-12-20 07:45'});
      await fillForm();
      backend.reply('addAppStartPlanning', reply);
      await pressText(START);
      expect(lastAlert()).toMatchObject({
        message: 'U bent begonnen maar dimona is mislukt',
        options: {cancelable: false},
      });
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(currentRoute()).toBe('planning');
    },
  );

  // The plain add treats the same unreadable answer as a failure and keeps the form, unlike add
  // and start.
  it('add answered unreadably: the server problem, the form stays', async () => {
    await openForm();
    await fillForm();
    backend.reply('addAppPlanning', body('Fatal error'));
    await pressText(SAVE);
    expect(alertTexts()).toEqual([
      ['ZARVO T&O', 'Probleem met de server, even geduld aub'],
    ]);
    expect(currentRoute()).toBe('Addplan');
  });

  it.each([
    ['addAppPlanning', SAVE],
    ['addAppStartPlanning', START],
  ])(
    'ignores the Android back button while %s is under way: the answer finds its form',
    async (service, button) => {
      await openForm({
        clock: '2026-12-20 07:45',
        below: [{name: 'Departments_plan'}],
      });
      await fillForm();
      backend.hold(service);
      await pressText(button);
      await pressBack();
      expect(stackNames()).toEqual(['Departments_plan', 'planning', 'Addplan']);
      await act(async () =>
        backend.release(service, json({status: 200, message: 'Opgeslagen'})),
      );
      await flush();
      expect(lastAlert()?.message).toBe('Opgeslagen');
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(stackNames()).toEqual(['Departments_plan', 'planning']);
    },
  );

  it('sends nothing on a second tap while the first request is under way', async () => {
    await openForm({clock: '2026-12-20 07:45'});
    await fillForm();
    backend.hold('addAppPlanning');
    // The taps are fired directly and not through pressText, so no flush settles between them. The
    // clock at 07:45 has the start button's window open, so it is the pending request that must
    // hold back the third tap.
    await fireEvent.press(screen.getByText(SAVE));
    await fireEvent.press(screen.getByText(SAVE));
    await fireEvent.press(screen.getByText(START));
    await flush();
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(backend.sent('addAppPlanning')).toHaveLength(1);
    expect(backend.sent('addAppStartPlanning')).toHaveLength(0);
    // The 400 ends the request but keeps the form, which is needed to try the button once more.
    await act(async () =>
      backend.release('addAppPlanning', json({status: 400, message: 'Nee'})),
    );
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
    // after the answer the button works again
    backend.reply('addAppPlanning', json({status: 200, message: 'ok'}));
    await pressText(SAVE);
    expect(backend.sent('addAppPlanning')).toHaveLength(2);
  });
});
