/*
 * Shows the employee's approved holiday requests by giving the shared list a constant
 * configuration, whose `cancel` part holds the texts and options for withdrawing one.
 */
import React from 'react';
import {HolidayListConfig, HolidayRequestList} from './HolidayRequestList';

const APPROVED: HolidayListConfig = {
  state: 'approved',
  heading: 'Goedgekeurd',
  showComment: true,
  cancel: {
    rowButton: 'Aanvraag intrekken',
    title: 'Pas op! ',
    reasonLines: 5,
    movesWithKeyboard: true,
    yes: 'Ja',
    no: 'Nee',
    busyOverList: true,
    reopen: 'open',
  },
};

/** The approved requests; each can be withdrawn. */
export function ApprovedHolidayRequestsScreen() {
  return <HolidayRequestList config={APPROVED} />;
}
