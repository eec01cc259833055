// Sign-in services: the push token, the phone-number sign-in and the
// user-name sign-in.
import type {Reply, ServiceContext, ServiceTable, User} from '../types';

/** Digits of a typed number without its leading zeros. */
export function numberKey(text: string | undefined): string {
  // Trimming comes first so that leading spaces cannot shield the zeros: " 0470112233" becomes
  // "470112233". Missing text and a text of only zeros both give ''.
  return String(text || '')
    .trim()
    .replace(/^0+/, '');
}

function signedInAnswer(user: User): Reply {
  // Nests a fresh copy of `access`, so changing the answer leaves the user in the state alone.
  return {
    status: 200,
    message: 'Login gelukt',
    userprofile: {
      userid: user.userid,
      username: user.username,
      fullname: user.fullname,
      access: {...user.access},
    },
  };
}

export function services({
  state,
  password,
  sameText,
}: ServiceContext): ServiceTable {
  return {
    update_fcm(fields) {
      const user = state.users.find(u => String(u.userid) === fields.user_id);
      if (!user) {
        return {status: 400, message: 'Onbekende gebruiker'};
      }
      // Keyed by the user's numeric id, so a new token replaces the earlier one; a missing token
      // is stored as ''.
      state.pushTokens.set(user.userid, String(fields.fcm_token || ''));
      return {status: 200, message: 'Token bijgewerkt'};
    },

    VerifyAppNumber(fields) {
      const key = numberKey(fields.pnumber);
      // An empty key skips the search, since it would otherwise match a user whose own phone
      // reduces to ''.
      const user = key
        ? state.users.find(u => numberKey(u.phone) === key)
        : undefined;
      if (!user) {
        return {
          status: 400,
          message:
            'Dit GSM nummer is niet gekend. Neem contact op met uw werkgever.',
        };
      }
      // The token is optional here; without one, the token stored earlier stays.
      if (fields.token) {
        state.pushTokens.set(user.userid, String(fields.token));
      }
      return signedInAnswer(user);
    },

    employeelogin_backend(fields) {
      const user = state.users.find(u => u.username === fields.username);
      // The password is compared even for an unknown name, in constant time.
      const passwordOk = sameText(fields.password || '', password);
      // One message covers both cases, so the answer does not tell whether the name or the
      // password failed.
      if (!user || !passwordOk) {
        return {status: 400, message: 'Gebruikersnaam of paswoord is onjuist'};
      }
      return signedInAnswer(user);
    },
  };
}
