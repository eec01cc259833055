/*
 * Exercises the screen that cancels planned shifts, with a fake backend and a preset phone time.
 * The first server clock answer sets the day and starts the list request; day steps and the
 * calendar then move that day, no earlier than the server's, and each move loads the list for it
 * if a location is stored. Pressing a row opens a question whose JA sends the cancellation. The
 * last tests compare what each way of leaving removes from storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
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
import {getEmployeeLine} from '../test/employeeRows';
import {
  advance,
  currentRoute,
  flush,
  pressBack,
  renderApp,
  stackNames,
  stored,
  usePlatform,
  userRecord,
} from '../test/render';
import {named} from '../test/names';

// The phone's day when the app was loaded, as the day bar shows it first.
const loaded = new Date();
/**
 * No padding here, unlike the server days: 5 March 2026 would read 5-3-2026. It is computed while
 * the file loads, before beforeEach puts the fake time in place.
 */
const LOADED_DAY = `${loaded.getDate()}-${
  loaded.getMonth() + 1
}-${loaded.getFullYear()}`;

const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};
/**
 * Storage holds text, so each value is JSON. The keys double as the list of what the leaving tests
 * look up afterwards.
 */
const STORAGE = {
  locationSelect: JSON.stringify(LOCATION),
  CompanyArray: JSON.stringify([{company_id: 3}]),
  LocationsArray: JSON.stringify([LOCATION]),
  CompaniesArray: JSON.stringify([]),
};

const PAST = 'U kunt de planningsdatum voor het verleden niet annuleren';

/**
 * The reply is built from the request's own date, so a row such as 'Plan 21-12-2026' proves which
 * day's answer is on screen. Els has the same name on each day and gives tests a row to press.
 */
function plannedByDay(fields: Record<string, string>) {
  return json({
    status: 200,
    planning: [
      {
        pid: 500,
        employee_name: `Plan ${fields.date}`,
        Subtitle: ' - keuken',
        employee_type: 'volunteer',
      },
      {pid: 501, employee_name: 'Els'},
    ],
  });
}

function clockAt(timestamp: string) {
  backend.reply('serverdetails', json({current_timestamp: timestamp}));
}

/**
 * Standing replies for clock and list are set before rendering, since opening the screen starts
 * the requests. A hold or replyOnce that a test places before this call still goes first; that is
 * how the tests make the first clock request wait or fail. Passing undefined as timestamp keeps
 * the default while changing the storage.
 */
async function openCancel(
  timestamp = '2026-12-20 09:05',
  storage: Record<string, string> = STORAGE,
) {
  clockAt(timestamp);
  backend.reply('getAppCancelPlannings', plannedByDay);
  backend.reply(
    'getallnotifications',
    json({status: 200, notification_data: {manager_unread: 0}}),
  );
  await renderApp({
    stack: [{name: 'home'}, {name: 'cancel'}],
    user: userRecord({role: 3}),
    storage,
  });
  await flush();
}

const sentDays = () =>
  backend
    .sent('getAppCancelPlannings')
    .map(r => Object.fromEntries(r.fields).date);

const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(named(label)));
  await flush();
};

beforeEach(() => {
  // Phone time 10:00 differs from the default server reading of 09:05 on the same day, so a picker
  // value shows which clock it came from. Month 11 is December.
  jest.useFakeTimers({now: new Date(2026, 11, 20, 10, 0)});
  resetPickers();
});
afterEach(() => jest.useRealTimers());

describe('cancel planned shifts: the day', () => {
  it('shows the phone day until the first clock answer, then loads the server day', async () => {
    backend.hold('serverdetails');
    await openCancel();
    expect(screen.getByText(LOADED_DAY)).toBeTruthy();
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(sentDays()).toEqual([]);
    await act(async () =>
      backend.release(
        'serverdetails',
        json({current_timestamp: '2026-12-20 09:05'}),
      ),
    );
    await flush();
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    expect(backend.lastFields('getAppCancelPlannings')).toEqual([
      ['uid', '42'],
      ['lid', '7'],
      ['date', '20-12-2026'],
    ]);
    expect(screen.getByText('VERWIJDER WERKNEMER')).toBeTruthy();
    expect(getEmployeeLine('Plan 20-12-2026 - keuken')).toBeTruthy();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  // Each row gives the server reading, the steps and the days they load. Steps have to go by
  // calendar day: where summer time starts on 29 March 2026, 24 hours after 28 March 23:30 is 30
  // March 00:30, which would skip the 29th.
  it.each([
    [
      '2026-12-20 09:05',
      ['prev', 'next', 'prev', 'prev'],
      ['21-12-2026', '20-12-2026'],
    ],
    // month ends
    [
      '2026-03-31 09:00',
      ['next', 'prev', 'prev'],
      ['01-04-2026', '31-03-2026'],
    ],
    [
      '2026-04-01 09:00',
      ['next', 'prev', 'prev'],
      ['02-04-2026', '01-04-2026'],
    ],
    ['2026-12-31 18:00', ['next', 'next'], ['01-01-2027', '02-01-2027']],
    // a late reading on the day summer time ends (25 hours)
    [
      '2026-10-25 23:30',
      ['next', 'prev', 'prev'],
      ['26-10-2026', '25-10-2026'],
    ],
    // just after midnight, the day after summer time starts (23 hours)
    [
      '2026-03-28 23:30',
      ['next', 'next', 'prev', 'prev', 'prev'],
      ['29-03-2026', '30-03-2026', '29-03-2026', '28-03-2026'],
    ],
  ])(
    'from the server reading %p, the steps %p load %p',
    async (ts, steps, days) => {
      await openCancel(ts);
      for (const step of steps) {
        await press(step === 'prev' ? 'Vorige dag' : 'Volgende dag');
      }
      // The first entry is the load on opening. Steps before the server day load nothing but show
      // a toast, so in the first row prev, next, prev, prev from 20 December loads the 21st and
      // the 20th, and 4 - 2 = 2 steps are refused.
      expect(sentDays().slice(1)).toEqual(days);
      const refused = steps.length - days.length;
      expect(shownToasts).toEqual(
        Array(refused).fill({text: PAST, durationMs: undefined}),
      );
    },
  );

  it('reads the user id on opening: a day step at once after the first clock answer sends it', async () => {
    // Reads of the user record made once the clock was asked lag behind
    // its answer.
    const realGetItem = AsyncStorage.getItem.bind(AsyncStorage);
    let releaseUser: () => void = () => {};
    // A promise runs its executor at once, so releaseUser is already the real resolver when the
    // test calls it.
    const userRead = new Promise<void>(resolve => {
      releaseUser = resolve;
    });
    const spy = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(async key => {
        // Reads made before the clock request pass straight through. If the screen fetched the id
        // later than that, the step to 21 December would come before the id was there.
        if (key === 'user_details' && backend.sent('serverdetails').length) {
          await userRead;
        }
        // This is the function kept from before the spy; calling AsyncStorage.getItem here would
        // end up in the mock again.
        return realGetItem(key);
      });
    try {
      await openCancel();
      expect(screen.getByText('20-12-2026')).toBeTruthy();
      await press('Volgende dag');
      await act(async () => releaseUser());
      await flush();
    } finally {
      spy.mockRestore();
    }
    const uids = backend
      .sent('getAppCancelPlannings')
      .map(r => Object.fromEntries(r.fields).uid);
    // every is true for an empty list, so at least one request has to be there first.
    expect(uids.length).toBeGreaterThan(0);
    expect(uids.every(uid => uid === '42')).toBe(true);
    expect(screen.getByText('21-12-2026')).toBeTruthy();
    expect(getEmployeeLine('Plan 21-12-2026 - keuken')).toBeTruthy();
  });

  it('keeps the list overlay after a failed first clock request until a reading loads the day', async () => {
    backend.replyOnce('serverdetails', networkFailure());
    await openCancel();
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(sentDays()).toEqual([]);
    // The failed reply was for one request only; a minute later the clock is asked again, gets the
    // standing reply and the day loads.
    await advance(60000);
    expect(sentDays()).toEqual(['20-12-2026']);
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('the overlay covers the list only: the back arrow still leaves', async () => {
    backend.replyOnce('serverdetails', networkFailure());
    await openCancel();
    expect(screen.getByTestId('busy')).toBeTruthy();
    await press('Terug');
    expect(stackNames()).toEqual(['home']);
  });

  it('keeps the chosen day over poll ticks; pull-to-refresh reloads it', async () => {
    await openCancel();
    await press('Volgende dag');
    await press('Volgende dag');
    clockAt('2026-12-20 09:06');
    await advance(120000);
    expect(screen.getByText('22-12-2026')).toBeTruthy();
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    // Two minutes of clock readings added no request and did not pull the day back to the 20th;
    // the repeated 22nd is the refresh.
    expect(sentDays()).toEqual([
      '20-12-2026',
      '21-12-2026',
      '22-12-2026',
      '22-12-2026',
    ]);
  });

  it('drops an answer for a day no longer shown', async () => {
    await openCancel();
    backend.hold('getAppCancelPlannings');
    await press('Volgende dag');
    await press('Volgende dag');
    // The failure goes to the request for 21 December, which the second step has already replaced.
    // It must neither raise an alert nor displace the rows of the 22nd.
    await act(async () =>
      backend.release('getAppCancelPlannings', networkFailure()),
    );
    await flush();
    expect(getEmployeeLine('Plan 22-12-2026 - keuken')).toBeTruthy();
    expect(shownAlerts).toHaveLength(0);
  });

  it('shows the red empty text for an empty list and hides it with rows', async () => {
    backend.replyOnce(
      'getAppCancelPlannings',
      json({status: 200, planning: []}),
    );
    await openCancel();
    expect(
      screen.getByText('Er zijn geen werknemers gepland op deze dag'),
    ).toBeTruthy();
    await press('Volgende dag');
    expect(
      screen.queryByText('Er zijn geen werknemers gepland op deze dag'),
    ).toBeNull();
    expect(screen.getByText('Els')).toBeTruthy();
  });

  it('lays the background picture under the screen', async () => {
    await openCancel();
    // the first child of a view that holds this screen's header
    let node = screen.getByText('VERWIJDER WERKNEMER').parent;
    const firstIsBackground = () => {
      const first = node?.children[0];
      return (
        typeof first === 'object' && first.props.source === Images.background
      );
    };
    // Climbs from the header text until an ancestor has the picture as first child, which is drawn
    // beneath its later siblings. Without one, node ends as null and the expectation fails.
    while (node && !firstIsBackground()) {
      node = node.parent;
    }
    expect(node).not.toBeNull();
  });

  it('filters by name and clears the search', async () => {
    await openCancel();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Zoek werknemer'),
      'zzz',
    );
    expect(screen.getByText('Geen werknemer gevonden')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Zoekveld wissen'));
    expect(screen.getByText('Els')).toBeTruthy();
  });

  // An array is turned down although its entry looks like a planned shift: the list has to arrive
  // inside a record. Comparing the whole alert list also rules out a second alert.
  it.each([[json('Geen lijst')], [json([{pid: 1}])], [json(200)]])(
    'reports a list answer %p that is no record by the failure rule',
    async reply => {
      backend.replyOnce('getAppCancelPlannings', reply);
      await openCancel();
      expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
        ['ZARVO T&O', 'Probleem met de server, even geduld aub'],
      ]);
      expect(screen.queryByTestId('busy')).toBeNull();
    },
  );

  it('says "No location selected" and loads nothing without a location', async () => {
    await openCancel(undefined, {});
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'No location selected',
    });
    expect(sentDays()).toEqual([]);
  });
});

describe('cancel planned shifts without a location', () => {
  it('steps days and refreshes without loading or staying busy', async () => {
    // CompanyArray alone is stored, so there is a day to move but no location to load for. The
    // step, the calendar and the refresh each end without a request, and the overlay and the
    // refresh mark must still go away.
    await openCancel(undefined, {CompanyArray: STORAGE.CompanyArray});
    expect(screen.getByText('20-12-2026')).toBeTruthy();
    await press('Volgende dag');
    expect(screen.getByText('21-12-2026')).toBeTruthy();
    await press('Kalender');
    await act(async () => pickInDialog(new Date(2026, 11, 28, 9, 5)));
    await flush();
    expect(screen.getByText('28-12-2026')).toBeTruthy();
    await fireEvent(screen.getByTestId('workList'), 'refresh');
    await flush();
    expect(sentDays()).toEqual([]);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(screen.getByTestId('workList').props.refreshing).toBe(false);
  });
});

describe('cancel planned shifts: the calendar', () => {
  it('offers no day before the server day on Android and loads the chosen day', async () => {
    await openCancel();
    await press('Volgende dag');
    await press('Kalender');
    const picker = lastPicker('date');
    if (picker?.kind !== 'date') {
      throw new Error('no date dialog');
    }
    // The shown day keeps the server's 09:05, and the earliest choice is the server day itself,
    // not the day shown.
    expect(picker.options.value).toEqual(new Date(2026, 11, 21, 9, 5));
    expect(picker.options.minimumDate).toEqual(new Date(2026, 11, 20, 9, 5));
    await act(async () => pickInDialog(new Date(2027, 0, 5, 9, 5)));
    await flush();
    expect(sentDays().pop()).toBe('05-01-2027');
    expect(screen.getByText('05-01-2027')).toBeTruthy();
  });

  it('opens at the phone time after a dismissal', async () => {
    await openCancel();
    await press('Kalender');
    await act(async () => dismissDialog());
    // After the dismissal the value has the phone's 10:00 instead of the server's 09:05.
    await press('Kalender');
    expect(lastPicker('date')?.options.value).toEqual(
      new Date(2026, 11, 20, 10, 0),
    );
  });

  it('takes the turned day on "Ok" of the box on other platforms', async () => {
    usePlatform('ios');
    await openCancel();
    await press('Kalender');
    expect(screen.getByText('Vul datum in')).toBeTruthy();
    await fireEvent.press(screen.getByText('Sluiten'));
    expect(screen.queryByText('Vul datum in')).toBeNull();
    await press('Kalender');
    // Neither Sluiten nor turning the picker loads a day by itself: the final list has the opening
    // day and one 24 December.
    await fireEvent(
      screen.getByTestId('day-calendar-picker'),
      'pickerChange',
      new Date(2026, 11, 24, 9, 5),
    );
    await fireEvent.press(screen.getByText('Ok'));
    await flush();
    expect(screen.queryByText('Vul datum in')).toBeNull();
    expect(sentDays()).toEqual(['20-12-2026', '24-12-2026']);
  });
});

describe('cancel planned shifts: the question', () => {
  async function ask() {
    await openCancel();
    await fireEvent.press(screen.getByText('Els'));
    expect(screen.getByText('Bent u zeker ?')).toBeTruthy();
    expect(screen.getAllByRole('button', {selected: true})).toHaveLength(1);
  }

  it('closes on "NEE" without a request', async () => {
    await ask();
    await fireEvent.press(screen.getByText('NEE'));
    expect(screen.queryByText('Bent u zeker ?')).toBeNull();
    expect(backend.sent('setAppCancelPlannings')).toHaveLength(0);
  });

  it('cancels on "JA" and opens home on 200', async () => {
    backend.reply(
      'setAppCancelPlannings',
      json({status: 200, message: 'Geannuleerd'}),
    );
    await ask();
    await fireEvent.press(screen.getByText('JA'));
    await flush();
    expect(backend.lastFields('setAppCancelPlannings')).toEqual([
      ['pid', '501'],
      ['uid', '42'],
    ]);
    expect(stackNames()).toEqual(['home']);
    expect(currentRoute()).toBe('home');
  });

  // Success needs a record whose status is 200. The array around {status: 200} is not one, so it
  // gets the failure text, and the question stays open for another try.
  it.each([
    [json({status: 400, message: 'Al gestart'}), 'Al gestart'],
    [networkFailure(), 'U bent niet verbonden met het internet'],
    // JSON without a record holding a status: the failure rule's text
    [json('not a record'), 'Probleem met de server, even geduld aub'],
    [json([{status: 200}]), 'Probleem met de server, even geduld aub'],
  ])('keeps the question open after %p', async (reply, message) => {
    backend.reply('setAppCancelPlannings', reply);
    await ask();
    await fireEvent.press(screen.getByText('JA'));
    await flush();
    expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message});
    expect(screen.getByText('Bent u zeker ?')).toBeTruthy();
    expect(screen.queryByTestId('cancel-busy')).toBeNull();
    expect(currentRoute()).toBe('cancel');
  });

  it('sends one cancellation for a second tap while the first is under way', async () => {
    backend.hold('setAppCancelPlannings');
    await ask();
    await fireEvent.press(screen.getByText('JA'));
    expect(screen.getByTestId('cancel-busy')).toBeTruthy();
    // The first cancellation is still held, so this tap must send nothing. Once the refusal
    // arrives the block is lifted, and the later tap makes it two.
    await fireEvent.press(screen.getByText('JA'));
    await flush();
    expect(backend.sent('setAppCancelPlannings')).toHaveLength(1);
    await act(async () =>
      backend.release(
        'setAppCancelPlannings',
        json({status: 400, message: 'Nee'}),
      ),
    );
    await flush();
    await fireEvent.press(screen.getByText('JA'));
    await flush();
    expect(backend.sent('setAppCancelPlannings')).toHaveLength(2);
  });
});

describe('cancel planned shifts: leaving', () => {
  // The three ways out all end on home and differ in storage: the logo clears the four STORAGE
  // keys, the Android back button keeps them, and the back arrow drops locationSelect while
  // CompanyArray stays.
  it('removes the workplace keys on the logo and opens home', async () => {
    await openCancel();
    await press('ZARVO-logo');
    expect(currentRoute()).toBe('home');
    for (const key of Object.keys(STORAGE)) {
      expect(await stored(key)).toBeNull();
    }
  });

  it('removes nothing on the Android back button', async () => {
    await openCancel();
    await pressBack();
    expect(currentRoute()).toBe('home');
    for (const key of Object.keys(STORAGE)) {
      expect(await stored(key)).not.toBeNull();
    }
  });

  it('removes only locationSelect on the back arrow', async () => {
    await openCancel();
    await press('Terug');
    expect(currentRoute()).toBe('home');
    expect(await stored('locationSelect')).toBeNull();
    expect(await stored('CompanyArray')).not.toBeNull();
  });
});
