import Toast from 'react-native-toast-message';

/** Milliseconds of the platform's default (short) toast. */
export const DEFAULT_TOAST_MS = 2000;

/** A short notice at the bottom of the page (drawn by ToastHost). */
export function showToast(text: string, durationMs?: number): void {
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: durationMs ?? DEFAULT_TOAST_MS,
  });
}
