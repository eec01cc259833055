// The sweep table: each built route with what its opening needs and its
// main action. A new screen joins the sweep with a row here.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {openAlerts, pressAlertButton} from '../fakes/alerts';
import {pickInDialog} from '../fakes/pickers';
import {userRecord} from '../render';
import type {SweepRow} from './runSweep';

const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};
const COMPANY = {
  company_id: 3,
  company_name: 'Bakkerij Peeters',
  locations: [LOCATION, {location_id: 8, location_name: 'Brugge Station'}],
};

export const MANAGER = userRecord({role: 1});
export const PERMANENT = userRecord({role: 4, type: 1});
export const CONTRACT = userRecord({role: 4, type: 2});
export const MANAGER_AS_EMPLOYEE = userRecord({role: 2, type: 0});

const stored = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)]),
  );

export const WORKPLACE = stored({
  locationSelect: LOCATION,
  urrosterlocation: LOCATION,
  CompanyArray: [{company_id: 3}],
  CompaniesArray: [COMPANY],
  LocationsArray: COMPANY.locations,
});

export async function pressText(text: string | RegExp) {
  await act(async () => {
    await fireEvent.press(screen.getAllByText(text)[0]);
  });
}

export async function pressLabel(label: string) {
  await act(async () => {
    const all = screen.getAllByLabelText(label);
    await fireEvent.press(all[all.length - 1]);
  });
}

export async function pressTestId(id: string) {
  await act(async () => {
    const all = screen.getAllByTestId(id);
    await fireEvent.press(all[all.length - 1]);
  });
}

export async function typeInto(placeholder: string, text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

const TIME = new Date(2026, 11, 20, 10, 0);

const DEPARTMENTS = [
  {workstation_id: 5, workstation_name: 'Keuken'},
  {workstation_id: 6, workstation_name: 'Zaal'},
];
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

export const SIGNIN_ROWS: SweepRow[] = [
  {
    route: 'splash',
    user: MANAGER,
    opening: ['update_fcm'],
    quiet: ['update_fcm'],
    leave: 'none',
  },
  {
    route: 'login',
    opening: [],
    leave: 'none',
    action: {
      name: 'sign in with a user name and password',
      services: ['employeelogin_backend'],
      typed: 'jan.peeters',
      run: async () => {
        await typeInto('Gebruikersnaam', 'jan.peeters');
        await typeInto('Paswoord', 'geheim');
        await pressText('LOGIN');
      },
    },
  },
];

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
      run: async () => {
        await pressText('An Peeters (Student)');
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
      run: async () => {
        await pressText('An Peeters (Student)');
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
    action: {
      name: 'cancel the first shift',
      services: ['setAppCancelPlannings'],
      run: async () => {
        await pressText('An Peeters (Student)');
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
          await fireEvent(screen.getByTestId('workList'), 'refresh');
        });
      },
    },
  },
];

export const VACANCY_ROWS: SweepRow[] = [
  {
    route: 'jobs',
    below: [{name: 'home'}],
    user: MANAGER,
    storage: WORKPLACE,
    opening: ['mangergetjobs'],
    action: {
      name: "open the first vacancy's applicants",
      services: ['managergetjobapplicants'],
      run: () => pressText('Gegadigden'),
    },
  },
];

const HOLIDAYS = [
  {
    holidayid: 11,
    status: 'pending',
    holidayinfo: {
      applieddate: '01-12-2026 09:30',
      reason: 'Familiebezoek',
      fromdate: '04-01-2027',
      todate: '08-01-2027',
      managername: 'Marie Claes',
      locationname: 'Gent Centrum',
      comment: '',
    },
  },
];
const HOLIDAY_ANSWERS = {
  getAppHolidays: {status: 200, message: '', holidays: HOLIDAYS},
  getAppCancelHolidayRequest: {status: 200, message: 'Geannuleerd'},
  getAppRequestHoliday: {
    status: 200,
    list: [
      {
        company_name: 'Bakkerij Peeters',
        locations: [
          {
            location_id: 7,
            location_name: 'Gent Centrum',
            managers: [{manager_id: 1, manager_name: 'Marie Claes'}],
          },
        ],
      },
    ],
  },
  setAppRequestHolidaySubmit: {status: 200, message: 'Verstuurd'},
};

export const EMPLOYEE_ROWS: SweepRow[] = [
  ...(['empDash', 'PermEmpDash', 'ContractEmpDash'] as const).map(
    (route): SweepRow => ({
      route,
      user:
        route === 'empDash'
          ? MANAGER_AS_EMPLOYEE
          : route === 'PermEmpDash'
          ? PERMANENT
          : CONTRACT,
      opening: ['serverdetails', 'getAppDayPlan', 'getallnotifications'],
      quiet: ['serverdetails', 'getAppDayPlan', 'getallnotifications'],
      leave: 'none',
    }),
  ),
  {
    route: 'HolidayRequest',
    below: [{name: 'PermEmpDash'}],
    user: PERMANENT,
    storage: stored({HolidayArray: HOLIDAYS}),
    answers: HOLIDAY_ANSWERS,
    opening: [],
    action: {
      name: 'cancel the pending request and take the "OK"',
      services: ['getAppCancelHolidayRequest', 'getAppHolidays'],
      run: async () => {
        await pressText('Annuleren');
        await pressText('JA');
        const done = openAlerts().find(a => a.options?.cancelable === false);
        if (done) {
          await act(async () => pressAlertButton('OK'));
        }
      },
    },
  },
  {
    route: 'RequestHoliday',
    below: [{name: 'PermEmpDash'}, {name: 'HolidayRequest'}],
    user: PERMANENT,
    storage: stored({HolidayArray: HOLIDAYS}),
    answers: HOLIDAY_ANSWERS,
    opening: ['getAppRequestHoliday'],
    action: {
      name: 'send the request',
      services: ['setAppRequestHolidaySubmit', 'getAppHolidays'],
      run: () => pressText('Vraag aan'),
    },
  },
  {
    route: 'scanner',
    params: {Index: 1, Screen: 'PermEmpDash'},
    user: PERMANENT,
    opening: ['serverdetails'],
    quiet: ['serverdetails'],
    leave: 'none',
    action: {
      name: 'scan a QR code',
      services: ['employeestartplan'],
      run: async () => {
        await act(async () => {
          await fireEvent(
            screen.getByTestId('qr-scanner'),
            'read',
            'ZARVO-LOCATIE-21',
          );
        });
      },
    },
  },
];

const JOB_DETAIL = {
  company: {company_id: 3, company_name: 'Bakkerij Peeters'},
  location: {location_id: 7, location_name: 'Gent Centrum'},
  workstation: {workstation_name: 'Keuken'},
  function: {function_name: 'Kok'},
  date: '2027-01-04',
  start_time: '09:00',
  end_time: '17:00',
};
const OPEN_JOB = {
  job_id: 55,
  ...JOB_DETAIL,
  vacancies: 2,
  emp_types: 'student',
  status: 0,
  isPlanned: 0,
};
const NOTIFICATIONS = {
  status: 200,
  message: 'ok',
  notification_data: {
    notification: [
      {
        notification_id: 501,
        title: 'Nieuwe sollicitatie',
        body: 'An Peeters solliciteerde',
        type: 'job_application',
        view_status: 0,
        expired: 0,
        details: {
          application_id: 301,
          name: 'An Peeters',
          emp_type: ['student'],
          status: 0,
          job_detail: JOB_DETAIL,
        },
      },
      {
        notification_id: 502,
        title: 'Nieuwe vacature',
        body: 'Een job voor u',
        type: 'job',
        view_status: 0,
        expired: 0,
        details: OPEN_JOB,
      },
    ],
    manager_unread: 1,
    employee_unread: 1,
  },
};
const NOTIFICATION_ANSWERS = {
  getallnotifications: NOTIFICATIONS,
  viewnotification: {status: 200, message: 'ok'},
  addplanforjob: {status: 200, message: 'Ingepland'},
  getAppAvailableJobs: {status: 200, message: 'ok', job_details: [OPEN_JOB]},
  setemployeejobresponse: {status: 200, message: 'Bedankt'},
};

export const NOTIFICATION_ROWS: SweepRow[] = [
  {
    route: 'NotificationMan',
    below: [{name: 'home'}],
    user: MANAGER,
    storage: stored({NotificationData: NOTIFICATIONS}),
    answers: NOTIFICATION_ANSWERS,
    opening: [],
    // marking read and its reload are reported to nobody on this screen
    quiet: ['viewnotification', 'getallnotifications'],
    action: {
      name: 'open the application and add it to the planning',
      services: ['viewnotification', 'getallnotifications', 'addplanforjob'],
      run: async () => {
        await pressText('Nieuwe sollicitatie');
        await pressText('Voeg aan de planning toe');
      },
    },
  },
  {
    route: 'AvailableJobs',
    below: [{name: 'PermEmpDash'}],
    user: PERMANENT,
    answers: NOTIFICATION_ANSWERS,
    opening: ['getAppAvailableJobs'],
    action: {
      name: 'say yes to the job',
      services: ['setemployeejobresponse'],
      run: () => pressText('Ja, ik ben geïnteresseerd'),
    },
  },
  {
    route: 'NotificationEmp',
    below: [{name: 'PermEmpDash'}],
    user: PERMANENT,
    storage: stored({NotificationData: NOTIFICATIONS}),
    answers: NOTIFICATION_ANSWERS,
    opening: [],
    quiet: ['viewnotification'],
    action: {
      name: 'open the job offer and say yes',
      services: [
        'viewnotification',
        'getallnotifications',
        'setemployeejobresponse',
      ],
      run: async () => {
        await pressText('Nieuwe vacature');
        await pressText('Ja, ik ben geïnteresseerd');
      },
    },
  },
];
