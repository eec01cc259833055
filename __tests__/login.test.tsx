/*
 * Renders the app on the login screen, types a user name and password, taps LOGIN and reads the
 * outcome from the recorded requests, the alerts, the storage and the navigation stack. Replies
 * are registered on the fake backend before the tap that sends the request. Each test runs on a
 * fake clock, because an accepted sign-in moves on only after 2000 ms and the test has to advance
 * the time itself.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {phoneAuthFake} from '../test/fakes/phoneAuth';
import {exitAppSpy} from '../test/setup';
import {
  advance,
  flush,
  pressBack,
  renderApp,
  stackNames,
  stored,
  userRecord,
} from '../test/render';

/**
 * Role 4 with type 1 leads to PermEmpDash, the screen the tests below expect after an accepted
 * sign-in.
 */
const SIGNED_IN = userRecord({role: 4, type: 1});

// Runs before the test renders, so the 2000 ms wait is scheduled on the clock that advance moves.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function openLogin(user?: unknown) {
  await renderApp({stack: [{name: 'login'}], user});
}

async function fillIn(username: string, password: string) {
  await fireEvent.changeText(
    screen.getByPlaceholderText('Gebruikersnaam'),
    username,
  );
  await fireEvent.changeText(screen.getByPlaceholderText('Paswoord'), password);
}

/**
 * The flush lets the request be answered but takes nothing off the 2000 ms wait: the test below
 * still counts 1999 + 1 ms after two calls of this helper.
 */
async function pressLogin() {
  await fireEvent.press(screen.getByText('LOGIN'));
  await flush();
}

describe('password sign-in', () => {
  // No field is filled and no button tapped: opening the screen is enough to remove the record.
  it('signs the stored user out of the app when it opens', async () => {
    await openLogin(SIGNED_IN);
    expect(await stored('user_details')).toBeNull();
  });

  // Both limits lie between five and six characters: "jan.p" fails and "jan.pe" passes, "gehei"
  // fails as a password. The user name is checked first, so where both are wrong, as in "jan.p"
  // with an empty password, only the user name is reported.
  it.each([
    ['', '', 'Geen correcte gebruikersnaam in'],
    ['', 'geheim1', 'Geen correcte gebruikersnaam in'],
    ['jan.p', 'geheim1', 'Geen correcte gebruikersnaam in'],
    ['jan.p', '', 'Geen correcte gebruikersnaam in'],
    ['jan.pe', '', 'Geen correct paswoord in'],
    ['jan.pe', 'gehei', 'Geen correct paswoord in'],
  ])(
    'user name %p and password %p are refused with %p',
    async (username, password, text) => {
      await openLogin();
      await fillIn(username, password);
      await pressLogin();
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      // The refusal comes from the screen itself, before a request is made, so no reply is
      // registered.
      expect(backend.sent('employeelogin_backend')).toHaveLength(0);
    },
  );

  it('an accepted sign-in stores the answer, leaves phone authentication and pushes the first screen 2000 ms later, once', async () => {
    backend.reply('employeelogin_backend', json(SIGNED_IN));
    await openLogin();
    // Six characters, no e-mail address: accepted.
    await fillIn('jan.pe', 'geheim');
    await pressLogin();
    expect(backend.lastFields('employeelogin_backend')).toEqual([
      ['username', 'jan.pe'],
      ['password', 'geheim'],
    ]);
    // The whole answer is stored, not a selection of its fields.
    expect(JSON.parse((await stored('user_details'))!)).toEqual(SIGNED_IN);
    expect(phoneAuthFake.signOuts).toBe(1);
    expect(screen.queryByTestId('busy')).toBeNull();
    // A second tap while waiting starts no second sign-in.
    await pressLogin();
    // The two steps pin the limit: nothing is pushed at 1999 ms, and the push comes at exactly
    // 2000 ms.
    await advance(1999);
    expect(stackNames()).toEqual(['login']);
    await advance(1);
    expect(stackNames()).toEqual(['login', 'PermEmpDash']);
    // A second push caused by the extra tap would show up in this time.
    await advance(5000);
    expect(stackNames()).toEqual(['login', 'PermEmpDash']);
    expect(backend.sent('employeelogin_backend')).toHaveLength(1);
  });

  // Here the answer is still outstanding and the busy overlay is up. The test above covers the
  // later gap, when the overlay is gone but the push is still waiting.
  it('a tap while the request is under way sends nothing more', async () => {
    backend.hold('employeelogin_backend');
    await openLogin();
    await fillIn('jan.peeters', 'geheim');
    await pressLogin();
    expect(screen.getByTestId('busy')).toBeTruthy();
    await pressLogin();
    expect(backend.sent('employeelogin_backend')).toHaveLength(1);
  });

  // Waiting the full 2000 ms proves that no push was merely delayed. The missing screen is not
  // reported to the user either.
  it('a role without a first screen stores the record and stays', async () => {
    backend.reply('employeelogin_backend', json(userRecord({role: 6})));
    await openLogin();
    await fillIn('jan.peeters', 'geheim');
    await pressLogin();
    await advance(2000);
    expect(stackNames()).toEqual(['login']);
    expect(await stored('user_details')).not.toBeNull();
    expect(shownAlerts).toEqual([]);
  });

  // Only the refusal shows the server's own message; the other rows get a fixed text. The last two
  // bodies are valid JSON, so parsing succeeds and the shape has to be checked as well; null needs
  // care because its typeof is "object".
  it.each([
    [
      'a refusal',
      json({status: 401, message: 'Verkeerde gebruikersnaam of paswoord'}),
      'Verkeerde gebruikersnaam of paswoord',
    ],
    [
      'a network failure',
      networkFailure(),
      'U bent niet verbonden met het internet',
    ],
    [
      'an answer that is not JSON',
      body('<html>oops</html>'),
      'Probleem met de server, even geduld aub',
    ],
    [
      'an answer that is not a record',
      json(['status', 200]),
      'Probleem met de server, even geduld aub',
    ],
    [
      'an answer of null',
      json(null),
      'Probleem met de server, even geduld aub',
    ],
  ])(
    '%s is shown; the fields stay and LOGIN works again',
    async (_label, reply, text) => {
      // The first tap gets the failing reply and later ones the accepted record, so the second tap
      // proves that the failure left nothing blocked.
      backend.replyOnce('employeelogin_backend', reply);
      backend.reply('employeelogin_backend', json(SIGNED_IN));
      await openLogin();
      await fillIn('jan.peeters', 'geheim');
      await pressLogin();
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      expect(screen.queryByTestId('busy')).toBeNull();
      expect(screen.getByDisplayValue('jan.peeters')).toBeTruthy();
      expect(screen.getByDisplayValue('geheim')).toBeTruthy();
      expect(await stored('user_details')).toBeNull();
      // Nothing is retyped before this tap; it relies on the fields having kept their values.
      await pressLogin();
      await advance(2000);
      expect(stackNames()).toEqual(['login', 'PermEmpDash']);
    },
  );

  it('the eye button switches the masking of the password', async () => {
    await openLogin();
    // A function rather than a stored element, so that each check reads the field as last
    // rendered.
    const field = () => screen.getByPlaceholderText('Paswoord');
    expect(field()).toHaveProp('secureTextEntry', true);
    expect(screen.getByTestId('passwordMasked')).toBeTruthy();
    // The label names what a tap will do, while the testID names the present state, so a masked
    // password goes with "Toon wachtwoord".
    await fireEvent.press(screen.getByLabelText('Toon wachtwoord'));
    expect(field()).toHaveProp('secureTextEntry', false);
    expect(screen.getByTestId('passwordShown')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Verberg wachtwoord'));
    expect(field()).toHaveProp('secureTextEntry', true);
  });

  it('asks whether to leave the app on the back button', async () => {
    await openLogin();
    await pressBack();
    expect(lastAlert()).toMatchObject({
      title: 'Verlaat de app',
      message: 'Wilt u de app verlaten? ',
    });
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual(['ANNULEER', 'OK']);
    expect(stackNames()).toEqual(['login']);
    // The alert's button runs app code outside fireEvent, so act is needed to let its updates
    // finish.
    await act(async () => pressAlertButton('OK'));
    expect(exitAppSpy).toHaveBeenCalledTimes(1);
  });

  // Spaces at either end and characters such as & and = must arrive unchanged, so the screen may
  // neither trim nor escape them in the field values.
  it('sends the user name and password exactly as typed; a status "200" as text is accepted', async () => {
    // Status and role are both text here; role "2" must still lead to home.
    const record = {...userRecord({role: '2'}), status: '200'};
    backend.reply('employeelogin_backend', json(record));
    await openLogin();
    await fillIn(' Jan Peeters ', 'p&ss=wörd ');
    await pressLogin();
    expect(backend.lastFields('employeelogin_backend')).toEqual([
      ['username', ' Jan Peeters '],
      ['password', 'p&ss=wörd '],
    ]);
    expect(JSON.parse((await stored('user_details'))!)).toEqual(record);
    await advance(2000);
    expect(stackNames()).toEqual(['login', 'home']);
  });
});
