import React from 'react';
import {StyleProp, StyleSheet, Text, ViewStyle} from 'react-native';
import {textOf} from '../backend/answers';
import {Images} from '../images';
import type {CompanyRecord, LocationRecord} from './records';
import {rowTextStyle, WorkList} from './WorkList';
import {WorkRow} from './workRows';
import {Picture} from '../platform/picture';

// The rows of the company and location choices, shared by the manager's
// workplace chain and the employee's choice for availability.

type CompanyRow = CompanyRecord & WorkRow;

/** The colours of a choice list that differ from the work lists' own. */
export type ChoiceLook = {
  placeholderColor: string;
  tappedRow: StyleProp<ViewStyle>;
};

/** The searchable company list ("Zoek bedrijf"), one name a row. */
export function CompanyWorkList<R extends CompanyRow>({
  rows,
  onRowPress,
  look,
}: {
  rows: readonly R[];
  onRowPress: (row: R) => void;
  /** Another look than the work lists' own (the employee's choice). */
  look?: ChoiceLook;
}) {
  return (
    <WorkList
      rows={rows}
      keyOf={companyKeyOf}
      searchPlaceholder="Zoek bedrijf"
      searchPlaceholderColor={look?.placeholderColor}
      highlightedRowStyle={look?.tappedRow}
      searchFields={['company_name']}
      noMatchText="geen bedrijven gevonden"
      onRowPress={onRowPress}
      renderRow={renderCompanyRow}
    />
  );
}

function companyKeyOf(row: CompanyRow, i: number): string {
  return `${textOf(row.company_id)}-${i}`;
}

function renderCompanyRow(row: CompanyRow, highlighted: boolean) {
  return (
    <Text style={[rowTextStyle(highlighted), styles.name]}>
      {textOf(row.company_name)}
    </Text>
  );
}

/** A location row: the name followed by its `Subtitle`, and the pin. */
export function renderLocationRow(row: LocationRecord, highlighted: boolean) {
  return (
    <>
      <Text style={[rowTextStyle(highlighted), styles.name]}>
        {textOf(row.location_name)}
        {textOf(row.Subtitle)}
      </Text>
      <Picture
        source={highlighted ? Images.Group2x : Images.locationgrey}
        style={highlighted ? styles.pinLarge : styles.pin}
      />
    </>
  );
}

/** A key per location row. */
export function locationKeyOf(row: LocationRecord, i: number): string {
  return `${textOf(row.location_id)}-${i}`;
}

const styles = StyleSheet.create({
  name: {flex: 1},
  pin: {width: 20, height: 20, resizeMode: 'contain'},
  pinLarge: {width: 30, height: 30, resizeMode: 'contain'},
});
