import {CallFailure, CallResult} from '../backend/BackendClient';
import {AnswerRecord, hasStatus, isRecord} from '../backend/answers';
import {showAlertAndWait, showFailure} from './failureRule';
import {t} from './Strings';

/**
 * The answer's message with one "OK" that cannot be dismissed otherwise,
 * resolving once "OK" has been pressed and the work of `onOk`
 * (awaited when it returns a promise) has ended: a send flight lasts until
 * then.
 */
export function showResult(
  message: string,
  onOk: () => unknown,
): Promise<void> {
  return showAlertAndWait(t('title'), message, [{text: 'OK', onPress: onOk}], {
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

/**
 * The list `field` of a list load's answer. A failure is reported by the
 * failure rule (or `report`); an answer other than status 200 is a refusal that nobody is
 * told of; a done answer without the list is reported as unreadable. Null in
 * each of these cases: nothing changes on the screen.
 */
export function answeredList(
  result: CallResult,
  field: string,
  report: (failure: CallFailure) => void = showFailure,
): unknown[] | null {
  if (result.kind !== 'answer') {
    report(result);
    return null;
  }
  if (!hasStatus(result.data, 200)) {
    return null;
  }
  const list = isRecord(result.data) ? result.data[field] : undefined;
  if (!Array.isArray(list)) {
    report({kind: 'answerFailure', message: `no ${field}`});
    return null;
  }
  return list;
}
