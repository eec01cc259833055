/*
 * Drives the planning screens of the rendered app against a fake backend, fake pickers and seeded
 * storage. Each test sets the server's clock answer first, renders a stack with the needed
 * storage, then taps by label or text and reads back the shown day, the route and its params, the
 * stored keys, the toasts and the alerts. The day travels from the server clock through the
 * department screen and the menu to the forms, in two params: a dd-mm-yyyy text and a millisecond
 * number. The chosen department travels through storage instead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {CommonActions} from '@react-navigation/native';
import {navigationRef, openAction} from '../src/navigation/navigation';
import {Images} from '../src/images';
import {backend, json} from '../test/fakeBackend';
import {shownAlerts} from '../test/fakes/alerts';
import {
  lastPicker,
  openPickers,
  pickInDialog,
  resetPickers,
} from '../test/fakes/pickers';
import type {DatePickerOptions} from '../src/platform/pickers';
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

// The planning department and day choice and the planning menu, through the
// real navigator with the manager home beneath them.

const PAST = 'Planning in het verleden kan niet worden ingegeven/aangepast';
/**
 * Stored under urrosterDepartment1 as the list to choose from; a tap writes the single chosen
 * record under urrosterDepartment. The two keys differ by one digit and are cleared by different
 * exits, so keep them apart.
 */
const DEPARTMENTS = [
  {workstation_id: 11, workstation_name: 'Keuken'},
  {workstation_id: 12, workstation_name: 'Zaal'},
];
const WORKPLACE = {
  CompanyArray: JSON.stringify([{company_id: 3}]),
  CompaniesArray: JSON.stringify([{company_id: 3}]),
  LocationsArray: JSON.stringify([{location_id: 21}]),
  urrosterlocation: JSON.stringify({location_id: 21}),
};

/**
 * Sets the standing answer for every later clock request that is not held. A test may call it
 * again halfway to let the server's time move on before the next request.
 */
function clockAt(timestamp: string) {
  backend.reply('serverdetails', json({current_timestamp: timestamp}));
}

/**
 * Passing undefined keeps a default, while null leaves the department key out of storage
 * altogether and [] stores an empty list; the screen treats those two differently. The clock
 * answer is set before rendering because the screen asks for it on opening.
 */
async function openDepartments(
  timestamp = '2026-12-20 09:05',
  departments: unknown = DEPARTMENTS,
  withHome = true,
) {
  clockAt(timestamp);
  backend.reply('getallnotifications', json({status: 200}));
  await renderApp({
    stack: withHome
      ? [{name: 'home'}, {name: 'Departments_plan'}]
      : [{name: 'Departments_plan'}],
    user: userRecord({role: 2}),
    storage: {
      ...WORKPLACE,
      ...(departments === null
        ? {}
        : {urrosterDepartment1: JSON.stringify(departments)}),
    },
  });
  await flush();
}

const press = async (label: string) => {
  await fireEvent.press(screen.getByLabelText(label));
  await flush();
};
const pressText = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await flush();
};
const storedJson = async (key: string) => {
  const text = await stored(key);
  return text === null ? null : JSON.parse(text);
};
/**
 * The small part of a rendered element that the walk below relies on: props, and children that are
 * either further elements or plain strings.
 */
type Node = {props: Record<string, unknown>; children: Array<Node | string>};
/** The texts and picture sources under a node, in tree order. */
function inside(node: unknown): {texts: string[]; pictures: unknown[]} {
  const texts: string[] = [];
  const pictures: unknown[] = [];
  // Goes depth first and records a node's own source before its children, so index 0 is the
  // outermost or first one met. A string is a leaf and ends that branch.
  const walk = (n: Node | string) => {
    if (typeof n === 'string') {
      texts.push(n);
      return;
    }
    if (n.props.source !== undefined) {
      pictures.push(n.props.source);
    }
    n.children.forEach(walk);
  };
  walk(node as Node);
  return {texts, pictures};
}
/**
 * Pictures come in card order, so index 0 belongs to Keuken and index 1 to Zaal when the default
 * list is stored.
 */
const marks = () =>
  screen.getAllByTestId('departmentMark').map(m => m.props.source);
/**
 * Gives the empty text while no day is shown, which is the case until the first clock answer
 * arrives.
 */
const shownDay = () => inside(screen.getByLabelText('calendar')).texts[0] ?? '';

beforeEach(() => {
  // Months count from 0, so 11 is December. The device clock stands at 10:00 while the default
  // server clock says 09:05, which lets a test tell which of the two a value came from.
  jest.useFakeTimers({now: new Date(2026, 11, 20, 10, 0)});
  resetPickers();
});
afterEach(() => jest.useRealTimers());

describe('planning department choice', () => {
  it("shows the departments and the server's today under the title", async () => {
    await openDepartments();
    expect(screen.getByText('SELECTEER AFDELING')).toBeTruthy();
    expect(screen.getByText('Keuken')).toBeTruthy();
    expect(screen.getByText('Zaal')).toBeTruthy();
    expect(shownDay()).toBe('20-12-2026');
    expect(screen.queryByTestId('busy')).toBeNull();
    // Before any tap both cards carry Images.checked. That is the picture of a card that is not
    // the chosen one, as the test on coming back shows.
    expect(marks()).toEqual([Images.checked, Images.checked]);
  });

  // The second row stores Zaal alone, so it moves from index 1 to index 0. Both rows must still
  // store id 12, which ties the choice to the tapped record and not to a position.
  it.each([[DEPARTMENTS], [[DEPARTMENTS[1]]]])(
    'stores the tapped department as one record and opens the menu (%#)',
    async departments => {
      await openDepartments('2026-12-20 09:05', departments);
      await pressText('Zaal');
      expect(await storedJson('urrosterDepartment')).toEqual({
        workstation_id: 12,
        workstation_name: 'Zaal',
      });
      expect(currentRoute()).toBe('planning');
      // The number holds the server's 09:05 on the shown day, not the device's 10:00.
      expect(currentParams()).toEqual({
        date: '20-12-2026',
        datedata: new Date(2026, 11, 20, 9, 5).getTime(),
      });
    },
  );

  it('says the server has a problem and stays when the tapped department cannot be stored', async () => {
    await openDepartments();
    // Spied on after the screen has opened, so the one rejected write is the one made by the tap
    // and not one that seeds the storage.
    const write = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('storage full'));
    try {
      await pressText('Keuken');
    } finally {
      // Restored even when the tap throws; a spy left in place would carry over into the steps and
      // tests that follow.
      write.mockRestore();
    }
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
      ['ZARVO T&O', 'Probleem met de server, even geduld aub'],
    ]);
    expect(currentRoute()).toBe('Departments_plan');
    // a second tap stores and opens the menu
    await pressText('Keuken');
    expect(currentRoute()).toBe('planning');
  });

  it('shows the card tapped last marked when the manager comes back', async () => {
    await openDepartments();
    await pressText('Keuken');
    await press('back');
    expect(currentRoute()).toBe('Departments_plan');
    await pressText('Zaal');
    await press('back');
    // Zaal was tapped last and shows Images.check, while Keuken shows Images.checked. The picture
    // names read the other way round from the state, so go by the accessibility state below:
    // false, then true.
    expect(marks()).toEqual([Images.checked, Images.check]);
    expect(
      screen
        .getAllByRole('checkbox')
        .map(c => c.props.accessibilityState?.checked),
    ).toEqual([false, true]);
    expect(await storedJson('urrosterDepartment')).toMatchObject({
      workstation_id: 12,
    });
  });

  // The limit is the server's today itself. From the 20th a step back is refused with a toast;
  // from the 21st a step back lands on the 20th and adds no second toast.
  it('refuses the day before today and returns to today from the day after', async () => {
    await openDepartments();
    await press('previous day');
    expect(shownToasts).toEqual([{text: PAST, durationMs: undefined}]);
    expect(shownDay()).toBe('20-12-2026');
    await press('next day');
    await press('previous day');
    expect(shownDay()).toBe('20-12-2026');
    expect(shownToasts).toHaveLength(1);
  });

  // First row: 31-03, 01-04, 02-04, 01-04, 31-03, then one refusal. Second row: 31-12, 01-01-2027,
  // 31-12, then one refusal. The device stays at 20 December 2026 in both, so a limit taken from
  // the device clock would give other results.
  it.each([
    [
      '2026-03-31 09:00',
      ['next', 'next', 'prev', 'prev', 'prev'],
      '31-03-2026',
      1,
    ],
    ['2026-12-31 23:30', ['next', 'prev', 'prev'], '31-12-2026', 1],
  ])(
    'from the server reading %p the steps %p end on %p with %p refusals',
    async (ts, steps, day, refused) => {
      await openDepartments(ts);
      for (const step of steps) {
        await press(step === 'prev' ? 'previous day' : 'next day');
      }
      expect(shownDay()).toBe(day);
      expect(shownToasts).toHaveLength(refused);
    },
  );

  // Two steps lead from the 20th to the 22nd. A minute later the server answers with the 21st, and
  // neither the shown day nor the params may fall back to it.
  it('keeps the chosen day over later clock answers and hands it on', async () => {
    await openDepartments('2026-12-20 23:59');
    await press('next day');
    await press('next day');
    clockAt('2026-12-21 00:00');
    await advance(60000);
    expect(shownDay()).toBe('22-12-2026');
    await pressText('Keuken');
    expect(currentParams().date).toBe('22-12-2026');
    expect(new Date(currentParams().datedata as number).getDate()).toBe(22);
  });

  // After three steps the picker opens on the 23rd, yet its minimum stays on the 20th. Tying the
  // minimum to the shown day would stop the manager from going back in the calendar.
  it("offers no day before the server's today in the calendar, also after day steps", async () => {
    await openDepartments();
    for (let i = 0; i < 3; i++) {
      await press('next day');
    }
    await press('calendar');
    const picker = lastPicker('date');
    expect(picker?.options.value.getDate()).toBe(23);
    const min = (picker?.options as DatePickerOptions).minimumDate as Date;
    // Only year, month and day are compared, so the time of day in the minimum is left open.
    expect([min.getFullYear(), min.getMonth(), min.getDate()]).toEqual([
      2026, 11, 20,
    ]);
    await act(async () => pickInDialog(new Date(2027, 0, 4, 9, 5), 'date'));
    await flush();
    expect(shownDay()).toBe('04-01-2027');
    await pressText('Zaal');
    expect(currentParams().date).toBe('04-01-2027');
  });

  // Turning the wheel to the 24th and closing with "Sluiten" keeps the 20th, and the box opened
  // again starts from the 20th too, so a dropped turn leaves no trace. The same turn followed by
  // "Ok" is applied.
  it('takes the day of the iOS box only on "Ok"', async () => {
    // Set before rendering, so that the screen is built for this platform from the start.
    usePlatform('ios');
    await openDepartments();
    await press('calendar');
    const box = screen.getByTestId('day-calendar');
    const picker = within(box).getByTestId('day-calendar-picker');
    expect(picker.props.minimumDate.getDate()).toBe(20);
    await fireEvent(picker, 'pickerChange', new Date(2026, 11, 24, 9, 5));
    await fireEvent.press(within(box).getByText('Sluiten'));
    expect(shownDay()).toBe('20-12-2026');
    await press('calendar');
    const again = screen.getByTestId('day-calendar');
    expect(within(again).getByText('20-12-2026')).toBeTruthy();
    await fireEvent(
      within(again).getByTestId('day-calendar-picker'),
      'pickerChange',
      new Date(2026, 11, 24, 9, 5),
    );
    await fireEvent.press(within(again).getByText('Ok'));
    await flush();
    expect(shownDay()).toBe('24-12-2026');
    expect(openPickers()).toHaveLength(0);
  });

  it('covers the list while each clock request is under way', async () => {
    // Held before the screen opens, because the first request goes out on opening. The answer set
    // inside openDepartments does not lift the hold; it serves the requests that come after the
    // held one.
    backend.hold('serverdetails');
    // Opened without home beneath, so the count at the end covers this screen alone.
    await openDepartments(undefined, undefined, false);
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(shownDay()).toBe('');
    await act(async () =>
      backend.release(
        'serverdetails',
        json({current_timestamp: '2026-12-20 09:05'}),
      ),
    );
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
    backend.hold('serverdetails');
    await advance(60000);
    expect(screen.getByTestId('busy')).toBeTruthy();
    await act(async () => backend.release('serverdetails', {network: true}));
    await flush();
    // a failed request leaves it until an answer comes
    expect(screen.getByTestId('busy')).toBeTruthy();
    await advance(60000);
    expect(screen.queryByTestId('busy')).toBeNull();
    // One request on opening, one after a minute that fails, and one after two minutes that is
    // answered.
    expect(backend.sent('serverdetails')).toHaveLength(3);
  });

  // A list that was not stored raises the alert, an empty list does not. The alert count therefore
  // stays at 1 after the second opening.
  it('says "No departments" without a stored list, and shows no card for an empty one', async () => {
    await openDepartments(undefined, null);
    expect(shownAlerts.map(a => [a.title, a.message])).toEqual([
      ['ZARVO T&O', 'No departments'],
    ]);
    await pressBack();
    await openDepartments(undefined, []);
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    expect(shownAlerts).toHaveLength(1);
  });

  // The arrow undoes the step that led here: it drops the location and its department list but
  // keeps the companies, which the screens before still need to choose from.
  it('forgets the location and the departments on the back arrow', async () => {
    await openDepartments();
    await press('back');
    expect(currentRoute()).toBe('home');
    expect(await stored('urrosterlocation')).toBeNull();
    expect(await stored('urrosterDepartment1')).toBeNull();
    expect(await stored('CompanyArray')).not.toBeNull();
  });

  it('forgets the workplace on the logo and opens home', async () => {
    await openDepartments();
    // Tapping a department first puts a record under urrosterDepartment; without it the check that
    // this key is gone would pass with nothing to remove.
    await pressText('Keuken');
    await press('back');
    await press('logo');
    expect(stackNames()).toEqual(['home']);
    for (const key of [
      'CompanyArray',
      'LocationsArray',
      'CompaniesArray',
      'urrosterlocation',
      'urrosterDepartment',
    ]) {
      expect(await stored(key)).toBeNull();
    }
    // The list of departments outlives the logo here, unlike on the planning menu, where the logo
    // removes the list and keeps the chosen record.
    expect(await stored('urrosterDepartment1')).not.toBeNull();
  });

  // Unlike the back arrow, the Android button leaves the department list in storage.
  it('goes back one screen on the Android back button', async () => {
    await openDepartments();
    await pressBack();
    expect(stackNames()).toEqual(['home']);
    expect(await stored('urrosterDepartment1')).not.toBeNull();
  });
});

describe('planning menu', () => {
  // Two days after the server's today, so a screen that took the day from the clock instead of
  // from the params would show up in the comparison.
  const DAY = {
    date: '22-12-2026',
    datedata: new Date(2026, 11, 22, 9, 5).getTime(),
  };

  async function openMenu() {
    clockAt('2026-12-20 09:05');
    backend.reply('getallnotifications', json({status: 200}));
    backend.reply(
      'getAppEmployees',
      json({status: 200, employees: {}, par03: 0}),
    );
    backend.reply('getAppEditPlannings', json({status: 200, plannings: []}));
    await renderApp({
      stack: [{name: 'home'}, {name: 'planning', params: DAY}],
      user: userRecord({role: 2}),
      storage: {
        ...WORKPLACE,
        urrosterDepartment: JSON.stringify(DEPARTMENTS[0]),
        urrosterDepartment1: JSON.stringify(DEPARTMENTS),
      },
    });
    await flush();
  }

  it('shows both tiles with their texts on two lines', async () => {
    await openMenu();
    expect(screen.getByText('PLANNING')).toBeTruthy();
    expect(screen.getByText('  PLANNING\n TOEVOEGEN')).toBeTruthy();
    expect(screen.getByText('   PLANNING\n AANPASSEN')).toBeTruthy();
    const pictures = ['plan-tile-1', 'plan-tile-2'].map(
      id => inside(screen.getByTestId(id)).pictures[0],
    );
    expect(pictures).toEqual([Images.addPlan, Images.editPlan]);
  });

  // The tile's marked look is checked after returning from the opened screen: selected state,
  // active picture and text colour must all outlast the visit.
  it.each([
    ['plan-tile-1', 'Addplan', Images.addPlan_active],
    ['plan-tile-2', 'Selectemployee', Images.editPlan_active],
  ])('%s opens %s with the day in both forms', async (tile, route, active) => {
    await openMenu();
    await fireEvent.press(screen.getByTestId(tile));
    await flush();
    expect(currentRoute()).toBe(route);
    expect(currentParams()).toEqual(DAY);
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    await flush();
    const tapped = screen.getByTestId(tile);
    expect(tapped.props.accessibilityState).toMatchObject({selected: true});
    expect(inside(tapped).pictures[0]).toBe(active);
    expect(within(tapped).getByText(/PLANNING/).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({color: '#47D6C1'})]),
    );
  });

  // The menu must hand on the params it holds at the time of the tap. It opens with the 22nd, gets
  // the 24th from the dispatched action, and the second tile must then pass the 24th.
  it('goes on with the day a form brings back', async () => {
    await openMenu();
    await fireEvent.press(screen.getByTestId('plan-tile-1'));
    await flush();
    const back = {
      date: '24-12-2026',
      datedata: new Date(2026, 11, 24, 9, 5).getTime(),
    };
    await act(async () => navigationRef.dispatch(openAction('planning', back)));
    await flush();
    expect(currentRoute()).toBe('planning');
    await fireEvent.press(screen.getByTestId('plan-tile-2'));
    await flush();
    expect(currentParams()).toEqual(back);
  });

  // The logo clears the stored list but keeps urrosterDepartment, the reverse of the logo on the
  // department screen.
  it('forgets the workplace choice on the logo and goes back on the arrow', async () => {
    await openMenu();
    await press('logo');
    expect(stackNames()).toEqual(['home']);
    for (const key of [
      'CompanyArray',
      'LocationsArray',
      'CompaniesArray',
      'urrosterlocation',
      'urrosterDepartment1',
    ]) {
      expect(await stored(key)).toBeNull();
    }
    expect(await stored('urrosterDepartment')).not.toBeNull();
  });
});
