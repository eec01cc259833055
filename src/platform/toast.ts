import {Platform, ToastAndroid} from 'react-native';
import Toast from 'react-native-toast-message';

/** Milliseconds of the platform's default (short) toast. */
export const DEFAULT_TOAST_MS = 2000;

/** A short notice at the bottom of the screen. */
export function showToast(text: string, durationMs?: number): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(
      text,
      durationMs !== undefined && durationMs > DEFAULT_TOAST_MS
        ? ToastAndroid.LONG
        : ToastAndroid.SHORT,
    );
    return;
  }
  Toast.show({
    type: 'info',
    text1: text,
    position: 'bottom',
    visibilityTime: durationMs ?? DEFAULT_TOAST_MS,
  });
}
