import React, {ReactNode, useEffect} from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';
import {DialogModal} from './DialogModal';
import {InlinePicker, openTimePicker} from '../platform/pickers';
import {Colors, Fonts} from './colors';
import {useEvent} from '../lib/hooks';
import {fontSize} from './screenSize';
import {SharedStyles} from './SharedStyles';
import {t} from './Strings';

// The time dialog of starting and stopping a shift. On Android the system
// time dialog (24 hours) opens when `visible` turns true; choosing a time
// calls `onConfirm` with it at once and dismissing calls `onCancel`; the
// dialog has closed itself by then, so the owner sets `visible` back to false
// in both. Elsewhere a box with the employee's name, "Gebruik huidige tijd"
// (`onCurrentTime`), the time wheels bound to `value` (`onChange`),
// "Annuleren" (`onCancel`) and "Bevestigen" (`onConfirm` with the shown
// time); the box stays until the owner hides it.

type Props = {
  visible: boolean;
  title: string;
  employeeName: string;
  value: Date;
  onChange: (date: Date) => void;
  onCurrentTime: () => void;
  onCancel: () => void;
  onConfirm: (date: Date) => void;
  /** A request of the box is under way (shown inside the box). */
  busy?: boolean;
};

export function TimeDialog({
  visible,
  title,
  employeeName,
  value,
  onChange,
  onCurrentTime,
  onCancel,
  onConfirm,
  busy = false,
}: Props) {
  return (
    <SystemDialogOrBox
      visible={visible}
      label={title}
      openSystem={() =>
        openTimePicker({value, onPick: onConfirm, onDismiss: onCancel})
      }
      onClose={onCancel}
      keepWhileSending
      boxStyle={styles.box}
      testID="time-dialog">
      <DialogBand title={title} style={styles.bandSpace} />
      <Text style={styles.name}>{employeeName}</Text>
      <Pressable
        style={SharedStyles.apply}
        onPress={onCurrentTime}
        accessibilityRole="button">
        <Text style={SharedStyles.applyText}>{t('time')}</Text>
      </Pressable>
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.or}>or</Text>
        <View style={styles.line} />
      </View>
      <InlinePicker
        mode="time"
        value={value}
        onChange={onChange}
        testID="time-dialog-picker"
      />
      <View style={styles.buttons}>
        <Pressable
          style={[SharedStyles.apply, dialogStyles.secondary]}
          onPress={onCancel}
          accessibilityRole="button">
          <Text style={[SharedStyles.applyText, dialogStyles.secondaryText]}>
            {t('modal_cancel')}
          </Text>
        </Pressable>
        <Pressable
          style={SharedStyles.apply}
          onPress={() => onConfirm(value)}
          accessibilityRole="button">
          <Text style={SharedStyles.applyText}>{t('modal_confirm')}</Text>
        </Pressable>
      </View>
      {busy ? <DialogBusy testID="time-dialog-busy" /> : null}
    </SystemDialogOrBox>
  );
}

/**
 * On Android opens a system dialog each time `visible` turns true, and says
 * so: the caller then draws nothing. Elsewhere the caller draws its box.
 */
export function useSystemDialog(visible: boolean, open: () => void): boolean {
  const android = Platform.OS === 'android';
  const openDialog = useEvent(open);
  useEffect(() => {
    if (visible && android) {
      openDialog();
    }
  }, [visible, android, openDialog]);
  return android;
}

/**
 * The shell of the day calendar and the time dialog: on Android the system
 * dialog that `openSystem` opens each time `visible` turns true (nothing is
 * drawn); elsewhere `children` in a box over the dimmed screen, which the
 * Android back button closes by `onClose` (`keepWhileSending`: not while a
 * send is under way).
 */
export function SystemDialogOrBox({
  visible,
  openSystem,
  onClose,
  keepWhileSending = false,
  boxStyle,
  testID,
  label,
  children,
}: {
  visible: boolean;
  /** The dialog's name for screen readers: its title. */
  label: string;
  openSystem: () => void;
  onClose: () => void;
  keepWhileSending?: boolean;
  boxStyle?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const android = useSystemDialog(visible, openSystem);
  if (android) {
    return null;
  }
  const ModalKind = keepWhileSending ? DialogModal : Modal;
  return (
    <ModalKind
      visible={visible}
      transparent
      animationType="fade"
      aria-label={label}
      onRequestClose={onClose}>
      <View style={SharedStyles.modalBackdrop}>
        <View style={[dialogStyles.box, boxStyle]} testID={testID}>
          {children}
        </View>
      </View>
    </ModalKind>
  );
}

/** The turquoise title band at the top of the app's dialog boxes. */
export function DialogBand({
  title,
  style,
}: {
  title: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[dialogStyles.band, style]}>
      <Text style={dialogStyles.bandText}>{title}</Text>
    </View>
  );
}

/** The busy mark laid over a dialog box, or over its buttons, while its request runs. */
export function DialogBusy({testID}: {testID?: string}) {
  return (
    <View style={dialogStyles.busy} testID={testID}>
      <ActivityIndicator size="large" color={Colors.busy} />
    </View>
  );
}

/** Looks the dialog boxes share: the box, the band, the busy mark, the white button. */
export const dialogStyles = StyleSheet.create({
  box: {
    backgroundColor: Colors.nearWhite,
    borderWidth: 1,
    borderColor: Colors.dialogBorder,
    borderRadius: 8,
    width: '90%',
  },
  band: {
    backgroundColor: Colors.turquoise,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.2),
  },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  secondary: {backgroundColor: Colors.white},
  secondaryText: {color: Colors.button},
});

const styles = StyleSheet.create({
  box: {
    paddingBottom: 16,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  bandSpace: {marginBottom: 12},
  name: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.4),
    textAlign: 'center',
    marginBottom: 12,
  },
  divider: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 10,
    marginHorizontal: 20,
  },
  line: {flex: 1, height: 1, backgroundColor: Colors.grey},
  or: {
    marginHorizontal: 8,
    color: Colors.greyText,
    fontFamily: Fonts.medium,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 12,
  },
});
