// Shared readers of the stand-in's planned shifts.
import type {Planning} from '../../src/common/recordTypes';
import {dmyToYmd, ymd} from '../clock';
import type {Shift, ShiftState, StandinState} from '../types';

/** A shift as the planning lists return it, with the list's own flags. */
export function planningRecord(
  shift: Shift,
  flags: Pick<Planning, 'isStart' | 'isStop'>,
): Planning {
  return {
    pid: shift.pid,
    employee_name: shift.employee_name,
    employee_type: shift.employee_type,
    Subtitle: ` (${shift.pstarttime} - ${shift.pendtime}${shift.midnight})`,
    pdate: shift.pdate,
    penddate: shift.penddate,
    pstarttime: shift.pstarttime,
    pendtime: shift.pendtime,
    midnight: shift.midnight,
    ...flags,
  };
}

export function findShift(
  state: StandinState,
  pid: string | undefined,
): Shift | undefined {
  return state.shifts.find(s => String(s.pid) === String(pid));
}

export function shiftsOn(
  state: StandinState,
  lid: string | undefined,
  day: string,
  wanted: ShiftState,
): Shift[] {
  return state.shifts.filter(
    s => String(s.lid) === String(lid) && s.pdate === day && s.state === wanted,
  );
}

/** The day of a DD-MM-YYYY field as YYYY-MM-DD, or null. */
export function dayField(value: string | undefined): string | null {
  return dmyToYmd(value);
}

export function today(now: () => Date): string {
  return ymd(now());
}
