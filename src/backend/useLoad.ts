import {useCallback} from 'react';
import {useMountedRef} from '../lib/hooks';
import {_callService, CallResult, RequestRecord} from './BackendClient';
import type {LoadServiceName} from './sends';

/** A promise that never settles: what follows it never runs. */
const dropped = new Promise<never>(() => undefined);

/** A screen's load: `_callService` whose answer is dropped after closing. */
export type LoadService = (
  service: LoadServiceName,
  record: RequestRecord,
) => Promise<CallResult>;

/**
 * A screen's loads: `_callService` bound to the screen. The answer of a load
 * whose screen has closed is dropped silently (its promise never settles),
 * so nothing of it acts on the screen the user went to: no alert, no storage
 * write, no navigation. Sends are not loads: their outcome may keep stored
 * data true and goes through `_callService` itself.
 */
export function useLoad(): LoadService {
  const mounted = useMountedRef();
  return useCallback(
    async (service: LoadServiceName, record: RequestRecord) => {
      const result = await _callService(service, record);
      return mounted.current ? result : dropped;
    },
    [mounted],
  );
}
