import {useCallback, useEffect, useRef} from 'react';

/** A ref that tells whether the component is still mounted. */
export function useMountedRef(): {readonly current: boolean} {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Calls the latest `callback` every `ms` while mounted (and while `enabled`).
 * The interval stops when the screen leaves the stack.
 */
export function useInterval(
  callback: () => void,
  ms: number,
  enabled: boolean = true,
): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (!enabled) {
      return undefined;
    }
    const id = setInterval(() => latest.current(), ms);
    return () => clearInterval(id);
  }, [ms, enabled]);
}

/** A stable function that always calls the latest version of `fn`. */
export function useEvent<A extends unknown[], R>(
  fn: (...args: A) => R,
): (...args: A) => R {
  const latest = useRef(fn);
  useEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A) => latest.current(...args), []);
}

/** What a flight does as it takes off and as it lands. */
export type FlightWatch = {
  /** Called as an action starts. */
  start(): void;
  /** Called once the action has ended, however it ended. */
  end(): void;
};

/**
 * A runner for requests that a double tap must not send twice: while one
 * action is under way, a second call does nothing. The action's promise is
 * the whole flight: it lasts until everything the action waits for has
 * ended. `watch` hears the flight start and end.
 */
export function useSingleFlight(
  watch?: FlightWatch,
): (action: () => Promise<void>) => Promise<void> {
  const running = useRef(false);
  const latestWatch = useRef(watch);
  useEffect(() => {
    latestWatch.current = watch;
  });
  return useCallback(async (action: () => Promise<void>) => {
    if (running.current) {
      return;
    }
    running.current = true;
    const watching = latestWatch.current;
    watching?.start();
    try {
      await action();
    } finally {
      running.current = false;
      watching?.end();
    }
  }, []);
}
