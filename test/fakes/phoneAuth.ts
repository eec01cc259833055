export type PhoneConfirmation = {confirm(code: string): Promise<unknown>};

type Listener = (signedIn: boolean) => void;

/** Controls and records of the fake phone authentication. */
export const phoneAuthFake = {
  /** Numbers codes were sent to, in order. */
  sentTo: [] as string[],
  /** The code the fake service accepts. */
  code: '123456',
  /** When set, sending a code fails with this error text. */
  sendError: null as string | null,
  /** When set, confirming fails with this error text (whatever the code). */
  confirmError: null as string | null,
  signOuts: 0,
  listeners: new Set<Listener>(),
  /** Sends held back until released, when `holdSends` is true. */
  holdSends: false,
  heldSends: [] as Array<() => void>,
};

const WRONG_CODE =
  '[auth/invalid-verification-code] The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.';

export function sendCode(fullNumber: string): Promise<PhoneConfirmation> {
  phoneAuthFake.sentTo.push(fullNumber);
  const settle = (): Promise<PhoneConfirmation> => {
    if (phoneAuthFake.sendError !== null) {
      return Promise.reject(new Error(phoneAuthFake.sendError));
    }
    return Promise.resolve({
      confirm: (code: string) => {
        if (phoneAuthFake.confirmError !== null) {
          return Promise.reject(new Error(phoneAuthFake.confirmError));
        }
        if (code !== phoneAuthFake.code) {
          return Promise.reject(new Error(WRONG_CODE));
        }
        return Promise.resolve({user: {phoneNumber: fullNumber}});
      },
    });
  };
  if (phoneAuthFake.holdSends) {
    return new Promise(resolve => {
      phoneAuthFake.heldSends.push(() => resolve(settle()));
    });
  }
  return settle();
}

export function onAuthStateChanged(listener: Listener): () => void {
  phoneAuthFake.listeners.add(listener);
  return () => {
    phoneAuthFake.listeners.delete(listener);
  };
}

export function signOut(): Promise<void> {
  phoneAuthFake.signOuts += 1;
  return Promise.resolve();
}

/** The service reports a change of the authentication state. */
export function emitAuthState(signedIn: boolean): void {
  phoneAuthFake.listeners.forEach(l => l(signedIn));
}

export function resetPhoneAuth(): void {
  phoneAuthFake.sentTo = [];
  phoneAuthFake.code = '123456';
  phoneAuthFake.sendError = null;
  phoneAuthFake.confirmError = null;
  phoneAuthFake.signOuts = 0;
  phoneAuthFake.listeners.clear();
  phoneAuthFake.holdSends = false;
  phoneAuthFake.heldSends = [];
}
