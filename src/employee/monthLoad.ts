import {useRef} from 'react';
import type {RequestRecord} from '../backend/BackendClient';
import {useLoad} from '../backend/useLoad';
import type {LoadServiceName} from '../backend/sends';
import {showFailure} from '../common/failureRule';
import {useEvent, useMountedRef} from '../lib/hooks';

type MonthLoad = {
  service: LoadServiceName;
  /** The request's fields for a month; null when there is nobody to ask for. */
  fields: (month: string) => RequestRecord | null;
  /** The screen's busy overlay, on while the request is under way. */
  setBusy: (busy: boolean) => void;
  /** The answer for the month shown, while the screen is open. */
  onAnswer: (answer: unknown) => void;
};

/**
 * The month load of the employee calendars (availability, own planning):
 * the returned `load(month)` asks `service` for a month. Only the answer for
 * the month asked last is applied, and only while the screen is open; the
 * answers of earlier months (the user paged on) are dropped, overlay and
 * all. A failure is reported by the failure rule. `load` is stable.
 */
export function useMonthLoad({service, fields, setBusy, onAnswer}: MonthLoad) {
  const loadService = useLoad();
  const mounted = useMountedRef();
  const latest = useRef('');
  return useEvent(async (month: string) => {
    const record = fields(month);
    if (!record) {
      return;
    }
    latest.current = month;
    setBusy(true);
    const result = await loadService(service, record);
    if (!mounted.current || latest.current !== month) {
      return;
    }
    setBusy(false);
    if (result.kind !== 'answer') {
      showFailure(result);
      return;
    }
    onAnswer(result.data);
  });
}
