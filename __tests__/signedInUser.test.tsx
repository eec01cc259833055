/*
 * Covers who counts as signed in and what the session dialogs do. The role and parsing cases call
 * plain functions with tables of input. The sign-out cases put a small probe in place of the home
 * screen, so that its two buttons call the session functions directly while the real navigation
 * and the fake storage show the effect. The last groups check the question before leaving the app
 * and the offline banner against a simulated connection.
 */
import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {fireEvent, screen, act} from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {SCREENS} from '../src/app/screens';
import {parseSignedInUser} from '../src/backend/SignedInUser';
import {dashboardOf, firstScreenOf} from '../src/common/roles';
import {_logOut, _loggingOut, showExitQuestion} from '../src/common/session';
import {OfflineBanner} from '../src/common/OfflineBanner';
import {
  getUnreadCount,
  setUnreadCount,
  UnreadOwner,
} from '../src/common/notifications';
import {ALL_STORAGE_KEYS} from '../src/config/storageKeys';
import {
  lastAlert,
  pressAlertButton,
  tapBesideAlert,
} from '../test/fakes/alerts';
import {setConnected} from '../test/fakes/netState';
import {phoneAuthFake} from '../test/fakes/phoneAuth';
import {exitAppSpy} from '../test/setup';
import {
  renderApp,
  stackNames,
  stored,
  usePlatform,
  userRecord,
} from '../test/render';

describe('roles', () => {
  // Roles 1 to 3 open home whatever the type, even 5, and use empDash as dashboard. Role 4 is
  // decided by its type: 1 gives PermEmpDash, 2 gives ContractEmpDash, and 0 or 3 gives null.
  // Numbers and numeric texts must count alike, so '4' with '1' equals 4 with 1.
  it.each([
    [1, 0, 'home', 'empDash'],
    [2, 5, 'home', 'empDash'],
    ['3', '1', 'home', 'empDash'],
    [4, 1, 'PermEmpDash', 'PermEmpDash'],
    ['4', '1', 'PermEmpDash', 'PermEmpDash'],
    [4, '2', 'ContractEmpDash', 'ContractEmpDash'],
    [4, 0, null, null],
    [4, 3, null, null],
    [6, 1, null, null],
    ['', 1, null, null],
    [undefined, undefined, null, null],
  ])(
    'role %p type %p: first screen %p, dashboard %p',
    (role, type, first, dash) => {
      const access = {role, type};
      expect(firstScreenOf(access)).toBe(first);
      expect(dashboardOf(access)).toBe(dash);
    },
  );

  // None of these may throw. The last two are valid JSON, so catching parse errors is not enough:
  // one is an object without the profile, the other a bare string.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['bad JSON', '{oops'],
    ['no userprofile', JSON.stringify({status: 200})],
    ['a JSON text', JSON.stringify('user')],
  ])('%s means nobody is signed in', (_label, text) => {
    expect(parseSignedInUser(text)).toBeNull();
  });
});

/**
 * Stands in for the home screen: the first button asks the ordinary question with a text, the
 * second calls the variant that takes none.
 */
function LogoutProbe() {
  return (
    <View>
      <Pressable onPress={() => _logOut('Bent u zeker dat u wilt uitloggen?')}>
        <Text>logout</Text>
      </Pressable>
      <Pressable onPress={() => _loggingOut()}>
        <Text>no company</Text>
      </Pressable>
    </View>
  );
}

describe('sign-out', () => {
  // SCREENS is one object shared by the whole app, so the real home is kept here, before the first
  // swap, and put back after each test.
  const original = SCREENS.home;
  beforeEach(() => {
    SCREENS.home = LogoutProbe;
  });
  afterEach(() => {
    SCREENS.home = original;
  });

  it('confirm signs out, removes the user and leaves one fresh sign-in screen', async () => {
    await renderApp({
      user: userRecord({role: 2}),
      storage: {CompanyArray: '[{"company_id":1}]'},
      stack: [{name: 'splash'}, {name: 'mobileOtp'}, {name: 'home'}],
    });
    await fireEvent.press(screen.getByText('logout'));
    expect(lastAlert()).toMatchObject({
      title: 'Log uit!',
      message: 'Bent u zeker dat u wilt uitloggen?',
      options: {cancelable: true},
    });
    // The order of the buttons is part of the check, not just their presence.
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual([
      'BEVESTIG',
      'ANNULEER',
    ]);
    await act(async () => pressAlertButton('BEVESTIG'));
    expect(phoneAuthFake.signOuts).toBe(1);
    expect(await stored('user_details')).toBeNull();
    expect(await stored('CompanyArray')).toBeNull();
    expect(stackNames()).toEqual(['mobileOtp']);
  });

  it.each([
    ['the logout question', 'logout'],
    ['the no-company variant', 'no company'],
  ])(
    '%s: confirm removes every stored key and sets the unread counts to 0',
    async (_label, button) => {
      // Every key gets a value, for example {"of":"CompanyArray"} for CompanyArray. The
      // user_details value then has no profile, so removal must not depend on a readable user.
      const storage = Object.fromEntries(
        ALL_STORAGE_KEYS.map(key => [key, JSON.stringify({of: key})]),
      );
      await renderApp({
        storage,
        stack: [{name: 'splash'}, {name: 'mobileOtp'}, {name: 'home'}],
      });
      // Without this, storage that was never filled would pass the empty check after sign-out.
      expect(await AsyncStorage.getAllKeys()).toHaveLength(
        ALL_STORAGE_KEYS.length,
      );
      const owners = ['manager', 'empDash', 'PermEmpDash', 'ContractEmpDash'];
      // The owners get 3, 4, 5 and 6, all different from 0, so a count that is not reset shows up,
      // and in its own place.
      owners.forEach((owner, i) => setUnreadCount(owner as UnreadOwner, i + 3));
      await fireEvent.press(screen.getByText(button));
      await act(async () => pressAlertButton('BEVESTIG'));
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(owners.map(o => getUnreadCount(o as UnreadOwner))).toEqual([
        0, 0, 0, 0,
      ]);
      expect(stackNames()).toEqual(['mobileOtp']);
    },
  );

  it('cancel and a tap beside the question keep the user signed in', async () => {
    await renderApp({user: userRecord({role: 2}), stack: [{name: 'home'}]});
    await fireEvent.press(screen.getByText('logout'));
    await act(async () => pressAlertButton('ANNULEER'));
    // Asking again in the same app also shows that a cancelled question does not block the next
    // one.
    await fireEvent.press(screen.getByText('logout'));
    await act(async () => tapBesideAlert());
    expect(await stored('user_details')).not.toBeNull();
    expect(stackNames()).toEqual(['home']);
  });

  it('on iOS too the question reads BEVESTIG, then ANNULEER', async () => {
    usePlatform('ios');
    await renderApp({user: userRecord({role: 2}), stack: [{name: 'home'}]});
    await fireEvent.press(screen.getByText('logout'));
    // iOS draws a button of the "cancel" style first, whatever its place.
    const buttons = lastAlert()!.buttons;
    // Rebuilds the drawn order from the styles. If ANNULEER had the cancel style, it would move to
    // the front and the check below would fail, although the array itself starts with BEVESTIG.
    const drawn = [
      ...buttons.filter(b => b.style === 'cancel'),
      ...buttons.filter(b => b.style !== 'cancel'),
    ];
    expect(drawn.map(b => b.text)).toEqual(['BEVESTIG', 'ANNULEER']);
  });

  it('the no-company variant offers confirm alone', async () => {
    await renderApp({user: userRecord({role: 2}), stack: [{name: 'home'}]});
    await fireEvent.press(screen.getByText('no company'));
    expect(lastAlert()).toMatchObject({
      title: 'Log uit!',
      message:
        'You are no more longer to access this application... Please log out',
    });
    // With a single button there is no choice to stay signed in.
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual(['BEVESTIG']);
  });
});

describe('exit question', () => {
  it('asks with ANNULEER and OK; OK leaves the app', () => {
    // A React Native back button listener returns true to say that it handled the press, which
    // keeps the default action from running.
    expect(showExitQuestion()).toBe(true);
    expect(lastAlert()).toMatchObject({
      title: 'Verlaat de app',
      message: 'Wilt u de app verlaten? ',
      options: {cancelable: false},
    });
    pressAlertButton('ANNULEER');
    expect(exitAppSpy).not.toHaveBeenCalled();
    // The first question ended with ANNULEER, so a second one is opened; the single exit counted
    // below belongs to its OK.
    showExitQuestion();
    pressAlertButton('OK');
    expect(exitAppSpy).toHaveBeenCalledTimes(1);
  });
});

describe('offline banner', () => {
  it('shows while offline and hides when the connection returns', async () => {
    const {render} = require('@testing-library/react-native');
    await render(<OfflineBanner />);
    // Checked before the connection drops, so the text found afterwards is due to the change.
    expect(screen.queryByText('Geen internetverbinding')).toBeNull();
    await act(async () => setConnected(false));
    expect(screen.getByText('Geen internetverbinding')).toBeTruthy();
    await act(async () => setConnected(true));
    expect(screen.queryByText('Geen internetverbinding')).toBeNull();
  });

  it('shows at once on a screen opened while offline (the latest state is reported)', async () => {
    // The connection is lost before the banner mounts and nothing changes later, so a banner that
    // waited for the next change would stay hidden.
    setConnected(false);
    const {render} = require('@testing-library/react-native');
    await render(<OfflineBanner />);
    expect(screen.getByText('Geen internetverbinding')).toBeTruthy();
  });
});
