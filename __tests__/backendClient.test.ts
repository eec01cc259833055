/*
 * Checks the path of a backend call through a fake server: how a record becomes a form body, how
 * the outcome is sorted into an answer, an unreadable answer or a lost network, and how the
 * server's time is asked for and read. The request for the time also depends on the user record in
 * storage, so those tests set the storage first. The clock reading itself is a plain function of
 * the text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  _callService,
  _callTimeService,
  _getUrroosterData,
  CONTENT_TYPE,
  encodeBody,
} from '../src/backend/BackendClient';
import {showFailure} from '../src/common/failureRule';
import {readServerClock, clockAt, DAY_MS} from '../src/backend/serverClock';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {lastAlert} from '../test/fakes/alerts';
import {BACKEND_HOST} from '../src/config';

describe('request body', () => {
  // Values are percent-encoded as encodeURIComponent does it: a blank becomes %20 and not a plus,
  // and é becomes its two UTF-8 bytes.
  it.each([
    ['a blank', 'Jan Peeters', 'Jan%20Peeters'],
    ['an ampersand', 'a&b', 'a%26b'],
    ['an equals sign', 'a=b', 'a%3Db'],
    ['a plus sign', '+32 470', '%2B32%20470'],
    ['an accent', 'é', '%C3%A9'],
    ['the unreserved marks', "-_.!~*'()", "-_.!~*'()"],
  ])('encodes %s', (_label, value, encoded) => {
    expect(encodeBody({v: value})).toBe(`v=${encoded}`);
  });

  it('keeps the record order and gives an empty body for an empty record', () => {
    expect(encodeBody({z: '1', a: '2', m: '3'})).toBe('z=1&a=2&m=3');
    expect(encodeBody({})).toBe('');
  });

  it('posts to host/nl/service with one header, and values arrive unchanged', async () => {
    backend.reply('getAppPlannings', json({status: 200}));
    // The name contains the characters that separate form fields, an accent and a trailing blank,
    // and lid is empty. Unencoded, the & and = would split the name into further fields; an empty
    // value must still be sent.
    const record = {uid: '7', name: 'Zoë & Co = +1 ', lid: ''};
    await _callService('getAppPlannings', record);
    const [sent] = backend.sent('getAppPlannings');
    expect(sent.url).toBe(`${BACKEND_HOST}/nl/getAppPlannings`);
    expect(sent.method).toBe('POST');
    expect(sent.headers).toEqual({'content-type': CONTENT_TYPE});
    // Comparing lists of pairs checks the order of the fields as well as their values.
    expect(sent.fields).toEqual(Object.entries(record));
  });

  it('sends a pre-encoded body unchanged', async () => {
    backend.reply('getAppPlannings', json({}));
    // A body given as text is taken as already encoded. Encoding it again would turn it into
    // a%3Db%2Bc.
    await _getUrroosterData('getAppPlannings', 'a=b+c');
    expect(backend.sent('getAppPlannings')[0].body).toBe('a=b+c');
  });
});

describe('results', () => {
  // The body decides, not the HTTP status: JSON with status 500 counts as an answer, while HTML
  // with status 200 does not.
  it.each([
    [
      'JSON with HTTP 500 is an answer',
      json({status: 400, message: 'no'}, 500),
      {kind: 'answer', data: {status: 400, message: 'no'}},
    ],
    [
      'a bare JSON text is an answer',
      json('Geen afdelingen'),
      {kind: 'answer', data: 'Geen afdelingen'},
    ],
    [
      'non-JSON with HTTP 200 is an answer failure',
      body('<html>oops</html>'),
      {kind: 'answerFailure'},
    ],
    ['an empty body is an answer failure', body(''), {kind: 'answerFailure'}],
    ['no answer is a network failure', networkFailure(), {kind: 'network'}],
  ])('%s', async (_label, reply, expected) => {
    backend.reply('getAppPlannings', reply);
    expect(await _callService('getAppPlannings', {})).toMatchObject(expected);
  });

  it.each([
    ['network', 'U bent niet verbonden met het internet'],
    ['answerFailure', 'Probleem met de server, even geduld aub'],
  ] as const)('the failure rule words a %s failure', (kind, text) => {
    // The kind alone picks the wording; the platform's own message must not reach the user.
    showFailure({kind, message: 'whatever the platform said'});
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: text,
      buttons: [{text: 'OK'}],
    });
  });
});

describe('server clock request', () => {
  it('sends uid "0" when nobody is stored', async () => {
    // Removes any user record left in storage, so that the fallback '0' is what gets sent.
    await AsyncStorage.clear();
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2024-03-09 07:05'}),
    );
    await _callTimeService();
    expect(backend.lastFields('serverdetails')).toEqual([
      ['targetversion', '1.0'],
      ['uid', '0'],
    ]);
  });

  it('sends the stored user id', async () => {
    // The id sits inside userprofile and is a number; it goes out as the text '15'.
    await AsyncStorage.setItem(
      'user_details',
      JSON.stringify({status: 200, userprofile: {userid: 15}}),
    );
    backend.reply('serverdetails', json({}));
    await _callTimeService();
    expect(backend.lastFields('serverdetails')).toEqual([
      ['targetversion', '1.0'],
      ['uid', '15'],
    ]);
  });
});

describe('server clock reading', () => {
  it('reads 2024-03-09 07:05:59 as local time with seconds 0', () => {
    // Blanks around the value are ignored and the 59 seconds are dropped. The minutes count from
    // midnight: 7 * 60 + 5 = 425. Month 2 in the Date below is March, since months count from 0.
    const clock = readServerClock(' 2024-03-09 07:05:59 ')!;
    expect(clock.serverTime).toBe(new Date(2024, 2, 9, 7, 5, 0).getTime());
    expect(clock.todayDMY).toBe('09-03-2024');
    expect(clock.todayYMD).toBe('2024-03-09');
    expect(clock.nowHM).toBe('07:05');
    expect(clock.nowMinutes).toBe(425);
  });

  it('reads a value without seconds and steps a day into the next year', () => {
    const clock = readServerClock('2024-12-31 23:59')!;
    expect(clock.nowHM).toBe('23:59');
    // One day after 23:59 on 31 December is 23:59 on 1 January, so day, month and year all change.
    expect(clockAt(clock.serverTime + DAY_MS).todayDMY).toBe('01-01-2025');
  });

  it('ignores anything after a further blank', () => {
    // The zone name is dropped, not applied; the time is read as local time all the same.
    expect(readServerClock('2024-05-01 00:00 CEST')!.todayDMY).toBe(
      '01-05-2024',
    );
  });

  // A date without a time gives null too, since a reading needs both parts.
  it.each([undefined, null, 12, '', 'garbage', '2024-05-01'])(
    'gives no reading for %p',
    value => {
      expect(readServerClock(value)).toBeNull();
    },
  );
});
