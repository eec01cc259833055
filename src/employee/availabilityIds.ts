import {companyIdOf, locationIdOf} from '../common/records';
import {accessOf, readSignedInUser, userIdOf} from '../backend/SignedInUser';
import {dashboardOf} from '../common/roles';
import type {PlainRoute} from '../navigation/routes';
import {getJson} from '../platform/storage';
import {StorageKeys} from '../config/storageKeys';

/** The user, company and location for which availability is stated. */
export type AvailabilityIds = {
  uid: string;
  cid: string;
  locId: string;
  /** The user's dashboard, to which the logo leads (null: none). */
  screen: PlainRoute | null;
};

/**
 * Reads the chosen company, then (only when stored) the chosen location in
 * either stored form, then (only when stored) the signed-in user; null when
 * one of the three is missing.
 */
export async function readAvailabilityIds(): Promise<AvailabilityIds | null> {
  const company = await getJson(StorageKeys.employeeCompany);
  if (company === null) {
    return null;
  }
  const location = await getJson(StorageKeys.employeeLocation);
  if (location === null) {
    return null;
  }
  const user = await readSignedInUser();
  if (!user) {
    return null;
  }
  return {
    uid: userIdOf(user),
    cid: companyIdOf(company),
    locId: locationIdOf(location),
    screen: dashboardOf(accessOf(user)),
  };
}

/**
 * The same ids read each on its own (the range form): what is not stored
 * reads as "0" (and no dashboard).
 */
export async function readAvailabilityIdsEach(): Promise<AvailabilityIds> {
  const [user, company, location] = await Promise.all([
    readSignedInUser(),
    getJson(StorageKeys.employeeCompany),
    getJson(StorageKeys.employeeLocation),
  ]);
  return {
    uid: user ? userIdOf(user) || '0' : '0',
    cid: companyIdOf(company),
    locId: locationIdOf(location),
    screen: user ? dashboardOf(accessOf(user)) : null,
  };
}
