import {AppNavigation} from '../navigation/navigation';
import {showAlert} from '../platform/alerts';
import {exitApp} from '../platform/backButton';
import {signOut} from '../platform/phoneAuth';
import {removeItems} from '../platform/storage';
import {ALL_STORAGE_KEYS} from '../config/storageKeys';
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

/**
 * Sign-out: leaves phone authentication (not waited for, failures ignored),
 * removes every key of the storage registry (the user and all that the
 * previous user's screens stored: notifications, workplace choices, holiday
 * requests, hand-overs) and sets the unread counts back to 0; once the
 * removals have ended, leaves a single fresh sign-in screen. Screens of the
 * previous user are closed so that none of them keeps polling or can be
 * returned to with the old user's id.
 */
export async function _clearLogs(navigation: AppNavigation): Promise<void> {
  signOut().catch(() => undefined);
  try {
    await removeItems(ALL_STORAGE_KEYS);
  } catch {
    // storage unreachable; sign-out goes on
  }
  resetUnreadCounts();
  navigation.resetTo('mobileOtp');
}

/** The logout question with a text; `confirm` signs out. */
export function _logOut(navigation: AppNavigation, text: string): void {
  showAlert(
    t('logout'),
    text,
    [
      {
        text: t('confirm'),
        onPress: () => {
          _clearLogs(navigation);
        },
      },
      // No "cancel" style: iOS would move a cancel button to the left.
      {text: t('cancel')},
    ],
    {cancelable: true},
  );
}

/** The logout question with `confirm` alone (a manager without company). */
export function _loggingOut(
  navigation: AppNavigation,
  text: string = NO_COMPANY_TEXT,
): void {
  showAlert(
    t('logout'),
    text,
    [
      {
        text: t('confirm'),
        onPress: () => {
          _clearLogs(navigation);
        },
      },
    ],
    {cancelable: true},
  );
}
