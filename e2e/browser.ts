// Which chromium the browser tests drive: CHROMIUM_PATH, else chromium on
// PATH, else the chromium that ships inside the npm package
// @sparticuz/chromium (a devDependency), unpacked on first use into
// node_modules/.cache. When none is found, `BrowserNotFound` says how to
// provide one.
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..');
const PACKAGE = '@sparticuz/chromium';

export class BrowserNotFound extends Error {}

export type BrowserChoice = {
  executablePath: string;
  /** Where it came from, for the report. */
  source: string;
  /** Environment the browser needs beside the usual one. */
  env?: Record<string, string>;
};

const HOW_TO_PROVIDE =
  'set CHROMIUM_PATH to a chromium binary, put chromium on PATH (Debian: apt-get install chromium), or run npm ci to install the devDependency ' +
  PACKAGE;

function isExecutableFile(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** `chromium` in a folder of PATH, or null. */
export function chromiumOnPath(searchPath: string | undefined): string | null {
  for (const dir of (searchPath || '').split(path.delimiter)) {
    const candidate = dir ? path.join(dir, 'chromium') : '';
    if (candidate && isExecutableFile(candidate)) {
      return candidate;
    }
  }
  return null;
}

/** The folder of the installed package, or null when it is not installed. */
function packageDir(): string | null {
  try {
    // its entry is build/index.js (the package exports no package.json)
    return path.resolve(path.dirname(require.resolve(PACKAGE)), '..');
  } catch {
    return null;
  }
}

/** A fontconfig file: the system's fonts, if any, and the package's own. */
function fontConfig(fontsDir: string, cacheDir: string): string {
  return [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "fonts.dtd">',
    '<fontconfig>',
    '  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>',
    `  <dir>${fontsDir}</dir>`,
    `  <cachedir>${cacheDir}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
}

/**
 * The package's chromium, unpacked once into node_modules/.cache. The
 * package unpacks into the temporary folder, so it is pointed at a private
 * folder that is then moved into place whole: a run that finds the folder
 * finds a complete one, even when two runs unpack at the same time.
 */
async function packagedChromium(dir: string): Promise<BrowserChoice> {
  const {version} = JSON.parse(
    fs.readFileSync(path.join(dir, 'package.json'), 'utf8'),
  ) as {version: string};
  const cacheRoot = path.join(ROOT, 'node_modules', '.cache');
  const target = path.join(cacheRoot, `sparticuz-chromium-${version}`);
  const executablePath = path.join(target, 'chromium');
  const fontsConf = path.join(target, 'fonts.conf');
  const complete = () =>
    isExecutableFile(executablePath) && fs.existsSync(fontsConf);
  if (!complete()) {
    fs.mkdirSync(cacheRoot, {recursive: true});
    const staging = fs.mkdtempSync(path.join(cacheRoot, 'unpacking-'));
    const savedTmp = process.env.TMPDIR;
    try {
      process.env.TMPDIR = staging;
      const {default: chromium} = await import('@sparticuz/chromium');
      await chromium.executablePath(path.join(dir, 'bin'));
    } finally {
      if (savedTmp === undefined) {
        delete process.env.TMPDIR;
      } else {
        process.env.TMPDIR = savedTmp;
      }
    }
    fs.writeFileSync(
      path.join(staging, 'fonts.conf'),
      fontConfig(path.join(target, 'fonts'), path.join(target, 'fonts-cache')),
    );
    try {
      fs.renameSync(staging, target);
    } catch {
      if (complete()) {
        // another run moved its copy into place first: use that one
        fs.rmSync(staging, {recursive: true, force: true});
      } else {
        // a broken copy (an interrupted older unpacking): replace it
        fs.rmSync(target, {recursive: true, force: true});
        fs.renameSync(staging, target);
      }
    }
  }
  return {
    executablePath,
    source: `${PACKAGE} ${version}`,
    env: {FONTCONFIG_FILE: fontsConf},
  };
}

/** The chromium to drive; throws `BrowserNotFound` when there is none. */
export async function findChromium(
  env: NodeJS.ProcessEnv = process.env,
): Promise<BrowserChoice> {
  const fromSetting = env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!isExecutableFile(fromSetting)) {
      throw new BrowserNotFound(
        `CHROMIUM_PATH=${fromSetting} is not an executable file; point it at a chromium binary, or unset it to use chromium on PATH or ${PACKAGE}.`,
      );
    }
    return {executablePath: fromSetting, source: 'CHROMIUM_PATH'};
  }
  const onPath = chromiumOnPath(env.PATH);
  if (onPath) {
    return {executablePath: onPath, source: 'PATH'};
  }
  const dir = packageDir();
  if (!dir) {
    throw new BrowserNotFound(`No chromium found: ${HOW_TO_PROVIDE}.`);
  }
  try {
    return await packagedChromium(dir);
  } catch (error) {
    throw new BrowserNotFound(
      `The chromium of ${PACKAGE} could not be unpacked (${
        error instanceof Error ? error.message : String(error)
      }): ${HOW_TO_PROVIDE}.`,
    );
  }
}
