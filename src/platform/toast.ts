import {Platform, ToastAndroid} from 'react-native';
import Toast from 'react-native-toast-message';

/** Milliseconds of the platform's default (short) toast. */
export const DEFAULT_TOAST_MS = 2000;

/**
 * A short notice at the bottom of the screen. Without a duration it lasts
 * the platform's default time (Android's own short toast); a given duration
 * is kept on every platform, by the app's toast (drawn by ToastHost), since
 * Android's own toast knows only its short and long times.
 */
export function showToast(text: string, durationMs?: number): void {
  if (Platform.OS === 'android' && durationMs === undefined) {
    ToastAndroid.show(text, ToastAndroid.SHORT);
    return;
  }
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: durationMs ?? DEFAULT_TOAST_MS,
  });
}
