import {ScreenMap} from '../navigation/screenMap';
import type {AreaRoute} from './areaScreens';
import {lazyArea} from './lazyArea';

// The web build: the script loaded before sign-in holds the shell and the
// sign-in screens; each area behind sign-in is a script of its own, loaded
// when one of its screens first opens. Each area names its routes here
// (the type check: each route is in its area's registry and none is left
// out; areaScreens.test.ts: no route of the registry is left out).
export const areaScreens: ScreenMap<AreaRoute> = {
  ...lazyArea(
    () => import('../manager/timeregistration/screens'),
    m => m.timeregistrationScreens,
    [
      'home',
      'startComp',
      'startLoc',
      'Department_UUrrooster',
      'Uurrooster',
      'startemployee',
      'stopemployee',
      'cancel',
    ],
  ),
  ...lazyArea(
    () => import('../manager/planning/screens'),
    m => m.planningScreens,
    [
      'Departments_plan',
      'planning',
      'Addplan',
      'Selectemployee',
      'Editplanning',
    ],
  ),
  ...lazyArea(
    () => import('../manager/vacancies/screens'),
    m => m.vacanciesScreens,
    [
      'jobs',
      'addjobs',
      'jobApplicants',
      'jobApplicantsExternal',
      'jobApplicantsMain',
    ],
  ),
  ...lazyArea(
    () => import('../manager/notifications/screens'),
    m => m.notificationsScreens,
    ['NotificationMan'],
  ),
  ...lazyArea(
    () => import('../employee/screens'),
    m => m.employeeScreens,
    [
      'empDash',
      'PermEmpDash',
      'ContractEmpDash',
      'scanner',
      'empComp',
      'empLoc',
      'MyPlanning',
      'MyAvailability',
      'AddAvailable',
      'HolidayRequest',
      'RequestHoliday',
      'AvailableJobs',
      'NotificationEmp',
    ],
  ),
};
