import type {RouteName} from '../navigation/routes';
import {ScreenMap} from '../navigation/screenMap';
import type {signinScreens} from '../signin/screens';
import {timeregistrationScreens} from '../manager/timeregistration/screens';
import {planningScreens} from '../manager/planning/screens';
import {vacanciesScreens} from '../manager/vacancies/screens';
import {notificationsScreens} from '../manager/notifications/screens';
import {employeeScreens} from '../employee/screens';

/** The routes of the areas behind sign-in. */
export type AreaRoute = Exclude<RouteName, keyof typeof signinScreens>;

// The screens of the areas behind sign-in, each area's registry as it is.
// The web build loads each area when one of its screens first opens
// (areaScreens.web.ts). Both hold every route but sign-in's.
export const areaScreens: ScreenMap<AreaRoute> = {
  ...timeregistrationScreens,
  ...planningScreens,
  ...vacanciesScreens,
  ...notificationsScreens,
  ...employeeScreens,
};
