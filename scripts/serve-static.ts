// A small static file server for the web build (dist/web), for `npm start`
// and the browser tests. Only GET and HEAD, only files inside the folder.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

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

/** Serves `folder`; resolves to the listening server once it listens. */
export function serveStatic(
  folder: string,
  {port = 0, host = '127.0.0.1'}: {port?: number; host?: string} = {},
): Promise<http.Server> {
  const root = path.resolve(folder);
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
      res.writeHead(200, {
        'Content-Type':
          TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream',
        'Cache-Control': fixed
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
      });
      res.end(req.method === 'HEAD' ? undefined : data);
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
