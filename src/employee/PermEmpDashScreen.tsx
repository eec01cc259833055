import React from 'react';
import {
  DashboardConfig,
  emptyCell,
  EmployeeDashboard,
  holidayTile,
} from './EmployeeDashboard';

const config: DashboardConfig = {
  route: 'PermEmpDash',
  rowDivisor: 5,
  opening: 'clockFirst',
  lowerTiles: [holidayTile(), emptyCell()],
  dayPlanLogoutOn401: false,
  dayPlanFailure: {answerFailure: 'alertmsg'},
  notificationRefusal: 'logoutAlways',
  holidayFailure: {answerFailure: 'alertmsg'},
};

/** The dashboard of permanent employees. */
export function PermEmpDashScreen() {
  return <EmployeeDashboard config={config} />;
}
