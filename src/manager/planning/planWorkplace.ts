import {isRecord, textOf} from '../../backend/answers';
import {readUserId} from '../../backend/SignedInUser';
import {companyIdOf} from '../../common/records';
import {getJson} from '../../platform/storage';
import {StorageKeys} from '../../config/storageKeys';

/** The ids the add form sends: user, company, location, department. */
export type PlanWorkplace = {
  uid: string;
  cid: string;
  lid: string;
  wid: string;
};

/**
 * The department, the user, the company and the location, each read after
 * the previous one; null when one of the first three is missing, and
 * 'noLocation' when the location is.
 */
export async function readWorkplace(): Promise<
  PlanWorkplace | null | 'noLocation'
> {
  const department = await getJson(StorageKeys.department);
  if (!isRecord(department)) {
    return null;
  }
  const uid = await readUserId();
  if (uid === null) {
    return null;
  }
  const company = await getJson(StorageKeys.company);
  if (company === null) {
    return null;
  }
  const location = await getJson(StorageKeys.timetableLocation);
  if (!isRecord(location)) {
    return 'noLocation';
  }
  return {
    uid,
    cid: companyIdOf(company),
    lid: textOf(location.location_id),
    wid: textOf(department.workstation_id),
  };
}
