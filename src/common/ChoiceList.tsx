/**
 * A choice list in a modal: a field that shows the chosen text (or a
 * placeholder) with the arrow picture on the right; a tap opens the options
 * in a modal list, a tap on an option chooses it and closes the list, a tap
 * beside the list (or the Android back button) closes it unchanged.
 *
 * The owner holds the choice: `value` is the chosen text, or null while
 * nothing is chosen (the field then shows `placeholder`). Clearing the list
 * back to its placeholder is setting `value` to null; nothing else is
 * reported, the owner already knows.
 *
 *   const [type, setType] = useState<string | null>(null);
 *   <ChoiceList
 *     label="Type werknemer"                // accessibility label of the field
 *     options={typeLabels}                  // texts, in the order shown
 *     value={type}
 *     placeholder={t('select_type')}
 *     onSelect={(text, index) => setType(text)}
 *   />
 *
 * Props:
 * - `options`: the texts offered. With none, a tap on the field opens nothing.
 * - `value`, `placeholder`, `onSelect(text, index)`: above; `index` is the
 *   option's place in `options` (two options may have the same text).
 * - `placeholderColor`: the placeholder's colour, grey unless given (the
 *   edit form shows the shift's own values as placeholders, in black).
 * - `renderField(text, isPlaceholder)`: another field template in place of
 *   `ChoiceField`.
 * - `label`: the field's accessibility label (tests find the field by it);
 *   the options are buttons with their text, inside testID `${label} options`.
 * - `disabled`: the field does not open.
 */
import React, {memo, ReactNode, useCallback, useState} from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Images} from '../images';
import {PressArea} from '../platform/pressArea';
import {Colors, Fonts} from './colors';
import {fontSize, hp} from './screenSize';
import {SharedStyles} from './SharedStyles';
import {fieldName} from './accessibleNames';

export type ChoiceListProps = {
  label: string;
  options: readonly string[];
  value: string | null;
  placeholder: string;
  onSelect: (text: string, index: number) => void;
  placeholderColor?: string;
  renderField?: (text: string, isPlaceholder: boolean) => ReactNode;
  disabled?: boolean;
};

export function ChoiceList({
  label,
  options,
  value,
  placeholder,
  onSelect,
  placeholderColor,
  renderField,
  disabled = false,
}: ChoiceListProps) {
  const [open, setOpen] = useState(false);
  const isPlaceholder = value === null;
  const text = isPlaceholder ? placeholder : value;

  const choose = useCallback(
    (option: string, index: number) => {
      setOpen(false);
      onSelect(option, index);
    },
    [onSelect],
  );
  const close = useCallback(() => setOpen(false), []);

  return (
    <>
      <Pressable
        onPress={() => {
          if (!disabled && options.length > 0) {
            setOpen(true);
          }
        }}
        accessibilityRole="button"
        accessibilityLabel={fieldName(label, text)}
        accessibilityState={{disabled, expanded: open}}>
        {renderField ? (
          renderField(text, isPlaceholder)
        ) : (
          <ChoiceField
            text={text}
            isPlaceholder={isPlaceholder}
            placeholderColor={placeholderColor}
          />
        )}
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        aria-label={label}
        onRequestClose={close}>
        <PressArea
          style={SharedStyles.modalBackdrop}
          onPress={close}
          testID="choiceBackdrop">
          <View style={styles.listBox} testID={`${label} options`}>
            <FlatList
              data={options}
              keyExtractor={optionKey}
              keyboardShouldPersistTaps="handled"
              renderItem={({item, index}) => (
                <ChoiceOption
                  text={item}
                  index={index}
                  chosen={item === value}
                  onChoose={choose}
                />
              )}
            />
          </View>
        </PressArea>
      </Modal>
    </>
  );
}

const optionKey = (_text: string, index: number) => String(index);

const ChoiceOption = memo(function ChoiceOptionRow({
  text,
  index,
  chosen,
  onChoose,
}: {
  text: string;
  index: number;
  chosen: boolean;
  onChoose: (text: string, index: number) => void;
}) {
  return (
    <Pressable
      style={[styles.option, chosen && styles.optionChosen]}
      onPress={() => onChoose(text, index)}
      accessibilityRole="button"
      accessibilityState={{selected: chosen}}>
      <Text style={[styles.optionText, chosen && styles.optionTextChosen]}>
        {text}
      </Text>
    </Pressable>
  );
});

/**
 * The field template: the chosen text, or the placeholder (grey unless
 * `placeholderColor` says otherwise), with the arrow picture on the right.
 */
export function ChoiceField({
  text,
  isPlaceholder,
  placeholderColor = Colors.placeholder,
}: {
  text: string;
  isPlaceholder: boolean;
  placeholderColor?: string;
}) {
  return (
    <View style={styles.field}>
      <Text
        style={[
          styles.fieldText,
          isPlaceholder ? {color: placeholderColor} : null,
        ]}
        numberOfLines={1}>
        {text}
      </Text>
      <Image source={Images.arrow} style={styles.arrow} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  fieldText: {
    flex: 1,
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  arrow: {width: 14, height: 14, resizeMode: 'contain', marginLeft: 8},
  listBox: {
    width: '80%',
    maxHeight: hp(60),
    backgroundColor: Colors.white,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.dialogBorder,
    paddingVertical: 4,
  },
  option: {paddingVertical: 12, paddingHorizontal: 16},
  optionChosen: {backgroundColor: Colors.turquoise},
  optionText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  optionTextChosen: {color: Colors.white},
});
