import {t} from './Strings';
import {AlertButton, showAlert} from '../platform/alerts';
import {CallFailure} from '../backend/BackendClient';
import {messageOf} from '../backend/answers';

/**
 * The failure rule: an alert titled with the app title and one "OK",
 * saying the phone is offline for a network failure and that the server
 * has a problem for any other failure. `onOk` runs when "OK" is tapped.
 */
export function showFailure(failure: CallFailure, onOk?: () => void): void {
  showAlert(t('title'), failureText(failure), okButton(onOk));
}

export function failureText(failure: CallFailure): string {
  return failure.kind === 'network' ? t('network') : t('alertmsg');
}

/** The standard refusal: the answer's `message` under the app title. */
export function showRefusal(answer: unknown, onOk?: () => void): void {
  showAlert(t('title'), messageOf(answer), okButton(onOk));
}

/** A notice under the app title with one "OK" (running `onOk` if given). */
export function showNotice(text: string, onOk?: () => void): void {
  showAlert(t('title'), text, okButton(onOk));
}

function okButton(onOk: (() => void) | undefined): AlertButton[] {
  return [onOk ? {text: 'OK', onPress: onOk} : {text: 'OK'}];
}
