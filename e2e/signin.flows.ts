// Start and sign-in in the browser.

import type {Flow} from './helpers';

export const flows: Flow[] = [
  {
    name: 'splash, then the phone sign-in',
    async run(t) {
      // The splash moves on after its fixed wait; on a loaded machine the page
      // may take longer than that to show, so the page's clock stands still
      // until waitForRoute moves it on.
      await t.page.clock.pauseAt(Date.now() + 1000);
      // Opening comes after the pause, so the splash's timer starts on the halted clock.
      await t.open();
      await t.page.getByTestId('splashPicture').waitFor({state: 'visible'});
      // The route is read once, without a retry, which is enough while the clock stands still.
      if ((await t.route()) !== 'splash') {
        throw new Error(`expected the splash first, got ${await t.route()}`);
      }
      await t.shot('splash');
      await t.waitForRoute('mobileOtp');
      await t.see('Check uw nummer');
      await t.shot('phone sign-in');
    },
  },
  {
    name: 'a manager signs in by phone number and code',
    async run(t) {
      const manager = t.user(1);
      await t.open();
      await t.signIn(manager.phone);
      await t.waitForRoute('home');
      await t.shot('manager home');
      await t.expectTileGridAligned();
      // The callback runs in the page, so it sees window but none of this flow's variables.
      const stored = await t.page.evaluate(() =>
        window.localStorage.getItem('user_details'),
      );
      // A missing entry comes back as null; parsing 'null' instead lets the check below report it.
      const record = JSON.parse(stored || 'null');
      if (!record || record.userprofile.userid !== manager.userid) {
        throw new Error(`user_details not stored: ${stored}`);
      }
    },
  },
  {
    name: 'a stored user is routed by the splash and hands over a push token',
    async run(t) {
      const manager = t.user(3);
      await t.open();
      await t.signIn(manager.phone);
      await t.waitForRoute('home');
      // A reload keeps localStorage and there is no second signIn, so reaching home again has to
      // come from the stored user.
      await t.page.reload();
      await t.page.getByTestId('splashPicture').waitFor({state: 'visible'});
      await t.shot('splash with a stored user');
      await t.waitForRoute('home');
      await t.shot('home again');
      // The tokens are keyed by userid; one missing for this manager gives undefined and fails
      // before startsWith is called.
      const token = t.standin.state.pushTokens.get(manager.userid);
      if (!token || !token.startsWith('standin-push-')) {
        throw new Error(`no push token handed over: ${token}`);
      }
      // The whole log is searched, so the request counts whether it came before or after the
      // reload.
      if (
        !t.standinLog().some(l => l.includes('update_fcm (user_id, fcm_token)'))
      ) {
        throw new Error('no update_fcm request');
      }
    },
  },
  {
    name: 'sign-out leaves nothing of the manager in the browser storage',
    async run(t) {
      const manager = t.user(2);
      await t.open();
      await t.signIn(manager.phone);
      await t.waitForRoute('home');
      // The workplace chain stores the manager's companies; the home, his
      // notifications.
      await t.tapTile(['START', 'WERK']);
      // Both entries must exist before the keys are listed, because the listing below is a single
      // reading that doesn't wait.
      await t.page.waitForFunction(
        () =>
          window.localStorage.getItem('CompanyArray') !== null &&
          window.localStorage.getItem('NotificationData') !== null,
      );
      const keys = () =>
        t.page.evaluate(() => Object.keys(window.localStorage).sort());
      const before = await keys();
      // Without this check, the empty storage expected at the end would prove nothing: it might
      // never have been filled.
      for (const key of ['user_details', 'NotificationData', 'CompanyArray']) {
        if (!before.includes(key)) {
          throw new Error(`${key} not stored before sign-out: ${before}`);
        }
      }
      // The app opened again: the splash leads the stored user home.
      await t.open();
      await t.waitForRoute('home');
      await t.page
        .getByRole('button', {name: 'Uitloggen', exact: true})
        .click();
      await t.alert('Bent u zeker dat u wilt uitloggen?');
      await t.shot('logout question');
      await t.pressAlert('Bent u zeker dat u wilt uitloggen?', 'BEVESTIG');
      await t.waitForRoute('mobileOtp');
      await t.see('Check uw nummer');
      await t.shot('signed out');
      // Read only once the sign-in screen shows. Any key left fails the flow, not just the three
      // checked above.
      const after = await keys();
      if (after.length > 0) {
        throw new Error(`left in storage after sign-out: ${after}`);
      }
    },
  },
  {
    name: 'a permanent employee signs in',
    async run(t) {
      // The second argument tells users of role 4 apart: 1 lands on PermEmpDash, while
      // windows.flows.ts uses 2 for ContractEmpDash.
      const employee = t.user(4, 1);
      await t.open();
      await t.signIn(employee.phone);
      await t.waitForRoute('PermEmpDash');
      await t.shot('permanent employee dashboard');
      await t.expectTileGridAligned();
    },
  },
  {
    name: 'a wrong code is refused',
    async run(t) {
      await t.open();
      // The second argument replaces the code that signIn enters by itself in the other flows.
      await t.signIn(t.user(2).phone, '654321');
      await t.alert('verification code from SMS/TOTP is invalid');
      await t.shot('wrong code');
      await t.pressAlert('verification code', 'OK');
      await t.see('Check uw nummer');
    },
  },
  {
    name: 'a first screen whose script arrives late is announced once it shows',
    async run(t) {
      // The page opens before the delay is installed, so only scripts requested from then on are
      // held back.
      await t.open();
      // The areas behind sign-in load when first opened: here slowly.
      await t.page.route('**/*.js', async route => {
        // Each script waits its own 400 ms and then goes out unchanged.
        await new Promise(resolve => setTimeout(resolve, 400));
        await route.continue();
      });
      await t.signIn(t.user(2).phone);
      // The check of every new screen: titled by its header, which has
      // the focus.
      await t.waitForRoute('home');
      await t.see('MANAGER', {exact: true});
      await t.shot('home after a slow load');
    },
  },
  {
    name: 'a refusal with a 3,000-character message is answered with OK',
    async run(t) {
      // The backend shows its refusal's message as it comes, however long.
      const message = `Geweigerd: ${'dit nummer is niet gekend. '.repeat(
        120,
      )}`.slice(0, 3000);
      // The HTTP status is 200 and the refusal sits in the body's status 400, so the app gets a
      // readable answer and not a failed request. The header lets the page read it across origins.
      await t.page.route('**/nl/VerifyAppNumber', route =>
        route.fulfill({
          status: 200,
          contentType: 'application/json',
          headers: {'Access-Control-Allow-Origin': '*'},
          body: JSON.stringify({status: 400, message}),
        }),
      );
      await t.open();
      await t.signIn(t.user(2).phone);
      const alert = await t.alert('Geweigerd: dit nummer');
      // The layout check fails on a button of the dialog outside the window.
      await t.shot('long refusal');
      // The button is looked up inside the alert found above, so an OK elsewhere on the page can't
      // be clicked by mistake.
      await alert.getByRole('button', {name: 'OK', exact: true}).click();
      await t.noAlertOpen();
      await t.see('Check uw nummer');
    },
  },
  {
    name: 'an unknown number is refused',
    async run(t) {
      await t.open();
      await t.signIn('0499123456');
      await t.alert('Dit GSM nummer is niet gekend');
      await t.shot('refused number');
      await t.pressAlert('Dit GSM nummer is niet gekend', 'OK');
      await t.see('Check uw nummer');
      await t.shot('back to the number');
      // The text alone doesn't name the screen, so the route is checked too.
      if ((await t.route()) !== 'mobileOtp') {
        throw new Error(
          `expected to stay on mobileOtp, got ${await t.route()}`,
        );
      }
    },
  },
];
