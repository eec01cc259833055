/*
 * Opens the app on the splash screen under fake time and follows two separate paths: the route
 * chosen from the stored user at 2000 ms, and the push token sent to update_fcm. The case table
 * pairs a stored user and a push setting with the outcome of both. The token path may be slow,
 * refused or failing without changing the route or showing an alert.
 */
import {StatusBar} from 'react-native';
import {screen} from '@testing-library/react-native';
import {backend} from '../test/fakeBackend';
import {lastAlert} from '../test/fakes/alerts';
import {pushFake} from '../test/fakes/pushMessaging';
import {
  advance,
  renderApp,
  stackNames,
  userRecord,
  AppOptions,
} from '../test/render';

beforeEach(() => {
  jest.useFakeTimers();
});

/** Whether the status bar ends up hidden, from the mounted StatusBar elements. */
function statusBarHidden(): boolean {
  // Reads a private field of React Native's StatusBar, in which each mounted element has an entry.
  // A null hidden means that the element leaves the setting alone, so the last entry with a value
  // wins: true followed by null stays hidden, true followed by false is shown.
  const stack = (
    StatusBar as unknown as {
      _propsStack: Array<{hidden: {value: boolean} | null}>;
    }
  )._propsStack;
  const set = stack.filter(entry => entry.hidden !== null);
  return set.length ? set[set.length - 1].hidden!.value : false;
}
afterEach(() => {
  jest.useRealTimers();
});

/**
 * A null next means that the app stays on the splash screen, and a null fcm means that no
 * update_fcm request may go out. push runs before the app is rendered, so the fake is set when the
 * splash starts.
 */
type Case = {
  label: string;
  options: AppOptions;
  push?: () => void;
  next: string | null;
  fcm: Array<[string, string]> | null;
};

/**
 * Routing and token are decided apart: role 4 with type 0 has no next screen, yet its token is
 * sent. User ids leave as text whether they are stored as the number 42 or the text '7'.
 */
const cases: Case[] = [
  {label: 'nobody stored', options: {}, next: 'mobileOtp', fcm: null},
  {
    label: 'an empty text',
    options: {storage: {user_details: ''}},
    next: 'mobileOtp',
    fcm: null,
  },
  {
    label: 'an unreadable record',
    options: {storage: {user_details: '{oops'}},
    next: 'mobileOtp',
    fcm: null,
  },
  {
    label: 'a record without access',
    options: {user: {status: 200, userprofile: {userid: 42}}},
    next: 'mobileOtp',
    fcm: null,
  },
  {
    label: 'a manager (role 2)',
    options: {user: userRecord({role: 2})},
    next: 'home',
    fcm: [
      ['user_id', '42'],
      ['fcm_token', 'push-token-1'],
    ],
  },
  {
    label: 'a contract employee (role "4", type "2")',
    options: {user: userRecord({role: '4', type: '2'}, {userid: '7'})},
    next: 'ContractEmpDash',
    fcm: [
      ['user_id', '7'],
      ['fcm_token', 'push-token-1'],
    ],
  },
  {
    label: 'a permanent employee (role 4, type 1)',
    options: {user: userRecord({role: 4, type: 1})},
    next: 'PermEmpDash',
    fcm: [
      ['user_id', '42'],
      ['fcm_token', 'push-token-1'],
    ],
  },
  {
    label: 'an unknown role (4, type 0)',
    options: {user: userRecord({role: 4, type: 0})},
    next: null,
    fcm: [
      ['user_id', '42'],
      ['fcm_token', 'push-token-1'],
    ],
  },
  {
    label: 'a manager who grants the permission when asked',
    options: {user: userRecord({role: 1})},
    // The permission is missing at first and granted on request, so the token must still be sent
    // after the question.
    push: () => {
      pushFake.granted = false;
      pushFake.requestOutcome = 'grant';
    },
    next: 'home',
    fcm: [
      ['user_id', '42'],
      ['fcm_token', 'push-token-1'],
    ],
  },
  {
    label: 'a manager who refuses the permission',
    options: {user: userRecord({role: 2})},
    push: () => {
      pushFake.granted = false;
      pushFake.requestOutcome = 'refuse';
    },
    next: 'home',
    fcm: null,
  },
  {
    label: 'a manager whose permission check fails',
    options: {user: userRecord({role: 3})},
    // The check itself fails here, which has to count as having no token and must not hold back
    // the route to home.
    push: () => {
      pushFake.checkFails = true;
    },
    next: 'home',
    fcm: null,
  },
  {
    label: 'a manager whose device gives no token',
    options: {user: userRecord({role: 3})},
    push: () => {
      pushFake.tokenFails = true;
    },
    next: 'home',
    fcm: null,
  },
];

describe('splash', () => {
  it.each(cases)(
    '$label: routes at 2000 ms, not before',
    async ({options, push, next, fcm}) => {
      push?.();
      await renderApp(options);
      expect(screen.getByTestId('splashPicture')).toBeTruthy();
      // Stops one millisecond short, so the next step of 1 ms pins the change to exactly 2000.
      await advance(1999);
      expect(stackNames()).toEqual(['splash']);
      // Nothing of the token refresh is reported, whatever its outcome.
      expect(lastAlert()).toBeUndefined();
      await advance(1);
      expect(stackNames()).toEqual(next ? ['splash', next] : ['splash']);
      const sent = backend.sent('update_fcm');
      if (fcm) {
        expect(sent).toHaveLength(1);
        expect(sent[0].fields).toEqual(fcm);
      } else {
        expect(sent).toHaveLength(0);
      }
      // Ten more seconds would reveal a second navigation, or a late one for the role without a
      // screen.
      await advance(10000);
      expect(stackNames()).toEqual(next ? ['splash', next] : ['splash']);
    },
  );

  it('does not wait for the token refresh', async () => {
    // Leaves the request unanswered. It is already sent at 1999 ms, so the move at 2000 ms happens
    // while it is still open.
    backend.hold('update_fcm');
    await renderApp({user: userRecord({role: 2})});
    await advance(1999);
    expect(backend.sent('update_fcm')).toHaveLength(1);
    expect(stackNames()).toEqual(['splash']);
    await advance(1);
    expect(stackNames()).toEqual(['splash', 'home']);
  });

  it('asks for a refused permission once', async () => {
    pushFake.granted = false;
    pushFake.requestOutcome = 'refuse';
    await renderApp({user: userRecord({role: 2})});
    await advance(2000);
    expect(pushFake.requests).toBe(1);
  });

  it('hides the status bar while it shows; the next screen shows it again', async () => {
    await renderApp({user: userRecord({role: 2})});
    expect(statusBarHidden()).toBe(true);
    // The splash remains in the stack beneath home, so its hidden setting may still be there; home
    // has to set its own value on top.
    await advance(2000);
    expect(stackNames()).toEqual(['splash', 'home']);
    expect(statusBarHidden()).toBe(false);
  });

  it('does nothing when created beneath another screen', async () => {
    // The splash lies under login from the start. A timer running there would navigate away from
    // the screen in use.
    await renderApp({
      user: userRecord({role: 2}),
      stack: [{name: 'splash'}, {name: 'login'}],
    });
    await advance(5000);
    expect(stackNames()).toEqual(['splash', 'login']);
    expect(backend.sent('update_fcm')).toHaveLength(0);
  });
});
