// Reading of the server clock (`current_timestamp` of `serverdetails`).

import {textOf} from './answers';

export const DAY_MS = 86400000;

export type ServerClock = {
  /** Milliseconds since the epoch of the server's wall-clock time, seconds 0. */
  serverTime: number;
  /** The same point as a date value. */
  today: Date;
  todayDMY: string;
  todayYMD: string;
  nowHM: string;
  nowMinutes: number;
};

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A date as DD-MM-YYYY in the phone's time zone. */
export function formatDMY(date: Date): string {
  return `${two(date.getDate())}-${two(
    date.getMonth() + 1,
  )}-${date.getFullYear()}`;
}

/** A date as YYYY-MM-DD in the phone's time zone. */
export function formatYMD(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )}`;
}

/** A time as HH:MM (24 hours). */
export function formatHM(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The first two parts of a time text: "08:00:00" is "08:00". */
export function hmOf(time: unknown): string {
  return textOf(time).split(':').slice(0, 2).join(':');
}

/** The reading of a `current_timestamp` text, or null when it is unreadable. */
export function readServerClock(timestamp: unknown): ServerClock | null {
  if (typeof timestamp !== 'string') {
    return null;
  }
  const [day, time] = timestamp.trim().split(/\s+/);
  if (!day || !time) {
    return null;
  }
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi] = time.split(':').map(Number);
  if (![y, mo, d, h, mi].every(n => Number.isInteger(n))) {
    return null;
  }
  const date = new Date(y, mo - 1, d, h, mi, 0, 0);
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  return clockAt(date.getTime());
}

/** The derived values of a point in time (used for day steps too). */
export function clockAt(serverTime: number): ServerClock {
  const today = new Date(serverTime);
  return {
    serverTime,
    today,
    todayDMY: formatDMY(today),
    todayYMD: formatYMD(today),
    nowHM: formatHM(today),
    nowMinutes: today.getHours() * 60 + today.getMinutes(),
  };
}

/** Whether the calendar day of `day` lies before the calendar day of `today`. */
export function isBeforeDay(day: Date, today: Date): boolean {
  const a = day.getFullYear() * 10000 + day.getMonth() * 100 + day.getDate();
  const b =
    today.getFullYear() * 10000 + today.getMonth() * 100 + today.getDate();
  return a < b;
}
