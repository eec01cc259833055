// `npm test`: every check of the project at once, each in its own process
// with its output kept apart. A line per check as it ends (its time and the
// gist of its output); the output of the first check that fails is printed
// as soon as it fails, the others' at the end; then one line per check with
// its time, and the first failure named again. Exit status 1 when any fails.
//
// Jest sets the length of the run: it starts on a filled transform cache
// (scripts/warm-jest-cache.ts), and the other checks yield the processor to
// it (niceness 10). JEST_WORKERS: Jest's --maxWorkers (default 50%);
// E2E_WORKERS: the browser flows' workers (e2e/run.ts).
import {spawn} from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const PRETTIER_FILES =
  '{src,__tests__,test,standin,e2e,scripts,web}/**/*.{ts,tsx}';

type Check = {
  name: string;
  /** Run one after the other; the check fails at the first that fails. */
  commands: string[][];
  env?: NodeJS.ProcessEnv;
  /** The line of its output that tells how it went, when it passes. */
  gist?: RegExp;
};

const JEST = 'jest';

const CHECKS: Check[] = [
  {
    name: JEST,
    commands: [
      ['tsx', 'scripts/warm-jest-cache.ts'],
      ['jest', `--maxWorkers=${process.env.JEST_WORKERS || '50%'}`],
    ],
    env: {TZ: 'Europe/Brussels'},
    gist: /^Tests:/,
  },
  {
    name: 'browser flows',
    commands: [['tsx', 'e2e/run.ts']],
    gist: /passed, \d+ failed$/,
  },
  {name: 'types (app)', commands: [['tsc', '--noEmit']]},
  {
    name: 'types (tools)',
    commands: [['tsc', '--noEmit', '-p', 'tsconfig.tools.json']],
  },
  {
    name: 'types (web)',
    commands: [['tsc', '--noEmit', '-p', 'tsconfig.web.json']],
  },
  {name: 'eslint (src)', commands: [['eslint', 'src', '--max-warnings', '0']]},
  {
    name: 'eslint (others)',
    commands: [
      ['eslint', '.', '--ignore-pattern', 'src/', '--max-warnings', '0'],
    ],
  },
  {
    name: 'prettier',
    commands: [['prettier', '--check', PRETTIER_FILES]],
    gist: /^All matched files/,
  },
  {
    name: 'android bundle',
    commands: [['tsx', 'scripts/bundle-android.ts']],
    gist: /^Android bundle built/,
  },
];

type Outcome = {check: Check; ok: boolean; seconds: number; output: string};

const seconds = (s: number) => `${s.toFixed(1)} s`;

function since(started: bigint): number {
  return Number(process.hrtime.bigint() - started) / 1e9;
}

function runCommand(
  check: Check,
  command: string[],
): Promise<{ok: boolean; output: string}> {
  const env = {
    ...process.env,
    ...check.env,
    PATH: `${path.join(ROOT, 'node_modules', '.bin')}${path.delimiter}${
      process.env.PATH ?? ''
    }`,
    FORCE_COLOR: '0',
  };
  return new Promise(resolve => {
    const chunks: Buffer[] = [];
    const child = spawn(command[0], command.slice(1), {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    if (check.name !== JEST && child.pid !== undefined) {
      try {
        os.setPriority(child.pid, 10);
      } catch {
        // Not allowed here: it runs at the same priority.
      }
    }
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    const done = (ok: boolean, extra = '') =>
      resolve({ok, output: Buffer.concat(chunks).toString('utf8') + extra});
    child.on('error', error => done(false, `\n${error.message}\n`));
    child.on('close', (code, signal) =>
      done(
        code === 0,
        signal
          ? `\n(${command[0]} ended by ${signal})\n`
          : code === 0
          ? ''
          : `\n(${command[0]} ended with exit code ${code})\n`,
      ),
    );
  });
}

async function run(check: Check): Promise<Outcome> {
  const started = process.hrtime.bigint();
  let output = '';
  for (const command of check.commands) {
    const result = await runCommand(check, command);
    output += result.output;
    if (!result.ok) {
      return {check, ok: false, seconds: since(started), output};
    }
  }
  return {check, ok: true, seconds: since(started), output};
}

function gistOf({check, output}: Outcome): string {
  const lines = output.split('\n').map(l => l.trim());
  const line = check.gist ? lines.find(l => check.gist!.test(l)) : undefined;
  return line ? `  ${line}` : '';
}

function printOutput({check, output}: Outcome) {
  console.log(`\n===== ${check.name}: its output =====`);
  console.log(output.trimEnd());
  console.log(`===== end of ${check.name} =====\n`);
}

async function main(): Promise<boolean> {
  const started = process.hrtime.bigint();
  console.log(`Running at once: ${CHECKS.map(c => c.name).join(', ')}`);
  const failures: Outcome[] = [];
  const outcomes = await Promise.all(
    CHECKS.map(async check => {
      const outcome = await run(check);
      console.log(
        `${outcome.ok ? 'ok  ' : 'FAIL'}  ${check.name} (${seconds(
          outcome.seconds,
        )})${outcome.ok ? gistOf(outcome) : ''}`,
      );
      if (!outcome.ok) {
        failures.push(outcome);
        if (failures.length === 1) {
          printOutput(outcome);
        }
      }
      return outcome;
    }),
  );
  failures.slice(1).forEach(printOutput);
  console.log('\nEach check:');
  for (const o of outcomes) {
    console.log(
      `  ${o.ok ? 'ok  ' : 'FAIL'}  ${o.check.name.padEnd(16)}${seconds(
        o.seconds,
      ).padStart(8)}`,
    );
  }
  console.log(`npm test: ${seconds(since(started))} in all`);
  if (failures.length > 0) {
    const [first, ...others] = failures.map(f => f.check.name);
    console.log(
      `First failure: ${first}${
        others.length > 0 ? ` (then ${others.join(', ')})` : ''
      }`,
    );
  }
  return failures.length === 0;
}

main().then(
  ok => process.exit(ok ? 0 : 1),
  error => {
    console.error(error);
    process.exit(1);
  },
);
