/*
 * Opens the timetable's department choice in the app's navigator and follows the manager through
 * it: selecting cards, moving the day, confirming and leaving. Selection and day live in the
 * screen; confirming stores the chosen records and passes the day to Uurrooster as route params.
 * The device clock is set to 10:00 and the server clock to 09:05 on the same day, so a time taken
 * from the wrong one shows up in those params. What is selected is read from checkbox states and
 * picture sources, as the screen draws them.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Images} from '../src/images';
import {backend, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, shownAlerts} from '../test/fakes/alerts';
import {
  dismissDialog,
  lastPicker,
  pickInDialog,
  resetPickers,
} from '../test/fakes/pickers';
import {shownToasts} from '../test/fakes/toast';
import {
  advance,
  currentParams,
  currentRoute,
  flush,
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
  press,
  TIMETABLE_STORAGE,
} from '../test/timetableFixtures';

const STORAGE = TIMETABLE_STORAGE;

/**
 * The empty plannings answer is meant for the timetable that confirming opens; the choice itself
 * asks for the clock alone. By default the screen has nothing beneath it, so tests that leave it
 * pass a stack with home at the bottom.
 */
async function openChoice(
  storage: Record<string, string> = STORAGE,
  stack: Array<{name: 'home' | 'Department_UUrrooster'}> = [
    {name: 'Department_UUrrooster'},
  ],
) {
  backend.reply('getAppUurroosterPlannings', json({plannings: []}));
  await renderApp({stack, user: userRecord({role: 2}), storage});
  await flush();
}

const pressText = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await flush();
};

const selectAllPicture = () =>
  screen.getByTestId('selectAllPicture').props.source;

/**
 * The select-all line is a checkbox as well and is filtered out by its label. It also keeps
 * `getAllByRole` from throwing when there are no department cards.
 */
const cards = () =>
  screen
    .getAllByRole('checkbox')
    .filter(c => c.props.accessibilityLabel !== 'Selecteer alle');
/**
 * A card is known by the fixture name found inside it. The first match wins, so the fixture names
 * have to be distinct.
 */
const nameOf = (card: ReturnType<typeof cards>[number]) =>
  DEPARTMENTS.map(d => d.workstation_name).find(
    n => within(card).queryByText(n) !== null,
  );

/** The names of the selected cards, in list order. */
const selectedCards = () =>
  screen
    .queryAllByRole('checkbox', {checked: true})
    .filter(c => c.props.accessibilityLabel !== 'Selecteer alle')
    .map(nameOf);

/**
 * A name without a card gives undefined, which fails a comparison with a picture instead of
 * throwing here.
 */
const cardPicture = (name: string) => {
  const card = cards().find(c => nameOf(c) === name);
  return card && within(card).getByTestId('departmentMark').props.source;
};

beforeEach(() => {
  jest.useFakeTimers({now: new Date(2026, 11, 20, 10, 0)});
  resetPickers();
  clockAt('2026-12-20 09:05');
});
afterEach(() => jest.useRealTimers());

describe('timetable department choice: the departments', () => {
  it("shows the server's today and the stored departments, none selected", async () => {
    await openChoice();
    expect(screen.getByText('UURROOSTER')).toBeTruthy();
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    for (const d of DEPARTMENTS) {
      expect(screen.getByText(d.workstation_name)).toBeTruthy();
      // The picture names are easily confused. An unselected card shows `checked` and a selected
      // one `check`; on the select-all line `checkbox` means off and `check_box` means on.
      expect(cardPicture(d.workstation_name)).toBe(Images.checked);
    }
    expect(selectedCards()).toEqual([]);
    expect(selectAllPicture()).toBe(Images.checkbox);
    expect(screen.getByText('Selecteer alle')).toBeTruthy();
    // The exact list shows that opening sends one clock request and no department request: the
    // cards come from storage.
    expect(backend.services()).toEqual(['serverdetails']);
  });

  it('selects all and clears all with the select-all line, one at a press', async () => {
    await openChoice();
    // Starting with one card selected tells selecting all from flipping each card, which would
    // leave Zaal cleared and the other two selected.
    await pressText('Zaal');
    await press('Selecteer alle');
    expect(selectedCards()).toEqual(['Keuken', 'Zaal', 'Bar']);
    expect(selectAllPicture()).toBe(Images.check_box);
    expect(cardPicture('Bar')).toBe(Images.check);
    await press('Selecteer alle');
    expect(selectedCards()).toEqual([]);
    expect(selectAllPicture()).toBe(Images.checkbox);
  });

  it('follows the cards: the last card selected turns the line, one cleared turns it back', async () => {
    await openChoice();
    await pressText('Keuken');
    await pressText('Zaal');
    // The line's picture follows the cards and not just its own presses: two of three selected
    // leave it off, and the third turns it on.
    expect(selectAllPicture()).toBe(Images.checkbox);
    await pressText('Bar');
    expect(selectAllPicture()).toBe(Images.check_box);
    // the next press of the line clears all
    await press('Selecteer alle');
    expect(selectedCards()).toEqual([]);
    await press('Selecteer alle');
    await pressText('Zaal');
    expect(selectedCards()).toEqual(['Keuken', 'Bar']);
    expect(selectAllPicture()).toBe(Images.checkbox);
    // and the next press selects all again
    await press('Selecteer alle');
    expect(selectedCards()).toEqual(['Keuken', 'Zaal', 'Bar']);
  });

  it('asks for a department when none is selected', async () => {
    await openChoice();
    await pressText('Bevestigen');
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Selecteer afdeling',
    });
    expect(currentRoute()).toBe('Department_UUrrooster');
    expect(await stored('urrosterDepartment')).toBeNull();
  });

  it.each([
    [['Zaal'], [DEPARTMENTS[1]]],
    [
      ['Bar', 'Keuken'],
      [DEPARTMENTS[0], DEPARTMENTS[2]],
    ],
  ])(
    'stores the selected %p as a list in list order and opens the timetable',
    async (taps, list) => {
      // The order of the taps must not reach storage: Bar and then Keuken is stored as Keuken,
      // Bar. A single department is stored as a list too, so Uurrooster gets the same shape for
      // one as for several.
      await openChoice();
      for (const name of taps) {
        await pressText(name);
      }
      await pressText('Bevestigen');
      expect(JSON.parse((await stored('urrosterDepartment')) ?? '')).toEqual(
        list,
      );
      expect(currentRoute()).toBe('Uurrooster');
      expect(currentParams()).toEqual({
        date: '20-12-2026',
        datedata: new Date(2026, 11, 20, 9, 5).getTime(),
      });
    },
  );

  it('shows no cards for an empty list, and confirming asks for a department', async () => {
    await openChoice({...STORAGE, urrosterDepartment1: '[]'});
    // The one checkbox left is the select-all line, which is drawn even when there is nothing to
    // select.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(1);
    await pressText('Bevestigen');
    expect(lastAlert()?.message).toBe('Selecteer afdeling');
  });

  it.each([
    ['urrosterlocation', 'No location selected'],
    ['urrosterDepartment1', 'No departments'],
  ])('says so when %p is missing', async (key, text) => {
    // Copied before the key is deleted, because STORAGE is shared and the other tests in the file
    // need it whole.
    const storage: Record<string, string> = {...STORAGE};
    delete storage[key];
    await openChoice(storage);
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
      ['ZARVO T&O', text],
    ]);
    expect(currentRoute()).toBe('Department_UUrrooster');
  });

  it('keeps the selection and the day when the manager comes back', async () => {
    await openChoice();
    await press('Volgende dag');
    await pressText('Keuken');
    await pressText('Bevestigen');
    expect(currentRoute()).toBe('Uurrooster');
    await press('Terug');
    expect(currentRoute()).toBe('Department_UUrrooster');
    // The choice stays mounted beneath the timetable, so the stepped day is still there and has
    // not been set back to the server's 20-12.
    expect(screen.getByText('21-12-2026')).toBeTruthy();
    expect(selectedCards()).toEqual(['Keuken']);
  });
});

describe('timetable department choice: the day', () => {
  it('steps into the past and the future without a bound', async () => {
    await openChoice();
    for (let i = 0; i < 3; i++) {
      await press('Vorige dag');
    }
    // From 20 December three steps back give the 17th. Twenty steps forward from there would be
    // "37 December", which is 6 January, so the walk passes today and the end of the year without
    // being stopped by a toast.
    expect(screen.getByText('17-12-2026')).toBeTruthy();
    for (let i = 0; i < 20; i++) {
      await press('Volgende dag');
    }
    expect(screen.getByText('06-01-2027')).toBeTruthy();
    expect(shownToasts).toHaveLength(0);
    await pressText('Zaal');
    await pressText('Bevestigen');
    expect(currentParams()).toEqual({
      date: '06-01-2027',
      datedata: new Date(2027, 0, 6, 9, 5).getTime(),
    });
  });

  it('steps by calendar day across the end of summer time', async () => {
    clockAt('2026-10-25 23:30');
    await openChoice();
    await press('Vorige dag');
    await press('Volgende dag');
    await press('Volgende dag');
    expect(screen.getByText('26-10-2026')).toBeTruthy();
  });

  it('keeps the chosen day over a clock answer and hands it on', async () => {
    await openChoice();
    await press('Vorige dag');
    // The second answer lies two days after the chosen 19-12. A screen that took its day from each
    // clock answer would jump to 21-12 here.
    clockAt('2026-12-21 00:01');
    await advance(60000);
    expect(backend.sent('serverdetails')).toHaveLength(2);
    expect(screen.getByText('19-12-2026')).toBeTruthy();
    await pressText('Bar');
    await pressText('Bevestigen');
    expect(currentParams().date).toBe('19-12-2026');
  });

  it('sets the day with the first clock answer that arrives after a failed one', async () => {
    backend.replyOnce('serverdetails', networkFailure());
    await openChoice();
    // Without a clock answer there is no day to show, and the cards wait for it as well. The
    // failure raises no alert; the next request, 60 seconds later, fills the screen.
    expect(screen.queryByText('Keuken')).toBeNull();
    expect(screen.queryByText('20-12-2026')).toBeNull();
    clockAt('2026-12-20 09:06');
    await advance(60000);
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    expect(screen.getByText('Keuken')).toBeTruthy();
    expect(shownAlerts).toHaveLength(0);
  });

  it('opens the Android dialog at the shown day and takes the picked day', async () => {
    await openChoice();
    await press('Volgende dag');
    await press('Kalender');
    // A step changes the day and keeps the time, so the dialog opens on the 21st at the server's
    // 09:05.
    expect(lastPicker('date')?.options.value).toEqual(
      new Date(2026, 11, 21, 9, 5),
    );
    // Months count from 0, so 2 is March. A day more than two years back is accepted, in line with
    // the unbounded steps.
    await act(async () => pickInDialog(new Date(2024, 2, 5, 9, 5)));
    await flush();
    expect(screen.getByText('05-03-2024')).toBeTruthy();
    await press('Kalender');
    await act(async () => dismissDialog());
    await flush();
    expect(screen.getByText('05-03-2024')).toBeTruthy();
    await pressText('Keuken');
    await pressText('Bevestigen');
    expect(currentParams().date).toBe('05-03-2024');
  });

  describe('on iOS', () => {
    beforeEach(() => usePlatform('ios'));

    it('takes the turned day on "Ok" and forgets it on "Sluiten"', async () => {
      await openChoice();
      await press('Kalender');
      expect(screen.getByText('Vul datum in')).toBeTruthy();
      // On iOS the turned day is a draft until a button is pressed: "Sluiten" drops 1 June 2027
      // and the shown day stays, while "Ok" further down takes over 9 January 2026.
      await fireEvent(
        screen.getByTestId('day-calendar-picker'),
        'pickerChange',
        new Date(2027, 5, 1, 9, 5),
      );
      await fireEvent.press(screen.getByText('Sluiten'));
      expect(screen.getByText('20-12-2026')).toBeTruthy();
      await press('Kalender');
      // it opens again at the shown day
      expect(screen.getAllByText('20-12-2026')).toHaveLength(2);
      await fireEvent(
        screen.getByTestId('day-calendar-picker'),
        'pickerChange',
        new Date(2026, 0, 9, 9, 5),
      );
      await fireEvent.press(screen.getByText('Ok'));
      await flush();
      expect(screen.queryByText('Vul datum in')).toBeNull();
      expect(screen.getByText('09-01-2026')).toBeTruthy();
    });
  });
});

describe('timetable department choice: leaving', () => {
  it('back arrow forgets the location and the departments and goes back', async () => {
    await openChoice(STORAGE, [
      {name: 'home'},
      {name: 'Department_UUrrooster'},
    ]);
    await press('Terug');
    expect(stackNames()).toEqual(['home']);
    expect(await stored('urrosterlocation')).toBeNull();
    expect(await stored('urrosterDepartment1')).toBeNull();
    // Going back by the arrow removes what was chosen for this step, the location and its
    // departments, and leaves the company for the screens before it.
    expect(await stored('CompanyArray')).not.toBeNull();
  });

  it('the logo forgets the workplace and opens home', async () => {
    await openChoice(STORAGE, [
      {name: 'home'},
      {name: 'Department_UUrrooster'},
    ]);
    await press('ZARVO-logo');
    // The existing home is returned to, so the stack ends with one entry. The logo on the company
    // and location choices differs: it pushes a second home on top of them.
    expect(stackNames()).toEqual(['home']);
    // The keys come from the seeded storage itself, so a key added to the fixtures is checked here
    // without further change.
    for (const key of Object.keys(STORAGE)) {
      expect(await stored(key)).toBeNull();
    }
  });

  it('the Android back button goes back and forgets nothing', async () => {
    await openChoice(STORAGE, [
      {name: 'home'},
      {name: 'Department_UUrrooster'},
    ]);
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    for (const key of Object.keys(STORAGE)) {
      expect(await stored(key)).not.toBeNull();
    }
  });
});
