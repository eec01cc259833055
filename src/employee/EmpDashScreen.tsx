import React from 'react';
import {looseEquals} from '../backend/answers';
import type {Access} from '../backend/SignedInUser';
import {DashboardConfig, EmployeeDashboard} from './EmployeeDashboard';
import {
  DashboardTile,
  fillerCell,
  holidayTile,
  switchTile,
} from './dashboardTiles';

/**
 * Places 7 and 8 of a manager's employee view: the holiday and switch tiles
 * for roles 2 and 3 and for role 1 with holiday requests; for role 1 without
 * them the switch tile and a filler; for any other access none.
 */
export function managerLowerTiles(access: Access | null): DashboardTile[] {
  if (!access) {
    return [];
  }
  const {role, type, holiday_flow: holidayFlow} = access;
  if (looseEquals(role, 2) || looseEquals(role, 3)) {
    return [holidayTile(), switchTile()];
  }
  const knownType = [0, 1, 2].some(n => looseEquals(type, n));
  if (looseEquals(role, 1) && knownType) {
    if (looseEquals(holidayFlow, 1)) {
      return [holidayTile(), switchTile()];
    }
    if (looseEquals(holidayFlow, 0)) {
      return [switchTile(), fillerCell()];
    }
  }
  return [];
}

const config: DashboardConfig = {
  route: 'empDash',
  rowDivisor: 5.2,
  opening: 'userFirst',
  lowerTiles: managerLowerTiles,
  dayPlanLogoutOn401: true,
  dayPlanFailure: {network: 'network'},
  notificationRefusal: 'clearBusy',
  holidayFailure: {network: 'network'},
};

/** The employee view of managers. */
export function EmpDashScreen() {
  return <EmployeeDashboard config={config} />;
}
