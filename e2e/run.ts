// Browser tests of the web build: the web app built once, and chromium
// driven by playwright-core. Several flows run at once (E2E_WORKERS, 4 by
// default), each worker with its own stand-in backend and its own static
// server on free local ports, whose copy of the build talks to that
// stand-in. Each flow runs in a fresh browser context on freshly seeded
// stand-in data. Screenshots of every step go to a folder that is printed
// at the end, then the line "N passed, N failed".
//
//   npm run e2e -- [words of the flow names]
//
// The browser: CHROMIUM_PATH, else chromium on PATH, else the chromium of
// the devDependency @sparticuz/chromium (e2e/browser.ts).
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {chromium, type Browser} from 'playwright-core';
import {buildWeb} from '../scripts/build-web';
import {portOf, serveStatic} from '../scripts/serve-static';
import {startStandin, type Standin} from '../standin/server';
import * as areas from './flows';
import {BrowserNotFound, findChromium} from './browser';
import {makeHelpers, type Flow} from './helpers';

const ROOT = path.join(__dirname, '..');
const FLOW_TIMEOUT_MS = 60000;

/** Sign-in first, then the areas in the order of the app; others after. */
const FIRST_AREAS = ['signin', 'workplace', 'manager', 'employee', 'standin'];

function loadFlows(filter: string | undefined): Flow[] {
  const rank = (area: string) => {
    const i = FIRST_AREAS.indexOf(area);
    return i < 0 ? FIRST_AREAS.length : i;
  };
  const areaList: Array<[string, {flows: Flow[]}]> = Object.entries(areas);
  const flows = areaList
    .sort(([a], [b]) => rank(a) - rank(b) || a.localeCompare(b))
    .flatMap(([, area]) => area.flows);
  return filter ? flows.filter(f => f.name.includes(filter)) : flows;
}

function stamp(): string {
  return new Date().toISOString().replace(/[:.]/g, '-').slice(0, 19);
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string) {
  let timer: NodeJS.Timeout | undefined;
  return Promise.race([
    promise,
    new Promise<never>((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${what} took longer than ${ms} ms`)),
        ms,
      );
    }),
  ]).finally(() => clearTimeout(timer));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first line of an error, for a one-line report. */
function firstLine(error: unknown): string {
  return messageOf(error).split('\n')[0];
}

/** The backend address the shared build is made with, replaced per worker. */
const BACKEND_MARK = 'http://zarvo-e2e-backend.invalid';

/** How many flows run at once: E2E_WORKERS, else 4 (never more than flows). */
function workerCount(flows: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const n = Number.isInteger(asked) && asked > 0 ? asked : 4;
  return Math.max(1, Math.min(n, flows));
}

/** A copy of the build that talks to `backendUrl`. */
function copyFor(buildDir: string, dir: string, backendUrl: string) {
  fs.cpSync(buildDir, dir, {recursive: true});
  const visit = (folder: string) => {
    for (const entry of fs.readdirSync(folder, {withFileTypes: true})) {
      const file = path.join(folder, entry.name);
      if (entry.isDirectory()) {
        visit(file);
      } else if (/\.(js|html)$/.test(entry.name)) {
        const text = fs.readFileSync(file, 'utf8');
        if (text.includes(BACKEND_MARK)) {
          fs.writeFileSync(file, text.split(BACKEND_MARK).join(backendUrl));
        }
      }
    }
  };
  visit(dir);
}

/** The log lines of each worker's stand-in since its flow started. */
const slotLogs = new Map<Standin, string[]>();

/** One worker's own stand-in backend and static server. */
type Slot = {standin: Standin; web: http.Server; appUrl: string};

async function openSlot(buildDir: string, dir: string): Promise<Slot> {
  // The stand-in's log goes to the flow that runs on it (`slotLog`).
  const lines: string[] = [];
  const standin = await startStandin({port: 0, log: line => lines.push(line)});
  slotLogs.set(standin, lines);
  copyFor(buildDir, dir, standin.url);
  const web = await serveStatic(dir, {port: 0});
  const appUrl = `http://127.0.0.1:${portOf(web)}`;
  standin.allowOrigin(appUrl);
  return {standin, web, appUrl};
}

async function main(): Promise<boolean> {
  // `npm run e2e -- stand-in log` and `npm run e2e -- "stand-in log"` alike
  const flows = loadFlows(process.argv.slice(2).join(' '));
  const choice = await findChromium();
  const workers = workerCount(flows.length);
  console.log(
    `Browser: ${choice.executablePath} (${choice.source}); ${workers} at once`,
  );
  const shotsDir = path.join(ROOT, 'e2e-screenshots', stamp());
  fs.mkdirSync(shotsDir, {recursive: true});
  const logFile = path.join(shotsDir, 'stand-in.log');
  /** Each flow's stand-in log, in the order of the flows. */
  const flowLogs: string[][] = flows.map(() => []);

  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-e2e-web-'));
  const slots: Slot[] = [];
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    const buildDir = path.join(webDir, 'build');
    await buildWeb({backendUrl: BACKEND_MARK, outDir: buildDir, quiet: true});
    for (let w = 0; w < workers; w += 1) {
      slots.push(await openSlot(buildDir, path.join(webDir, `worker-${w}`)));
    }

    const runningAsRoot =
      typeof process.getuid === 'function' && process.getuid() === 0;
    try {
      browser = await chromium.launch({
        executablePath: choice.executablePath,
        headless: true,
        args: runningAsRoot ? ['--no-sandbox'] : [],
        env: {...process.env, ...choice.env},
      });
    } catch (error) {
      throw new BrowserNotFound(
        `The browser ${choice.executablePath} (${
          choice.source
        }) did not start: ${firstLine(
          error,
        )}. Set CHROMIUM_PATH to another chromium binary.`,
      );
    }
    const timezoneId = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const openBrowser = browser;

    const runFlow = async (i: number, {standin, appUrl}: Slot) => {
      const flow = flows[i];
      standin.reset();
      const logLines = slotLogs.get(standin)!;
      logLines.length = 0;
      const context = await openBrowser.newContext({
        viewport: {width: flow.width ?? 390, height: 844},
        timezoneId,
        locale: 'nl-BE',
      });
      const page = await context.newPage();
      // The page's own clock, which the helpers move on past fixed waits;
      // otherwise it runs as the real one.
      await page.clock.install();
      const pageErrors: string[] = [];
      page.on('pageerror', e => pageErrors.push(e.message));
      // A warning or an error printed in the page fails the flow as a page
      // error does: among them the web build's stand-ins reporting a
      // platform piece used where the browser has none (the Android back
      // button, for one), and React's and the libraries' warnings about our
      // use of them (none prints one on its own in these flows).
      page.on('console', m => {
        if (
          (m.type() === 'error' || m.type() === 'warning') &&
          !flow.expectedConsole?.test(m.text())
        ) {
          pageErrors.push(`${m.type()}: ${m.text()}`);
        }
      });
      const prefix = `${String(i + 1).padStart(2, '0')}-${flow.name
        .replace(/[^a-z0-9]+/gi, '-')
        .toLowerCase()}`;
      const t = makeHelpers({
        page,
        standin,
        appUrl,
        shotsDir,
        prefix,
        standinLog: () => [...logLines],
      });
      const started = Date.now();
      try {
        await withTimeout(flow.run(t), FLOW_TIMEOUT_MS, flow.name);
        if (pageErrors.length > 0) {
          throw new Error(`errors in the page: ${pageErrors.join(' | ')}`);
        }
        passed += 1;
        console.log(`ok    ${flow.name} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        await t.shot('failure').catch(() => undefined);
        console.log(
          `FAIL  ${flow.name}\n      ${messageOf(error)
            .split('\n')
            .join('\n      ')}`,
        );
      } finally {
        flowLogs[i] = [`--- ${flow.name}`, ...logLines];
        await context.close();
      }
    };

    // Each worker takes the next flow that nobody runs yet.
    let next = 0;
    await Promise.all(
      slots.map(async slot => {
        while (next < flows.length) {
          const i = next;
          next += 1;
          await runFlow(i, slot);
        }
      }),
    );
  } finally {
    if (browser) {
      await browser.close();
    }
    for (const slot of slots) {
      slot.web.close();
      await slot.standin.close();
    }
    fs.writeFileSync(logFile, flowLogs.flat().join('\n') + '\n');
    fs.rmSync(webDir, {recursive: true, force: true});
  }
  console.log(
    `Screenshots: ${path.relative(process.cwd(), shotsDir) || shotsDir}`,
  );
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 && passed > 0;
}

main().then(
  ok => process.exit(ok ? 0 : 1),
  error => {
    // A missing browser is told in one line; anything else in full.
    console.error(error instanceof BrowserNotFound ? error.message : error);
    console.log('0 passed, 1 failed');
    process.exit(1);
  },
);
