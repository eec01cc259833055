import {CallFailure, CallResult} from '../backend/BackendClient';
import {AnswerRecord, isRecord} from '../backend/answers';
import {showAlert} from '../platform/alerts';
import {t} from './Strings';

/** The answer's message with one "OK" that cannot be dismissed otherwise. */
export function showResult(message: string, onOk: () => void): void {
  showAlert(t('title'), message, [{text: 'OK', onPress: onOk}], {
    cancelable: false,
  });
}

/**
 * A call's result, with an answer that is JSON but no record (a bare text,
 * a list, a number) counted as unreadable: it holds no status to go by.
 */
export function recordResult(
  result: CallResult,
): {kind: 'answer'; data: AnswerRecord} | CallFailure {
  if (result.kind !== 'answer') {
    return result;
  }
  return isRecord(result.data)
    ? {kind: 'answer', data: result.data}
    : {kind: 'answerFailure', message: 'no record'};
}
