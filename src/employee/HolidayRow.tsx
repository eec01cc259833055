import React, {memo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {isRecord, textOf} from '../backend/answers';
import {Colors, Fonts} from '../common/colors';
import {fontSize, wp} from '../common/screenSize';
import {SharedStyles} from '../common/SharedStyles';
import {t} from '../common/Strings';
import {noBreakInside} from '../platform/textBreaks';
import type {HolidayRecord} from './holidays';

// One request in a list of the holiday screen: when it was asked, the reason,
// the days, the manager and the location (and the manager's comment), with
// the list's cancel button where it has one.

function infoOf(item: HolidayRecord): Record<string, unknown> {
  return isRecord(item.holidayinfo) ? item.holidayinfo : {};
}

/** "label: value"; a `whole` value (a day) never breaks inside. */
function Line({
  label,
  value,
  whole = false,
}: {
  label: string;
  value: unknown;
  whole?: boolean;
}) {
  return (
    <Text style={[styles.line, whole && styles.shrink]}>
      <Text style={styles.label}>{`${label}: `}</Text>
      {whole ? (
        <Text style={noBreakInside}>{textOf(value)}</Text>
      ) : (
        textOf(value)
      )}
    </Text>
  );
}

type RowProps = {
  item: HolidayRecord;
  showComment: boolean;
  cancelButton?: string;
  onCancel: (hid: string) => void;
};

export const HolidayRow = memo(function HolidayRowView({
  item,
  showComment,
  cancelButton,
  onCancel,
}: RowProps) {
  const info = infoOf(item);
  return (
    <View style={styles.row} testID="holiday-row">
      <Line label={t('HrOn')} value={info.applieddate} whole />
      <Line label={t('Hrreason')} value={info.reason} />
      <View style={styles.dates}>
        <Line label={t('fDate')} value={info.fromdate} whole />
        <Line label={t('tDate')} value={info.todate} whole />
      </View>
      <Line label={t('hrReport')} value={info.managername} />
      <Line label={t('JobsLocation')} value={info.locationname} />
      {showComment ? <Line label={t('Comment')} value={info.comment} /> : null}
      {cancelButton ? (
        <Pressable
          style={[SharedStyles.apply, styles.rowButton]}
          onPress={() => onCancel(textOf(item.holidayid))}
          accessibilityRole="button">
          <Text style={SharedStyles.applyText}>{cancelButton}</Text>
        </Pressable>
      ) : null}
    </View>
  );
});

export const keyExtractor = (item: HolidayRecord, index: number) =>
  `${textOf(item.holidayid)}-${index}`;

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    paddingHorizontal: wp(4),
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: 'black',
  },
  dates: {flexDirection: 'row', justifyContent: 'space-between', gap: 8},
  // Beside each other the two days share the line; each breaks, if it must,
  // between its label and the day.
  shrink: {flexShrink: 1},
  line: {
    color: Colors.darkBlue,
    fontFamily: Fonts.regular,
    fontSize: fontSize(1.9),
    marginVertical: 2,
  },
  label: {fontFamily: Fonts.medium},
  rowButton: {alignSelf: 'flex-end', marginTop: 6, paddingVertical: 6},
});
