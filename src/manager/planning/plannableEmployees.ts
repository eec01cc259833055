import {useRef, useState} from 'react';
import {messageOf} from '../../backend/answers';
import {useLoad} from '../../backend/useLoad';
import {showNotice} from '../../common/failureRule';
import {recordResult} from '../../common/results';
import {t} from '../../common/Strings';
import {useMountedRef} from '../../lib/hooks';
import {PlannableEmployee, plannableEmployees} from './addPlanRules';
import type {PlanWorkplace} from './planWorkplace';

/**
 * The add form's employees of a day (`getAppEmployees`): `load(day)` asks
 * for them with the busy overlay; only the answer for the day asked last is
 * applied. `param` keeps the answer's `par03` (the start-now margin).
 */
export function usePlannableEmployees(
  workplace: {readonly current: PlanWorkplace | null},
  setBusy: (busy: boolean) => void,
) {
  const loadService = useLoad();
  const mounted = useMountedRef();
  const [data, setData] = useState<PlannableEmployee[]>([]);
  const param = useRef<unknown>(0);
  const loadSeq = useRef(0);

  const load = async (dayText: string) => {
    const place = workplace.current;
    if (!place) {
      return;
    }
    const seq = ++loadSeq.current;
    setBusy(true);
    const result = recordResult(
      await loadService('getAppEmployees', {
        uid: place.uid,
        cid: place.cid,
        lid: place.lid,
        wid: place.wid,
        date: dayText,
      }),
    );
    if (!mounted.current || seq !== loadSeq.current) {
      // Closed, or the day changed since: the newer load decides.
      return;
    }
    setBusy(false);
    if (result.kind !== 'answer') {
      showNotice(t('alertmsg'));
      return;
    }
    // Only the number 200 counts: "200" as text is a refusal.
    if (result.data.status === 200) {
      setData(plannableEmployees(result.data.employees));
      param.current = result.data.par03;
    } else {
      setData([]);
      showNotice(messageOf(result.data));
    }
  };

  return {data, param, load};
}
