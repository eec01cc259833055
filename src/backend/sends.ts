import {useSyncExternalStore} from 'react';

/**
 * The services that carry out what the user asked for (a save, a submit, a
 * cancellation, an answer to an applicant or a job, a clock-in), as opposed
 * to the loads that only read. While a send is under way its screen's busy
 * overlay and dialogs keep the back button from leaving: the answer must
 * find the screen that sent it. A new service that changes something on the
 * backend belongs here (__tests__/sends.test.ts checks that every service the
 * app names is either here or a known load).
 */
export const SEND_SERVICES: ReadonlySet<string> = new Set([
  'addJob',
  'addAppPlanning',
  'addAppStartPlanning',
  'addavailabilitydate',
  'addavailabilitymonth',
  'addavailabilityrange',
  'addplanforjob',
  'employeestartplan',
  'employeestopplan',
  'getAppCancelHolidayRequest',
  'savejobapplicationresponse',
  'setAppCancelPlannings',
  'setAppRequestHolidaySubmit',
  'setAppStartPlannings',
  'setAppStopPlannings',
  'setemployeejobresponse',
  'viewnotification',
]);

let underWay = 0;
const listeners = new Set<() => void>();

function changed(): void {
  listeners.forEach(listener => listener());
}

/** Counts a request of `service` as under way until `done` has been called. */
export function startRequest(service: string): () => void {
  if (!SEND_SERVICES.has(service)) {
    return () => undefined;
  }
  underWay += 1;
  changed();
  let ended = false;
  return () => {
    if (!ended) {
      ended = true;
      underWay -= 1;
      changed();
    }
  };
}

/** Whether a send is under way now. */
export function isSendUnderWay(): boolean {
  return underWay > 0;
}

/** Hears each start and end of a send; returns the unsubscription. */
export function onSendsChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Whether a send is under way, drawing the caller again when that changes. */
export function useSendUnderWay(): boolean {
  return useSyncExternalStore(onSendsChange, isSendUnderWay);
}
