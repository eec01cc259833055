import {useRef} from 'react';
import {CallFailure} from '../backend/BackendClient';
import {hasStatus, isRecord, looseEquals, messageOf} from '../backend/answers';
import {useLoad} from '../backend/useLoad';
import {StringKey, t} from '../common/Strings';
import {useEvent, useInterval, useMountedRef} from '../lib/hooks';
import {showNotice} from '../common/failureRule';
import {applyDayPlan, DashboardTile} from './dashboardTiles';

/** The alert text for each kind of failure; a kind left out shows nothing. */
export type FailureAlerts = {
  network?: StringKey;
  answerFailure?: StringKey;
};

/** Shows a dashboard's alert for a failed request, if it has one. */
export function showFailureAlert(
  alerts: FailureAlerts,
  failure: CallFailure,
): void {
  const key =
    failure.kind === 'network' ? alerts.network : alerts.answerFailure;
  if (key) {
    showNotice(t(key));
  }
}

type DayPlanOptions = {
  /** Whether a 401 offers logout (else it is ignored). */
  logoutOn401: boolean;
  failure: FailureAlerts;
  setTiles: (update: (tiles: DashboardTile[]) => DashboardTile[]) => void;
  setBusy: (busy: boolean) => void;
  logOut: (text: string) => void;
};

/**
 * The day plan of a dashboard (`getAppDayPlan`), asked at opening and by the
 * poll: `load(uid)` applies its flag to the tiles; `refusal` keeps the text
 * that START shows while the day plan refuses the start. A 401 and a failure
 * are reported as `logoutOn401` and `failure` say.
 */
export function useDayPlan({
  logoutOn401,
  failure,
  setTiles,
  setBusy,
  logOut,
}: DayPlanOptions) {
  const loadService = useLoad();
  const mounted = useMountedRef();
  const refusal = useRef('');
  const load = useEvent(async (userId: string) => {
    const result = await loadService('getAppDayPlan', {uid: userId});
    if (!mounted.current) {
      return;
    }
    setBusy(false);
    if (result.kind !== 'answer') {
      showFailureAlert(failure, result);
      return;
    }
    const answer = result.data;
    if (hasStatus(answer, 401)) {
      if (logoutOn401) {
        logOut(messageOf(answer));
      }
      return;
    }
    const flag = isRecord(answer) ? answer.flag : undefined;
    if (looseEquals(flag, 3)) {
      refusal.current = messageOf(answer);
    }
    setTiles(tiles => applyDayPlan(tiles, flag));
  });
  return {load, refusal};
}

const POLL_MS = 30000;

type PollOptions = {
  /** From the end of the opening requests on. */
  enabled: boolean;
  uid: () => string;
  setBusy: (busy: boolean) => void;
  askClock: () => void;
  askDayPlan: (uid: string) => void;
  askNotifications: (uid: string) => void;
};

/**
 * The dashboard's poll every 30 s once `enabled` (it stops when the
 * dashboard leaves the stack): under the busy overlay, the server clock,
 * the day plan and the notifications, asked in that order.
 */
export function useDayPlanPoll({
  enabled,
  uid,
  setBusy,
  askClock,
  askDayPlan,
  askNotifications,
}: PollOptions) {
  useInterval(
    () => {
      setBusy(true);
      askClock();
      askDayPlan(uid());
      askNotifications(uid());
    },
    POLL_MS,
    enabled,
  );
}
