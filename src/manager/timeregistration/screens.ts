import {ScreenMap} from '../../app/screenMap';
import {CompanySelectScreen} from './CompanySelectScreen';
import {DepartmentUurroosterScreen} from './DepartmentUurroosterScreen';
import {LocationSelectScreen} from './LocationSelectScreen';
import {ManagerHomeScreen} from './ManagerHomeScreen';
import {UurroosterScreen} from './UurroosterScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const timeregistrationScreens: ScreenMap = {
  home: ManagerHomeScreen,
  startComp: CompanySelectScreen,
  startLoc: LocationSelectScreen,
  Department_UUrrooster: DepartmentUurroosterScreen,
  Uurrooster: UurroosterScreen,
};
