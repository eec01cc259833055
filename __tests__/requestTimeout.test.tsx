/*
 * Follows requests that get no answer, first at the level of the service calls and then through
 * whole screens. The service tests put their own function in global.fetch or queue an answer in
 * the fake backend, and look at the kind of the result. The screen tests render the app, hold one
 * service and move the fake clock to REQUEST_TIMEOUT_MS. What a screen does next depends on the
 * failure: a start that timed out leads to the check service, while a start that could not go out
 * shows the lost-network alert.
 */
import {act, cleanup, fireEvent, screen} from '@testing-library/react-native';
import {_callService, _callTimeService} from '../src/backend/BackendClient';
import {showFailure} from '../src/common/failureRule';
import {REQUEST_TIMEOUT_MS, positiveMs} from '../src/config';
import {backend, fakeFetch, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {pickInDialog, resetPickers} from '../test/fakes/pickers';
import {advance, flush, renderApp, userRecord} from '../test/render';

const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};
const ROWS = [
  {pid: 101, employee_name: 'An Peeters', employee_type: 'student', isStart: 1},
];

// The fake clock is installed before a test renders or sends anything, so time-outs are scheduled
// on it and the tests need not wait 30 real seconds.
beforeEach(() => {
  jest.useFakeTimers();
  resetPickers();
});
// The screens are unmounted while the fake timers are still in place. The fetch is put back
// because two tests replace it for the whole process.
afterEach(async () => {
  await cleanup();
  global.fetch = fakeFetch as typeof fetch;
  jest.useRealTimers();
});

/** Whether a promise has settled, without waiting for it. */
function watch<T>(promise: Promise<T>): {done: () => boolean; value: () => T} {
  let settled = false;
  let result: T;
  // Follows fulfilment only: a rejected promise leaves done() false, and value() gives undefined
  // until the promise has settled.
  promise.then(v => {
    settled = true;
    result = v;
  });
  return {done: () => settled, value: () => result};
}

describe('request time-out', () => {
  it('is 30 seconds by default', () => {
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });

  // Blanks around the number are dropped, but text that is not a whole number above zero gives the
  // fallback: '2.5' becomes 30000, not 2.
  it.each([
    ['5000', 5000],
    [' 45000 ', 45000],
    [undefined, 30000],
    ['', 30000],
    ['abc', 30000],
    ['0', 30000],
    ['-5', 30000],
    ['2.5', 30000],
  ])('reads the build setting %p as %p ms', (text, ms) => {
    expect(positiveMs(text, 30000)).toBe(ms);
  });

  it('gives up a held answer after the time-out as a network failure and aborts it', async () => {
    let signal: AbortSignal | null | undefined;
    // Keeps the signal handed to fetch and returns a promise that never settles, so only the
    // time-out can end the call.
    global.fetch = jest.fn((_url: unknown, init?: RequestInit) => {
      signal = init?.signal;
      return new Promise<Response>(() => {});
    }) as unknown as typeof fetch;
    const call = watch(_callService('getAppPlannings', {lid: '7'}));
    // One millisecond short, at 29999 ms, the call must still be open and its signal not aborted;
    // the next millisecond reaches 30000 and ends both.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(call.done()).toBe(false);
    expect(signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    // timedOut is what tells this result from a request that could not be sent, which has the same
    // kind.
    expect(call.value()).toEqual({
      kind: 'network',
      message: 'Network request failed',
      timedOut: true,
    });
    expect(signal?.aborted).toBe(true);
  });

  it('also gives up an answer whose body never ends', async () => {
    // The response itself arrives at once and only text() hangs, so the time limit has to cover
    // reading the body as well as the fetch.
    global.fetch = jest.fn(() =>
      Promise.resolve({text: () => new Promise<string>(() => {})}),
    ) as unknown as typeof fetch;
    const call = watch(_callTimeService());
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect(call.value()).toMatchObject({kind: 'network'});
  });

  it('leaves no timer behind once the answer has come', async () => {
    backend.reply('getAppPlannings', json({status: 200}));
    await expect(_callService('getAppPlannings', {})).resolves.toEqual({
      kind: 'answer',
      data: {status: 200},
    });
    // A timer left running would still fire after the answer, 30 seconds after the request began.
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a record that cannot be encoded', () => {
  it('ends as an answer failure without a request, worded by the failure rule', async () => {
    // The note ends in half of a surrogate pair, which has no UTF-8 form, so percent-encoding it
    // throws. The call must turn that into a result instead of rejecting.
    const result = await _callService('setAppStartPlannings', {
      pid: '1',
      note: 'half an emoji \ud83d',
    });
    expect(result.kind).toBe('answerFailure');
    expect(backend.sent()).toHaveLength(0);
    // Besides guarding the call, the test narrows the result to the failure kinds that showFailure
    // takes.
    if (result.kind !== 'answer') {
      showFailure(result);
    }
    expect(lastAlert()?.message).toBe(
      'Probleem met de server, even geduld aub',
    );
  });
});

describe('a screen whose request gets no answer', () => {
  // Opens the start list above the home screen with one employee to start. The answers are set
  // before rendering because the screen asks for them as it opens.
  async function openStart() {
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2026-12-20 09:05'}),
    );
    backend.reply(
      'getAppPlannings',
      json({status: 200, message: 'ok', planning: ROWS}),
    );
    await renderApp({
      stack: [{name: 'home'}, {name: 'startemployee'}],
      user: userRecord({role: 1}),
      storage: {
        locationSelect: JSON.stringify(LOCATION),
        CompanyArray: JSON.stringify([{company_id: 3}]),
        LocationsArray: JSON.stringify([LOCATION]),
      },
    });
    await flush();
  }

  it('the start list: the overlay goes off and the lost-network alert shows after the time-out', async () => {
    // The hold comes before openStart, which also sets an answer for this service; the overlay
    // checked below shows that the request stays held all the same.
    backend.hold('getAppPlannings');
    await openStart();
    expect(screen.getByTestId('busy')).toBeTruthy();
    // At 29 seconds the overlay is still up and no alert has come; the last 1000 ms complete the
    // 30 seconds.
    await advance(REQUEST_TIMEOUT_MS - 1000);
    expect(screen.getByTestId('busy')).toBeTruthy();
    expect(shownAlerts).toHaveLength(0);
    await advance(1000);
    expect(screen.queryByTestId('busy')).toBeNull();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'U bent niet verbonden met het internet',
    });
    // The back arrow works again.
    await fireEvent.press(screen.getByLabelText('Terug'));
    await flush();
    expect(screen.getByTestId('tile-1')).toBeTruthy();
  });

  it('starting a shift: a start sent and never answered asks the check service', async () => {
    await openStart();
    // Held only after the list has loaded, so that just the start itself goes unanswered.
    backend.hold('setAppStartPlannings');
    backend.reply(
      'checkmanagerplanstarted',
      json({status: 400, message: 'Niet gestart'}),
    );
    await fireEvent.press(screen.getByText('An Peeters'));
    // Months count from 0 in Date, so 11 is December; the time matches the 09:05 given by the
    // server clock.
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
    await flush();
    expect(screen.getByTestId('busy')).toBeTruthy();
    await advance(REQUEST_TIMEOUT_MS);
    // After a time-out the start may have reached the server, so the screen asks whether it did,
    // with the pid of the tapped row as text.
    expect(backend.lastFields('checkmanagerplanstarted')).toEqual([
      ['uid', '42'],
      ['pid', '101'],
    ]);
    expect(lastAlert()?.message).toBe('Niet gestart');
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(screen.queryByTestId('busy')).toBeNull();
  });

  it('starting a shift: a start that could not go out stays a lost network', async () => {
    await openStart();
    // Fails at once instead of timing out, so there is no doubt to settle and no check request
    // goes out.
    backend.reply('setAppStartPlannings', networkFailure());
    await fireEvent.press(screen.getByText('An Peeters'));
    await act(async () => pickInDialog(new Date(2026, 11, 20, 9, 5), 'time'));
    await flush();
    expect(lastAlert()?.message).toBe('U bent niet verbonden met het internet');
    expect(backend.sent('checkmanagerplanstarted')).toHaveLength(0);
  });

  it("the home's company look-up: the overlay goes off and the tiles answer again", async () => {
    backend.reply(
      'serverdetails',
      json({current_timestamp: '2026-12-20 09:05'}),
    );
    backend.reply('getallnotifications', json({status: 200}));
    await renderApp({stack: [{name: 'home'}], user: userRecord({role: 1})});
    backend.hold('getAppManagerCompanies');
    await fireEvent.press(screen.getByTestId('tile-1'));
    await flush();
    expect(screen.getByTestId('busy')).toBeTruthy();
    await advance(REQUEST_TIMEOUT_MS);
    expect(screen.queryByTestId('busy')).toBeNull();
    backend.reply('getAppManagerCompanies', json({status: 200, companies: []}));
    await fireEvent.press(screen.getByTestId('tile-1'));
    await flush();
    // One request is the held one that timed out and the other comes from the second tap, which
    // shows that the tile reacts again.
    expect(backend.sent('getAppManagerCompanies')).toHaveLength(2);
  });
});
