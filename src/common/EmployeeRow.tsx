import React, {useCallback} from 'react';
import {
  ImageSourcePropType,
  PixelRatio,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';
import {AnswerRecord, textOf} from '../backend/answers';
import {Images} from '../images';
import {Colors, Fonts} from './colors';
import {employeeTypeLabel, employeeTypePicture} from './EmployeeType';
import {fontSize} from './screenSize';
import {t} from './Strings';
import {WORK_ROW_CHROME, WorkList} from './WorkList';
import {Picture} from '../platform/picture';

// The content of a work-list row of an employee's shift (the work list draws
// the touchable row around it): the employee-type picture, the name followed
// directly by the answer's `Subtitle`, optionally the location under it, and
// an action picture at the right. The highlighted row shows white text and
// the white pictures; the type picture stays. Every row has the same height
// (`EMPLOYEE_ROW_HEIGHT`): a name too long for its line ends in an
// ellipsis, and `Subtitle` stays whole after it.

export type RowAction = {
  image: ImageSourcePropType;
  selectedImage: ImageSourcePropType;
  size: number;
  selectedSize: number;
};

type Props = {
  employeeType: unknown;
  employeeName: unknown;
  subtitle?: unknown;
  /** The location's name, shown under the employee's name. */
  location?: string;
  action?: RowAction;
  highlighted: boolean;
  typeSize?: number;
};

/** The name as a row shows it: `employee_name` followed directly by `Subtitle`. */
export function rowName(employeeName: unknown, subtitle?: unknown): string {
  return `${textOf(employeeName)}${textOf(subtitle)}`;
}

export const EmployeeRow = React.memo(function Row({
  employeeType,
  employeeName,
  subtitle,
  location,
  action,
  highlighted,
  typeSize = 22,
}: Props) {
  const textColor = highlighted ? Colors.white : Colors.darkBlue;
  const actionSize = action
    ? highlighted
      ? action.selectedSize
      : action.size
    : undefined;
  return (
    <View style={styles.row}>
      <Picture
        source={employeeTypePicture(employeeType)}
        style={[styles.type, {width: typeSize, height: typeSize}]}
        testID="employee-type-picture"
        label={employeeTypeLabel(employeeType)}
      />
      <View style={styles.texts}>
        <View style={styles.nameLine} testID="employee-name-line">
          <Text
            style={[styles.name, styles.shrinking, {color: textColor}]}
            numberOfLines={1}
            testID="employee-name">
            {textOf(employeeName)}
          </Text>
          {textOf(subtitle) !== '' ? (
            <Text style={[styles.name, styles.whole, {color: textColor}]}>
              {textOf(subtitle)}
            </Text>
          ) : null}
        </View>
        {location !== undefined ? (
          <View style={styles.locationLine}>
            <Picture
              source={highlighted ? Images.location_white : Images.location}
              style={styles.locationPicture}
            />
            <Text
              style={[styles.location, {color: textColor}]}
              numberOfLines={1}>
              {location}
            </Text>
          </View>
        ) : null}
      </View>
      {action ? (
        // The slot is as wide as the larger of the two pictures, so the
        // name keeps its room when the row is highlighted.
        <View
          style={[
            styles.actionSlot,
            {width: Math.max(action.size, action.selectedSize)},
          ]}
          testID="row-action-slot">
          <Picture
            source={highlighted ? action.selectedImage : action.image}
            style={{
              width: actionSize,
              height: actionSize,
              resizeMode: 'contain',
            }}
            testID="row-action-picture"
          />
        </View>
      ) : null}
    </View>
  );
});

type ListProps<R extends AnswerRecord> = {
  rows: readonly R[];
  /** The last answer's list was empty: the red `noresults` text shows. */
  nodata: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  onRowPress: (row: R) => void;
  /** The location's name under each employee's name, when given. */
  location?: string;
  action: RowAction;
  typeSize?: number;
  highlightedRowStyle?: StyleProp<ViewStyle>;
};

/**
 * The list of employees' shifts: a work list searched by `employee_name`
 * ("Zoek werknemer", "Geen werknemer gevonden"), with pull-to-refresh, the
 * red `noresults` text and a row of `EmployeeRow` per shift record.
 */
export function EmployeeWorkList<R extends AnswerRecord>({
  rows,
  nodata,
  refreshing,
  onRefresh,
  onRowPress,
  location,
  action,
  typeSize,
  highlightedRowStyle,
}: ListProps<R>) {
  const renderRow = useCallback(
    (row: R, highlighted: boolean) => (
      <EmployeeRow
        employeeType={row.employee_type}
        employeeName={row.employee_name}
        subtitle={row.Subtitle}
        location={location}
        action={action}
        highlighted={highlighted}
        typeSize={typeSize}
      />
    ),
    [location, action, typeSize],
  );
  return (
    <WorkList
      rows={rows}
      keyOf={shiftKey}
      searchPlaceholder={t('search_text')}
      searchFields={['employee_name']}
      noMatchText={t('noemp')}
      emptyText={t('noresults')}
      showEmptyText={nodata}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onRowPress={onRowPress}
      highlightedRowStyle={highlightedRowStyle}
      rowHeight={EMPLOYEE_ROW_HEIGHT}
      renderRow={renderRow}
    />
  );
}

function shiftKey(row: AnswerRecord, index: number): string {
  return `${textOf(row.pid)}-${index}`;
}

// The line heights are fixed so that the row's height is known beforehand;
// texts (and their line heights) grow with the phone's font scale.
const NAME_SIZE = fontSize(2.1);
const NAME_LINE = Math.ceil(NAME_SIZE * 1.3);
const LOCATION_SIZE = fontSize(1.7);
const LOCATION_LINE = Math.ceil(LOCATION_SIZE * 1.3);
const LOCATION_GAP = 4;
const LOCATION_PICTURE = 14;

/** The height of every employee row (the work list's padding and border included). */
export const EMPLOYEE_ROW_HEIGHT = Math.max(
  60,
  Math.ceil(
    NAME_LINE * PixelRatio.getFontScale() +
      LOCATION_GAP +
      Math.max(LOCATION_PICTURE, LOCATION_LINE * PixelRatio.getFontScale()),
  ) + WORK_ROW_CHROME,
);

const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  type: {resizeMode: 'contain', marginRight: 10},
  texts: {flex: 1},
  actionSlot: {alignItems: 'center', justifyContent: 'center'},
  name: {fontFamily: Fonts.bold, fontSize: NAME_SIZE, lineHeight: NAME_LINE},
  // The name and `Subtitle` on one line: only the name shrinks (to an
  // ellipsis), so `Subtitle` stays whole after it.
  nameLine: {flexDirection: 'row'},
  shrinking: {flexShrink: 1},
  whole: {flexShrink: 0},
  locationLine: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: LOCATION_GAP,
  },
  locationPicture: {
    width: 12,
    height: LOCATION_PICTURE,
    resizeMode: 'contain',
  },
  location: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: LOCATION_SIZE,
    lineHeight: LOCATION_LINE,
    marginLeft: 6,
  },
});
