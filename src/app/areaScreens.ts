import {ScreenMap} from '../navigation/screenMap';
import {timeregistrationScreens} from '../manager/timeregistration/screens';
import {planningScreens} from '../manager/planning/screens';
import {vacanciesScreens} from '../manager/vacancies/screens';
import {notificationsScreens} from '../manager/notifications/screens';
import {employeeScreens} from '../employee/screens';

// The screens of the areas behind sign-in, each area's registry as it is.
// The web build loads each area when one of its screens first opens
// (areaScreens.web.ts).
export const areaScreens: ScreenMap = {
  ...timeregistrationScreens,
  ...planningScreens,
  ...vacanciesScreens,
  ...notificationsScreens,
  ...employeeScreens,
};
