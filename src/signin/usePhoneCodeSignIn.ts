import {useEffect, useRef, useState} from 'react';
import {Platform} from 'react-native';
import {useAppNavigation} from '../navigation/navigation';
import {_callService} from '../backend/BackendClient';
import {hasStatus, messageOf} from '../backend/answers';
import {showFailure, showNotice} from '../common/failureRule';
import {readSignedInUser} from '../backend/SignedInUser';
import {_checkRole} from '../common/roles';
import {t} from '../common/Strings';
import {useEvent, useInterval} from '../lib/hooks';
import {
  onAuthStateChanged,
  PhoneConfirmation,
  sendCode,
  signOut,
} from '../platform/phoneAuth';
import {
  getToken,
  hasPermission,
  requestPermission,
} from '../platform/pushMessaging';
import {displayedError} from './errorText';
import {useOpenedOnTop} from './openedOnTop';
import {
  fullNumberOf,
  isValidFullNumber,
  PHONE_NUMBER_LENGTH,
} from './phoneNumber';
import {
  forgetSignedInUser,
  NEXT_SCREEN_DELAY_MS,
  storeSignedInUser,
  useLater,
} from './signInFlow';

/** How many digits the code sent by SMS has. */
export const CODE_LENGTH = 6;
const RESEND_DELAY_S = 45;

/** The token sent when the code was confirmed on this screen. */
const TOKEN_CONFIRMED_HERE = 'Default';
/** The token sent when the device has no push token. */
const TOKEN_NONE = 'fcmToken';
/** The token sent when push messaging could not be asked or was refused. */
const TOKEN_UNAVAILABLE = 'default';

/** What the progress dialog tells, while it is shown. */
export type Progress = 'otpSent' | 'verificationProces' | 'otpVerified';

/**
 * The phone-code sign-in: the number and the code as typed, the code sent by
 * SMS and confirmed by phone authentication, the sign-in request with the
 * push token, the resend countdown, and the busy overlay and progress dialog
 * of each step. The screen draws what it gives.
 */
export function usePhoneCodeSignIn() {
  const navigation = useAppNavigation();
  const later = useLater();
  const onTop = useOpenedOnTop();

  const [phoneNumber, setPhoneNumber] = useState('');
  const [countryCode, setCountryCode] = useState('');
  const [isSent, setIsSent] = useState(false);
  const [timer, setTimer] = useState(RESEND_DELAY_S);
  // After a resend the countdown also runs while the number view shows.
  const [countsAlways, setCountsAlways] = useState(false);
  // Signed in: the first screen covers this one and nobody sees the count.
  const [covered, setCovered] = useState(false);
  const [Otp, setOtp] = useState('');
  const [isLoading, setIsLoading] = useState(false);
  const [log, setLog] = useState(false);
  const [progress, setProgress] = useState<Progress | null>(null);

  // Read by answers and listener reports that arrive later, so kept in refs.
  /** The confirmation handle of the last code sent. */
  const result = useRef<PhoneConfirmation | null>(null);
  /** 1 once a sign-in request went out for the code now in use. */
  const Triggered = useRef(0);
  /** The number the code went to, as typed, and with its dialling code. */
  const codeNumber = useRef({typed: '', full: ''});
  /** The sign-in request under way (or its outcome) holds the overlay. */
  const overlayHeld = useRef(false);
  /** The dialog the held request shows: its text while under way, none once stored. */
  const requestDialog = useRef<Progress | null>(null);

  const _setCountry = (code: string) => setCountryCode(code);

  const onChangeNumber = (text: string) =>
    setPhoneNumber(text.slice(0, PHONE_NUMBER_LENGTH));

  const backToNumberView = () => {
    overlayHeld.current = false;
    requestDialog.current = null;
    setIsLoading(false);
    setLog(false);
    setIsSent(false);
    setProgress(null);
  };

  /**
   * A path that found the request already sent leaves the overlay to it, and
   * the dialog as the request has it (closed once the answer is stored).
   */
  const leaveOverlayToRequest = () => {
    if (!overlayHeld.current) {
      setIsLoading(false);
      setProgress(null);
      return;
    }
    setProgress(requestDialog.current);
  };

  /** Asks the backend who the user of the confirmed number is. */
  const _sendPhonenumber = useEvent((token: string, number: string) => {
    if (number === '' || Triggered.current === 1) {
      return false;
    }
    overlayHeld.current = true;
    requestDialog.current = 'otpVerified';
    setIsLoading(true);
    setProgress('otpVerified');
    setLog(true);
    Triggered.current = 1;
    verifyAppNumber(token, number);
    return true;
  });

  const verifyAppNumber = async (token: string, number: string) => {
    const reply = await _callService('VerifyAppNumber', {
      pnumber: number,
      token,
    });
    if (reply.kind !== 'answer') {
      overlayHeld.current = false;
      setIsLoading(false);
      setProgress(null);
      setLog(false);
      Triggered.current = 0;
      if (reply.kind === 'network') {
        setIsSent(false);
      }
      showFailure(reply);
      return;
    }
    const answer = reply.data;
    if (hasStatus(answer, 200)) {
      try {
        await storeSignedInUser(answer);
      } catch {
        overlayHeld.current = false;
        setIsLoading(false);
        setProgress(null);
        setLog(false);
        Triggered.current = 0;
        showFailure({kind: 'answerFailure', message: 'not stored'});
        return;
      }
      requestDialog.current = null;
      setProgress(null);
      const first = _checkRole(await readSignedInUser());
      if (!first) {
        overlayHeld.current = false;
        setIsLoading(false);
        return;
      }
      // The overlay stays until the first screen covers this one.
      later(NEXT_SCREEN_DELAY_MS, () => {
        navigation.push(first);
        overlayHeld.current = false;
        setIsLoading(false);
        setCovered(true);
      });
      return;
    }
    // Refused: leave phone authentication too, so that the next code
    // signs in afresh. The progress dialog goes off with the answer.
    signOut().catch(() => undefined);
    setProgress(null);
    const message = messageOf(answer);
    showNotice(
      hasStatus(answer, 400) ? message : message || t('alertmsg'),
      backToNumberView,
    );
  };

  /** Sends a code by SMS to the full number. */
  const _sendOTP = async (full: string, typed: string) => {
    const previous = codeNumber.current;
    codeNumber.current = {typed, full};
    setIsLoading(true);
    Triggered.current = 0;
    setProgress('otpSent');
    try {
      result.current = await sendCode(full);
    } catch (e) {
      codeNumber.current = previous;
      showNotice(displayedError(e), backToNumberView);
      return;
    }
    // The code typed for an earlier code is of no use with the new one.
    setOtp('');
    setIsSent(true);
    setIsLoading(false);
    setProgress(null);
  };

  const _signINWithPhone = () => {
    if (phoneNumber === '') {
      showNotice(t('EnterPhonenumber'));
      return;
    }
    const full = fullNumberOf(phoneNumber, countryCode);
    if (countryCode === '') {
      showNotice(t('loginCountry'));
      return;
    }
    if (!isValidFullNumber(full)) {
      showNotice(t('validPhone'));
      return;
    }
    _sendOTP(full, phoneNumber);
  };

  const _checkLogin = async (code: string) => {
    setIsLoading(true);
    setProgress('verificationProces');
    try {
      const handle = result.current;
      if (!handle) {
        throw new Error(t('alertmsg'));
      }
      await handle.confirm(code);
    } catch (e) {
      setIsLoading(false);
      setProgress(null);
      showNotice(displayedError(e), () => {
        setLog(false);
        setIsSent(false);
      });
      return;
    }
    setProgress('otpVerified');
    if (!_sendPhonenumber(TOKEN_CONFIRMED_HERE, codeNumber.current.typed)) {
      leaveOverlayToRequest();
    }
  };

  const _verifyOTP = (code: string) => {
    if (code === '' || Number(code) === 0) {
      showNotice(t('OtpToProceed'));
      return;
    }
    _checkLogin(code);
  };

  const onChangeOtp = (text: string) => {
    const code = text.slice(0, CODE_LENGTH);
    setOtp(code);
    if (code.length === CODE_LENGTH) {
      _verifyOTP(code);
    }
  };

  const resendOtp = () => {
    setTimer(RESEND_DELAY_S);
    setCountsAlways(true);
    const {full} = codeNumber.current;
    if (full === '') {
      return;
    }
    sendCode(full).then(
      handle => {
        result.current = handle;
        setOtp('');
      },
      () => undefined,
    );
  };

  /** The push token for a sign-in reported by phone authentication. */
  const _getToken = async (number: string) => {
    let granted: boolean;
    try {
      granted = await hasPermission();
      if (!granted) {
        granted = await requestPermission();
      }
    } catch {
      showNotice('Failed to conncet FCM Cloud, Try again', () => {
        // The request goes out first; then the number view shows, with the
        // overlay and the dialog off while it is under way.
        _sendPhonenumber(TOKEN_UNAVAILABLE, number);
        backToNumberView();
      });
      return;
    }
    let token = TOKEN_UNAVAILABLE;
    if (granted) {
      try {
        token = String((await getToken()) || TOKEN_NONE);
      } catch {
        token = TOKEN_NONE;
      }
    }
    if (!_sendPhonenumber(token, number)) {
      leaveOverlayToRequest();
    }
  };

  // Phone authentication reports a signed-in user: after the confirmation
  // here, or when the phone read the code from the SMS by itself.
  const onAuthState = useEvent((signedIn: boolean) => {
    const number = codeNumber.current.typed;
    if (!signedIn || number === '' || Triggered.current === 1) {
      return;
    }
    setIsLoading(true);
    _getToken(number);
  });

  useEffect(() => {
    let active = true;
    let unsubscribe: (() => void) | undefined;
    (async () => {
      if (onTop) {
        await forgetSignedInUser();
      }
      if (active && Platform.OS === 'android') {
        unsubscribe = onAuthStateChanged(onAuthState);
      }
    })();
    return () => {
      active = false;
      unsubscribe?.();
    };
  }, [onTop, onAuthState]);

  const counting = timer > 1 && (countsAlways || isSent) && !covered;
  useInterval(
    () => setTimer(current => (current > 1 ? current - 1 : current)),
    1000,
    counting,
  );

  return {
    phoneNumber,
    countryCode,
    isSent,
    timer,
    Otp,
    isLoading,
    log,
    progress,
    _setCountry,
    onChangeNumber,
    _signINWithPhone,
    onChangeOtp,
    _verifyOTP,
    resendOtp,
    /** Terug: the number view again, nothing else changed. */
    showNumberView: () => setIsSent(false),
  };
}
