import React, {useEffect} from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {InlinePicker, openTimePicker} from '../platform/pickers';
import {Colors, Fonts} from './colors';
import {useEvent} from './hooks';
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
  const android = Platform.OS === 'android';
  const openSystemDialog = useEvent(() =>
    openTimePicker({value, onPick: onConfirm, onDismiss: onCancel}),
  );
  useEffect(() => {
    if (visible && android) {
      openSystemDialog();
    }
  }, [visible, android, openSystemDialog]);
  if (android) {
    return null;
  }
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}>
      <View style={SharedStyles.modalBackdrop}>
        <View style={styles.box} testID="time-dialog">
          <View style={styles.band}>
            <Text style={styles.bandText}>{title}</Text>
          </View>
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
              style={[SharedStyles.apply, styles.cancel]}
              onPress={onCancel}
              accessibilityRole="button">
              <Text style={[SharedStyles.applyText, styles.cancelText]}>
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
          {busy ? (
            <View style={styles.busy} testID="time-dialog-busy">
              <ActivityIndicator size="large" color={Colors.busy} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.nearWhite,
    borderWidth: 1,
    borderColor: Colors.dialogBorder,
    borderRadius: 8,
    width: '90%',
    paddingBottom: 16,
    alignItems: 'stretch',
    overflow: 'hidden',
  },
  band: {
    backgroundColor: Colors.turquoise,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  bandText: {
    color: Colors.white,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.2),
  },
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
  cancel: {backgroundColor: Colors.white},
  cancelText: {color: Colors.button},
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
});
