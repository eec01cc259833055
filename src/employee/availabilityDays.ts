// The availability calendar's marks and the day lists its requests carry.

import {isRecord, recordsOf, textOf} from '../backend/answers';
import {CHOSEN} from '../common/MonthCalendar';
import {t} from '../common/Strings';

export const AVAILABLE_COLOUR = '#47D6C1';
export const NOT_AVAILABLE_COLOUR = '#FF0000';

export type DayMark = {
  selected: true;
  selectedColor: string;
  selectedTextColor: string;
  /** What the colour says, for the screen reader. */
  accessibilityLabel: string;
};

function mark(colour: string, label: string): DayMark {
  return {
    selected: true,
    selectedColor: colour,
    selectedTextColor: 'white',
    accessibilityLabel: label,
  };
}

/** The days (`date` texts) of a list of availability days, in order. */
export function datesOf(days: readonly unknown[]): string[] {
  return recordsOf(days)
    .map(d => d.date)
    .filter((d): d is string => typeof d === 'string' && d !== '');
}

/** Whether a day is among a list of availability days. */
export function hasDay(days: readonly unknown[], day: string): boolean {
  return datesOf(days).includes(day);
}

/** The stored remark of a day among the available days ('' for none). */
export function remarkOf(available: readonly unknown[], day: string): string {
  const found = available.find(d => isRecord(d) && d.date === day);
  return isRecord(found) ? textOf(found.remarks) : '';
}

/**
 * The marks (`_markedDays`, then `_markExtraDays`): every available day,
 * then every not-available day (a day in both ends red), then the collected
 * days in the collecting mode's colour over their stored marks.
 */
export function availabilityMarks(
  available: readonly unknown[],
  notAvailable: readonly unknown[],
  collected: readonly string[] = [],
  collectedColour: string = AVAILABLE_COLOUR,
): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  for (const day of datesOf(available)) {
    marks[day] = mark(AVAILABLE_COLOUR, t('Available'));
  }
  for (const day of datesOf(notAvailable)) {
    marks[day] = mark(NOT_AVAILABLE_COLOUR, t('notAvailable'));
  }
  for (const day of collected) {
    marks[day] = mark(collectedColour, CHOSEN);
  }
  return marks;
}

/** A collected day tapped again is dropped; any other is added at the end. */
export function toggleDay(collected: readonly string[], day: string): string[] {
  return collected.includes(day)
    ? collected.filter(d => d !== day)
    : [...collected, day];
}

/**
 * The ordered union (`_mergeStringArrays`): the stored days in their order,
 * then the collected ones, each day once.
 */
export function _mergeStringArrays(
  stored: readonly string[],
  collected: readonly string[],
): string[] {
  return [...new Set([...stored, ...collected])];
}

/**
 * The weekday numbers of the range form (1 Monday to 7 Sunday) as `days`:
 * 7 first when chosen, then the others in ascending order, joined by ",".
 */
export function _setDaysArray(chosen: ReadonlySet<number>): string {
  const days = [1, 2, 3, 4, 5, 6].filter(d => chosen.has(d));
  return (chosen.has(7) ? [7, ...days] : days).join(',');
}
