/*
 * Exercises the employee availability calendar the way a user would: taps on days and buttons go
 * in, and the checks read the form fields sent, the alerts, the day colours and the navigation
 * stack. Before each test a fake clock and default backend answers are put in place. A test that
 * needs another answer sets it before the request leaves, so for the opening load that means
 * before openAvailability. Request and alert counts cover the whole test, so the opening load is
 * included in them. The last group skips the screen and calls the day-list functions directly.
 */
import {
  cleanup,
  fireEvent,
  screen,
  within,
} from '@testing-library/react-native';
import {backend, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {
  flush,
  pressBack,
  renderApp,
  stackNames,
  userRecord,
} from '../test/render';
import {dayColour, monthColours, pageMonth, tapDay} from '../test/calendar';
import {
  _mergeStringArrays,
  availabilityMarks,
  toggleDay,
} from '../src/employee/availabilityDays';
import {Colors} from '../src/common/colors';
import {named} from '../test/names';

// The availability calendar, through the real navigator with a dashboard
// beneath and the backend faked at fetch.

const GREEN = '#47D6C1';
const RED = '#FF0000';
const COMPANY = {company_id: 11, company_name: 'Bakkerij', locations: []};
const LOCATION = {location_id: 7, location_name: 'Gent'};
/**
 * Builds one January 2027 entry and pads single digits, so day(2) gives '2027-01-02'. Without a
 * remark the key is left out altogether instead of being set to undefined.
 */
const day = (d: number, remarks?: string) => ({
  date: `2027-01-${d < 10 ? `0${d}` : d}`,
  ...(remarks === undefined ? {} : {remarks}),
});
/**
 * Day 8 stands in both lists so that tests can see which one wins, and day 5 is the one entry with
 * a remark.
 */
const MONTH = {
  status: 200,
  available_days: [day(2), day(5, 'vanaf 10 uur'), day(8)],
  not_available_days: [day(8), day(20)],
};
const OK = {status: 200, message: 'Opgeslagen'};

/**
 * Flushes several times because one press can start a chain of request, reply, state change and
 * render, where a step is queued only once the previous one is done. Four rounds is a fixed
 * number, not a wait for a condition, so a longer chain would need more.
 */
async function settle() {
  for (let i = 0; i < 4; i++) {
    await flush();
  }
}

/**
 * Renders the calendar on top of the dashboard with a company and a location in storage. Entries
 * in storage replace those defaults, and passing undefined for a key removes it. Months in Date
 * count from 0, so the default moment is 12 January 2027, 10:00.
 */
async function openAvailability(
  storage: Record<string, unknown> = {},
  now = new Date(2027, 0, 12, 10, 0),
) {
  // Needs the fake timers from beforeEach, and has to come before rendering because the month
  // first asked for follows this clock.
  jest.setSystemTime(now);
  const all: Record<string, unknown> = {
    EmpDashboardCompSelected: COMPANY,
    EmpDashboardLocSelected: [LOCATION],
    ...storage,
  };
  // Undefined entries are dropped before encoding, since JSON.stringify(undefined) yields
  // undefined and not a string. The key is then truly absent from storage, as on a device where
  // nothing was chosen yet.
  await renderApp({
    user: userRecord({role: 4, type: 1}),
    stack: [{name: 'PermEmpDash'}, {name: 'MyAvailability'}],
    storage: Object.fromEntries(
      Object.entries(all)
        .filter(([, v]) => v !== undefined)
        .map(([k, v]) => [k, JSON.stringify(v)]),
    ),
  });
  await settle();
}

/**
 * getByText throws when the text is missing or occurs more than once, so this suits only labels
 * that are unique on the screen at that moment.
 */
async function press(text: string) {
  await fireEvent.press(screen.getByText(text));
  await settle();
}

/** The mode button showing a label, with its colour and whether it is enabled. */
function button(label: string) {
  // Throws when no such button exists, so reading a button also proves that its label is shown.
  const node = screen.getByRole('button', {name: named(label)});
  // A style can be an object, a list or nested lists. Flattening and taking the last background
  // colour follows React Native's rule that later styles win: [{backgroundColor: 'a'},
  // [{backgroundColor: 'b'}]] gives 'b'.
  const style = [node.props.style].flat(3);
  const colour = style
    .map(s => (s as {backgroundColor?: string} | undefined)?.backgroundColor)
    .filter(Boolean)
    .pop();
  return {colour, enabled: !node.props.accessibilityState?.disabled};
}

const checked = (name: string) =>
  screen.getByRole('radio', {name}).props.accessibilityState?.checked;

beforeEach(() => {
  // nextTick and setImmediate stay real, so work queued through them still runs while the faked
  // clock stands still.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply('serverdetails', json({current_timestamp: '2027-01-12 10:00'}));
  backend.reply('showavailability', json(MONTH));
  backend.reply('addavailabilitydate', json(OK));
  backend.reply('addavailabilitymonth', json(OK));
});

afterEach(async () => {
  // Unmounting comes first, so that timers cleared by the components belong to the same fake clock
  // that created them.
  await cleanup();
  jest.useRealTimers();
});

describe('availability: opening', () => {
  it.each([
    ['a one-element list', [LOCATION]],
    ['a record', LOCATION],
  ])(
    'with the location stored as %s it asks the month with uid, calendar, cid, lid',
    async (_label, stored) => {
      await openAvailability({EmpDashboardLocSelected: stored});
      expect(screen.getByText('MIJN BESCHIKBAARHEID')).toBeTruthy();
      // The fields are compared as a list of pairs, which fixes their order as well as their
      // values.
      expect(backend.lastFields('showavailability')).toEqual([
        ['uid', '42'],
        ['calendar', '2027-01'],
        ['cid', '11'],
        ['lid', '7'],
      ]);
    },
  );

  it.each(['EmpDashboardCompSelected', 'EmpDashboardLocSelected'])(
    'without %s nothing is asked and nothing marked',
    async key => {
      await openAvailability({[key]: undefined});
      expect(backend.sent('showavailability')).toHaveLength(0);
      // The backend has a month with marked days ready, so an empty result shows that it was never
      // fetched.
      expect(monthColours('2027-01')).toEqual({});
    },
  );

  it.each(['EmpDashboardCompSelected', 'EmpDashboardLocSelected'])(
    'without %s "Opslaan" of the day and of the month asks to fill in the fields and sends nothing',
    async key => {
      await openAvailability({[key]: undefined});
      await tapDay('2027-01-14');
      await press('Opslaan');
      expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
        ['ZARVO T&O', 'Vul alle verplichte velden in'],
      ]);
      pressAlertButton('OK');
      // The dialog has to go before the second half: the mode buttons lie on the calendar itself,
      // and a day tapped in a mode is collected instead of opening the dialog.
      await press('Annuleren');
      await press('Beschikbaar');
      await tapDay('2027-01-05');
      await press('Opslaan');
      // The list of alerts grows through the test: the first entry comes from the day save, the
      // second from the month save.
      expect(shownAlerts.map(a => a.message)).toEqual([
        'Vul alle verplichte velden in',
        'Vul alle verplichte velden in',
      ]);
      // The shared prefix catches both addavailabilitydate and addavailabilitymonth.
      expect(
        backend.sent().filter(r => r.service.startsWith('addavailability')),
      ).toHaveLength(0);
    },
  );

  it('marks available days green, not available red, a day in both red', async () => {
    await openAvailability();
    expect(monthColours('2027-01')).toEqual({
      '2027-01-02': GREEN,
      '2027-01-05': GREEN,
      '2027-01-08': RED,
      '2027-01-20': RED,
    });
  });
});

describe('availability: the day dialog', () => {
  // In the last column '' means an empty remark field is shown, while null means there is no field
  // at all, as with a not-available choice.
  it.each([
    ['an unmarked day', '2027-01-14', 'Beschikbaar', ''],
    [
      'an available day with a remark',
      '2027-01-05',
      'Beschikbaar',
      'vanaf 10 uur',
    ],
    ['a not-available day', '2027-01-20', 'Niet beschikbaar', null],
    ['a day in both lists', '2027-01-08', 'Niet beschikbaar', null],
  ])(
    '%s opens with its choice and remark',
    async (_l, date, choice, remark) => {
      await openAvailability();
      await tapDay(date);
      expect(screen.getByTestId('day-dialog')).toBeTruthy();
      expect(checked(choice)).toBe(true);
      const field = screen.queryByPlaceholderText('Opmerkingen (optioneel)');
      if (remark === null) {
        expect(field).toBeNull();
      } else {
        expect(field?.props.value).toBe(remark);
        // grey like every other placeholder, not dark like typed text
        expect(field?.props.placeholderTextColor).toBe(Colors.placeholder);
      }
    },
  );

  it('saving a day untouched keeps its remark; 200 then OK reloads and closes', async () => {
    await openAvailability();
    await tapDay('2027-01-05');
    await press('Opslaan');
    expect(backend.lastFields('addavailabilitydate')).toEqual([
      ['uid', '42'],
      ['cid', '11'],
      ['lid', '7'],
      ['remarks', 'vanaf 10 uur'],
      ['type', '1'],
      ['date', '2027-01-05'],
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Opgeslagen',
    });
    // The dialog stays until the alert is confirmed; the reload and the closing hang on its OK
    // button.
    expect(screen.getByTestId('day-dialog')).toBeTruthy();
    pressAlertButton('OK');
    await settle();
    // Two requests: the opening load and the reload after the save.
    expect(backend.sent('showavailability')).toHaveLength(2);
    expect(screen.queryByTestId('day-dialog')).toBeNull();
  });

  it('not available, typed remark: type 0 without the hidden remark; the not-available label chooses too', async () => {
    await openAvailability();
    await tapDay('2027-01-14');
    // The remark is typed while the day is still set to available, so the switch below must keep
    // it out of the request.
    await fireEvent.changeText(
      screen.getByPlaceholderText('Opmerkingen (optioneel)'),
      'ochtend',
    );
    // The search is limited to the dialog because a mode button on the calendar carries the same
    // label.
    await fireEvent.press(
      within(screen.getByTestId('day-dialog')).getByText('Niet beschikbaar'),
    );
    expect(checked('Niet beschikbaar')).toBe(true);
    await press('Opslaan');
    expect(backend.lastFields('addavailabilitydate')).toEqual([
      ['uid', '42'],
      ['cid', '11'],
      ['lid', '7'],
      ['remarks', ''],
      ['type', '0'],
      ['date', '2027-01-14'],
    ]);
  });

  it('a refused save shows the message; OK closes the dialog without a reload', async () => {
    backend.reply(
      'addavailabilitydate',
      json({status: 400, message: 'Te laat'}),
    );
    await openAvailability();
    await tapDay('2027-01-14');
    await press('Opslaan');
    expect(lastAlert()?.message).toBe('Te laat');
    pressAlertButton('OK');
    await settle();
    expect(screen.queryByTestId('day-dialog')).toBeNull();
    // The single request is the opening load.
    expect(backend.sent('showavailability')).toHaveLength(1);
  });

  it('a failed save keeps the dialog open with its contents', async () => {
    // Unlike a refusal, which arrives as an answer with its own message, here no answer comes at
    // all. The typed remark must survive so that the user can try again.
    backend.reply('addavailabilitydate', networkFailure());
    await openAvailability();
    await tapDay('2027-01-14');
    await fireEvent.changeText(
      screen.getByPlaceholderText('Opmerkingen (optioneel)'),
      'ochtend',
    );
    await press('Opslaan');
    expect(lastAlert()?.message).toBe('U bent niet verbonden met het internet');
    expect(
      screen.getByPlaceholderText('Opmerkingen (optioneel)').props.value,
    ).toBe('ochtend');
  });

  it('"Annuleren" closes the dialog and sends nothing', async () => {
    await openAvailability();
    await tapDay('2027-01-14');
    await press('Annuleren');
    expect(screen.queryByTestId('day-dialog')).toBeNull();
    expect(backend.sent('addavailabilitydate')).toHaveLength(0);
  });

  it('a second tap on Opslaan while the save is under way sends nothing', async () => {
    // Holding the answer keeps the first save pending, so the second press really falls while it
    // is under way.
    backend.hold('addavailabilitydate');
    await openAvailability();
    await tapDay('2027-01-14');
    await press('Opslaan');
    await press('Opslaan');
    expect(backend.sent('addavailabilitydate')).toHaveLength(1);
    backend.release('addavailabilitydate', json(OK));
    await settle();
    // One alert after the release confirms that a single save was completed.
    expect(shownAlerts).toHaveLength(1);
  });

  it('days up to 2032-05-30 can be tapped, none after', async () => {
    // Month 4 is May, so the calendar opens on the month that holds the last permitted day.
    await openAvailability({}, new Date(2032, 4, 12));
    // The day past the limit is tapped first. Once a dialog is open, checking that none appeared
    // would no longer be possible.
    await tapDay('2032-05-31');
    expect(screen.queryByTestId('day-dialog')).toBeNull();
    await tapDay('2032-05-30');
    expect(screen.getByTestId('day-dialog')).toBeTruthy();
  });
});

describe('availability: collecting days', () => {
  // With no mode active both buttons are enabled. Choosing one turns it into a prompt, disables
  // the other and adds the cancel button. The first collected day turns the prompt into the save
  // button, and removing the last one turns it back.
  it('runs the mode machine of the two buttons and the third', async () => {
    await openAvailability();
    expect(button('Beschikbaar')).toEqual({colour: '#44D6C3', enabled: true});
    expect(button('Niet beschikbaar')).toEqual({
      colour: '#44D6C3',
      enabled: true,
    });
    expect(screen.queryByText('Annuleren')).toBeNull();

    await press('Beschikbaar');
    expect(button('Selecteer de dagen')).toEqual({
      colour: '#A1A7A4',
      enabled: true,
    });
    expect(button('Niet beschikbaar')).toEqual({
      colour: '#A1A7A4',
      enabled: false,
    });
    expect(screen.getByText('Annuleren')).toBeTruthy();
    // With no day collected the button acts as a prompt only, so pressing it must not send an
    // empty list.
    await press('Selecteer de dagen');
    expect(backend.sent('addavailabilitymonth')).toHaveLength(0);

    await tapDay('2027-01-14');
    expect(screen.queryByTestId('day-dialog')).toBeNull();
    expect(dayColour('2027-01-14')).toBe(GREEN);
    expect(button('Opslaan')).toEqual({colour: '#44D6C3', enabled: true});
    await tapDay('2027-01-14');
    expect(dayColour('2027-01-14')).toBeUndefined();
    expect(button('Selecteer de dagen').colour).toBe('#A1A7A4');

    await tapDay('2027-01-15');
    await press('Annuleren');
    expect(dayColour('2027-01-15')).toBeUndefined();
    expect(screen.queryByText('Annuleren')).toBeNull();
    expect(button('Beschikbaar').enabled).toBe(true);
    // The same day that was collected a moment ago now opens the dialog, which proves that the
    // mode has ended.
    await tapDay('2027-01-15');
    expect(screen.getByTestId('day-dialog')).toBeTruthy();
  });

  it('saves the ordered union of stored and collected days (2, 5 + 5, 9 gives 2, 5, 9)', async () => {
    backend.reply(
      'showavailability',
      json({
        status: 200,
        available_days: [day(2), day(5)],
        not_available_days: [day(20)],
      }),
    );
    await openAvailability();
    await press('Beschikbaar');
    await tapDay('2027-01-05');
    await tapDay('2027-01-09');
    await press('Opslaan');
    // The request carries the full list for the month, not just the additions. Day 5 is both
    // stored and collected but appears once.
    expect(backend.lastFields('addavailabilitymonth')).toEqual([
      ['uid', '42'],
      ['cid', '11'],
      ['lid', '7'],
      ['type', '1'],
      ['calendar', '2027-01'],
      ['dates', '2027-01-02,2027-01-05,2027-01-09'],
    ]);
    pressAlertButton('OK');
    await settle();
    // The reload ends the mode.
    expect(backend.sent('showavailability')).toHaveLength(2);
    expect(screen.queryByText('Annuleren')).toBeNull();
  });

  it('collecting not-available days paints an available day red and sends only that list', async () => {
    await openAvailability();
    await press('Niet beschikbaar');
    expect(button('Beschikbaar')).toEqual({colour: '#A1A7A4', enabled: false});
    await tapDay('2027-01-02');
    expect(dayColour('2027-01-02')).toBe(RED);
    await press('Opslaan');
    // Stored days come first and new ones are appended without sorting by date: 8 and 20 from the
    // backend, then the tapped 2. Day 2 is also still in the stored available list, but that list
    // is not part of this request.
    expect(backend.lastFields('addavailabilitymonth')).toEqual([
      ['uid', '42'],
      ['cid', '11'],
      ['lid', '7'],
      ['type', '0'],
      ['calendar', '2027-01'],
      ['dates', '2027-01-08,2027-01-20,2027-01-02'],
    ]);
  });

  it('a refused month save keeps the mode and its days, ready to save again', async () => {
    // Only the first save is refused; the next one falls back to the default success answer.
    backend.replyOnce(
      'addavailabilitymonth',
      json({status: 500, message: 'Niet gelukt'}),
    );
    await openAvailability();
    await press('Beschikbaar');
    await tapDay('2027-01-14');
    await press('Opslaan');
    expect(lastAlert()?.message).toBe('Niet gelukt');
    pressAlertButton('OK');
    await settle();
    expect(dayColour('2027-01-14')).toBe(GREEN);
    // This press can send a request only because the mode and day 14 outlived the refusal.
    await press('Opslaan');
    expect(backend.sent('addavailabilitymonth')).toHaveLength(2);
  });

  it('a second tap on Opslaan while the days are being saved sends nothing', async () => {
    backend.hold('addavailabilitymonth');
    await openAvailability();
    await press('Beschikbaar');
    await tapDay('2027-01-14');
    await press('Opslaan');
    await press('Opslaan');
    expect(backend.sent('addavailabilitymonth')).toHaveLength(1);
    // Lets the pending save finish inside the test instead of leaving it open at unmount.
    backend.release('addavailabilitymonth', json(OK));
    await settle();
  });

  it('a month change ends the mode; the old month days are never sent', async () => {
    await openAvailability();
    await press('Beschikbaar');
    await tapDay('2027-01-14');
    // Replaced after January has loaded and before paging, so the refusal hits February alone.
    backend.reply('showavailability', json({status: 500}));
    await pageMonth('next');
    await settle();
    expect(backend.lastFields('showavailability')[1]).toEqual([
      'calendar',
      '2027-02',
    ]);
    expect(screen.queryByText('Annuleren')).toBeNull();
    expect(button('Beschikbaar').enabled).toBe(true);
    // The refused load leaves no January days behind for February.
    await press('Beschikbaar');
    await tapDay('2027-02-03');
    await press('Opslaan');
    // Had January's lists stayed, days such as 2027-01-02 would stand before the tapped one here.
    expect(backend.lastFields('addavailabilitymonth')).toEqual([
      ['uid', '42'],
      ['cid', '11'],
      ['lid', '7'],
      ['type', '1'],
      ['calendar', '2027-02'],
      ['dates', '2027-02-03'],
    ]);
  });
});

describe('availability: late answers', () => {
  it('an answer for a month no longer shown is not applied', async () => {
    // Two answers are held, one for January's request and one for February's.
    backend.hold('showavailability', 2);
    await openAvailability();
    await pageMonth('next');
    // January's answer arrives while February is shown.
    backend.release('showavailability', json(MONTH));
    await settle();
    // The outdated answer must not end the busy state either, because February's request is still
    // open.
    expect(screen.getByTestId('busy')).toBeTruthy();
    // The answer has no not_available_days, so this also covers a missing list being taken as
    // empty.
    backend.release(
      'showavailability',
      json({status: 200, available_days: [{date: '2027-02-03'}]}),
    );
    await settle();
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(monthColours('2027-02')).toEqual({'2027-02-03': GREEN});
  });
});

describe('availability: leaving', () => {
  it('the range button pushes the range form over the calendar', async () => {
    await openAvailability();
    await press('Voeg beschikbaarheid toe');
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'MyAvailability',
      'AddAvailable',
    ]);
  });

  it('the logo opens the dashboard; back and the back button pop one', async () => {
    await openAvailability();
    await fireEvent.press(screen.getByLabelText('ZARVO-logo'));
    await settle();
    // A single entry means the calendar was removed, not covered by a second dashboard.
    expect(stackNames()).toEqual(['PermEmpDash']);
    await openAvailability();
    await pressBack();
    expect(stackNames()).toEqual(['PermEmpDash']);
  });
});

describe('availability days', () => {
  // The comparison depends on order: entries keep the place where they first appear, so 9, 3 is
  // not sorted. Duplicates within one list collapse too, as 4, 4 shows.
  it.each([
    [
      ['a', 'b'],
      ['b', 'c'],
      ['a', 'b', 'c'],
    ],
    [
      ['2', '5'],
      ['5', '9'],
      ['2', '5', '9'],
    ],
    [[], ['9', '3'], ['9', '3']],
    [['4', '4'], [], ['4']],
  ])('the union of %p and %p is %p', (stored, collected, union) => {
    expect(_mergeStringArrays(stored, collected)).toEqual(union);
  });

  // A day not in the list is appended, and one already there is removed.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
  ])('toggling %p with %p gives %p', (list, d, next) => {
    expect(toggleDay(list, d)).toEqual(next);
  });

  it('collected days cover the stored marks in the mode colour', () => {
    // Day 3 is stored as not available and would be red, but it is also collected in green, and
    // the collected colour wins. Day 2 is not collected and keeps its stored green.
    const marks = availabilityMarks([day(2)], [day(3)], ['2027-01-03'], GREEN);
    expect(marks['2027-01-02'].selectedColor).toBe(GREEN);
    expect(marks['2027-01-03'].selectedColor).toBe(GREEN);
  });
});
