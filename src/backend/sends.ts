/**
 * The services that carry out what the user asked for (a save, a submit, a
 * cancellation, an answer to an applicant or a job, a clock-in), as opposed
 * to the loads that only read. A send runs in its screen's send flight
 * (common/sendFlight.ts), which keeps the back button from leaving until
 * its outcome has ended. A new service that changes something on the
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
