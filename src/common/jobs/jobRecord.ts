import {ImageSourcePropType} from 'react-native';
import type {PlainRoute} from '../../navigation/routes';
import {
  AnswerRecord,
  isRecord,
  looseEquals,
  textOf,
} from '../../backend/answers';
import {companyIdOf} from '../records';
import {readSignedInUser, userIdOf} from '../../backend/SignedInUser';
import {Images} from '../../images';
import {getJson, setItem} from '../../platform/storage';
import {StorageKeys} from '../../config/storageKeys';

// One vacancy as the manager's screens receive it (`job_details` of
// `mangergetjobs`), its hand-over to the applicant screens and the workplace
// ids the vacancy screens send.

/**
 * A vacancy: `job_id`, `date` (YYYY-MM-DD), `start_time`, `end_time`,
 * `vacancies`, `emp_types` (one employee-type code, may be empty),
 * `job_posting_details` (0 own staff, 1 outside candidates, 2 both) and the
 * records `company`, `location`, `workstation`, `function`. Other fields
 * travel with it when it is stored.
 */
export type JobRecord = AnswerRecord;

/**
 * A YYYY-MM-DD text as DD-MM-YYYY: its three parts in reverse order, each as
 * received. Anything else (missing, not a text, not three parts) shows
 * nothing.
 */
export function reversedDay(value: unknown): string {
  if (typeof value !== 'string') {
    return '';
  }
  const parts = value.split('-');
  return parts.length === 3 ? parts.reverse().join('-') : '';
}

/** A field of one of the vacancy's records (`company`, `location`, ...), as text. */
export function partOf(job: unknown, record: string, field: string): string {
  if (!isRecord(job)) {
    return '';
  }
  const part = job[record];
  return isRecord(part) ? textOf(part[field]) : '';
}

/** The applicant screen of a vacancy, by where it was shared. */
export function applicantRouteOf(job: JobRecord): PlainRoute {
  if (looseEquals(job.job_posting_details, 0)) {
    return 'jobApplicants';
  }
  if (looseEquals(job.job_posting_details, 1)) {
    return 'jobApplicantsExternal';
  }
  return 'jobApplicantsMain';
}

/** The row picture of where a vacancy was shared. */
export function postingPicture(job: JobRecord): ImageSourcePropType {
  if (looseEquals(job.job_posting_details, 1)) {
    return Images.velmoras;
  }
  if (looseEquals(job.job_posting_details, 2)) {
    return Images.Both;
  }
  return Images.ZARVOJobIcon;
}

/** What the posting picture says: with whom the vacancy is shared. */
export function postingText(job: JobRecord): string {
  if (looseEquals(job.job_posting_details, 1)) {
    return 'Delen met: Velmora';
  }
  if (looseEquals(job.job_posting_details, 2)) {
    return 'Delen met: Beiden';
  }
  return 'Delen met: Mijn personeelsbestand';
}

export function storeSelectedJob(job: JobRecord): Promise<void> {
  return setItem(StorageKeys.selectedJob, JSON.stringify(job));
}

/** The stored vacancy, or null when none (or unreadable). */
export async function readSelectedJob(): Promise<JobRecord | null> {
  const job = await getJson(StorageKeys.selectedJob);
  return isRecord(job) ? job : null;
}

export type WorkplaceIds = {
  uid: string;
  /** The chosen location's id ("0" when none). */
  lid: string;
  /** The chosen company's id ("0" when none). */
  cid: string;
  /** Whether `CompanyArray` holds a value at all. */
  companyStored: boolean;
};

/**
 * The ids the vacancy screens send, read in this order: the user
 * (`user_details`), the location (`locationSelect`), the company
 * (`CompanyArray`, in any of its stored forms).
 */
export async function readWorkplaceIds(): Promise<WorkplaceIds> {
  const user = await readSignedInUser();
  const location = await getJson(StorageKeys.location);
  const company = await getJson(StorageKeys.company);
  const lid = isRecord(location) ? textOf(location.location_id) : '';
  return {
    uid: user ? userIdOf(user) : '',
    lid: lid === '' ? '0' : lid,
    cid: companyIdOf(company),
    companyStored: company !== null,
  };
}
