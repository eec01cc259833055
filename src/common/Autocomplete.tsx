/**
 * An autocomplete text field: a text field with a list of suggestions under
 * it. The owner holds the text and works out the suggestions; the field only
 * shows them and reports a tap.
 *
 *   <Autocomplete
 *     label="Naam werknemer"                // accessibility label of the field
 *     value={query}
 *     onChangeText={findEmp}
 *     placeholder={t('search_text')}
 *     suggestions={matches}                  // records, in the order shown
 *     hideSuggestions={hidden}               // e.g. after a tap, until the text changes
 *     keyOf={e => String(e.eid)}
 *     textOf={e => String(e.fullname)}       // the row's text
 *     onSuggestionPress={_setValueTypes}
 *   />
 *
 * Props:
 * - `value`, `onChangeText`, `placeholder`: the text field.
 * - `suggestions`, `keyOf(item, index)`, `textOf(item)`: one tappable row per
 *   suggestion showing its text; nothing is drawn for an empty list or while
 *   `hideSuggestions` is true.
 * - `onSuggestionPress(item)`: a row tapped (keep it stable, it is handed to
 *   memoised rows).
 * - `inputRef`: the text field, to blur it or put the cursor in it.
 * - `maxListHeight`: the list scrolls beyond it (a third of the screen).
 *
 * A suggestion chosen from the keyboard (the focus on its row) gives the
 * focus back to the text field, as the row leaves the page.
 *
 * For tests: the field is found by its placeholder or `label`, the list by
 * testID `${label} suggestions`, each row is a button with its text.
 */
import React, {
  memo,
  Ref,
  useCallback,
  useImperativeHandle,
  useRef,
} from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import {Colors, Fonts} from './colors';
import {fontSize, hp} from './screenSize';

export type AutocompleteProps<T> = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  suggestions: readonly T[];
  hideSuggestions?: boolean;
  keyOf: (item: T, index: number) => string;
  textOf: (item: T) => string;
  onSuggestionPress: (item: T) => void;
  inputRef?: Ref<TextInput>;
  maxListHeight?: number;
};

export function Autocomplete<T>({
  label,
  value,
  onChangeText,
  placeholder,
  suggestions,
  hideSuggestions = false,
  keyOf,
  textOf,
  onSuggestionPress,
  inputRef,
  maxListHeight = hp(33),
}: AutocompleteProps<T>) {
  const showList = !hideSuggestions && suggestions.length > 0;
  const field = useRef<TextInput>(null);
  useImperativeHandle(inputRef, () => field.current as TextInput, []);
  const rowFocused = useRef(false);
  const choose = useCallback(
    (item: T) => {
      const refocus = rowFocused.current;
      rowFocused.current = false;
      onSuggestionPress(item);
      if (refocus) {
        field.current?.focus();
      }
    },
    [onSuggestionPress],
  );
  const onRowFocus = useCallback((focused: boolean) => {
    rowFocused.current = focused;
  }, []);
  return (
    <View>
      <TextInput
        ref={field}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.placeholder}
        accessibilityLabel={label}
        autoCorrect={false}
        autoCapitalize="none"
      />
      {showList ? (
        <ScrollView
          style={[styles.list, {maxHeight: maxListHeight}]}
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          testID={`${label} suggestions`}>
          {suggestions.map((item, index) => (
            <Suggestion
              key={keyOf(item, index)}
              item={item}
              text={textOf(item)}
              onPress={choose}
              onFocusChange={onRowFocus}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

type SuggestionProps<T> = {
  item: T;
  text: string;
  onPress: (item: T) => void;
  onFocusChange: (focused: boolean) => void;
};

const Suggestion = memo(function SuggestionRow<T>({
  item,
  text,
  onPress,
  onFocusChange,
}: SuggestionProps<T>) {
  return (
    <Pressable
      style={styles.row}
      onPress={() => onPress(item)}
      onFocus={() => onFocusChange(true)}
      onBlur={() => onFocusChange(false)}
      accessibilityRole="button">
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}) as <T>(props: SuggestionProps<T>) => React.JSX.Element;

const styles = StyleSheet.create({
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: Colors.grey,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: Colors.white,
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
  list: {
    borderWidth: 1,
    borderTopWidth: 0,
    borderColor: Colors.grey,
    backgroundColor: Colors.white,
  },
  row: {
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grey,
  },
  rowText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2),
  },
});
