import React from 'react';
import DateTimePicker, {
  DateTimePickerAndroid,
} from '@react-native-community/datetimepicker';
import type {
  DatePickerOptions,
  TimePickerOptions,
  InlinePickerProps,
} from './pickerTypes';
export type {DatePickerOptions, TimePickerOptions, InlinePickerProps};

// Date and time pickers. Android shows system dialogs, opened from code; the
// boxes of other platforms place an inline picker. Screens never import the
// picker library themselves.

/** The platform draws a day picker inline (the boxes place `InlinePicker`). */
export const hasInlineDayPicker = true;

/** The Android system date dialog. */
export function openDatePicker(options: DatePickerOptions): void {
  DateTimePickerAndroid.open({
    mode: 'date',
    value: options.value,
    minimumDate: options.minimumDate,
    maximumDate: options.maximumDate,
    onValueChange: (_event, date) => options.onPick(date),
    onDismiss: () => options.onDismiss?.(),
  });
}

/** The Android system time dialog, 24 hours, wheels. */
export function openTimePicker(options: TimePickerOptions): void {
  DateTimePickerAndroid.open({
    mode: 'time',
    display: 'spinner',
    is24Hour: true,
    value: options.value,
    onValueChange: (_event, date) => options.onPick(date),
    onDismiss: () => options.onDismiss?.(),
  });
}

/** The inline calendar or time wheels of the non-Android boxes (Dutch). */
export function InlinePicker({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  testID,
}: InlinePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      mode={mode}
      display={mode === 'date' ? 'inline' : 'spinner'}
      locale="nl-BE"
      is24Hour
      value={value}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      onValueChange={(_event, date) => onChange(date)}
    />
  );
}
