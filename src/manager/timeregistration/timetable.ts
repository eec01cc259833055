// The day timetable's answer (`getAppUurroosterPlannings`) and the small
// texts and marks drawn from it.

import {ImageSourcePropType} from 'react-native';
import {CallResult} from '../../backend/BackendClient';
import {
  AnswerRecord,
  isRecord,
  looseEquals,
  recordsOf,
  textOf,
} from '../../backend/answers';
import {hmOf} from '../../backend/serverClock';
import {Images} from '../../images';
import {crossesMidnight} from '../../common/shiftTimes';

/** One department of the answer with the plans of its employees. */
export type UurroosterGroup = {
  workstationname: string;
  plans: UurroosterPlan[];
};

/** One planned shift of an employee, with its registered starts and stops. */
export type UurroosterPlan = AnswerRecord & {
  start_stop_details: StartStopDetail[];
};

/** One registered start and its stop. */
export type StartStopDetail = AnswerRecord;

/** What a timetable answer gives: the groups, or null for "nothing planned". */
export type TimetableAnswer =
  | {kind: 'groups'; groups: UurroosterGroup[]; nodata: boolean}
  | {kind: 'failure'};

function planOf(record: AnswerRecord): UurroosterPlan {
  return {...record, start_stop_details: recordsOf(record.start_stop_details)};
}

/**
 * Reads an answer. `plannings` null or absent means nothing is planned (the
 * red text); a list gives the groups. Anything else (no answer, no record, a
 * `plannings` that is no list) is a failure: the shown groups stay.
 */
export function readTimetable(result: CallResult): TimetableAnswer {
  if (result.kind !== 'answer' || !isRecord(result.data)) {
    return {kind: 'failure'};
  }
  const plannings = result.data.plannings;
  if (plannings === null || plannings === undefined) {
    return {kind: 'groups', groups: [], nodata: true};
  }
  if (!Array.isArray(plannings)) {
    return {kind: 'failure'};
  }
  const groups = recordsOf(plannings).map(group => ({
    workstationname: textOf(group.workstationname),
    plans: recordsOf(group.plans).map(planOf),
  }));
  return {kind: 'groups', groups, nodata: false};
}

export type DimonaColour = 'red' | 'yellow' | 'green';

/** The colour of one Dimona state; null for no state. */
export function dimonaColour(state: unknown): DimonaColour | null {
  switch (state) {
    case 'not_ok':
      return 'red';
    case 'pending':
    case 'warning':
      return 'yellow';
    case 'ok':
      return 'green';
    default:
      return null;
  }
}

const DIMONA_PICTURES: Record<DimonaColour, ImageSourcePropType> = {
  red: Images.red1,
  yellow: Images.Yellow,
  green: Images.green,
};

/** The picture of a colour (none for null). */
export function dimonaPicture(
  colour: DimonaColour | null,
): ImageSourcePropType | null {
  return colour ? DIMONA_PICTURES[colour] : null;
}

/**
 * The plan's summary (`showDimona`) over every start and stop state: red
 * when any is "not_ok", else yellow when any is "pending" or "warning",
 * else green when any is "ok", else nothing.
 */
export function showDimona(
  details: readonly StartStopDetail[],
): DimonaColour | null {
  const colours = new Set<DimonaColour | null>();
  for (const detail of details) {
    colours.add(dimonaColour(detail.start_dimona));
    colours.add(dimonaColour(detail.end_dimona));
  }
  for (const colour of ['red', 'yellow', 'green'] as const) {
    if (colours.has(colour)) {
      return colour;
    }
  }
  return null;
}

/** The planned start, with "(-1)" when the shift starts on the day before. */
export function plannedStart(plan: AnswerRecord): string {
  const start = hmOf(plan.pstarttime);
  return crossesMidnight(plan.midnight, -1) ? `${start}(-1)` : start;
}

/** The planned end, with "(+1)" when the shift ends on the next day. */
export function plannedEnd(plan: AnswerRecord): string {
  const end = hmOf(plan.pendtime);
  return crossesMidnight(plan.midnight, 1) ? `${end}(+1)` : end;
}

/** Whether a start or stop deviates from the plan (1, number or text). */
export function deviates(flag: unknown): boolean {
  return looseEquals(flag, 1);
}
