import {
  firebaseOnAuthStateChanged,
  firebaseSignInWithPhoneNumber,
  firebaseSignOut,
  PhoneConfirmation,
} from './firebase';

export type {PhoneConfirmation};

/** Sends a one-time code by SMS to a full number (with its country code). */
export function sendCode(fullNumber: string): Promise<PhoneConfirmation> {
  return firebaseSignInWithPhoneNumber(fullNumber);
}

/** Reports each change of the authentication state: signed in or not. */
export function onAuthStateChanged(
  listener: (signedIn: boolean) => void,
): () => void {
  return firebaseOnAuthStateChanged(listener);
}

export function signOut(): Promise<void> {
  return firebaseSignOut();
}
