// Builds the Android JavaScript bundle with Metro into a temporary folder, to
// prove the app bundles for the phone with its real native libraries.
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zarvo-bundle-'));
try {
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
      'index.js',
      '--bundle-output',
      path.join(out, 'index.android.bundle'),
      '--assets-dest',
      path.join(out, 'res'),
      '--reset-cache',
    ],
    {stdio: ['ignore', 'ignore', 'inherit'], cwd: path.join(__dirname, '..')},
  );
  const size = fs.statSync(path.join(out, 'index.android.bundle')).size;
  console.log(`Android bundle built: ${(size / 1024).toFixed(0)} KiB`);
} finally {
  fs.rmSync(out, {recursive: true, force: true});
}
