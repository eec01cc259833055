import {useEffect, useMemo, useReducer, useRef} from 'react';
import {useEvent, useMountedRef} from '../lib/hooks';
import {_callTimeService} from './BackendClient';
import {isRecord} from './answers';
import {readServerClock, ServerClock} from './serverClock';

/** Asks the server clock once; null when the request fails or is unreadable. */
export async function fetchServerClock(): Promise<ServerClock | null> {
  const result = await _callTimeService();
  if (result.kind !== 'answer' || !isRecord(result.data)) {
    return null;
  }
  return readServerClock(result.data.current_timestamp);
}

export type ServerClockState = {
  /**
   * The latest reading (null before the first answer). Reading it while
   * rendering draws the component again at each new reading; a component
   * that never reads it is not drawn again by the poll.
   */
  readonly clock: ServerClock | null;
  /** The same, for handlers that run later (reading it draws nothing). */
  clockRef: {readonly current: ServerClock | null};
};

/**
 * Asks the server clock when the screen opens and then every `intervalMs`,
 * until the screen leaves the stack. A failed request reports nothing and
 * keeps the last reading. `onReading` hears every new reading, with whether
 * it is the first one; `onFailure` hears a request that brought none. A
 * reading is kept in a ref; the component renders again for it only when it
 * shows `clock`. `onAsk`, when given, hears each request just before it
 * goes out (a screen that shows its busy flag per clock request).
 */
export function useServerClock(
  intervalMs: number,
  onReading?: (clock: ServerClock, first: boolean) => void,
  onFailure?: () => void,
  onAsk?: () => void,
): ServerClockState {
  const clockRef = useRef<ServerClock | null>(null);
  const shown = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useMountedRef();
  const handle = useEvent((reading: ServerClock) => {
    const first = clockRef.current === null;
    clockRef.current = reading;
    if (shown.current) {
      redraw();
    }
    onReading?.(reading, first);
  });
  const fail = useEvent(() => onFailure?.());
  const asking = useEvent(() => onAsk?.());
  useEffect(() => {
    const ask = () => {
      asking();
      fetchServerClock().then(reading => {
        if (!mounted.current) {
          return;
        }
        if (reading) {
          handle(reading);
        } else {
          fail();
        }
      });
    };
    ask();
    const id = setInterval(ask, intervalMs);
    return () => clearInterval(id);
  }, [intervalMs, handle, fail, asking, mounted]);
  return useMemo(
    () => ({
      get clock() {
        shown.current = true;
        return clockRef.current;
      },
      clockRef,
    }),
    [],
  );
}
