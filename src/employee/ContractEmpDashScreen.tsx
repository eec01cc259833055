import React from 'react';
import {DashboardConfig, EmployeeDashboard} from './EmployeeDashboard';

// Contract employees have no holiday requests: the six tiles alone.
const config: DashboardConfig = {
  route: 'ContractEmpDash',
  rowDivisor: 4.5,
  opening: 'clockFirst',
  lowerTiles: [],
  dayPlanLogoutOn401: true,
  dayPlanFailure: {answerFailure: 'alertmsg'},
  notificationRefusal: 'logoutOn401',
  holidayFailure: {},
};

/** The dashboard of contract employees. */
export function ContractEmpDashScreen() {
  return <EmployeeDashboard config={config} />;
}
