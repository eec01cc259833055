// The sweep rows of the planning screens: the day, the add form, the edit
// list and the edit form.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {pickInDialog} from '../../fakes/pickers';
import type {SweepRow} from '../runSweep';
import {
  chooseOption,
  DEPARTMENTS,
  LOCATION,
  MANAGER,
  pressLabel,
  pressTestId,
  pressText,
  stored,
  WORKPLACE,
} from './common';

// The planned shift that the edit list offers and the edit form edits.
const PLAN_DAY = {
  date: '20-12-2026',
  datedata: new Date(2026, 11, 20, 7, 0).getTime(),
};
/**
 * Has the same id and name as the first entry of DEPARTMENTS; keep the two equal, as the rows of
 * this file use both for the same department.
 */
const KEUKEN = {workstation_id: 5, workstation_name: 'Keuken'};
/**
 * The shift as the service sends it, with seconds in its times ('09:00:00'). Its function, 12
 * "Kok", also appears under emp_details for the type 'student', so the current choice is among the
 * ones on offer.
 */
const EDITABLE = {
  pid: 101,
  employee_name: 'An Peeters',
  Subtitle: ' (Student)',
  employee_type: 'student',
  workstation: KEUKEN,
  location: LOCATION,
  function: {function_id: 12, function_name: 'Kok'},
  emp_details: {
    eid: 77,
    types: ['student', 'flex_employee'],
    functions: {student: [{function_id: 12, function_name: 'Kok'}]},
  },
  pdate: '2026-12-20',
  penddate: '2026-12-20',
  pstarttime: '09:00:00',
  pendtime: '17:00:00',
  midnight: '',
  breakTime: 30,
  block_status: '0',
  clockIn: null,
  clockOut: null,
  deactive: 0,
  edit_start: 1,
};
/**
 * Here urrosterDepartment holds a single department, not an array as in the timetable row of the
 * manager's table.
 */
const PLANNING_PLACE = {
  ...WORKPLACE,
  ...stored({urrosterDepartment: KEUKEN}),
};
/**
 * The shared part of two rows, which each add their own action. In the stored EmployeeArray the
 * order matters: EDITABLE is spread first, so the later pstarttime and pendtime replace '09:00:00'
 * and '17:00:00' by '09:00' and '17:00'. "as const satisfies" checks the object against SweepRow
 * and still keeps its exact literal types.
 */
const EDIT_FORM = {
  route: 'Editplanning',
  params: PLAN_DAY,
  below: [{name: 'planning', params: PLAN_DAY}],
  user: MANAGER,
  storage: {
    ...PLANNING_PLACE,
    ...stored({
      EmployeeArray: {
        ...EDITABLE,
        pstart: '09:00',
        pEnd: '17:00',
        pstarttime: '09:00',
        pendtime: '17:00',
        status: 1,
      },
    }),
  },
  answers: {
    addAppPlanning: {status: 200, message: 'Opgeslagen'},
    addAppStartPlanning: {status: 200, message: 'Opgeslagen en gestart'},
  },
  opening: ['serverdetails'],
  // Without a clock reading the form only saves; nothing to report.
  quiet: ['serverdetails'],
} as const satisfies SweepRow;

export const PLANNING_EDIT_ROWS: SweepRow[] = [
  {
    route: 'Selectemployee',
    params: PLAN_DAY,
    below: [{name: 'planning', params: PLAN_DAY}],
    user: MANAGER,
    storage: PLANNING_PLACE,
    answers: {
      getAppEditPlannings: {status: 200, message: 'ok', planning: [EDITABLE]},
    },
    opening: ['serverdetails', 'getAppEditPlannings'],
    quiet: ['serverdetails'],
    action: {
      name: 'the next day',
      services: ['getAppEditPlannings'],
      // Goes by label, not by text, and the day's list is then asked for again.
      run: () => pressLabel('Volgende dag'),
    },
  },
  {
    ...EDIT_FORM,
    action: {
      name: 'save the shift',
      services: ['addAppPlanning'],
      // A string matches the whole text, so this can't hit "Opslaan en start werk"; a pattern such
      // as /Opslaan/ would match both buttons.
      run: () => pressText('Opslaan'),
    },
  },
  {
    ...EDIT_FORM,
    action: {
      name: 'save and start the shift',
      services: ['addAppStartPlanning'],
      run: () => pressText('Opslaan en start werk'),
    },
  },
];

/**
 * Stores the first department, "Keuken", as the chosen one for the day screen and the add form.
 */
const PLAN_STORAGE = {
  ...WORKPLACE,
  ...stored({urrosterDepartment: DEPARTMENTS[0]}),
};

export const PLANNING_ROWS: SweepRow[] = [
  {
    route: 'Departments_plan',
    below: [{name: 'home'}],
    user: MANAGER,
    storage: {...WORKPLACE, ...stored({urrosterDepartment1: DEPARTMENTS})},
    opening: ['serverdetails'],
    quiet: ['serverdetails'],
    busyUntilPoll: {serverdetails: 60000},
    action: {
      name: 'choose a department',
      services: [],
      // The row lists no services for this action, so the choice is expected to go without a
      // request.
      run: () => pressText('Keuken'),
    },
  },
  {
    route: 'planning',
    params: PLAN_DAY,
    below: [{name: 'home'}],
    user: MANAGER,
    storage: PLAN_STORAGE,
    opening: [],
    action: {
      name: 'open the add form',
      services: ['serverdetails', 'getAppEmployees'],
      run: () => pressTestId('plan-tile-1'),
    },
    quiet: ['serverdetails'],
  },
  {
    route: 'Addplan',
    params: PLAN_DAY,
    below: [{name: 'home'}, {name: 'planning', params: PLAN_DAY}],
    user: MANAGER,
    storage: PLAN_STORAGE,
    opening: ['serverdetails', 'getAppEmployees'],
    quiet: ['serverdetails'],
    action: {
      name: 'fill in the shift and save it',
      services: ['addAppPlanning'],
      typed: '45',
      // The order follows the form. Typing "bram" brings up the suggestions, and the employee has
      // to be taken from them before the type and the function are chosen. Each time is picked
      // right after its own field is pressed, giving a shift from 12:00 to 16:30. The break typed
      // near the end is the '45' that the row names as typed, so the two must stay equal. The save
      // comes last, once all fields are filled.
      run: async () => {
        await act(async () => {
          await fireEvent.changeText(
            screen.getByLabelText('Naam werknemer'),
            'bram',
          );
        });
        await act(async () => {
          // Looks inside the suggestions alone, so the same name elsewhere on the screen is left
          // out.
          await fireEvent.press(
            within(screen.getByTestId('Naam werknemer suggestions')).getByText(
              'Bram Peeters',
            ),
          );
        });
        await chooseOption('Type werknemer', 'Flexi');
        await chooseOption('Functie', 'Kok');
        await pressLabel('Begintijd');
        await act(async () =>
          pickInDialog(new Date(2026, 11, 20, 12, 0), 'time'),
        );
        await pressLabel('Eindtijd');
        await act(async () =>
          pickInDialog(new Date(2026, 11, 20, 16, 30), 'time'),
        );
        await act(async () => {
          await fireEvent.changeText(screen.getByLabelText('Pauze'), '45');
        });
        await pressText('Voeg aan de planning toe ');
      },
    },
  },
];
