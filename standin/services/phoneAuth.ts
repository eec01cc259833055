// The stand-in's phone authentication (what Firebase does on the phone): a
// code "sent" to any well-formed number, confirmed by the code of the
// stand-in's configuration; and push tokens for web pages.
import crypto from 'node:crypto';
import type {Fields, ServiceContext} from '../types';

const TEN_MINUTES = 10 * 60 * 1000;
/**
 * Wrong codes allowed per verification: the fifth one removes it, and a new code must be sent.
 */
const MAX_TRIES = 5;

/** A refusal in the form of the phone authentication's errors. */
export type AuthError = {error: string; message: string};

export type AuthCall = (
  fields: Fields,
) =>
  | AuthError
  | {verificationId: string}
  | {phoneNumber: string}
  | {token: string};

/**
 * `send` and `confirm` work together through `state.verifications`: the id that the first returns
 * is the key that the second looks up.
 */
export function phoneAuth({
  state,
  now,
  code,
  sameText,
}: ServiceContext): Record<string, AuthCall> {
  return {
    send(fields) {
      const phoneNumber = String(fields.phoneNumber || '');
      // A plus sign and 8 to 15 digits, the first not 0. Spaces or dashes are refused, not
      // removed.
      if (!/^\+[1-9]\d{7,14}$/.test(phoneNumber)) {
        return {
          error: 'auth/invalid-phone-number',
          message:
            'The format of the phone number provided is incorrect. Please enter the phone number in a format that can be parsed into E.164 format.',
        };
      }
      const verificationId = crypto.randomBytes(12).toString('hex');
      // The code is not stored here, since `confirm` compares with the one configured code for
      // every number.
      state.verifications.set(verificationId, {
        phoneNumber,
        expires: now().getTime() + TEN_MINUTES,
        tries: 0,
      });
      return {verificationId};
    },

    confirm(fields) {
      const id = String(fields.verificationId || '');
      const pending = state.verifications.get(id);
      // An unknown id and an expired one get the same answer. The deletion does nothing for an id
      // that is not there.
      if (!pending || pending.expires < now().getTime()) {
        state.verifications.delete(id);
        return {
          error: 'auth/session-expired',
          message:
            'The sms code has expired. Please re-send the verification code to try again.',
        };
      }
      if (!sameText(fields.code || '', code)) {
        pending.tries += 1;
        if (pending.tries >= MAX_TRIES) {
          state.verifications.delete(id);
          return {
            error: 'auth/too-many-requests',
            message:
              'We have blocked all requests from this device due to unusual activity. Try again later.',
          };
        }
        return {
          error: 'auth/invalid-verification-code',
          message:
            'The verification code from SMS/TOTP is invalid. Please check and enter the correct verification code again.',
        };
      }
      // A verification is good for one success; confirming again with the same id answers that the
      // session has expired.
      state.verifications.delete(id);
      return {phoneNumber: pending.phoneNumber};
    },

    // Each call gives a new token and stores nothing here.
    token() {
      return {token: `standin-push-${crypto.randomBytes(8).toString('hex')}`};
    },
  };
}
