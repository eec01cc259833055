import React, {useEffect} from 'react';
import {
  ActivityIndicator,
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
  const android = useSystemDialog(visible, () =>
    openTimePicker({value, onPick: onConfirm, onDismiss: onCancel}),
  );
  if (android) {
    return null;
  }
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}>
      <View style={SharedStyles.modalBackdrop}>
        <View style={[dialogStyles.box, styles.box]} testID="time-dialog">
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
              <Text
                style={[SharedStyles.applyText, dialogStyles.secondaryText]}>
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
        </View>
      </View>
    </DialogModal>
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
    color: Colors.grey,
    fontFamily: Fonts.medium,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 12,
  },
});
