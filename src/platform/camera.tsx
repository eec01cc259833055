import React, {Suspense} from 'react';
import {Platform, View} from 'react-native';
import {Camera} from 'react-native-camera-kit';
import {PERMISSIONS, RESULTS, request} from 'react-native-permissions';
import type {QrScannerProps} from './cameraTypes';
export type {QrScannerProps};

// The camera QR scanner and the Android camera permission. Screens never
// import the camera or permission libraries themselves.

/**
 * The camera preview, reading QR codes. The camera library loads lazily, so
 * an empty view of the same size stands in until it is ready. On iOS the
 * scanner works with the torch on.
 */
export function QrScanner({onRead, style}: QrScannerProps) {
  return (
    <Suspense fallback={<View style={style} />}>
      <Camera
        style={style}
        scanBarcode
        allowedBarcodeTypes={['qr']}
        torchMode={Platform.OS === 'ios' ? 'on' : 'off'}
        onReadCode={event => onRead(event.nativeEvent.codeStringValue)}
      />
    </Suspense>
  );
}

/**
 * Asks for the Android camera permission. Rejects when the request itself
 * fails.
 */
export async function requestCameraPermission(): Promise<'granted' | 'denied'> {
  const status = await request(PERMISSIONS.ANDROID.CAMERA);
  return status === RESULTS.GRANTED || status === RESULTS.LIMITED
    ? 'granted'
    : 'denied';
}
