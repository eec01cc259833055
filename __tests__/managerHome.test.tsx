/*
 * Checks the manager's home screen: its tiles, the badge with unread notifications, the polling
 * behind that badge, and the ways out of the app. Opening the screen asks for the notifications,
 * then for the server clock, and after that repeats both every 30 seconds. An accepted answer is
 * stored whole under NotificationData, and its count feeds a value that lives outside the screen
 * and is shared by the homes on the stack. Time is a fake clock that the checks move by hand, so
 * each expected number of requests follows from the milliseconds passed.
 */
import React from 'react';
import {Text} from 'react-native';
import {CommonActions} from '@react-navigation/native';
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  screen,
} from '@testing-library/react-native';
import {navigationRef, resetToAction} from '../src/navigation/navigation';
import {SCREENS} from '../src/app/screens';
import {setManagerUnread} from '../src/manager/timeregistration/managerUnread';
import {backend, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {exitAppSpy} from '../test/setup';
import {
  advance,
  currentRoute,
  flush,
  pressBack,
  renderApp,
  stackNames,
  stored,
  userRecord,
} from '../test/render';

const CLOCK = json({current_timestamp: '2024-05-01 08:00'});

/**
 * Builds a notifications answer. employee_unread is fixed at 9, a number no check expects on the
 * badge, so reading the wrong field would be noticed; the status can be changed to make the answer
 * a refusal.
 */
const notifications = (managerUnread: unknown, status: unknown = 200) => ({
  status,
  notification_data: {
    notification: [{id: 1, title: 'Nieuwe sollicitatie'}],
    manager_unread: managerUnread,
    employee_unread: 9,
  },
});

/**
 * The opening is a chain in which one answer leads to the next request, so a single flush may stop
 * halfway. Several rounds let it run to its end; a longer chain could need more of them.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await flush();
  }
}

/** Moves the fake clock and lets the requests it started be answered. */
async function tick(ms: number) {
  await advance(ms);
  await settle();
}

async function openHome(
  options: {user?: unknown; stack?: Parameters<typeof renderApp>[0]} = {},
) {
  // Testing for the key instead of the value keeps two cases apart: openHome() uses a role 1 user,
  // while an explicit user of undefined opens the screen with nobody stored.
  await renderApp({
    user: 'user' in options ? options.user : userRecord({role: 1}),
    stack: [{name: 'home'}],
  });
  await settle();
}

/**
 * By default the library trims texts and collapses whitespace before comparing. The captions are
 * laid out with leading spaces and line breaks, so both are turned off to compare them character
 * by character.
 */
const exact = {
  normalizer: getDefaultNormalizer({trim: false, collapseWhitespace: false}),
};

beforeEach(() => {
  jest.useFakeTimers();
  // The count outlives a rendered app because it is module state; without this reset one test
  // would start with the badge of the one before.
  setManagerUnread(0);
  backend.reply('serverdetails', CLOCK);
  backend.reply('getallnotifications', json(notifications(0)));
});

afterEach(async () => {
  // Unmount while the fake clock is still installed.
  await cleanup();
  jest.useRealTimers();
});

describe('manager home: what it shows', () => {
  it('shows the header, the welcome line and the eight tiles with their captions', async () => {
    await openHome();
    expect(screen.getByText('MANAGER')).toBeTruthy();
    // The logo is a picture, not a control.
    expect(screen.getByLabelText('ZARVO-logo')).toBeTruthy();
    expect(screen.queryByRole('button', {name: 'ZARVO-logo'})).toBeNull();
    expect(screen.getByRole('button', {name: 'Uitloggen'})).toBeTruthy();
    expect(screen.getByText('Welkom Jan Peeters ', exact)).toBeTruthy();
    for (const caption of [
      '      START\nWERKNEMER',
      '      STOP\nWERKNEMER',
      '    UURROOSTER',
      '   PLANNING',
      '    VERWIJDER\n   WERKNEMER',
      'BEHEER\n  JOBS',
      '\nNOTIFICATIES\n',
      '   GA NAAR\nWERKNEMER',
    ]) {
      expect(screen.getByText(caption, exact)).toBeTruthy();
    }
  });

  it('without a stored user: seven tiles and uid 0', async () => {
    // The key is present with the value undefined, which means no stored user. The eighth tile,
    // which leads to the employee view, is then left out, and the request goes out with uid 0.
    await openHome({user: undefined});
    expect(screen.queryByTestId('tile-8')).toBeNull();
    expect(screen.getByTestId('tile-7')).toBeTruthy();
    expect(backend.lastFields('getallnotifications')).toEqual([['uid', '0']]);
  });

  it.each([
    ['another status', json(notifications(5, 400))],
    ['a body that is not JSON', {body: 'oops'}],
  ])('%s leaves the count and shows nothing', async (_label, reply) => {
    // The first request, made on opening, gets 2; later ones get the faulty answer. The refused
    // answer carries a count of 5, so a badge still at 2 proves that its content was ignored.
    backend.replyOnce('getallnotifications', json(notifications(2)));
    backend.reply('getallnotifications', reply as never);
    await openHome();
    expect(screen.getByTestId('unreadBadge')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('tile-7'));
    await settle();
    expect(screen.getByTestId('unreadBadge')).toHaveTextContent('2');
    expect(shownAlerts).toHaveLength(0);
    expect(stackNames()).toEqual(['home']);
  });

  it('the count is shared by every home on the stack', async () => {
    backend.reply('getallnotifications', json(notifications(4)));
    await renderApp({
      user: userRecord({role: 2}),
      stack: [
        {name: 'home'},
        {name: 'startComp', params: {key: 1}},
        {name: 'home'},
      ],
    });
    await settle();
    // Two steps back remove the upper home and the screen between, which leaves the lowest home to
    // show the count.
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    expect(stackNames()).toEqual(['home']);
    expect(screen.getByTestId('unreadBadge')).toHaveTextContent('4');
  });
});

describe('manager home: opening and the 30-second poll', () => {
  // SCREENS is a shared object that some tests here alter, so the real entry is kept and put back
  // after each of them, also when one fails.
  const original = SCREENS.jobs;
  afterEach(() => {
    SCREENS.jobs = original;
  });

  it('the badge shows 3, and disappears when the count falls to 0', async () => {
    // The opening gets 3 and the first poll falls back to the default answer of 0, which must
    // remove the badge instead of showing a zero.
    backend.replyOnce('getallnotifications', json(notifications(3)));
    await openHome();
    expect(screen.getByTestId('unreadBadge')).toHaveTextContent('3');
    expect(JSON.parse((await stored('NotificationData'))!)).toEqual(
      notifications(3),
    );
    await tick(30000);
    expect(screen.queryByTestId('unreadBadge')).toBeNull();
  });

  it('asks the notifications, then the clock, then polls both every 30 s', async () => {
    backend.hold('getallnotifications');
    await openHome();
    // As long as the notifications are unanswered the clock has not been asked, which shows that
    // the two requests run one after the other on opening.
    expect(backend.services()).toEqual(['getallnotifications']);
    await act(async () =>
      backend.release('getallnotifications', json(notifications(1))),
    );
    await settle();
    expect(backend.services()).toEqual([
      'getallnotifications',
      'serverdetails',
    ]);
    expect(backend.lastFields('getallnotifications')).toEqual([['uid', '42']]);
    // One millisecond short of the interval there are still just the two opening requests; the
    // next millisecond completes 30000 and sets off the poll.
    await tick(29999);
    expect(backend.services()).toHaveLength(2);
    await tick(1);
    // slice(2) cuts off the requests of the opening. The rest is sorted because the order of the
    // two within a poll is left open.
    expect(backend.services().slice(2).sort()).toEqual([
      'getallnotifications',
      'serverdetails',
    ]);
    await tick(30000);
    expect(backend.sent('getallnotifications')).toHaveLength(3);
    expect(backend.sent('serverdetails')).toHaveLength(3);
  });

  it('offline at opening: the network alert, a silent clock failure, and the poll still starts', async () => {
    backend.reply('getallnotifications', networkFailure());
    backend.hold('serverdetails');
    await openHome();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'U bent niet verbonden met het internet',
    });
    // The poll waits for the clock request to end.
    await tick(60000);
    // Two intervals have gone by, yet there is just the opening request: a clock answer that does
    // not come holds the poll back.
    expect(backend.sent('getallnotifications')).toHaveLength(1);
    await act(async () => backend.release('serverdetails', networkFailure()));
    await settle();
    // The one alert is that of the notifications; the failed clock request has added none, and it
    // still lets the poll begin.
    expect(shownAlerts).toHaveLength(1);
    await tick(30000);
    expect(backend.sent('getallnotifications')).toHaveLength(2);
    expect(backend.sent('serverdetails')).toHaveLength(2);
  });

  it('stops polling when the home leaves the stack', async () => {
    // A plain text takes the place of the jobs screen, so the requests counted below come from the
    // home alone.
    SCREENS.jobs = () => <Text>elsewhere</Text>;
    await openHome();
    await tick(30000);
    expect(backend.sent('serverdetails')).toHaveLength(2);
    await act(async () => navigationRef.dispatch(resetToAction('jobs')));
    // Four intervals pass after the reset removed the home. The counts stay at 2, one from the
    // opening and one from the first poll, so the timer ended with the screen.
    await tick(120000);
    expect(backend.sent('serverdetails')).toHaveLength(2);
    expect(backend.sent('getallnotifications')).toHaveLength(2);
  });

  it('keeps polling while covered', async () => {
    SCREENS.jobs = () => <Text>elsewhere</Text>;
    await openHome();
    // Navigating puts a screen on top while the home stays mounted below, so its timer goes on:
    // one request at opening plus two polls in 60 seconds makes 3.
    await act(async () =>
      navigationRef.dispatch(CommonActions.navigate('jobs')),
    );
    await tick(60000);
    expect(backend.sent('serverdetails')).toHaveLength(3);
  });
});

describe('manager home: tiles and controls', () => {
  it('tile 7 stores the fresh answer before the notifications open', async () => {
    const original = SCREENS.NotificationMan;
    let seen: string | null | undefined;
    // The probe reads storage as soon as it mounts. If the answer were stored after the screen
    // opened, it could find the older one from the opening, with a count of 0 instead of 6.
    SCREENS.NotificationMan = function Probe() {
      React.useEffect(() => {
        stored('NotificationData').then(v => {
          seen = v;
        });
      }, []);
      return <Text>notifications</Text>;
    };
    try {
      await openHome();
      // Changed after the opening, so that the answer to the tap differs from the one already
      // stored.
      backend.reply('getallnotifications', json(notifications(6)));
      await fireEvent.press(screen.getByTestId('tile-7'));
      await settle();
      expect(currentRoute()).toBe('NotificationMan');
      expect(JSON.parse(seen!)).toEqual(notifications(6));
    } finally {
      SCREENS.NotificationMan = original;
    }
  });

  it('tile 7 without network shows the network alert and opens nothing', async () => {
    await openHome();
    // The opening still went well; the network fails from here on, so the alert can be traced to
    // the tap.
    backend.reply('getallnotifications', networkFailure());
    await fireEvent.press(screen.getByTestId('tile-7'));
    await settle();
    expect(lastAlert()?.message).toBe('U bent niet verbonden met het internet');
    expect(stackNames()).toEqual(['home']);
  });

  // A role may arrive as text, hence '3' beside the numbers; the tile must lead to the same view.
  it.each([1, 2, 3, '3'])(
    'tile 8 opens the employee view for role %p',
    async role => {
      await openHome({user: userRecord({role})});
      await fireEvent.press(screen.getByTestId('tile-8'));
      expect(stackNames()).toEqual(['home', 'empDash']);
    },
  );

  it('the tapped tile stays active, also after coming back', async () => {
    await openHome();
    await fireEvent.press(screen.getByTestId('tile-8'));
    await act(async () => navigationRef.dispatch(CommonActions.goBack()));
    // Reads the mark from the accessibility state of a tile. Coming back from the employee view
    // must not clear it, and tapping another tile must move it, so that tiles 1 and 8 are not
    // active together.
    const selected = (key: number) =>
      screen.getByTestId(`tile-${key}`).props.accessibilityState?.selected;
    expect(selected(8)).toBe(true);
    expect(selected(1)).toBe(false);
    backend.reply('getAppManagerCompanies', json({status: 200, companies: []}));
    await fireEvent.press(screen.getByTestId('tile-1'));
    await settle();
    expect(selected(1)).toBe(true);
    expect(selected(8)).toBe(false);
  });

  it('the logout button asks the logout question; confirm signs out', async () => {
    await openHome();
    await fireEvent.press(screen.getByLabelText('Uitloggen'));
    expect(lastAlert()).toMatchObject({
      title: 'Log uit!',
      message: 'Bent u zeker dat u wilt uitloggen?',
    });
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual([
      'BEVESTIG',
      'ANNULEER',
    ]);
    // Declining comes first, to show that the question alone changes nothing; the same question is
    // then asked again and confirmed.
    await act(async () => pressAlertButton('ANNULEER'));
    await settle();
    expect(stackNames()).toEqual(['home']);
    await fireEvent.press(screen.getByLabelText('Uitloggen'));
    await act(async () => pressAlertButton('BEVESTIG'));
    await settle();
    // Signing out removes the stored user and also replaces the stack, so there is no home left to
    // go back to.
    expect(await stored('user_details')).toBeNull();
    expect(stackNames()).toEqual(['mobileOtp']);
  });

  it('the back button leaves the app without asking', async () => {
    await openHome();
    // On this screen the back button ends the app at once, in contrast to the logout button, which
    // asks first.
    await pressBack();
    expect(exitAppSpy).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toHaveLength(0);
  });
});
