import React, {useEffect, useRef, useState} from 'react';
import {
  LayoutChangeEvent,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {
  closeAlert,
  currentAlerts,
  OpenAlert,
  subscribeToAlerts,
} from './alertQueue';
import type {AlertButton} from './alerts';
import {watchDialogFocus} from './dialogFocus.web';

/**
 * Draws the open alerts as dialogs over the page, the newest on top: the
 * title, the text and the buttons. A button closes its alert, then runs its
 * action; a tap beside a cancelable alert (or Escape) closes it and runs
 * onDismiss. A message too long for the window scrolls inside the box, so
 * that the buttons always show. Like a system alert it stands above the app's own modals: the
 * layer is a modal of its own, mounted anew for each new alert so that it is
 * the page's last (topmost) one.
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState(currentAlerts);
  useEffect(() => subscribeToAlerts(setAlerts), []);
  // Mounted once in the page: from here every dialog takes the focus.
  useEffect(() => watchDialogFocus(), []);
  if (alerts.length === 0) {
    return null;
  }
  const newest = alerts[alerts.length - 1];
  return (
    <Modal
      key={newest.id}
      visible
      transparent
      animationType="none"
      aria-label={newest.title}
      onRequestClose={() => dismiss(newest)}>
      <View style={styles.layer} pointerEvents="box-none">
        {alerts.map((alert, i) => (
          <AlertDialog
            key={alert.id}
            alert={alert}
            covered={i < alerts.length - 1}
          />
        ))}
      </View>
    </Modal>
  );
}

function dismiss(alert: OpenAlert): void {
  if (alert.options?.cancelable) {
    closeAlert(alert.id);
    alert.options.onDismiss?.();
  }
}

// The page's focused element, for giving the focus back (the type check runs
// without the DOM library).
type Focusable = {focus(): void; isConnected: boolean};
const focusedElement = () =>
  (globalThis as unknown as {document: {activeElement: Focusable | null}})
    .document.activeElement;

/**
 * An alert takes the focus (its first button) when it opens, and gives it
 * back to what had it when it closes.
 */
function useAlertFocus(covered: boolean) {
  const firstButton = useRef<View>(null);
  useEffect(() => {
    if (covered) {
      return;
    }
    const before = focusedElement();
    firstButton.current?.focus();
    return () => {
      if (before?.isConnected) {
        before.focus();
      }
    };
  }, [covered]);
  return firstButton;
}

function AlertDialog({alert, covered}: {alert: OpenAlert; covered: boolean}) {
  const firstButton = useAlertFocus(covered);
  const press = (button: AlertButton) => {
    closeAlert(alert.id);
    button.onPress?.();
  };
  return (
    <View
      style={StyleSheet.absoluteFill}
      aria-hidden={covered}
      pointerEvents={covered ? 'none' : 'auto'}>
      <View style={styles.centre} pointerEvents="box-none">
        <View
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          testID="alert"
          style={styles.box}>
          <Text style={styles.title} role="heading">
            {alert.title}
          </Text>
          {alert.message ? <AlertMessage text={alert.message} /> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, i) => (
              <Pressable
                key={`${i}-${button.text}`}
                ref={i === 0 ? firstButton : undefined}
                role="button"
                aria-label={button.text}
                onPress={() => press(button)}
                style={styles.button}>
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      <View
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        // A click beside the alert; the keyboard closes it with Escape. It is
        // no focus stop, so that the focus stays on the alert's buttons.
        {...({onClick: () => dismiss(alert)} as object)}
        aria-hidden
        testID="alert-backdrop"
      />
    </View>
  );
}

/**
 * The alert's text. When it is longer than the box can show it scrolls, and
 * then it is a focus stop of its own, so that the keyboard scrolls it too.
 */
function AlertMessage({text}: {text: string}) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [textHeight, setTextHeight] = useState(0);
  const scrolls = textHeight > boxHeight + 1;
  return (
    <ScrollView
      style={styles.messageBox}
      contentContainerStyle={styles.messageLines}
      onLayout={(e: LayoutChangeEvent) =>
        setBoxHeight(e.nativeEvent.layout.height)
      }
      onContentSizeChange={(_w: number, h: number) => setTextHeight(h)}
      testID="alert-message"
      {...(scrolls
        ? {focusable: true, role: 'region', 'aria-label': 'Bericht'}
        : {})}>
      <Text style={styles.message}>{text}</Text>
    </ScrollView>
  );
}

/** The buttons' colour: the system alert's teal, dark enough for AA on white. */
export const ALERT_BUTTON_COLOUR = '#00796b';

const styles = StyleSheet.create({
  layer: {...StyleSheet.absoluteFill},
  backdrop: {backgroundColor: 'rgba(0,0,0,0.4)', zIndex: 0},
  centre: {
    ...StyleSheet.absoluteFill,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '100%',
    backgroundColor: '#ffffff',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {fontSize: 18, fontWeight: 'bold', color: '#212121', marginBottom: 12},
  messageBox: {flexGrow: 0, flexShrink: 1, marginBottom: 12},
  // Room for the blank that hangs past the end of a wrapped line (the box
  // clips it otherwise).
  messageLines: {paddingRight: 6},
  message: {fontSize: 15, color: '#424242'},
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    flexShrink: 0,
  },
  button: {paddingVertical: 10, paddingHorizontal: 12},
  buttonText: {fontSize: 14, fontWeight: 'bold', color: ALERT_BUTTON_COLOUR},
});
