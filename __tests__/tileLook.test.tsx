// What the user sees of the tile grids and the offline bar: each badge on its
// own tile, and the sizes and colours of the tiles, their captions, the rows
// and the offline bar, read from the drawn elements.
import fs from 'node:fs';
import path from 'node:path';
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
import type {PlainRoute} from '../src/navigation/routes';
import {setManagerUnread} from '../src/manager/timeregistration/managerUnread';
import {backend, json} from '../test/fakeBackend';
import {setConnected} from '../test/fakes/netState';
import {flush, renderApp, userRecord} from '../test/render';

/**
 * The expected sizes are worked out from this window, so they hold for whatever dimensions the
 * test environment reports.
 */
const window = Dimensions.get('window');

const DARK_BLUE = '#003f54';
const TURQUOISE = '#47D6C1';

type Grid = {
  route: PlainRoute;
  user: unknown;
  /** The rows are this share of the window height. */
  rowsPerWindow: number;
  /** The caption size as a share of the screen height, where it is given. */
  captionPercent?: number;
  /** A tile whose tap leaves the grid open beneath another screen. */
  tapped: RegExp;
};

const GRIDS: Grid[] = [
  {
    route: 'home',
    user: userRecord({role: 1}),
    rowsPerWindow: 5.2,
    captionPercent: 2.2,
    tapped: /GA NAAR WERKNEMER/,
  },
  {
    route: 'empDash',
    user: userRecord({role: 2}),
    rowsPerWindow: 5.2,
    tapped: /MIJN PLANNING/,
  },
  {
    route: 'PermEmpDash',
    user: userRecord({role: 4, type: 1}),
    rowsPerWindow: 5,
    tapped: /MIJN PLANNING/,
  },
  {
    route: 'ContractEmpDash',
    user: userRecord({role: 4, type: 2}),
    rowsPerWindow: 4.5,
    tapped: /MIJN PLANNING/,
  },
];

/** The count that the badges of these tests carry: no caption holds it. */
const UNREAD = 7;

/**
 * The manager and the employee count get the same number, so one badge check serves the grids of
 * all roles.
 */
function answerEverything() {
  backend.reply('serverdetails', json({current_timestamp: '2026-12-28 09:00'}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply(
    'getallnotifications',
    json({
      status: 200,
      notification_data: {
        notification: [],
        manager_unread: UNREAD,
        employee_unread: UNREAD,
      },
    }),
  );
  backend.reply('getAppMyPlannings', json({status: 200, data: []}));
}

/**
 * One flush may set off work that needs another, such as a drawing after an answer, so the rounds
 * are repeated before anything is read.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flush();
  }
}

async function open(grid: Grid) {
  await renderApp({stack: [{name: grid.route}], user: grid.user});
  await settle();
}

/**
 * An element without a style gives an empty object, so the searches below read undefined from it
 * instead of throwing.
 */
const flat = (node: TestInstance): Record<string, unknown> =>
  (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;

/** The tiles of the grid: the buttons that hold a picture and a caption. */
function tiles(): TestInstance[] {
  // Three conditions make a button a tile: exactly one image with a source, a text with four
  // capitals in a row, and a label other than logo or logout. The last one keeps the buttons of
  // the header out.
  return screen
    .getAllByRole('button')
    .filter(
      b =>
        b.queryAll(n => n.props.source !== undefined && n.type === 'Image')
          .length === 1 &&
        within(b).queryAllByText(/[A-Z]{4}/).length > 0 &&
        !/^(logo|logout)$/i.test(String(b.props.accessibilityLabel)),
    );
}

/**
 * A pattern that fits no tile or more than one fails here, so a test can't go on with the wrong
 * tile.
 */
function tileNamed(name: RegExp): TestInstance {
  const found = tiles().filter(t => name.test(captionOf(t)));
  expect(found).toHaveLength(1);
  return found[0];
}

/**
 * Four capitals in a row tell the caption from the badge, whose text is just a number.
 */
function captionNode(tile: TestInstance): TestInstance {
  return within(tile).getAllByText(/[A-Z]{4}/)[0];
}

/**
 * Runs of white space become one space, so a caption broken as "GA NAAR", new line, "WERKNEMER"
 * still matches /GA NAAR WERKNEMER/.
 */
function captionOf(tile: TestInstance): string {
  return String(captionNode(tile).props.children).replace(/\s+/g, ' ').trim();
}

function pictureOf(tile: TestInstance): TestInstance {
  const [picture] = tile.queryAll(
    n => n.type === 'Image' && n.props.source !== undefined,
  );
  return picture;
}

/** The white circle: the nearest element around the picture with round corners. */
function circleOf(tile: TestInstance): TestInstance {
  // The climb starts at the parent, so round corners on the picture itself are not taken for the
  // circle.
  let node = pictureOf(tile).parent;
  while (node && flat(node).borderRadius === undefined) {
    node = node.parent;
  }
  if (!node) {
    throw new Error('no circle around the picture');
  }
  return node;
}

/** The row the tile stands in: its nearest ancestor with a height. */
function rowOf(tile: TestInstance): TestInstance {
  // Starting above the tile leaves out a height of its own, which would otherwise be measured in
  // place of the row's.
  let node = tile.parent;
  while (node && flat(node).height === undefined) {
    node = node.parent;
  }
  if (!node) {
    throw new Error('the tile stands in no row');
  }
  return node;
}

/** The picture file a drawn picture shows. */
function fileOf(picture: TestInstance): string {
  // Under the React Native Jest preset a required image is an object with a testUri, not the
  // number it is in the app.
  const source = picture.props.source as {testUri?: string};
  if (!source.testUri) {
    throw new Error('a picture without a file');
  }
  // named from the test preset's folder: the path inside the project is
  // what follows the climbs out of it
  return path.resolve(
    __dirname,
    '..',
    source.testUri.replace(/^(\.\.\/)+/, ''),
  );
}

/**
 * Jest calls asymmetricMatch on an expected value that has it, also deep inside toEqual and
 * objectContaining. The margin of 1 takes up rounding: near(100) accepts 99 up to and including
 * 101, and a size that is no number fails.
 */
const near = (expected: number) => ({
  asymmetricMatch: (v: unknown) =>
    typeof v === 'number' && Math.abs(v - expected) <= 1,
  toString: () => `about ${expected}`,
});

// The unread count lives outside the rendered app, so it is set back to 0 before each test. A
// badge of 7 then has to come from the answers of that test.
beforeEach(() => {
  jest.useFakeTimers();
  setManagerUnread(0);
  answerEverything();
});

// The app is unmounted while the fake timers are still in place, so that timers it clears on the
// way out are the ones it started.
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe.each(GRIDS)('the tile grid of $route', grid => {
  it('carries the unread badge on the NOTIFICATIES tile only', async () => {
    await open(grid);
    const all = tiles();
    // Without a lower bound the loop would also pass over an empty or half-drawn grid.
    expect(all.length).toBeGreaterThanOrEqual(6);
    for (const tile of all) {
      const badges = within(tile).queryAllByText(String(UNREAD));
      if (/NOTIFICATIES/.test(captionOf(tile))) {
        expect(badges).toHaveLength(1);
        // on the white circle, over the picture's corner
        expect(circleOf(tile).queryAll(n => n === badges[0])).toHaveLength(1);
      } else {
        expect(badges).toHaveLength(0);
      }
    }
  });

  it('draws every tile at the sizes and in the colours of the design', async () => {
    await open(grid);
    for (const tile of tiles()) {
      const name = captionOf(tile);
      // The caption stands on both sides of the comparison only so that a failure tells which tile
      // it is about. The checks below do the same.
      expect([name, flat(rowOf(tile)).height]).toEqual([
        name,
        near(window.height / grid.rowsPerWindow),
      ]);
      const circle = flat(circleOf(tile));
      // The radius is half the side, 0.12 against 0.24 of the window width, which makes the square
      // a full circle. Both spellings of white used here are accepted in either letter case.
      expect([name, circle]).toEqual([
        name,
        expect.objectContaining({
          width: near(window.width * 0.24),
          height: near(window.width * 0.24),
          borderRadius: near(window.width * 0.12),
          backgroundColor: expect.stringMatching(/^#(FFFFFF|FCFCFC)$/i),
        }),
      ]);
      expect([name, flat(pictureOf(tile))]).toEqual([
        name,
        expect.objectContaining({width: 75, height: 75}),
      ]);
      const caption = captionNode(tile);
      expect([name, flat(caption).color]).toEqual([name, DARK_BLUE]);
      expect([name, flat(caption).fontFamily]).toEqual([
        name,
        'BryantPro-Medium',
      ]);
      // Only the manager home sets a captionPercent. At 2.2 and a window 1000 high the caption
      // would have to be about 22; the other grids skip the size and the scaling check.
      if (grid.captionPercent !== undefined) {
        expect([name, flat(caption).fontSize]).toEqual([
          name,
          near((window.height * grid.captionPercent) / 100),
        ]);
        // With font scaling on, the system's text size setting would change the caption and break
        // its share of the screen height.
        expect([name, caption.props.allowFontScaling]).toEqual([name, false]);
      }
    }
  });

  it('shows the tapped tile in turquoise with its active picture, after coming back', async () => {
    await open(grid);
    const before = fileOf(pictureOf(tileNamed(grid.tapped)));
    await fireEvent.press(tileNamed(grid.tapped));
    await settle();
    // Makes sure that the tap really left the grid; otherwise the step back below would prove
    // nothing about a return.
    expect(navigationRef.getCurrentRoute()?.name).not.toBe(grid.route);
    await act(async () => navigationRef.goBack());
    await settle();
    for (const tile of tiles()) {
      // Every tile is checked, so a second tile left in turquoise fails as well as a tapped one
      // that stayed dark blue.
      const active = grid.tapped.test(captionOf(tile));
      expect([captionOf(tile), flat(captionNode(tile)).color]).toEqual([
        captionOf(tile),
        active ? TURQUOISE : DARK_BLUE,
      ]);
    }
    const after = fileOf(pictureOf(tileNamed(grid.tapped)));
    // The tapped tile must change to a picture of another name, and that name must belong to a
    // file that is really in the project.
    expect(path.basename(after)).not.toBe(path.basename(before));
    expect(fs.existsSync(after)).toBe(true);
  });
});

describe('the pictures of the manager home', () => {
  it('differ from tile to tile, file and drawing alike', async () => {
    await open(GRIDS[0]);
    const shown = tiles().map(t => [captionOf(t), fileOf(pictureOf(t))]);
    expect(shown).toHaveLength(8);
    // Maps the content of each picture to the first caption that showed it. Two files with
    // different names but equal bytes are caught too, and the failure then names the other tile.
    // The bytes are kept as text because a Map compares buffers by identity, not by content.
    const drawings = new Map<string, string>();
    for (const [caption, file] of shown) {
      const bytes = fs.readFileSync(file).toString('base64');
      expect([caption, drawings.get(bytes)]).toEqual([caption, undefined]);
      drawings.set(bytes, caption);
    }
  });
});

describe('the offline bar', () => {
  it.each<[PlainRoute, unknown]>([
    ['home', userRecord({role: 1})],
    ['PermEmpDash', userRecord({role: 4, type: 1})],
    ['NotificationMan', userRecord({role: 1})],
  ])(
    'on %s: red, 30 high, the window wide, laid over the top of the content',
    async (route, user) => {
      await renderApp({stack: [{name: 'home'}, {name: route}], user});
      await settle();
      expect(screen.queryByText('Geen internetverbinding')).toBeNull();
      await act(async () => setConnected(false));
      const text = screen.getByText('Geen internetverbinding');
      const bar = text.parent as TestInstance;
      expect(flat(text)).toMatchObject({color: '#FFFFFF'});
      expect(flat(bar)).toMatchObject({
        backgroundColor: '#b52424',
        height: 30,
        width: window.width,
        // over the content, which keeps its place under it
        position: 'absolute',
        top: 0,
        left: 0,
      });
      expect(flat(bar).zIndex).toBeGreaterThanOrEqual(1);
      // centred
      expect(flat(bar)).toMatchObject({
        justifyContent: 'center',
        alignItems: 'center',
      });
      // it shares its place with the content it lies over: its anchor (a
      // view of no height at the top of the body) stands beside the content
      const anchor = bar.parent as TestInstance;
      expect(anchor.children).toHaveLength(1);
      expect(anchor.parent?.children.length).toBeGreaterThan(1);
      await act(async () => setConnected(true));
      expect(screen.queryByText('Geen internetverbinding')).toBeNull();
    },
  );
});
