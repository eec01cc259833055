import {resetAppTo} from '../navigation/navigation';
import {showAlert} from '../platform/alerts';
import {exitApp} from '../platform/backButton';
import {signOut} from '../platform/phoneAuth';
import {deleteToken} from '../platform/pushMessaging';
import {removeItem, removeItems} from '../platform/storage';
import {ALL_STORAGE_KEYS, StorageKeys} from '../config/storageKeys';
import {resetUnreadCounts} from './notifications';
import {t} from './Strings';

export const NO_COMPANY_TEXT =
  'You are no more longer to access this application... Please log out';

/** The question to leave the app; the press counts as handled. */
export function showExitQuestion(): boolean {
  showAlert(
    t('exit'),
    t('exit_msg'),
    [
      {text: t('cancel'), style: 'cancel'},
      {text: 'OK', onPress: exitApp},
    ],
    {cancelable: false},
  );
  return true;
}

/** How long sign-out waits at most for the push token's deletion. */
export const TOKEN_DELETION_WAIT_MS = 5000;

/**
 * Deletes this phone's push token, so that the previous user's messages stop
 * reaching it and the next start registers a new token for the next user.
 * Waits at most `TOKEN_DELETION_WAIT_MS`; a failure is ignored.
 */
async function deletePushToken(): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>(resolve => {
    timer = setTimeout(resolve, TOKEN_DELETION_WAIT_MS);
  });
  try {
    await Promise.race([deleteToken().catch(() => undefined), waited]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Removes every key of the storage registry in one call: the user and all
 * that the previous user's screens stored (notifications, workplace choices,
 * holiday requests, hand-overs). When that call fails, the user record is
 * removed on its own and then each other key, so that nobody stays signed
 * in (the next start finds no user) whatever else is left.
 */
async function removeEveryKey(): Promise<void> {
  try {
    await removeItems([StorageKeys.user, ...OTHER_KEYS]);
  } catch {
    await removeItem(StorageKeys.user).catch(() => undefined);
    await Promise.allSettled(OTHER_KEYS.map(key => removeItem(key)));
  }
}

const OTHER_KEYS = ALL_STORAGE_KEYS.filter(key => key !== StorageKeys.user);

/**
 * Sign-out, from whichever screen asks and whatever covers it: leaves phone
 * authentication (not waited for, failures ignored), deletes the push token,
 * removes every stored key and sets the unread counts back to 0; once the
 * removal has ended, the whole stack is replaced by a single fresh sign-in
 * screen. Screens of the previous user are closed so that none of them keeps
 * polling or can be returned to with the old user's id.
 */
export async function _clearLogs(): Promise<void> {
  signOut().catch(() => undefined);
  await deletePushToken();
  await removeEveryKey();
  resetUnreadCounts();
  resetAppTo('mobileOtp');
}

/** The logout question with a text; `confirm` signs out. */
export function _logOut(text: string): void {
  showAlert(
    t('logout'),
    text,
    [
      {
        text: t('confirm'),
        onPress: () => {
          _clearLogs();
        },
      },
      // No "cancel" style: iOS would move a cancel button to the left.
      {text: t('cancel')},
    ],
    {cancelable: true},
  );
}

/** The logout question with `confirm` alone (a manager without company). */
export function _loggingOut(text: string = NO_COMPANY_TEXT): void {
  showAlert(
    t('logout'),
    text,
    [
      {
        text: t('confirm'),
        onPress: () => {
          _clearLogs();
        },
      },
    ],
    {cancelable: true},
  );
}
