// The rows of a work list as records: the mark of the row tapped last
// (`status` 1, every other row 0) and the search over named fields. No
// drawing here: the list that shows them is WorkList.
import {looseEquals} from '../backend/answers';

/** A record of a work list: any object; `status` marks the row tapped last. */
export type WorkRow = object;

/** Whether a row carries the mark of the row tapped last. */
export function isHighlighted(row: WorkRow): boolean {
  return looseEquals((row as {status?: unknown}).status, 1);
}

/**
 * The rows with the tapped one marked `status` 1 and every other 0, in a new
 * list (the tapped record is at the same index as before). A record whose
 * mark changes is a new record; one that already carries its mark stays as
 * it is, so that only the rows whose mark changed draw again.
 */
export function markTapped<R extends WorkRow>(
  rows: readonly R[],
  tapped: R,
): Array<R & {status: number}> {
  return rows.map(row => {
    const status = row === tapped ? 1 : 0;
    const own = (row as {status?: unknown}).status;
    return own === status ? (row as R & {status: number}) : {...row, status};
  });
}

/** The text of a field for searching ('' for nothing or a non-text value). */
function searchableText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number') {
    return String(value);
  }
  return '';
}

/**
 * The rows whose named fields hold `text` without regard to case; for an
 * empty text, `rows` itself.
 */
export function filterRows<R extends WorkRow>(
  rows: readonly R[],
  text: string,
  fields: ReadonlyArray<keyof R & string>,
): readonly R[] {
  if (text === '') {
    return rows;
  }
  const wanted = text.toLowerCase();
  return rows.filter(row =>
    fields.some(field =>
      searchableText((row as Record<string, unknown>)[field])
        .toLowerCase()
        .includes(wanted),
    ),
  );
}
