// The records the backend sends, in their well-formed shape. The stand-in
// backend builds its answers from these types; the app reads answers through
// `Loose<...>` of the same types, since a real answer may lack a field or
// carry it with another type. Types only: this file is also compiled for the
// stand-in, outside the app.

import type {AnswerRecord} from '../backend/answers';

/** An id as the backend sends it: a number, sometimes a numeric text. */
export type BackendId = number | string;

/**
 * What a reader of an answer may rely on: a record that may hold any of the
 * named fields, each of any type (the readers in backend/answers.ts check).
 */
export type Loose<T> = AnswerRecord & {[K in keyof T]?: unknown};

/** One location of a company. */
export type Location = {
  location_id: BackendId;
  location_name: string;
  /** Shown right after the name in the location list, when present. */
  Subtitle?: string;
};

/** One company with its locations (possibly none). */
export type Company = {
  company_id: BackendId;
  company_name: string;
  locations: Location[];
};

/** One department (workstation) of a location. */
export type Workstation = {
  workstation_id: BackendId;
  workstation_name: string;
};

/** One planned shift as the planning lists return it. */
export type Planning = {
  pid: BackendId;
  employee_name: string;
  /** An employee type code (common/EmployeeType.ts). */
  employee_type: string;
  /** Shown directly after the name. */
  Subtitle: string;
  /** The planned day and end day, YYYY-MM-DD. */
  pdate: string;
  penddate: string;
  /** HH:MM */
  pstarttime: string;
  pendtime: string;
  /** "+1" when the shift ends on the next day, "-1" when it starts the day before. */
  midnight: '' | '+1' | '-1';
  /** Set (1) when the shift may be started now; in the start list only. */
  isStart?: 0 | 1;
  /** Set (1) when the shift may be stopped now; in the stop list only. */
  isStop?: 0 | 1;
};

/** The kinds of notification. */
export type NotificationType =
  | 'job_application'
  | 'job'
  | 'manager_response'
  | 'holiday_response';

/** One notification, of the manager or of an employee. */
export type Notification = {
  notification_id: BackendId;
  title: string;
  body: string;
  type: NotificationType;
  /** 0 unread, anything else read. */
  view_status: number;
  /** 0 while it can still be acted on. */
  expired: number;
  /** For "manager_response": 1 when the employee was added to the planning. */
  applicant_status?: number;
  /** What the notification is about; its fields depend on `type`. */
  details: Record<string, unknown>;
};

/** The answer of `getallnotifications`. */
export type NotificationsAnswer = {
  status: number;
  message: string;
  notification_data: {
    notification: Notification[];
    manager_unread: number;
    employee_unread: number;
  };
};

/** One holiday request of the user, as `getAppHolidays` lists it. */
export type Holiday = {
  holidayid: BackendId;
  /** "pending", "approved", "rejected" or "cancelled"; another state shows in no list. */
  status: string;
  /** Shown as received. */
  holidayinfo: {
    applieddate: string;
    reason: string;
    fromdate: string;
    todate: string;
    managername: string;
    locationname: string;
    /** The manager's comment. */
    comment: string;
  };
};

/** A manager who decides on holiday requests for a location. */
export type HolidayManager = {manager_id: BackendId; manager_name: string};

/** A location of the holiday request form, with the managers who decide there. */
export type HolidayLocation = {
  location_id: BackendId;
  location_name: string;
  managers: HolidayManager[];
};

/** One company of the holiday request form, its locations with their managers. */
export type HolidayCompany = {
  company_name: string;
  locations: HolidayLocation[];
};

/** One function of a department, as the vacancy form offers it. */
export type JobFunction = {function_id: BackendId; function_name: string};

/** One vacancy on the manager's side (`job_details` of `mangergetjobs`). */
export type Job = {
  job_id: BackendId;
  /** YYYY-MM-DD */
  date: string;
  start_time: string;
  end_time: string;
  vacancies: BackendId;
  /** One employee type code, or '' when posted without a type. */
  emp_types: string;
  /** 0 own staff only, 1 outside candidates only, 2 both. */
  job_posting_details: number;
  company: {company_id: BackendId; company_name: string};
  location: {location_id: BackendId; location_name: string};
  workstation: {workstation_id: BackendId; workstation_name: string};
  function: JobFunction;
};

/** An application of the manager's own staff (`zarvo_applicants`). */
export type OwnStaffApplicant = {
  application_id: BackendId;
  eid: BackendId;
  job_id: BackendId;
  name: string;
  /** The employee type codes as which the employee may be planned. */
  emp_type: string[];
  /** 0 open, -1 rejected, 1 added to the planning. */
  status: number;
};

/** An application of an outside candidate (`zarvo_job_applicants`). */
export type ExternalApplicant = {
  application_id: BackendId;
  name: string;
  function_name: string;
  /** 0 open, -1 rejected, 1 accepted. */
  status: number;
  /** YYYY-MM-DD */
  emp_dob: string;
  rsz_number: string;
  phone_number: string;
  email: string;
};
