#!/usr/bin/env tsx
// npm run bench: the app's start list in the browser build against a bare
// react-native-web FlatList page with the same rows, both built by the same
// Vite set-up and measured in one chromium, run by run in turn; then the
// Android bundle of the app against a bare entry (one View registered with
// AppRegistry), both bundled by the same Metro; then `npm test` on a clean
// clone. It prints medians and ratios and one line per goal.
//
//   npm run bench [-- --runs 5] [-- --rows 100,1000,5000] [-- --no-npm-test]
import {execFileSync, spawnSync} from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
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

const ROOT = path.join(__dirname, '..', '..');
const VIEWPORT = {width: 412, height: 860};
/** How far the lists scroll each frame: 8 of the app's rows. */
const SCROLL_STEP = 520;

type Options = {runs: number; rows: number[]; npmTest: boolean};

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
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[
    Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)
  ];
}

const ms = (v: number) => `${v.toFixed(v < 10 ? 1 : 0)} ms`;
const times = (v: number) => `${v.toFixed(2)}×`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

// ---- the pages ----

type AppRun = {
  firstRows: number;
  scroll: ScrollResult;
  keystrokes: number[];
  taps: number[];
  rowHeight: number;
};
type BareRun = {firstRows: number; scroll: ScrollResult};

const PROBE_SCRIPT = `var __name = function (f) { return f; };\n(${instrument.toString()})();`;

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
    clearTimeout(timer);
  }
}

async function runApp(browser: Browser, appUrl: string): Promise<AppRun> {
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
    await page.evaluate(name => {
      globalThis.__bench.pending = globalThis.__bench.watch(name);
    }, FIRST_NAME);
    await page
      .getByText(/START\s+WERKNEMER/)
      .first()
      .click();
    const shown = await pending<number>(page, 'first rows');
    const answered = await page.evaluate(() =>
      globalThis.__bench.answerEnd('getAppPlannings'),
    );
    const rowHeight = await page
      .getByRole('button', {name: new RegExp(FIRST_NAME)})
      .first()
      .evaluate(e => (e as HTMLElement).offsetHeight);
    const scroll = await page.evaluate(
      ([last, step]) =>
        globalThis.__bench.scrollToEnd('[data-testid="workList"]', last, step),
      [LAST_NAME, SCROLL_STEP] as const,
    );
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="workList"]');
      const scroller = [
        list,
        ...Array.from(list?.querySelectorAll('*') ?? []),
      ].find(e => e && e.scrollHeight > e.clientHeight + 1);
      if (scroller) {
        scroller.scrollTop = 0;
      }
    });
    await page.getByText(FIRST_NAME).first().waitFor();
    await page.waitForTimeout(300);

    const keystrokes: number[] = [];
    const search = page.getByPlaceholder('Zoek werknemer');
    await search.click();
    for (const key of ['e', 'n', 'Backspace', 'Backspace']) {
      await page.evaluate(() => globalThis.__bench.armKey());
      await page.keyboard.press(key);
      keystrokes.push(await pending<number>(page, 'keystroke'));
      await page.waitForTimeout(250);
    }

    const taps: number[] = [];
    const rows = page.getByRole('button', {name: new RegExp(LOCATION_NAME)});
    for (const i of [1, 3, 5]) {
      await page.evaluate(() => globalThis.__bench.armTap());
      await rows.nth(i).click();
      taps.push(await pending<number>(page, 'tap'));
      await page.getByText('Annuleren', {exact: true}).click();
      await page
        .getByText('Annuleren', {exact: true})
        .waitFor({state: 'hidden'});
      await page.waitForTimeout(250);
    }
    return {firstRows: shown - answered, scroll, keystrokes, taps, rowHeight};
  } finally {
    await page.context().close();
  }
}

async function runBare(
  browser: Browser,
  bareUrl: string,
  backend: string,
  rowHeight: number,
): Promise<BareRun> {
  const page = await newPage(browser);
  try {
    const query = new URLSearchParams({
      backend,
      rowHeight: String(rowHeight),
      watch: FIRST_NAME,
    });
    await page.goto(`${bareUrl}/?${query}`);
    const shown = await pending<number>(page, 'bare first rows');
    const answered = await page.evaluate(() =>
      globalThis.__bench.answerEnd('getAppPlannings'),
    );
    const scroll = await page.evaluate(
      ([last, step]) =>
        globalThis.__bench.scrollToEnd('[data-testid="benchList"]', last, step),
      [LAST_NAME, SCROLL_STEP] as const,
    );
    return {firstRows: shown - answered, scroll};
  } finally {
    await page.context().close();
  }
}

// ---- building and serving ----

// ---- the Android bundles ----

type Bundle = {bytes: number; contributors: Array<[string, number]>};

/** Who a source file belongs to: its package, or the app's folder. */
function ownerOf(source: string): string {
  const parts = source.split(/[\\/]/);
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const name = parts[at + 1] ?? '?';
    return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
  }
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
  let previous: {line: number; column: number; owner: string} | null = null;
  const count = (owner: string, n: number) =>
    bytes.set(owner, (bytes.get(owner) ?? 0) + n);
  const close = (line: number, column: number) => {
    if (!previous) {
      return;
    }
    const end =
      previous.line === line ? column : lines[previous.line - 1].length;
    count(previous.owner, Math.max(0, end - previous.column));
  };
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
  close(-1, 0);
  return [...bytes.entries()].sort((a, b) => b[1] - a[1]);
}

async function bundleAndroid(entry: string, dir: string): Promise<Bundle> {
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

export function timeNpmTest(dir: string): {seconds: number; ok: boolean} {
  const clone = path.join(dir, 'clone');
  const env = plainEnv();
  execFileSync('git', ['clone', '--quiet', ROOT, clone], {stdio: 'inherit'});
  execFileSync('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], {
    cwd: clone,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const start = process.hrtime.bigint();
  const run = spawnSync('npm', ['test'], {
    cwd: clone,
    env,
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  const ok = run.status === 0;
  if (!ok) {
    const output = `${run.stdout ?? ''}${run.stderr ?? ''}`.trimEnd();
    console.log(
      `npm test failed; its last lines:\n${output
        .split('\n')
        .slice(-15)
        .join('\n')}`,
    );
  }
  return {seconds, ok};
}

// ---- the run ----

type Figures = {rows: number; app: AppRun[]; bare: BareRun[]};

function report(
  figures: Figures[],
  app: Bundle,
  bare: Bundle,
  npmTest: {seconds: number; ok: boolean} | null,
) {
  const goals: string[] = [];
  const goal = (text: string, ok: boolean, figure: string) =>
    goals.push(`${ok ? 'ok  ' : 'MISS'}  ${text}${ok ? '' : `: ${figure}`}`);

  console.log(
    '\nStart list in the browser, medians of the runs (app / bare FlatList):\n',
  );
  console.log(
    '| N rows | first rows, app / bare | scrolling to the end, app / bare | frame time while scrolling p50 / p95, app (bare) | search keystroke | row tap |',
  );
  console.log('|---|---|---|---|---|---|');
  const at1000 = figures.find(f => f.rows === 1000);
  for (const f of figures) {
    const firstApp = median(f.app.map(r => r.firstRows));
    const firstBare = median(f.bare.map(r => r.firstRows));
    const scrollApp = median(f.app.map(r => r.scroll.ms));
    const scrollBare = median(f.bare.map(r => r.scroll.ms));
    const framesApp = f.app.flatMap(r => r.scroll.frames);
    const framesBare = f.bare.flatMap(r => r.scroll.frames);
    const key = median(f.app.flatMap(r => r.keystrokes));
    const tap = median(f.app.flatMap(r => r.taps));
    console.log(
      `| ${f.rows.toLocaleString('en')} | ${ms(firstApp)} / ${ms(
        firstBare,
      )} = ${times(firstApp / firstBare)} | ${ms(scrollApp)} / ${ms(
        scrollBare,
      )} = ${times(scrollApp / scrollBare)} | ${ms(
        percentile(framesApp, 50),
      )} / ${ms(percentile(framesApp, 95))} (${ms(
        percentile(framesBare, 50),
      )} / ${ms(percentile(framesBare, 95))}) | ${ms(key)} | ${ms(tap)} |`,
    );
  }
  console.log(
    `\nRow height: ${
      at1000?.app[0]?.rowHeight ?? figures[0].app[0].rowHeight
    } px (the bare rows are as high).`,
  );

  console.log(
    `\nAndroid bundle (minified): app ${kib(app.bytes)}, bare entry ${kib(
      bare.bytes,
    )} = ${times(app.bytes / bare.bytes)}`,
  );
  console.log('Ten biggest contributors to the app bundle, by source map:');
  for (const [owner, bytes] of app.contributors.slice(0, 10)) {
    console.log(`  ${kib(bytes).padStart(8)}  ${owner}`);
  }

  if (at1000) {
    const scroll =
      median(at1000.app.map(r => r.scroll.ms)) /
      median(at1000.bare.map(r => r.scroll.ms));
    const p95 = percentile(
      at1000.app.flatMap(r => r.scroll.frames),
      95,
    );
    goal(
      'Scrolling 1,000 rows within 1.3× the bare FlatList',
      scroll <= 1.3,
      times(scroll),
    );
    goal('p95 frame time at most 20 ms (1,000 rows)', p95 <= 20, ms(p95));
    const first =
      median(at1000.app.map(r => r.firstRows)) /
      median(at1000.bare.map(r => r.firstRows));
    goal(
      'First rows within 1.3× the bare FlatList at 1,000 rows',
      first <= 1.3,
      times(first),
    );
    const key = median(at1000.app.flatMap(r => r.keystrokes));
    goal(
      'A search keystroke over 1,000 rows under 50 ms (median)',
      key < 50,
      ms(key),
    );
    const tap = median(at1000.app.flatMap(r => r.taps));
    goal('A row tap under 50 ms (median)', tap < 50, ms(tap));
  } else {
    goals.push('----  the list goals need a run with 1,000 rows (--rows)');
  }
  const ratio = app.bytes / bare.bytes;
  goal(
    'The Android bundle at most 2.0× the bare entry',
    ratio <= 2.0,
    times(ratio),
  );
  if (npmTest) {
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

async function main() {
  const options = readOptions(process.argv.slice(2));
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bench-'));
  const answers = await startAnswers();
  const servers: Array<{close(): void}> = [];
  const choice = await findChromium();
  let browser: Browser | undefined;
  try {
    console.log('Building the web app and the bare FlatList page ...');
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
    const appUrl = await serve(appDir);
    const bareUrl = await serve(bareDir);

    const runningAsRoot =
      typeof process.getuid === 'function' && process.getuid() === 0;
    browser = await chromium.launch({
      executablePath: choice.executablePath,
      headless: true,
      args: runningAsRoot ? ['--no-sandbox'] : [],
      env: {...process.env, ...choice.env},
    });

    const figures: Figures[] = [];
    for (const rows of options.rows) {
      answers.setRows(rows);
      const f: Figures = {rows, app: [], bare: []};
      // One pair not counted: a warm browser for both.
      const warm = await runApp(browser, appUrl);
      await runBare(browser, bareUrl, answers.url, warm.rowHeight);
      for (let run = 0; run < options.runs; run += 1) {
        // In turn, the first of the pair alternating.
        const app = async () => f.app.push(await runApp(browser!, appUrl));
        const bare = async () =>
          f.bare.push(
            await runBare(browser!, bareUrl, answers.url, warm.rowHeight),
          );
        if (run % 2 === 0) {
          await app();
          await bare();
        } else {
          await bare();
          await app();
        }
      }
      console.log(`  ${rows} rows: ${options.runs} runs of each page done`);
      figures.push(f);
    }
    await browser.close();
    browser = undefined;

    console.log('Bundling the app and the bare entry for Android ...');
    const appBundle = await bundleAndroid('index.js', work);
    const bareBundle = await bundleAndroid(
      path.relative(ROOT, path.join(__dirname, 'bare-entry.js')),
      work,
    );

    let npmTest: {seconds: number; ok: boolean} | null = null;
    if (options.npmTest) {
      console.log('Timing `npm test` on a clean clone ...');
      npmTest = timeNpmTest(work);
    }
    report(figures, appBundle, bareBundle, npmTest);
  } finally {
    await browser?.close();
    servers.forEach(s => s.close());
    await answers.close();
    fs.rmSync(work, {recursive: true, force: true});
  }
}

if (require.main === module) {
  main().catch(error => {
    console.error(error);
    process.exit(1);
  });
}
