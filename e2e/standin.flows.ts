// The stand-in's own promises, seen from outside: what it logs and whom it
// lets in.

import {signInInfo} from '../standin/info';
import type {Flow} from './helpers';

/**
 * Sends one form-encoded request to a service under /nl/ and returns the response with its parsed
 * body. fetch does not reject on an HTTP error such as 404 or 413, so callers judge the status
 * themselves. A body that is not JSON makes the call reject.
 */
async function post(
  url: string,
  service: string,
  fields: Record<string, string>,
  origin?: string,
): Promise<{response: Response; answer: Record<string, unknown>}> {
  // The flows run in Node, whose fetch sends an Origin header as given; a browser would set its
  // own. Without the origin argument the header is left out.
  const response = await fetch(`${url}/nl/${service}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      ...(origin ? {Origin: origin} : {}),
    },
    body: new URLSearchParams(fields).toString(),
  });
  // A response body can be read once, so it is parsed here and handed over beside the response,
  // which callers then use for status and headers.
  return {response, answer: await response.json()};
}

export const flows: Flow[] = [
  {
    name: 'the stand-in warns in its printed help when other machines reach it',
    async run(t) {
      const warning = 'WARNING: the stand-in backend listens on';
      if (signInInfo(t.standin).includes(warning)) {
        throw new Error(`warns on ${t.standin.host}`);
      }
      for (const host of ['0.0.0.0', '::', '192.168.1.20']) {
        const help = signInInfo({...t.standin, host}).split('\n');
        // findIndex gives -1 when no line matches, which is below the index of the code line. One
        // comparison therefore catches both a missing warning and one printed too early: with the
        // code at index 5, -1 and 3 fail while 7 passes.
        const at = help.findIndex(line => line.startsWith(warning));
        // after the numbers and the code, where it is read last
        if (at < help.findIndex(line => line.startsWith('The one-time code'))) {
          throw new Error(`no warning after the code for ${host}`);
        }
      }
    },
  },
  {
    name: 'the stand-in answers only its own services, not names every object has',
    async run(t) {
      // Plain JavaScript objects inherit these names, so a service table looked up by name alone
      // would find something for them. Status and message are both compared, so a 404 from
      // elsewhere does not count.
      for (const name of ['constructor', '__proto__', 'toString']) {
        const {response, answer} = await post(t.standin.url, name, {uid: '1'});
        if (response.status !== 404 || answer.message !== 'Onbekende dienst') {
          throw new Error(
            `/nl/${name} answered ${response.status} ${JSON.stringify(answer)}`,
          );
        }
      }
      // These requests go to /standin-auth/ and not under /nl/, so post cannot be used. The error
      // field of the answer decides here; the HTTP status is not looked at.
      for (const name of ['constructor', 'valueof']) {
        const response = await fetch(`${t.standin.url}/standin-auth/${name}`, {
          method: 'POST',
          headers: {'Content-Type': 'application/x-www-form-urlencoded'},
          body: 'phoneNumber=1',
        });
        const answer = await response.json();
        if (answer.error !== 'auth/internal-error') {
          throw new Error(
            `/standin-auth/${name} answered ${JSON.stringify(answer)}`,
          );
        }
      }
    },
  },
  {
    name: 'the stand-in logs field names, never numbers, codes or tokens',
    async run(t) {
      const manager = t.user(2);
      await t.open();
      await t.signIn(manager.phone);
      await t.waitForRoute('home');
      await post(t.standin.url, 'employeelogin_backend', {
        username: manager.username,
        password: 'geheim-paswoord',
      });
      const lines = t.standinLog();
      // The phone number is also searched without its leading zeros, since 0499123456 would appear
      // as 499123456 behind a country code. filter(Boolean) drops empty values: every string
      // includes the empty string, so one of those would report the first log line as a leak.
      const secrets = [
        manager.phone,
        manager.phone.replace(/^0+/, ''),
        t.standin.code,
        'geheim-paswoord',
        ...t.standin.state.pushTokens.values(),
      ].filter(Boolean);
      // The sign-in line must be there with its field names first. Otherwise an empty log would
      // pass the search for values below.
      if (!lines.some(l => l.includes('VerifyAppNumber (pnumber, token)'))) {
        throw new Error(`no sign-in line in the log:\n${lines.join('\n')}`);
      }
      for (const secret of secrets) {
        const line = lines.find(l => l.includes(secret));
        if (line) {
          throw new Error(`the log holds a value: ${line}`);
        }
      }
    },
  },
  {
    name: 'the stand-in answers a body over 64 KiB with 413, then closes',
    async run(t) {
      // The number of log lines so far is kept, so that the search further down sees just the
      // lines added from here on.
      const before = t.standinLog().length;
      // The filler alone is 200 * 1024 = 204800 characters, and the letter x is not lengthened by
      // form encoding, so the body is far above 65536 bytes.
      const {response, answer} = await post(t.standin.url, 'serverdetails', {
        uid: '1',
        filler: 'x'.repeat(200 * 1024),
      });
      if (response.status !== 413 || answer.status !== 413) {
        throw new Error(
          `answered ${response.status} ${JSON.stringify(answer)}`,
        );
      }
      if (response.headers.get('connection') !== 'close') {
        throw new Error('the connection stays open');
      }
      const line = t
        .standinLog()
        .slice(before)
        .find(l => l.includes('body'));
      // If no new line mentions the body, line is undefined, the optional call gives undefined,
      // and the negation still throws.
      if (!line?.endsWith('-> 413')) {
        throw new Error(`logged ${line}`);
      }
      // the stand-in still answers
      const next = await post(t.standin.url, 'serverdetails', {uid: '1'});
      if (next.response.status !== 200) {
        throw new Error(`then answered ${next.response.status}`);
      }
    },
  },
  {
    name: 'the stand-in allows only the web app origin',
    async run(t) {
      const fields = {targetversion: '1.0', uid: '0'};
      const own = await post(t.standin.url, 'serverdetails', fields, t.appUrl);
      if (
        own.response.headers.get('access-control-allow-origin') !== t.appUrl
      ) {
        throw new Error('the web app origin is not allowed');
      }
      const other = await post(
        t.standin.url,
        'serverdetails',
        fields,
        'http://elders.example',
      );
      // Node's fetch does not enforce the origin rules, so this request completes and its headers
      // can be read. get returns null for an absent header, and a wildcard would fail this check
      // as well as the one above.
      if (other.response.headers.get('access-control-allow-origin') !== null) {
        throw new Error('another origin is allowed');
      }
      // String turns a missing timestamp into 'undefined', which does not match the pattern. The
      // pattern has no end anchor, so seconds may follow the minutes.
      if (
        !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/.test(
          String(own.answer.current_timestamp),
        )
      ) {
        throw new Error(`no clock: ${JSON.stringify(own.answer)}`);
      }
    },
  },
];
