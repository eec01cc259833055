// Day and time texts of the stand-in, in its own (local) time zone.

export function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function ymd(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(
    date.getDate(),
  )}`;
}

export function dmy(date: Date): string {
  return `${two(date.getDate())}-${two(
    date.getMonth() + 1,
  )}-${date.getFullYear()}`;
}

export function hm(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The `current_timestamp` text: YYYY-MM-DD HH:MM:SS. */
export function timestamp(date: Date): string {
  return `${ymd(date)} ${hm(date)}:${two(date.getSeconds())}`;
}

/** The day `offset` days from `date`, as YYYY-MM-DD (calendar days). */
export function dayFrom(date: Date, offset: number): string {
  const d = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  d.setDate(d.getDate() + offset);
  return ymd(d);
}

/** A DD-MM-YYYY text as YYYY-MM-DD, or null when it is no such day. */
export function dmyToYmd(text: string | undefined): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(String(text || '').trim());
  if (!m) {
    return null;
  }
  return `${m[3]}-${m[2]}-${m[1]}`;
}

/** A HH:MM text, or null. */
export function checkHm(text: string | undefined): string | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(String(text || '').trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) {
    return null;
  }
  return `${two(Number(m[1]))}:${m[2]}`;
}
