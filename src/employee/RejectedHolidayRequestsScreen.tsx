/*
 * Shows the rejected holiday requests through the shared list.
 */
import React from 'react';
import {HolidayListConfig, HolidayRequestList} from './HolidayRequestList';

/**
 * Comments are shown, and no `cancel` settings are given.
 */
const REJECTED: HolidayListConfig = {
  state: 'rejected',
  heading: 'Afgewezen',
  showComment: true,
};

/** The requests the manager rejected. */
export function RejectedHolidayRequestsScreen() {
  return <HolidayRequestList config={REJECTED} />;
}
