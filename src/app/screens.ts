import {ComponentType} from 'react';
import {PlaceholderScreen} from './PlaceholderScreen';
import {RouteName} from './routes';

// The screen component of each route. Routes whose screens are not built yet
// show the placeholder.
export const SCREENS: Record<RouteName, ComponentType<object>> = {
  splash: PlaceholderScreen,
  mobileOtp: PlaceholderScreen,
  login: PlaceholderScreen,
  home: PlaceholderScreen,
  startComp: PlaceholderScreen,
  startLoc: PlaceholderScreen,
  startemployee: PlaceholderScreen,
  stopemployee: PlaceholderScreen,
  Department_UUrrooster: PlaceholderScreen,
  Uurrooster: PlaceholderScreen,
  Departments_plan: PlaceholderScreen,
  planning: PlaceholderScreen,
  Addplan: PlaceholderScreen,
  Selectemployee: PlaceholderScreen,
  Editplanning: PlaceholderScreen,
  cancel: PlaceholderScreen,
  jobs: PlaceholderScreen,
  addjobs: PlaceholderScreen,
  jobApplicants: PlaceholderScreen,
  jobApplicantsExternal: PlaceholderScreen,
  jobApplicantsMain: PlaceholderScreen,
  NotificationMan: PlaceholderScreen,
  empDash: PlaceholderScreen,
  empComp: PlaceholderScreen,
  empLoc: PlaceholderScreen,
  scanner: PlaceholderScreen,
  MyPlanning: PlaceholderScreen,
  MyAvailability: PlaceholderScreen,
  AddAvailable: PlaceholderScreen,
  AvailableJobs: PlaceholderScreen,
  NotificationEmp: PlaceholderScreen,
  HolidayRequest: PlaceholderScreen,
  RequestHoliday: PlaceholderScreen,
  PermEmpDash: PlaceholderScreen,
  ContractEmpDash: PlaceholderScreen,
};
