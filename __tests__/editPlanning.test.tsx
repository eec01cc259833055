/*
 * Drives the shift edit form as a user would and checks what it shows, what it sends and where it
 * leads. A test opens the form with openForm, which sets the clock answer, the stored shift and
 * the screen stack, then works it through labels and button texts. Results are read back from the
 * fake backend's request log, the recorded alerts and the navigator's stack. Those fakes are
 * shared module state, so an answer to a save has to be registered or held before the button is
 * pressed. Time is faked as well, which lets time-outs run without waiting.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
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
import {REQUEST_TIMEOUT_MS} from '../src/config';
import {
  currentParams,
  flush,
  pressBack,
  renderApp,
  stackNames,
  usePlatform,
  userRecord,
} from '../test/render';
import {named} from '../test/names';

// The edit form, opened over the planning menu through the real navigator
// with a shift stored by the shift choice, and the fake backend at fetch.

const fn = (function_id: number, function_name: string) => ({
  function_id,
  function_name,
});

/**
 * Base record that tests spread and override. The name Afwas occurs under three ids, 6 for
 * flex_employee and 9 and 10 for student, so the fid in a request tells which list the form used.
 * The entry unknown_type has no functions and must not turn up among the type options.
 */
const SHIFT = {
  pid: 905,
  employee_name: 'Bram Peeters',
  Subtitle: ' (Flexi)',
  employee_type: 'flex_employee',
  workstation: {workstation_id: 11, workstation_name: 'Keuken'},
  location: {location_id: 21, location_name: 'Gent'},
  function: fn(7, 'Kok'),
  emp_details: {
    eid: 502,
    types: ['flex_employee', 'student', 'unknown_type'],
    functions: {
      flex_employee: [fn(7, 'Kok'), fn(6, 'Afwas')],
      student: [fn(9, 'Afwas'), fn(10, 'Afwas')],
    },
  },
  pdate: '2026-12-20',
  penddate: '2026-12-20',
  pstarttime: '08:00',
  pendtime: '16:00',
  pstart: '08:00',
  pEnd: '16:00',
  midnight: '',
  breakTime: 30,
  block_status: '0',
  clockIn: null,
  clockOut: null,
  deactive: 0,
  edit_start: 1,
  status: 1,
};

/**
 * A shift over midnight. pEnd holds the bare 06:00 while pendtime carries the (+1) mark, and
 * penddate moves to the 21st while pdate stays on the 20th. Keep these fields in step when
 * changing the times.
 */
const NIGHT = {
  ...SHIFT,
  pstart: '22:00',
  pEnd: '06:00',
  pstarttime: '22:00',
  pendtime: '06:00(+1)',
  penddate: '2026-12-21',
  midnight: '+1',
};

/**
 * Route params given to both planning and Editplanning. Tests compare the menu's params with this
 * object after a save, so the form has to lead back to the same day. The moment is 07:00 local
 * time, and adding 86400000 ms gives the same hour on the 21st.
 */
const DAY = {
  date: '20-12-2026',
  datedata: new Date(2026, 11, 20, 7, 0).getTime(),
};

/**
 * The storage the form reads on opening, with values as JSON strings. Company 3 and workstation 11
 * come back as cid and wid in the save requests.
 */
const storageWith = (shift: object | null) => {
  const storage: Record<string, string> = {
    CompanyArray: JSON.stringify([{company_id: 3}]),
    urrosterDepartment: JSON.stringify({
      workstation_id: 11,
      workstation_name: 'Keuken',
    }),
  };
  // With null the EmployeeArray key is left out altogether, which is the state behind the "No
  // employee selected" alert.
  if (shift) {
    storage.EmployeeArray = JSON.stringify(shift);
  }
  return storage;
};

/**
 * Leaving out shift means SHIFT, while null means that no shift is stored. A string clock is the
 * server's reading; a Reply replaces the whole answer, for instance with a network failure.
 */
type OpenOptions = {
  clock?: string | Reply;
  shift?: object | null;
  day?: typeof DAY;
  /** Screens beneath the shift choice. */
  below?: Array<{name: 'Departments_plan'}>;
};

/**
 * Opens the form and returns once its first work has settled. The clock answer is registered
 * before the render because the form asks for it while opening. Calling this twice in one test
 * renders the app afresh with the new options.
 */
async function openForm(options: OpenOptions = {}) {
  const clock = options.clock ?? '2026-12-20 10:00';
  backend.reply(
    'serverdetails',
    typeof clock === 'string' ? json({current_timestamp: clock}) : clock,
  );
  const day = options.day ?? DAY;
  // Editplanning lies on top of planning, so leaving the form must uncover planning. Screens from
  // below go underneath both and show that no more than one screen is taken off.
  await renderApp({
    stack: [
      ...(options.below ?? []),
      {name: 'planning', params: day},
      {name: 'Editplanning', params: day},
    ],
    user: userRecord({role: 2}),
    storage: storageWith(options.shift === undefined ? SHIFT : options.shift),
  });
  // Storage reads and the clock answer arrive asynchronously; without waiting here a test could
  // look at a form that is still empty.
  await flush();
  await flush();
}

const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(named(label)));
  await flush();
};
/**
 * getByText throws unless exactly one element carries the text, so a missing or doubled button
 * fails here and not in a later expectation.
 */
const pressText = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await flush();
};
/**
 * Opens the choice field and presses the nth row with this text. The search stays within the
 * option list because the field itself can show the same text, such as Kok for an untouched
 * function.
 */
async function choose(label: string, option: string, nth = 0) {
  await press(label);
  const list = screen.getByTestId(`${label} options`);
  await fireEvent.press(within(list).getAllByText(option)[nth]);
  await flush();
}
/**
 * Opens the list, reads its row texts in order and closes it through the backdrop, so nothing gets
 * chosen. A list that does not open gives an empty array instead of an error.
 */
const optionsOf = async (label: string) => {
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
 * Goes through the dialog picker; the iOS box needs its own steps. Only hour and minute matter
 * here: '17:00' splits into 17 and 0 and is put on the fixed date 20 December.
 */
async function pickTime(field: 'Begintijd' | 'Eindtijd', hm: string) {
  await press(field);
  const [h, m] = hm.split(':').map(Number);
  await act(async () => pickInDialog(new Date(2026, 11, 20, h, m), 'time'));
  await flush();
}
/**
 * Gives '' for a field without text, whereas choiceText below throws in that case. choiceText
 * returns the element, not the string, so that tests can look at its style too.
 */
const fieldText = (label: string) =>
  within(screen.getByLabelText(named(label))).queryByText(/.+/)?.props
    .children ?? '';
const choiceText = (label: string) =>
  within(screen.getByLabelText(named(label))).getByText(/.+/);

const SAVE = 'Opslaan';
const START = 'Opslaan en start werk';
/**
 * Without an accessibilityState this gives undefined, which is neither true nor false under toBe.
 * Expectations for an enabled button therefore need an explicit disabled: false.
 */
const startDisabled = () =>
  screen.getByRole('button', {name: START}).props.accessibilityState?.disabled;

/**
 * The fields of a plain save as ordered name and value pairs. toEqual compares arrays by position,
 * so the order counts as well as the content, and the break test reads index 7 directly. Values
 * are strings, even where SHIFT holds numbers.
 */
const SAVE_FIELDS = (
  breakTime = '30',
  fid = '7',
  emptype = 'flex_employee',
) => [
  ['eid', '502'],
  ['cid', '3'],
  ['fid', fid],
  ['lid', '21'],
  ['pdate', '2026-12-20'],
  ['starttime', '08:00'],
  ['endtime', '16:00'],
  ['breakTime', breakTime],
  ['emptype', emptype],
  ['edit_pid', '905'],
  ['wid', '11'],
  ['uid', '42'],
  ['setStart', '0'],
];

const alertTexts = () => shownAlerts.map(a => [a.title, a.message]);

// The device clock stands at 10:00 on the day of SHIFT, and the timers must be fake before the
// form mounts and sets any. resetPickers clears the pickers left by the test before, which
// openPickers and lastPicker would otherwise still report.
beforeEach(() => {
  jest.useFakeTimers({now: new Date(2026, 11, 20, 10, 0)});
  resetPickers();
});
afterEach(() => jest.useRealTimers());

describe('edit form: opening', () => {
  it('shows the stored shift and asks the clock once', async () => {
    await openForm();
    expect(screen.getByText('PLANNING BEWERKEN')).toBeTruthy();
    expect(screen.getByTestId('shift-day').props.children).toBe('20-12-2026');
    expect(screen.getByTestId('employee-name').props.children).toBe(
      'Bram Peeters',
    );
    expect(fieldText('Begintijd')).toBe('08:00');
    expect(fieldText('Eindtijd')).toBe('16:00');
    expect(screen.getByLabelText('Pauze').props.value).toBe('');
    expect(choiceText('Type werknemer').props.children).toBe('Flexi');
    expect(choiceText('Functie').props.children).toBe('Kok');
    // the shift's own values as placeholders, in black
    expect(StyleSheet.flatten(choiceText('Functie').props.style).color).toBe(
      '#000000',
    );
    expect(backend.services()).toEqual(['serverdetails']);
    // Two minutes pass on the fake timers. A form that polled the clock within that time would
    // show a second request.
    await act(async () => jest.advanceTimersByTime(120000));
    expect(backend.sent('serverdetails')).toHaveLength(1);
    expect(await optionsOf('Type werknemer')).toEqual(['Flexi', 'Student']);
    expect(await optionsOf('Functie')).toEqual(['Kok', 'Afwas']);
  });

  // Only the start is locked: pressing it opens no picker, while end, break, type and function can
  // still change. The request must then carry the stored 08:00 next to the new values.
  it('locks the start field of a shift whose start may not change', async () => {
    await openForm({shift: {...SHIFT, edit_start: 0}});
    expect(
      screen.getByLabelText(named('Begintijd')).props.accessibilityState
        .disabled,
    ).toBe(true);
    await press('Begintijd');
    expect(openPickers()).toHaveLength(0);
    await pickTime('Eindtijd', '17:00');
    await fireEvent.changeText(screen.getByLabelText('Pauze'), '15');
    await choose('Type werknemer', 'Student');
    // Both student functions are called Afwas. The first row is pressed, and the request is
    // expected to carry 10, the id of the second entry.
    await choose('Functie', 'Afwas');
    backend.reply('addAppPlanning', json({status: 200, message: 'ok'}));
    await pressText(SAVE);
    expect(backend.lastFields('addAppPlanning')).toEqual(
      SAVE_FIELDS('15', '10', 'student').map(([k, v]) =>
        k === 'endtime' ? [k, '17:00'] : [k, v],
      ),
    );
  });

  // The held request keeps the save pending while back is pressed. Only after the release does the
  // alert come, and its OK takes off the form alone: Departments_plan and planning remain.
  it('ignores the Android back button while the save is under way: the answer finds its form', async () => {
    await openForm({below: [{name: 'Departments_plan'}]});
    backend.hold('addAppPlanning');
    await pressText(SAVE);
    await pressBack();
    expect(stackNames()).toEqual([
      'Departments_plan',
      'planning',
      'Editplanning',
    ]);
    await act(async () =>
      backend.release(
        'addAppPlanning',
        json({status: 200, message: 'Opgeslagen'}),
      ),
    );
    await flush();
    expect(lastAlert()?.message).toBe('Opgeslagen');
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(stackNames()).toEqual(['Departments_plan', 'planning']);
  });

  // The server time of 10:00 lies inside 08:00-16:00, so the start button is off because of
  // deactive alone. The plain save still goes out.
  it('strikes a deactivated shift and never offers to start it', async () => {
    await openForm({shift: {...SHIFT, deactive: 1}});
    const name = screen.getByTestId('employee-name');
    expect(StyleSheet.flatten(name.props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(startDisabled()).toBe(true);
    backend.reply('addAppPlanning', json({status: 200, message: 'ok'}));
    await pressText(SAVE);
    expect(backend.sent('addAppPlanning')).toHaveLength(1);
  });

  // The first alert comes from opening the form, the second from the save button. The request list
  // still holds just the clock call, so the refusal happens before anything is sent.
  it('without a stored shift: "No employee selected", and the buttons send nothing', async () => {
    await openForm({shift: null});
    expect(alertTexts()).toEqual([['No employee selected', undefined]]);
    expect(startDisabled()).toBe(true);
    await pressText(SAVE);
    expect(alertTexts()).toEqual([
      ['No employee selected', undefined],
      ['No employee selected', undefined],
    ]);
    expect(backend.services()).toEqual(['serverdetails']);
  });

  // The failed clock call stays silent: no alert and no lasting busy sign. Without a server time
  // there is nothing to hold the shift's hours against, so starting is off, but saving needs no
  // clock and sends the usual fields.
  it('without a clock reading: saves with the stored workplace but does not start', async () => {
    await openForm({clock: networkFailure()});
    expect(shownAlerts).toHaveLength(0);
    expect(startDisabled()).toBe(true);
    expect(screen.queryByTestId('busy')).toBeNull();
    backend.reply('addAppPlanning', json({status: 200, message: 'ok'}));
    await pressText(SAVE);
    expect(backend.lastFields('addAppPlanning')).toEqual(SAVE_FIELDS());
  });
});

describe('edit form: the start-now check', () => {
  // Rows around the edges of the window. For 08:00 the start opens after 07:50, so 07:50 itself is
  // refused and 07:51 allowed; the end is exclusive, so 15:59 passes and 16:00 does not. NIGHT is
  // allowed after 21:50 or before 06:00, and noon falls in neither part.
  it.each<[string, string, boolean, object]>([
    ['08:00-16:00', '07:50', false, SHIFT],
    ['08:00-16:00', '07:51', true, SHIFT],
    ['08:00-16:00', '15:59', true, SHIFT],
    ['08:00-16:00', '16:00', false, SHIFT],
    ['22:00-06:00', '21:51', true, NIGHT],
    ['22:00-06:00', '05:59', true, NIGHT],
    ['22:00-06:00', '12:00', false, NIGHT],
    [
      'a shift of the day before',
      '10:00',
      false,
      {...SHIFT, pdate: '2026-12-19', penddate: '2026-12-19'},
    ],
  ])(
    '%s at server time %s: start allowed %p',
    async (_n, hm, allowed, shift) => {
      // Only the server reading changes from row to row; the device clock stays at 10:00. A check
      // based on the device would allow 07:50 and refuse 21:51.
      await openForm({shift, clock: `2026-12-20 ${hm}`});
      expect(startDisabled()).toBe(!allowed);
    },
  );

  // The first opening shows that a shift on the 21st can be started once the server is on the 21st
  // as well.
  it('keeps "Opslaan en start werk" off on a later shown day', async () => {
    const later = {date: '21-12-2026', datedata: DAY.datedata + 86400000};
    await openForm({
      shift: {...SHIFT, pdate: '2026-12-21', penddate: '2026-12-21'},
      day: later,
      clock: '2026-12-21 10:00',
    });
    expect(startDisabled()).toBe(false);
    // Here shift and clock are back on the 20th at 10:00, which is startable with DAY. Only the
    // shown day differs, so that alone must turn the button off.
    await openForm({day: later});
    expect(startDisabled()).toBe(true);
  });

  // The server time stays at 12:00 while the picked times move the window around it. With the end
  // at 11:00 the shift is already over, so the button goes off without a new clock request being
  // needed.
  it('runs again on a picked time; an end before the start lies on the next day', async () => {
    await openForm({clock: '2026-12-20 12:00'});
    expect(startDisabled()).toBe(false);
    await press('Eindtijd');
    // the picker opens at the server clock reading
    expect(lastPicker('time')?.options.value).toEqual(
      new Date(2026, 11, 20, 12, 0),
    );
    await act(async () => pickInDialog(new Date(2026, 11, 20, 11, 0), 'time'));
    await flush();
    expect(fieldText('Eindtijd')).toBe('11:00');
    expect(startDisabled()).toBe(true);
    // 08:00 to 06:00 ends on the next day: from 07:51 on, or before 06:00
    await pickTime('Eindtijd', '06:00');
    expect(startDisabled()).toBe(false);
    // A start at 12:10 opens the window after 12:00. The reading is exactly 12:00 and not before
    // the 06:00 end, so the button goes off again.
    await pickTime('Begintijd', '12:10');
    expect(fieldText('Begintijd')).toBe('12:10');
    expect(startDisabled()).toBe(true);
  });

  it('takes a time from the iOS box only on "Ok"', async () => {
    usePlatform('ios');
    await openForm();
    await press('Eindtijd');
    const box = screen.getByTestId('time-box');
    expect(within(box).getByText('Vul datum in')).toBeTruthy();
    await fireEvent(
      within(box).getByTestId('time-box-picker'),
      'pickerChange',
      new Date(2026, 11, 20, 17, 30),
    );
    // The same 17:30 is fired in both rounds, so the closing button alone decides. Closing with
    // Sluiten must drop the pending value and leave 16:00 in the field.
    await pressText('Sluiten');
    expect(fieldText('Eindtijd')).toBe('16:00');
    await press('Eindtijd');
    await fireEvent(
      within(screen.getByTestId('time-box')).getByTestId('time-box-picker'),
      'pickerChange',
      new Date(2026, 11, 20, 17, 30),
    );
    await pressText('Ok');
    expect(fieldText('Eindtijd')).toBe('17:30');
  });
});

describe('edit form: type, function and break', () => {
  // The stored function Kok, id 7, belongs to the flex_employee list. After the change of type it
  // may no longer count, or the request would pair student with a function from another list.
  it('a new type shows "Select function" and asks for one', async () => {
    await openForm();
    await choose('Type werknemer', 'Student');
    expect(choiceText('Functie').props.children).toBe('Select function');
    await pressText(SAVE);
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Please select function',
    });
    expect(backend.sent('addAppPlanning')).toHaveLength(0);
    expect(await optionsOf('Functie')).toEqual(['Afwas', 'Afwas']);
  });

  // The three forms fail in different ways. 0 and '' are falsy, so a fallback with || would
  // quietly send the shift's own 7, while '0' is truthy and would pass a plain truth test.
  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['empty', ''],
  ])(
    "a chosen function whose id is %s is no function, not the shift's own",
    async (_n, id) => {
      const functions = {
        flex_employee: [fn(7, 'Kok'), {function_id: id, function_name: 'Bar'}],
      };
      await openForm({
        shift: {...SHIFT, emp_details: {...SHIFT.emp_details, functions}},
      });
      await choose('Functie', 'Bar');
      await pressText(SAVE);
      expect(lastAlert()?.message).toBe('Please select function');
      expect(backend.sent('addAppPlanning')).toHaveLength(0);
    },
  );

  // The function is still Kok here, so only the missing type can stop the save.
  it('asks for a type when the shift has none', async () => {
    await openForm({shift: {...SHIFT, employee_type: ''}});
    await pressText(SAVE);
    expect(lastAlert()?.message).toBe('Please select type');
    expect(backend.sent('addAppPlanning')).toHaveLength(0);
  });

  it('asks for a function when the shift has none', async () => {
    await openForm({shift: {...SHIFT, function: null}});
    expect(choiceText('Functie').props.children).toBe('Select function');
    await pressText(SAVE);
    expect(lastAlert()?.message).toBe('Please select function');
  });

  // Untouched and emptied look alike on screen but differ in the request: the first sends the
  // shift's own 30, the second '0'. Typed text goes out unchanged, leading zero included.
  it.each<[string, string, string | null]>([
    ['untouched', '30', null],
    ['emptied', '0', ''],
    ['typed', '045', '045'],
  ])('a break %s is sent as %s', async (_n, sent, typed) => {
    await openForm();
    if (typed !== null) {
      // The field starts out as '', so 12 is typed first to make the emptying a real change.
      await fireEvent.changeText(screen.getByLabelText('Pauze'), '12');
      await fireEvent.changeText(screen.getByLabelText('Pauze'), typed);
    }
    backend.reply('addAppPlanning', json({status: 200, message: 'ok'}));
    await pressText(SAVE);
    expect(backend.lastFields('addAppPlanning')[7]).toEqual([
      'breakTime',
      sent,
    ]);
  });
});

describe('edit form: saving', () => {
  it('"Opslaan" sends the edit order with breakTime and setStart "0"', async () => {
    await openForm();
    backend.reply('addAppPlanning', json({status: 200, message: 'ok'}));
    await pressText(SAVE);
    expect(backend.lastFields('addAppPlanning')).toEqual(SAVE_FIELDS());
  });

  // This order has its own layout: uid comes first, and the break field is spelled breaktime, with
  // a small t, unlike the plain save. Afwas is picked from the flex_employee list, hence fid 6.
  it('"Opslaan en start werk" sends its order with breaktime and setStart "1"', async () => {
    await openForm();
    await choose('Functie', 'Afwas');
    backend.reply('addAppStartPlanning', json({status: 200, message: 'ok'}));
    await pressText(START);
    expect(backend.lastFields('addAppStartPlanning')).toEqual([
      ['uid', '42'],
      ['eid', '502'],
      ['pdate', '2026-12-20'],
      ['cid', '3'],
      ['lid', '21'],
      ['wid', '11'],
      ['fid', '6'],
      ['starttime', '08:00'],
      ['endtime', '16:00'],
      ['breaktime', '30'],
      ['emptype', 'flex_employee'],
      ['edit_pid', '905'],
      ['setStart', '1'],
    ]);
  });

  // The status in these rows is the one inside the JSON body. A 500 there still counts as an
  // answer with a readable message and leads back to the menu like a 200; the 400 case below is
  // the one that keeps the form.
  it.each<[string, string, object]>([
    ['addAppPlanning', SAVE, {status: 200, message: 'Opgeslagen'}],
    ['addAppPlanning', SAVE, {status: 500, message: 'Vreemd'}],
    ['addAppStartPlanning', START, {status: 200, message: 'Gestart'}],
  ])(
    '%s answered %p: its message with one OK, back to the menu',
    async (service, button, answer) => {
      await openForm();
      backend.reply(service, json(answer));
      await pressText(button);
      const alert = lastAlert();
      expect(alert).toMatchObject({
        title: 'ZARVO T&O',
        message: (answer as {message: string}).message,
        options: {cancelable: false},
      });
      expect(alert?.buttons.map(b => b.text)).toEqual(['OK']);
      // A tap beside the alert must not close it. The way back hangs on OK, so an alert dismissed
      // otherwise would leave the form standing after a finished save.
      tapBesideAlert();
      expect(openAlerts()).toHaveLength(1);
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(stackNames()).toEqual(['planning']);
      expect(currentParams()).toEqual(DAY);
    },
  );

  // Both services get the same answer so that one body serves both buttons. The second press must
  // send a second request, which shows that the guard against double sending is lifted after a
  // refusal.
  it.each([[SAVE], [START]])(
    '%s answered 400: its message, the form stays and can send again',
    async button => {
      await openForm();
      backend.reply('addAppPlanning', json({status: 400, message: 'Overlap'}));
      backend.reply(
        'addAppStartPlanning',
        json({status: 400, message: 'Overlap'}),
      );
      await pressText(button);
      expect(lastAlert()?.message).toBe('Overlap');
      expect(stackNames()).toEqual(['planning', 'Editplanning']);
      await act(async () => pressAlertButton('OK'));
      await pressText(button);
      expect(
        backend.sent().filter(r => r.service.startsWith('addApp')),
      ).toHaveLength(2);
    },
  );

  it.each([[SAVE], [START]])(
    '%s on a lost network: "niet verbonden", the form stays',
    async button => {
      await openForm();
      backend.reply('addAppPlanning', networkFailure());
      backend.reply('addAppStartPlanning', networkFailure());
      await pressText(button);
      expect(lastAlert()?.message).toBe(
        'U bent niet verbonden met het internet',
      );
      expect(stackNames()).toEqual(['planning', 'Editplanning']);
      // A lost connection is reported as it is. The check service is for answers that cannot be
      // read or do not come in time, also when the start button was used.
      expect(backend.sent('checkmanagerplanstarted')).toHaveLength(0);
    },
  );

  // Unlike a lost connection, an unreadable answer to the plain save ends the form: OK leads back
  // to the menu.
  it('"Opslaan" with an unreadable answer: the server notice with one OK, back to the menu', async () => {
    await openForm();
    backend.reply('addAppPlanning', body('<html>'));
    await pressText(SAVE);
    expect(lastAlert()).toMatchObject({
      message: 'Probleem met de server, even geduld aub',
      options: {cancelable: false},
    });
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(stackNames()).toEqual(['planning']);
  });

  // Three presses across both buttons may give one request, so the two share one guard. The prefix
  // addApp matches both services and would catch a start slipping through.
  it('sends once while a save is under way', async () => {
    await openForm();
    backend.hold('addAppPlanning');
    await pressText(SAVE);
    await pressText(SAVE);
    await pressText(START);
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(
      backend.sent().filter(r => r.service.startsWith('addApp')),
    ).toHaveLength(1);
    // A 400 keeps the form on screen, so the busy sign is gone because the save ended and not
    // because the form was left.
    await act(async () =>
      backend.release('addAppPlanning', json({status: 400, message: 'Nee'})),
    );
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

describe('edit form: the start check after an unreadable answer', () => {
  // A time-out on the start order is followed by one check, since the shift may have started
  // anyway. The plain save asks nothing and reports the lost connection.
  it.each<[string, string, number, string]>([
    [START, 'addAppStartPlanning', 1, 'Dienst is gestart'],
    [SAVE, 'addAppPlanning', 0, 'U bent niet verbonden met het internet'],
  ])(
    '"%s" whose answer never comes asks the check service %p times',
    async (button, service, checks, text) => {
      await openForm();
      backend.hold(service);
      // Registered for both rows, so the zero count of the plain save comes from the form not
      // asking.
      backend.reply(
        'checkmanagerplanstarted',
        json({status: 200, message: 'Dienst is gestart'}),
      );
      await pressText(button);
      await act(async () => {
        // The held order never answers, so only the form's own time limit can end it. The async
        // variant also lets promise callbacks run, which the follow-up check depends on.
        await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
      });
      await flush();
      expect(backend.sent('checkmanagerplanstarted')).toHaveLength(checks);
      expect(lastAlert()?.message).toBe(text);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  // Back is tried in two phases: while the check is pending and while its alert is open. Leaving
  // in either would separate the answer from the form that has to act on it.
  it('keeps the back button on the form while the check after a time-out runs and until its "OK"', async () => {
    await openForm({below: [{name: 'Departments_plan'}]});
    backend.hold('addAppStartPlanning');
    backend.hold('checkmanagerplanstarted');
    await pressText(START);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    });
    await flush();
    // Makes sure the order has timed out and the check is really waiting before back is pressed;
    // otherwise the first phase would not be tested.
    expect(backend.heldCount('checkmanagerplanstarted')).toBe(1);
    const form = ['Departments_plan', 'planning', 'Editplanning'];
    await pressBack();
    expect(stackNames()).toEqual(form);
    await act(async () =>
      backend.release(
        'checkmanagerplanstarted',
        json({status: 200, message: 'Dienst is gestart'}),
      ),
    );
    await flush();
    expect(lastAlert()?.message).toBe('Dienst is gestart');
    await pressBack();
    expect(stackNames()).toEqual(form);
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(stackNames()).toEqual(['Departments_plan', 'planning']);
  });

  // Three ways for an answer to be unusable: JSON cut off halfway, valid JSON that is a string and
  // not an object, and an HTTP error with a page as its body. The form must treat them alike.
  it.each<[string, Reply]>([
    ['not JSON', body('{"status": 2')],
    ['a bare text', json('Gestart?')],
    ['HTTP 500', body('<h1>500</h1>', 500)],
  ])(
    'asks checkmanagerplanstarted after %s; a 200 shows its message and goes back to the menu',
    async (_n, reply) => {
      await openForm();
      backend.reply('addAppStartPlanning', reply);
      backend.reply(
        'checkmanagerplanstarted',
        json({status: 200, message: 'Dienst is gestart'}),
      );
      await pressText(START);
      // The check names the user and the edited shift, 905, and nothing else.
      expect(backend.lastFields('checkmanagerplanstarted')).toEqual([
        ['uid', '42'],
        ['pid', '905'],
      ]);
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Dienst is gestart',
      });
      expect(screen.queryByTestId('busy')).toBeNull();
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(stackNames()).toEqual(['planning']);
      expect(currentParams()).toEqual(DAY);
    },
  );

  // The start order is always unreadable here, so the outcome rests on the check. Without a 200
  // from it the start is not confirmed, and even after OK the form stays open with the busy sign
  // gone.
  it.each<[string, Reply, string]>([
    [
      'answers 400',
      json({status: 400, message: 'Niet gestart'}),
      'Niet gestart',
    ],
    ['fails', networkFailure(), 'U bent niet verbonden met het internet'],
    ['is unreadable', body('x'), 'Probleem met de server, even geduld aub'],
  ])(
    'when the check %s the form stays with its message',
    async (_n, reply, text) => {
      await openForm();
      backend.reply('addAppStartPlanning', body('x'));
      backend.reply('checkmanagerplanstarted', reply);
      await pressText(START);
      expect(lastAlert()?.message).toBe(text);
      await act(async () => pressAlertButton('OK'));
      await flush();
      expect(stackNames()).toEqual(['planning', 'Editplanning']);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );
});
