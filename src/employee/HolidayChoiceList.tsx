/*
 * Draws a field with the chosen text and a modal list to choose from. The choice belongs to the
 * parent: a tap on an option is reported through `onSelect`, and the field changes when a new
 * `value` comes in. Only whether the list is open is kept here.
 */
import React, {useState} from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {Colors, Fonts} from '../common/colors';
import {fontSize, hp} from '../common/screenSize';
import {SharedStyles} from '../common/SharedStyles';
import {Images} from '../images';

// A stand-in for the shared choice list until it is on main: the same props.
// The field shows the chosen text (or the placeholder in grey) with the
// arrow; a tap opens the options in a modal list.

export type ChoiceListProps = {
  /**
   * Not drawn: it names the field for screen readers and is part of the list's test id.
   */
  label: string;
  /**
   * Equal texts may occur, since rows are keyed by index. While this is empty, a tap on the field
   * does not open the list.
   */
  options: readonly string[];
  /**
   * null means no choice yet; an empty text counts as a choice and is shown instead of the
   * placeholder.
   */
  value: string | null;
  placeholder: string;
  /**
   * Also called when the option already chosen is tapped again.
   */
  onSelect: (text: string, index: number) => void;
};

export function ChoiceList({
  label,
  options,
  value,
  placeholder,
  onSelect,
}: ChoiceListProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => options.length > 0 && setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}>
        <View style={styles.field}>
          <Text
            style={[styles.text, value === null ? styles.placeholder : null]}>
            {value ?? placeholder}
          </Text>
          <Image source={Images.arrow} style={styles.arrow} />
        </View>
      </Pressable>
      <Modal visible={open} transparent onRequestClose={() => setOpen(false)}>
        <Pressable
          style={SharedStyles.modalBackdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel="close list">
          <View style={styles.box} testID={`${label} options`}>
            <FlatList
              data={options}
              keyExtractor={(_item, index) => String(index)}
              renderItem={({item, index}) => (
                <Pressable
                  style={styles.option}
                  onPress={() => {
                    // The list closes by itself, whatever the parent does with the choice.
                    setOpen(false);
                    onSelect(item, index);
                  }}
                  accessibilityRole="button">
                  <Text style={styles.text}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * `maxHeight` limits the box, so a long list scrolls inside it.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
  },
  text: {
    flex: 1,
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  placeholder: {color: Colors.grey},
  arrow: {width: 14, height: 14, resizeMode: 'contain'},
  box: {
    width: '80%',
    maxHeight: hp(60),
    backgroundColor: Colors.white,
    borderRadius: 8,
  },
  option: {paddingVertical: 12, paddingHorizontal: 16},
});
