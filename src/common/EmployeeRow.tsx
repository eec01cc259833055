import React from 'react';
import {
  Image,
  ImageSourcePropType,
  StyleProp,
  StyleSheet,
  Text,
  View,
  ViewStyle,
} from 'react-native';
import {AnswerRecord, textOf} from '../backend/answers';
import {Images} from '../images';
import {Colors, Fonts} from './colors';
import {employeeTypePicture} from './EmployeeType';
import {fontSize} from './screenSize';
import {t} from './Strings';
import {WorkList} from './WorkList';

// The content of a work-list row of an employee's shift (the work list draws
// the touchable row around it): the employee-type picture, the name followed
// directly by the answer's `Subtitle`, optionally the location under it, and
// an action picture at the right. The highlighted row shows white text and
// the white pictures; the type picture stays.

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

export function EmployeeRow({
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
      <Image
        source={employeeTypePicture(employeeType)}
        style={[styles.type, {width: typeSize, height: typeSize}]}
        testID="employee-type-picture"
      />
      <View style={styles.texts}>
        <Text style={[styles.name, {color: textColor}]}>
          {rowName(employeeName, subtitle)}
        </Text>
        {location !== undefined ? (
          <View style={styles.locationLine}>
            <Image
              source={highlighted ? Images.location_white : Images.location}
              style={styles.locationPicture}
            />
            <Text style={[styles.location, {color: textColor}]}>
              {location}
            </Text>
          </View>
        ) : null}
      </View>
      {action ? (
        <Image
          source={highlighted ? action.selectedImage : action.image}
          style={{width: actionSize, height: actionSize, resizeMode: 'contain'}}
          testID="row-action-picture"
        />
      ) : null}
    </View>
  );
}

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
  return (
    <WorkList
      rows={rows}
      keyOf={(row, i) => `${textOf(row.pid)}-${i}`}
      searchPlaceholder={t('search_text')}
      searchFields={['employee_name']}
      noMatchText={t('noemp')}
      emptyText={t('noresults')}
      showEmptyText={nodata}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onRowPress={onRowPress}
      highlightedRowStyle={highlightedRowStyle}
      renderRow={(row, highlighted) => (
        <EmployeeRow
          employeeType={row.employee_type}
          employeeName={row.employee_name}
          subtitle={row.Subtitle}
          location={location}
          action={action}
          highlighted={highlighted}
          typeSize={typeSize}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {flex: 1, flexDirection: 'row', alignItems: 'center'},
  type: {resizeMode: 'contain', marginRight: 10},
  texts: {flex: 1},
  name: {fontFamily: Fonts.bold, fontSize: fontSize(2.1)},
  locationLine: {flexDirection: 'row', alignItems: 'center', marginTop: 4},
  locationPicture: {width: 12, height: 14, resizeMode: 'contain'},
  location: {
    fontFamily: Fonts.regular,
    fontSize: fontSize(1.7),
    marginLeft: 6,
  },
});
