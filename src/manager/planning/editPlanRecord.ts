// The planned shifts that may still be edited, as `getAppEditPlannings`
// lists them, and the rules of the edit form that do not depend on the
// screen: which shifts are listed, the texts a row shows, the record handed
// to the edit form (`EmployeeArray`) and the edit form's start-now check.

import {
  AnswerRecord,
  isRecord,
  looseEquals,
  recordsOf,
  textOf,
} from '../../backend/answers';
import {formatYMD, hmOf} from '../../backend/serverClock';
import {stepDay} from '../../common/DayBar';
import {crossesMidnight} from '../../common/shiftTimes';

/**
 * One shift of the edit list, with the fields this app adds before it shows
 * and stores it: `pstart` and `pEnd` (HH:MM), `pstarttime` and `pendtime`
 * replaced by the row's texts ("(-1)" after a start on the day before,
 * "(+1)" after an end on the next day), `status` the tap mark.
 */
export type PlanningRecord = AnswerRecord & {
  pid?: unknown;
  employee_name?: unknown;
  Subtitle?: unknown;
  employee_type?: unknown;
  workstation?: unknown;
  location?: unknown;
  function?: unknown;
  emp_details?: unknown;
  pdate?: unknown;
  penddate?: unknown;
  pstarttime?: unknown;
  pendtime?: unknown;
  midnight?: unknown;
  breakTime?: unknown;
  block_status?: unknown;
  clockIn?: unknown;
  clockOut?: unknown;
  deactive?: unknown;
  edit_start?: unknown;
  pstart: string;
  pEnd: string;
  status: number;
};

/** "HH:MM" as minutes since midnight; 0 for anything unreadable. */
export function minutesOf(hm: string): number {
  const [h, m] = hm.split(':').map(Number);
  return Number.isInteger(h) && Number.isInteger(m) ? h * 60 + m : 0;
}

/** Whether a clock field holds a time (null and absent are "not done"). */
function isDone(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The `workstation_id` of a record's department, as text. */
function workstationIdOf(record: AnswerRecord): string {
  return isRecord(record.workstation)
    ? textOf(record.workstation.workstation_id)
    : '';
}

/** Ids compare as numbers (7 and "7"); an empty id matches nothing. */
function sameId(a: string, b: string): boolean {
  if (a === '' || b === '') {
    return false;
  }
  return a === b || (b.trim() !== '' && looseEquals(a, Number(b)));
}

/**
 * Whether a shift is listed: of the department, not blocked (`block_status`
 * the text "1"), and either not begun (no clock-in nor clock-out) or done
 * (both); a running shift is not listed.
 */
export function isEditable(
  record: AnswerRecord,
  departmentId: string,
): boolean {
  const department = workstationIdOf(record);
  return (
    sameId(department, departmentId) &&
    record.block_status !== '1' &&
    isDone(record.clockIn) === isDone(record.clockOut)
  );
}

/** A listed record with its client fields, unmarked. */
export function withClientFields(record: AnswerRecord): PlanningRecord {
  const pstart = hmOf(record.pstarttime);
  const pEnd = hmOf(record.pendtime);
  return {
    ...record,
    pstart,
    pEnd,
    pstarttime: crossesMidnight(record.midnight, -1) ? `${pstart}(-1)` : pstart,
    pendtime: crossesMidnight(record.midnight, 1) ? `${pEnd}(+1)` : pEnd,
    status: 0,
  };
}

/** The listed shifts of an answer's `planning`, in the answer's order. */
export function editableShifts(
  planning: unknown,
  departmentId: string,
): PlanningRecord[] {
  return recordsOf(planning)
    .filter(r => isEditable(r, departmentId))
    .map(withClientFields);
}

/** The day after a YYYY-MM-DD day, in the same form ('' when unreadable). */
export function dayAfter(ymd: string): string {
  const [y, m, d] = ymd.split('-').map(Number);
  if (![y, m, d].every(Number.isInteger)) {
    return '';
  }
  return formatYMD(stepDay(new Date(y, m - 1, d, 12), 1));
}

/**
 * The edit form's start-now check: S the start, E the end and N the
 * server's minute of the day, all in minutes since midnight; D the shown
 * day. A shift whose start and end day are both D may start when
 * S - 10 < N < E; one with neither day on D may not start; one that
 * crosses midnight with one of its days on D may start when S - 10 < N or
 * N < E.
 */
export function mayStartEdited(shift: {
  start: number;
  end: number;
  now: number;
  startDay: string;
  endDay: string;
  shownDay: string;
}): boolean {
  const {start, end, now, startDay, endDay, shownDay} = shift;
  const onStart = startDay === shownDay;
  const onEnd = endDay === shownDay;
  if (onStart && onEnd) {
    return start - 10 < now && now < end;
  }
  if (!onStart && !onEnd) {
    return false;
  }
  return start - 10 < now || now < end;
}
