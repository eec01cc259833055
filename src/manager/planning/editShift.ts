import {
  AnswerRecord,
  isRecord,
  looseEquals,
  textOf,
} from '../../backend/answers';
import {employeeTypeLabels} from '../../common/EmployeeType';
import {showAlert} from '../../platform/alerts';

// The shift the edit form works on: what it takes from the record the shift
// choice stored (`EmployeeArray`), fixed while the form is open.

const NO_EMPLOYEE = 'No employee selected';

/** What the form takes from the stored shift, fixed while it is open. */
export type Shift = {
  record: AnswerRecord;
  name: string;
  deactivated: boolean;
  startLocked: boolean;
  pid: string;
  eid: string;
  lid: string;
  pdate: string;
  fid: string;
  fname: string;
  type: string;
  breakTime: string;
  typeData: string[];
};

/** The alert of a form without a shift. */
export function showNoEmployee(): void {
  showAlert(NO_EMPLOYEE, undefined, [{text: 'OK'}]);
}

/** A YYYY-MM-DD day as DD-MM-YYYY ('' when unreadable). */
export function dmyOf(ymd: string): string {
  const [y, m, d] = ymd.split('-');
  return y && m && d ? `${d}-${m}-${y}` : '';
}

/** The form's reading of the stored shift record. */
export function shiftOf(record: AnswerRecord): Shift {
  const fn = isRecord(record.function) ? record.function : {};
  const employee = isRecord(record.emp_details) ? record.emp_details : {};
  const location = isRecord(record.location) ? record.location : {};
  return {
    record,
    name: textOf(record.employee_name),
    deactivated: looseEquals(record.deactive, 1),
    startLocked: !looseEquals(record.edit_start, 1),
    pid: textOf(record.pid),
    eid: textOf(employee.eid),
    lid: textOf(location.location_id),
    pdate: textOf(record.pdate),
    fid: textOf(fn.function_id),
    fname: textOf(fn.function_name),
    type: textOf(record.employee_type),
    breakTime: textOf(record.breakTime),
    typeData: employeeTypeLabels(employee.types),
  };
}
