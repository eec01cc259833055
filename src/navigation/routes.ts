// The routes of the root stack, in registration order.
export const ROUTES = [
  'splash',
  'mobileOtp',
  'login',
  'home',
  'startComp',
  'startLoc',
  'startemployee',
  'stopemployee',
  'Department_UUrrooster',
  'Uurrooster',
  'Departments_plan',
  'planning',
  'Addplan',
  'Selectemployee',
  'Editplanning',
  'cancel',
  'jobs',
  'addjobs',
  'jobApplicants',
  'jobApplicantsExternal',
  'jobApplicantsMain',
  'NotificationMan',
  'empDash',
  'empComp',
  'empLoc',
  'scanner',
  'MyPlanning',
  'MyAvailability',
  'AddAvailable',
  'AvailableJobs',
  'NotificationEmp',
  'HolidayRequest',
  'RequestHoliday',
  'PermEmpDash',
  'ContractEmpDash',
] as const;

export type RouteName = (typeof ROUTES)[number];

/** Navigation parameters: a flat record; an absent parameter reads as undefined. */
export type RouteParams = Record<string, unknown>;

export type RootStackParamList = {[K in RouteName]: RouteParams | undefined};
