// The day that the planning screens hand to each other: `date` as
// DD-MM-YYYY and `datedata` as the same day's date value, which travels as
// milliseconds since the epoch.

import type {DayParams} from '../navigation/routes';
import {formatDMY} from '../backend/serverClock';

export type PlanDayParams = DayParams;

/** The parameters that hand a day on. */
export function dayParams(day: Date): PlanDayParams {
  return {date: formatDMY(day), datedata: day.getTime()};
}

/**
 * The day of a screen's parameters: `datedata` (milliseconds, a date value
 * or a date text), else the `date` text DD-MM-YYYY at noon; null when
 * neither can be read.
 */
export function dayOfParams(params: {
  readonly date?: unknown;
  readonly datedata?: unknown;
}): Date | null {
  const value = params.datedata;
  if (typeof value === 'number' || typeof value === 'string') {
    const day = new Date(value);
    if (!Number.isNaN(day.getTime()) && value !== '') {
      return day;
    }
  }
  if (value instanceof Date && !Number.isNaN(value.getTime())) {
    return value;
  }
  return dayOfText(params.date);
}

/** A DD-MM-YYYY text as that day at noon; null for anything else. */
export function dayOfText(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!match) {
    return null;
  }
  const [d, m, y] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const day = new Date(y, m - 1, d, 12, 0, 0, 0);
  return day.getDate() === d && day.getMonth() === m - 1 ? day : null;
}

/** DD-MM-YYYY turned into YYYY-MM-DD (as the backend takes a shift's day). */
export function ymdOfDMY(text: string): string {
  const [d, m, y] = text.split('-');
  return `${y}-${m}-${d}`;
}
