/*
 * Checks the lookups between employee type codes, their Dutch labels and their pictures. Unknown
 * input gives undefined for a label, an empty string for a code and the normal_employee picture
 * for a picture.
 */
import {
  employeeTypeCode,
  employeeTypeLabel,
  employeeTypeLabels,
  employeeTypeOptions,
  employeeTypePicture,
  firstEmployeeTypeLabel,
} from '../src/common/EmployeeType';
import {Images} from '../src/images';

describe('employee types', () => {
  it('offers the nine labels in table order', () => {
    expect(employeeTypeOptions()).toEqual([
      'Vaste werknemer',
      'Extra',
      'Flexi',
      'Student',
      'Zelfstandige',
      'Stagiair',
      'Vrijwilliger',
      'Student na 475 uur',
      'Dagcontract (OTH)',
    ]);
  });

  // 'Student' is a label, not a code. 'constructor' is a name that plain objects inherit, so a
  // bare property lookup would find a function instead of undefined.
  it.each([
    ['student_to_occasional', 'Student na 475 uur'],
    ['daily_oth', 'Dagcontract (OTH)'],
    ['occasional_employee', 'Extra'],
    ['Student', undefined],
    ['', undefined],
    [null, undefined],
    ['constructor', undefined],
  ])('labels the code %p as %p', (code, label) => {
    expect(employeeTypeLabel(code)).toBe(label);
  });

  it('labels a list in its own order, skipping unknown codes', () => {
    expect(
      employeeTypeLabels(['student', 'unknown_type', 'normal_employee']),
    ).toEqual(['Student', 'Vaste werknemer']);
    // A single code outside a list counts as no list.
    expect(employeeTypeLabels('student')).toEqual([]);
  });

  // Only the first code decides: ['nope', 'student'] gives undefined although 'student' is known.
  it.each([
    [['flex_employee', 'student'], 'Flexi'],
    [[], undefined],
    [['nope', 'student'], undefined],
    [undefined, undefined],
  ])('labels the first code of %p as %p', (codes, label) => {
    expect(firstEmployeeTypeLabel(codes)).toBe(label);
  });

  // Labels must match in case too, so 'flexi' finds no code.
  it.each([
    ['Flexi', 'flex_employee'],
    ['Dagcontract (OTH)', 'daily_oth'],
    ['flexi', ''],
    ['', ''],
    [undefined, ''],
  ])('turns the label %p into the code %p', (label, code) => {
    expect(employeeTypeCode(label)).toBe(code);
  });

  it.each([
    ['intern', Images.internship],
    ['student_to_occasional', Images['swap-stu-to-ext']],
    ['nope', Images.normal_employee],
    ['', Images.normal_employee],
    [undefined, Images.normal_employee],
  ])('pictures the code %p', (code, picture) => {
    expect(employeeTypePicture(code)).toBe(picture);
  });
});
