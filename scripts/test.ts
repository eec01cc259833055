// `npm test`: every check of the project at once, each in its own process
// with its output kept apart. A line per check as it ends (its time and the
// gist of its output); the output of the first check that fails is printed
// as soon as it fails, the others' at the end; then one line per check with
// its time and the first failure named again. Exit status 1 when any fails.
//
// JEST_WORKERS: Jest's --maxWorkers (default 50%); E2E_WORKERS: the browser
// flows' workers (e2e/run.ts).
import {spawn} from 'node:child_process';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const PRETTIER_FILES =
  '{src,__tests__,test,standin,e2e,scripts,web}/**/*.{ts,tsx}';

type Check = {
  name: string;
  command: string[];
  env?: NodeJS.ProcessEnv;
  /** The line of its output that tells how it went, when it passes. */
  gist?: RegExp;
};

const CHECKS: Check[] = [
  {
    name: 'jest',
    command: ['jest', `--maxWorkers=${process.env.JEST_WORKERS || '50%'}`],
    env: {TZ: 'Europe/Brussels'},
    gist: /^Tests:/,
  },
  {
    name: 'browser flows',
    command: ['tsx', 'e2e/run.ts'],
    gist: /passed, \d+ failed$/,
  },
  {name: 'types (app)', command: ['tsc', '--noEmit']},
  {
    name: 'types (tools)',
    command: ['tsc', '--noEmit', '-p', 'tsconfig.tools.json'],
  },
  {
    name: 'types (web)',
    command: ['tsc', '--noEmit', '-p', 'tsconfig.web.json'],
  },
  {name: 'eslint', command: ['eslint', '.', '--max-warnings', '0']},
  {
    name: 'prettier',
    command: ['prettier', '--check', PRETTIER_FILES],
    gist: /^All matched files/,
  },
  {
    name: 'android bundle',
    command: ['tsx', 'scripts/bundle-android.ts'],
    gist: /^Android bundle built/,
  },
];

type Outcome = {check: Check; ok: boolean; seconds: number; output: string};

const seconds = (s: number) => `${s.toFixed(1)} s`;

function run(check: Check): Promise<Outcome> {
  const started = process.hrtime.bigint();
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
    const child = spawn(check.command[0], check.command.slice(1), {
      cwd: ROOT,
      env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    child.stdout.on('data', (c: Buffer) => chunks.push(c));
    child.stderr.on('data', (c: Buffer) => chunks.push(c));
    const done = (ok: boolean, extra = '') =>
      resolve({
        check,
        ok,
        seconds: Number(process.hrtime.bigint() - started) / 1e9,
        output: Buffer.concat(chunks).toString('utf8') + extra,
      });
    child.on('error', error => done(false, `\n${error.message}\n`));
    child.on('close', (code, signal) =>
      done(
        code === 0,
        code === 0 ? '' : signal ? `\n(ended by ${signal})\n` : '',
      ),
    );
  });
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
  const total = Number(process.hrtime.bigint() - started) / 1e9;
  console.log('\nEach check:');
  for (const o of outcomes) {
    console.log(
      `  ${o.ok ? 'ok  ' : 'FAIL'}  ${o.check.name.padEnd(15)} ${seconds(
        o.seconds,
      ).padStart(8)}`,
    );
  }
  console.log(`npm test: ${seconds(total)} in all`);
  if (failures.length > 0) {
    console.log(
      `First failure: ${failures[0].check.name}${
        failures.length > 1
          ? ` (then ${failures
              .slice(1)
              .map(f => f.check.name)
              .join(', ')})`
          : ''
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
