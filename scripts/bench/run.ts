#!/usr/bin/env tsx
// npm run bench: in one chromium, run by run in turn, the web app's start
// (first paint and the script loaded until the sign-in screen) against a
// bare react-native-web page, and the app's start list against two
// react-native-web FlatList pages with the same rows (bare-web/index.tsx):
// the tuned one, built as carefully as the app, and the default one; all
// built by the same Vite set-up. Then the Android bundle of the app against
// a bare entry (one View registered with AppRegistry), both bundled by the
// same Metro and compiled to Hermes bytecode by the project's own hermesc;
// then `npm test` on a clean clone, with each check's time. It prints
// medians and ratios (taken in the same run) and one line per goal.
//
//   npm run bench [-- --runs 5] [-- --rows 100,1000,5000] [-- --no-npm-test]
import {execFileSync, spawnSync} from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import zlib from 'zlib';
import {chromium, type Browser, type Page} from 'playwright-core';
import {SourceMapConsumer} from 'source-map';
import {findChromium} from '../../e2e/browser';
import {buildWeb} from '../build-web';
import {portOf, serveStatic} from '../serve-static';
import {
  FIRST_NAME,
  LAST_NAME,
  LOCATION_NAME,
  SIGNED_IN,
  startAnswers,
} from './answers';
import {instrument, type ScrollResult} from './instrument';

/**
 * The repository's root, two folders above this one.
 */
const ROOT = path.join(__dirname, '..', '..');
/**
 * The same for the app and the reference pages, as the height decides how many rows a list must
 * draw.
 */
const VIEWPORT = {width: 412, height: 860};
/** How far the lists scroll each frame: 8 of the app's rows. */
const SCROLL_STEP = 520;

type Options = {runs: number; rows: number[]; npmTest: boolean};

/**
 * Reads the flags over their defaults and ignores arguments it does not know. `++i` steps over a
 * flag's value: `--rows 100,1000` gives [100, 1000].
 */
function readOptions(argv: string[]): Options {
  const options: Options = {runs: 5, rows: [100, 1000, 5000], npmTest: true};
  for (let i = 0; i < argv.length; i += 1) {
    if (argv[i] === '--runs') {
      options.runs = Number(argv[++i]);
    } else if (argv[i] === '--rows') {
      options.rows = argv[++i].split(',').map(Number);
    } else if (argv[i] === '--no-npm-test') {
      options.npmTest = false;
    }
  }
  return options;
}

// ---- figures ----

function median(values: number[]): number {
  // Sorts a copy, so the caller's order stays. [4, 1, 3] gives 3; [4, 1, 3, 2] gives 2.5, the mean
  // of the middle two; an empty list gives NaN.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The nearest rank, so the result is a value that was measured: for p = 95 over 50 values, 47.5
 * rounds up to the 48th, index 47.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[
    Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)
  ];
}

/**
 * One decimal below 10 ms, none above: 8.24 gives "8.2 ms", 16.7 gives "17 ms".
 */
const ms = (v: number) => `${v.toFixed(v < 10 ? 1 : 0)} ms`;
const times = (v: number) => `${v.toFixed(2)}×`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

// ---- the pages ----

/** One run of a list page: the start list's figures. */
type ListRun = {
  firstRows: number;
  scroll: ScrollResult;
  keystrokes: number[];
  taps: number[];
  rowHeight: number;
};
/** The first paint and the script bytes of a page's start. */
type StartRun = {paint: number; scriptBytes: number; sentBytes: number};

/**
 * The function travels as source text and runs in the page, where nothing from this module exists.
 * Its text may call a helper `__name`, so one that returns its argument is defined first.
 */
const PROBE_SCRIPT = `var __name = function (f) { return f; };\n(${instrument.toString()})();`;

/**
 * Each page gets a context of its own, so no storage or cache carries over from an earlier run.
 * The probe must be added before the page loads anything. The time zone is this process's, which
 * the local answers also use for their timestamp. The caller closes the context.
 */
async function newPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    locale: 'nl-BE',
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  await context.addInitScript({content: PROBE_SCRIPT});
  const page = await context.newPage();
  page.on('pageerror', e => console.error(`  page error: ${e.message}`));
  return page;
}

/**
 * Waits for the figure that the page was armed for beforehand; `evaluate` waits for the promise
 * kept in the page. Without a limit, a text or event that never comes would hang the benchmark.
 * `T` is not checked: the caller must know what it armed.
 */
async function pending<T>(page: Page, what: string): Promise<T> {
  const result = page.evaluate(() => globalThis.__bench.pending);
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`${what}: no figure after 60 s`)),
      60000,
    );
  });
  try {
    return (await Promise.race([result, late])) as T;
  } finally {
    // A timer left running would keep the process alive for up to a minute after the work is done.
    clearTimeout(timer);
  }
}

/** Scrolls a list back to its top and waits for its first row. */
async function backToTop(page: Page, list: string) {
  // Picks the scrolling element by the same test as the probe's `scrollToEnd`: the list itself or
  // the first element inside whose content is higher than its box.
  await page.evaluate(selector => {
    const outer = document.querySelector(selector);
    const scroller = [
      outer,
      ...Array.from(outer?.querySelectorAll('*') ?? []),
    ].find(e => e && e.scrollHeight > e.clientHeight + 1);
    if (scroller) {
      scroller.scrollTop = 0;
    }
  }, list);
  await page.getByText(FIRST_NAME).first().waitFor();
  // Lets rows still being drawn settle, so that their work does not fall in the next figure.
  await page.waitForTimeout(300);
}

/** Four keystrokes in the search field, each to the frame after it. */
async function keystrokesOf(page: Page): Promise<number[]> {
  // Types "e" and "n", then deletes both. The field ends empty, which matters because the taps
  // that follow need the unfiltered rows.
  const keystrokes: number[] = [];
  await page.getByPlaceholder('Zoek werknemer').click();
  for (const key of ['e', 'n', 'Backspace', 'Backspace']) {
    // The listeners must be in place before the key goes down, or the event is missed and
    // `pending` runs into its limit.
    await page.evaluate(() => globalThis.__bench.armKey());
    await page.keyboard.press(key);
    keystrokes.push(await pending<number>(page, 'keystroke'));
    await page.waitForTimeout(250);
  }
  return keystrokes;
}

/** Three row taps, each to the frame after it; `after` closes what opened. */
async function tapsOf(
  page: Page,
  after: () => Promise<void>,
): Promise<number[]> {
  // The rows are buttons whose name holds the location. Indexes count from 0, so these are the
  // second, fourth and sixth; a different row each time makes the highlight move.
  const taps: number[] = [];
  const rows = page.getByRole('button', {name: new RegExp(LOCATION_NAME)});
  for (const i of [1, 3, 5]) {
    await page.evaluate(() => globalThis.__bench.armTap());
    await rows.nth(i).click();
    taps.push(await pending<number>(page, 'tap'));
    // The dialog must be gone before the next round, as it lies over the rows.
    await after();
    await page.waitForTimeout(250);
  }
  return taps;
}

/** A tap opens a dialog (the app's time dialog), closed by "Annuleren". */
async function closeDialog(page: Page) {
  // Waiting until the text is hidden matters because the dialog may fade out and would still catch
  // the next tap.
  await page.getByText('Annuleren', {exact: true}).click();
  await page.getByText('Annuleren', {exact: true}).waitFor({state: 'hidden'});
}

async function scrollOf(page: Page, list: string): Promise<ScrollResult> {
  // The callback runs in the page and cannot see this module's constants, so they go along as its
  // argument.
  return page.evaluate(
    ([selector, last, step]) =>
      globalThis.__bench.scrollToEnd(selector, last, step),
    [list, LAST_NAME, SCROLL_STEP] as const,
  );
}

/**
 * Measures the app in a fixed order: first rows, scroll, keystrokes, taps. The list goes back to
 * its top in between, since the taps look for the first rows.
 */
async function runApp(browser: Browser, appUrl: string): Promise<ListRun> {
  const page = await newPage(browser);
  try {
    // A signed-in manager: the splash opens home.
    await page
      .context()
      .addInitScript(
        user => localStorage.setItem('user_details', user),
        JSON.stringify(SIGNED_IN),
      );
    await page.goto(appUrl);
    await page.getByText('MANAGER', {exact: true}).waitFor({timeout: 20000});
    // The braces matter: returning the watch's promise would make `evaluate` wait for a name that
    // appears only after the click below.
    await page.evaluate(name => {
      globalThis.__bench.pending = globalThis.__bench.watch(name);
    }, FIRST_NAME);
    await page
      .getByText(/START\s+WERKNEMER/)
      .first()
      .click();
    const shown = await pending<number>(page, 'first rows');
    // Both times are on the page's own clock, so their difference leaves out the request: rows
    // drawn at 812 ms and an answer ended at 790 ms give 22 ms.
    const answered = await page.evaluate(() =>
      globalThis.__bench.answerEnd('getAppPlannings'),
    );
    // Measured here and handed to the reference pages by `main`, so that all lists have rows of
    // one height and scroll the same distance.
    const rowHeight = await page
      .getByRole('button', {name: new RegExp(FIRST_NAME)})
      .first()
      .evaluate(e => (e as HTMLElement).offsetHeight);
    const list = '[data-testid="workList"]';
    const scroll = await scrollOf(page, list);
    await backToTop(page, list);
    const keystrokes = await keystrokesOf(page);
    const taps = await tapsOf(page, () => closeDialog(page));
    return {firstRows: shown - answered, scroll, keystrokes, taps, rowHeight};
  } finally {
    await page.context().close();
  }
}

/** The default FlatList page, or with `tuned` the careful one. */
async function runReference(
  browser: Browser,
  bareUrl: string,
  backend: string,
  rowHeight: number,
  tuned: boolean,
): Promise<ListRun> {
  const page = await newPage(browser);
  try {
    // These pages fetch their rows as they load, so there is no click to arm before; the `watch`
    // parameter makes the probe start watching by itself.
    const query = new URLSearchParams({
      backend,
      rowHeight: String(rowHeight),
      watch: FIRST_NAME,
      ...(tuned ? {tuned: '1'} : {}),
    });
    await page.goto(`${bareUrl}/?${query}`);
    const shown = await pending<number>(page, 'reference first rows');
    const answered = await page.evaluate(() =>
      globalThis.__bench.answerEnd('getAppPlannings'),
    );
    const list = '[data-testid="benchList"]';
    const scroll = await scrollOf(page, list);
    // The default page has no search field and no dialog, so its keystrokes and taps stay empty
    // and their medians are NaN; the report does not print them.
    let keystrokes: number[] = [];
    let taps: number[] = [];
    if (tuned) {
      await backToTop(page, list);
      keystrokes = await keystrokesOf(page);
      taps = await tapsOf(page, () => closeDialog(page));
    }
    return {firstRows: shown - answered, scroll, keystrokes, taps, rowHeight};
  } finally {
    await page.context().close();
  }
}

/**
 * The start of a page in a fresh browser context: the app until its sign-in
 * screen shows, the bare page until its one text shows.
 */
async function runStart(
  browser: Browser,
  url: string,
  ready: (page: Page) => Promise<void>,
): Promise<StartRun> {
  const page = await newPage(browser);
  try {
    await page.goto(url);
    await ready(page);
    // Gives the paint and the last scripts time to reach the performance entries that `start()`
    // reads.
    await page.waitForTimeout(200);
    return await page.evaluate(() => globalThis.__bench.start());
  } finally {
    await page.context().close();
  }
}

// ---- building and serving ----

// ---- the Android bundles ----

type Bundle = {
  /**
   * The minified JavaScript as Metro writes it, before hermesc.
   */
  bytes: number;
  /** The Hermes bytecode that ships, compiled by the project's own hermesc. */
  bytecode: number;
  gzip: number;
  /**
   * Owner and size, biggest first.
   */
  contributors: Array<[string, number]>;
};

/** The project's hermesc (the one the Android build runs). */
function hermescPath(): string {
  // Finds the package's folder through its package.json. Platforms other than macOS and Windows
  // get the Linux binary.
  const dir = path.dirname(require.resolve('hermes-compiler/package.json'));
  const platform =
    process.platform === 'darwin'
      ? 'osx-bin/hermesc'
      : process.platform === 'win32'
      ? 'win64-bin/hermesc.exe'
      : 'linux64-bin/hermesc';
  return path.join(dir, 'hermesc', platform);
}

/** Compiles a bundle as the release build does (`-O`); its bytes. */
function bytecodeOf(bundle: string): number {
  // Written next to the bundle, so it goes when the work folder is removed. A hermesc that fails
  // makes `execFileSync` throw, which ends the benchmark.
  const out = `${bundle}.hbc`;
  execFileSync(
    hermescPath(),
    [
      '-w',
      '-emit-binary',
      '-max-diagnostic-width=80',
      '-out',
      out,
      bundle,
      '-O',
    ],
    {stdio: ['ignore', 'ignore', 'inherit']},
  );
  return fs.statSync(out).size;
}

/** Who a source file belongs to: its package, or the app's folder. */
function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
  // The app's own files are grouped by their first two folders: "src/app/x.ts" gives "src/app",
  // while "index.js" stays itself.
  const rel = path.relative(ROOT, source).split(path.sep);
  const owner = rel.length > 2 ? `${rel[0]}/${rel[1]}` : rel.join('/');
  return owner || `(${source})`;
}

/** The bytes of the bundle, by owner, as its source map assigns them. */
async function contributorsOf(bundle: string, map: string) {
  const lines = fs.readFileSync(bundle, 'utf8').split('\n');
  const consumer = await new SourceMapConsumer(
    JSON.parse(fs.readFileSync(map, 'utf8')),
  );
  const bytes = new Map<string, number>();
  // The mapping whose stretch is still open. Its length is known only when the next mapping
  // arrives, so each step closes the one before it.
  let previous: {line: number; column: number; owner: string} | null = null;
  const count = (owner: string, n: number) =>
    bytes.set(owner, (bytes.get(owner) ?? 0) + n);
  // A stretch ends at the next mapping on the same line, or else at the end of its own line.
  // Opened at column 10 and closed at column 25 of that line, it counts 15. Generated lines count
  // from 1, the array from 0.
  const close = (line: number, column: number) => {
    if (!previous) {
      return;
    }
    const end =
      previous.line === line ? column : lines[previous.line - 1].length;
    count(previous.owner, Math.max(0, end - previous.column));
  };
  // Generated order is required: in the order of the sources, neighbouring mappings would not be
  // neighbours in the bundle and the distances would mean nothing.
  consumer.eachMapping(
    m => {
      close(m.generatedLine, m.generatedColumn);
      previous = {
        line: m.generatedLine,
        column: m.generatedColumn,
        // Code without a place in a source: the module wrappers' ids and
        // dependency lists, mostly.
        owner:
          m.source && m.originalLine !== null
            ? ownerOf(m.source)
            : '(module ids and glue)',
      };
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  // No line is numbered -1, so the last stretch runs to the end of its line.
  close(-1, 0);
  return [...bytes.entries()].sort((a, b) => b[1] - a[1]);
}

/**
 * Makes a release bundle and its source map, then takes every size from those files. `entry` is
 * relative to the root, where the command runs. `--reset-cache` keeps one bundle from profiting
 * from the transforms of the one before.
 */
async function bundleAndroid(entry: string, dir: string): Promise<Bundle> {
  // Named after the entry, so the bundles of the app and the bare entry can share one folder.
  const out = path.join(dir, `${path.basename(entry, '.js')}.android.bundle`);
  execFileSync(
    process.execPath,
    [
      require.resolve('react-native/cli.js'),
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--entry-file',
      entry,
      '--bundle-output',
      out,
      '--sourcemap-output',
      `${out}.map`,
      '--assets-dest',
      path.join(dir, 'res'),
      '--reset-cache',
    ],
    {stdio: ['ignore', 'ignore', 'inherit'], cwd: ROOT},
  );
  return {
    bytes: fs.statSync(out).size,
    bytecode: bytecodeOf(out),
    gzip: zlib.gzipSync(fs.readFileSync(out), {level: 9}).length,
    contributors: await contributorsOf(out, `${out}.map`),
  };
}

// ---- npm test on a clean clone ----

/**
 * The environment without what `npm run` adds for its own script and
 * without NODE_ENV (the web build sets it to production in this process,
 * and `npm ci` would then leave out the devDependencies).
 */
function plainEnv(): NodeJS.ProcessEnv {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      ([name]) => !/^npm_/i.test(name) && name !== 'NODE_ENV',
    ),
  );
}

type NpmTest = {
  /**
   * The time of `npm test` alone, without the clone and the install.
   */
  seconds: number;
  /**
   * True only for exit status 0; a run ended by a signal has no status and counts as failed.
   */
  ok: boolean;
  /** Each check's time, as `npm test` prints them at its end. */
  checks: Array<{name: string; ok: boolean; seconds: number}>;
};

/** The closing lines of scripts/test.ts: "  ok    jest    41.0 s". */
function checksOf(output: string): NpmTest['checks'] {
  // The sample line gives {name: 'jest', ok: true, seconds: 41}. Lines of another form are skipped
  // without an error, so a change to the output of scripts/test.ts must be followed here or the
  // list comes out empty.
  return [...output.matchAll(/^ {2}(ok|FAIL) {2,4}(.+?)\s+([\d.]+) s$/gm)].map(
    m => ({name: m[2].trim(), ok: m[1] === 'ok', seconds: Number(m[3])}),
  );
}

/**
 * Works from a git clone, so it measures what is committed: changes in the working tree do not
 * take part.
 */
export function timeNpmTest(dir: string): NpmTest {
  const clone = path.join(dir, 'clone');
  const env = plainEnv();
  execFileSync('git', ['clone', '--quiet', ROOT, clone], {stdio: 'inherit'});
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: clone,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const start = process.hrtime.bigint();
  // `spawnSync` does not throw when the tests fail, so their time and output are still there to
  // report. The large buffer is needed because output beyond `maxBuffer` ends the child.
  const run = spawnSync('npm', ['test'], {
    cwd: clone,
    env,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  // The clock counts in nanoseconds; 41500000000 gives 41.5 s.
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const ok = run.status === 0;
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}`.trimEnd();
  if (!ok) {
    console.log(
      `npm test failed; its last lines:\n${output
        .split('\n')
        .slice(-15)
        .join('\n')}`,
    );
  }
  return {seconds, ok, checks: checksOf(output)};
}

// ---- the run ----

type Figures = {
  /**
   * The length of the list that the runs below were taken at.
   */
  rows: number;
  app: ListRun[];
  /** The default FlatList. */
  bare: ListRun[];
  /** The tuned FlatList. */
  tuned: ListRun[];
};
type Starts = {app: StartRun[]; bare: StartRun[]};

/** The medians of a page's runs at one list length. */
function summary(runs: ListRun[]) {
  // Frames, keystrokes and taps are pooled over the runs before their percentile or median is
  // taken. First rows, scroll time and the share of blank frames are one value per run, and the
  // median is taken over those.
  const frames = runs.flatMap(r => r.scroll.frames);
  // A frame longer than one and a half of the screen's 16.7 ms missed one.
  const longFrames = frames.filter(f => f > 25).length;
  return {
    first: median(runs.map(r => r.firstRows)),
    scroll: median(runs.map(r => r.scroll.ms)),
    p50: percentile(frames, 50),
    p95: percentile(frames, 95),
    long: frames.length ? longFrames / frames.length : NaN,
    blank: median(
      runs.map(r =>
        r.scroll.frames.length ? r.scroll.blank / r.scroll.frames.length : NaN,
      ),
    ),
    key: median(runs.flatMap(r => r.keystrokes)),
    tap: median(runs.flatMap(r => r.taps)),
  };
}

/**
 * A fraction as a whole percentage: 0.034 gives "3 %".
 */
const share = (v: number) => `${(v * 100).toFixed(0)} %`;

/**
 * Prints the tables and then the goals gathered along the way. A missed goal is only printed; it
 * does not change the exit code.
 */
function report(
  figures: Figures[],
  starts: Starts,
  app: Bundle,
  bare: Bundle,
  npmTest: NpmTest | null,
) {
  const goals: string[] = [];
  // One line per goal, such as "ok    Web first paint at most 1.2× the bare page: 1.10×". A ratio
  // that is NaN fails its comparison and so shows as MISS.
  const goal = (text: string, ok: boolean, figure: string) =>
    goals.push(`${ok ? 'ok  ' : 'MISS'}  ${text}: ${figure}`);

  console.log(
    "\nStart list in the browser, medians of the runs: the app, the tuned FlatList (the app's settings and row build), the default FlatList (a View and two Texts per row); ratios app / tuned and app / default\n",
  );
  console.log(
    '| N rows | first rows, app / tuned / default | scrolling to the end | frame time p50 / p95, app (tuned) (default) | frames over 25 ms (one missed) | frames with a blank | search keystroke, app / tuned | row tap, app / tuned |',
  );
  console.log('|---|---|---|---|---|---|---|---|');
  for (const f of figures) {
    const a = summary(f.app);
    const t = summary(f.tuned);
    const d = summary(f.bare);
    // The ratios put the app over each reference, so below 1 the app is faster: 20, 25 and 40 ms
    // give "20 ms / 25 ms / 40 ms = 0.80×, 0.50×".
    const three = (x: number, y: number, z: number) =>
      `${ms(x)} / ${ms(y)} / ${ms(z)} = ${times(x / y)}, ${times(x / z)}`;
    console.log(
      `| ${f.rows.toLocaleString('en')} | ${three(
        a.first,
        t.first,
        d.first,
      )} | ${three(a.scroll, t.scroll, d.scroll)} | ${ms(a.p50)} / ${ms(
        a.p95,
      )} (${ms(t.p50)} / ${ms(t.p95)}) (${ms(d.p50)} / ${ms(d.p95)}) | ${share(
        a.long,
      )} / ${share(t.long)} / ${share(d.long)} | ${share(a.blank)} / ${share(
        t.blank,
      )} / ${share(d.blank)} | ${ms(a.key)} / ${ms(t.key)} = ${times(
        a.key / t.key,
      )} | ${ms(a.tap)} / ${ms(t.tap)} = ${times(a.tap / t.tap)} |`,
    );
  }
  // Reads the first run of the first length, so at least one length and one counted run are
  // needed.
  console.log(
    `\nRow height: ${figures[0].app[0].rowHeight} px (the reference rows are as high). The lists scroll ${SCROLL_STEP} px a frame; a frame "with a blank" showed no row at one of three heights of the list.`,
  );

  const startOf = (runs: StartRun[]) => ({
    paint: median(runs.map(r => r.paint)),
    script: median(runs.map(r => r.scriptBytes)),
    sent: median(runs.map(r => r.sentBytes)),
  });
  const sa = startOf(starts.app);
  const sb = startOf(starts.bare);
  console.log(
    `\nWeb start (a fresh browser each run), app until its sign-in screen / bare react-native-web page: first paint ${ms(
      sa.paint,
    )} / ${ms(sb.paint)} = ${times(sa.paint / sb.paint)}; script loaded ${kib(
      sa.script,
    )} / ${kib(sb.script)} = ${times(
      sa.script / sb.script,
    )} (sent compressed: ${kib(sa.sent)} / ${kib(sb.sent)})`,
  );

  console.log(
    `\nAndroid bundle, app / bare entry: Hermes bytecode ${kib(
      app.bytecode,
    )} / ${kib(bare.bytecode)} = ${times(
      app.bytecode / bare.bytecode,
    )}; minified JavaScript ${kib(app.bytes)} / ${kib(bare.bytes)} = ${times(
      app.bytes / bare.bytes,
    )}; its gzip ${kib(app.gzip)} / ${kib(bare.gzip)} = ${times(
      app.gzip / bare.gzip,
    )}`,
  );
  console.log('Ten biggest contributors to the app bundle, by source map:');
  for (const [owner, bytes] of app.contributors.slice(0, 10)) {
    console.log(`  ${kib(bytes).padStart(8)}  ${owner}`);
  }

  // Goals exist for these two lengths only; other lengths appear in the table. A length that was
  // not run gets a "----" line instead of a verdict.
  for (const rows of [1000, 5000]) {
    const f = figures.find(x => x.rows === rows);
    const n = rows.toLocaleString('en');
    if (!f) {
      goals.push(`----  the goals at ${n} rows need a run with them (--rows)`);
      continue;
    }
    const a = summary(f.app);
    const t = summary(f.tuned);
    goal(
      `Scrolling ${n} rows at most 1.0× the tuned FlatList`,
      a.scroll / t.scroll <= 1.0,
      times(a.scroll / t.scroll),
    );
    goal(
      `p95 frame time at ${n} rows at most 1.0× the tuned FlatList`,
      a.p95 / t.p95 <= 1.0,
      `${times(a.p95 / t.p95)} (${ms(a.p95)} / ${ms(t.p95)})`,
    );
    goal(
      `A search keystroke over ${n} rows at most 1.2× the tuned FlatList`,
      a.key / t.key <= 1.2,
      `${times(a.key / t.key)} (${ms(a.key)} / ${ms(t.key)})`,
    );
    goal(
      `A row tap at ${n} rows at most 1.2× the tuned FlatList`,
      a.tap / t.tap <= 1.2,
      `${times(a.tap / t.tap)} (${ms(a.tap)} / ${ms(t.tap)})`,
    );
  }
  goal(
    'The Android Hermes bytecode at most 2.0× the bare entry',
    app.bytecode / bare.bytecode <= 2.0,
    times(app.bytecode / bare.bytecode),
  );
  goal(
    'Web first paint at most 1.2× the bare page',
    sa.paint / sb.paint <= 1.2,
    times(sa.paint / sb.paint),
  );
  goal(
    'Web script loaded before sign-in at most 1.5× the bare page',
    sa.script / sb.script <= 1.5,
    times(sa.script / sb.script),
  );
  if (npmTest) {
    console.log('\n`npm test` on a clean clone, each check (all at once):');
    for (const c of npmTest.checks) {
      console.log(
        `  ${c.ok ? 'ok  ' : 'FAIL'}  ${c.name.padEnd(16)}${c.seconds
          .toFixed(1)
          .padStart(7)} s`,
      );
    }
    // A failed run misses the goal however fast it was, since it may have stopped early.
    goal(
      '`npm test` on a clean clone under 90 s',
      npmTest.ok && npmTest.seconds < 90,
      npmTest.ok
        ? `${npmTest.seconds.toFixed(0)} s`
        : `failed after ${npmTest.seconds.toFixed(0)} s`,
    );
  } else {
    goals.push(
      '----  `npm test` on a clean clone under 90 s: not measured (--no-npm-test)',
    );
  }
  console.log(`\nGoals:\n${goals.join('\n')}`);
}

/** Runs the functions in turn, the first of the round changing each time. */
async function inTurn(round: number, steps: Array<() => Promise<void>>) {
  // With three steps, round 1 runs them as 1, 2, 0, so no page keeps the place right after
  // another's work. Each step is awaited, as pages running together would slow each other down.
  for (let i = 0; i < steps.length; i += 1) {
    await steps[(round + i) % steps.length]();
  }
}

/**
 * Builds the pages, measures them in one browser, then bundles for Android and times the tests,
 * and reports at the end. The answers start first because the builds take their address, whose
 * port is known only once the server listens.
 */
async function main() {
  const options = readOptions(process.argv.slice(2));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-'));
  const answers = await startAnswers();
  // Filled as each server starts, so the cleanup closes just those that exist when a later step
  // fails.
  const servers: Array<{close(): void}> = [];
  const choice = await findChromium();
  let browser: Browser | undefined;
  try {
    console.log('Building the web app and the bare pages ...');
    const appDir = path.join(work, 'app');
    const bareDir = path.join(work, 'bare');
    await buildWeb({backendUrl: answers.url, outDir: appDir, quiet: true});
    await buildWeb({
      backendUrl: answers.url,
      outDir: bareDir,
      quiet: true,
      root: path.join(__dirname, 'bare-web'),
    });
    const serve = async (dir: string) => {
      const server = await serveStatic(dir, {port: 0});
      servers.push(server);
      return `http://127.0.0.1:${portOf(server)}`;
    };
    const helloDir = path.join(work, 'hello');
    await buildWeb({
      backendUrl: answers.url,
      outDir: helloDir,
      quiet: true,
      root: path.join(__dirname, 'bare-web', 'hello'),
    });
    const appUrl = await serve(appDir);
    const bareUrl = await serve(bareDir);
    const helloUrl = await serve(helloDir);

    // Chromium's sandbox does not start for root, as in many containers. `getuid` does not exist
    // on Windows, hence the type check.
    const runningAsRoot =
      typeof process.getuid === 'function' && process.getuid() === 0;
    browser = await chromium.launch({
      executablePath: choice.executablePath,
      headless: true,
      args: runningAsRoot ? ['--no-sandbox'] : [],
      env: {...process.env, ...choice.env},
    });
    // A constant for the closures below: `browser` can be reassigned, so TypeScript would treat it
    // as possibly undefined inside them.
    const b = browser;

    const starts: Starts = {app: [], bare: []};
    const appStart = () =>
      runStart(b, appUrl, page =>
        page.getByPlaceholder('GSM nummer').waitFor({timeout: 20000}),
      );
    const bareStart = () =>
      runStart(b, helloUrl, page =>
        page.getByText('bare', {exact: true}).waitFor({timeout: 20000}),
      );
    // One start of each page that is not counted, so the first counted run does not pay for the
    // browser's own warm-up.
    await appStart();
    await bareStart();
    for (let run = 0; run < options.runs; run += 1) {
      await inTurn(run, [
        async () => {
          starts.app.push(await appStart());
        },
        async () => {
          starts.bare.push(await bareStart());
        },
      ]);
    }
    console.log(`  web start: ${options.runs} runs of each page done`);

    const figures: Figures[] = [];
    for (const rows of options.rows) {
      // Must come before any page of this length loads, as the app and both references fetch the
      // same list.
      answers.setRows(rows);
      const f: Figures = {rows, app: [], bare: [], tuned: []};
      // One round not counted: a warm browser for every page.
      const warm = await runApp(b, appUrl);
      // The app has to run first: the reference rows take their height from it.
      const height = warm.rowHeight;
      await runReference(b, bareUrl, answers.url, height, false);
      await runReference(b, bareUrl, answers.url, height, true);
      for (let run = 0; run < options.runs; run += 1) {
        await inTurn(run, [
          async () => {
            f.app.push(await runApp(b, appUrl));
          },
          async () => {
            f.tuned.push(
              await runReference(b, bareUrl, answers.url, height, true),
            );
          },
          async () => {
            f.bare.push(
              await runReference(b, bareUrl, answers.url, height, false),
            );
          },
        ]);
      }
      console.log(`  ${rows} rows: ${options.runs} runs of each page done`);
      figures.push(f);
    }
    // Closed before the bundling and the test run, so that it takes no processor time from them.
    // Clearing the variable keeps the cleanup from closing it again.
    await browser.close();
    browser = undefined;

    console.log('Bundling the app and the bare entry for Android ...');
    const appBundle = await bundleAndroid('index.js', work);
    // The bundler runs in the root, so the path is made relative to it.
    const bareBundle = await bundleAndroid(
      path.relative(ROOT, path.join(__dirname, 'bare-entry.js')),
      work,
    );

    let npmTest: NpmTest | null = null;
    if (options.npmTest) {
      console.log('Timing `npm test` on a clean clone ...');
      npmTest = timeNpmTest(work);
    }
    report(figures, starts, appBundle, bareBundle, npmTest);
  } finally {
    // Runs after a failure too. The browser goes first because closing the answers waits for
    // connections it may still hold; the work folder goes last, when nothing serves from it.
    await browser?.close();
    servers.forEach(s => s.close());
    await answers.close();
    fs.rmSync(work, {recursive: true, force: true});
  }
}

// Importing `timeNpmTest` from another script must not start the whole benchmark.
if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
