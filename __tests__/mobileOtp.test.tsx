/*
 * Signs in with a phone number and an SMS code on the rendered mobileOtp screen, with fakes for
 * phone authentication, push messaging and the backend. The number view sends the code and the
 * code view confirms it; on Android a sign-in reported by phone authentication can do the same
 * without typing. Both ways lead to one VerifyAppNumber request, and its answer decides between
 * storing the user and opening the first screen, or an alert and a return. Timers are faked
 * because the two second wait and the resend countdown are checked to the second.
 */
import {act, fireEvent, screen} from '@testing-library/react-native';
import {cutErrorText} from '../src/signin/errorText';
import {backend, body, json, networkFailure} from '../test/fakeBackend';
import {lastAlert, pressAlertButton, shownAlerts} from '../test/fakes/alerts';
import {emitAuthState, phoneAuthFake} from '../test/fakes/phoneAuth';
import {pushFake} from '../test/fakes/pushMessaging';
import {exitAppSpy} from '../test/setup';
import {
  advance,
  flush,
  pressBack,
  renderApp,
  stackNames,
  stored,
  usePlatform,
  userRecord,
} from '../test/render';

/**
 * The headings tell the two views apart. They belong to one screen, so the navigation stack stays
 * the same when the view changes.
 */
const NUMBER_VIEW = 'Check uw nummer';
const CODE_VIEW = 'Verificatie code';
/**
 * Role 2 has "home" as its first screen. Role 6, used further down, has none.
 */
const SIGNED_IN = userRecord({role: 2}, {userid: 9});

// Must run before the screen is rendered, so that its countdown and its delay are created on the
// fake clock that advance moves.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  // usePlatform's replacement would otherwise outlive its test.
  jest.restoreAllMocks();
});

/**
 * Passing a user starts the app with a signed-in user; without one the screen opens for a new
 * sign-in.
 */
async function openScreen(options: {user?: unknown} = {}) {
  await renderApp({stack: [{name: 'mobileOtp'}], ...options});
}

async function chooseCountry(label: string) {
  await fireEvent.press(screen.getByLabelText('Selecteer land'));
  await fireEvent.press(screen.getByText(label));
}

async function typeNumber(text: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('GSM nummer'), text);
}

/**
 * The flush lets the send and its outcome finish, so callers can look at the resulting view or
 * alert straight away.
 */
async function pressSend() {
  await fireEvent.press(screen.getByText('Verzend'));
  await flush();
}

/** Number view to code view: Belgium, the number, Verzend. */
async function sendCodeTo(number = '0470123456', country = 'Belgium') {
  await chooseCountry(country);
  await typeNumber(number);
  await pressSend();
  // Fails inside the helper if the send did not succeed, so that callers can rely on the code
  // field being there.
  expect(screen.getByText(CODE_VIEW)).toBeTruthy();
}

/**
 * Six digits are confirmed as soon as they are typed, without Check. Tests that need Check, or
 * want a code left lying in the field, use the five digits 12345.
 */
async function typeCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('otpInput'), code);
  await flush();
}

/**
 * Plays the listener of phone authentication. It changes the state of the screen, hence the act,
 * and the flush lets the token lookup and the request follow.
 */
async function authReports(signedIn: boolean) {
  await act(async () => emitAuthState(signedIn));
  await flush();
}

const busyShown = () => screen.queryByTestId('busy') !== null;

describe('the code field', () => {
  it('is one field named by the heading above it, its boxes hidden', async () => {
    await openScreen();
    await sendCodeTo();
    const field = screen.getByLabelText('Verificatie code');
    // toBe compares the element itself: the label must lead to the input and not to a wrapper or
    // to one of the boxes.
    expect(field).toBe(screen.getByTestId('otpInput'));
    expect(screen.getByRole('header', {name: CODE_VIEW})).toBeTruthy();
    await typeCode('12');
    // the dots of the boxes are not read out one by one
    expect(screen.queryAllByText('•')).toHaveLength(0);
    // Two typed digits give two dots. They are there to be seen, but hidden from screen readers,
    // so the plain query above finds none.
    expect(
      screen.getAllByText('•', {includeHiddenElements: true}),
    ).toHaveLength(2);
  });
});

describe('opening', () => {
  it('signs the stored user out of the app, not out of phone authentication', async () => {
    await openScreen({user: SIGNED_IN});
    expect(await stored('user_details')).toBeNull();
    // Signing out of phone authentication is kept for a sign-in that the backend turns down.
    expect(phoneAuthFake.signOuts).toBe(0);
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
    expect(
      screen.getByText(
        'Geef uw GSM nummer in en ontvang \n\n      een OneTimePaswoord (OTP)',
        {normalizer: s => s},
      ),
    ).toBeTruthy();
    expect(phoneAuthFake.listeners.size).toBe(1);
  });

  it('listens to phone authentication on Android only', async () => {
    // Set before the screen opens, because the listener is registered on opening.
    usePlatform('ios');
    await openScreen();
    expect(phoneAuthFake.listeners.size).toBe(0);
  });

  it('asks whether to leave the app on the back button', async () => {
    await openScreen();
    await pressBack();
    expect(lastAlert()).toMatchObject({
      title: 'Verlaat de app',
      message: 'Wilt u de app verlaten? ',
    });
    expect(lastAlert()!.buttons.map(b => b.text)).toEqual(['ANNULEER', 'OK']);
    // The back button by itself changes nothing; leaving takes the "OK" of the alert.
    expect(stackNames()).toEqual(['mobileOtp']);
    await act(async () => pressAlertButton('OK'));
    expect(exitAppSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the phone number', () => {
  // The empty number is reported before the missing country, as the second row shows. Length alone
  // does not decide: "0470 12345" has ten characters but a space among them, and ten zeros are
  // refused as well. Eight digits are too few and "00470123456", with eleven, too many.
  it.each([
    ['', 'Belgium', 'Geen hier uw GSM nummer in'],
    ['', null, 'Geen hier uw GSM nummer in'],
    ['0470123456', null, 'Selecteer land'],
    ['04701234', 'Belgium', 'Geen een geldig GSM nummer in'],
    ['0470 12345', 'Belgium', 'Geen een geldig GSM nummer in'],
    ['0470-12345', 'Belgium', 'Geen een geldig GSM nummer in'],
    ['0000000000', 'Belgium', 'Geen een geldig GSM nummer in'],
    ['+324701234', 'Belgium', 'Geen een geldig GSM nummer in'],
    ['00470123456', 'Belgium', 'Geen een geldig GSM nummer in'],
  ])('%p with %p is refused with %p', async (number, country, text) => {
    await openScreen();
    if (country) {
      await chooseCountry(country);
    }
    await typeNumber(number);
    await pressSend();
    expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
    // Refused before phone authentication is asked, so no SMS is spent on a wrong number.
    expect(phoneAuthFake.sentTo).toEqual([]);
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
  });

  // One leading zero gives way to the country prefix: 0470123456 becomes 470123456 and then
  // +32470123456, the same as when the zero was left out. The Indian number has no leading zero
  // and keeps its ten digits.
  it.each([
    ['0470123456', 'Belgium', '+32470123456'],
    ['470123456', 'Belgium', '+32470123456'],
    ['0612345678', 'Netherlands', '+31612345678'],
    ['9876543210', 'India', '+919876543210'],
  ])('%p with %p gets the code at %p', async (number, country, full) => {
    await openScreen();
    await sendCodeTo(number, country);
    expect(phoneAuthFake.sentTo).toEqual([full]);
    expect(shownAlerts).toEqual([]);
  });

  it('shows the progress text and the busy overlay while the code goes out', async () => {
    // The send stays open until the test calls the held function, which gives time to look at the
    // progress text.
    phoneAuthFake.holdSends = true;
    await openScreen();
    await chooseCountry('Belgium');
    await typeNumber('0470123456');
    await pressSend();
    expect(
      screen.getByText(
        'We zijn de OTP code aan het genereren. Even geduld a.u.b.',
      ),
    ).toBeTruthy();
    expect(busyShown()).toBe(true);
    await act(async () => phoneAuthFake.heldSends[0]());
    await flush();
    expect(screen.getByText(CODE_VIEW)).toBeTruthy();
    expect(screen.queryByText(/We zijn de OTP code/)).toBeNull();
    expect(busyShown()).toBe(false);
  });

  it('a refused send shows the cut error text; OK returns to the number view', async () => {
    // The code in brackets is for developers; the alert must show just the sentence after it.
    phoneAuthFake.sendError =
      '[auth/too-many-requests] We have blocked all requests from this device due to unusual activity. Try again later.';
    await openScreen();
    await chooseCountry('Belgium');
    await typeNumber('0470123456');
    await pressSend();
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message:
        'We have blocked all requests from this device due to unusual activity. Try again later.',
    });
    await act(async () => pressAlertButton('OK'));
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
    expect(busyShown()).toBe(false);
    expect(screen.queryByText(/We zijn de OTP code/)).toBeNull();
  });
});

describe('cutting an error text for display', () => {
  // The rows show two cuts: first to the part between the first and second colon, then to the part
  // between the first and second "]". So "Error: [auth/x] First part: second part" becomes
  // "[auth/x] First part" and then "First part". A cut that would leave nothing is skipped, which
  // is why "[auth/x]" and "Error:" survive. An empty text gives the general server message.
  it.each([
    [
      'Error: [auth/invalid-verification-code] The verification code from SMS/TOTP is invalid.',
      'The verification code from SMS/TOTP is invalid.',
    ],
    ['Error: [auth/x] First part: second part', 'First part'],
    ['Error: [auth/x] One] two] three', 'One'],
    ['[auth/x] No colon before', 'No colon before'],
    ['Error: no brackets here', 'no brackets here'],
    ['Something went wrong', 'Something went wrong'],
    ['Error: [auth/x]', '[auth/x]'],
    ['Error:', 'Error:'],
    ['', 'Probleem met de server, even geduld aub'],
  ])('%p shows %p', (text, shown) => {
    expect(cutErrorText(text)).toBe(shown);
  });
});

describe('the code', () => {
  it('"0470123456" in Belgium: one request with the number as typed; 200 stores and opens home 2000 ms later', async () => {
    backend.reply('VerifyAppNumber', json(SIGNED_IN));
    await openScreen();
    await sendCodeTo('0470123456');
    await typeCode('123456');
    expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
    // The number goes out as typed, without +32, although the SMS went to the full number.
    // "Default" with a capital is the token of the typed code; the listener sends a push token or
    // a lower-case "default".
    expect(backend.lastFields('VerifyAppNumber')).toEqual([
      ['pnumber', '0470123456'],
      ['token', 'Default'],
    ]);
    // The record is stored as soon as the answer is in, before the wait for the first screen
    // begins.
    expect(JSON.parse((await stored('user_details'))!)).toEqual(SIGNED_IN);
    expect(busyShown()).toBe(true);
    // One millisecond short of the delay the screen must still be there; the next one opens home.
    await advance(1999);
    expect(stackNames()).toEqual(['mobileOtp']);
    await advance(1);
    expect(stackNames()).toEqual(['mobileOtp', 'home']);
    expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
  });

  it('Check confirms the typed code; the dialog shows while the request is under way', async () => {
    // Tells the fake which code to accept. Five digits keep the typing from confirming by itself,
    // so the request can come only from Check.
    phoneAuthFake.code = '12345';
    backend.hold('VerifyAppNumber');
    await openScreen();
    await sendCodeTo();
    await fireEvent.changeText(screen.getByTestId('otpInput'), '12345');
    await flush();
    expect(backend.sent('VerifyAppNumber')).toHaveLength(0);
    await fireEvent.press(screen.getByText('Check'));
    await flush();
    expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
    expect(
      screen.getByText(
        'OTP verificatie gelukt. Klein ogenblikje terwijl we uw account inladen.',
      ),
    ).toBeTruthy();
    await act(async () => backend.release('VerifyAppNumber', json(SIGNED_IN)));
    await flush();
    expect(screen.queryByText(/OTP verificatie gelukt/)).toBeNull();
  });

  it.each([
    ['an empty code', ''],
    ['zeros only', '000000'],
  ])('%s asks for the code', async (_label, code) => {
    await openScreen();
    await sendCodeTo();
    // An empty field has no typing to react to and needs Check. The six zeros set off the check by
    // themselves, and get the same prompt.
    if (code === '') {
      await fireEvent.press(screen.getByText('Check'));
    } else {
      await typeCode(code);
    }
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Geen uw OTP hier in en ga verder',
    });
    expect(backend.sent('VerifyAppNumber')).toHaveLength(0);
  });

  it('a refused code shows the cut error text; OK returns to the number view', async () => {
    await openScreen();
    await sendCodeTo();
    // Not the code the fake accepts, so the error comes from phone authentication and the backend
    // is not asked.
    await typeCode('654321');
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message:
        'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
    });
    expect(busyShown()).toBe(false);
    await act(async () => pressAlertButton('OK'));
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
    expect(backend.sent('VerifyAppNumber')).toHaveLength(0);
  });

  it('a new code empties the code field: after a refused code and Verzend, Check sends nothing old', async () => {
    await openScreen();
    await sendCodeTo();
    await typeCode('654321');
    await act(async () => pressAlertButton('OK'));
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
    // Number and country are still filled in after the alert, so Verzend works at once.
    await pressSend();
    expect(screen.getByTestId('otpInput').props.value).toBe('');
    // If the refused code were still in the field, Check would confirm it against the new SMS. The
    // prompt for a code shows that the field is really empty.
    await fireEvent.press(screen.getByText('Check'));
    await flush();
    expect(lastAlert()?.message).toBe('Geen uw OTP hier in en ga verder');
    expect(backend.sent('VerifyAppNumber')).toHaveLength(0);
  });

  it('a resent code empties the code field once the service accepts it', async () => {
    await openScreen();
    await sendCodeTo();
    await fireEvent.changeText(screen.getByTestId('otpInput'), '12345');
    // After 44 ticks the countdown gives way to the resend link. The five digits are still there,
    // so it is the resend that clears them and not the passing of time.
    await advance(44000);
    expect(screen.getByTestId('otpInput').props.value).toBe('12345');
    await fireEvent.press(screen.getByText(/Geen OTP ontvangen/));
    await flush();
    expect(screen.getByTestId('otpInput').props.value).toBe('');
  });

  // Error texts without the usual shape, one with no brackets and one with nothing after them, are
  // shown whole instead of as an empty alert.
  it.each([
    ['Something went wrong', 'Something went wrong'],
    ['[auth/internal-error]', '[auth/internal-error]'],
  ])(
    'a refused code with the error %p shows %p; OK resets the screen',
    async (error, shown) => {
      phoneAuthFake.confirmError = error;
      await openScreen();
      await sendCodeTo();
      await typeCode('123456');
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: shown});
      expect(busyShown()).toBe(false);
      expect(screen.queryByText(/Verifiëren van de OTP code/)).toBeNull();
      await act(async () => pressAlertButton('OK'));
      expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
      expect(backend.sent('VerifyAppNumber')).toHaveLength(0);
    },
  );

  // The status is compared loosely enough to take text, but the record is stored as it came, with
  // "200" still a string.
  it('an accepted status given as text ("200") signs in too', async () => {
    const record = {...SIGNED_IN, status: '200'};
    backend.reply('VerifyAppNumber', json(record));
    await openScreen();
    await sendCodeTo();
    await typeCode('123456');
    expect(JSON.parse((await stored('user_details'))!)).toEqual(record);
    await advance(2000);
    expect(stackNames()).toEqual(['mobileOtp', 'home']);
  });

  it('Terug shows the number view as it was', async () => {
    await openScreen();
    await sendCodeTo('0470123456');
    await fireEvent.press(screen.getByText('Terug'));
    // Going back is no reset: the number and the country must survive so that the user can correct
    // or resend.
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
    expect(screen.getByDisplayValue('0470123456')).toBeTruthy();
    expect(screen.getByText('Belgium')).toBeTruthy();
  });

  it.each([
    ['Check first', 'code-then-listener'],
    ['the listener first', 'listener-then-code'],
  ])(
    'Check and a listener event together send one request (%s)',
    async (_label, order) => {
      backend.reply('VerifyAppNumber', json(SIGNED_IN));
      await openScreen();
      await sendCodeTo();
      const input = screen.getByTestId('otpInput');
      // Both events happen in one act with no wait between them. The guard against a second
      // request must therefore take effect at once and cannot count on a render in between.
      await act(async () => {
        if (order === 'listener-then-code') {
          emitAuthState(true);
          fireEvent.changeText(input, '123456');
        } else {
          fireEvent.changeText(input, '123456');
          emitAuthState(true);
        }
      });
      await flush();
      // A further report after the request went out must not send another one either.
      await authReports(true);
      expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
      const [pnumber, token] = backend.lastFields('VerifyAppNumber');
      expect(pnumber).toEqual(['pnumber', '0470123456']);
      // Which token goes out depends on which way came first: "Default" from the typed code, the
      // push token from the listener. Both are accepted here; what counts is the single request.
      expect(['Default', 'push-token-1']).toContain(token[1]);
      await advance(2000);
      expect(stackNames()).toEqual(['mobileOtp', 'home']);
    },
  );

  it('a role without a first screen stores the record and stays', async () => {
    const record = userRecord({role: 6});
    backend.reply('VerifyAppNumber', json(record));
    await openScreen();
    await sendCodeTo();
    await typeCode('123456');
    // Even after the full delay no screen opens. The overlay has to go off all the same, or the
    // user would be stuck behind it without any message.
    await advance(2000);
    expect(stackNames()).toEqual(['mobileOtp']);
    expect(JSON.parse((await stored('user_details'))!)).toEqual(record);
    expect(busyShown()).toBe(false);
    expect(shownAlerts).toEqual([]);
  });
});

describe('the answer of the sign-in request', () => {
  // The alert shows the message of the backend when there is one. A status without a message and
  // an answer that is no record get the general server text.
  it.each([
    [400, {status: 400, message: 'Nummer niet gekend'}, 'Nummer niet gekend'],
    [500, {status: 500, message: 'Account geblokkeerd'}, 'Account geblokkeerd'],
    [
      'a status without message',
      {status: 302},
      'Probleem met de server, even geduld aub',
    ],
    ['not a record', [1, 2], 'Probleem met de server, even geduld aub'],
  ])(
    '%p signs out of phone authentication, shows the message; OK returns to the number view',
    async (_label, answer, text) => {
      backend.reply('VerifyAppNumber', json(answer));
      await openScreen();
      await sendCodeTo();
      await typeCode('123456');
      // Phone authentication has already accepted the code by now, so the refusal of the backend
      // has to undo that sign-in too.
      expect(phoneAuthFake.signOuts).toBe(1);
      expect(lastAlert()).toMatchObject({title: 'ZARVO T&O', message: text});
      await act(async () => pressAlertButton('OK'));
      expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
      expect(busyShown()).toBe(false);
      expect(await stored('user_details')).toBeNull();
      // A new code starts afresh and may sign in.
      backend.reply('VerifyAppNumber', json(SIGNED_IN));
      await pressSend();
      await typeCode('123456');
      // One refused request and one for the new code: the guard against double requests must be
      // lifted by the refusal.
      expect(backend.sent('VerifyAppNumber')).toHaveLength(2);
      await advance(2000);
      expect(stackNames()).toEqual(['mobileOtp', 'home']);
    },
  );

  it('a network failure shows the network text and returns to the number view', async () => {
    backend.reply('VerifyAppNumber', networkFailure());
    await openScreen();
    await sendCodeTo();
    await typeCode('123456');
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'U bent niet verbonden met het internet',
    });
    // No alert button has been pressed yet: unlike after a refusal by the backend, the number view
    // is already there behind the alert.
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
    expect(busyShown()).toBe(false);
    expect(await stored('user_details')).toBeNull();
    // Nothing was refused, so the sign-in with phone authentication is left standing.
    expect(phoneAuthFake.signOuts).toBe(0);
    // A new code may sign in with Check.
    backend.reply('VerifyAppNumber', json(SIGNED_IN));
    await pressSend();
    expect(screen.getByText('Check')).toBeEnabled();
    // Five digits again, so that the second request proves Check works and does not come from the
    // typing.
    await fireEvent.changeText(screen.getByTestId('otpInput'), '12345');
    phoneAuthFake.code = '12345';
    await fireEvent.press(screen.getByText('Check'));
    await flush();
    expect(backend.sent('VerifyAppNumber')).toHaveLength(2);
    await advance(2000);
    expect(stackNames()).toEqual(['mobileOtp', 'home']);
  });

  it('an answer that is not JSON shows the server text; the code view stays and Check may send again', async () => {
    // Only the first request gets the unreadable answer; the reply set next serves the ones after
    // it.
    backend.replyOnce('VerifyAppNumber', body('<html>oops</html>'));
    backend.reply('VerifyAppNumber', json(SIGNED_IN));
    await openScreen();
    await sendCodeTo();
    await typeCode('123456');
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Probleem met de server, even geduld aub',
    });
    expect(screen.getByText(CODE_VIEW)).toBeTruthy();
    expect(busyShown()).toBe(false);
    expect(screen.getByText('Check')).toBeEnabled();
    // The code is still in the field, so Check can repeat the sign-in without a new SMS.
    await fireEvent.press(screen.getByText('Check'));
    await flush();
    expect(backend.sent('VerifyAppNumber')).toHaveLength(2);
    await advance(2000);
    expect(stackNames()).toEqual(['mobileOtp', 'home']);
  });

  // The held request keeps the screen in its waiting state. The press on the disabled button must
  // leave the count at one.
  it('Check is disabled while the request is under way', async () => {
    backend.hold('VerifyAppNumber');
    await openScreen();
    await sendCodeTo();
    await typeCode('123456');
    expect(screen.getByText('Check')).toBeDisabled();
    expect(busyShown()).toBe(true);
    await fireEvent.press(screen.getByText('Check'));
    await flush();
    expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
  });
});

describe('the countdown', () => {
  it('counts from 45 while the code view shows, then offers a resend to the same number', async () => {
    await openScreen();
    await chooseCountry('Belgium');
    await typeNumber('0470123456');
    // The number view does not count.
    await advance(5000);
    await pressSend();
    expect(screen.getByText('Verstuur opnieuw binnen45 sec')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Verstuur opnieuw binnen44 sec')).toBeTruthy();
    // One and four seconds bring the count from 45 to 40. The ten seconds on the number view do
    // not count, so it goes on at 40 after the next Verzend.
    await advance(4000);
    await fireEvent.press(screen.getByText('Terug'));
    await advance(10000);
    await pressSend();
    // Going on from where it stood, not reset by a new code.
    expect(screen.getByText('Verstuur opnieuw binnen40 sec')).toBeTruthy();
    await advance(38000);
    expect(screen.getByText('Verstuur opnieuw binnen2 sec')).toBeTruthy();
    // The line disappears when 1 is reached, not 0. That makes 44 seconds from 45 to the resend
    // link, the span other tests advance by.
    await advance(1000);
    expect(screen.queryByText(/Verstuur opnieuw binnen/)).toBeNull();
    await advance(5000);
    await fireEvent.press(
      screen.getByText('Geen OTP ontvangen? Stuur opnieuw ', {
        // Keeps the space at the end of the link text, which the default normalizer would trim
        // away.
        normalizer: s => s,
      }),
    );
    await flush();
    // Two presses of Verzend and one resend, all to the same full number.
    expect(phoneAuthFake.sentTo).toEqual([
      '+32470123456',
      '+32470123456',
      '+32470123456',
    ]);
    expect(screen.getByText('Verstuur opnieuw binnen45 sec')).toBeTruthy();
    // After a resend the count also runs on the number view.
    await fireEvent.press(screen.getByText('Terug'));
    // Unlike the first countdown these five seconds do count: 45 becomes 40 although the number
    // view was showing.
    await advance(5000);
    await pressSend();
    expect(screen.getByText('Verstuur opnieuw binnen40 sec')).toBeTruthy();
  });

  it('a resend shows no dialog and reports no refusal; a new code signs in', async () => {
    backend.reply('VerifyAppNumber', json(SIGNED_IN));
    await openScreen();
    await sendCodeTo();
    // Set after the first code went out, so that it is the resend that is refused. The user sees
    // neither an alert nor the overlay.
    phoneAuthFake.sendError = '[auth/quota-exceeded] Quota exceeded.';
    await advance(44000);
    await fireEvent.press(screen.getByText(/Geen OTP ontvangen/));
    await flush();
    expect(shownAlerts).toEqual([]);
    expect(busyShown()).toBe(false);

    phoneAuthFake.sendError = null;
    // Differs from the code of the first send. Signing in with it shows that the screen confirms
    // against the latest SMS and not the one before.
    phoneAuthFake.code = '222222';
    await advance(44000);
    await fireEvent.press(screen.getByText(/Geen OTP ontvangen/));
    await flush();
    expect(busyShown()).toBe(false);
    expect(screen.queryByText(/We zijn de OTP code/)).toBeNull();
    await typeCode('222222');
    expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
    await advance(2000);
    expect(stackNames()).toEqual(['mobileOtp', 'home']);
  });
  it('stops once signed in: the screen beneath the first screen counts no more', async () => {
    backend.reply('VerifyAppNumber', json(SIGNED_IN));
    await openScreen();
    await sendCodeTo();
    await typeCode('123456');
    await advance(2000);
    expect(stackNames()).toEqual(['mobileOtp', 'home']);
    // The screen stays mounted beneath home and is hidden there, so the query must include hidden
    // elements.
    const count = () =>
      screen.getByText(/Verstuur opnieuw binnen/, {
        includeHiddenElements: true,
      });
    // Two ticks passed during the delay before home opened, from 45 to 43. Ten more seconds must
    // not change it.
    expect(count()).toHaveTextContent('Verstuur opnieuw binnen43 sec');
    await advance(10000);
    expect(count()).toHaveTextContent('Verstuur opnieuw binnen43 sec');
  });
});

describe('sign-in reported by phone authentication (Android)', () => {
  // Label, preparation, expected token and expected number of permission requests.
  type TokenCase = [string, () => void, string, number];
  const tokenCases: TokenCase[] = [
    ['the push token', () => undefined, 'push-token-1', 0],
    [
      '"fcmToken" without a token',
      () => {
        pushFake.token = '';
      },
      'fcmToken',
      0,
    ],
    [
      '"fcmToken" when the token request fails',
      () => {
        pushFake.tokenFails = true;
      },
      'fcmToken',
      0,
    ],
    [
      'the push token once the permission is granted on request',
      () => {
        // The permission is missing at first and granted when asked for, so the one request leads
        // to the real token.
        pushFake.granted = false;
      },
      'push-token-1',
      1,
    ],
    [
      '"default" when the permission is refused',
      () => {
        pushFake.granted = false;
        // Refusal must not block the sign-in: the request still goes out, with "default" in place
        // of a token. A missing token or a failed token request sends "fcmToken" instead.
        pushFake.requestOutcome = 'refuse';
      },
      'default',
      1,
    ],
  ];

  it.each(tokenCases)(
    'sends %s',
    async (_label, arrange, token, permissionRequests) => {
      // Runs before the app is rendered, so that the fake is prepared when the report arrives.
      arrange();
      backend.reply('VerifyAppNumber', json(SIGNED_IN));
      await openScreen();
      await sendCodeTo('0470123456');
      await authReports(true);
      expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
      expect(backend.lastFields('VerifyAppNumber')).toEqual([
        ['pnumber', '0470123456'],
        ['token', token],
      ]);
      expect(pushFake.requests).toBe(permissionRequests);
      await advance(2000);
      expect(stackNames()).toEqual(['mobileOtp', 'home']);
    },
  );

  it('with the permission refused the overlay goes off whatever the answer', async () => {
    pushFake.granted = false;
    pushFake.requestOutcome = 'refuse';
    // Role 6 opens no screen that could cover the overlay, so it has to be switched off
    // explicitly.
    backend.reply('VerifyAppNumber', json(userRecord({role: 6})));
    await openScreen();
    await sendCodeTo();
    await authReports(true);
    expect(backend.lastFields('VerifyAppNumber')[1]).toEqual([
      'token',
      'default',
    ]);
    expect(busyShown()).toBe(false);
  });

  it('when push messaging cannot be asked: the notice, and on OK "default"', async () => {
    pushFake.checkFails = true;
    backend.reply('VerifyAppNumber', json(SIGNED_IN));
    await openScreen();
    await sendCodeTo();
    await authReports(true);
    expect(lastAlert()).toMatchObject({
      title: 'ZARVO T&O',
      message: 'Failed to conncet FCM Cloud, Try again',
    });
    // The sign-in pauses at the notice; the request goes out on its "OK" and not before.
    expect(backend.sent('VerifyAppNumber')).toHaveLength(0);
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(backend.lastFields('VerifyAppNumber')).toEqual([
      ['pnumber', '0470123456'],
      ['token', 'default'],
    ]);
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
    // The number view shows without the overlay and the dialog.
    expect(busyShown()).toBe(false);
    expect(screen.queryByText(/OTP verificatie gelukt/)).toBeNull();
    // The number view is no dead end here: the accepted answer still opens home after the usual
    // delay.
    await advance(2000);
    expect(stackNames()).toEqual(['mobileOtp', 'home']);
  });

  it('when push messaging cannot be asked and the request is under way, the number view has no overlay', async () => {
    pushFake.checkFails = true;
    // Keeps the request open, so the missing overlay cannot be due to an answer that has already
    // come in.
    backend.hold('VerifyAppNumber');
    await openScreen();
    await sendCodeTo();
    await authReports(true);
    await act(async () => pressAlertButton('OK'));
    await flush();
    expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
    expect(screen.getByText(NUMBER_VIEW)).toBeTruthy();
    expect(busyShown()).toBe(false);
    expect(screen.queryByText(/OTP verificatie gelukt/)).toBeNull();
    await act(async () =>
      backend.release('VerifyAppNumber', json({status: 400, message: 'Nee'})),
    );
    await flush();
    // The late answer still reaches the user, though the screen has gone back to the number view.
    expect(lastAlert()?.message).toBe('Nee');
  });

  it('sends the number the code went to, not one edited afterwards', async () => {
    backend.reply('VerifyAppNumber', json(SIGNED_IN));
    await openScreen();
    await sendCodeTo('0470123456');
    await fireEvent.press(screen.getByText('Terug'));
    // The new number is typed but no code was sent to it. The report belongs to the first number,
    // and pairing it with the edited one would sign in a number that was not verified.
    await typeNumber('0499887766');
    await authReports(true);
    expect(backend.lastFields('VerifyAppNumber')).toEqual([
      ['pnumber', '0470123456'],
      ['token', 'push-token-1'],
    ]);
  });

  // Both halves are needed for a sign-in: a code sent from this screen and a report that someone
  // is signed in.
  it.each([
    ['a sign-out report', true, false],
    ['a report before any code was sent', false, true],
  ])('%s does nothing', async (_label, codeSent, signedIn) => {
    await openScreen();
    await chooseCountry('Belgium');
    await typeNumber('0470123456');
    if (codeSent) {
      await pressSend();
    }
    await authReports(signedIn);
    expect(backend.sent('VerifyAppNumber')).toHaveLength(0);
    expect(busyShown()).toBe(false);
    // Not even the push permission is looked up, so the report is dropped right at the start.
    expect(pushFake.checks).toBe(0);
  });

  it.each([
    [
      'an accepted sign-in waiting for the first screen',
      SIGNED_IN,
      ['mobileOtp', 'home'],
    ],
    ['a role without a first screen', userRecord({role: 6}), ['mobileOtp']],
  ])(
    'a code typed after the reported sign-in went through leaves no dialog behind (%s)',
    async (_label, answer, stack) => {
      backend.reply('VerifyAppNumber', json(answer));
      await openScreen();
      await sendCodeTo();
      // The phone read the SMS by itself; the user still types the code.
      await authReports(true);
      expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
      // The code is still accepted by phone authentication, but the request has already been made.
      // The progress dialogs of this second way must close again although no answer will come to
      // close them.
      await typeCode('123456');
      expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
      expect(screen.queryByText(/OTP verificatie gelukt/)).toBeNull();
      expect(screen.queryByText(/Verifiëren van de OTP code/)).toBeNull();
      await advance(2000);
      expect(stackNames()).toEqual(stack);
      expect(screen.queryByText(/OTP verificatie gelukt/)).toBeNull();
      expect(busyShown()).toBe(false);
    },
  );

  it('a second report after the request went out does nothing', async () => {
    backend.reply('VerifyAppNumber', json(SIGNED_IN));
    await openScreen();
    await sendCodeTo();
    await authReports(true);
    await authReports(true);
    // After two reports this is the third trigger, by the other way; all three share one guard and
    // give one request.
    await typeCode('123456');
    expect(backend.sent('VerifyAppNumber')).toHaveLength(1);
  });
});
