// The list of planned shifts that the manager may choose to edit
// (`getAppEditPlannings`): every shift of a location on a day, whatever its
// department or state, with what the edit form needs (the employee's types
// and functions, the shift's function, break and whether its start may
// still change). The app lists only the editable ones. Saving an edited
// shift is the planning area's (`edit_pid`).
import {hm, ymd} from '../clock';
import {refused, userOf} from '../replies';
import type {ServiceContext, ServiceTable, Shift} from '../types';
import {PLANNABLE} from './planning';

/**
 * Seeded shifts that this list shows with a mark of their own: a blocked
 * one (the app leaves it out) and a deactivated one (struck through, never
 * started from the form).
 */
const BLOCKED_PIDS = new Set([511]);
const DEACTIVATED_PIDS = new Set([503]);

/** The default break of a seeded shift, in minutes. */
const SEEDED_BREAK = '30';

const withSeconds = (time: string) => `${time}:00`;

export function services({state, now}: ServiceContext): ServiceTable {
  const isManager = (uid: string | undefined) => {
    const user = userOf(state, uid);
    return !!user && [1, 2, 3].includes(user.access.role);
  };
  const locationOf = (lid: number) =>
    state.locations.find(l => l.location_id === lid);
  const departmentOf = (shift: Shift) => {
    const departments = state.departments[String(shift.lid)] || [];
    return (
      departments.find(d => d.workstation_id === shift.workstation_id) ||
      departments[0] || {workstation_id: 0, workstation_name: ''}
    );
  };

  /** Whether the planned start is still to come (then it may change). */
  const startToCome = (shift: Shift) => {
    const today = ymd(now());
    return (
      shift.state === 'planned' &&
      (shift.pdate > today ||
        (shift.pdate === today && shift.pstarttime > hm(now())))
    );
  };

  function editRecord(shift: Shift) {
    const employee = PLANNABLE.find(e => e.eid === shift.userid);
    const functions = employee?.functions ?? {};
    const own = (functions[shift.employee_type] || [])[0];
    const location = locationOf(shift.lid);
    return {
      pid: shift.pid,
      employee_name: shift.employee_name,
      Subtitle: '',
      employee_type: shift.employee_type,
      workstation: departmentOf(shift),
      location: {
        location_id: shift.lid,
        location_name: location?.location_name ?? '',
      },
      function:
        shift.function_id !== undefined
          ? {
              function_id: shift.function_id,
              function_name: shift.function_name ?? '',
            }
          : own ?? {function_id: 0, function_name: ''},
      emp_details: {
        eid: shift.userid,
        types: employee?.types ?? [shift.employee_type],
        functions,
      },
      pdate: shift.pdate,
      penddate: shift.penddate,
      pstarttime: withSeconds(shift.pstarttime),
      pendtime: withSeconds(shift.pendtime),
      midnight: shift.midnight,
      breakTime: Number(shift.breakTime ?? SEEDED_BREAK),
      block_status: BLOCKED_PIDS.has(shift.pid) ? '1' : '0',
      clockIn: shift.actualStart,
      clockOut: shift.actualEnd,
      deactive: DEACTIVATED_PIDS.has(shift.pid) ? 1 : 0,
      edit_start: startToCome(shift) ? 1 : 0,
    };
  }

  return {
    getAppEditPlannings(fields) {
      if (!isManager(fields.uid)) {
        return refused('Geen toegang');
      }
      const day = /^\d{4}-\d{2}-\d{2}$/.test(fields.date || '')
        ? fields.date
        : null;
      if (!day) {
        return refused('Ongeldige datum');
      }
      const planning = state.shifts
        .filter(
          s =>
            String(s.lid) === String(fields.lid) &&
            s.pdate === day &&
            s.state !== 'cancelled',
        )
        .map(editRecord);
      return {status: 200, message: '', planning};
    },
  };
}
