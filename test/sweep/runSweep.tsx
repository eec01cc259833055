// Runs the rows of the sweep table: every service of every screen answered,
// one at a time, with each malformed answer, at opening and at the screen's
// main action.
import {StackActions} from '@react-navigation/native';
import {act, cleanup, fireEvent, screen} from '@testing-library/react-native';
import {navigationRef} from '../../src/navigation/navigation';
import type {
  ParamRoute,
  PlainRoute,
  RouteParams,
} from '../../src/navigation/routes';
import {REQUEST_TIMEOUT_MS} from '../../src/config';
import {NEXT_SCREEN_DELAY_MS} from '../../src/signin/signInFlow';
import {backend, json} from '../fakeBackend';
import {openAlerts, pressAlertButton, shownAlerts} from '../fakes/alerts';
import {
  advance,
  currentRoute,
  renderApp,
  stackNames,
  StackEntry,
} from '../render';
import {GOOD_ANSWERS} from './answers';
import {BAD_ANSWERS, BadAnswer} from './badAnswers';

export type SweepAction = {
  /** What the user does, as a few words. */
  name: string;
  run: () => Promise<void>;
  /** The services the action asks, with good answers. */
  services: string[];
  /** A text the action types before sending, which a failure must keep. */
  typed?: string;
  /** In place of the row's `quiet`, for this action's requests. */
  quiet?: string[];
  /** In place of the row's `offlineQuiet`, for this action's requests. */
  offlineQuiet?: string[];
};

/** The screen of a row: its route with the route's parameters. */
type SweepScreen =
  | {route: PlainRoute; params?: undefined}
  | {[R in ParamRoute]: {route: R; params: RouteParams<R>}}[ParamRoute];

export type SweepRow = SweepScreen & {
  /**
   * The screens beneath, bottom first: opened (and settled) before the
   * screen is pushed, so that only the screen's own requests get the bad
   * answers. Without it the screen is the only one on the stack.
   */
  below?: StackEntry[];
  user?: unknown;
  storage?: Record<string, string>;
  /** Good answers of the services of the screen (and of those beneath). */
  answers?: Record<string, unknown>;
  /** The services the screen asks when it opens. */
  opening: string[];
  /** The main action; a screen with several main actions lists them. */
  action?: SweepAction | SweepAction[];
  /** Services whose failures the screen reports to nobody, by design. */
  quiet?: string[];
  /**
   * Services whose lost network (or time-out) the screen leaves to the
   * offline banner, by design.
   */
  offlineQuiet?: string[];
  /**
   * Polled services after whose failure the screen keeps its busy overlay,
   * by design, until the poll's next answer; each with the poll's interval
   * (ms). The sweep waits for that answer, then requires the overlay gone.
   */
  busyUntilPoll?: Record<string, number>;
  /** Whether the header's back arrow is there to leave by. */
  leave?: 'Terug' | 'none';
  /** The fake clock's date while the row runs. */
  now?: Date;
};

type Phase = 'opening' | 'action';

function actionsOf(row: SweepRow): SweepAction[] {
  if (row.action === undefined) {
    return [];
  }
  return Array.isArray(row.action) ? row.action : [row.action];
}

// A case moves fake timers past the request time-out; on a loaded machine
// it still needs real seconds, and one that overruns would run on into the
// next case.
const CASE_TIMEOUT_MS = 90000;

const errors: string[] = [];
let consoleError: jest.SpyInstance | undefined;

function onUnhandled(reason: unknown) {
  errors.push(`unhandled rejection: ${String(reason)}`);
}

/** Lets chained requests and storage work settle. */
async function settle(rounds = 4) {
  for (let i = 0; i < rounds; i++) {
    await advance(10);
  }
}

async function openRow(row: SweepRow, answers: Record<string, unknown>) {
  for (const [service, answer] of Object.entries(answers)) {
    backend.reply(service, json(answer));
  }
  const target = rowEntry(row);
  if (row.below?.length) {
    await renderApp({stack: row.below, user: row.user, storage: row.storage});
    await settle();
    backend.clearRequests();
    return async () => {
      await act(async () =>
        navigationRef.dispatch(StackActions.push(row.route, row.params)),
      );
      await settle();
    };
  }
  return async () => {
    await renderApp({stack: [target], user: row.user, storage: row.storage});
    await settle();
  };
}

/** The row's screen as a screen on the stack. */
export function rowEntry(row: SweepScreen): StackEntry {
  return {name: row.route, params: row.params} as StackEntry;
}

/** Taps "OK" on the notices that are open, as the user would. */
async function closeNotices() {
  for (let i = 0; i < 4; i++) {
    const notice = openAlerts()
      .reverse()
      .find(a => a.buttons.some(b => /^ok$/i.test(b.text)));
    if (!notice) {
      return;
    }
    const ok = notice.buttons.find(b => /^ok$/i.test(b.text))!;
    await act(async () => pressAlertButton(ok.text));
    await settle();
  }
}

function goodAnswersOf(row: SweepRow, defaults: Record<string, unknown>) {
  return {...defaults, ...(row.answers ?? {})};
}

/** Declares the tests of one row. */
export function sweepRow(row: SweepRow, defaults: Record<string, unknown>) {
  const answers = goodAnswersOf(row, defaults);
  const title = row.params
    ? `${row.route} ${JSON.stringify(row.params)}`
    : row.route;

  describe(title, () => {
    beforeEach(() => {
      jest.useFakeTimers({now: row.now ?? new Date(2026, 11, 20, 10, 0)});
      errors.length = 0;
      consoleError = jest
        .spyOn(console, 'error')
        .mockImplementation((...args: unknown[]) => {
          errors.push(args.map(String).join(' '));
        });
      process.on('unhandledRejection', onUnhandled);
    });
    afterEach(async () => {
      await cleanup();
      process.off('unhandledRejection', onUnhandled);
      consoleError?.mockRestore();
      jest.useRealTimers();
    });

    const actions = actionsOf(row);
    const asksItsServices = async (action: SweepAction | undefined) => {
      const open = await openRow(row, answers);
      await open();
      expect(new Set(backend.services())).toEqual(new Set(row.opening));
      if (action) {
        backend.clearRequests();
        await action.run();
        await settle();
        expect([...new Set(backend.services())].sort()).toEqual(
          [...action.services].sort(),
        );
      }
      expect(errors).toEqual([]);
    };
    it(
      'asks the services of its row with good answers',
      () => asksItsServices(actions[0]),
      CASE_TIMEOUT_MS,
    );
    actions
      .slice(1)
      .forEach(action =>
        it(
          `asks the services of "${action.name}" with good answers`,
          () => asksItsServices(action),
          CASE_TIMEOUT_MS,
        ),
      );

    // Every case has all six items: jest takes a missing last one for the
    // test's done callback.
    type Case = [
      string,
      string,
      string,
      BadAnswer,
      Phase,
      SweepAction | undefined,
    ];
    const cases: Case[] = [];
    for (const service of row.opening) {
      BAD_ANSWERS.forEach(bad =>
        cases.push(['opening', service, bad.name, bad, 'opening', undefined]),
      );
    }
    for (const action of actions) {
      const label = actions.length > 1 ? `action "${action.name}"` : 'action';
      for (const service of action.services) {
        BAD_ANSWERS.forEach(bad =>
          cases.push([label, service, bad.name, bad, 'action', action]),
        );
      }
    }

    it.each(cases)(
      '%s: %s answers %s',
      async (label, service, _n, bad, phase, action) => {
        const reply = bad.reply(answers[service]);
        const spoil = () => {
          if (reply === 'never') {
            backend.hold(service);
          } else {
            backend.replyOnce(service, reply);
          }
        };
        const open = await openRow(row, answers);
        if (phase === 'opening') {
          spoil();
        }
        await open();
        let alertsBefore = 0;
        if (phase === 'action') {
          alertsBefore = shownAlerts.length;
          spoil();
          await action!.run();
          await settle();
        }
        if (reply === 'never') {
          await advance(REQUEST_TIMEOUT_MS + 50);
          await settle();
        }
        const where = `${label} ${service} with ${bad.name}`;
        expect({where, errors}).toEqual({where, errors: []});
        expect(screen.toJSON()).not.toBeNull();
        const lost = bad.name === 'a network failure' || reply === 'never';
        const silent = (action?.quiet ?? row.quiet ?? []).includes(service);
        const offline = (
          action?.offlineQuiet ??
          row.offlineQuiet ??
          []
        ).includes(service);
        const quiet = silent || (lost && offline);
        if (bad.reported && !quiet) {
          const reported = shownAlerts.length > alertsBefore;
          expect({where, reported}).toEqual({where, reported: true});
        }
        await closeNotices();
        // An accepted answer may keep the overlay until the screen's own wait
        // before the next screen is over (the sign-in screens' 2 s).
        await advance(NEXT_SCREEN_DELAY_MS + 100);
        await settle();
        const poll = row.busyUntilPoll?.[service];
        if (poll !== undefined) {
          await advance(poll);
          await settle();
        }
        expect({where, busy: screen.queryAllByTestId(/busy/).length}).toEqual({
          where,
          busy: 0,
        });
        // A hard failure keeps the form open with what was typed; an answer
        // the form takes as done (status 200, or as its screen's rule says)
        // may close it, but a form still shown keeps the text.
        const formShown = bad.reported || currentRoute() === row.route;
        if (action?.typed !== undefined && formShown) {
          expect(screen.getByDisplayValue(action.typed)).toBeTruthy();
        }
        if (
          (row.leave ?? 'Terug') === 'Terug' &&
          currentRoute() === row.route
        ) {
          const before = stackNames().join('/');
          const arrows = screen.getAllByLabelText('Terug');
          await fireEvent.press(arrows[arrows.length - 1]);
          await settle();
          const left =
            currentRoute() !== row.route || stackNames().join('/') !== before;
          expect({where, left}).toEqual({where, left: true});
        }
      },
      CASE_TIMEOUT_MS,
    );
  });
}

/**
 * Declares the tests of an area's table, or of one part of it: a table too
 * long for one test file is run by several (`part` 1 to `of`), each taking
 * every `of`-th row, so that a new row lands in exactly one of them.
 */
export function sweepTable(
  what: string,
  rows: SweepRow[],
  {part = 1, of = 1}: {part?: number; of?: number} = {},
) {
  const title = of > 1 ? `${what} (part ${part} of ${of})` : what;
  describe(`malformed answers on the ${title}`, () => {
    rows
      .filter((_, i) => i % of === part - 1)
      .forEach(row => sweepRow(row, GOOD_ANSWERS));
  });
}
