// The one file that talks to the Firebase libraries. Everything else goes
// through phoneAuth.ts and pushMessaging.ts.
import {getApp} from '@react-native-firebase/app';
import {
  getAuth,
  onAuthStateChanged as fbOnAuthStateChanged,
  signInWithPhoneNumber as fbSignInWithPhoneNumber,
  signOut as fbSignOut,
} from '@react-native-firebase/auth';
import {
  deleteToken as fbDeleteToken,
  getInitialNotification,
  getMessaging,
  getToken as fbGetToken,
  onMessage,
  onTokenRefresh,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/**
 * The second half of a phone sign-in: the code from the text message goes to `confirm`, which
 * rejects when the code is wrong.
 */
export type PhoneConfirmation = {confirm(code: string): Promise<unknown>};

export function firebaseSignInWithPhoneNumber(
  fullNumber: string,
): Promise<PhoneConfirmation> {
  return fbSignInWithPhoneNumber(getAuth(getApp()), fullNumber);
}

/**
 * Reduces the library's user to a flag: a user object gives true, null (signed out) gives false.
 * The returned function ends the subscription.
 */
export function firebaseOnAuthStateChanged(
  listener: (signedIn: boolean) => void,
): () => void {
  return fbOnAuthStateChanged(getAuth(getApp()), user => listener(!!user));
}

export function firebaseSignOut(): Promise<void> {
  return fbSignOut(getAuth(getApp()));
}

export function firebaseGetToken(): Promise<string> {
  return fbGetToken(getMessaging(getApp()));
}

export function firebaseDeleteToken(): Promise<void> {
  return fbDeleteToken(getMessaging(getApp()));
}

/**
 * The unsubscribe functions are not kept, so the listeners last as long as the app's JavaScript
 * runs; a second call would add a second foreground and token listener.
 */
export function firebaseListenToMessages(
  onToken: (token: string) => void,
  onNotification: () => Promise<void>,
): void {
  const messaging = getMessaging(getApp());
  // Takes messages that arrive while the app is in the background or closed; onMessage covers the
  // foreground.
  setBackgroundMessageHandler(messaging, onNotification);
  onMessage(messaging, onNotification);
  onTokenRefresh(messaging, onToken);
  // Resolves to null unless a tapped notification launched the app. A failure here, also one from
  // onNotification, is dropped.
  getInitialNotification(messaging)
    .then(message => (message ? onNotification() : undefined))
    .catch(() => undefined);
}
