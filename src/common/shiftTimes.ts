import {textOf} from '../backend/answers';

/**
 * Whether a planned shift's `midnight` says it crosses midnight that way: 1
 * ends on the next day ("+1"), -1 starts on the day before ("-1"). The text
 * is read without the blanks around it; the numbers 1 and -1 count too.
 */
export function crossesMidnight(midnight: unknown, way: 1 | -1): boolean {
  if (typeof midnight === 'number') {
    return midnight === way;
  }
  return textOf(midnight).trim() === (way === 1 ? '+1' : '-1');
}
