/**
 * The work list: the searchable, tappable list that the manager's and the
 * employee's work screens share.
 *
 * Rows are records (the list's own records, as the screen keeps them). The
 * row tapped last carries `status` 1 and every other row `status` 0; the
 * screen keeps that mark in its own state with `markTapped`, and the list
 * draws the marked row highlighted (turquoise background). A reload brings
 * unmarked rows.
 *
 *   const [rows, setRows] = useState<Row[]>([]);
 *   <WorkList
 *     rows={rows}
 *     keyOf={row => String(row.pid)}
 *     searchPlaceholder={t('search_text')}   // omit: no search field
 *     searchFields={['employee_name']}       // fields the search text is matched in
 *     noMatchText={t('noemp')}               // search text given, no row matches
 *     emptyText={t('noresults')}             // red text ...
 *     showEmptyText={nodata}                 // ... shown while this is true
 *     refreshing={refreshing}                // omit onRefresh: no pull-to-refresh
 *     onRefresh={_onRefresh}
 *     onRowPress={row => setRows(markTapped(rows, row))}
 *     renderRow={(row, highlighted) => <Text style={rowTextStyle(highlighted)}>...</Text>}
 *   />
 *
 * Props:
 * - `rows`: the records, in the order shown.
 * - `renderRow(row, highlighted)`: the content of one row; the list wraps it
 *   in the touchable row (turquoise while highlighted). `rowStyle` and
 *   `highlightedRowStyle` replace the row's own look where a screen needs
 *   another one.
 * - `onRowPress(row, index)`: a tap on a row; `index` is the row's place in
 *   `rows` (not in the filtered list). Without it the rows are not touchable.
 * - `keyOf(row, index)`: a key per row (the index when omitted).
 * - Search: `searchPlaceholder` shows the search field; the rows shown are
 *   those whose `searchFields` hold the typed text without regard to case.
 *   The button at the field's right end shows the search picture while the
 *   field is empty (a tap puts the cursor in the field) and the clear
 *   picture while it holds text (a tap empties it). The text is kept in the
 *   list unless the screen controls it with `searchText` and
 *   `onSearchTextChange`.
 * - `noMatchText`: shown in place of the rows when the search text is not
 *   empty and no row matches.
 * - `emptyText` with `showEmptyText`: the red text, shown above the rows
 *   while `showEmptyText` is true (the screen sets it once an answer with an
 *   empty list has arrived). The list stays pullable.
 * - `refreshing`, `onRefresh`: pull-to-refresh (none without `onRefresh`).
 * - `header`: anything shown between the search field and the rows.
 *
 * For tests: the list has testID "workList" (fire 'refresh' on it), the
 * search field the placeholder text, the button the label "search" or
 * "clear search", each row the role "button" with `selected` while it is
 * highlighted, the red text testID "workListEmpty".
 */
import React, {ReactNode, useRef, useState} from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  ViewStyle,
  TextStyle,
} from 'react-native';
import {looseEquals} from '../backend/answers';
import {Images} from '../images';
import {Colors, Fonts} from './colors';
import {SharedStyles} from './SharedStyles';
import {fontSize} from './screenSize';

/** A record of a work list: any object; `status` marks the row tapped last. */
export type WorkRow = object;

export type WorkListProps<R extends WorkRow> = {
  rows: readonly R[];
  renderRow: (row: R, highlighted: boolean) => ReactNode;
  onRowPress?: (row: R, index: number) => void;
  keyOf?: (row: R, index: number) => string;
  searchPlaceholder?: string;
  searchFields?: ReadonlyArray<keyof R & string>;
  searchText?: string;
  onSearchTextChange?: (text: string) => void;
  noMatchText?: string;
  emptyText?: string;
  showEmptyText?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  header?: ReactNode;
  rowStyle?: StyleProp<ViewStyle>;
  highlightedRowStyle?: StyleProp<ViewStyle>;
};

/** Whether a row carries the mark of the row tapped last. */
export function isHighlighted(row: WorkRow): boolean {
  return looseEquals((row as {status?: unknown}).status, 1);
}

/**
 * The rows with the tapped one marked `status` 1 and every other 0, as new
 * records in a new list (the tapped record is at the same index as before).
 */
export function markTapped<R extends WorkRow>(
  rows: readonly R[],
  tapped: R,
): Array<R & {status: number}> {
  return rows.map(row => ({...row, status: row === tapped ? 1 : 0}));
}

/** The text of a field for searching ('' for nothing or a non-text value). */
function searchableText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    return String(value);
  }
  return '';
}

/**
 * The rows whose named fields hold `text` without regard to case; every row
 * for an empty text.
 */
export function filterRows<R extends WorkRow>(
  rows: readonly R[],
  text: string,
  fields: ReadonlyArray<keyof R & string>,
): R[] {
  if (text === '') {
    return [...rows];
  }
  const wanted = text.toLowerCase();
  return rows.filter(row =>
    fields.some(field =>
      searchableText((row as Record<string, unknown>)[field])
        .toLowerCase()
        .includes(wanted),
    ),
  );
}

/** The text style of a row's main text, white while highlighted. */
export function rowTextStyle(highlighted: boolean): StyleProp<TextStyle> {
  return [styles.rowText, highlighted && styles.rowTextHighlighted];
}

export function WorkList<R extends WorkRow>(props: WorkListProps<R>) {
  const {
    rows,
    renderRow,
    onRowPress,
    keyOf,
    searchPlaceholder,
    searchFields = [],
    noMatchText,
    emptyText,
    showEmptyText = false,
    refreshing = false,
    onRefresh,
    header,
  } = props;
  const [ownText, setOwnText] = useState('');
  const controlled = props.searchText !== undefined;
  const searchText = controlled ? (props.searchText as string) : ownText;
  const setSearchText = (text: string) => {
    if (!controlled) {
      setOwnText(text);
    }
    props.onSearchTextChange?.(text);
  };
  const input = useRef<TextInput>(null);

  const searching = searchPlaceholder !== undefined;
  const shown = searching ? filterRows(rows, searchText, searchFields) : rows;
  const index = new Map<R, number>();
  rows.forEach((row, i) => index.set(row, i));
  const noMatch = searching && searchText !== '' && shown.length === 0;

  const showFocus = () => input.current?.focus();

  return (
    <View style={styles.container}>
      {searching ? (
        <View style={styles.searchBar}>
          <TextInput
            ref={input}
            style={SharedStyles.searchInput}
            placeholder={searchPlaceholder}
            placeholderTextColor={Colors.grey}
            value={searchText}
            onChangeText={setSearchText}
            autoCorrect={false}
          />
          {searchText === '' ? (
            <Pressable
              onPress={showFocus}
              accessibilityRole="button"
              accessibilityLabel="search"
              hitSlop={8}>
              <Image source={Images.search} style={styles.searchIcon} />
            </Pressable>
          ) : (
            <Pressable
              onPress={() => setSearchText('')}
              accessibilityRole="button"
              accessibilityLabel="clear search"
              hitSlop={8}>
              <Image source={Images.search_cancel} style={styles.searchIcon} />
            </Pressable>
          )}
        </View>
      ) : null}
      {header}
      {noMatch ? (
        <Text style={styles.noMatch}>{noMatchText ?? ''}</Text>
      ) : (
        <FlatList
          testID="workList"
          data={shown}
          keyExtractor={(row, i) =>
            keyOf
              ? keyOf(row, index.get(row) ?? i)
              : String(index.get(row) ?? i)
          }
          refreshing={onRefresh ? refreshing : undefined}
          onRefresh={onRefresh}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            showEmptyText && emptyText ? (
              <Text style={styles.emptyText} testID="workListEmpty">
                {emptyText}
              </Text>
            ) : null
          }
          renderItem={({item}) => {
            const highlighted = isHighlighted(item);
            const style = [
              styles.row,
              props.rowStyle,
              highlighted && [styles.rowHighlighted, props.highlightedRowStyle],
            ];
            if (!onRowPress) {
              return <View style={style}>{renderRow(item, highlighted)}</View>;
            }
            return (
              <Pressable
                style={style}
                accessibilityRole="button"
                accessibilityState={{selected: highlighted}}
                onPress={() => onRowPress(item, index.get(item) ?? -1)}>
                {renderRow(item, highlighted)}
              </Pressable>
            );
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1},
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: '4%',
    marginVertical: 10,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.daybar,
  },
  searchIcon: {width: 20, height: 20, resizeMode: 'contain'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: '5%',
    paddingVertical: 8,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.daybar,
  },
  rowHighlighted: {backgroundColor: Colors.turquoise},
  rowText: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
  },
  rowTextHighlighted: {color: Colors.white},
  emptyText: {
    color: Colors.red,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
    textAlign: 'center',
    marginVertical: 20,
    marginHorizontal: '5%',
  },
  noMatch: {
    color: Colors.darkBlue,
    fontFamily: Fonts.medium,
    fontSize: fontSize(2.2),
    textAlign: 'center',
    marginVertical: 20,
    marginHorizontal: '5%',
  },
});
