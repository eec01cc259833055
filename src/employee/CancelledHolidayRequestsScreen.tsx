/*
 * Gives the shared request list a constant configuration without a `cancel` part, which the
 * approved list does have.
 */
import React from 'react';
import {HolidayListConfig, HolidayRequestList} from './HolidayRequestList';

const CANCELLED: HolidayListConfig = {
  state: 'cancelled',
  heading: 'Geannuleerd',
  showComment: true,
};

/** The cancelled and withdrawn requests. */
export function CancelledHolidayRequestsScreen() {
  return <HolidayRequestList config={CANCELLED} />;
}
