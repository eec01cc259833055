// The local stand-in backend. It speaks the backend's protocol, POST
// /nl/<service> with a form-encoded body and a JSON answer, from seeded
// in-memory data, and plays the phone-authentication service on
// /standin-auth/*. Each request is logged on one line with the service and
// the field NAMES only, never their values.
import crypto from 'node:crypto';
import http from 'node:http';
import type {AddressInfo} from 'node:net';
import {timestamp} from './clock';
import {seed} from './data';
import * as areas from './services';
import {phoneAuth} from './services/phoneAuth';
import type {
  Fields,
  ServiceArea,
  ServiceContext,
  ServiceTable,
  StandinState,
} from './types';

const MAX_BODY = 64 * 1024;
export const DEFAULT_CODE = '123456';

/** Control characters, blanks and commas: kept out of a log line. */
// eslint-disable-next-line no-control-regex
const UNFIT_IN_LOG = /[\u0000-\u001f\u007f\s,]/g;

/** A field name fit for one log line. */
function logName(name: string): string {
  return String(name).replace(UNFIT_IN_LOG, '?').slice(0, 40);
}

/** How an answer ended, for the log: its status or error code. */
function outcome(value: unknown, httpStatus: number): unknown {
  if (value && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (typeof record.error === 'string') {
      return logName(record.error);
    }
    if ('status' in record) {
      return record.status;
    }
  }
  return httpStatus;
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

class BodyTooLarge extends Error {}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        // Stop keeping it and let the rest drain away, so that the answer
        // reaches the client before the connection closes.
        req.off('data', onData);
        chunks.length = 0;
        req.resume();
        reject(new BodyTooLarge('body too large'));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The form fields of a body, in body order (a repeated name: the last). */
function formFields(body: string): {fields: Fields; names: string[]} {
  const fields: Fields = {};
  const names: string[] = [];
  for (const [name, value] of new URLSearchParams(body)) {
    if (!(name in fields)) {
      names.push(name);
    }
    fields[name] = value;
  }
  return {fields, names};
}

/** The services of every area; a name served by two areas is an error. */
function serviceTable(ctx: ServiceContext): ServiceTable {
  const table: ServiceTable = {};
  const areaList: Array<[string, ServiceArea]> = Object.entries(areas);
  for (const [area, {services}] of areaList) {
    for (const [name, service] of Object.entries(services(ctx))) {
      if (name in table) {
        throw new Error(`the service ${name} of ${area} is served twice`);
      }
      table[name] = service;
    }
  }
  return table;
}

export type StandinOptions = {
  /** 0: a free one. */
  port?: number;
  host?: string;
  /** The web app's origins, for CORS. */
  allowedOrigins?: string[];
  /** The one-time code it accepts. */
  code?: string;
  /** The password of the user-name sign-in. */
  password?: string;
  /** A clock, for tests. */
  now?: () => Date;
  /** A line writer; null for silence. */
  log?: ((line: string) => void) | null;
};

export type Standin = {
  server: http.Server;
  state: StandinState;
  /** The address it listens on, as given. */
  host: string;
  url: string;
  port: number;
  code: string;
  allowOrigin: (origin: string) => void;
  /** Puts the seeded data back (the browser tests run each from the seed). */
  reset: () => void;
  close: () => Promise<void>;
};

/** Starts the stand-in. */
export async function startStandin({
  port = 4010,
  host = '127.0.0.1',
  allowedOrigins = [],
  code = DEFAULT_CODE,
  password = 'welkom123',
  now = () => new Date(),
  log = line => console.log(line),
}: StandinOptions = {}): Promise<Standin> {
  const state = seed(now());
  const ctx: ServiceContext = {state, now, code, password, sameText};
  const services = serviceTable(ctx);
  services.serverdetails = () => ({
    status: 200,
    message: '',
    current_timestamp: timestamp(now()),
  });
  const auth = phoneAuth(ctx);
  const origins = new Set(allowedOrigins);

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    const headers: Record<string, string> = {Vary: 'Origin'};
    if (origin && origins.has(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Methods'] = 'POST, OPTIONS';
      headers['Access-Control-Allow-Headers'] = 'Content-Type';
      headers['Access-Control-Max-Age'] = '600';
    }
    const path = (req.url || '').split('?')[0];
    const answer = (
      httpStatus: number,
      value: unknown,
      what: string,
      names: string[] = [],
    ) => {
      res.writeHead(httpStatus, {
        ...headers,
        'Content-Type': 'application/json; charset=utf-8',
      });
      res.end(JSON.stringify(value));
      if (log) {
        log(
          `[stand-in] ${what} (${names.map(logName).join(', ')}) -> ${outcome(
            value,
            httpStatus,
          )}`,
        );
      }
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, headers).end();
      if (log) {
        log(`[stand-in] OPTIONS ${logName(path)}`);
      }
      return;
    }
    const service = /^\/nl\/([A-Za-z0-9_]+)$/.exec(path);
    const authCall = /^\/standin-auth\/([a-z]+)$/.exec(path);
    if (req.method !== 'POST' || (!service && !authCall)) {
      answer(404, {status: 404, message: 'Not found'}, `${req.method} ?`);
      return;
    }
    let body: string;
    try {
      body = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) {
        // Answered at once; the connection closes once the answer is out.
        headers.Connection = 'close';
        answer(413, {status: 413, message: 'Body too large'}, 'body');
      } else {
        answer(400, {status: 400, message: 'Bad request'}, 'body');
      }
      return;
    }
    const {fields, names} = formFields(body);
    if (authCall) {
      const handler = Object.hasOwn(auth, authCall[1])
        ? auth[authCall[1]]
        : undefined;
      const value = handler
        ? handler(fields)
        : {error: 'auth/internal-error', message: 'Unknown call.'};
      answer(200, value, `auth ${authCall[1]}`, names);
      return;
    }
    const name = (service as RegExpExecArray)[1];
    const handler = Object.hasOwn(services, name) ? services[name] : undefined;
    if (!handler) {
      answer(404, {status: 404, message: 'Onbekende dienst'}, name, names);
      return;
    }
    let value: unknown;
    try {
      value = handler(fields);
    } catch (e) {
      res.writeHead(500, headers).end('Internal error');
      if (log) {
        log(
          `[stand-in] ${name} failed: ${
            e instanceof Error ? e.message : String(e)
          }`,
        );
      }
      return;
    }
    answer(200, value, name, names);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address() as AddressInfo;
  return {
    server,
    state,
    host,
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`,
    port: address.port,
    code,
    allowOrigin: o => {
      origins.add(o);
    },
    reset: () => {
      Object.assign(state, seed(now()));
    },
    close: () =>
      new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
