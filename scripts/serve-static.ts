// A small static file server for the web build (dist/web), for `npm start`
// and the browser tests. Only GET and HEAD, only files inside the folder.
// Text files (the page, scripts, styles) go out compressed, brotli or gzip
// as the browser accepts; pictures and fonts as they are (already packed).
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types worth compressing; the others are packed already. */
const TEXT_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg']);

type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: brotli before gzip,
 * none that the browser refuses (q=0); null for the file as it is.
 */
export function encodingFor(accept: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) {
      continue;
    }
    const q = params.map(p => p.trim()).find(p => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (name: Encoding) =>
    (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  if (accepted('br')) {
    return 'br';
  }
  return accepted('gzip') ? 'gzip' : null;
}

function compress(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : zlib.gzipSync(data, {level: 9});
}

/** Serves `folder`; resolves to the listening server once it listens. */
export function serveStatic(
  folder: string,
  {port = 0, host = '127.0.0.1'}: {port?: number; host?: string} = {},
): Promise<http.Server> {
  const root = path.resolve(folder);
  // Each file is compressed once per encoding (and again when it changes).
  const packed = new Map<string, {stamp: string; data: Buffer}>();
  const packedOf = (file: string, data: Buffer, encoding: Encoding) => {
    const stat = fs.statSync(file);
    const stamp = `${stat.mtimeMs}:${stat.size}`;
    const key = `${encoding}:${file}`;
    const known = packed.get(key);
    if (known && known.stamp === stamp) {
      return known.data;
    }
    const result = compress(data, encoding);
    packed.set(key, {stamp, data: result});
    return result;
  };
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, {Allow: 'GET, HEAD'}).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(
        new URL(req.url || '/', 'http://x').pathname,
      );
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(root, '.' + pathname);
    if (file !== root && !file.startsWith(root + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    const found = fs.existsSync(file) && !fs.statSync(file).isDirectory();
    // The build names its scripts and pictures after their content: they
    // never change under the same name, so the browser keeps them.
    const fixed = found && pathname.startsWith('/assets/');
    if (!found) {
      // The app has one page: every other path gets it.
      file = path.join(root, 'index.html');
    }
    fs.readFile(file, (error, data) => {
      if (error) {
        res.writeHead(404).end();
        return;
      }
      const extension = path.extname(file).toLowerCase();
      const text = TEXT_TYPES.has(extension);
      const encoding = text
        ? encodingFor(req.headers['accept-encoding'])
        : null;
      const body = encoding ? packedOf(file, data, encoding) : data;
      res.writeHead(200, {
        'Content-Type': TYPES[extension] || 'application/octet-stream',
        'Content-Length': body.length,
        'Cache-Control': fixed
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        ...(encoding ? {'Content-Encoding': encoding} : {}),
        // A cache between keeps one copy per encoding.
        ...(text ? {Vary: 'Accept-Encoding'} : {}),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** The port a listening server was given. */
export function portOf(server: http.Server): number {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
}
