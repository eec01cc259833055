/*
 * Shows the pending holiday requests by handing a fixed configuration, including the cancel
 * dialog's texts, to the shared request list.
 */
import React from 'react';
import {t} from '../common/Strings';
import {HolidayListConfig, HolidayRequestList} from './HolidayRequestList';

/**
 * Built once when the module loads, so the `t` texts are looked up then, not at each render.
 */
const PENDING: HolidayListConfig = {
  state: 'pending',
  heading: 'In behandeling',
  showComment: false,
  cancel: {
    rowButton: t('modal_cancel'),
    title: 'Bent u zeker? ',
    reasonLines: 3,
    movesWithKeyboard: false,
    yes: t('yes'),
    no: t('no'),
    busyOverList: false,
    reopen: 'push',
  },
};

/** The requests still waiting for the manager; each can be cancelled. */
export function PendingHolidayRequestsScreen() {
  return <HolidayRequestList config={PENDING} />;
}
