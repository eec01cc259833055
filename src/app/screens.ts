import {ComponentType} from 'react';
import {PlaceholderScreen} from './PlaceholderScreen';
import {ROUTES, RouteName} from '../navigation/routes';
import {signinScreens} from '../signin/screens';
import {timeregistrationScreens} from '../manager/timeregistration/screens';
import {planningScreens} from '../manager/planning/screens';
import {vacanciesScreens} from '../manager/vacancies/screens';
import {notificationsScreens} from '../manager/notifications/screens';
import {employeeScreens} from '../employee/screens';

// The screen component of each route. Each area registers its own screens;
// a route whose screen is not built yet shows the placeholder.
const built = {
  ...signinScreens,
  ...timeregistrationScreens,
  ...planningScreens,
  ...vacanciesScreens,
  ...notificationsScreens,
  ...employeeScreens,
};

export const SCREENS: Record<
  RouteName,
  ComponentType<object>
> = Object.fromEntries(
  ROUTES.map(name => [name, built[name] ?? PlaceholderScreen]),
) as Record<RouteName, ComponentType<object>>;
