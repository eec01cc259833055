import {ImageSourcePropType} from 'react-native';
import {Images} from '../images';

// The kinds of employment under which an employee works a shift or is offered
// a job. The backend speaks only in codes; the app shows a Dutch label where a
// type is read or chosen and a small picture in the shift lists.

export type EmployeeTypeEntry = {
  readonly code: string;
  readonly label: string;
  readonly picture: ImageSourcePropType;
};

/** The nine types, in the order of the option list. */
export const EMPLOYEE_TYPES: readonly EmployeeTypeEntry[] = [
  {
    code: 'normal_employee',
    label: 'Vaste werknemer',
    picture: Images.normal_employee,
  },
  {code: 'occasional_employee', label: 'Extra', picture: Images.NormalEXT},
  {code: 'flex_employee', label: 'Flexi', picture: Images.Flex},
  {code: 'student', label: 'Student', picture: Images.Student},
  {code: 'freelancer', label: 'Zelfstandige', picture: Images.freelancer},
  {code: 'intern', label: 'Stagiair', picture: Images.internship},
  {code: 'volunteer', label: 'Vrijwilliger', picture: Images.volunteer},
  {
    code: 'student_to_occasional',
    label: 'Student na 475 uur',
    picture: Images['swap-stu-to-ext'],
  },
  {code: 'daily_oth', label: 'Dagcontract (OTH)', picture: Images.DailyOTH},
];

// Codes and labels are compared exactly, whole and with case.
function entryOfCode(code: unknown): EmployeeTypeEntry | undefined {
  return typeof code === 'string'
    ? EMPLOYEE_TYPES.find(e => e.code === code)
    : undefined;
}

/** The label of a code; undefined outside the table. */
export function employeeTypeLabel(code: unknown): string | undefined {
  return entryOfCode(code)?.label;
}

/** The label of a list's first code; undefined for an empty list or unknown code. */
export function firstEmployeeTypeLabel(codes: unknown): string | undefined {
  return Array.isArray(codes) ? employeeTypeLabel(codes[0]) : undefined;
}

/** The labels of a list's known codes, in the list's order. */
export function employeeTypeLabels(codes: unknown): string[] {
  if (!Array.isArray(codes)) {
    return [];
  }
  const labels: string[] = [];
  for (const code of codes) {
    const label = employeeTypeLabel(code);
    if (label !== undefined) {
      labels.push(label);
    }
  }
  return labels;
}

/** The code of a label (a picker's choice); "" for any other text. */
export function employeeTypeCode(label: unknown): string {
  return typeof label === 'string'
    ? EMPLOYEE_TYPES.find(e => e.label === label)?.code ?? ''
    : '';
}

/** The picture of a code; the permanent employee's for anything unknown. */
export function employeeTypePicture(code: unknown): ImageSourcePropType {
  return entryOfCode(code)?.picture ?? Images.normal_employee;
}

/** The nine labels in table order. */
export function employeeTypeOptions(): string[] {
  return EMPLOYEE_TYPES.map(e => e.label);
}
