// Small readers for the backend's answers, which are loosely typed JSON.

export type AnswerRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnswerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Numbers and numeric texts compare alike: 200 and "200". */
export function looseEquals(value: unknown, expected: number): boolean {
  if (typeof value === 'number') {
    return value === expected;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    return Number(value) === expected;
  }
  return false;
}

export function statusOf(answer: unknown): unknown {
  return isRecord(answer) ? answer.status : undefined;
}

export function hasStatus(answer: unknown, status: number): boolean {
  return looseEquals(statusOf(answer), status);
}

/** The answer's `message` as a text for an alert. */
export function messageOf(answer: unknown): string {
  if (!isRecord(answer)) {
    return '';
  }
  const message = answer.message;
  if (typeof message === 'string') {
    return message;
  }
  if (message === undefined || message === null) {
    return '';
  }
  return typeof message === 'object'
    ? JSON.stringify(message)
    : String(message);
}

/** A field that must hold a list; anything else reads as an empty list. */
export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A list of records, dropping entries that are not records. */
export function recordsOf(value: unknown): AnswerRecord[] {
  return listOf(value).filter(isRecord);
}

/** A field value as text ('' for nothing). */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * List flags (`isStart`, `isStop`) count as set unless absent, null, false,
 * the number 0 or the empty text.
 */
export function isFlagSet(value: unknown): boolean {
  return !(
    value === undefined ||
    value === null ||
    value === false ||
    value === 0 ||
    value === ''
  );
}
