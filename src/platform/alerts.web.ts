// Web: react-native-web's Alert does nothing, so alerts are drawn as a dialog
// in the page by AlertHost.
import {openAlert} from './alertQueue';
import type {AlertButton, AlertOptions} from './alerts';

export type {AlertButton, AlertOptions};

/** An alert in the page. Without buttons it gets a single "OK". */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  openAlert(title, message, buttons, options);
}
