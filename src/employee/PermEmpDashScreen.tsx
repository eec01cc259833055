/*
 * Shows the shared employee dashboard with the settings for permanent employees.
 */
import React from 'react';
import {DashboardConfig, EmployeeDashboard} from './EmployeeDashboard';
import {emptyCell, holidayTile} from './dashboardTiles';

/**
 * Created outside the component, so every render passes the same object. Behaviour that differs
 * per dashboard belongs here.
 */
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
