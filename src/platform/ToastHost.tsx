import React from 'react';
import {Dimensions, StyleSheet} from 'react-native';
import Toast, {BaseToast, ToastConfig} from 'react-native-toast-message';

// The library's toast is one line of a fixed height: a longer notice ended
// in an ellipsis. Ours grows with its text, so the whole notice shows. It is
// a notice to read, not a control: while no toast shows, the (parked) box is
// neither a tab stop nor read out; a shown toast is announced politely. Every
// type the library knows is drawn so: before the first toast the library
// parks a box of its default type ("success").
const render: ToastConfig[string] = ({isVisible, ...props}) => (
  <BaseToast
    {...props}
    style={styles.toast}
    contentContainerStyle={styles.content}
    text1NumberOfLines={0}
    text2NumberOfLines={0}
    touchableContainerProps={{
      accessible: isVisible,
      focusable: false,
      'aria-hidden': !isVisible,
      'aria-live': 'polite',
      accessibilityRole: isVisible ? 'alert' : undefined,
    }}
  />
);

export const TOAST_CONFIG: ToastConfig = {
  success: render,
  error: render,
  info: render,
};

/**
 * Where the app's toasts appear: on every platform, for the toasts with a
 * duration of their own (Android shows its default toasts natively).
 */
export function ToastHost() {
  return <Toast config={TOAST_CONFIG} />;
}

// The library's box is 340 wide: on a narrower window it would stick out at
// both sides (and the page scroll sideways), so it keeps within 90 percent.
const TOAST_WIDTH = Math.min(
  340,
  Math.round(Dimensions.get('window').width * 0.9),
);

const styles = StyleSheet.create({
  toast: {
    height: 'auto',
    minHeight: 60,
    width: TOAST_WIDTH,
    borderLeftColor: '#87CEFA',
  },
  content: {paddingVertical: 10},
});
