#!/usr/bin/env node
// Builds the web variant of the app (react-native-web, bundled by Vite) into
// a static folder, dist/web by default.
//
// The backend host is fixed at build time, as for the phone: it is read from
// BACKEND_URL (default: the local stand-in backend) and handed to
// src/config.ts as process.env.ZARVO_BACKEND_URL.
const fs = require('fs');
const path = require('path');

const ROOT = path.join(__dirname, '..');
const DEFAULT_STANDIN_URL = 'http://127.0.0.1:4010';

/** Width and height of a PNG, read from its header. */
function pngSize(file) {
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
function requiredPictures() {
  const pattern = /require\(\s*(['"])([^'"]+\.png)\1\s*\)/g;
  return {
    name: 'zarvo-required-pictures',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0];
      if (!file.startsWith(path.join(ROOT, 'src')) || !code.includes('.png')) {
        return null;
      }
      const imports = [];
      const out = code.replace(pattern, (_all, _q, spec) => {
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

function trimSlash(url) {
  return url.replace(/\/+$/, '');
}

/**
 * Builds the web app. `backendUrl` is the backend host the app talks to;
 * `outDir` the folder the static build is written to (emptied first).
 */
async function buildWeb({
  backendUrl = process.env.BACKEND_URL || DEFAULT_STANDIN_URL,
  outDir = path.join(ROOT, 'dist', 'web'),
  quiet = false,
} = {}) {
  const {build} = await import('vite');
  const {default: reactNativeWeb} = await import(
    'vite-plugin-react-native-web'
  );
  const {default: react} = await import('@vitejs/plugin-react');
  const host = trimSlash(backendUrl);
  await build({
    configFile: false,
    root: path.join(ROOT, 'web'),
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
    },
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 4096,
    },
  });
  return {outDir, backendUrl: host};
}

module.exports = {buildWeb, DEFAULT_STANDIN_URL};

if (require.main === module) {
  buildWeb().then(
    ({outDir, backendUrl}) => {
      console.log(
        `Web app built into ${path.relative(
          process.cwd(),
          outDir,
        )} (backend ${backendUrl})`,
      );
    },
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}
