import {formatDMY} from '../src/backend/serverClock';
import {
  formatShortDMY,
  isAfterToday,
  isPastDay,
  stepDay,
} from '../src/common/DayBar';

// Tests run in Brussels time: summer time starts on 29-03-2026 (a 23-hour
// day) and ends on 25-10-2026 (a 25-hour day).

const at = (y: number, m: number, d: number, h = 12, mi = 0) =>
  new Date(y, m - 1, d, h, mi);

describe('day steps', () => {
  it.each([
    [at(2026, 3, 31, 9, 15), 1, '01-04-2026'],
    [at(2026, 4, 1, 9, 15), -1, '31-03-2026'],
    [at(2026, 12, 31, 23, 59), 1, '01-01-2027'],
    [at(2024, 2, 28, 8), 1, '29-02-2024'],
    // Near midnight across the changes a plain 24-hour step would stay on
    // the same day or skip one.
    [at(2026, 10, 25, 23, 30), -1, '24-10-2026'],
    [at(2026, 10, 25, 0, 30), 1, '26-10-2026'],
    [at(2026, 3, 30, 0, 30), -1, '29-03-2026'],
    [at(2026, 3, 28, 23, 30), 1, '29-03-2026'],
  ])('from %p by %p day gives %p', (day, days, expected) => {
    expect(formatDMY(stepDay(day, days))).toBe(expected);
  });

  it('keeps the time of day', () => {
    const next = stepDay(at(2026, 10, 24, 23, 30), 1);
    expect([next.getHours(), next.getMinutes()]).toEqual([23, 30]);
  });

  it('compares calendar days, not moments', () => {
    const today = at(2026, 10, 25, 0, 5);
    expect(isPastDay(at(2026, 10, 24, 23, 59), today)).toBe(true);
    expect(isPastDay(at(2026, 10, 25, 23, 59), today)).toBe(false);
    expect(isAfterToday(at(2026, 10, 25, 23, 59), today)).toBe(false);
    expect(isAfterToday(at(2026, 10, 26, 0, 0), today)).toBe(true);
  });

  it('writes the short day without leading zeros', () => {
    expect(formatShortDMY(at(2027, 1, 5))).toBe('5-1-2027');
  });
});
