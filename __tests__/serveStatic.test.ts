/**
 * @jest-environment node
 */
// The static server of the web build: compressed text as the browser
// accepts it, pictures as they are and kept for a year, the page itself
// asked again each time.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import {encodingFor, portOf, serveStatic} from '../scripts/serve-static';

/**
 * Five thousand equal letters compress to very little, which is what lets the size check below ask
 * for less than a tenth.
 */
const SCRIPT = `console.log(${JSON.stringify('x'.repeat(5000))});\n`;
const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5, 6]);

let dir: string;
let server: http.Server;
let base: string;

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-static-test-'));
  fs.mkdirSync(path.join(dir, 'assets'));
  fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><p>app');
  fs.writeFileSync(path.join(dir, 'assets', 'index-abc.js'), SCRIPT);
  fs.writeFileSync(path.join(dir, 'assets', 'logo-abc.png'), PICTURE);
  // Port 0 lets the system choose a free port, so runs side by side do not collide; the real
  // number is read back for the base address.
  server = await serveStatic(dir, {port: 0});
  base = `http://127.0.0.1:${portOf(server)}`;
});

afterAll(() => {
  server.close();
  fs.rmSync(dir, {recursive: true, force: true});
});

/** The raw answer (no decoding by the client). */
function get(file: string, accept?: string) {
  // Node's http.get leaves a compressed body as it came, so the cases can check the bytes sent.
  // They are joined only at the end, since a body may arrive in several chunks.
  return new Promise<{headers: http.IncomingHttpHeaders; body: Buffer}>(
    (resolve, reject) => {
      const req = http.get(
        `${base}${file}`,
        {headers: accept === undefined ? {} : {'Accept-Encoding': accept}},
        res => {
          const chunks: Buffer[] = [];
          res.on('data', c => chunks.push(c));
          res.on('end', () =>
            resolve({headers: res.headers, body: Buffer.concat(chunks)}),
          );
        },
      );
      req.on('error', reject);
    },
  );
}

/**
 * The keys are the content-encoding values, with 'none' standing for an absent header.
 */
const decode: Record<string, (b: Buffer) => Buffer> = {
  br: b => zlib.brotliDecompressSync(b),
  gzip: b => zlib.gunzipSync(b),
  none: b => b,
};

describe('the static server', () => {
  // A q of 0 means the client refuses that encoding, so 'br;q=0, gzip' falls to gzip although br
  // is preferred when both are accepted.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', 'none'],
    [undefined, 'none'],
  ])('sends the script for "%s" as %s', async (accept, expected) => {
    const {headers, body} = await get('/assets/index-abc.js', accept);
    expect(headers['content-encoding'] ?? 'none').toBe(expected);
    expect(headers.vary).toBe('Accept-Encoding');
    expect(headers['content-type']).toBe('text/javascript; charset=utf-8');
    // The length has to count the bytes as sent, after compression; the length of the original
    // script would leave the browser waiting for more.
    expect(Number(headers['content-length'])).toBe(body.length);
    expect(decode[expected](body).toString('utf8')).toBe(SCRIPT);
    if (expected !== 'none') {
      expect(body.length).toBeLessThan(SCRIPT.length / 10);
    }
    expect(headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
  });

  it('sends a picture as it is and lets the browser keep it', async () => {
    const {headers, body} = await get('/assets/logo-abc.png', 'gzip, br');
    expect(headers['content-encoding']).toBeUndefined();
    expect(headers['content-type']).toBe('image/png');
    expect(headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
    expect(body.equals(PICTURE)).toBe(true);
  });

  it('sends the page compressed, to be asked again each time', async () => {
    // No such file exists in the folder, so the answer is index.html, which lets the app handle
    // its own routes.
    const {headers, body} = await get('/some/route', 'gzip');
    expect(headers['content-encoding']).toBe('gzip');
    expect(headers['cache-control']).toBe('no-cache');
    expect(zlib.gunzipSync(body).toString()).toBe('<!doctype html><p>app');
  });

  // In 'gzip;q=0.5, br;q=0' the refused br leaves gzip. An unreadable weight such as 'q=abc'
  // counts as not accepted, and null means the content goes out uncompressed.
  it.each([
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0.5, br;q=0', 'gzip'],
    ['BR', 'br'],
    ['gzip;q=abc', null],
  ])('reads Accept-Encoding "%s" as %s', (accept, expected) => {
    expect(encodingFor(accept)).toBe(expected);
  });
});
