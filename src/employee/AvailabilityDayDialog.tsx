/*
 * Draws the dialog for one day's availability and keeps no state of its own: the choice, the
 * remarks, visibility and the busy mark all come in as props, and each tap or keystroke goes back
 * out through a callback. The parent therefore has to feed changed values back in for the dialog
 * to show them. Saving and closing are also left to the parent; pressing save does not close the
 * dialog here.
 */
import React from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {Colors} from '../common/colors';
import {DialogModal} from '../common/DialogModal';
import {RadioButton} from '../common/RadioButton';
import {SharedStyles} from '../common/SharedStyles';
import {t} from '../common/Strings';
import {DialogBand, DialogBusy, dialogStyles} from '../common/TimeDialog';
import {PressArea} from '../platform/pressArea';

/**
 * The parent's side of the contract: `selected` and `remarks` are shown exactly as passed.
 */
type Props = {
  visible: boolean;
  /**
   * Called by the cancel button and by the modal's own close request, such as the Android back
   * button, so both leave the same way.
   */
  onClose: () => void;
  /** 1: available (with remarks), 2: not available. */
  selected: 1 | 2;
  onSelect: (choice: 1 | 2) => void;
  /**
   * Shown only while `selected` is 1. Switching to 2 removes the field but does not clear the
   * text, so it is back when the user returns to 1.
   */
  remarks: string;
  onRemarksChange: (text: string) => void;
  onSave: () => void;
  /** A save is under way (shown inside the box). */
  busy: boolean;
};

/** The availability calendar's dialog of one day: available or not, remarks, save. */
export function AvailabilityDayDialog({
  visible,
  onClose,
  selected,
  onSelect,
  remarks,
  onRemarksChange,
  onSave,
  busy,
}: Props) {
  // Presses on the backdrop or on empty space in the box only put the keyboard away; a press
  // beside the box does not close the dialog, so typed remarks are not lost by a stray tap. The
  // busy mark is drawn last inside the box, after the buttons.
  return (
    <DialogModal
      visible={visible}
      transparent
      animationType="fade"
      aria-label={t('availability')}
      onRequestClose={onClose}>
      <PressArea style={styles.backdrop} onPress={Keyboard.dismiss}>
        <PressArea
          style={[dialogStyles.box, styles.dialog]}
          onPress={Keyboard.dismiss}
          testID="day-dialog">
          <DialogBand title={t('availability')} />
          <View style={styles.dialogBody}>
            <RadioButton
              label={t('Available')}
              labelPressable={false}
              selected={selected === 1}
              onSelect={() => onSelect(1)}
            />
            <RadioButton
              label={t('notAvailable')}
              selected={selected === 2}
              onSelect={() => onSelect(2)}
            />
            {selected === 1 ? (
              <TextInput
                style={[SharedStyles.reasonfield, styles.remarks]}
                multiline
                numberOfLines={3}
                placeholder={t('enterRemarks')}
                placeholderTextColor={Colors.placeholder}
                value={remarks}
                onChangeText={onRemarksChange}
              />
            ) : null}
            <View style={styles.dialogButtons}>
              <Pressable
                style={[SharedStyles.apply, dialogStyles.secondary]}
                accessibilityRole="button"
                onPress={onClose}>
                <Text
                  style={[SharedStyles.applyText, dialogStyles.secondaryText]}>
                  {t('modal_cancel')}
                </Text>
              </Pressable>
              <Pressable
                style={SharedStyles.apply}
                accessibilityRole="button"
                onPress={onSave}>
                <Text style={SharedStyles.applyText}>{t('save')}</Text>
              </Pressable>
            </View>
          </View>
          {busy ? <DialogBusy testID="dialog-busy" /> : null}
        </PressArea>
      </PressArea>
    </DialogModal>
  );
}

/**
 * The backdrop is partly see-through, so the calendar stays faintly visible behind the box.
 * `textAlignVertical` makes Android start the remarks at the top of the tall field instead of
 * halfway down.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(252,252,252,0.7)',
  },
  dialog: {overflow: 'hidden'},
  dialogBody: {padding: 16},
  remarks: {minHeight: 70, textAlignVertical: 'top'},
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 14,
  },
});
