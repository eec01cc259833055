import type {StyleProp, ViewStyle} from 'react-native';

// The scanner API shared by the phone and web variants of camera.tsx.

export type QrScannerProps = {
  /** Called with the text of each QR code that is read. */
  onRead: (text: string) => void;
  style?: StyleProp<ViewStyle>;
};
