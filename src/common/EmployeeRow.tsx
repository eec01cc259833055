import React from 'react';
import {
  Image,
  ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import {textOf} from '../backend/answers';
import {Images} from '../images';
import {Colors, Fonts} from './colors';
import {employeeTypePicture} from './EmployeeType';
import {fontSize, wp} from './screenSize';

// A list row of an employee's shift: the employee-type picture, the name
// followed directly by the answer's `Subtitle`, optionally the location under
// it, and an action picture at the right. The marked row is filled and shows
// white text and the white pictures; the type picture stays.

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
  selected: boolean;
  /** The fill of the marked row. */
  selectedColor?: string;
  typeSize?: number;
  onPress: () => void;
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
  selected,
  selectedColor = Colors.turquoise,
  typeSize = 22,
  onPress,
}: Props) {
  const textColor = selected ? Colors.white : Colors.darkBlue;
  const actionSize = action
    ? selected
      ? action.selectedSize
      : action.size
    : undefined;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{selected}}
      style={[styles.row, selected && {backgroundColor: selectedColor}]}>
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
              source={selected ? Images.location_white : Images.location}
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
          source={selected ? action.selectedImage : action.image}
          style={{width: actionSize, height: actionSize, resizeMode: 'contain'}}
          testID="row-action-picture"
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: wp(4),
    marginVertical: 5,
    paddingHorizontal: 12,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.15,
    shadowRadius: 2,
    elevation: 2,
  },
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
