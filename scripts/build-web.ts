// Builds the web variant of the app (react-native-web, bundled by Vite) into
// a static folder, dist/web by default.
//
// The backend host is fixed at build time, as for the phone: it is read from
// BACKEND_URL (default: the local stand-in backend) and handed to
// src/config/index.ts as process.env.ZARVO_BACKEND_URL.
import fs from 'node:fs';
import path from 'node:path';
import type {Plugin} from 'vite';

const ROOT = path.join(__dirname, '..');
export const DEFAULT_STANDIN_URL = 'http://127.0.0.1:4010';

/** Width and height of a PNG, read from its header. */
function pngSize(file: string): {width: number; height: number} {
  const head = Buffer.alloc(24);
  const fd = fs.openSync(file, 'r');
  try {
    fs.readSync(fd, head, 0, 24, 0);
  } finally {
    fs.closeSync(fd);
  }
  return {width: head.readUInt32BE(16), height: head.readUInt32BE(20)};
}

/**
 * React Native pictures are `require('./x.png')`. On the web each one becomes
 * an image source {uri, width, height}, with the file served as a build asset.
 */
function requiredPictures(): Plugin {
  const pattern = /require\(\s*(['"])([^'"]+\.png)\1\s*\)/g;
  return {
    name: 'zarvo-required-pictures',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(path.join(ROOT, 'src')) || !code.includes('.png')) {
        return null;
      }
      const imports: string[] = [];
      const out = code.replace(pattern, (_all, _q, spec: string) => {
        const {width, height} = pngSize(path.resolve(path.dirname(file), spec));
        const name = `__picture${imports.length}`;
        imports.push(`import ${name} from ${JSON.stringify(spec + '?url')};`);
        return `({uri: ${name}, width: ${width}, height: ${height}})`;
      });
      if (imports.length === 0) {
        return null;
      }
      return {code: `${imports.join('\n')}\n${out}`, map: null};
    },
  };
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

export type BuildOptions = {
  /** The backend host the app talks to. */
  backendUrl?: string;
  /** The folder the static build is written to (emptied first). */
  outDir?: string;
  quiet?: boolean;
  /** The folder of the page built (its index.html); the app's by default. */
  root?: string;
};

/** Builds the web app. */
export async function buildWeb({
  backendUrl = process.env.BACKEND_URL || DEFAULT_STANDIN_URL,
  outDir = path.join(ROOT, 'dist', 'web'),
  quiet = false,
  root = path.join(ROOT, 'web'),
}: BuildOptions = {}): Promise<{outDir: string; backendUrl: string}> {
  const {build} = await import('vite');
  const {default: reactNativeWeb} = await import(
    'vite-plugin-react-native-web'
  );
  const {default: react} = await import('@vitejs/plugin-react');
  const host = trimSlash(backendUrl);
  await build({
    configFile: false,
    root,
    base: './',
    mode: 'production',
    logLevel: quiet ? 'warn' : 'info',
    publicDir: false,
    plugins: [requiredPictures(), reactNativeWeb(), react()],
    define: {
      'process.env.ZARVO_BACKEND_URL': JSON.stringify(host),
      'process.env.ZARVO_PUSH_SENDER_ID': JSON.stringify(
        process.env.ZARVO_PUSH_SENDER_ID || '0',
      ),
      'process.env.ZARVO_REQUEST_TIMEOUT_MS': JSON.stringify(
        process.env.ZARVO_REQUEST_TIMEOUT_MS || '',
      ),
    },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
      // Every picture is a file of its own, never inlined into the script:
      // the script stays small and the browser caches the pictures.
      assetsInlineLimit: 0,
      // An area's script brings the scripts it needs itself, none are
      // preloaded beside it: the browser keeps a failed load's failure under
      // the script's address, so a preload that fails while the connection
      // is down would fail the area's every later try (lazyArea.tsx asks a
      // failed area script again under a new address).
      modulePreload: false,
    },
  });
  return {outDir, backendUrl: host};
}

if (require.main === module) {
  buildWeb().then(
    result => {
      console.log(
        `Web app built into ${path.relative(
          process.cwd(),
          result.outDir,
        )} (backend ${result.backendUrl})`,
      );
    },
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
