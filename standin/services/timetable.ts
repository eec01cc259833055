// The manager's day timetable: the shifts of a location's chosen departments
// on one day, with each registered start and stop and the state of its
// Dimona declaration.
import {NO_ACCESS, refused, userOf} from '../replies';
import type {ServiceContext, ServiceTable, Shift} from '../types';
import {dayField} from './shifts';

type DimonaState = 'ok' | 'pending' | 'warning' | 'not_ok' | '';
type Declarations = {start: DimonaState; end: DimonaState};

/** The Dimona states of the seeded registrations, by shift. */
const SEEDED_DIMONA: Record<number, Declarations> = {
  505: {start: 'pending', end: ''},
  507: {start: 'not_ok', end: ''},
  510: {start: 'ok', end: 'warning'},
  511: {start: 'not_ok', end: ''},
};

/** Starts and stops registered through the app are declared at once. */
const DECLARED: Declarations = {start: 'ok', end: 'ok'};

/** The function shown for the shifts of a department. */
const FUNCTIONS: Record<string, string> = {
  31: 'Kok',
  32: 'Kelner',
  33: 'Barman',
};

function minutesOf(hm: string): number {
  const [h, m] = hm.split(':').map(Number);
  return h * 60 + m;
}

/** A start or stop more than five minutes away from the plan deviates. */
function deviation(planned: string, actual: string): 0 | 1 {
  const diff = Math.abs(minutesOf(planned) - minutesOf(actual));
  return Math.min(diff, 1440 - diff) > 5 ? 1 : 0;
}

/** The registered start and stop of a shift (none before it is started). */
function registrationsOf(shift: Shift) {
  if (!shift.actualStart) {
    return [];
  }
  const dimona = SEEDED_DIMONA[shift.pid] || DECLARED;
  return [
    {
      start_time: shift.actualStart,
      end_time: shift.actualEnd || '',
      start_deviaation: deviation(shift.pstarttime, shift.actualStart),
      end_deviaation: shift.actualEnd
        ? deviation(shift.pendtime, shift.actualEnd)
        : 0,
      start_dimona: dimona.start,
      end_dimona: shift.actualEnd ? dimona.end : '',
    },
  ];
}

export function services({state}: ServiceContext): ServiceTable {
  const departmentOf = (shift: Shift): string => {
    if (shift.workstation_id !== undefined) {
      return String(shift.workstation_id);
    }
    const first = (state.departments[String(shift.lid)] || [])[0];
    return first ? String(first.workstation_id) : '';
  };

  return {
    getAppUurroosterPlannings(fields) {
      const user = userOf(state, fields.uid);
      if (!user || ![1, 2, 3].includes(user.access.role)) {
        return NO_ACCESS;
      }
      const day = dayField(fields.date);
      if (!day) {
        return refused('Ongeldige datum');
      }
      const lid = String(fields.lid);
      const departments = state.departments[lid] || [];
      const groups = String(fields.wid || '')
        .split(',')
        .map(id => departments.find(d => String(d.workstation_id) === id))
        .filter(d => d !== undefined)
        .map(d => {
          const wid = String(d.workstation_id);
          const plans = state.shifts
            .filter(
              s =>
                String(s.lid) === lid &&
                s.pdate === day &&
                s.state !== 'cancelled' &&
                departmentOf(s) === wid,
            )
            .sort((a, b) => a.pstarttime.localeCompare(b.pstarttime))
            .map(s => ({
              pid: s.pid,
              employee_name: s.employee_name,
              emp_type: s.employee_type,
              function_name: s.function_name || FUNCTIONS[wid] || 'Medewerker',
              workstation_name: d.workstation_name,
              pstarttime: `${s.pstarttime}:00`,
              pendtime: `${s.pendtime}:00`,
              midnight: s.midnight,
              start_stop_details: registrationsOf(s),
            }));
          return {workstationname: d.workstation_name, plans};
        })
        .filter(g => g.plans.length > 0);
      // Nothing planned in any of them: the backend answers null.
      return {
        status: 200,
        message: '',
        plannings: groups.length > 0 ? groups : null,
      };
    },
  };
}
