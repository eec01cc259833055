// Colours and pictures that the user sees on single screens: the tapped row
// and search placeholder of the company and location choices, the buttons
// of the application dialog, the add picture of the vacancy list, and the
// background picture behind the forms.
import {Dimensions, StyleSheet} from 'react-native';
import {
  act,
  cleanup,
  fireEvent,
  screen,
  within,
} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';
import {navigationRef} from '../src/navigation/navigation';
import type {RouteName} from '../src/navigation/routes';
import {backend, json} from '../test/fakeBackend';
import {application, openNotifications, tapRow} from '../test/notificationData';
import {flush, renderApp, StackEntry} from '../test/render';
import {GOOD_ANSWERS} from '../test/sweep/answers';
import {PLANNING_EDIT_ROWS, PLANNING_ROWS} from '../test/sweep/tables/planning';
import {VACANCY_ROWS} from '../test/sweep/tables/vacancies';
import {rowEntry} from '../test/sweep/runSweep';
import {MANAGER, PERMANENT, stored} from '../test/sweep/tables/common';

/**
 * Merges a style given as nested arrays into one object, with later entries winning; a node
 * without a style gives an empty object, so reading a colour from it is safe.
 */
const flat = (node: TestInstance): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;

async function settle() {
  // Several rounds, because what one round finishes, such as a storage read, can start a request
  // or a render that needs the next.
  for (let i = 0; i < 6; i++) {
    await flush();
  }
}

async function open(
  stack: StackEntry[],
  user: unknown,
  storage: Record<string, string> = {},
) {
  // Every service gets its good answer before the app renders, since screens send requests as they
  // open; a test that needs a hold sets it after this call.
  for (const [service, answer] of Object.entries(GOOD_ANSWERS)) {
    backend.reply(service, json(answer));
  }
  await renderApp({stack, user, storage});
  await settle();
}

/** The row of a choice list that holds the text. */
const rowOf = (text: string) => screen.getByRole('button', {name: text});

const loc = (id: number, name: string) => ({
  location_id: id,
  location_name: name,
});
/**
 * The first company has no locations and the second has two, so the lists always offer a second
 * row to compare with the tapped one.
 */
const COMPANIES = [
  {company_id: 11, company_name: 'Bakkerij Peeters', locations: []},
  {
    company_id: 12,
    company_name: 'Slagerij De Smet',
    locations: [loc(8, 'Gent'), loc(9, 'Brugge')],
  },
];

/**
 * One choice screen: the stack that opens it, its user and storage, the row to tap and the colour
 * expected for it.
 */
type ChoiceCase = {
  what: string;
  stack: StackEntry[];
  user: unknown;
  storage: Record<string, string>;
  /** The row tapped; the screen then stays, or is come back to. */
  tap: string;
  tapped: string;
  /** The search field's placeholder colour, where the screen has one. */
  placeholder?: 'shared' | string;
};

const params = (key: number) => ({key});

/**
 * The employee's and the manager's screens use slightly different turquoises, #44D6C3 and #47D6C1,
 * so each case states its own. The location cases have no search field and leave the placeholder
 * out.
 */
const CHOICES: ChoiceCase[] = [
  {
    what: "the employee's company choice",
    stack: [{name: 'PermEmpDash'}, {name: 'empComp'}],
    user: PERMANENT,
    storage: stored({EmpDashboardCompanies: COMPANIES}),
    tap: 'Bakkerij Peeters',
    tapped: '#44D6C3',
    placeholder: '#CECECE',
  },
  {
    what: "the employee's location choice",
    stack: [{name: 'PermEmpDash'}, {name: 'empLoc'}],
    user: PERMANENT,
    storage: stored({EmpDashboardCompSelected: COMPANIES[1]}),
    tap: 'Brugge',
    tapped: '#44D6C3',
  },
  {
    what: "the manager's company choice",
    stack: [{name: 'home'}, {name: 'startComp', params: params(1)}],
    user: MANAGER,
    storage: stored({CompaniesArray: COMPANIES}),
    tap: 'Bakkerij Peeters',
    tapped: '#47D6C1',
    placeholder: 'shared',
  },
  {
    what: "the manager's location choice",
    stack: [{name: 'home'}, {name: 'startLoc', params: params(1)}],
    user: MANAGER,
    storage: stored({
      CompanyArray: [COMPANIES[1]],
      LocationsArray: COMPANIES[1].locations,
    }),
    tap: 'Brugge',
    tapped: '#47D6C1',
  },
];

/** The placeholder grey of the app's one-line fields (the sign-in number). */
async function sharedPlaceholderGrey(): Promise<unknown> {
  await open([{name: 'mobileOtp'}], undefined);
  const grey =
    screen.getByPlaceholderText('GSM nummer').props.placeholderTextColor;
  // Unmounts the sign-in screen so that the choice screen, opened next in the same test, is the
  // only one rendered.
  await cleanup();
  return grey;
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe.each(CHOICES)('$what', choice => {
  it(`draws the tapped row in ${choice.tapped} with white text`, async () => {
    // Read first because it renders another app; for the other cases this is false or undefined
    // and is not used.
    const grey =
      choice.placeholder === 'shared' && (await sharedPlaceholderGrey());
    await open(choice.stack, choice.user, choice.storage);
    // The last entry of the stack is the screen on top, the one under test.
    const route = choice.stack[choice.stack.length - 1].name;
    if (choice.placeholder !== undefined) {
      expect(
        screen.getByPlaceholderText('Zoek bedrijf').props.placeholderTextColor,
      ).toBe(choice.placeholder === 'shared' ? grey : choice.placeholder);
    }
    // a departments look-up under way keeps the manager's list on screen
    backend.hold('getAppDepartments');
    await fireEvent.press(rowOf(choice.tap));
    await settle();
    // Some taps lead on to another screen. Going back shows the list again, and the row must still
    // be drawn as tapped.
    if (navigationRef.getCurrentRoute()?.name !== route) {
      await act(async () => navigationRef.goBack());
      await settle();
    }
    expect(flat(rowOf(choice.tap)).backgroundColor).toBe(choice.tapped);
    expect(flat(within(rowOf(choice.tap)).getByText(choice.tap)).color).toBe(
      '#FFFFFF',
    );
    // The untapped neighbour must look different; otherwise a list painted wholly in that colour
    // would pass.
    const other = choice.tap === 'Brugge' ? 'Gent' : 'Slagerij De Smet';
    expect(flat(rowOf(other)).backgroundColor).not.toBe(choice.tapped);
  });
});

describe('the application dialog of the manager notifications', () => {
  it('draws "Voeg aan de planning toe" in #47D6C1 and "Negeer" in orange', async () => {
    await openNotifications({
      route: 'NotificationMan',
      list: [application({}, {title: 'Sollicitatie An'})],
      below: [{name: 'home'}],
    });
    await tapRow('Sollicitatie An');
    const dialog = within(screen.getByTestId('applicationDialog'));
    // Matches the start of the button's name only, so more text after it does no harm, and reads
    // the colour from the button itself.
    const fill = (text: string) =>
      flat(dialog.getByRole('button', {name: new RegExp(`^${text}`)}))
        .backgroundColor;
    expect(fill('Voeg aan de planning toe')).toBe('#47D6C1');
    expect(fill('Negeer')).toBe('#FFA500');
  });
});

describe('the vacancy list', () => {
  it('tints the white add picture in the turquoise of its text', async () => {
    const row = VACANCY_ROWS.find(r => r.route === 'jobs')!;
    await open([...(row.below ?? []), {name: 'jobs'}], row.user, row.storage);
    const add = screen.getByRole('button', {name: /vacature toe|add vacancy/i});
    // Takes the first image inside the button; the check of its source makes sure that it is the
    // add picture before its tint is read.
    const [picture] = add.queryAll(n => n.type === 'Image');
    expect(picture.props.source).toEqual(
      expect.objectContaining({
        testUri: expect.stringMatching(/RequestHoliday1\.png$/),
      }),
    );
    // The picture file is white, so the turquoise on screen comes from tintColor alone.
    expect(flat(picture).tintColor).toBe('#47D6C1');
  });
});

describe('the background picture', () => {
  const window = Dimensions.get('window');
  // Finds the prepared user, storage and lower screens for a route; a route without a row gives
  // undefined and the test then fails on its first use.
  const rowFor = (route: RouteName) =>
    [...PLANNING_ROWS, ...PLANNING_EDIT_ROWS, ...VACANCY_ROWS].find(
      r => r.route === route,
    )!;

  it.each<[RouteName, string]>([
    ['Addplan', 'Begintijd'],
    ['Editplanning', 'Begintijd'],
    ['addjobs', 'Begintijd'],
  ])('shows through the form of %s', async (route, label) => {
    const row = rowFor(route);
    await open([...(row.below ?? []), rowEntry(row)], row.user, row.storage);
    const field = screen.getByText(label);
    // from the label up to the view that holds the picture, nothing paints
    // over the picture
    let node: TestInstance | null = field.parent;
    let picture: TestInstance | undefined;
    const painted: unknown[] = [];
    // Climbs from the label towards the root and looks among the direct children of each ancestor
    // for the picture. It stops at the first level that has it, or at the root, where parent is
    // null.
    while (node && !picture) {
      picture = node.children
        .filter((c): c is TestInstance => typeof c !== 'string')
        .find(
          c =>
            c.type === 'Image' &&
            /background\.png$/.test(String(c.props.source?.testUri)),
        );
      const fill = flat(node).backgroundColor;
      // The view that holds the picture is not counted, because its own background lies behind its
      // children. Views between it and the label would cover the picture, so their fills are
      // collected.
      if (!picture && fill !== undefined && fill !== 'transparent') {
        painted.push(fill);
      }
      node = node.parent;
    }
    // Without this check a climb that reached the root without finding the picture could pass with
    // an empty list.
    expect(picture).toBeDefined();
    // The picture has to fill the whole window, not just the area of the form.
    expect(flat(picture!)).toMatchObject({
      width: window.width,
      height: window.height,
    });
    // Comparing the list, not its length, makes a failure print the colours that cover the
    // picture.
    expect(painted).toEqual([]);
  });
});
