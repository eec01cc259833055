import React from 'react';
import {Platform} from 'react-native';
import Toast from 'react-native-toast-message';

/** Where toasts appear on platforms without native toasts. */
export function ToastHost() {
  return Platform.OS === 'android' ? null : <Toast />;
}
