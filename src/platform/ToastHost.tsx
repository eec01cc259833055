import React from 'react';
import {StyleSheet} from 'react-native';
import Toast, {BaseToast, ToastConfig} from 'react-native-toast-message';

// The library's toast is one line of a fixed height: a longer notice ended
// in an ellipsis. Ours grows with its text, so the whole notice shows. It is
// a notice to read, not a control: while no toast shows, the (parked) box is
// neither a tab stop nor read out; a shown toast is announced politely.
const config: ToastConfig = {
  info: ({isVisible, ...props}) => (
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
  ),
};

/**
 * Where the app's toasts appear: on every platform, for the toasts with a
 * duration of their own (Android shows its default toasts natively).
 */
export function ToastHost() {
  return <Toast config={config} />;
}

const styles = StyleSheet.create({
  toast: {
    height: 'auto',
    minHeight: 60,
    maxWidth: '90%',
    borderLeftColor: '#87CEFA',
  },
  content: {paddingVertical: 10},
});
