// The web build loads each area behind sign-in when one of its screens
// first opens: every route of the areas' registries is there, each loading
// the area's own screen, and a load that failed is tried again.
import React, {ComponentType} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {SCREENS} from '../src/app/screens';
import {navigationRef} from '../src/navigation/navigation';
import {openAlerts, pressAlertButton} from '../test/fakes/alerts';
import {flush, renderApp, stackNames} from '../test/render';
import {areaScreens} from '../src/app/areaScreens';
import {areaScreens as webAreaScreens} from '../src/app/areaScreens.web';
import {failedScript, lazyArea, type LazyScreen} from '../src/app/lazyArea';
import type {ScreenMap} from '../src/navigation/screenMap';
import {signinScreens} from '../src/signin/screens';

describe('the areas loaded when first opened', () => {
  it('hold exactly the routes of the areas behind sign-in', () => {
    // The keys are sorted because the two maps may declare their routes in a different order and
    // just the set of names matters.
    expect(Object.keys(webAreaScreens).sort()).toEqual(
      Object.keys(areaScreens).sort(),
    );
    // The comparison above would still hold if both maps gained a sign-in route, so their absence
    // is checked separately.
    for (const route of Object.keys(signinScreens)) {
      expect(webAreaScreens).not.toHaveProperty(route);
    }
  });

  it.each(Object.keys(areaScreens))(
    '%s loads the screen its area registers',
    async route => {
      const lazy = webAreaScreens[route as keyof typeof webAreaScreens] as
        | LazyScreen
        | undefined;
      const own = areaScreens[route as keyof typeof areaScreens];
      // toBe compares identity: the lazy route has to resolve to the very component that the
      // directly imported map holds.
      expect(await lazy?.load()).toBe(own);
    },
  );

  it('tries a failed load again when the screen next opens', async () => {
    const Screen: ComponentType<object> = () => null;
    // The first call rejects like a lost connection, and later calls resolve to the module.
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({home: Screen});
    const screens = lazyArea(load, m => m as ScreenMap, ['home', 'jobs']);
    const home = screens.home as LazyScreen;
    await expect(home.load()).rejects.toThrow('offline');
    await expect(home.load()).resolves.toBe(Screen);
    // one load for the whole area once it has come
    await (screens.jobs as LazyScreen).load();
    // The two calls are the rejected one and the one that came through. Loading jobs adds none,
    // because both routes share the load of their area.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks a script that failed again under a new address', async () => {
    const Screen: ComponentType<object> = () => null;
    const address = 'https://app.example/assets/screens-Ab1.js';
    // This load fails however often it is called, and its message carries the address of the
    // script, from which the address for the next attempt is built.
    const load = jest
      .fn()
      .mockRejectedValue(
        new TypeError(
          `Failed to fetch dynamically imported module: ${address}`,
        ),
      );
    // Passed as the last argument of lazyArea, this replaces the real script import, so each
    // further attempt shows up as a call with its address.
    const importScript = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({area: {home: Screen}});
    const home = lazyArea(
      load,
      (m: {area: ScreenMap}) => m.area,
      ['home'],
      importScript,
    ).home as LazyScreen;
    // Three openings in a row: the first fails in load, the second fails in importScript with
    // ?try=2, and the third succeeds with ?try=3.
    await expect(home.load()).rejects.toThrow(address);
    await expect(home.load()).rejects.toThrow('Failed to fetch');
    await expect(home.load()).resolves.toBe(Screen);
    // A browser may remember a failed module under its address and fail the same import again
    // without a request. So load is not repeated once the address is known, and the changing query
    // makes each attempt a new address.
    expect(load).toHaveBeenCalledTimes(1);
    expect(importScript.mock.calls).toEqual([
      [`${address}?try=2`],
      [`${address}?try=3`],
    ]);
  });

  // The address is taken from the end of the message. An earlier ?try=2 is cut off, so that
  // attempts do not pile up suffixes, and a message without an address gives null.
  it.each([
    [
      'Failed to fetch dynamically imported module: https://h/assets/a-1.js',
      'https://h/assets/a-1.js',
    ],
    [
      'error loading dynamically imported module: http://h:8080/b.js?try=2',
      'http://h:8080/b.js',
    ],
    ['Importing a module script failed.', null],
  ])('the failed script of "%s" is %p', (message, address) => {
    expect(failedScript(new TypeError(message))).toBe(address);
  });
});

describe('a screen whose script does not come', () => {
  // SCREENS is shared by the tests in this module, so the real home screen is kept here and put
  // back after each test.
  const original = SCREENS.home;
  afterEach(() => {
    SCREENS.home = original;
  });

  it('says so by the failure rule, keeps its back arrow, and loads at the next opening', async () => {
    function Home() {
      return <Text>Thuis</Text>;
    }
    const load = jest
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue({home: Home});
    SCREENS.home = lazyArea(load, m => m as ScreenMap<'home'>, ['home']).home;
    await renderApp({
      stack: [
        {name: 'splash'},
        {name: 'mobileOtp'},
        {name: 'startLoc', params: {key: 1}},
      ],
    });
    // Each opening is a push that mounts a new home screen; the flush lets its load settle before
    // anything is checked.
    const open = async () => {
      await act(async () => navigationRef.dispatch(StackActions.push('home')));
      await flush();
    };
    await open();
    expect(openAlerts().map(a => [a.title, a.message])).toEqual([
      ['ZARVO T&O', 'U bent niet verbonden met het internet'],
    ]);
    await act(async () => pressAlertButton('OK'));
    expect(screen.getByTestId('screen-not-loaded')).toBeTruthy();
    // Closing the alert leaves the failed route on the stack; its own back arrow is what takes it
    // off.
    expect(stackNames()).toEqual(['splash', 'mobileOtp', 'startLoc', 'home']);
    await fireEvent.press(screen.getByLabelText('Terug'));
    await flush();
    expect(stackNames()).toEqual(['splash', 'mobileOtp', 'startLoc']);

    await open();
    // One failed load and one at the second opening. A remembered failure would leave the count at
    // 1 and show the substitute screen again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Thuis')).toBeTruthy();
    expect(openAlerts()).toEqual([]);
    expect(stackNames()).toEqual(['splash', 'mobileOtp', 'startLoc', 'home']);
  });
});
