import React from 'react';
import {View} from 'react-native';
import type {QrScannerProps} from '../../src/platform/camera';

// Stands in for the camera: the scanner is a view that a test drives with
// `fireEvent(view, 'read', text)`; the permission outcome is settable.

export type PermissionOutcome = 'granted' | 'denied' | 'failing';

export const cameraFake = {
  /** What the next permission request gives. */
  permission: 'granted' as PermissionOutcome,
  /** The error text of a failing request. */
  failText: 'camera service unavailable',
  /** Permission requests made since the last reset. */
  requests: 0,
};

export function requestCameraPermission(): Promise<'granted' | 'denied'> {
  cameraFake.requests += 1;
  if (cameraFake.permission === 'failing') {
    return Promise.reject(new Error(cameraFake.failText));
  }
  return Promise.resolve(cameraFake.permission);
}

export function QrScanner({onRead, style}: QrScannerProps) {
  const extra = {onRead: (text: string) => onRead(text)};
  return <View testID="qr-scanner" style={style} {...extra} />;
}

export function resetCamera(): void {
  cameraFake.permission = 'granted';
  cameraFake.failText = 'camera service unavailable';
  cameraFake.requests = 0;
}
