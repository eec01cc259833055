import {useCallback, useEffect, useRef} from 'react';
import {removeItem, setJson} from '../platform/storage';
import {StorageKeys} from '../config/storageKeys';

/** How long the splash and the sign-in screens wait before the next screen. */
export const NEXT_SCREEN_DELAY_MS = 2000;

/** Stores an accepted sign-in's whole answer as the signed-in user. */
export function storeSignedInUser(answer: unknown): Promise<void> {
  return setJson(StorageKeys.user, answer);
}

/**
 * Signs the stored user out of the app, as a sign-in screen does when it
 * opens. Nothing stored, or a failed removal, is not reported.
 */
export function forgetSignedInUser(): Promise<void> {
  return removeItem(StorageKeys.user).catch(() => undefined);
}

/**
 * One-shot timers owned by the screen: each call schedules `fn` after `ms`;
 * whatever is still pending is dropped when the screen closes.
 */
export function useLater(): (ms: number, fn: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback((ms: number, fn: () => void) => {
    const id = setTimeout(() => {
      timers.current.delete(id);
      fn();
    }, ms);
    timers.current.add(id);
  }, []);
}
