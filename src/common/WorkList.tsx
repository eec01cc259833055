/**
 * The work list: the searchable, tappable list that the manager's and the
 * employee's work screens share.
 *
 * Rows are records (the list's own records, as the screen keeps them). The
 * row tapped last carries `status` 1 and every other row `status` 0; the
 * screen keeps that mark in its own state with `markTapped` (workRows.ts),
 * and the list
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
 *   `onSearchTextChange`. `searchPlaceholderColor` replaces the
 *   placeholder's grey.
 * - `noMatchText`: shown as the list's content when the search text is not
 *   empty and no row matches; the search field, `header`, the red text and
 *   the pull-to-refresh stay.
 * - `emptyText` with `showEmptyText`: the red text, shown above the rows
 *   while `showEmptyText` is true (the screen sets it once an answer with an
 *   empty list has arrived). The list stays pullable.
 * - `refreshing`, `onRefresh`: pull-to-refresh (none without `onRefresh`).
 * - `header`: anything shown between the search field and the rows.
 * - `rowHeight`: every row has exactly this height (its content must fit);
 *   the list then knows each row's place without measuring it.
 *
 * Fast with long lists: each row renders again only when its record, its
 * mark or `renderRow` changes, so give `renderRow` a stable identity (a
 * function outside the component, or `useCallback`). `onRowPress` and
 * `keyOf` may change on every render: the list calls the latest.
 *
 * For tests: the list has testID "workList" (fire 'refresh' on it), the
 * search field the placeholder text, the button the label "Zoeken" or
 * "Zoekveld wissen", each row the role "button" with `selected` while it is
 * highlighted, the red text testID "workListEmpty", the no-match text testID
 * "workListNoMatch".
 */
import React, {
  ReactElement,
  ReactNode,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  Image,
  ListRenderItem,
  Pressable,
  StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  ViewStyle,
  TextStyle,
} from 'react-native';
import {Images} from '../images';
import {Colors, Fonts} from './colors';
import {useEvent} from '../lib/hooks';
import {SharedStyles} from './SharedStyles';
import {fontSize} from './screenSize';
import {FixedHeightCell} from '../platform/listCells';
import {filterRows, isHighlighted, WorkRow} from './workRows';

export type WorkListProps<R extends WorkRow> = {
  rows: readonly R[];
  renderRow: (row: R, highlighted: boolean) => ReactNode;
  onRowPress?: (row: R, index: number) => void;
  keyOf?: (row: R, index: number) => string;
  searchPlaceholder?: string;
  /** The placeholder's colour; the shared grey unless given. */
  searchPlaceholderColor?: string;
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
  rowHeight?: number;
};

/** The text style of a row's main text, white while highlighted. */
export function rowTextStyle(highlighted: boolean): StyleProp<TextStyle> {
  return [styles.rowText, highlighted && styles.rowTextHighlighted];
}

const NO_FIELDS: ReadonlyArray<never> = [];

const ROW_PADDING = 8;
const ROW_BORDER = 1;
/**
 * Rows of one height are placed without measuring, so the list keeps fewer
 * screens of rows around the shown one (3 above, 3 below) and a new search
 * result mounts fewer rows at once.
 */
const FIXED_ROWS_WINDOW = 7;

/** What a row adds around its content: padding above and below, the border. */
export const WORK_ROW_CHROME = 2 * ROW_PADDING + ROW_BORDER;

type RowProps<R extends WorkRow> = {
  row: R;
  highlighted: boolean;
  renderRow: (row: R, highlighted: boolean) => ReactNode;
  onPress?: (row: R) => void;
  style: StyleProp<ViewStyle>;
  highlightedStyle: StyleProp<ViewStyle>;
};

/** One row; it draws again only when one of its props changes. */
const WorkListRow = React.memo(function Row<R extends WorkRow>({
  row,
  highlighted,
  renderRow,
  onPress,
  style,
  highlightedStyle,
}: RowProps<R>) {
  const shownStyle = highlighted ? highlightedStyle : style;
  if (!onPress) {
    return <View style={shownStyle}>{renderRow(row, highlighted)}</View>;
  }
  return (
    <Pressable
      style={shownStyle}
      accessibilityRole="button"
      accessibilityState={{selected: highlighted}}
      onPress={() => onPress(row)}>
      {renderRow(row, highlighted)}
    </Pressable>
  );
}) as <R extends WorkRow>(props: RowProps<R>) => ReactElement;

/** Each row's place in `rows`, for rows looked up by record. */
function placesOf<R extends WorkRow>(rows: readonly R[]): Map<R, number> {
  const places = new Map<R, number>();
  rows.forEach((row, i) => places.set(row, i));
  return places;
}

export function WorkList<R extends WorkRow>(props: WorkListProps<R>) {
  const {
    rows,
    renderRow,
    onRowPress,
    keyOf,
    searchPlaceholder,
    searchPlaceholderColor = Colors.placeholder,
    searchFields = NO_FIELDS,
    noMatchText,
    emptyText,
    showEmptyText = false,
    refreshing = false,
    onRefresh,
    header,
    rowStyle,
    highlightedRowStyle,
    rowHeight,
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
  const filtering = searching && searchText !== '';
  const fieldsKey = searchFields.join('\n');
  const shown = useMemo(
    () => (filtering ? filterRows(rows, searchText, searchFields) : rows),
    // The fields by their names: a screen may pass a new array each time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [rows, filtering, searchText, fieldsKey],
  );
  // The places of the rows in `rows`, needed only while a filter shows a
  // part of them (unfiltered, a row's place in the list is its place).
  const places = useMemo(
    () => (filtering ? placesOf(rows) : null),
    [rows, filtering],
  );
  const noMatch = filtering && shown.length === 0;

  const placeOf = useCallback(
    (row: R, shownIndex: number) =>
      places ? places.get(row) ?? shownIndex : shownIndex,
    [places],
  );
  // Keys are asked while the list renders: the latest `keyOf`, read there.
  const latestKeyOf = useRef(keyOf);
  latestKeyOf.current = keyOf;
  const keyExtractor = useCallback(
    (row: R, shownIndex: number) => {
      const place = placeOf(row, shownIndex);
      const ownKey = latestKeyOf.current;
      return ownKey ? ownKey(row, place) : String(place);
    },
    [placeOf],
  );

  const latestRows = useRef(rows);
  latestRows.current = rows;
  const pressRow = useEvent((row: R) => {
    onRowPress?.(row, latestRows.current.indexOf(row));
  });
  const pressable = onRowPress !== undefined;

  const rowStyles = useMemo(() => {
    const fixed = rowHeight === undefined ? null : {height: rowHeight};
    return {
      plain: [styles.row, fixed, rowStyle],
      highlighted: [
        styles.row,
        fixed,
        rowStyle,
        styles.rowHighlighted,
        highlightedRowStyle,
      ],
    };
  }, [rowHeight, rowStyle, highlightedRowStyle]);

  const renderItem: ListRenderItem<R> = useCallback(
    ({item}) => (
      <WorkListRow
        row={item}
        highlighted={isHighlighted(item)}
        renderRow={renderRow}
        onPress={pressable ? pressRow : undefined}
        style={rowStyles.plain}
        highlightedStyle={rowStyles.highlighted}
      />
    ),
    [renderRow, pressable, pressRow, rowStyles],
  );

  // The red text above the rows would shift them: their places are then
  // measured.
  const emptyTextShown = showEmptyText && !!emptyText;
  const fixedRows = rowHeight !== undefined && !emptyTextShown;
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined || !fixedRows
        ? undefined
        : (_data: ArrayLike<R> | null | undefined, i: number) => ({
            length: rowHeight,
            offset: rowHeight * i,
            index: i,
          }),
    [rowHeight, fixedRows],
  );

  const showFocus = () => input.current?.focus();

  return (
    <View style={styles.container}>
      {searching ? (
        <View style={styles.searchBar}>
          <TextInput
            ref={input}
            style={SharedStyles.searchInput}
            placeholder={searchPlaceholder}
            placeholderTextColor={searchPlaceholderColor}
            value={searchText}
            onChangeText={setSearchText}
            autoCorrect={false}
          />
          {searchText === '' ? (
            <Pressable
              onPress={showFocus}
              accessibilityRole="button"
              accessibilityLabel="Zoeken"
              style={styles.searchButton}
              hitSlop={8}>
              <Image source={Images.search} style={styles.searchIcon} />
            </Pressable>
          ) : (
            <Pressable
              onPress={() => setSearchText('')}
              accessibilityRole="button"
              accessibilityLabel="Zoekveld wissen"
              style={styles.searchButton}
              hitSlop={8}>
              <Image source={Images.search_cancel} style={styles.searchIcon} />
            </Pressable>
          )}
        </View>
      ) : null}
      {header}
      <FlatList
        testID="workList"
        data={shown}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        CellRendererComponent={fixedRows ? FixedHeightCell : undefined}
        windowSize={fixedRows ? FIXED_ROWS_WINDOW : undefined}
        refreshing={onRefresh ? refreshing : undefined}
        onRefresh={onRefresh}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={
          emptyTextShown ? (
            <Text style={styles.emptyText} testID="workListEmpty">
              {emptyText}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          noMatch ? (
            <Text style={styles.noMatch} testID="workListNoMatch">
              {noMatchText ?? ''}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

/** The search field's button (search or clear), square. */
export const SEARCH_BUTTON_SIZE = 32;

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
  // A control takes at least 24 by 24 points; the picture stays 20.
  searchButton: {
    width: SEARCH_BUTTON_SIZE,
    height: SEARCH_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchIcon: {width: 20, height: 20, resizeMode: 'contain'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingHorizontal: '5%',
    paddingVertical: ROW_PADDING,
    backgroundColor: Colors.white,
    borderBottomWidth: ROW_BORDER,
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
