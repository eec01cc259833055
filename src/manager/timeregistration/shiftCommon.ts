import {AnswerRecord, isRecord, recordsOf, textOf} from '../../backend/answers';
import {t} from '../../common/Strings';
import {showAlert} from '../../platform/alerts';
import {getJson, removeItem} from '../../platform/storage';

// What the start, stop and cancel screens share: the stored location they
// work on, the keys their back arrow and logo remove, and their list rows.

export type StoredLocation = {id: string; name: string};

/** The location chosen by the workplace chain (`locationSelect`), or null. */
export async function readStoredLocation(): Promise<StoredLocation | null> {
  const value = await getJson('locationSelect');
  if (!isRecord(value)) {
    return null;
  }
  return {id: textOf(value.location_id), name: textOf(value.location_name)};
}

/** Whether a company is stored (`CompanyArray`, in any of its forms). */
export async function isCompanyStored(): Promise<boolean> {
  return (await getJson('CompanyArray')) !== null;
}

async function removeQuietly(key: string): Promise<void> {
  try {
    await removeItem(key);
  } catch {
    // nothing to remove, or storage unreachable: the screen goes on
  }
}

/** The back arrow's removal. */
export function forgetLocation(): Promise<void> {
  return removeQuietly('locationSelect');
}

/** The logo's removals, one after the other. */
export async function forgetWorkplace(): Promise<void> {
  for (const key of [
    'CompanyArray',
    'LocationsArray',
    'CompaniesArray',
    'locationSelect',
  ]) {
    await removeQuietly(key);
  }
}

/** A shift row of a list answer, with its tap mark `status`. */
export type ShiftRow = AnswerRecord & {status: number};

/**
 * The rows of an answer's `planning` list, unmarked (a `status` the backend
 * sends is not the tap mark); anything but a list is no rows.
 */
export function planningRows(answer: unknown): ShiftRow[] {
  const planning = isRecord(answer) ? answer.planning : undefined;
  return recordsOf(planning).map(r => ({...r, status: 0}));
}

/** The alert "No location selected" of the stop and cancel screens. */
export function showNoLocation(): void {
  showAlert(t('title'), 'No location selected', [{text: 'OK'}]);
}

/** The answer's message with one "OK" that cannot be dismissed otherwise. */
export function showResult(message: string, onOk: () => void): void {
  showAlert(t('title'), message, [{text: 'OK', onPress: onOk}], {
    cancelable: false,
  });
}
