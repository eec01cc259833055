import React, {useMemo} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {formatYMD} from '../backend/serverClock';
import {
  hasInlineDayPicker,
  InlinePicker,
  openDatePicker,
  openTimePicker,
} from '../platform/pickers';
import {Colors, Fonts} from './colors';
import {DateData, MonthCalendar} from './MonthCalendar';
import {fontSize} from './screenSize';
import {SharedStyles} from './SharedStyles';
import {SystemDialogOrBox} from './TimeDialog';

// The one-day calendar. On Android the system date dialog opens when
// `visible` turns true: a chosen day calls `onConfirm`, a dismissal
// `onClose`; the dialog has closed itself by then, so the owner sets
// `visible` back to false in both. Elsewhere a box "Vul datum in" with an
// inline picker bound to `value` (turning it calls `onChange`), "Sluiten"
// (`onClose`) and "Ok" (`onConfirm` with the picker's day); the box stays
// until the owner hides it, so a refused day can keep it open. A day before
// `minimumDate` is applied as that minimum.
// With `mode` "time" the same piece picks a time: the Android system time
// dialog (24 hours), elsewhere the box with time wheels under `heading`.

type Props = {
  visible: boolean;
  /** The day under choice. */
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (date: Date) => void;
  onConfirm: (date: Date) => void;
  onClose: () => void;
  /** A day (the default) or a time of day. */
  mode?: 'date' | 'time';
  /** The box's heading (not on Android); "Vul datum in" unless given. */
  heading?: string;
};

/** The calendar day of a date as a number that orders like the days. */
function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + date.getMonth() * 100 + date.getDate();
}

/**
 * The applied day is never before the earliest day offered: a box that
 * opens on an earlier value (its day was reset on "Sluiten") and is
 * confirmed unturned gives the earliest day, whatever draws the picker.
 */
export function notBeforeMinimum(day: Date, minimumDate?: Date): Date {
  return minimumDate && dayNumber(day) < dayNumber(minimumDate)
    ? new Date(minimumDate.getTime())
    : day;
}

export function DayCalendar({
  visible,
  value,
  minimumDate,
  maximumDate,
  onChange,
  onConfirm,
  onClose,
  mode = 'date',
  heading = 'Vul datum in',
}: Props) {
  const confirm = (day: Date) =>
    onConfirm(mode === 'time' ? day : notBeforeMinimum(day, minimumDate));
  return (
    <SystemDialogOrBox
      visible={visible}
      label={heading}
      openSystem={() =>
        mode === 'time'
          ? openTimePicker({value, onPick: onConfirm, onDismiss: onClose})
          : openDatePicker({
              value,
              minimumDate,
              maximumDate,
              onPick: confirm,
              onDismiss: onClose,
            })
      }
      onClose={onClose}
      boxStyle={styles.box}
      testID={mode === 'time' ? 'time-box' : 'day-calendar'}>
      <Text style={styles.heading}>{heading}</Text>
      {mode === 'date' && !hasInlineDayPicker ? (
        <DayPicker
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={onChange}
        />
      ) : (
        <InlinePicker
          mode={mode}
          value={value}
          minimumDate={minimumDate}
          maximumDate={maximumDate}
          onChange={onChange}
          testID={mode === 'time' ? 'time-box-picker' : 'day-calendar-picker'}
        />
      )}
      <View style={styles.buttons}>
        <Pressable
          style={SharedStyles.apply}
          onPress={onClose}
          accessibilityRole="button">
          <Text style={SharedStyles.applyText}>Sluiten</Text>
        </Pressable>
        <Pressable
          style={SharedStyles.apply}
          onPress={() => confirm(value)}
          accessibilityRole="button">
          <Text style={SharedStyles.applyText}>Ok</Text>
        </Pressable>
      </View>
    </SystemDialogOrBox>
  );
}

/**
 * The app's own month calendar as the day picker of platforms without one
 * (the web): Dutch, weeks from Monday, opening on the month of `value`, the
 * chosen day marked; a tapped day keeps the time of day of `value`. Days
 * outside the limits take no taps.
 */
function DayPicker({
  value,
  minimumDate,
  maximumDate,
  onChange,
}: {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onChange: (date: Date) => void;
}) {
  const day = formatYMD(value);
  const marked = useMemo(
    () => ({[day]: {selected: true, selectedColor: Colors.turquoise}}),
    [day],
  );
  const pick = (picked: DateData) => {
    const next = new Date(value.getTime());
    next.setFullYear(picked.year, picked.month - 1, picked.day);
    onChange(next);
  };
  return (
    <MonthCalendar
      testID="day-calendar-picker"
      initialDay={day}
      markedDates={marked}
      minDate={minimumDate ? formatYMD(minimumDate) : undefined}
      maxDate={maximumDate ? formatYMD(maximumDate) : undefined}
      onDayPress={pick}
    />
  );
}

const styles = StyleSheet.create({
  box: {padding: 12},
  heading: {
    color: Colors.darkBlue,
    fontFamily: Fonts.bold,
    fontSize: fontSize(2.4),
    textAlign: 'center',
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: 12,
  },
});
