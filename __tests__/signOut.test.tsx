/*
 * Runs the sign-out from end to end through the rendered app, with storage, push messages, phone
 * sign-in and the backend replaced or observed. A table lists the ways that bring up the logout
 * question, and one test confirms each of them and checks the stack, the stored keys and the
 * requests that follow. The second group holds or breaks single steps to pin their order: push
 * token deletion, then key removal, then the sign-in screen. Fake timers drive the polls, so time
 * moves only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {StackActions} from '@react-navigation/native';
import {navigationRef} from '../src/navigation/navigation';
import {ALL_STORAGE_KEYS} from '../src/config/storageKeys';
import {backend, json, Reply} from '../test/fakeBackend';
import {openAlerts, pressAlertButton} from '../test/fakes/alerts';
import {phoneAuthFake} from '../test/fakes/phoneAuth';
import {pushFake, releaseDelete} from '../test/fakes/pushMessaging';
import {
  advance,
  flush,
  renderApp,
  StackEntry,
  stackNames,
  userRecord,
} from '../test/render';

// Sign-out, from every place that asks for it, on stacks of three screens and
// more: the question, then one fresh sign-in screen as the only screen, once
// the push token is deleted and every key is removed.

const MANAGER = userRecord({role: 1, type: 0, holiday_flow: 1});
const PERMANENT = userRecord({role: 4, type: 1});
const CONTRACT = userRecord({role: 4, type: 2});
/**
 * Its message is expected back word for word as the text of the logout question.
 */
const GONE = json({status: 401, message: 'Uw toegang is ingetrokken'});

/** Every key stored, the user among them. */
function everyKey(user: unknown): Record<string, string> {
  // The user must come after the spread: user_details is itself one of the listed keys, and the
  // later property replaces its placeholder.
  return {
    ...Object.fromEntries(ALL_STORAGE_KEYS.map(key => [key, '"x"'])),
    user_details: JSON.stringify(user),
  };
}

/**
 * Gives the dashboards' requests harmless answers, so a logout question can come only from what a
 * test does next. A test overrides one service by calling reply again for it.
 */
function quietBackend() {
  backend.reply('serverdetails', json({current_timestamp: '2026-12-28 09:00'}));
  backend.reply('getAppDayPlan', json({status: 200, flag: 0}));
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('showavailability', json({status: 200, data: []}));
  backend.reply('getAppMyPlannings', json({status: 200, data: []}));
  backend.reply('getAppAvailableJobs', json({status: 200, jobs: []}));
}

/**
 * Sign-out awaits several steps in turn, and each may need its own flush before the next one
 * starts, so a single flush could stop halfway.
 */
async function settle() {
  for (let i = 0; i < 5; i++) {
    await flush();
  }
}

// The timers are faked before anything renders; a poll started on real timers would not react to
// advance.
beforeEach(() => {
  jest.useFakeTimers();
  quietBackend();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * One row of the table: who is signed in, the stack the app starts with, how the question is
 * provoked and the text it must show.
 */
type Way = {
  label: string;
  user: unknown;
  stack: StackEntry[];
  /** Brings up the logout question. */
  ask: () => Promise<void>;
  /** The question's text. */
  text: string;
};

const pressLogout = async () => {
  await fireEvent.press(screen.getByRole('button', {name: 'Uitloggen'}));
  await settle();
};

/**
 * The outer call runs while the table is built, the inner one inside the test. The reply is
 * therefore swapped after the app has rendered with the quiet answers, and advancing 30000 ms lets
 * the next poll fetch it.
 */
const pollAnswers = (service: string, reply: Reply) => async () => {
  backend.reply(service, reply);
  await advance(30000);
};

/** A home tile whose company look-up answers while another screen covers. */
const coveredChain = (reply: Reply) => async () => {
  // The hold has to precede the press, so that the look-up stays open while the other screen is
  // pushed. Releasing it before the push would deliver the answer to an uncovered screen and lose
  // the case.
  backend.hold('getAppManagerCompanies');
  await fireEvent.press(screen.getByText('START WERKNEMER'));
  await settle();
  await act(async () =>
    navigationRef.dispatch(StackActions.push('NotificationMan')),
  );
  await settle();
  backend.release('getAppManagerCompanies', reply);
  await settle();
};

/**
 * The expected text is the app's own question for a pressed button, the message of the reply for a
 * refusal, and a fixed text when the company list comes back empty.
 */
const WAYS: Way[] = [
  {
    label: "the manager home's logout button",
    user: MANAGER,
    stack: [{name: 'splash'}, {name: 'mobileOtp'}, {name: 'home'}],
    ask: pressLogout,
    text: 'Bent u zeker dat u wilt uitloggen?',
  },
  {
    label: "a dashboard's logout button",
    user: MANAGER,
    stack: [{name: 'mobileOtp'}, {name: 'home'}, {name: 'empDash'}],
    ask: pressLogout,
    text: 'Bent u zeker dat u wilt uitloggen?',
  },
  {
    label: 'the day plan poll of a covered ContractEmpDash answering 401',
    user: CONTRACT,
    stack: [
      {name: 'ContractEmpDash'},
      {name: 'MyAvailability'},
      {name: 'MyPlanning'},
    ],
    ask: pollAnswers('getAppDayPlan', GONE),
    text: 'Uw toegang is ingetrokken',
  },
  {
    label: 'the notification poll of a covered PermEmpDash answering 400',
    user: PERMANENT,
    stack: [
      {name: 'PermEmpDash'},
      {name: 'MyPlanning'},
      {name: 'AvailableJobs'},
    ],
    ask: pollAnswers(
      'getallnotifications',
      json({status: 400, message: 'Niet meer actief'}),
    ),
    text: 'Niet meer actief',
  },
  {
    label: 'the day plan poll of a covered empDash answering 401',
    user: MANAGER,
    stack: [{name: 'home'}, {name: 'empDash'}, {name: 'AvailableJobs'}],
    ask: pollAnswers('getAppDayPlan', GONE),
    text: 'Uw toegang is ingetrokken',
  },
  {
    label: "a dashboard's company request answering 401",
    user: PERMANENT,
    stack: [{name: 'mobileOtp'}, {name: 'MyPlanning'}, {name: 'PermEmpDash'}],
    // This request is made by the press, not by a poll, so the refusal is put in place first and
    // no time needs to pass.
    ask: async () => {
      backend.reply('getAppEmployeeCompanies', GONE);
      await fireEvent.press(
        screen.getByRole('button', {name: 'MIJN BESCHIKBAARHEID'}),
      );
      await settle();
    },
    text: 'Uw toegang is ingetrokken',
  },
  {
    label: "the workplace chain's 401, answered while another screen covers",
    user: MANAGER,
    stack: [{name: 'splash'}, {name: 'mobileOtp'}, {name: 'home'}],
    ask: coveredChain(GONE),
    text: 'Uw toegang is ingetrokken',
  },
  {
    label: "the workplace chain's no company, answered while covered",
    user: MANAGER,
    stack: [{name: 'splash'}, {name: 'mobileOtp'}, {name: 'home'}],
    ask: coveredChain(json({status: 200, companies: []})),
    text: 'You are no more longer to access this application... Please log out',
  },
];

describe.each(WAYS)('sign-out by $label', way => {
  it('BEVESTIG leaves one fresh sign-in screen, no key and no push token', async () => {
    await renderApp({stack: way.stack, storage: everyKey(way.user)});
    // Taken before sign-out, because the old routes are gone afterwards.
    const oldKeys = navigationRef.getRootState()!.routes.map(r => r.key);
    await way.ask();
    // Searched by title, as other alerts may be open. If the question is missing, the message is
    // undefined and the next check fails.
    const question = openAlerts().find(a => a.title === 'Log uit!');
    expect(question?.message).toBe(way.text);
    await act(async () => pressAlertButton('BEVESTIG'));
    await settle();
    expect(stackNames()).toEqual(['mobileOtp']);
    const [route] = navigationRef.getRootState()!.routes;
    // The name alone cannot prove a fresh screen: popping mobileOtp, home, empDash back to the
    // bottom would also leave mobileOtp, but with its old key.
    expect(oldKeys).not.toContain(route.key);
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(pushFake.deletions).toBe(1);
    expect(phoneAuthFake.signOuts).toBe(1);
    // Nothing of the previous user asks again.
    backend.clearRequests();
    // A minute is twice the 30000 ms that the poll cases advance, so a poll timer that outlived
    // the sign-out would have sent a request by now.
    await advance(60000);
    expect(backend.services()).toEqual([]);
    expect(openAlerts().filter(a => a.title === 'Log uit!')).toEqual([]);
  });
});

describe('the order of sign-out', () => {
  const STACK: StackEntry[] = [
    {name: 'mobileOtp'},
    {name: 'home'},
    {name: 'empDash'},
  ];

  async function confirmLogout() {
    await pressLogout();
    await act(async () => pressAlertButton('BEVESTIG'));
    await settle();
  }

  it('the sign-in screen opens only once the removal has ended', async () => {
    await renderApp({stack: STACK, storage: everyKey(MANAGER)});
    // Does nothing until the mocked removal starts and puts its own resolver here.
    let endRemoval: () => void = () => undefined;
    // Kept before the spy is installed; calling AsyncStorage.removeMany from inside the mock would
    // call the mock again.
    const realRemove = AsyncStorage.removeMany;
    const spy = jest
      .spyOn(AsyncStorage, 'removeMany')
      .mockImplementation(async keys => {
        await new Promise<void>(resolve => {
          endRemoval = resolve;
        });
        await realRemove(keys);
      });
    try {
      await confirmLogout();
      expect(spy).toHaveBeenCalledTimes(1);
      // The removal has started but is still pending, so the old stack must be untouched.
      expect(stackNames()).toEqual(['mobileOtp', 'home', 'empDash']);
      await act(async () => endRemoval());
      await settle();
      expect(stackNames()).toEqual(['mobileOtp']);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    } finally {
      // Restored even when a check fails, otherwise the pending mock would leak into the tests
      // after this one.
      spy.mockRestore();
    }
  });

  it('removes the keys in one call, the user first, after the push token is deleted', async () => {
    pushFake.holdDelete = true;
    await renderApp({stack: STACK, storage: everyKey(MANAGER)});
    const spy = jest.spyOn(AsyncStorage, 'removeMany');
    try {
      await confirmLogout();
      expect(pushFake.deletions).toBe(1);
      // The deletion has been asked for but is held, so neither the removal nor the change of
      // screen may have happened yet.
      expect(spy).not.toHaveBeenCalled();
      expect(stackNames()).toEqual(['mobileOtp', 'home', 'empDash']);
      await act(async () => releaseDelete());
      await settle();
      expect(spy).toHaveBeenCalledTimes(1);
      const [keys] = spy.mock.calls[0];
      expect(keys[0]).toBe('user_details');
      // Both lists are copied because sort works in place, and ALL_STORAGE_KEYS is shared. Sorting
      // drops the order, which is why the first key is checked separately above.
      expect([...keys].sort()).toEqual([...ALL_STORAGE_KEYS].sort());
      expect(stackNames()).toEqual(['mobileOtp']);
    } finally {
      spy.mockRestore();
    }
  });

  // The last column is the time to advance. A deletion that fails lets the sign-out go on at once,
  // while one that never ends may delay it by 5000 ms at most.
  it.each([
    ['fails', () => (pushFake.deleteFails = true), 0],
    ['never ends', () => (pushFake.holdDelete = true), 5000],
  ])(
    'a token deletion that %s does not stop the sign-out',
    async (_label, arrange, wait) => {
      arrange();
      await renderApp({stack: STACK, storage: everyKey(MANAGER)});
      await confirmLogout();
      await advance(wait);
      expect(stackNames()).toEqual(['mobileOtp']);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    },
  );

  it('a failing removal leaves nobody signed in: the next start opens the sign-in screen', async () => {
    await renderApp({stack: STACK, storage: everyKey(MANAGER)});
    const realRemove = AsyncStorage.removeItem;
    // With the one-call removal failing and HolidayArray failing by itself too, the expected rest
    // of exactly that key requires the others to be removed singly, without stopping at the first
    // error.
    const many = jest
      .spyOn(AsyncStorage, 'removeMany')
      .mockRejectedValue(new Error('disk'));
    const one = jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockImplementation(key =>
        key === 'HolidayArray'
          ? Promise.reject(new Error('disk'))
          : realRemove(key),
      );
    try {
      await confirmLogout();
    } finally {
      // Storage must work normally again before the leftovers are read and the second start is
      // made.
      many.mockRestore();
      one.mockRestore();
    }
    expect(stackNames()).toEqual(['mobileOtp']);
    expect(await AsyncStorage.getAllKeys()).toEqual(['HolidayArray']);

    // The next start, with what is left: the splash finds nobody.
    const left = await AsyncStorage.getMany(await AsyncStorage.getAllKeys());
    // The first app is taken down so that the second start is the only tree. It gets just
    // HolidayArray and no stack, so it begins at the splash, and without user_details that leads
    // to mobileOtp.
    screen.unmount();
    await renderApp({storage: left as Record<string, string>});
    await advance(2000);
    expect(stackNames()).toEqual(['splash', 'mobileOtp']);
  });
});
