import {t} from './Strings';
import {AlertButton, AlertOptions, showAlert} from '../platform/alerts';
import {CallFailure} from '../backend/BackendClient';
import {messageOf} from '../backend/answers';

// The outcome alerts. Each resolves once the alert has closed and the work
// of its button has ended, so that a send flight can last until then; a
// caller with nothing to wait for ignores the promise.

/** An alert button whose work may be a promise, which the alert waits for. */
export type WaitedButton = Omit<AlertButton, 'onPress'> & {
  onPress?: () => unknown;
};

/**
 * Shows an alert and resolves once it has closed: after the work of the
 * button pressed (awaited when it returns a promise), or at a tap beside a
 * cancelable one.
 */
export function showAlertAndWait(
  title: string,
  message: string,
  buttons: WaitedButton[],
  options?: AlertOptions,
): Promise<void> {
  return new Promise<void>(resolve => {
    // The button's work runs in the press itself; the alert has ended once
    // that work has.
    const ended = (work?: () => unknown) => () => {
      let done: unknown;
      try {
        done = work?.();
      } finally {
        Promise.resolve(done)
          .catch(() => undefined)
          .then(() => resolve());
      }
    };
    showAlert(
      title,
      message,
      buttons.map(button => ({...button, onPress: ended(button.onPress)})),
      {
        ...options,
        onDismiss: ended(options?.onDismiss),
      },
    );
  });
}

/**
 * The failure rule: an alert titled with the app title and one "OK",
 * saying the phone is offline for a network failure and that the server
 * has a problem for any other failure. `onOk` runs when "OK" is tapped.
 */
export function showFailure(
  failure: CallFailure,
  onOk?: () => unknown,
): Promise<void> {
  return showAlertAndWait(t('title'), failureText(failure), okButton(onOk));
}

export function failureText(failure: CallFailure): string {
  return failure.kind === 'network' ? t('network') : t('alertmsg');
}

/** The standard refusal: the answer's `message` under the app title. */
export function showRefusal(
  answer: unknown,
  onOk?: () => unknown,
): Promise<void> {
  return showAlertAndWait(t('title'), messageOf(answer), okButton(onOk));
}

/** A notice under the app title with one "OK" (running `onOk` if given). */
export function showNotice(text: string, onOk?: () => unknown): Promise<void> {
  return showAlertAndWait(t('title'), text, okButton(onOk));
}

function okButton(onOk: (() => unknown) | undefined): WaitedButton[] {
  return [onOk ? {text: 'OK', onPress: onOk} : {text: 'OK'}];
}
