// The sweep rows of the manager's home, the shift screens and the
// timetable.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {pickInDialog} from '../../fakes/pickers';
import type {SweepRow} from '../runSweep';
import {
  DEPARTMENTS,
  MANAGER,
  pressTestId,
  pressText,
  stored,
  WORKPLACE,
} from './common';

/**
 * Local time, 20 December 2026 at 10:00, as months count from 0. The shift rows pick it in the
 * time dialog, and the Uurrooster row passes it as datedata beside the written date '20-12-2026',
 * so moving the day means changing both.
 */
const TIME = new Date(2026, 11, 20, 10, 0);
/**
 * A night shift, planned from 22:00 to 06:00 with midnight '+1', so its end time is smaller than
 * its start. It was clocked in at 22:05, five minutes after the planned start, and its empty
 * end_time leaves it without a clock-out. Both timetable rows get this answer.
 */
const TIMETABLE = {
  status: 200,
  plannings: [
    {
      workstationname: 'Keuken',
      plans: [
        {
          employee_name: 'An Peeters',
          emp_type: 'student',
          function_name: 'Kok',
          workstation_name: 'Keuken',
          pstarttime: '22:00:00',
          pendtime: '06:00:00',
          midnight: '+1',
          start_stop_details: [
            {
              start_time: '22:05',
              end_time: '',
              start_deviaation: 1,
              end_deviaation: 0,
              start_dimona: 'not_ok',
              end_dimona: '',
            },
          ],
        },
      ],
    },
  ],
};

export const MANAGER_ROWS: SweepRow[] = [
  {
    route: 'home',
    user: MANAGER,
    opening: ['serverdetails', 'getallnotifications'],
    quiet: ['serverdetails', 'getallnotifications'],
    offlineQuiet: ['getAppManagerCompanies'],
    leave: 'none',
    action: {
      name: 'the start tile',
      services: ['getAppManagerCompanies', 'serverdetails'],
      run: () => pressTestId('tile-1'),
    },
  },
  {
    route: 'startComp',
    params: {key: 1},
    below: [{name: 'home'}],
    user: MANAGER,
    storage: WORKPLACE,
    opening: ['serverdetails'],
    quiet: ['serverdetails'],
    action: {
      name: 'choose a company',
      services: ['serverdetails'],
      // The name comes from COMPANY, which WORKPLACE stores under CompaniesArray.
      run: () => pressText('Bakkerij Peeters'),
    },
  },
  {
    route: 'startLoc',
    params: {key: 3},
    below: [{name: 'home'}],
    user: MANAGER,
    storage: WORKPLACE,
    opening: ['serverdetails'],
    quiet: ['serverdetails'],
    action: {
      name: 'choose a location',
      services: ['getAppDepartments', 'serverdetails'],
      // Picks the first entry of the stored LocationsArray, which is also the location already
      // stored as selected.
      run: () => pressText('Gent Centrum'),
    },
  },
  {
    route: 'startemployee',
    below: [{name: 'home'}],
    user: MANAGER,
    storage: WORKPLACE,
    opening: ['serverdetails', 'getAppPlannings'],
    quiet: ['serverdetails'],
    action: {
      name: 'start the first shift at the chosen time',
      services: ['setAppStartPlannings', 'getAppPlannings'],
      // The shift has to be pressed before the time is picked, as the pick belongs to the dialog
      // which that press opens. If the name occurs more than once, pressText takes the first.
      run: async () => {
        await pressText('An Peeters');
        await act(async () => pickInDialog(TIME, 'time'));
      },
    },
  },
  {
    route: 'stopemployee',
    below: [{name: 'home'}],
    user: MANAGER,
    storage: WORKPLACE,
    opening: ['serverdetails', 'getAppStopPlannings'],
    quiet: ['serverdetails'],
    action: {
      name: 'stop the first shift at the chosen time',
      services: ['setAppStopPlannings', 'getAppStopPlannings'],
      // Same steps and same time as for starting a shift; the services listed by the row are what
      // set the two apart.
      run: async () => {
        await pressText('An Peeters');
        await act(async () => pickInDialog(TIME, 'time'));
      },
    },
  },
  {
    route: 'cancel',
    below: [{name: 'home'}],
    user: MANAGER,
    storage: WORKPLACE,
    opening: ['serverdetails', 'getAppCancelPlannings'],
    quiet: ['serverdetails'],
    busyUntilPoll: {serverdetails: 60000},
    action: {
      name: 'cancel the first shift',
      services: ['setAppCancelPlannings'],
      // The press on the name is followed by the "JA" that confirms it, and no time is picked
      // here.
      run: async () => {
        await pressText('An Peeters');
        await pressText('JA');
      },
    },
  },
  {
    route: 'Department_UUrrooster',
    below: [{name: 'home'}],
    user: MANAGER,
    storage: {...WORKPLACE, ...stored({urrosterDepartment1: DEPARTMENTS})},
    answers: {getAppUurroosterPlannings: TIMETABLE},
    opening: ['serverdetails'],
    quiet: ['serverdetails'],
    action: {
      name: 'choose a department and open its timetable',
      services: ['serverdetails', 'getAppUurroosterPlannings'],
      // The departments to choose from are stored under urrosterDepartment1, while the Uurrooster
      // row stores its departments under urrosterDepartment. Mixing up the keys would leave a
      // screen without its list. The choice comes first, then the button that confirms it.
      run: async () => {
        await pressText('Keuken');
        await pressText('Bevestigen');
      },
    },
  },
  {
    route: 'Uurrooster',
    params: {date: '20-12-2026', datedata: TIME.getTime()},
    below: [{name: 'home'}],
    user: MANAGER,
    storage: {...WORKPLACE, ...stored({urrosterDepartment: DEPARTMENTS})},
    answers: {getAppUurroosterPlannings: TIMETABLE},
    opening: ['serverdetails', 'getAppUurroosterPlannings'],
    quiet: ['serverdetails'],
    action: {
      name: 'pull the timetable down to refresh it',
      services: ['getAppUurroosterPlannings'],
      run: async () => {
        await act(async () => {
          // Calls the list's refresh handler directly, so no pull gesture has to be imitated.
          await fireEvent(screen.getByTestId('workList'), 'refresh');
        });
      },
    },
  },
];
