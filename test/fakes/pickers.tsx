import React from 'react';
import {Text, View} from 'react-native';
import type {
  DatePickerOptions,
  InlinePickerProps,
  TimePickerOptions,
} from '../../src/platform/pickers';

// Stands in for the platform pickers: records the system dialogs a screen
// opens and lets a test pick a value or dismiss; the inline picker renders a
// view a test can turn with `turnInlinePicker`.

export type OpenedPicker =
  | {kind: 'date'; options: DatePickerOptions; open: boolean}
  | {kind: 'time'; options: TimePickerOptions; open: boolean};

/** Every system dialog opened since the last reset, oldest first. */
export const openedPickers: OpenedPicker[] = [];

export function openDatePicker(options: DatePickerOptions): void {
  openedPickers.push({kind: 'date', options, open: true});
}

export function openTimePicker(options: TimePickerOptions): void {
  openedPickers.push({kind: 'time', options, open: true});
}

/** As on the phones; `setInlineDayPicker(false)` draws the web's day boxes. */
export let hasInlineDayPicker = true;

export function setInlineDayPicker(inline: boolean): void {
  hasInlineDayPicker = inline;
}

export function resetPickers(): void {
  openedPickers.length = 0;
  hasInlineDayPicker = true;
}

export function openPickers(kind?: 'date' | 'time'): OpenedPicker[] {
  return openedPickers.filter(p => p.open && (!kind || p.kind === kind));
}

/** The newest dialog of a kind (open or not). */
export function lastPicker(kind?: 'date' | 'time'): OpenedPicker | undefined {
  return [...openedPickers].reverse().find(p => !kind || p.kind === kind);
}

function newestOpen(kind?: 'date' | 'time'): OpenedPicker {
  const picker = [...openPickers(kind)].reverse()[0];
  if (!picker) {
    throw new Error(`No open ${kind ?? ''} picker dialog`);
  }
  return picker;
}

/** Chooses a value in the newest open system dialog (it closes). */
export function pickInDialog(date: Date, kind?: 'date' | 'time'): void {
  const picker = newestOpen(kind);
  picker.open = false;
  picker.options.onPick(date);
}

/** Dismisses the newest open system dialog. */
export function dismissDialog(kind?: 'date' | 'time'): void {
  const picker = newestOpen(kind);
  picker.open = false;
  picker.options.onDismiss?.();
}

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** The text the fake inline picker shows for its value. */
export function inlineText(mode: 'date' | 'time', value: Date): string {
  return mode === 'time'
    ? `${two(value.getHours())}:${two(value.getMinutes())}`
    : `${two(value.getDate())}-${two(
        value.getMonth() + 1,
      )}-${value.getFullYear()}`;
}

/**
 * Shows its value (HH:MM or DD-MM-YYYY) and takes a new one through the
 * `pickerChange` event: `fireEvent(view, 'pickerChange', date)`.
 */
export function InlinePicker({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  testID,
}: InlinePickerProps) {
  const extra = {
    onPickerChange: (date: Date) => onChange(date),
    minimumDate,
    maximumDate,
    mode,
  };
  return (
    <View testID={testID ?? `inline-${mode}-picker`} {...extra}>
      <Text>{inlineText(mode, value)}</Text>
    </View>
  );
}
