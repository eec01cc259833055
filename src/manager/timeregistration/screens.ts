import {ScreenMap} from '../../navigation/screenMap';
import {CancelEmployeeScreen} from './CancelEmployeeScreen';
import {CompanySelectScreen} from './CompanySelectScreen';
import {DepartmentUurroosterScreen} from './DepartmentUurroosterScreen';
import {LocationSelectScreen} from './LocationSelectScreen';
import {ManagerHomeScreen} from './ManagerHomeScreen';
import {StartEmployeeScreen} from './StartEmployeeScreen';
import {StopEmployeeScreen} from './StopEmployeeScreen';
import {UurroosterScreen} from './UurroosterScreen';

// The screens of this area, by route.
export const timeregistrationScreens = {
  home: ManagerHomeScreen,
  startComp: CompanySelectScreen,
  startLoc: LocationSelectScreen,
  Department_UUrrooster: DepartmentUurroosterScreen,
  Uurrooster: UurroosterScreen,
  startemployee: StartEmployeeScreen,
  stopemployee: StopEmployeeScreen,
  cancel: CancelEmployeeScreen,
} satisfies Partial<ScreenMap>;
