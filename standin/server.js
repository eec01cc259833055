// The local stand-in backend. It speaks the backend's protocol, POST
// /nl/<service> with a form-encoded body and a JSON answer, from seeded
// in-memory data, and plays the phone-authentication service on
// /standin-auth/*. Each request is logged on one line with the service and
// the field NAMES only, never their values.
const crypto = require('crypto');
const http = require('http');
const {seed} = require('./data');
const {timestamp} = require('./clock');

const MAX_BODY = 64 * 1024;
const DEFAULT_CODE = '123456';

const SERVICE_MODULES = [
  require('./services/signin'),
  require('./services/manager'),
  require('./services/employee'),
];

/** A field name fit for one log line. */
function logName(name) {
  // eslint-disable-next-line no-control-regex
  return String(name)
    .replace(/[\u0000-\u001f\u007f\s,]/g, '?')
    .slice(0, 40);
}

/** How an answer ended, for the log: its status or error code. */
function outcome(value, httpStatus) {
  if (value && typeof value === 'object') {
    if (typeof value.error === 'string') {
      return logName(value.error);
    }
    if ('status' in value) {
      return value.status;
    }
  }
  return httpStatus;
}

function sameText(a, b) {
  const x = Buffer.from(String(a));
  const y = Buffer.from(String(b));
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', chunk => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(Object.assign(new Error('body too large'), {tooLarge: true}));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** The form fields of a body, in body order (a repeated name: the last). */
function formFields(body) {
  const fields = {};
  const names = [];
  for (const [name, value] of new URLSearchParams(body)) {
    if (!(name in fields)) {
      names.push(name);
    }
    fields[name] = value;
  }
  return {fields, names};
}

/**
 * Starts the stand-in. Options: `port` (0: a free one), `host`,
 * `allowedOrigins` (the web app's origins, for CORS), `code` (the one-time
 * code it accepts), `password` (of the user-name sign-in), `now` (a clock
 * function, for tests), `log` (a line writer; null for silence).
 */
async function startStandin({
  port = 4010,
  host = '127.0.0.1',
  allowedOrigins = [],
  code = DEFAULT_CODE,
  password = 'welkom123',
  now = () => new Date(),
  log = line => console.log(line),
} = {}) {
  const state = seed(now());
  const ctx = {state, now, code, password, sameText};
  const services = {};
  for (const make of SERVICE_MODULES) {
    Object.assign(services, make(ctx));
  }
  services.serverdetails = () => ({
    status: 200,
    message: '',
    current_timestamp: timestamp(now()),
  });
  const auth = require('./services/phoneAuth')(ctx);
  const origins = new Set(allowedOrigins);

  const server = http.createServer(async (req, res) => {
    const origin = req.headers.origin;
    const headers = {Vary: 'Origin'};
    if (origin && origins.has(origin)) {
      headers['Access-Control-Allow-Origin'] = origin;
      headers['Access-Control-Allow-Methods'] = 'POST, OPTIONS';
      headers['Access-Control-Allow-Headers'] = 'Content-Type';
      headers['Access-Control-Max-Age'] = '600';
    }
    const path = (req.url || '').split('?')[0];
    const answer = (httpStatus, value, what, names = []) => {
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
    let body;
    try {
      body = await readBody(req);
    } catch (e) {
      answer(
        e.tooLarge ? 413 : 400,
        {status: 400, message: 'Bad request'},
        'body',
      );
      return;
    }
    const {fields, names} = formFields(body);
    if (authCall) {
      const handler = auth[authCall[1]];
      const value = handler
        ? handler(fields)
        : {error: 'auth/internal-error', message: 'Unknown call.'};
      answer(200, value, `auth ${authCall[1]}`, names);
      return;
    }
    const name = service[1];
    const handler = services[name];
    if (!handler) {
      answer(404, {status: 404, message: 'Onbekende dienst'}, name, names);
      return;
    }
    let value;
    try {
      value = handler(fields);
    } catch (e) {
      res.writeHead(500, headers).end('Internal error');
      if (log) {
        log(`[stand-in] ${name} failed: ${e && e.message}`);
      }
      return;
    }
    answer(200, value, name, names);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const address = server.address();
  return {
    server,
    state,
    url: `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${address.port}`,
    port: address.port,
    code,
    allowOrigin: o => origins.add(o),
    /** Puts the seeded data back (the browser tests run each from the seed). */
    reset: () => {
      const fresh = seed(now());
      for (const key of Object.keys(fresh)) {
        state[key] = fresh[key];
      }
    },
    close: () =>
      new Promise(resolve => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

module.exports = {startStandin, DEFAULT_CODE};
