// The planning services: the employees that can be planned in a department
// on a day, and saving a planned shift (and starting it at once). A saved
// shift joins the stand-in's shifts, so the start, stop and cancel lists see
// it; `edit_pid` saves over a planned shift instead.
import {checkHm, hm, ymd} from '../clock';
import {refused, userOf} from '../replies';
import type {
  Fields,
  Reply,
  ServiceContext,
  ServiceTable,
  Shift,
} from '../types';
import {dayField, findShift} from './shifts';

type FunctionRecord = {function_id: number; function_name: string};

/** An employee who can be planned, with his types and functions by type. */
type Plannable = {
  /**
   * The same number as the `userid` of the employee's shifts, which is how `overlaps` finds them.
   */
  eid: number;
  fullname: string;
  types: string[];
  /**
   * Keyed by employee type. A type may be missing here although `types` lists it, as with
   * 'student' for employee 303; a save under it is then refused for want of a function.
   */
  functions: Record<string, FunctionRecord[]>;
  /** Not available on any day (to show the warning). */
  unavailable?: boolean;
};

const fn = (function_id: number, function_name: string): FunctionRecord => ({
  function_id,
  function_name,
});

/** The employees who can be planned (in every department). */
export const PLANNABLE: Plannable[] = [
  {
    eid: 301,
    fullname: 'Jan Peeters',
    types: ['normal_employee', 'flex_employee'],
    functions: {
      normal_employee: [fn(41, 'Kok'), fn(42, 'Hulpkok')],
      flex_employee: [fn(43, 'Afwas')],
    },
  },
  {
    eid: 302,
    fullname: 'Sofie Maes',
    types: ['student'],
    functions: {student: [fn(44, 'Bediening'), fn(43, 'Afwas')]},
  },
  {
    eid: 303,
    fullname: 'Tom Janssens',
    types: ['flex_employee', 'occasional_employee', 'student'],
    functions: {
      flex_employee: [fn(44, 'Bediening')],
      occasional_employee: [fn(41, 'Kok'), fn(44, 'Bediening')],
    },
  },
  {
    eid: 304,
    fullname: 'Lotte Wouters',
    types: ['occasional_employee'],
    functions: {occasional_employee: [fn(45, 'Toog')]},
    unavailable: true,
  },
  {
    eid: 201,
    fullname: 'Pieter Willems',
    types: ['normal_employee'],
    functions: {normal_employee: [fn(41, 'Kok'), fn(45, 'Toog')]},
  },
  {
    // Not planned anywhere yet: free for a shift of a whole day.
    eid: 309,
    fullname: 'Nina Claes',
    types: ['student'],
    functions: {student: [fn(44, 'Bediening')]},
  },
  {
    eid: 202,
    fullname: 'Ella Dubois',
    types: ['occasional_employee', 'student'],
    functions: {
      occasional_employee: [fn(44, 'Bediening')],
      student: [fn(44, 'Bediening')],
    },
  },
];

/** How many minutes before the planned start a start is allowed. */
export const START_MARGIN = 30;

/**
 * Minutes since midnight of an HH:MM text: '14:30' gives 14 * 60 + 30 = 870.
 */
const minutesOf = (time: string) =>
  Number(time.slice(0, 2)) * 60 + Number(time.slice(3, 5));

/**
 * Both save calls run through `save`, which has `readSave` check the fields and `overlaps` check
 * the employee's day before it changes any shift.
 */
export function services({state, now}: ServiceContext): ServiceTable {
  // Gives the user for roles 1, 2 and 3, and undefined for an unknown user or another role.
  const managerOf = (uid: string | undefined) => {
    const user = userOf(state, uid);
    return user && [1, 2, 3].includes(user.access.role) ? user : undefined;
  };
  // Ids are compared as text because the request's fields are text. An unknown location has an
  // empty list and so no department.
  const departmentOf = (lid: string | undefined, wid: string | undefined) =>
    (state.departments[String(lid)] || []).find(
      d => String(d.workstation_id) === String(wid),
    );
  // Accepts the own company and any company in the lists of `otherCompanies`.
  const knownCompany = (cid: string | undefined) =>
    String(cid) === String(state.company.company_id) ||
    Object.values(state.otherCompanies).some(list =>
      list.some(c => String(c.company_id) === String(cid)),
    );

  /** The checked fields of a save, or the refusal. */
  function readSave(fields: Fields, breakField: 'breakTime' | 'breaktime') {
    if (!managerOf(fields.uid)) {
      return refused('Geen toegang');
    }
    if (!knownCompany(fields.cid) || !departmentOf(fields.lid, fields.wid)) {
      return refused('Onbekende afdeling');
    }
    // The checks build on each other: the employee decides which types are valid, and the type
    // which functions.
    const employee = PLANNABLE.find(e => String(e.eid) === fields.eid);
    if (!employee) {
      return refused('Onbekende werknemer');
    }
    const type = fields.emptype || '';
    if (!employee.types.includes(type)) {
      return refused('Deze werknemer kan niet onder dit type werken.');
    }
    // The function must belong to the chosen type, not just to the employee: 301 may do function
    // 43 as 'flex_employee' but not as 'normal_employee'.
    const fun = (employee.functions[type] || []).find(
      f => String(f.function_id) === fields.fid,
    );
    if (!fun) {
      return refused('Deze werknemer heeft die functie niet.');
    }
    const pdate = /^\d{4}-\d{2}-\d{2}$/.test(fields.pdate || '')
      ? (fields.pdate as string)
      : null;
    const start = checkHm(fields.starttime);
    const end = checkHm(fields.endtime);
    if (!pdate || !start || !end) {
      return refused('Ongeldige datum of tijd');
    }
    // An end before the start means a shift past midnight, so equal times could mean no time or a
    // whole day and are refused.
    if (start === end) {
      return refused('Begintijd en eindtijd kunnen niet hetzelfde zijn');
    }
    // The two save calls spell this field differently, so the caller passes the name to read.
    const pause = fields[breakField] ?? '';
    // One to three digits: '0' is a valid break, but an empty or missing one is refused.
    if (!/^\d{1,3}$/.test(pause)) {
      return refused('Ongeldige pauze');
    }
    // This result must not get a `status` key, because `save` tells a refusal by that key.
    return {employee, type, fun, pdate, start, end, pause};
  }

  /** The next day of a YYYY-MM-DD text. */
  const nextDay = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    // The Date constructor carries a day past the end of the month into the next month, and past
    // December into the next year.
    return ymd(new Date(y, m - 1, d + 1));
  };

  /** Whether the employee already works then (another shift that day). */
  const overlaps = (
    eid: number,
    day: string,
    start: string,
    end: string,
    pid?: number,
  ) => {
    const from = minutesOf(start);
    // An end before the start falls on the next day: 22:00 to 06:00 becomes 1320 to 360 + 1440 =
    // 1800.
    const to = minutesOf(end) + (end < start ? 1440 : 0);
    return state.shifts.some(s => {
      // Cancelled shifts leave the time free, and the shift being edited must not clash with
      // itself. For a new shift `pid` is undefined and leaves out none.
      if (
        s.userid !== eid ||
        s.pdate !== day ||
        s.state === 'cancelled' ||
        s.pid === pid
      ) {
        return false;
      }
      const a = minutesOf(s.pstarttime);
      const b = minutesOf(s.pendtime) + (s.pendtime < s.pstarttime ? 1440 : 0);
      // Shifts that only touch do not overlap: for 12:00 to 16:00 after 08:00 to 12:00 the test
      // 720 < 720 fails.
      return from < b && a < to;
    });
  };

  function save(fields: Fields, andStart: boolean): Reply {
    const read = readSave(fields, andStart ? 'breaktime' : 'breakTime');
    if ('status' in read) {
      return read;
    }
    const {employee, type, fun, pdate, start, end, pause} = read;
    const editPid = fields.edit_pid || '';
    const edited = editPid ? findShift(state, editPid) : undefined;
    // Once a shift is started, stopped or cancelled it is no longer 'planned' and cannot be saved
    // over.
    if (editPid && (!edited || edited.state !== 'planned')) {
      return refused('Deze planning kan niet meer aangepast worden.');
    }
    if (overlaps(employee.eid, pdate, start, end, edited?.pid)) {
      return refused(`${employee.fullname} is dan al ingepland.`);
    }
    const today = ymd(now());
    // The last of the refusals. They all come before the first change, so a refused save leaves
    // the shifts as they were.
    if (andStart && pdate !== today) {
      return refused('Enkel een planning van vandaag kan gestart worden.');
    }
    // An edited shift is the object in the state itself, so the assignment below changes it in
    // place. A new one gets the highest pid plus one, or 1 when there are no shifts.
    const shift: Shift = edited || {
      pid: Math.max(0, ...state.shifts.map(s => s.pid)) + 1,
      userid: employee.eid,
      employee_name: employee.fullname,
      employee_type: type,
      lid: Number(fields.lid),
      pdate,
      penddate: pdate,
      pstarttime: start,
      pendtime: end,
      midnight: '',
      state: 'planned',
      startAllowed: true,
      actualStart: null,
      actualEnd: null,
    };
    // Runs for new and edited shifts alike. An end before the start moves `penddate` to the next
    // day and sets '+1'; otherwise both are put back, so an edit can also undo a night shift.
    Object.assign(shift, {
      employee_type: type,
      pdate,
      penddate: end < start ? nextDay(pdate) : pdate,
      pstarttime: start,
      pendtime: end,
      midnight: end < start ? '+1' : '',
      workstation_id: Number(fields.wid),
      function_id: fun.function_id,
      function_name: fun.function_name,
      breakTime: pause,
    });
    // An edited shift is already in the list; pushing it again would show it twice.
    if (!edited) {
      state.shifts.push(shift);
    }
    // The shift is saved as planned first and then started, with the clock's time as the actual
    // start, whatever start was planned.
    if (andStart) {
      shift.state = 'started';
      shift.actualStart = hm(now());
      return {
        status: 200,
        message: `${employee.fullname} is ingepland en gestart om ${shift.actualStart}.`,
      };
    }
    return {
      status: 200,
      message: edited
        ? `De planning van ${employee.fullname} is aangepast.`
        : `${employee.fullname} is aan de planning toegevoegd.`,
    };
  }

  return {
    getAppEmployees(fields) {
      if (!managerOf(fields.uid)) {
        return refused('Geen toegang');
      }
      if (!knownCompany(fields.cid) || !departmentOf(fields.lid, fields.wid)) {
        return refused('Onbekende afdeling');
      }
      if (!dayField(fields.date)) {
        return refused('Ongeldige datum');
      }
      // Keyed by employee id. Such whole-number keys are listed in rising order, so 201 comes
      // before 301 although PLANNABLE has them the other way round.
      const employees: Record<string, unknown> = {};
      for (const e of PLANNABLE) {
        employees[String(e.eid)] = {
          eid: e.eid,
          fullname: e.fullname,
          not_available: e.unavailable ? 1 : 0,
          types: e.types,
          functions: e.functions,
        };
      }
      // The start margin travels with the list as `par03`, in minutes.
      return {status: 200, message: '', employees, par03: START_MARGIN};
    },

    addAppPlanning: fields => save(fields, false),

    addAppStartPlanning: fields => save(fields, true),
  };
}
