import {_callService, CallFailure, CallResult} from '../backend/BackendClient';
import {AnswerRecord, isRecord, messageOf} from '../backend/answers';
import {showFailure, showNotice, showRefusal} from '../common/failureRule';
import type {Holiday, Loose} from '../common/recordTypes';
import {getJson, setJson} from '../platform/storage';
import {StorageKeys} from '../config/storageKeys';

// The user's holiday requests: fetched with `getAppHolidays`, kept under
// `HolidayArray` and read by the four lists of the holiday screen.

export type HolidayState = 'pending' | 'approved' | 'rejected' | 'cancelled';

/** One holiday request as read from storage; its details are shown as received. */
export type HolidayRecord = Loose<Holiday>;

/**
 * How an answer of the holiday services reads: a record, a bare text for the
 * user, or a failure (also for JSON that is neither).
 */
export type HolidayAnswer =
  | {kind: 'record'; data: AnswerRecord}
  | {kind: 'text'; text: string}
  | CallFailure;

export function readHolidayAnswer(result: CallResult): HolidayAnswer {
  if (result.kind !== 'answer') {
    return result;
  }
  if (typeof result.data === 'string') {
    return {kind: 'text', text: result.data};
  }
  if (isRecord(result.data)) {
    return {kind: 'record', data: result.data};
  }
  return {kind: 'answerFailure', message: 'no record'};
}

/** A bare-text answer, shown as it stands (an empty one reads as a failure). */
export function showAnswerText(text: string): void {
  if (text === '') {
    showFailure({kind: 'answerFailure', message: 'empty text'});
  } else {
    showNotice(text);
  }
}

export type HolidaysOutcome =
  | {kind: 'stored'}
  /** A text, or a record that is refused or holds no list; nothing stored. */
  | {kind: 'refused'; answer: HolidayAnswer & {kind: 'record' | 'text'}}
  /**
   * An answer came but cannot be used: JSON that is neither a record nor a
   * text, or a list that could not be stored.
   */
  | {kind: 'unusable'; message: string}
  | CallFailure;

/**
 * Asks `getAppHolidays` and stores its `holidays` list as `HolidayArray`.
 * Only a list is stored; `refuses` tells which records are refused whatever
 * they hold (the dashboards' 401).
 */
export async function getAppHolidays(
  uid: string,
  refuses: (answer: AnswerRecord) => boolean = () => false,
): Promise<HolidaysOutcome> {
  const result = await _callService('getAppHolidays', {uid});
  if (result.kind !== 'answer') {
    return result;
  }
  const answer = readHolidayAnswer(result);
  if (answer.kind !== 'record' && answer.kind !== 'text') {
    return {kind: 'unusable', message: 'no record'};
  }
  if (
    answer.kind === 'text' ||
    refuses(answer.data) ||
    !Array.isArray(answer.data.holidays)
  ) {
    return {kind: 'refused', answer};
  }
  try {
    await setJson(StorageKeys.holidays, answer.data.holidays);
  } catch {
    return {kind: 'unusable', message: 'storage'};
  }
  return {kind: 'stored'};
}

/**
 * Says why nothing was stored: a bare text as it stands, else the answer's
 * message, else that the server has a problem.
 */
export function showHolidaysRefusal(
  answer: HolidayAnswer & {kind: 'record' | 'text'},
): void {
  if (answer.kind === 'text') {
    showAnswerText(answer.text);
  } else if (answer.kind === 'record' && messageOf(answer.data) !== '') {
    showRefusal(answer.data);
  } else {
    showFailure({kind: 'answerFailure', message: 'no holidays'});
  }
}

/** The stored requests of one state, in stored order; null when none is stored. */
export async function readStoredHolidays(
  state: HolidayState,
): Promise<HolidayRecord[] | null> {
  const stored = await getJson(StorageKeys.holidays);
  if (!Array.isArray(stored)) {
    return null;
  }
  return stored.filter(
    (item): item is HolidayRecord => isRecord(item) && item.status === state,
  );
}
