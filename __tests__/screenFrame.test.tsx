// The frame of the screens behind sign-in: the offline bar sits where each
// screen has it (under the header bar at the top of the content, under the
// availability calendar, over the holiday list, or nowhere), and one frame
// component draws it for every screen.
import fs from 'fs';
import path from 'path';
import {StackActions} from '@react-navigation/native';
import {act, cleanup, screen} from '@testing-library/react-native';
import type {TestInstance} from 'test-renderer';
import {navigationRef} from '../src/navigation/navigation';
import type {RouteName} from '../src/navigation/routes';
import {backend, json} from '../test/fakeBackend';
import {setConnected} from '../test/fakes/netState';
import {advance, renderApp} from '../test/render';
import {SRC, sourceFiles} from '../test/sourceFiles';
import {GOOD_ANSWERS} from '../test/sweep/answers';
import {rowEntry, type SweepRow} from '../test/sweep/runSweep';
import {EMPLOYEE_ROWS} from '../test/sweep/tables/employee';
import {MANAGER_ROWS} from '../test/sweep/tables/manager';
import {NOTIFICATION_ROWS} from '../test/sweep/tables/notifications';
import {PLANNING_EDIT_ROWS, PLANNING_ROWS} from '../test/sweep/tables/planning';
import {VACANCY_ROWS} from '../test/sweep/tables/vacancies';

const OFFLINE = 'Geen internetverbinding';

/** Where a screen has its offline bar. */
type Place = 'top' | 'underCalendar' | 'overList' | 'none';

const PLACES: Partial<Record<RouteName, Place>> = {
  scanner: 'none',
  addjobs: 'none',
  AddAvailable: 'none',
  RequestHoliday: 'none',
  MyAvailability: 'underCalendar',
  HolidayRequest: 'overList',
};

// One row per route: the sweep's tables say how each screen opens.
const ROWS: SweepRow[] = [
  ...EMPLOYEE_ROWS,
  ...MANAGER_ROWS,
  ...NOTIFICATION_ROWS,
  ...PLANNING_ROWS,
  ...PLANNING_EDIT_ROWS,
  ...VACANCY_ROWS,
].filter(
  (row, i, all) => all.findIndex(other => other.route === row.route) === i,
);

/** Every node of the rendered tree, in the order they are drawn. */
function inOrder(node: TestInstance): TestInstance[] {
  return [
    node,
    ...node.children.flatMap(child =>
      typeof child === 'string' ? [] : inOrder(child),
    ),
  ];
}

async function settle() {
  for (let i = 0; i < 4; i++) {
    await advance(10);
  }
}

async function open(row: SweepRow) {
  for (const [service, answer] of Object.entries({
    ...GOOD_ANSWERS,
    ...(row.answers ?? {}),
  })) {
    backend.reply(service, json(answer));
  }
  if (row.below?.length) {
    await renderApp({stack: row.below, user: row.user, storage: row.storage});
    await settle();
    await act(async () =>
      navigationRef.dispatch(StackActions.push(row.route, row.params)),
    );
  } else {
    await renderApp({
      stack: [rowEntry(row)],
      user: row.user,
      storage: row.storage,
    });
  }
  await settle();
}

beforeEach(() => jest.useFakeTimers({now: new Date(2026, 11, 20, 10, 0)}));
afterEach(async () => {
  await cleanup();
  jest.useRealTimers();
});

describe.each(ROWS.map(row => [row.route, row] as const))(
  'the offline bar of %s',
  (route, row) => {
    const place = PLACES[route] ?? 'top';
    it(`is ${place === 'none' ? 'not shown' : `placed ${place}`}`, async () => {
      await open(row);
      await act(async () => setConnected(false));
      const bars = screen.queryAllByText(OFFLINE);
      if (place === 'none') {
        expect(bars).toHaveLength(0);
        return;
      }
      // Covered screens keep their own bar; the one shown is the last.
      expect(bars.length).toBeGreaterThan(0);
      const bar = bars[bars.length - 1];
      const nodes = inOrder(screen.root!);
      const at = nodes.indexOf(bar);
      // The header bar of the screen shown comes before its bar.
      const headers = nodes.filter(
        n =>
          n.props.accessibilityRole === 'header' &&
          n.type === ('Text' as never),
      );
      expect(headers.length).toBeGreaterThan(0);
      const header = headers.filter(h => nodes.indexOf(h) < at).pop();
      expect(header).toBeDefined();
      if (place === 'underCalendar') {
        const calendar = nodes.indexOf(
          screen.getByRole('button', {name: 'Volgende maand'}),
        );
        expect(calendar).toBeGreaterThanOrEqual(0);
        expect(calendar).toBeLessThan(at);
      }
      if (place === 'overList') {
        // The text, its bar, the bar's anchor, then the body.
        const body = bar.parent!.parent!.parent!;
        const list = screen.queryByTestId('holiday-list');
        const empty = screen.queryByText('Geen aanvraag gevonden');
        const content = list ?? empty;
        expect(content).not.toBeNull();
        expect(inOrder(body)).toContain(content);
        // ...and only the list: the heading and its button lie above it.
        expect(inOrder(body)).not.toContain(
          screen.getByRole('button', {name: 'Vakantie aanvraag'}),
        );
      }
      await act(async () => setConnected(true));
      expect(screen.queryAllByText(OFFLINE)).toHaveLength(0);
    });
  },
);

describe('one frame', () => {
  it('every screen route of the tables is checked', () => {
    expect(ROWS.length).toBeGreaterThanOrEqual(25);
  });

  // Every screen with a header bar is drawn in the screen frame (the
  // sign-in screens have their own frame, the scanner its camera header).
  it('only the screen frame draws the header bar', () => {
    const builders = sourceFiles()
      .filter(file => file.endsWith('.tsx'))
      .filter(file => /<HeaderBar\b/.test(fs.readFileSync(file, 'utf8')))
      .map(file => path.relative(SRC, file).split(path.sep).join('/'))
      .sort();
    expect(builders).toEqual(['common/ScreenFrame.tsx']);
  });
});
