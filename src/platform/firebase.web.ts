// Web: the browser has no Firebase. Phone authentication and the push token
// come from the authentication endpoints of the local stand-in backend, on
// the backend host: it "sends" a code and accepts the code of its own
// configuration.
import {BACKEND_HOST} from '../config';

export type PhoneConfirmation = {confirm(code: string): Promise<unknown>};

type Listener = (signedIn: boolean) => void;

const listeners = new Set<Listener>();
let signedIn = false;

function setSignedIn(value: boolean): void {
  signedIn = value;
  listeners.forEach(listener => listener(value));
}

/** An error worded as the phone's authentication library words them. */
function authError(code: string, sentence: string): Error {
  return new Error(`[${code}] ${sentence}`);
}

async function post(
  path: string,
  fields: Record<string, string>,
): Promise<Record<string, unknown>> {
  let body: string;
  try {
    body = Object.keys(fields)
      .map(k => `${encodeURIComponent(k)}=${encodeURIComponent(fields[k])}`)
      .join('&');
  } catch {
    // A text that cannot be encoded (a lone surrogate): nothing is sent.
    throw authError('auth/internal-error', 'An internal error has occurred.');
  }
  let text: string;
  try {
    const response = await fetch(`${BACKEND_HOST}/standin-auth/${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8',
      },
      body,
    });
    text = await response.text();
  } catch {
    throw authError(
      'auth/network-request-failed',
      'A network error has occurred, please try again.',
    );
  }
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    answer = null;
  }
  if (typeof answer !== 'object' || answer === null) {
    throw authError('auth/internal-error', 'An internal error has occurred.');
  }
  const record = answer as Record<string, unknown>;
  if (typeof record.error === 'string') {
    throw authError(record.error, String(record.message ?? ''));
  }
  return record;
}

export async function firebaseSignInWithPhoneNumber(
  fullNumber: string,
): Promise<PhoneConfirmation> {
  const sent = await post('send', {phoneNumber: fullNumber});
  const verificationId = String(sent.verificationId ?? '');
  return {
    confirm: async (code: string) => {
      const confirmed = await post('confirm', {verificationId, code});
      setSignedIn(true);
      return {user: {phoneNumber: confirmed.phoneNumber}};
    },
  };
}

export function firebaseOnAuthStateChanged(listener: Listener): () => void {
  listeners.add(listener);
  listener(signedIn);
  return () => {
    listeners.delete(listener);
  };
}

export async function firebaseSignOut(): Promise<void> {
  setSignedIn(false);
}

let token: Promise<string> | null = null;

/** The push token the stand-in hands out to this page (asked once). */
export function firebaseGetToken(): Promise<string> {
  if (!token) {
    token = post('token', {}).then(answer => String(answer.token ?? ''));
    token.catch(() => {
      token = null;
    });
  }
  return token;
}

/** Forgets the page's token: the next one asked is a new one. */
export async function firebaseDeleteToken(): Promise<void> {
  token = null;
}

/** No push messages reach a web page: nothing to listen to. */
export function firebaseListenToMessages(
  _onToken: (token: string) => void,
  _onNotification: () => Promise<void>,
): void {}
