import React from 'react';
import Toast, {BaseToast, ToastConfigParams} from 'react-native-toast-message';

/**
 * The app's one kind of toast: a notice to read, not a control. While no
 * toast shows, the (parked) box is neither a tab stop nor read out; a shown
 * toast is announced politely.
 */
function InfoNotice({isVisible, ...props}: ToastConfigParams<unknown>) {
  return (
    <BaseToast
      style={INFO_LOOK}
      {...props}
      touchableContainerProps={{
        accessible: isVisible,
        focusable: false,
        'aria-hidden': !isVisible,
        'aria-live': 'polite',
        accessibilityRole: isVisible ? 'alert' : undefined,
      }}
    />
  );
}

const INFO_LOOK = {borderLeftColor: '#87CEFA'};

const CONFIG = {info: InfoNotice};

/**
 * Where the app's toasts appear: on every platform, for the toasts with a
 * duration of their own (Android shows its default toasts natively).
 */
export function ToastHost() {
  return <Toast config={CONFIG} />;
}
