// The manager's workplace records (their storage keys: src/config/storageKeys.ts).

import {isRecord, recordsOf, textOf} from '../backend/answers';
import {removeItem} from '../platform/storage';
import {StorageKey} from '../config/storageKeys';
import type {Company, Location, Loose, Workstation} from './recordTypes';

/** One company of the manager, as `getAppManagerCompanies` lists it. */
export type CompanyRecord = Loose<Company>;

/** One location of a company. */
export type LocationRecord = Loose<Location>;

/** One department (workstation) of a location, as `getAppDepartments` lists it. */
export type WorkstationRecord = Loose<Workstation>;

/** The locations of a company record; a missing list is an empty one. */
export function locationsOf(company: unknown): LocationRecord[] {
  return isRecord(company) ? recordsOf(company.locations) : [];
}

/** The departments of an answer; a missing list is an empty one. */
export function workstationsOf(answer: unknown): WorkstationRecord[] {
  return isRecord(answer) ? recordsOf(answer.workstations) : [];
}

/**
 * A field of a stored choice that holds either the record or a list of one
 * record (the list stands for its element), as text; "0" when nothing is
 * stored or no such field is found.
 */
function storedIdOf(stored: unknown, field: string): string {
  const record =
    Array.isArray(stored) && stored.length === 1 ? stored[0] : stored;
  const id = isRecord(record) ? textOf(record[field]) : '';
  return id === '' ? '0' : id;
}

/**
 * The company id of a stored `CompanyArray`: a list of one element stands
 * for that element, anything else is the record itself. "0" when nothing is
 * stored or no id is found.
 */
export function companyIdOf(stored: unknown): string {
  return storedIdOf(stored, 'company_id');
}

/**
 * The location id of a stored location choice (the employee's
 * `EmpDashboardLocSelected`): a list of one location or the location record.
 * "0" when nothing is stored or no id is found.
 */
export function locationIdOf(stored: unknown): string {
  return storedIdOf(stored, 'location_id');
}

/**
 * Removes workplace keys one after the other (a back arrow's or a logo's
 * removals); a key that cannot be removed does not stop the others.
 */
export async function forgetWorkplaceKeys(
  keys: ReadonlyArray<StorageKey>,
): Promise<void> {
  for (const key of keys) {
    try {
      await removeItem(key);
    } catch {
      // nothing stored, or storage unreachable: the screen goes on
    }
  }
}
