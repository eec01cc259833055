import {_callService, CallResult} from '../backend/BackendClient';
import {isRecord, looseEquals, textOf} from '../backend/answers';
import {employeeTypeLabel} from '../common/EmployeeType';
import {StringKey, t} from '../common/Strings';
import {partOf, reversedDay} from '../common/jobs/jobRecord';

// An open job as the employee receives it (`job_details` of
// `getAppAvailableJobs`, or `details` of a "job" notification): the state of
// his answer and of the manager's decision, the detail lines, and the answer
// request. Shared by the open-jobs screen and the job notifications.

/**
 * Where a job stands: not answered yet (`open`), the employee is interested
 * or not (`interested`, `ignored`) while the manager has not decided, the
 * manager added him to the planning (`planned`) or did not assign him
 * (`notAssigned`).
 */
export type JobState =
  | 'open'
  | 'interested'
  | 'ignored'
  | 'planned'
  | 'notAssigned';

/** 0, null or a missing field: nothing said yet. */
function isUnset(value: unknown): boolean {
  return value === undefined || value === null || looseEquals(value, 0);
}

export function jobStateOf(job: unknown): JobState {
  const record = isRecord(job) ? job : {};
  if (!isUnset(record.isPlanned)) {
    return looseEquals(record.isPlanned, 1) ? 'planned' : 'notAssigned';
  }
  if (isUnset(record.status)) {
    return 'open';
  }
  return looseEquals(record.status, 1) ? 'interested' : 'ignored';
}

/** The badge of an answered or decided job: its text and whether it is green. */
export function jobBadgeOf(state: Exclude<JobState, 'open'>): {
  text: string;
  green: boolean;
} {
  switch (state) {
    case 'interested':
      return {text: t('interested'), green: true};
    case 'ignored':
      return {text: t('ignored'), green: false};
    case 'planned':
      return {text: t('AddPlanning'), green: true};
    case 'notAssigned':
      return {text: t('RejectedJob'), green: false};
  }
}

/** A field of the job as text. */
export function jobField(job: unknown, field: string): string {
  return isRecord(job) ? textOf(job[field]) : '';
}

/** The working day as DD-MM-YYYY. */
export function jobDay(job: unknown): string {
  return reversedDay(isRecord(job) ? job.date : undefined);
}

/** The employee type the job asks for: none asked reads "Niet van toepassing". */
function jobTypeText(job: unknown): string {
  const code = isRecord(job) ? job.emp_types : undefined;
  if (code === undefined || code === null) {
    return t('notMentioned');
  }
  return employeeTypeLabel(code) ?? '';
}

/** The lines of a job's detail dialog: a table label and its value. */
export function jobLines(job: unknown): Array<[StringKey, string]> {
  return [
    ['JobsCompany', partOf(job, 'company', 'company_name')],
    ['JobsLocation', partOf(job, 'location', 'location_name')],
    ['WorkStation', partOf(job, 'workstation', 'workstation_name')],
    ['Etype', jobTypeText(job)],
    ['function', partOf(job, 'function', 'function_name')],
    ['Date', jobDay(job)],
    ['Time', `${jobField(job, 'start_time')} - ${jobField(job, 'end_time')}`],
    ['AvailVac', jobField(job, 'vacancies')],
  ];
}

/** The employee's answer to a job: "1" interested, "-1" not interested. */
export function setemployeejobresponse(fields: {
  uid: string;
  job_id: string;
  response: '1' | '-1';
}): Promise<CallResult> {
  return _callService('setemployeejobresponse', {
    uid: fields.uid,
    job_id: fields.job_id,
    response: fields.response,
  });
}
