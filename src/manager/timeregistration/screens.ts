import {ScreenMap} from '../../app/screenMap';
import {CompanySelectScreen} from './CompanySelectScreen';
import {LocationSelectScreen} from './LocationSelectScreen';
import {ManagerHomeScreen} from './ManagerHomeScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const timeregistrationScreens: ScreenMap = {
  home: ManagerHomeScreen,
  startComp: CompanySelectScreen,
  startLoc: LocationSelectScreen,
};
