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

/**
 * A day handed on between the timetable and planning screens: `date` as
 * DD-MM-YYYY and `datedata`, the same day as milliseconds since the epoch.
 */
export type DayParams = {date: string; datedata: number};

/** The routes that receive the chosen day. */
export type DayRoute =
  | 'Uurrooster'
  | 'planning'
  | 'Addplan'
  | 'Selectemployee'
  | 'Editplanning';

/** The employee dashboards. */
export type DashboardRoute = 'empDash' | 'PermEmpDash' | 'ContractEmpDash';

/** Every key must be a route. */
type OfRoutes<
  T extends {[K in keyof T]: K extends RouteName ? object : never},
> = T;

/** The parameters of the routes that take any; the others take none. */
type ParamsTable = OfRoutes<
  {
    /** The home tile's number (1 start, 2 stop, 3 timetable, 4 planning, ...). */
    startComp: {key: number};
    startLoc: {key: number};
    /** The scan's direction (1 start, 2 stop) and the dashboard to return to. */
    scanner: {Index: 1 | 2; Screen: DashboardRoute};
  } & {[R in DayRoute]: DayParams}
>;

export type RootStackParamList = {
  [R in RouteName]: R extends keyof ParamsTable ? ParamsTable[R] : undefined;
};

/** The parameters of a route (undefined: it takes none). */
export type RouteParams<R extends RouteName> = RootStackParamList[R];

/** The routes that take parameters. */
export type ParamRoute = keyof ParamsTable;

/** The routes that take no parameters. */
export type PlainRoute = Exclude<RouteName, ParamRoute>;

/**
 * A route with its parameters, as the navigator's operations take them: a
 * route that takes parameters is never opened without them or with others.
 */
export type RouteArgs =
  | [name: PlainRoute]
  | {[R in ParamRoute]: [name: R, params: RouteParams<R>]}[ParamRoute];
