/*
 * Checks the web versions of platform pieces without a browser: picked date and time texts, the
 * alert queue, the online listener, a list cell and phone sign-in. Each block calls the real
 * module and fakes at most what a browser would supply, such as window events. The alert queue,
 * the global event functions and the fetch spies outlive a single test, so the afterEach hooks
 * clean them up.
 */
import React from 'react';
import {render} from '@testing-library/react-native';
import {firebaseSignInWithPhoneNumber} from '../src/platform/firebase.web';
import {FixedHeightCell} from '../src/platform/listCells.web';
import {listenToConnection} from '../src/platform/netState.web';
import {applyInputText} from '../src/platform/pickers.web';
import {
  closeAlert,
  currentAlerts,
  openAlert,
  subscribeToAlerts,
} from '../src/platform/alertQueue';

describe('web date and time inputs', () => {
  const value = new Date(2027, 0, 5, 14, 37, 0, 0);

  it('a picked day keeps the time of day of the value', () => {
    const picked = applyInputText('date', value, '2027-03-31');
    expect(picked).toEqual(new Date(2027, 2, 31, 14, 37, 0, 0));
    // The cases share this one value, so applyInputText must build a new Date and leave its
    // argument untouched.
    expect(value).toEqual(new Date(2027, 0, 5, 14, 37, 0, 0));
  });

  it('a picked time keeps the day of the value', () => {
    expect(applyInputText('time', value, '07:05')).toEqual(
      new Date(2027, 0, 5, 7, 5, 0, 0),
    );
  });

  it.each([
    ['date', ''],
    ['date', '31-03-2027'],
    ['time', ''],
    ['time', '7 uur'],
  ] as const)('%s input "%s" picks nothing', (mode, text) => {
    expect(applyInputText(mode, value, text)).toBeNull();
  });
});

describe('web alert queue', () => {
  // The queue lives in its module, so alerts left open here would stay open for a later test.
  afterEach(() => currentAlerts().forEach(a => closeAlert(a.id)));

  it('keeps open alerts oldest first, gives an alert without buttons "OK", and closes one by id', () => {
    const seen: string[][] = [];
    const stop = subscribeToAlerts(alerts =>
      seen.push(alerts.map(a => a.title)),
    );
    openAlert('Eerste', 'tekst');
    openAlert('Tweede', undefined, [{text: 'JA'}, {text: 'NEE'}]);
    const [first, second] = currentAlerts();
    expect(first.buttons).toEqual([{text: 'OK'}]);
    expect(second.buttons.map(b => b.text)).toEqual(['JA', 'NEE']);
    closeAlert(first.id);
    stop();
    openAlert('Derde');
    // Subscribing alone reports nothing: the first entry comes from opening 'Eerste', and each
    // open or close then adds one list of titles. 'Derde' is absent because stop ran before it.
    expect(seen).toEqual([['Eerste'], ['Eerste', 'Tweede'], ['Tweede']]);
    expect(currentAlerts().map(a => a.title)).toEqual(['Tweede', 'Derde']);
  });
});

describe('web network state', () => {
  // The browser's window events and online state, played by the test.
  const events = new EventTarget();
  let online = true;
  const browser = globalThis as unknown as Record<string, unknown>;
  const own = {
    addEventListener: browser.addEventListener,
    removeEventListener: browser.removeEventListener,
    navigator: Object.getOwnPropertyDescriptor(globalThis, 'navigator'),
  };
  beforeEach(() => {
    online = true;
    // Bound to the test's target, because the methods would otherwise run with another this and
    // miss it.
    browser.addEventListener = events.addEventListener.bind(events);
    browser.removeEventListener = events.removeEventListener.bind(events);
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      // A getter, so a test can change online after this hook and the next read of navigator sees
      // it.
      get: () => ({onLine: online}),
    });
  });
  afterEach(() => {
    browser.addEventListener = own.addEventListener;
    browser.removeEventListener = own.removeEventListener;
    if (own.navigator) {
      Object.defineProperty(globalThis, 'navigator', own.navigator);
    }
    jest.restoreAllMocks();
  });

  it("follows the browser's online state without any request, and stops on unsubscribe", () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const heard: boolean[] = [];
    online = false;
    const stop = listenToConnection(flag => heard.push(flag));
    events.dispatchEvent(new Event('online'));
    events.dispatchEvent(new Event('offline'));
    stop();
    events.dispatchEvent(new Event('online'));
    // The first false is navigator.onLine at subscription. The true must come from the event,
    // since onLine still reads false then, and the 'online' sent after stop adds nothing.
    expect(heard).toEqual([false, true, false]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});

describe('web list cell of rows of one height', () => {
  it('passes the cell on without its layout listener', async () => {
    const onLayout = jest.fn();
    const view = await render(
      React.createElement(FixedHeightCell, {
        onLayout,
        cellKey: 'k',
        index: 3,
        item: {},
        testID: 'cell',
        style: {flexDirection: 'row'},
      }),
    );
    const cell = view.getByTestId('cell');
    expect(cell.props.onLayout).toBeUndefined();
    expect(cell.props.style).toEqual({flexDirection: 'row'});
  });
});

describe('web phone authentication', () => {
  afterEach(() => jest.restoreAllMocks());

  it('ends a number that cannot be encoded as an authentication error, without a request', async () => {
    const fetchSpy = jest.spyOn(global, 'fetch');
    const sent = firebaseSignInWithPhoneNumber('+32470\ud800');
    await expect(sent).rejects.toThrow(
      '[auth/internal-error] An internal error has occurred.',
    );
    await expect(sent).rejects.not.toBeInstanceOf(URIError);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
