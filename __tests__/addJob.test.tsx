/*
 * Drives the vacancy form through the whole app against a fake backend, fake pickers and a fake
 * clock. A case registers the answer for addJob, opens the form with openForm, fills it with
 * fillForm and presses "Indienen"; it then reads the fields sent, the alerts, the toasts or the
 * navigation stack. The phone's clock stands at 20 December 2026, 10:00, and the pickers are reset
 * before each case. Answers have to be registered or held before the press that asks for them.
 * Taps are followed by a flush, so that pending answers and state updates are in before anything
 * is checked.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {navigationRef} from '../src/navigation/navigation';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {
  dismissDialog,
  inlineText,
  lastPicker,
  openPickers,
  pickInDialog,
  resetPickers,
  setInlineDayPicker,
} from '../test/fakes/pickers';
import {dayColour, monthTitle, pageMonth, tapDay} from '../test/calendar';
import {shownToasts} from '../test/fakes/toast';
import {
  flush,
  pressBack,
  stackNames,
  StackEntry,
  usePlatform,
} from '../test/render';
import {openVacancyScreen, pressText, WORKPLACE} from '../test/vacancyData';
import {named} from '../test/names';

const KEUKEN = {
  workstation_id: 5,
  workstation_name: 'Keuken',
  functions: [
    {function_id: 8, function_name: 'Kok'},
    {function_id: 9, function_name: 'Afwas'},
  ],
};
/**
 * Two functions share one name but not their id, so the id that is sent (10 or 11) shows which of
 * them the form took.
 */
const ZAAL = {
  workstation_id: 6,
  workstation_name: 'Zaal',
  functions: [
    {function_id: 10, function_name: 'Kelner'},
    {function_id: 11, function_name: 'Kelner'},
  ],
};

/**
 * The answer to getaddjobdetails. An empty list is still a success, which the case without
 * departments uses.
 */
function details(workstations: unknown[] = [KEUKEN, ZAAL]) {
  return json({status: 200, message: 'ok', workstations});
}

/**
 * Registers the answers before the screen opens, because the form asks for both on opening. What a
 * case leaves out gets a default: two departments, a stored workplace and a stack of home, jobs
 * and the form.
 */
async function openForm(
  options: {
    reply?: ReturnType<typeof json>;
    clock?: string;
    stack?: StackEntry[];
    storage?: Record<string, string>;
  } = {},
) {
  backend.reply('getaddjobdetails', options.reply ?? details());
  // The server's default time, 14:35, differs from the phone's 10:00 on purpose of comparison: a
  // picker's starting value tells which clock it came from.
  backend.replyOnce(
    'serverdetails',
    json({current_timestamp: options.clock ?? '2026-12-20 14:35:12'}),
  );
  await openVacancyScreen({
    stack: options.stack ?? [{name: 'home'}, {name: 'jobs'}, {name: 'addjobs'}],
    storage: options.storage ?? WORKPLACE,
  });
}

const press = pressText;
/**
 * Finds a control before and after it shows a value: "Eindtijd" is pressed again in one case while
 * it already shows 17:30.
 */
const pressLabel = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(named(label)));
  await flush();
};
/**
 * Opens the list and looks for the option inside it only, so the same text elsewhere on the form
 * is not pressed.
 */
async function choose(list: string, option: string) {
  await pressLabel(list);
  const options = within(screen.getByTestId(`${list} options`));
  // the first of options of one name
  await fireEvent.press(options.getAllByText(option)[0]);
  await flush();
}
/**
 * Only the hour and the minute matter here, the day is a filler: 8 and 5 show up on the form as
 * 08:05.
 */
async function pickTime(which: 'Begintijd' | 'Eindtijd', h: number, m: number) {
  await pressLabel(which);
  await act(async () => pickInDialog(new Date(2026, 0, 1, h, m), 'time'));
  await flush();
}
/**
 * Returns the text as it is drawn, including its leading blank, which is why the expected days
 * read " 20-12-2026".
 */
const shownDay = () =>
  within(screen.getByLabelText(named('Kalender'))).getByText(/\d\d-\d\d-\d{4}/)
    .props.children;

/**
 * Fills the form in an order it accepts: the department goes before the function, because no
 * function is offered until a department is known. A field left out gets a valid default, except
 * the type and the share option, which stay unchosen.
 */
async function fillForm(
  values: {
    department?: string | null;
    func?: string | null;
    type?: string;
    places?: string;
    share?: string;
  } = {},
) {
  await pickTime('Begintijd', 8, 5);
  await pickTime('Eindtijd', 17, 30);
  // Null means "do not touch this picker", for forms that do not show it or have nothing to offer;
  // undefined picks Keuken.
  if (values.department !== null) {
    await choose('Afdeling', values.department ?? 'Keuken');
  }
  if (values.func !== null) {
    await choose('Functie', values.func ?? 'Kok');
  }
  if (values.type) {
    await choose('Type werknemer(optioneel)', values.type);
  }
  // Only a missing value becomes 5: an empty string is kept and typed, which the refusal cases
  // need.
  await fireEvent.changeText(
    screen.getByLabelText('Aantal jobs'),
    values.places ?? '5',
  );
  if (values.share) {
    await choose('Delen met:', values.share);
  }
}

beforeEach(() => {
  // Months count from 0, so 11 is December.
  jest.useFakeTimers({now: new Date(2026, 11, 20, 10, 0)});
  resetPickers();
});
afterEach(() => jest.useRealTimers());

describe('vacancy form: opening', () => {
  it("asks the departments of the stored workplace and starts on the phone's today", async () => {
    await openForm({stack: [{name: 'jobs'}, {name: 'addjobs'}]});
    expect(backend.sent('getaddjobdetails')).toHaveLength(1);
    // Compared as a list of pairs, so the order of the fields is checked along with their values.
    expect(backend.lastFields('getaddjobdetails')).toEqual([
      ['uid', '42'],
      ['lid', '7'],
      ['cid', '3'],
    ]);
    expect(backend.sent('serverdetails')).toHaveLength(1);
    expect(screen.getByText('Voeg vacature toe')).toBeTruthy();
    expect(shownDay()).toBe(' 20-12-2026');
    expect(screen.getByText('Selecteer afdeling')).toBeTruthy();
    expect(screen.getByText('Selecteer Functie')).toBeTruthy();
    expect(screen.getByText('Selecteer type')).toBeTruthy();
    expect(screen.getByText('Selecteer de deeloptie')).toBeTruthy();
    // the starting blank and room for three digits, which replace it
    expect(screen.getByLabelText('Aantal jobs').props).toMatchObject({
      value: ' ',
      keyboardType: 'number-pad',
      maxLength: 4,
    });
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('offers the nine employee types in table order', async () => {
    await openForm();
    await pressLabel('Type werknemer(optioneel)');
    const options = within(
      screen.getByTestId('Type werknemer(optioneel) options'),
    );
    // Reads the text of each button in the order drawn; /./ matches any text that is not empty.
    expect(
      options
        .getAllByRole('button')
        .map(b => within(b).getByText(/./).props.children),
    ).toEqual([
      'Vaste werknemer',
      'Extra',
      'Flexi',
      'Student',
      'Zelfstandige',
      'Stagiair',
      'Vrijwilliger',
      'Student na 475 uur',
      'Dagcontract (OTH)',
    ]);
  });

  it('asks no departments without a stored company', async () => {
    // The location is stored but the company is not, and the form then sends no request at all.
    await openForm({storage: {locationSelect: WORKPLACE.locationSelect}});
    expect(backend.sent('getaddjobdetails')).toHaveLength(0);
  });

  // The three ways an answer can fail: a refusal that brings its own message, no connection, and a
  // body that is not JSON. The last two get a fixed text.
  it.each([
    [json({status: 400, message: 'Geen afdelingen'}), 'Geen afdelingen'],
    [networkFailure(), 'U bent niet verbonden met het internet'],
    [body('<html>'), 'Probleem met de server, even geduld aub'],
  ])('reports the department answer %p', async (reply, text) => {
    await openForm({reply});
    expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
    expect(screen.queryByTestId('busy')).toBeNull();
  });
});

describe('vacancy form: the day', () => {
  it("refuses the previous day from the phone's today and clears the times on a step back", async () => {
    await openForm();
    // The form opens on today, so the first step back is refused at once with a toast and the day
    // stays.
    await press('Vorige');
    expect(shownToasts.map(x => x.text)).toEqual([
      'Planning in het verleden kan niet worden ingegeven/aangepast',
    ]);
    expect(shownDay()).toBe(' 20-12-2026');
    await pickTime('Begintijd', 8, 5);
    await pickTime('Eindtijd', 17, 30);
    await press('Volgende');
    expect(shownDay()).toBe(' 21-12-2026');
    expect(screen.getByText('08:05')).toBeTruthy();
    await press('Volgende');
    // This step back is allowed, from the 22nd to the 21st, and it still clears both times. The
    // steps forward before it kept them.
    await press('Vorige');
    expect(shownDay()).toBe(' 21-12-2026');
    expect(screen.queryByText('08:05')).toBeNull();
    expect(screen.queryByText('17:30')).toBeNull();
    await press('Vorige');
    expect(shownDay()).toBe(' 20-12-2026');
    // Still the one toast from the start: stepping back onto today itself is not refused.
    expect(shownToasts).toHaveLength(1);
  });

  it("steps back over a month's end down to the phone's today", async () => {
    // Ten minutes before midnight on the last day of November. The server's clock still answers 20
    // December, so the limit of 30 November can only come from the phone.
    jest.setSystemTime(new Date(2026, 10, 30, 23, 50));
    await openForm();
    await press('Volgende');
    await press('Volgende');
    expect(shownDay()).toBe(' 02-12-2026');
    await press('Vorige');
    await press('Vorige');
    expect(shownDay()).toBe(' 30-11-2026');
    await press('Vorige');
    expect(shownDay()).toBe(' 30-11-2026');
    expect(shownToasts).toHaveLength(1);
  });

  it('takes a calendar day before today, keeps the times and sends that day', async () => {
    backend.reply('addJob', json({status: 200, message: 'ok'}));
    await openForm();
    await fillForm({share: 'Velmora'});
    await pressLabel('Kalender');
    // The calendar has no bounds, so it can choose a day that "Vorige" would refuse.
    expect(lastPicker('date')!.options).toMatchObject({
      minimumDate: undefined,
      maximumDate: undefined,
    });
    await act(async () => pickInDialog(new Date(2026, 10, 3, 10, 0), 'date'));
    await flush();
    expect(shownDay()).toBe(' 03-11-2026');
    expect(screen.getByText('08:05')).toBeTruthy();
    // The day is shown as 03-11-2026 but sent as 2026-11-03. The times chosen before the calendar
    // opened are still there.
    await press('Indienen');
    expect(Object.fromEntries(backend.lastFields('addJob')).date).toBe(
      '2026-11-03',
    );
  });

  it('goes on from the shown day after the calendar is closed without a choice', async () => {
    await openForm();
    await press('Volgende');
    await press('Volgende');
    await pressLabel('Kalender');
    // Closing without a choice leaves the form on the 22nd, so the next step gives the 23rd.
    await act(async () => dismissDialog('date'));
    await flush();
    expect(shownDay()).toBe(' 22-12-2026');
    await press('Volgende');
    expect(shownDay()).toBe(' 23-12-2026');
    // and the calendar opens again at the shown day, not at today
    await pressLabel('Kalender');
    await act(async () => dismissDialog('date'));
    await flush();
    await pressLabel('Kalender');
    // Day and month are compared apart from the time; month 11 is December.
    const value = lastPicker('date')!.options.value;
    expect([value.getDate(), value.getMonth()]).toEqual([23, 11]);
  });

  it('opens the box at the shown day again after "Sluiten" on other platforms', async () => {
    usePlatform('ios');
    await openForm();
    await press('Volgende');
    await pressLabel('Kalender');
    // A function, because the box is closed and opened again: each call looks up the box that is
    // on the screen now.
    const box = () => within(screen.getByTestId('day-calendar'));
    await fireEvent(
      box().getByTestId('day-calendar-picker'),
      'pickerChange',
      new Date(2027, 0, 4),
    );
    // "Sluiten" drops the 4 January picked in the box. The form stays on 21 December, and the box
    // has to open there again instead of at the dropped day.
    await press('Sluiten', box());
    expect(shownDay()).toBe(' 21-12-2026');
    await pressLabel('Kalender');
    expect(
      within(box().getByTestId('day-calendar-picker')).getByText(
        inlineText('date', new Date(2026, 11, 21)),
      ),
    ).toBeTruthy();
  });

  it("draws the app's month calendar as the day picker of the web's box", async () => {
    usePlatform('ios');
    // With the inline day picker off, the box shows the month calendar, which the calendar helpers
    // then reach through its test id.
    setInlineDayPicker(false);
    await openForm();
    await press('Volgende');
    await pressLabel('Kalender');
    const cal = 'day-calendar-picker';
    expect(monthTitle(cal)).toBe('December 2026');
    // The chosen day has the colour and today, the 20th, has none, so the colour marks the choice
    // only.
    expect(dayColour('2026-12-21', cal)).toBe('#47D6C1');
    expect(dayColour('2026-12-20', cal)).toBeUndefined();
    await pageMonth('next', cal);
    expect(monthTitle(cal)).toBe('Januari 2027');
    await tapDay('2027-01-04', cal);
    expect(dayColour('2027-01-04', cal)).toBe('#47D6C1');
    // A tap colours the day inside the box, but the form keeps its own day until "Ok" is pressed.
    expect(shownDay()).toBe(' 21-12-2026');
    await press('Ok', within(screen.getByTestId('day-calendar')));
    expect(shownDay()).toBe(' 04-01-2027');
    expect(screen.queryByTestId('day-calendar')).toBeNull();
  });

  it('takes the day of the box on other platforms', async () => {
    usePlatform('ios');
    await openForm();
    await pressLabel('Kalender');
    const box = within(screen.getByTestId('day-calendar'));
    await fireEvent(
      box.getByTestId('day-calendar-picker'),
      'pickerChange',
      new Date(2027, 0, 4),
    );
    await press('Ok', box);
    expect(shownDay()).toBe(' 04-01-2027');
    expect(screen.queryByTestId('day-calendar')).toBeNull();
  });
});

describe('vacancy form: the times', () => {
  it('opens the Android time dialog at the server time read at opening', async () => {
    await openForm();
    await pressLabel('Begintijd');
    const value = lastPicker('time')!.options.value;
    // 14:35 is the server's time; the phone's clock stands at 10:00.
    expect([value.getHours(), value.getMinutes()]).toEqual([14, 35]);
    await act(async () => pickInDialog(new Date(2026, 0, 1, 7, 3), 'time'));
    await flush();
    expect(screen.getByText('07:03')).toBeTruthy();
    await pressLabel('Eindtijd');
    // Closing the dialog writes nothing: the start time chosen before stays, and no picker is left
    // open.
    await act(async () => dismissDialog('time'));
    await flush();
    expect(openPickers()).toHaveLength(0);
    expect(screen.getByText('07:03')).toBeTruthy();
  });

  it('opens at the phone time until the server clock has answered', async () => {
    // The server's clock stays unanswered during this case, so the dialog has to fall back on the
    // phone's 10:00.
    backend.hold('serverdetails');
    await openForm();
    await pressLabel('Eindtijd');
    const value = lastPicker('time')!.options.value;
    expect([value.getHours(), value.getMinutes()]).toEqual([10, 0]);
  });

  it('writes the time of the box on "Ok" and nothing on "Sluiten" on other platforms', async () => {
    usePlatform('ios');
    await openForm();
    await pressLabel('Begintijd');
    const box = within(screen.getByTestId('time-box'));
    expect(box.getByText('Select time')).toBeTruthy();
    // The box starts at the phone's 10:00 although the server answered 14:35, unlike the Android
    // dialog.
    expect(box.getByText('10:00')).toBeTruthy();
    await press('Sluiten', box);
    expect(screen.queryByTestId('time-box')).toBeNull();
    await pressLabel('Eindtijd');
    await fireEvent(
      screen.getByTestId('time-box-picker'),
      'pickerChange',
      new Date(2026, 0, 1, 6, 45),
    );
    await press('Ok', within(screen.getByTestId('time-box')));
    expect(screen.getByText('06:45')).toBeTruthy();
  });
});

describe('vacancy form: departments and functions', () => {
  it('hides the department picker for one department and offers its functions', async () => {
    backend.reply('addJob', json({status: 200, message: 'ok'}));
    await openForm({reply: details([ZAAL])});
    expect(screen.queryByLabelText(named('Afdeling'))).toBeNull();
    // The department is passed as null because there is no picker to press. The only department is
    // taken without a choice, and its id 6 is sent.
    await fillForm({department: null, func: 'Kelner', share: 'Beiden'});
    await press('Indienen');
    const sent = Object.fromEntries(backend.lastFields('addJob'));
    expect(sent.wid).toBe('6');
    // of two functions of one name the last counts
    expect(sent.fid).toBe('11');
  });

  it('offers no function before a department is chosen', async () => {
    await openForm();
    // Pressing the field opens nothing yet, since the functions come from the chosen department.
    await pressLabel('Functie');
    expect(screen.queryByTestId('Functie options')).toBeNull();
    await choose('Afdeling', 'Zaal');
    await pressLabel('Functie');
    // Both functions named Kelner are listed: duplicates are not merged.
    expect(
      within(screen.getByTestId('Functie options')).getAllByRole('button'),
    ).toHaveLength(2);
  });

  it('takes the last of two departments of one name', async () => {
    backend.reply('addJob', json({status: 200, message: 'ok'}));
    // Both departments are named Keuken, with ids 5 and 12. The first option is pressed, yet the
    // form offers Kelner, a function of the second, and sends 12: the choice is resolved by name
    // and the last match wins.
    await openForm({
      reply: details([
        KEUKEN,
        {...ZAAL, workstation_name: 'Keuken', workstation_id: 12},
      ]),
    });
    await fillForm({func: 'Kelner', share: 'Beiden'});
    await press('Indienen');
    expect(Object.fromEntries(backend.lastFields('addJob')).wid).toBe('12');
  });

  it('clears the function when the department changes, and keeps the type', async () => {
    backend.reply('addJob', json({status: 200, message: 'ok'}));
    await openForm();
    await fillForm({type: 'Flexi', share: 'Velmora'});
    // Kok belongs to Keuken, so the new department empties the function. The required-field check
    // then stops the sending until another function is chosen.
    await choose('Afdeling', 'Zaal');
    expect(screen.getByText('Selecteer Functie')).toBeTruthy();
    expect(screen.getByText('Flexi')).toBeTruthy();
    await press('Indienen');
    expect(lastAlert()!.message).toBe('Vul alle verplichte velden in');
    expect(backend.sent('addJob')).toHaveLength(0);
    await choose('Functie', 'Kelner');
    await press('Indienen');
    // The type was chosen once, before the department changed, and is still sent as its code.
    expect(Object.fromEntries(backend.lastFields('addJob'))).toMatchObject({
      wid: '6',
      fid: '11',
      emp_types: 'flex_employee',
    });
  });

  it('fails the first check without departments', async () => {
    await openForm({reply: details([])});
    // The department picker is drawn for an empty list as well, but pressing it opens no options.
    await pressLabel('Afdeling');
    expect(screen.queryByTestId('Afdeling options')).toBeNull();
    await fillForm({department: null, func: null, share: 'Velmora'});
    await press('Indienen');
    expect(lastAlert()!.message).toBe('Vul alle verplichte velden in');
  });
});

describe('vacancy form: sending', () => {
  it.each([
    ['Mijn personeelsbestand', '0'],
    ['Velmora', '1'],
    ['Beiden', '2'],
  ])(
    'sends the eleven fields in order for "%s" (poststatus %p)',
    async (share, post) => {
      backend.reply(
        'addJob',
        json({status: 200, message: 'Vacature opgeslagen'}),
      );
      await openForm();
      await fillForm({share});
      await press('Indienen');
      // The whole list is compared, so an extra, missing or moved field fails. A type that was not
      // chosen is sent as an empty string, not left out.
      expect(backend.lastFields('addJob')).toEqual([
        ['uid', '42'],
        ['cid', '3'],
        ['lid', '7'],
        ['wid', '5'],
        ['fid', '8'],
        ['date', '2026-12-20'],
        ['start_time', '08:05'],
        ['end_time', '17:30'],
        ['vacancies', '5'],
        ['emp_types', ''],
        ['poststatus', post],
      ]);
    },
  );

  it('sends the chosen type as its code and an end before the start unchanged', async () => {
    backend.reply('addJob', json({status: 200, message: 'ok'}));
    await openForm();
    await fillForm({type: 'Student na 475 uur', share: 'Beiden'});
    // Overwrites the 17:30 that fillForm chose. An end before the start is not refused and goes
    // out as entered.
    await pickTime('Eindtijd', 6, 0);
    await press('Indienen');
    expect(Object.fromEntries(backend.lastFields('addJob'))).toMatchObject({
      start_time: '08:05',
      end_time: '06:00',
      emp_types: 'student_to_occasional',
    });
  });

  it.each([[' '], ['0'], ['00'], ['000'], ['']])(
    'refuses the places %p',
    async places => {
      await openForm();
      // The other required fields are valid, so the number of places is the only reason left for
      // the refusal. The single blank is the field's starting value, left as it is.
      await fillForm({places, share: 'Velmora'});
      await press('Indienen');
      expect(lastAlert()).toMatchObject({
        title: 'ZARVO T&O',
        message: 'Het aantal gegadigden moet >0',
      });
      expect(backend.sent('addJob')).toHaveLength(0);
    },
  );

  // Keys and pastes as the phone's field takes them: inserted at the cursor
  // (the end, or the start of the text), and cut at the field's maxLength.
  type Edit = {put: string; at?: 'start'} | {clear: true};
  async function edit(changes: Edit[]) {
    for (const change of changes) {
      // Looked up again for each change, because the form rewrites the value and the next edit has
      // to start from what the field now shows.
      const field = screen.getByLabelText('Aantal jobs');
      const {value, maxLength} = field.props as {
        value: string;
        maxLength: number;
      };
      if ('clear' in change) {
        await fireEvent.changeText(field, '');
        continue;
      }
      // Cuts the text to the room left: with the starting blank and a maxLength of 4 there is room
      // for 3, so a pasted 1234 arrives as 123.
      const put = change.put.slice(0, Math.max(0, maxLength - value.length));
      // A full field reports no change, so the form must not see an event either.
      if (put !== '') {
        await fireEvent.changeText(
          field,
          change.at === 'start' ? put + value : value + put,
        );
      }
    }
  }
  // One edit for each character: "100" becomes three separate key presses.
  const keys = (text: string): Edit[] => [...text].map(put => ({put}));

  // The blank can stand on either side of what is typed: a 1 put at the start arrives as "1 ", and
  // the blank still has to go before the 2 follows. After the field is emptied there is no blank
  // left to replace.
  it.each<[string, Edit[], string]>([
    ['three digits typed after the blank', keys('100'), '100'],
    ['a fourth digit typed', keys('1234'), '123'],
    ['typed before the blank', [{put: '1', at: 'start'}, {put: '2'}], '12'],
    ['three digits pasted', [{put: '100'}], '100'],
    ['four digits pasted', [{put: '1234'}], '123'],
    ['typed, emptied, typed', [{put: '4'}, {clear: true}, {put: '7'}], '7'],
  ])(
    'the first character typed replaces the starting blank: %s',
    async (_case, changes, sent) => {
      await openForm();
      // Types the starting blank itself, so that the default of 5 does not replace it before the
      // edits begin.
      await fillForm({places: ' ', share: 'Velmora'});
      await edit(changes);
      expect(screen.getByLabelText('Aantal jobs').props.value).toBe(sent);
      await press('Indienen');
      expect(Object.fromEntries(backend.lastFields('addJob')).vacancies).toBe(
        sent,
      );
    },
  );

  it('checks the fields, then the places, then the share option', async () => {
    await openForm();
    await press('Indienen');
    expect(lastAlert()!.message).toBe('Vul alle verplichte velden in');
    // Fills the required fields but leaves the share option open, so the places are refused while
    // a later check would fail too.
    await fillForm({places: '0'});
    await press('Indienen');
    expect(lastAlert()!.message).toBe('Het aantal gegadigden moet >0');
    await fireEvent.changeText(screen.getByLabelText('Aantal jobs'), '12');
    await press('Indienen');
    expect(lastAlert()!.message).toBe('Selecteer de deeloptie');
    // One alert for each press: the checks stop at the first failure.
    expect(shownAlerts).toHaveLength(3);
    expect(backend.sent('addJob')).toHaveLength(0);
  });

  it('sends once for a double tap and pushes a new vacancy list after "OK"', async () => {
    // Held open so that the second tap falls while the first request is still under way.
    backend.hold('addJob');
    await openForm();
    await fillForm({share: 'Velmora'});
    await press('Indienen');
    await press('Indienen');
    expect(backend.sent('addJob')).toHaveLength(1);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () =>
      backend.release(
        'addJob',
        json({status: 200, message: 'Vacature opgeslagen'}),
      ),
    );
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Vacature opgeslagen',
      options: {cancelable: false},
    });
    // The answer alone does not navigate: the form stays until "OK" is pressed on an alert that
    // cannot be dismissed otherwise.
    expect(stackNames()).toEqual(['home', 'jobs', 'addjobs']);
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(stackNames()).toEqual(['home', 'jobs', 'addjobs', 'jobs']);
    // Once for the list beneath the form and once for the new one, which loads its own data.
    expect(backend.sent('mangergetjobs')).toHaveLength(2);
  });

  it('ignores the Android back button while the vacancy is sent: the answer finds its form', async () => {
    backend.hold('addJob');
    await openForm({
      stack: [
        {name: 'home'},
        {name: 'startLoc', params: {key: 6}},
        {name: 'jobs'},
        {name: 'addjobs'},
      ],
    });
    await fillForm({share: 'Velmora'});
    await press('Indienen');
    // The stack stays as it was, so the form is still there to receive the answer released below.
    await pressBack();
    expect(stackNames()).toEqual(['home', 'startLoc', 'jobs', 'addjobs']);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () =>
      backend.release(
        'addJob',
        json({status: 200, message: 'Vacature opgeslagen'}),
      ),
    );
    await flush();
    expect(lastAlert()?.message).toBe('Vacature opgeslagen');
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(stackNames()).toEqual([
      'home',
      'startLoc',
      'jobs',
      'addjobs',
      'jobs',
    ]);
    // once the answer is in, the back button works again
    await pressBack();
    // Back from the new vacancy list goes straight to home, past the form and the other screens
    // between them.
    expect(stackNames()).toEqual(['home']);
  });

  it.each([
    [json({status: 400, message: 'Datum ongeldig'}), 'Datum ongeldig'],
    [networkFailure(), 'U bent niet verbonden met het internet'],
    [body('<html>'), 'Probleem met de server, even geduld aub'],
  ])('keeps the form as filled in after %p', async (reply, text) => {
    // A standing answer and not a single one, since the case sends twice.
    backend.reply('addJob', reply);
    await openForm();
    await fillForm({share: 'Velmora'});
    await press('Indienen');
    expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(stackNames()).toEqual(['home', 'jobs', 'addjobs']);
    expect(screen.getByText('08:05')).toBeTruthy();
    expect(screen.getByText('Kok')).toBeTruthy();
    // A failure leaves the form usable: the same values can be sent again, which makes two
    // requests.
    await press('Indienen');
    expect(backend.sent('addJob')).toHaveLength(2);
  });
});

describe('vacancy form: leaving', () => {
  it('goes back by the back arrow', async () => {
    await openForm();
    await pressLabel('Terug');
    expect(stackNames()).toEqual(['home', 'jobs']);
  });

  it('opens home by the logo', async () => {
    await openForm();
    // Going home drops the list and the form from the stack instead of putting a second home on
    // top.
    await pressLabel('ZARVO-logo');
    expect(stackNames()).toEqual(['home']);
  });

  it('returns to the vacancy list beneath by the Android back button', async () => {
    await openForm({
      stack: [
        {name: 'home'},
        {name: 'jobs'},
        {name: 'startLoc', params: {key: 6}},
      ],
    });
    // pushed after the navigator started, as in the app
    await act(async () => navigationRef.dispatch(StackActions.push('addjobs')));
    await flush();
    await pressBack();
    // The screen directly beneath the form was startLoc, yet back ends on the vacancy list: both
    // the form and startLoc are gone from the stack.
    expect(stackNames()).toEqual(['home', 'jobs']);
  });
});
