import React from 'react';
import Toast from 'react-native-toast-message';

/**
 * Where the app's toasts appear: on every platform, for the toasts with a
 * duration of their own (Android shows its default toasts natively).
 */
export function ToastHost() {
  return <Toast />;
}
