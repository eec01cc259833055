import {ComponentType} from 'react';
import {PlaceholderScreen} from './PlaceholderScreen';
import {ROUTES, RouteName} from '../navigation/routes';
import {signinScreens} from '../signin/screens';
import {areaScreens} from './areaScreens';

// The screen component of each route. Each area registers its own screens
// (the areas behind sign-in through areaScreens); a route whose screen is
// not built yet shows the placeholder.
const built = {
  ...signinScreens,
  ...areaScreens,
};

export const SCREENS: Record<
  RouteName,
  ComponentType<object>
> = Object.fromEntries(
  ROUTES.map(name => [name, built[name] ?? PlaceholderScreen]),
) as Record<RouteName, ComponentType<object>>;
