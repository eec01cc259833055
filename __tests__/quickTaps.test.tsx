/*
 * Plays an impatient user against the real navigator: repeated taps while a request is open, and
 * answers that arrive after their screen has gone. The usual course is to hold an endpoint, tap or
 * leave, release the answer inside act, flush, and then check the stack, the requests sent and the
 * alerts shown. The hold has to come before the action that sends the request, or the canned reply
 * would answer at once and leave no gap to test.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {CommonActions, StackActions} from '@react-navigation/native';
import {navigationRef} from '../src/navigation/navigation';
import {backend, json, networkFailure} from '../test/fakeBackend';
import {shownAlerts} from '../test/fakes/alerts';
import {
  doubleTap,
  flush,
  pressBack,
  renderApp,
  StackEntry,
  stackNames,
  stored,
  userRecord,
} from '../test/render';
import {jobRecord, WORKPLACE} from '../test/vacancyData';

// The app's rule for a user in a hurry, through the real navigator: one tap
// opens one screen, whatever the screen and however fast the taps come.

const JOBS = {status: 200, message: 'ok', job_details: [jobRecord()]};

/**
 * Mounts a manager's stack with canned answers, registered before rendering because screens such
 * as home send requests as they open. A hold placed before this call stays in force despite the
 * reply calls here; the tests on applicant failures and on sign-out depend on that.
 */
async function openManager(stack: StackEntry[]) {
  backend.reply('mangergetjobs', json(JOBS));
  backend.reply('managergetjobapplicants', json({status: 200, applicants: []}));
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('serverdetails', json({}));
  backend.reply('getAppManagerCompanies', json({status: 200}));
  backend.reply('getaddjobdetails', json({status: 200}));
  await renderApp({
    stack,
    user: userRecord({role: 1}),
    storage: {
      ...WORKPLACE,
      SelectedJobApplication: JSON.stringify(jobRecord()),
    },
  });
  await flush();
}

describe('one tap, one screen', () => {
  it('"Gegadigden" tapped twice opens one applicant screen and asks once', async () => {
    await openManager([
      {name: 'home'},
      {name: 'startComp', params: {key: 6}},
      {name: 'jobs'},
    ]);
    // Held after the screens have opened, so the request caused by the tap stays unanswered while
    // the further taps arrive.
    backend.hold('managergetjobapplicants');
    const applicants = screen.getByText('Gegadigden');
    await doubleTap(applicants);
    expect(stackNames()).toEqual([
      'home',
      'startComp',
      'jobs',
      'jobApplicants',
    ]);
    // a third tap on the covered list, while the load is still held
    await fireEvent.press(applicants);
    await flush();
    await act(async () =>
      backend.release(
        'managergetjobapplicants',
        json({status: 200, applicants: []}),
      ),
    );
    await flush();
    expect(stackNames()).toEqual([
      'home',
      'startComp',
      'jobs',
      'jobApplicants',
    ]);
    // Three taps in all, and still one request over the whole test.
    expect(backend.sent('managergetjobapplicants')).toHaveLength(1);
  });

  it("the applicant screen's back arrow tapped twice pushes one vacancy list", async () => {
    await openManager([
      {name: 'home'},
      {name: 'jobs'},
      {name: 'jobApplicants'},
    ]);
    // The vacancy list may already have asked while the stack was opening, so the final count is
    // compared with this one instead of a fixed number.
    const before = backend.sent('mangergetjobs').length;
    backend.hold('mangergetjobs');
    const back = screen.getByLabelText('Terug');
    await doubleTap(back);
    await fireEvent.press(back);
    await flush();
    await act(async () => backend.release('mangergetjobs', json(JOBS)));
    await flush();
    // This arrow goes back by pushing a fresh vacancy list over the applicants, so the stack grows
    // from three entries to four; a second push would make five.
    expect(stackNames()).toEqual(['home', 'jobs', 'jobApplicants', 'jobs']);
    expect(backend.sent('mangergetjobs')).toHaveLength(before + 1);
  });

  it('"Voeg vacature toe" tapped twice opens one vacancy form', async () => {
    await openManager([
      {name: 'home'},
      {name: 'startComp', params: {key: 6}},
      {name: 'jobs'},
    ]);
    await doubleTap(screen.getByLabelText('Voeg vacature toe'));
    expect(stackNames()).toEqual(['home', 'startComp', 'jobs', 'addjobs']);
  });

  it('"Voeg beschikbaarheid toe" tapped twice opens one range form', async () => {
    backend.reply('showavailability', json({status: 200}));
    backend.reply('getallnotifications', json({status: 200}));
    backend.reply('serverdetails', json({}));
    // Rendered directly because openManager signs in with role 1, while these screens are opened
    // here for a user of role 4 with a stored company and location.
    await renderApp({
      user: userRecord({role: 4, type: 1}),
      stack: [
        {name: 'PermEmpDash'},
        {name: 'MyPlanning'},
        {name: 'MyAvailability'},
      ],
      storage: {
        EmpDashboardCompSelected: JSON.stringify({company_id: 11}),
        EmpDashboardLocSelected: JSON.stringify([{location_id: 7}]),
      },
    });
    await flush();
    await doubleTap(screen.getByText('Voeg beschikbaarheid toe'));
    expect(stackNames()).toEqual([
      'PermEmpDash',
      'MyPlanning',
      'MyAvailability',
      'AddAvailable',
    ]);
  });
});

describe('answers after their screen closed', () => {
  it('the vacancy list: back over its load leaves, and the failure is not told on home', async () => {
    await openManager([{name: 'home'}, {name: 'startLoc', params: {key: 6}}]);
    backend.hold('mangergetjobs');
    // pushed after the navigator started, as in the app
    await act(async () => navigationRef.dispatch(StackActions.push('jobs')));
    await flush();
    expect(screen.getByTestId('busy')).toBeTruthy();
    // a load is not a send: the back button works over its overlay
    await pressBack();
    // One back press leaves both the list and startLoc beneath it, landing on home.
    expect(stackNames()).toEqual(['home']);
    await act(async () => backend.release('mangergetjobs', networkFailure()));
    await flush();
    // The failed request belonged to a screen that is gone, so its error must not appear over
    // home.
    expect(shownAlerts).toHaveLength(0);
    expect(stackNames()).toEqual(['home']);
  });

  // The two applicant screens leave differently: the external one closes and uncovers the list
  // below, the other pushes a new list on top. The late failure must stay silent in both cases.
  it.each([
    ['jobApplicantsExternal', ['home', 'startLoc', 'jobs']],
    ['jobApplicants', ['home', 'startLoc', 'jobs', 'jobApplicants', 'jobs']],
  ] as const)(
    'the applicants of %s: the failure of a load is not told on the vacancy list',
    async (route, after) => {
      // Placed before openManager because the applicant screen on top asks while it is opening.
      backend.hold('managergetjobapplicants');
      await openManager([
        {name: 'home'},
        {name: 'startLoc', params: {key: 6}},
        {name: 'jobs'},
        {name: route},
      ]);
      await fireEvent.press(screen.getByLabelText('Terug'));
      await flush();
      expect(stackNames()).toEqual(after);
      await act(async () =>
        backend.release('managergetjobapplicants', networkFailure()),
      );
      await flush();
      expect(shownAlerts).toHaveLength(0);
      expect(stackNames()).toEqual(after);
    },
  );
});

describe('answers after sign-out', () => {
  it("the manager home's notifications answer after sign-out stores nothing", async () => {
    backend.hold('getallnotifications');
    await openManager([{name: 'home'}]);
    expect(backend.sent('getallnotifications')).toHaveLength(1);
    // A reset replaces the whole stack, as signing out does, so home is gone while its request is
    // still open.
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.reset({index: 0, routes: [{name: 'mobileOtp'}]}),
      ),
    );
    await flush();
    await act(async () =>
      backend.release(
        'getallnotifications',
        json({status: 200, notification_data: {manager_unread: 3}}),
      ),
    );
    await flush();
    // The late answer carries an unread count of 3. Null here shows that it was not written to
    // storage for whoever signs in next.
    expect(await stored('NotificationData')).toBeNull();
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('answers after sign-out: the workplace chain', () => {
  it("a tile's company look-up answered after sign-out tells nothing and opens nothing", async () => {
    await openManager([{name: 'home'}]);
    backend.hold('getAppManagerCompanies');
    await fireEvent.press(screen.getByTestId('tile-1'));
    await flush();
    expect(backend.sent('getAppManagerCompanies')).toHaveLength(1);
    await act(async () =>
      navigationRef.dispatch(
        CommonActions.reset({index: 0, routes: [{name: 'mobileOtp'}]}),
      ),
    );
    await flush();
    // Alerts are compared with the number before the release, so the check concerns the late
    // answer alone.
    const alertsBefore = shownAlerts.length;
    // The 500 sits in the JSON body, so this is a refusal by the server and not a lost connection.
    await act(async () =>
      backend.release('getAppManagerCompanies', json({status: 500})),
    );
    await flush();
    expect(shownAlerts).toHaveLength(alertsBefore);
    expect(stackNames()).toEqual(['mobileOtp']);
  });
});

describe('one tap, one screen: tiles that load first', () => {
  it("the manager home's notifications tile tapped twice asks once and opens one list", async () => {
    await openManager([{name: 'home'}]);
    // Home has already asked for its notifications on opening. Clearing the log makes the count of
    // one below belong to the tile.
    backend.clearRequests();
    backend.hold('getallnotifications');
    await doubleTap(screen.getByTestId('tile-7'));
    await act(async () =>
      backend.release(
        'getallnotifications',
        json({status: 200, notification_data: {manager_unread: 0}}),
      ),
    );
    await flush();
    expect(backend.sent('getallnotifications')).toHaveLength(1);
    expect(stackNames()).toEqual(['home', 'NotificationMan']);
  });
});
