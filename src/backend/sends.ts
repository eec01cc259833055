import {useSyncExternalStore} from 'react';

/**
 * The services that carry out what the user asked for (a save, a submit, a
 * cancellation, an answer to an applicant or a job, a clock-in), as opposed
 * to the loads that only read. While a send is under way its screen's busy
 * overlay and dialogs keep the back button from leaving: the answer must
 * find the screen that sent it. A new service that changes something on the
 * backend belongs here; one that only reads belongs to `LOAD_SERVICE_NAMES`.
 * Every request names its service by `ServiceName`, so the type checker
 * refuses a service that is in neither list.
 */
export const SEND_SERVICE_NAMES = [
  'addJob',
  'addAppPlanning',
  'addAppStartPlanning',
  'addavailabilitydate',
  'addavailabilitymonth',
  'addavailabilityrange',
  'addplanforjob',
  'employeestartplan',
  'employeestopplan',
  'getAppCancelHolidayRequest',
  'savejobapplicationresponse',
  'setAppCancelPlannings',
  'setAppRequestHolidaySubmit',
  'setAppStartPlannings',
  'setAppStopPlannings',
  'setemployeejobresponse',
  'viewnotification',
] as const;

/** The services that only read (the check services among them). */
export const LOAD_SERVICE_NAMES = [
  'VerifyAppNumber',
  'checkmanagerplanstarted',
  'checkmanagerplanstopped',
  'checkplanstarted',
  'checkplanstopped',
  'employeelogin_backend',
  'getAppAvailableJobs',
  'getAppCancelPlannings',
  'getAppDayPlan',
  'getAppDepartments',
  'getAppEditPlannings',
  'getAppEmployeeCompanies',
  'getAppEmployees',
  'getAppHolidays',
  'getAppLocations',
  'getAppManagerCompanies',
  'getAppMyPlannings',
  'getAppPlannings',
  'getAppRequestHoliday',
  'getAppStopPlannings',
  'getAppUurroosterPlannings',
  'getaddjobdetails',
  'getallnotifications',
  'managergetjobapplicants',
  'mangergetjobs',
  'serverdetails',
  'showavailability',
  // the push token, sent in the background under no overlay
  'update_fcm',
] as const;

export type SendServiceName = (typeof SEND_SERVICE_NAMES)[number];
export type LoadServiceName = (typeof LOAD_SERVICE_NAMES)[number];
/** Every service the app calls. */
export type ServiceName = SendServiceName | LoadServiceName;

export const SEND_SERVICES: ReadonlySet<ServiceName> = new Set<ServiceName>(
  SEND_SERVICE_NAMES,
);

export const LOAD_SERVICES: ReadonlySet<ServiceName> = new Set<ServiceName>(
  LOAD_SERVICE_NAMES,
);

let underWay = 0;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach(listener => listener());
}

/** Counts a request of `service` as under way until `done` has been called. */
export function startRequest(service: ServiceName): () => void {
  if (!SEND_SERVICES.has(service)) {
    return () => undefined;
  }
  underWay += 1;
  changed();
  let ended = false;
  return () => {
    if (!ended) {
      ended = true;
      underWay -= 1;
      changed();
    }
  };
}

/** Whether a send is under way now. */
export function isSendUnderWay(): boolean {
  return underWay > 0;
}

/** Hears each start and end of a send; returns the unsubscription. */
export function onSendsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a send is under way, drawing the caller again when that changes. */
export function useSendUnderWay(): boolean {
  return useSyncExternalStore(onSendsChange, isSendUnderWay);
}
