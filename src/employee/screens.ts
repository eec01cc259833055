import {ScreenMap} from '../app/screenMap';
import {ContractEmpDashScreen} from './ContractEmpDashScreen';
import {EmpDashScreen} from './EmpDashScreen';
import {HolidayRequestTabs} from './HolidayRequestTabs';
import {PermEmpDashScreen} from './PermEmpDashScreen';
import {RequestHolidayScreen} from './RequestHolidayScreen';
import {ScannerScreen} from './ScannerScreen';

// The screens of this area, by route. Routes left out show the placeholder.
export const employeeScreens: ScreenMap = {
  empDash: EmpDashScreen,
  PermEmpDash: PermEmpDashScreen,
  ContractEmpDash: ContractEmpDashScreen,
  scanner: ScannerScreen,
  HolidayRequest: HolidayRequestTabs,
  RequestHoliday: RequestHolidayScreen,
};
