import {useEffect, useMemo, useRef} from 'react';
import {useAppNavigation, useScreenKey} from '../navigation/navigation';
import {FlightWatch, useSingleFlight} from '../lib/hooks';
import {addBackHandler} from '../platform/backButton';

// A screen's send guard. A send (SEND_SERVICE_NAMES) runs inside its screen's
// send flight together with its whole outcome: the check service after an
// unreadable answer, the alert and what its button does (the reload after
// "OK", the next screen). While the flight is up a second tap sends nothing,
// the Android back button does nothing on that screen, and that screen's
// dialogs (DialogModal) do not close on it; other screens are not held.

/** How many flights each screen has up, by screen key. */
const flightsUp = new Map<string, number>();

/** Whether the screen of `key` has a send flight up. */
export function isScreenSending(key: string | undefined): boolean {
  return key !== undefined && (flightsUp.get(key) ?? 0) > 0;
}

function hold(key: string): void {
  flightsUp.set(key, (flightsUp.get(key) ?? 0) + 1);
}

function release(key: string): void {
  const left = (flightsUp.get(key) ?? 0) - 1;
  if (left > 0) {
    flightsUp.set(key, left);
  } else {
    flightsUp.delete(key);
  }
}

/** Runs a send and its whole outcome as one flight of the screen. */
export type SendFlight = (action: () => Promise<void>) => Promise<void>;

/**
 * The screen's send flight (`useSingleFlight` that also holds the back
 * button): `flight(async () => {...})`. The action's promise must last until
 * the outcome has ended; an alert whose button carries on is awaited with
 * `showAlertAndWait`. A flight still up when the screen closes lets go.
 */
export function useSendFlight(): SendFlight {
  const navigation = useAppNavigation();
  const key = useScreenKey();
  const up = useRef<Array<() => void>>([]);

  const watch = useMemo<FlightWatch>(() => {
    return {
      start() {
        const removeBack = addBackHandler(() => navigation.isFocused());
        if (key !== undefined) {
          hold(key);
        }
        up.current.push(() => {
          removeBack();
          if (key !== undefined) {
            release(key);
          }
        });
      },
      end() {
        up.current.shift()?.();
      },
    };
  }, [navigation, key]);

  useEffect(
    () => () => {
      // The screen closed with its flight up (sign-out): let go.
      up.current.splice(0).forEach(letGo => letGo());
    },
    [],
  );

  return useSingleFlight(watch);
}
