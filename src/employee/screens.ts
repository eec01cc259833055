import {ScreenMap} from '../navigation/screenMap';
import {AddAvailableScreen} from './AddAvailableScreen';
import {AvailableJobsScreen} from './AvailableJobsScreen';
import {ContractEmpDashScreen} from './ContractEmpDashScreen';
import {EmpCompanySelectScreen} from './EmpCompanySelectScreen';
import {EmpDashScreen} from './EmpDashScreen';
import {EmpLocationSelectScreen} from './EmpLocationSelectScreen';
import {EmployeeNotificationsScreen} from './EmployeeNotificationsScreen';
import {HolidayRequestTabs} from './HolidayRequestTabs';
import {MyAvailabilityScreen} from './MyAvailabilityScreen';
import {MyPlanningScreen} from './MyPlanningScreen';
import {PermEmpDashScreen} from './PermEmpDashScreen';
import {RequestHolidayScreen} from './RequestHolidayScreen';
import {ScannerScreen} from './ScannerScreen';

// The screens of this area, by route.
export const employeeScreens = {
  empDash: EmpDashScreen,
  PermEmpDash: PermEmpDashScreen,
  ContractEmpDash: ContractEmpDashScreen,
  scanner: ScannerScreen,
  empComp: EmpCompanySelectScreen,
  empLoc: EmpLocationSelectScreen,
  MyPlanning: MyPlanningScreen,
  MyAvailability: MyAvailabilityScreen,
  AddAvailable: AddAvailableScreen,
  HolidayRequest: HolidayRequestTabs,
  RequestHoliday: RequestHolidayScreen,
  AvailableJobs: AvailableJobsScreen,
  NotificationEmp: EmployeeNotificationsScreen,
} satisfies Partial<ScreenMap>;
