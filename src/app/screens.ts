import {ROUTES} from '../navigation/routes';
import {ScreenMap} from '../navigation/screenMap';
import {signinScreens} from '../signin/screens';
import {areaScreens} from './areaScreens';

// The screen component of each route. Each area registers its own screens
// (the areas behind sign-in through areaScreens); a route that no area
// registers fails the type check here.
const built: ScreenMap = {
  ...signinScreens,
  ...areaScreens,
};

/** The screens in the order of the routes. */
export const SCREENS = Object.fromEntries(
  ROUTES.map(name => [name, built[name]]),
) as ScreenMap;
