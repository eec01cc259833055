// Days and months of the employee's month calendars, as the backend and the
// calendar write them.

import {AnswerRecord, isRecord, recordsOf} from '../backend/answers';
import {CHOSEN, DAY_NAMES, MONTH_NAMES} from '../common/MonthCalendar';
import {t} from '../common/Strings';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A day as YYYY-MM-DD, two-digit month and day. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )}`;
}

/** A day as DD-MM-YYYY. */
export function shownDayText(date: Date): string {
  return `${two(date.getDate())}-${two(
    date.getMonth() + 1,
  )}-${date.getFullYear()}`;
}

/** A month as MM-YYYY (own planning); `month` runs from 1 to 12. */
export function monthText(year: number, month: number): string {
  return `${two(month)}-${year}`;
}

/** A month as YYYY-MM (availability); `month` runs from 1 to 12. */
export function periodText(year: number, month: number): string {
  return `${year}-${two(month)}`;
}

/** The calendar day of a YYYY-MM-DD text, or null when it is none. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) {
    return null;
  }
  const date = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return date.getMonth() === Number(m[2]) - 1 ? date : null;
}

/** The caption of a day: "Maandag 4 Januari 2027" ('' for no day). */
export function dayCaption(text: string): string {
  const date = parseDay(text);
  if (!date) {
    return '';
  }
  return `${DAY_NAMES[date.getDay()]} ${date.getDate()} ${
    MONTH_NAMES[date.getMonth()]
  } ${date.getFullYear()}`;
}

/**
 * The days strictly between two days (`_getArrayDays`), one calendar day at
 * a time; none when `to` is not after `from` or either is no day.
 */
export function daysBetween(from: string, to: string): string[] {
  const first = parseDay(from);
  const last = parseDay(to);
  if (!first || !last) {
    return [];
  }
  const days: string[] = [];
  const day = new Date(first.getTime());
  day.setDate(day.getDate() + 1);
  while (day < last) {
    days.push(dayText(day));
    day.setDate(day.getDate() + 1);
  }
  return days;
}

/** The days of a period {fromdate, todate}: the first, those between, the last. */
export function periodDays(period: AnswerRecord): string[] {
  const from = period.fromdate;
  const to = period.todate;
  if (typeof from !== 'string' || typeof to !== 'string') {
    return [];
  }
  return [from, ...daysBetween(from, to), to];
}

export const SHIFT_COLOUR = '#47D6C1';
export const ABSENCE_COLOUR = '#2277F4';
export const TAPPED_COLOUR = 'green';

export type PeriodMark = {
  startingDay: true;
  endingDay: true;
  color: string;
  textColor: string;
  /** What the colour says, for the screen reader. */
  accessibilityLabel: string;
};

export type PlanningMarks = {
  marks: Record<string, PeriodMark>;
  /** One entry per day of the holiday periods, in order. */
  holidays: Array<{HolidayDate: string}>;
  /** One entry per day of the leave periods, in order. */
  leave: Array<{LeaveDate: string}>;
};

function mark(color: string, label: string): PeriodMark {
  return {
    startingDay: true,
    endingDay: true,
    color,
    textColor: 'white',
    accessibilityLabel: label,
  };
}

/**
 * The own planning's marks (`_markedDays`): each shift's day, then every
 * holiday day, then every leave day, then the tapped day; a later mark of a
 * day replaces an earlier one.
 */
export function planningMarks(
  shifts: readonly unknown[],
  holidayPeriods: readonly unknown[],
  leavePeriods: readonly unknown[],
  tapped?: string,
): PlanningMarks {
  const marks: Record<string, PeriodMark> = {};
  for (const shift of shifts) {
    if (isRecord(shift) && typeof shift.start_date === 'string') {
      marks[shift.start_date] = mark(SHIFT_COLOUR, 'Gepland');
    }
  }
  const holidays: Array<{HolidayDate: string}> = [];
  for (const period of recordsOf(holidayPeriods)) {
    for (const day of periodDays(period)) {
      marks[day] = mark(ABSENCE_COLOUR, t('holidayApp'));
      holidays.push({HolidayDate: day});
    }
  }
  const leave: Array<{LeaveDate: string}> = [];
  for (const period of recordsOf(leavePeriods)) {
    for (const day of periodDays(period)) {
      marks[day] = mark(ABSENCE_COLOUR, t('leaveAdded'));
      leave.push({LeaveDate: day});
    }
  }
  if (tapped) {
    marks[tapped] = mark(TAPPED_COLOUR, CHOSEN);
  }
  return {marks, holidays, leave};
}
