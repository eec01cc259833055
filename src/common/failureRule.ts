import {t} from './Strings';
import {showAlert} from '../platform/alerts';
import {CallFailure} from '../backend/BackendClient';
import {messageOf} from '../backend/answers';

/**
 * The failure rule: an alert titled with the app title and one "OK",
 * saying the phone is offline for a network failure and that the server
 * has a problem for any other failure.
 */
export function showFailure(failure: CallFailure): void {
  showAlert(t('title'), failureText(failure), [{text: 'OK'}]);
}

export function failureText(failure: CallFailure): string {
  return failure.kind === 'network' ? t('network') : t('alertmsg');
}

/** The standard refusal: the answer's `message` under the app title. */
export function showRefusal(answer: unknown): void {
  showAlert(t('title'), messageOf(answer), [{text: 'OK'}]);
}

/** A notice under the app title with one "OK". */
export function showNotice(text: string): void {
  showAlert(t('title'), text, [{text: 'OK'}]);
}
