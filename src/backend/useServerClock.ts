import {useEffect, useRef, useState} from 'react';
import {useEvent, useMountedRef} from '../common/hooks';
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
  /** The latest reading (null before the first answer). */
  clock: ServerClock | null;
  /** The same, for handlers that run later. */
  clockRef: {readonly current: ServerClock | null};
};

/**
 * Asks the server clock when the screen opens and then every `intervalMs`,
 * until the screen leaves the stack. A failed request reports nothing and
 * keeps the last reading. `onReading` hears every new reading, with whether
 * it is the first one; `onAsk`, when given, hears each request just before
 * it goes out (a screen that shows its busy flag per clock request).
 */
export function useServerClock(
  intervalMs: number,
  onReading?: (clock: ServerClock, first: boolean) => void,
  onAsk?: () => void,
): ServerClockState {
  const [clock, setClock] = useState<ServerClock | null>(null);
  const clockRef = useRef<ServerClock | null>(null);
  const mounted = useMountedRef();
  const handle = useEvent((reading: ServerClock) => {
    const first = clockRef.current === null;
    clockRef.current = reading;
    setClock(reading);
    onReading?.(reading, first);
  });
  const asking = useEvent(() => onAsk?.());
  useEffect(() => {
    const ask = () => {
      asking();
      fetchServerClock().then(reading => {
        if (reading && mounted.current) {
          handle(reading);
        }
      });
    };
    ask();
    const id = setInterval(ask, intervalMs);
    return () => clearInterval(id);
  }, [intervalMs, handle, asking, mounted]);
  return {clock, clockRef};
}
