import {useEffect, useRef} from 'react';
import {BackHandler} from 'react-native';

/**
 * Registers an Android back-button handler while the calling screen is
 * mounted. The most recently registered handler is asked first; a handler
 * returning true ends the press. Covered screens stay mounted, so their
 * handlers stay registered.
 */
export function useBackHandler(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () =>
      latest.current(),
    );
    return () => sub.remove();
  }, []);
}

/**
 * Registers a back-button handler until the returned function is called; it
 * is asked before every handler registered earlier.
 */
export function addBackHandler(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** Leaves the app (Android). */
export function exitApp(): void {
  BackHandler.exitApp();
}
