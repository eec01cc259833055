/*
 * Draws a form field that shows the chosen country's label and opens a modal list to pick another.
 * The choice itself lives with the parent: `value` comes in, `onSelect` goes out, and the only
 * state kept here is whether the list is open. A tap on a row closes the list and hands its
 * dialling code up; the new label appears once the parent passes that code back as `value`. A tap
 * on the backdrop or Android's back button closes the list and leaves the choice as it was.
 */
import React, {useState} from 'react';
import {FlatList, Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {Colors, Fonts} from '../common/colors';
import {fieldName} from '../common/accessibleNames';
import {COUNTRIES} from './phoneNumber';
import {PressArea} from '../platform/pressArea';

type Props = {
  /** Shown while no country is chosen, and the field's accessibility label. */
  label: string;
  /** The chosen dialling code ('' for none). */
  value: string;
  /**
   * Called with the `code` of the tapped row, such as '+31' for Netherlands, even when that row
   * was already the chosen one.
   */
  onSelect: (code: string) => void;
};

/** A field that opens the list of countries; a tap on one chooses it. */
export function CountryDropdown({label, value, onSelect}: Props) {
  const [open, setOpen] = useState(false);
  // The empty string matches no entry, and neither does a code that COUNTRIES lacks; both leave
  // `chosen` undefined, so the field shows `label` in the placeholder colour. With '+32' the entry
  // found is Belgium.
  const chosen = COUNTRIES.find(c => c.code === value);
  return (
    <View>
      <Pressable
        style={styles.field}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={fieldName(label, chosen ? chosen.label : label)}>
        <Text style={[styles.fieldText, !chosen && styles.placeholder]}>
          {chosen ? chosen.label : label}
        </Text>
        <Text style={styles.caret}>▾</Text>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        aria-label={label}
        onRequestClose={() => setOpen(false)}>
        <PressArea style={styles.backdrop} onPress={() => setOpen(false)}>
          <View style={styles.list}>
            <FlatList
              data={COUNTRIES}
              keyExtractor={item => item.code}
              renderItem={({item}) => (
                <Pressable
                  style={styles.item}
                  accessibilityRole="button"
                  onPress={() => {
                    setOpen(false);
                    onSelect(item.code);
                  }}>
                  <Text
                    style={[
                      styles.itemText,
                      item.code === value && styles.itemChosen,
                    ]}>
                    {item.label}
                  </Text>
                </Pressable>
              )}
            />
          </View>
        </PressArea>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    height: 46,
    borderBottomWidth: 1,
    borderColor: Colors.grey,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  fieldText: {fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkBlue},
  placeholder: {color: Colors.placeholder},
  caret: {fontSize: 16, color: Colors.greyText},
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  list: {
    width: '80%',
    backgroundColor: Colors.nearWhite,
    borderWidth: 1,
    borderColor: Colors.dialogBorder,
    borderRadius: 6,
  },
  item: {paddingVertical: 14, paddingHorizontal: 18},
  itemText: {fontFamily: Fonts.medium, fontSize: 16, color: Colors.darkBlue},
  itemChosen: {color: Colors.turquoise},
});
