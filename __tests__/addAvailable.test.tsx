/*
 * Drives the availability form by pressing its buttons by name and then reads what came out: the
 * fields of the sent request, the last alert, the opened pickers and the names on the navigation
 * stack. Before a test the timers are faked and the backend gets its standing answers. A test may
 * replace those answers, then calls openForm, fills the form through choose, press or fillForm,
 * and presses "Indienen". The fakes for alerts, pickers and backend are shared modules rather than
 * values handed around, so the order matters: script the answer first, act next, look last.
 */
import {cleanup, fireEvent, screen} from '@testing-library/react-native';
import {backend, json, networkFailure} from '../test/fakeBackend';
import {
  iosButtonOrder,
  lastAlert,
  pressAlertButton,
  shownAlerts,
} from '../test/fakes/alerts';
import {
  dismissDialog,
  lastPicker,
  openPickers,
  pickInDialog,
  resetPickers,
} from '../test/fakes/pickers';
import {
  flush,
  pressBack,
  renderApp,
  stackNames,
  usePlatform,
  userRecord,
} from '../test/render';
import {_setDaysArray} from '../src/employee/availabilityDays';
import {named} from '../test/names';

// The availability range form, through the real navigator over the
// availability calendar, with the backend faked at fetch.

const COMPANY = {company_id: 11, company_name: 'Bakkerij', locations: []};
/**
 * The ids come back in the request: company 11 is expected as cid and location 7 as lid in FIELDS.
 */
const LOCATION = {location_id: 7, location_name: 'Gent'};
/**
 * Months count from 0, so this is 12 January 2027, 10:30. The faked server clock says 10:00, which
 * lets a test tell the phone's time from the server's.
 */
const NOW = new Date(2027, 0, 12, 10, 30);

/**
 * Flushes four times in a row, so that work which only starts after an earlier flush, such as a
 * render after an answer, is also done before the test looks.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flush();
  }
}

/**
 * Renders the form on top of the dashboard and the calendar. The storage argument is laid over the
 * default company and location, and a key given as undefined is left out of storage altogether.
 */
async function openForm(storage: Record<string, unknown> = {}) {
  // Works only on faked timers, which beforeEach has installed by now. It comes before the render
  // so that the form already opens on this day.
  jest.setSystemTime(NOW);
  const all: Record<string, unknown> = {
    EmpDashboardCompSelected: COMPANY,
    EmpDashboardLocSelected: LOCATION,
    ...storage,
  };
  // Stored values are JSON text. JSON.stringify(undefined) gives undefined instead of text, so the
  // filter has to drop such entries before they are written.
  await renderApp({
    user: userRecord({role: 4, type: 2}),
    stack: [
      {name: 'ContractEmpDash'},
      {name: 'MyAvailability'},
      {name: 'AddAvailable'},
    ],
    storage: Object.fromEntries(
      Object.entries(all)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => [k, JSON.stringify(v)]),
    ),
  });
  await settle();
}

/**
 * Finds the control by role and accessible name, so a control that loses its button role or its
 * name fails these tests too.
 */
async function press(label: string) {
  await fireEvent.press(screen.getByRole('button', {name: named(label)}));
  await settle();
}

/** Chooses a day in the date dialog of a field (Android). */
async function choose(field: 'Begindatum' | 'Einddatum', day: Date) {
  await press(field);
  pickInDialog(day, 'date');
  await settle();
}

/**
 * Tiles are toggles: naming a weekday twice in the list would leave it off.
 */
async function fillForm(weekdays: string[] = ['Maandag', 'Donderdag']) {
  // The from date must go first, because choosing it empties the to date. The two days are
  // expected as 2027-01-18 and 2027-02-26 in the request.
  await choose('Begindatum', new Date(2027, 0, 18));
  await choose('Einddatum', new Date(2027, 1, 26));
  for (const d of weekdays) {
    await press(d);
  }
}

/**
 * Gives undefined both when no date picker was opened and when the picker has no minimum. The
 * check on kind narrows the type, so that the options of a date picker can be read.
 */
function minimumOfLastPicker(): Date | undefined {
  const picker = lastPicker('date');
  return picker?.kind === 'date' ? picker.options.minimumDate : undefined;
}

/**
 * Flattens nested style arrays and takes the last background colour, since a later style wins over
 * an earlier one in React Native. The result is undefined when no style sets one.
 */
const tileColour = (name: string) =>
  [screen.getByRole('button', {name}).props.style]
    .flat(3)
    .map(s => (s as {backgroundColor?: string} | undefined)?.backgroundColor)
    .filter(Boolean)
    .pop();

/**
 * The expected request as ordered pairs. Comparing with toEqual therefore checks the order and the
 * number of the fields as well as their values; the parameters are the three that vary between
 * tests.
 */
const FIELDS = (days: string, type: string, replace: string) => [
  ['uid', '42'],
  ['cid', '11'],
  ['lid', '7'],
  ['fromdate', '2027-01-18'],
  ['todate', '2027-02-26'],
  ['days', days],
  ['type', type],
  ['replace', replace],
];

beforeEach(() => {
  // nextTick and setImmediate stay real, so code waiting on them goes on without the test moving
  // the faked clock.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  resetPickers();
  // Standing answers for the requests of these screens. A test that needs another answer sets it
  // before the request goes out.
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply('serverdetails', json({current_timestamp: '2027-01-12 10:00'}));
  backend.reply('showavailability', json({status: 200}));
  backend.reply('addavailabilityrange', json({status: 200, message: 'Klaar'}));
});

afterEach(async () => {
  // Unmounting comes before the real timers return, so timers that components clear on leaving
  // still belong to the faked clock.
  await cleanup();
  jest.useRealTimers();
});

describe('range form: weekdays', () => {
  // The list sent does not follow the order of the taps: Friday then Thursday gives 4,5. Sunday is
  // number 7 yet stands in front, so Monday, Thursday and Sunday give 7,1,4.
  it.each([
    [['Donderdag'], '4'],
    [['Maandag', 'Donderdag'], '1,4'],
    [['Vrijdag', 'Donderdag'], '4,5'],
    [
      [
        'Zondag',
        'Zaterdag',
        'Vrijdag',
        'Donderdag',
        'Woensdag',
        'Dinsdag',
        'Maandag',
      ],
      '7,1,2,3,4,5,6',
    ],
    [['Maandag', 'Donderdag', 'Zondag'], '7,1,4'],
  ])('tiles %p send days %p', async (weekdays, days) => {
    await openForm();
    await fillForm(weekdays);
    await press('Indienen');
    expect(backend.lastFields('addavailabilityrange')).toEqual(
      FIELDS(days, '1', '0'),
    );
  });

  // Calls the function directly to reach the empty set, which gives an empty string; through the
  // form that case stops at the empty-field alert.
  it.each([
    [new Set([4]), '4'],
    [new Set([7, 3, 1]), '7,1,3'],
    [new Set<number>(), ''],
  ])('_setDaysArray(%p) is %p', (chosen, days) => {
    expect(_setDaysArray(chosen)).toBe(days);
  });

  // Friday is tapped twice and so drops out, leaving day 3 alone. Switching to "Niet beschikbaar"
  // recolours the tile that was already chosen and turns the sent type from 1 to 0.
  it('a tap turns a tile off again; chosen tiles follow the type at once', async () => {
    await openForm();
    await press('Woensdag');
    await press('Vrijdag');
    await press('Vrijdag');
    expect(tileColour('Woensdag')).toBe('#47D6C1');
    expect(tileColour('Vrijdag')).toBe('#FCFCFC');
    await fireEvent.press(screen.getByText('Niet beschikbaar'));
    expect(tileColour('Woensdag')).toBe('#FF0000');
    await choose('Begindatum', new Date(2027, 0, 18));
    await choose('Einddatum', new Date(2027, 1, 26));
    await press('Indienen');
    expect(backend.lastFields('addavailabilityrange')).toEqual(
      FIELDS('3', '0', '0'),
    );
  });
});

describe('range form: dates', () => {
  it('shows the chosen days; the minimum moves with the from date', async () => {
    await openForm();
    await press('Begindatum');
    // Before any choice the earliest day is the present moment. After choosing 18 January that day
    // becomes the minimum for both fields, and the to date also opens on it.
    expect(minimumOfLastPicker()).toEqual(NOW);
    pickInDialog(new Date(2027, 0, 18), 'date');
    await settle();
    expect(screen.getByText('18-01-2027')).toBeTruthy();
    await press('Einddatum');
    expect(minimumOfLastPicker()).toEqual(new Date(2027, 0, 18));
    expect(lastPicker('date')?.options.value).toEqual(new Date(2027, 0, 18));
    pickInDialog(new Date(2027, 1, 26), 'date');
    await settle();
    expect(screen.getByText('26-02-2027')).toBeTruthy();
    // Choosing the from date again offers no day before the last one.
    await press('Begindatum');
    expect(minimumOfLastPicker()).toEqual(new Date(2027, 0, 18));
    pickInDialog(new Date(2027, 0, 25), 'date');
    await settle();
    expect(screen.getByText('25-01-2027')).toBeTruthy();
    // Moving the from date from 18 to 25 January empties the to date, although 26 February would
    // still lie after it.
    expect(screen.queryByText('26-02-2027')).toBeNull();
  });

  it('a new from date empties the to date: sending asks for all fields', async () => {
    await openForm();
    await fillForm();
    await choose('Begindatum', new Date(2027, 0, 20));
    await press('Indienen');
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Vul alle verplichte velden in',
    });
    expect(backend.sent('addavailabilityrange')).toHaveLength(0);
  });

  it('a dismissed dialog chooses nothing and the next one opens on now', async () => {
    await openForm();
    await press('Begindatum');
    dismissDialog('date');
    await settle();
    expect(openPickers()).toHaveLength(0);
    await press('Begindatum');
    // Compared to the millisecond, which works because the faked clock stands still unless a test
    // moves it.
    expect(lastPicker('date')?.options.value.getTime()).toBe(NOW.getTime());
  });

  it('on iOS the box "Vul datum in": "Ok" applies the turned day', async () => {
    usePlatform('ios');
    await openForm();
    await press('Begindatum');
    expect(screen.getByText('Vul datum in')).toBeTruthy();
    // Turning the picker alone applies nothing; the day reaches the form with "Ok".
    await fireEvent(
      screen.getByTestId('day-calendar-picker'),
      'pickerChange',
      new Date(2027, 2, 3),
    );
    await fireEvent.press(screen.getByText('Ok'));
    await settle();
    expect(screen.getByText('03-03-2027')).toBeTruthy();
  });
});

describe('range form: the date box never applies a day before the earliest one', () => {
  /** Chooses a day in the box "Vul datum in" (iOS and the web). */
  async function chooseInBox(field: 'Begindatum' | 'Einddatum', day: Date) {
    await press(field);
    await fireEvent(
      screen.getByTestId('day-calendar-picker'),
      'pickerChange',
      day,
    );
    await fireEvent.press(screen.getByText('Ok'));
    await settle();
  }
  /** Opens the field's box, closes it by "Sluiten", opens it again and presses "Ok" unturned. */
  async function closeThenOk(field: 'Begindatum' | 'Einddatum') {
    await press(field);
    await fireEvent.press(screen.getByText('Sluiten'));
    await settle();
    await press(field);
    await fireEvent.press(screen.getByText('Ok'));
    await settle();
  }

  it.each(['Einddatum', 'Begindatum'] as const)(
    '%s: "Sluiten", then "Ok" unturned applies the from date, not today',
    async field => {
      usePlatform('ios');
      backend.reply(
        'addavailabilityrange',
        json({status: 400, message: 'Nee'}),
      );
      await openForm();
      await chooseInBox('Begindatum', new Date(2027, 0, 18));
      await closeThenOk(field);
      // Applying the from date again leaves the to date empty, so that field needs its own round
      // before the form can be sent.
      if (field === 'Begindatum') {
        await closeThenOk('Einddatum');
      }
      // One match for each field. Today is 12 January here, so a box that fell back to today would
      // show 12-01-2027 instead.
      expect(screen.getAllByText('18-01-2027')).toHaveLength(2);
      await press('Maandag');
      await press('Indienen');
      expect(backend.lastFields('addavailabilityrange')).toContainEqual([
        'fromdate',
        '2027-01-18',
      ]);
      expect(backend.lastFields('addavailabilityrange')).toContainEqual([
        'todate',
        '2027-01-18',
      ]);
    },
  );

  it('a day on or after the earliest one is applied as turned', async () => {
    usePlatform('ios');
    await openForm();
    await chooseInBox('Begindatum', new Date(2027, 0, 18));
    await chooseInBox('Einddatum', new Date(2027, 1, 2));
    expect(screen.getByText('02-02-2027')).toBeTruthy();
  });
});

describe('range form: sending', () => {
  it('"Indienen" tapped again while the request is under way sends nothing more', async () => {
    await openForm();
    await fillForm();
    // A held request stays unanswered until release, which keeps the form busy for the second tap.
    backend.hold('addavailabilityrange');
    await press('Indienen');
    await press('Indienen');
    expect(backend.sent('addavailabilityrange')).toHaveLength(1);
    expect(screen.getByTestId('busy')).toBeTruthy();
    backend.release(
      'addavailabilityrange',
      json({status: 400, message: 'Nee'}),
    );
    await settle();
    expect(lastAlert()?.message).toBe('Nee');
    expect(screen.queryByTestId('busy')).toBeNull();
    // The refusal has ended the busy state, so this tap does send: the count goes from one to two.
    await press('Indienen');
    expect(backend.sent('addavailabilityrange')).toHaveLength(2);
  });

  it.each([
    ['no dates', async () => press('Maandag')],
    [
      'no weekday',
      async () => {
        await choose('Begindatum', new Date(2027, 0, 18));
        await choose('Einddatum', new Date(2027, 1, 26));
      },
    ],
  ])('%s: the empty-field alert, nothing sent', async (_l, fill) => {
    await openForm();
    await fill();
    await press('Indienen');
    expect(lastAlert()?.message).toBe('Vul alle verplichte velden in');
    expect(backend.sent('addavailabilityrange')).toHaveLength(0);
  });

  it('without a stored location: the empty-field alert', async () => {
    // Undefined removes the stored location, so there is no lid to send. The form treats that like
    // a field left empty.
    await openForm({EmpDashboardLocSelected: undefined});
    await fillForm();
    await press('Indienen');
    expect(lastAlert()?.message).toBe('Vul alle verplichte velden in');
    expect(backend.sent('addavailabilityrange')).toHaveLength(0);
  });

  it('a 200: the message; "OK" pushes a new calendar over the form', async () => {
    await openForm();
    await fillForm();
    await press('Indienen');
    expect(lastAlert()?.message).toBe('Klaar');
    pressAlertButton('OK');
    await settle();
    // The calendar is pushed, not popped to: the form and the old calendar stay beneath the new
    // one.
    expect(stackNames()).toEqual([
      'ContractEmpDash',
      'MyAvailability',
      'AddAvailable',
      'MyAvailability',
    ]);
  });

  it('a 300: "Continue" sends again with replace 1, a second 300 asks again, "Annuleer" sends nothing', async () => {
    // The two answers are used up in order, the first by "Indienen" and the second by "Continue".
    // Both requests carry the same dates and days; only replace goes from 0 to 1.
    backend.replyOnce(
      'addavailabilityrange',
      json({status: 300, message: 'Er is al beschikbaarheid'}),
    );
    backend.replyOnce(
      'addavailabilityrange',
      json({status: 300, message: 'Nog steeds'}),
    );
    await openForm();
    await fillForm();
    await press('Indienen');
    expect(lastAlert()).toMatchObject({
      message: 'Er is al beschikbaarheid',
      buttons: [{text: 'Annuleer'}, {text: 'Continue'}],
    });
    expect(iosButtonOrder(lastAlert())).toEqual(['Annuleer', 'Continue']);
    pressAlertButton('Continue');
    await settle();
    expect(backend.sent('addavailabilityrange').map(r => r.fields)).toEqual([
      FIELDS('1,4', '1', '0'),
      FIELDS('1,4', '1', '1'),
    ]);
    expect(lastAlert()?.message).toBe('Nog steeds');
    pressAlertButton('Annuleer');
    await settle();
    expect(backend.sent('addavailabilityrange')).toHaveLength(2);
    // Still three screens: cancelling leaves the user on the form.
    expect(stackNames()).toHaveLength(3);
  });

  it('a refusal shows its message and keeps the values', async () => {
    backend.reply(
      'addavailabilityrange',
      json({status: 400, message: 'Ongeldig'}),
    );
    await openForm();
    await fillForm();
    await press('Indienen');
    expect(lastAlert()?.message).toBe('Ongeldig');
    pressAlertButton('OK');
    await press('Indienen');
    // The second request goes out without filling anything in again, which shows that dates and
    // weekdays survived the refusal.
    expect(backend.sent('addavailabilityrange')).toHaveLength(2);
    expect(screen.getByText('18-01-2027')).toBeTruthy();
  });

  it('a lost network: the failure rule, the overlay off', async () => {
    backend.reply('addavailabilityrange', networkFailure());
    await openForm();
    await fillForm();
    await press('Indienen');
    expect(lastAlert()?.message).toBe('U bent niet verbonden met het internet');
    expect(screen.queryByTestId('busy')).toBeNull();
    // One failure gives one alert.
    expect(shownAlerts).toHaveLength(1);
  });
});

describe('range form: leaving', () => {
  it('back and the Android back button pop to the calendar', async () => {
    await openForm();
    await press('Terug');
    expect(stackNames()).toEqual(['ContractEmpDash', 'MyAvailability']);
    // Rendering again gives a fresh stack, so the Android button starts from the same three
    // screens as the arrow did.
    await openForm();
    await pressBack();
    expect(stackNames()).toEqual(['ContractEmpDash', 'MyAvailability']);
  });

  it("the logo opens the user's dashboard", async () => {
    await openForm();
    await press('ZARVO-logo');
    expect(stackNames()).toEqual(['ContractEmpDash']);
  });
});
