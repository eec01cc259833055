// The rules of the add form that do not depend on the screen: the employees
// of a `getAppEmployees` answer, the employee search, the functions of a
// type and the start-now check.

import {AnswerRecord, isRecord, recordsOf, textOf} from '../../backend/answers';

/** One plannable employee, as `getAppEmployees` lists it. */
export type PlannableEmployee = AnswerRecord & {
  eid?: unknown;
  fullname?: unknown;
  /** 1 (or "1") when not available on the asked day. */
  not_available?: unknown;
  /** The employee-type codes he may be planned under. */
  types?: unknown;
  /** From type code to the list of `FunctionRecord`. */
  functions?: unknown;
};

/** One function of an employee under a type. */
export type FunctionRecord = AnswerRecord & {
  function_id?: unknown;
  function_name?: unknown;
};

/**
 * The values of the answer's `employees` object in the order of its keys
 * (whole-number keys first, rising, then the others in the answer's order,
 * as the language orders an object's keys); entries that are no records
 * are left out, and anything but an object is no employees.
 */
export function plannableEmployees(employees: unknown): PlannableEmployee[] {
  if (Array.isArray(employees)) {
    return recordsOf(employees);
  }
  return isRecord(employees) ? Object.values(employees).filter(isRecord) : [];
}

export function fullnameOf(employee: PlannableEmployee): string {
  return textOf(employee.fullname);
}

/**
 * The employee search: the employees whose name holds the typed text,
 * trimmed, literally and without regard to case (an empty field gives
 * none; blanks alone give everyone). No suggestions are offered once the
 * only match is the name typed in full. `noMatch` says that the field holds
 * text and nobody matches.
 */
export function findEmp(
  employees: readonly PlannableEmployee[],
  query: string,
): {suggestions: PlannableEmployee[]; noMatch: boolean} {
  if (query === '') {
    return {suggestions: [], noMatch: false};
  }
  const wanted = query.trim().toLowerCase();
  const matches = employees.filter(e =>
    fullnameOf(e).toLowerCase().includes(wanted),
  );
  if (matches.length === 0) {
    return {suggestions: [], noMatch: true};
  }
  const taken =
    matches.length === 1 &&
    fullnameOf(matches[0]).trim().toLowerCase() === wanted;
  return {suggestions: taken ? [] : matches, noMatch: false};
}

/** The functions an employee holds under a type code, in their order. */
export function functionsUnder(
  employee: PlannableEmployee | null,
  code: string,
): FunctionRecord[] {
  if (!employee || !isRecord(employee.functions)) {
    return [];
  }
  return recordsOf(employee.functions[code]);
}

/**
 * The id of the chosen function: of the last offered function with that
 * name; "0" when none has it.
 */
export function functionIdOf(
  functions: readonly FunctionRecord[],
  name: string | null,
): string {
  let id = '0';
  for (const f of functions) {
    if (name !== null && textOf(f.function_name) === name) {
      const text = textOf(f.function_id);
      id = text === '' ? '0' : text;
    }
  }
  return id;
}

/** A number as two digits: above 9 unchanged, else with a leading "0". */
export function format(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The margin `par03` in whole minutes; anything unreadable is 0. */
export function marginOf(par03: unknown): number {
  const n = typeof par03 === 'string' ? Number(par03.trim()) : par03;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/**
 * The add form's start-now check (`setLog`): with the start S, the end E
 * and the server's minute of the day N, all in minutes since midnight, and
 * the margin P, a shift that ends on its own day may start when
 * S - P <= N <= E, one that ends on the next day when S - P <= N or N <= E.
 * S - P is not carried into the previous day. (The edit form has a rule of
 * its own.)
 */
export function mayStartNow(
  start: number,
  end: number,
  margin: number,
  now: number,
  endsNextDay: boolean,
): boolean {
  const from = start - margin;
  return endsNextDay ? from <= now || now <= end : from <= now && now <= end;
}
