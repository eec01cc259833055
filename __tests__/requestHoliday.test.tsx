/*
 * Takes the holiday request form from its company look-up to the tabs opened after an accepted
 * request. Three endpoints carry the flow: getAppRequestHoliday fills the pickers,
 * setAppRequestHolidaySubmit sends the form, and getAppHolidays then reloads the list kept in
 * storage under HolidayArray. The helpers act as the user would and flush afterwards, and the
 * small readers return what a field shows or what was sent. The clock and the fake pickers are
 * shared state, set anew before each test.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {DatePickerOptions} from '../src/platform/pickers';
import {backend, body, json, networkFailure, Reply} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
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
  stored,
  usePlatform,
  userRecord,
} from '../test/render';
import {Colors} from '../src/common/colors';
import {named} from '../test/names';

const ALERTMSG = 'Probleem met de server, even geduld aub';
const PERM = userRecord({role: 4, type: 1});

const manager = (id: number, name: string) => ({
  manager_id: id,
  manager_name: name,
});

/**
 * The repetitions are deliberate. Managers 1 and 5 share a name, which the test on repeated names
 * needs, and location 21 has the same name as location 31 of the other company, which the test on
 * company-bound look-up needs.
 */
const FIRMA_A = {
  company_name: 'Firma A',
  locations: [
    {
      location_id: 21,
      location_name: 'Gent Centrum',
      managers: [
        manager(1, 'Marie Claes'),
        manager(2, 'Koen Jacobs'),
        manager(5, 'Marie Claes'),
      ],
    },
    {
      location_id: 22,
      location_name: 'Brugge Station',
      managers: [manager(3, 'Els Mertens')],
    },
  ],
};
const FIRMA_B = {
  company_name: 'Firma B',
  locations: [
    {
      location_id: 31,
      location_name: 'Gent Centrum',
      managers: [manager(4, 'Pieter Willems')],
    },
  ],
};
const TWO_COMPANIES = {status: 200, list: [FIRMA_A, FIRMA_B]};

/**
 * Differs from the list a successful reload brings, so a test can tell whether storage was
 * overwritten or left alone.
 */
const OLD_HOLIDAYS = [{holidayid: 1, status: 'approved', holidayinfo: {}}];

/**
 * Answers requests other than the form's own, so that they raise no alerts to disturb the counts
 * in these tests.
 */
function quietBackend() {
  backend.reply('serverdetails', json({current_timestamp: '2026-12-28 09:00'}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply(
    'getallnotifications',
    json({status: 200, notification_data: {employee_unread: 0}}),
  );
}

/**
 * The look-up answer is registered before rendering because the form asks for it on opening. The
 * two screens beneath matter too: tests check where back leads and what lies under the form.
 */
async function openForm(answer: Reply = json(TWO_COMPANIES)) {
  quietBackend();
  backend.reply('getAppRequestHoliday', answer);
  await renderApp({
    stack: [
      {name: 'PermEmpDash'},
      {name: 'HolidayRequest'},
      {name: 'RequestHoliday'},
    ],
    user: PERM,
    storage: {HolidayArray: JSON.stringify(OLD_HOLIDAYS)},
  });
}

const field = (label: string) =>
  screen.getByRole('button', {name: named(label)});

/** The options a picker offers (an empty list when it opens nothing). */
async function optionsOf(label: string): Promise<string[]> {
  await fireEvent.press(field(label));
  await flush();
  const box = screen.queryByTestId(`${label} options`);
  if (!box) {
    return [];
  }
  // Each option must hold exactly one text, since getByText throws when it finds several.
  const options = within(box)
    .queryAllByRole('button')
    .map(b => within(b).getByText(/.*/).props.children as string);
  // Closing by the backdrop chooses nothing, so a test can look at the options midway without
  // changing the form.
  await fireEvent.press(screen.getByTestId('choiceBackdrop'));
  await flush();
  return options;
}

async function choose(label: string, option: string) {
  await fireEvent.press(field(label));
  await flush();
  // The search stays inside the options box because the field itself may show the same text as its
  // present choice. A name that occurs twice among the options makes getByText throw, so such a
  // case has to be pressed by hand.
  await fireEvent.press(
    within(screen.getByTestId(`${label} options`)).getByText(option),
  );
  await flush();
}

/** The text a picker field shows (the choice or the placeholder). */
const shown = (label: string) =>
  within(field(label)).getByText(/.*/).props.children as string;

/**
 * Does not wait for a held answer, which lets a test submit again while the first request is still
 * open.
 */
async function submit() {
  await fireEvent.press(screen.getByText('Vraag aan'));
  await flush();
}

/**
 * Reads the date picker opened last, so the field must have been pressed first.
 */
const pickerMinimum = () =>
  (lastPicker('date')!.options as DatePickerOptions).minimumDate;

/**
 * Gives name and value pairs in the order sent. Whole-list comparisons therefore check the order
 * too, and slice(3, 5) picks out lid and mid.
 */
const sentFields = () => backend.lastFields('setAppRequestHolidaySubmit');

/**
 * A chosen day is shown with a leading space, an empty field as the empty text.
 */
const dayShown = (label: string) =>
  screen.getByTestId(`${label} value`).props.children as string;

async function pickDay(label: string, date: Date) {
  await fireEvent.press(field(label));
  await flush();
  // The pick reaches the form through a callback and not through a press, so it needs its own act.
  // This route serves the dialog picker; the ios box is driven by a pickerChange event and its Ok
  // button.
  await act(async () => pickInDialog(date, 'date'));
  await flush();
}

beforeEach(() => {
  // Months count from zero, so this is 28 December 2026 at 10:00. A fixed clock lets the tests
  // compare a picker's starting value exactly. The server's time in quietBackend is 09:00, so a
  // value of 10:00 comes from the device clock.
  jest.useFakeTimers({now: new Date(2026, 11, 28, 10, 0)});
  resetPickers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('opening the form', () => {
  it('asks for the companies with the user id, busy until the answer', async () => {
    quietBackend();
    // Without the hold the answer would be in before the busy mark could be seen.
    backend.hold('getAppRequestHoliday');
    await renderApp({
      stack: [{name: 'PermEmpDash'}, {name: 'RequestHoliday'}],
      user: PERM,
    });
    expect(backend.lastFields('getAppRequestHoliday')).toEqual([['uid', '42']]);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () =>
      backend.release('getAppRequestHoliday', json(TWO_COMPANIES)),
    );
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByText('Vraag vakantie aan')).toBeTruthy();
    expect(screen.getByText('VAKANTIE AANVRAAG')).toBeTruthy();
  });

  it('one company: no company picker, its locations offered at once, none chosen', async () => {
    // The answer has no status field and is still accepted: the list alone is enough.
    await openForm(json({list: [FIRMA_A]}));
    expect(screen.queryByRole('button', {name: named('Bedrijf')})).toBeNull();
    expect(shown('Locatie')).toBe('Selecteer locatie');
    expect(shown('Manager')).toBe('Selecteer manager');
    expect(await optionsOf('Locatie')).toEqual([
      'Gent Centrum',
      'Brugge Station',
    ]);
    await submit();
    // The 0 shows that the location is left unchosen even though the company is taken as given.
    expect(sentFields()).toContainEqual(['lid', '0']);
  });

  // The company picker is left out for a list of exactly one entry. The third case shows that the
  // null still counts there: two entries keep the picker, although just one name is offered.
  it.each([
    ['two companies', [FIRMA_A, FIRMA_B], ['Firma A', 'Firma B']],
    ['no company', [], []],
    [
      'one company beside an entry that is no record',
      [null, FIRMA_A],
      ['Firma A'],
    ],
  ])(
    '%s: the company picker offers the names and the location picker nothing yet',
    async (_what, list, names) => {
      await openForm(json({status: 200, list}));
      expect(shown('Bedrijf')).toBe('Selecteer bedrijf');
      expect(await optionsOf('Bedrijf')).toEqual(names);
      expect(await optionsOf('Locatie')).toEqual([]);
      expect(await optionsOf('Manager')).toEqual([]);
    },
  );

  it('no choice is made for a single location or manager', async () => {
    // This company has one location with one manager, the case where choosing for the user would
    // be tempting.
    await openForm(json({list: [FIRMA_B]}));
    await choose('Locatie', 'Gent Centrum');
    expect(shown('Manager')).toBe('Selecteer manager');
    await submit();
    expect(sentFields()).toContainEqual(['mid', '0']);
  });

  // A JSON text is itself the message to show; the other answers have no usable message and fall
  // back to the general one.
  it.each<[string, Reply, string]>([
    ['a lost network', networkFailure(), ALERTMSG],
    ['no JSON', body('<html>'), ALERTMSG],
    ['an answer without a list', json({status: 200, list: 'x'}), ALERTMSG],
    ['JSON that is no record', json(7), ALERTMSG],
    ['a bare text', json('Geen bedrijf gevonden'), 'Geen bedrijf gevonden'],
  ])('%s shows %p and offers nothing', async (_what, reply, text) => {
    await openForm(reply);
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
      ['ZARVO T&O', text],
    ]);
    // After a failed look-up the picker is absent, unlike after an empty list, where it is shown
    // without options.
    expect(screen.queryByRole('button', {name: named('Bedrijf')})).toBeNull();
    expect(await optionsOf('Locatie')).toEqual([]);
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

describe('the request', () => {
  it('an untouched form sends empty days, lid and mid 0 and a single blank', async () => {
    await openForm();
    await submit();
    // The reason starts as one blank, not as the empty text, and unchosen ids go out as 0. The
    // server receives all six fields even when nothing was filled in.
    expect(sentFields()).toEqual([
      ['uid', '42'],
      ['fromdate', ''],
      ['todate', ''],
      ['lid', '0'],
      ['mid', '0'],
      ['reason', ' '],
    ]);
  });

  it('sends the chosen days, location, manager and reason', async () => {
    await openForm();
    await pickDay('Vanaf datum', new Date(2027, 0, 4));
    await pickDay('Tot datum', new Date(2027, 0, 8));
    await choose('Bedrijf', 'Firma A');
    await choose('Locatie', 'Brugge Station');
    await choose('Manager', 'Els Mertens');
    await fireEvent.changeText(
      screen.getByPlaceholderText('Typ een reden'),
      'Huwelijk',
    );
    await submit();
    // Days go out as day-month-year with leading zeros: new Date(2027, 0, 4) becomes 04-01-2027.
    // The chosen names are turned into their ids, here 22 and 3.
    expect(sentFields()).toEqual([
      ['uid', '42'],
      ['fromdate', '04-01-2027'],
      ['todate', '08-01-2027'],
      ['lid', '22'],
      ['mid', '3'],
      ['reason', 'Huwelijk'],
    ]);
  });

  it('a reason typed and erased is sent as the empty text', async () => {
    await openForm();
    const reason = screen.getByPlaceholderText('Typ een reden');
    // the placeholder is grey like every other, not dark like typed text
    expect(reason.props.placeholderTextColor).toBe(Colors.placeholder);
    await fireEvent.changeText(reason, 'Ziek');
    await fireEvent.changeText(reason, '');
    await submit();
    // Erasing does not bring back the blank of an untouched form, so the two cases stay distinct
    // in the request.
    expect(sentFields()).toContainEqual(['reason', '']);
  });

  it('with repeated manager names the last one counts', async () => {
    await openForm();
    await choose('Bedrijf', 'Firma A');
    await choose('Locatie', 'Gent Centrum');
    // Choosing manager 2 first makes sure that the 5 sent later results from the second choice.
    await choose('Manager', 'Koen Jacobs');
    await submit();
    expect(sentFields()).toContainEqual(['mid', '2']);
    await fireEvent.press(field('Manager'));
    await flush();
    // Presses the first of the two equal names, which belongs to manager 1. The form finds the id
    // by name and keeps the last match, so 5 is sent.
    await fireEvent.press(
      within(screen.getByTestId('Manager options')).getAllByText(
        'Marie Claes',
      )[0],
    );
    await flush();
    await submit();
    expect(sentFields()).toContainEqual(['mid', '5']);
  });

  it("looks a location up among the chosen company's locations only", async () => {
    await openForm();
    await choose('Bedrijf', 'Firma A');
    await choose('Locatie', 'Gent Centrum');
    await submit();
    expect(sentFields()).toContainEqual(['lid', '21']);
    await choose('Bedrijf', 'Firma B');
    await choose('Locatie', 'Gent Centrum');
    await choose('Manager', 'Pieter Willems');
    await submit();
    // The same location name now gives 31 where it gave 21 before. A search over all companies
    // would find the same id both times.
    expect(sentFields().slice(3, 5)).toEqual([
      ['lid', '31'],
      ['mid', '4'],
    ]);
  });

  it('a change of company clears location and manager and their ids', async () => {
    await openForm();
    await choose('Bedrijf', 'Firma A');
    await choose('Locatie', 'Gent Centrum');
    await choose('Manager', 'Koen Jacobs');
    // Manager 2 works for the first company, so an id left behind would send the request to
    // someone outside the company shown.
    await choose('Bedrijf', 'Firma B');
    expect(shown('Locatie')).toBe('Selecteer locatie');
    expect(shown('Manager')).toBe('Selecteer manager');
    expect(await optionsOf('Manager')).toEqual([]);
    await submit();
    expect(sentFields().slice(3, 5)).toEqual([
      ['lid', '0'],
      ['mid', '0'],
    ]);
  });

  it('a change of location clears the manager and its id', async () => {
    await openForm();
    await choose('Bedrijf', 'Firma A');
    await choose('Locatie', 'Gent Centrum');
    await choose('Manager', 'Koen Jacobs');
    // The company stays as it was, so the new location's id 22 is sent while the manager falls
    // back to 0.
    await choose('Locatie', 'Brugge Station');
    expect(shown('Manager')).toBe('Selecteer manager');
    expect(await optionsOf('Manager')).toEqual(['Els Mertens']);
    await submit();
    expect(sentFields().slice(3, 5)).toEqual([
      ['lid', '22'],
      ['mid', '0'],
    ]);
  });

  it('a second tap while the request is under way sends nothing', async () => {
    await openForm();
    backend.hold('setAppRequestHolidaySubmit');
    await submit();
    // The first request is still held, so this tap has to be swallowed.
    await submit();
    expect(backend.sent('setAppRequestHolidaySubmit')).toHaveLength(1);
    await act(async () =>
      backend.release(
        'setAppRequestHolidaySubmit',
        json({status: 400, message: 'Kies een manager'}),
      ),
    );
    await flush();
    // The refusal ends the sending state, so the form can be sent again and the total becomes two.
    await submit();
    expect(backend.sent('setAppRequestHolidaySubmit')).toHaveLength(2);
  });

  it.each<[string, Reply, string]>([
    ['a refusal', json({status: 400, message: 'Kies een dag'}), 'Kies een dag'],
    ['a bare text', json('Geen manager'), 'Geen manager'],
    ['a lost network', networkFailure(), ALERTMSG],
    ['no JSON', body('oops'), ALERTMSG],
  ])('%s shows %p; the form keeps its values', async (_what, reply, text) => {
    await openForm();
    backend.reply('setAppRequestHolidaySubmit', reply);
    await pickDay('Vanaf datum', new Date(2027, 0, 4));
    await choose('Bedrijf', 'Firma A');
    await submit();
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
      ['ZARVO T&O', text],
    ]);
    expect(dayShown('Vanaf datum')).toBe(' 04-01-2027');
    expect(shown('Bedrijf')).toBe('Firma A');
    expect(screen.queryByTestId('busy')).toBeNull();
    // Without an accepted request there is nothing to reload, so the holiday list is not asked
    // for.
    expect(backend.sent('getAppHolidays')).toHaveLength(0);
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
    ]);
  });
});

describe('after an accepted request', () => {
  // The reason text is shown on the tabs, which lets a test see that they display the reloaded
  // list and not the stored old one.
  const NEW = [
    {
      holidayid: 9,
      status: 'pending',
      holidayinfo: {reason: 'Huwelijk', fromdate: '04-01-2027'},
    },
  ];

  it('shows the message, stores the requests and pushes new holiday tabs over the form', async () => {
    await openForm();
    backend.reply(
      'setAppRequestHolidaySubmit',
      json({status: 200, message: 'Aanvraag verstuurd'}),
    );
    // Holding the reload separates the two stages: the message must already be up while the list
    // is still on its way.
    backend.hold('getAppHolidays');
    await pickDay('Vanaf datum', new Date(2027, 0, 4));
    await submit();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Aanvraag verstuurd',
    });
    expect(backend.lastFields('getAppHolidays')).toEqual([['uid', '42']]);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () =>
      backend.release('getAppHolidays', json({status: 200, holidays: NEW})),
    );
    await flush();
    // The fallback to the empty text makes JSON.parse throw when nothing is stored, so a missing
    // entry fails the test.
    expect(JSON.parse((await stored('HolidayArray')) ?? '')).toEqual(NEW);
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
      'HolidayRequest',
    ]);
    expect(screen.getByText('Reden vakantie aanvraag: Huwelijk')).toBeTruthy();
    expect(shownAlerts).toHaveLength(1);
    // the request button returns to the form, which keeps its values
    await fireEvent.press(
      screen.getByRole('button', {name: 'Vakantie aanvraag'}),
    );
    await flush();
    // The button goes back to the form already on the stack and closes the tabs above it, instead
    // of pushing a second form.
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
    ]);
    expect(dayShown('Vanaf datum')).toBe(' 04-01-2027');
  });

  it('ignores the Android back button while the request is sent: the answer is shown and stored', async () => {
    await openForm();
    backend.hold('setAppRequestHolidaySubmit');
    backend.reply('getAppHolidays', json({status: 200, holidays: NEW}));
    await pickDay('Vanaf datum', new Date(2027, 0, 4));
    await submit();
    // Back is blocked here because the request may already have been accepted; leaving would lose
    // the answer. A mere load does not block it.
    await pressBack();
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
    ]);
    await act(async () =>
      backend.release(
        'setAppRequestHolidaySubmit',
        json({status: 200, message: 'Aanvraag verstuurd'}),
      ),
    );
    await flush();
    expect(lastAlert()?.message).toBe('Aanvraag verstuurd');
    expect(backend.sent('getAppHolidays')).toHaveLength(1);
    expect(JSON.parse((await stored('HolidayArray')) ?? '')).toEqual(NEW);
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
      'HolidayRequest',
    ]);
  });

  it('ignores the Android back button until the reload after "OK" has opened the tabs', async () => {
    await openForm();
    backend.reply(
      'setAppRequestHolidaySubmit',
      json({status: 200, message: 'Aanvraag verstuurd'}),
    );
    backend.hold('getAppHolidays');
    await pickDay('Vanaf datum', new Date(2027, 0, 4));
    await submit();
    await act(async () => pressAlertButton('OK'));
    await flush();
    // Confirming the message leaves one open reload and does not start another.
    expect(backend.heldCount('getAppHolidays')).toBe(1);
    // The blocked back button covers the reload as well as the sending, so the tabs cannot open
    // over a screen the user has moved to.
    await pressBack();
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
    ]);
    await act(async () =>
      backend.release('getAppHolidays', json({status: 200, holidays: NEW})),
    );
    await flush();
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
      'HolidayRequest',
    ]);
    expect(screen.getByText('Reden vakantie aanvraag: Huwelijk')).toBeTruthy();
  });

  it('sends no second request while the requests are fetched after an accepted one', async () => {
    await openForm();
    backend.reply(
      'setAppRequestHolidaySubmit',
      json({status: 200, message: 'Aanvraag verstuurd'}),
    );
    backend.hold('getAppHolidays');
    await submit();
    // The form has its answer by now, yet the reload is still held, and the lock spans both.
    await submit();
    expect(backend.sent('setAppRequestHolidaySubmit')).toHaveLength(1);
    // A refused reload must also release the lock; otherwise the third submit would send nothing.
    await act(async () =>
      backend.release('getAppHolidays', json({status: 400, message: 'Later'})),
    );
    await flush();
    await submit();
    expect(backend.sent('setAppRequestHolidaySubmit')).toHaveLength(2);
  });

  it.each<[string, Reply, string]>([
    ['a lost network', networkFailure(), ALERTMSG],
    ['a bare text', json('Later'), 'Later'],
    ['an answer without a list', json({status: 200}), ALERTMSG],
  ])(
    'a holiday reload answering %s shows %p and opens nothing',
    async (_what, reply, text) => {
      await openForm();
      backend.reply(
        'setAppRequestHolidaySubmit',
        json({status: '200', message: 'Verstuurd'}),
      );
      backend.reply('getAppHolidays', reply);
      await submit();
      // The order matters: the request itself went through, so its message comes first and the
      // reload's error second.
      expect(shownAlerts.map(a => a.message)).toEqual(['Verstuurd', text]);
      // A failed reload leaves the earlier list in storage untouched.
      expect(JSON.parse((await stored('HolidayArray')) ?? '')).toEqual(
        OLD_HOLIDAYS,
      );
      expect(stackNames()).toEqual([
        'PermEmpDash',
        'HolidayRequest',
        'RequestHoliday',
      ]);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );
});

describe('the date pickers', () => {
  it('the to day may not go before the from day chosen last; a new from day clears it', async () => {
    await openForm();
    await fireEvent.press(field('Vanaf datum'));
    await flush();
    // With no from day chosen yet, the picker starts at the present moment and has no lower limit.
    expect(lastPicker('date')!.options).toMatchObject({
      value: new Date(2026, 11, 28, 10, 0),
      minimumDate: undefined,
    });
    await act(async () => pickInDialog(new Date(2027, 0, 4), 'date'));
    await flush();
    expect(dayShown('Vanaf datum')).toBe(' 04-01-2027');
    expect(dayShown('Tot datum')).toBe('');

    await fireEvent.press(field('Tot datum'));
    await flush();
    // Both the starting value and the lower limit of the to picker come from the from day, 4
    // January.
    expect(lastPicker('date')!.options).toMatchObject({
      value: new Date(2027, 0, 4),
      minimumDate: new Date(2027, 0, 4),
    });
    await act(async () => pickInDialog(new Date(2027, 0, 8), 'date'));
    await flush();
    expect(dayShown('Tot datum')).toBe(' 08-01-2027');

    // the from day itself has no limit, past days included
    await fireEvent.press(field('Vanaf datum'));
    await flush();
    expect(pickerMinimum()).toBeUndefined();
    await act(async () => pickInDialog(new Date(2026, 10, 30), 'date'));
    await flush();
    expect(dayShown('Vanaf datum')).toBe(' 30-11-2026');
    // The old to day, 8 January, would still lie after 30 November. It is cleared all the same, so
    // the clearing does not depend on whether the range stays valid.
    expect(dayShown('Tot datum')).toBe('');
    await fireEvent.press(field('Tot datum'));
    await flush();
    expect(pickerMinimum()).toEqual(new Date(2026, 10, 30));
  });

  it('a dismissed from picker keeps the from day, lifts the minimum and goes back to today', async () => {
    await openForm();
    await pickDay('Vanaf datum', new Date(2027, 0, 4));
    await fireEvent.press(field('Vanaf datum'));
    await flush();
    // Dismissing is not the same as changing nothing: the field keeps 4 January, but the to picker
    // loses its limit and starts at the present moment again.
    await act(async () => dismissDialog('date'));
    await flush();
    expect(openPickers()).toHaveLength(0);
    expect(dayShown('Vanaf datum')).toBe(' 04-01-2027');
    await fireEvent.press(field('Tot datum'));
    await flush();
    expect(pickerMinimum()).toBeUndefined();
    expect(lastPicker('date')!.options.value).toEqual(
      new Date(2026, 11, 28, 10, 0),
    );
  });

  it('elsewhere a box "Vul datum in": Ok applies the turned day, Sluiten closes', async () => {
    // Set before rendering so that the form opens its box with a calendar in place of the dialog.
    usePlatform('ios');
    await openForm();
    await fireEvent.press(field('Vanaf datum'));
    await flush();
    expect(screen.getByText('Vul datum in')).toBeTruthy();
    // Turning the calendar changes the box alone; the field takes the day when Ok is pressed.
    await fireEvent(
      screen.getByTestId('day-calendar-picker'),
      'pickerChange',
      new Date(2027, 1, 3),
    );
    await fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(screen.queryByText('Vul datum in')).toBeNull();
    expect(dayShown('Vanaf datum')).toBe(' 03-02-2027');
    await fireEvent.press(field('Tot datum'));
    await flush();
    const picker = screen.getByTestId('day-calendar-picker');
    expect(picker.props.minimumDate).toEqual(new Date(2027, 1, 3));
    await fireEvent.press(screen.getByText('Sluiten'));
    await flush();
    // Closing with Sluiten leaves the to day empty, although the calendar already stood on a day.
    expect(dayShown('Tot datum')).toBe('');
    expect(openPickers()).toHaveLength(0);
    // opened again and confirmed unturned: the from day, not today
    await fireEvent.press(field('Tot datum'));
    await flush();
    await fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(dayShown('Tot datum')).toBe(' 03-02-2027');
  });
});

describe('leaving the form', () => {
  it('the Android back button returns to the holiday tabs beneath', async () => {
    await openForm();
    await pressBack();
    expect(stackNames()).toEqual(['PermEmpDash', 'HolidayRequest']);
  });

  it('the back arrow closes the form', async () => {
    quietBackend();
    backend.reply('getAppRequestHoliday', json(TWO_COMPANIES));
    // The stack holds tabs and form twice, as after one accepted request and a new form. The arrow
    // must take away the top form alone; returning to the lowest tabs would leave two entries
    // instead of four.
    await renderApp({
      stack: [
        {name: 'PermEmpDash'},
        {name: 'HolidayRequest'},
        {name: 'RequestHoliday'},
        {name: 'HolidayRequest'},
        {name: 'RequestHoliday'},
      ],
      user: PERM,
    });
    await fireEvent.press(field('Terug'));
    await flush();
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'HolidayRequest',
      'RequestHoliday',
      'HolidayRequest',
    ]);
  });

  it("the logo opens the user's dashboard", async () => {
    await openForm();
    await fireEvent.press(field('ZARVO-logo'));
    await flush();
    // The dashboard at the bottom is returned to and the screens above it are closed, so no second
    // dashboard appears.
    expect(stackNames()).toEqual(['PermEmpDash']);
  });
});
