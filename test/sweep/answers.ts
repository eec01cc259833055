// Good answers of the backend's services, as the sweep starts from them.
// A row overrides what its screen needs otherwise.

const CLOCK = {current_timestamp: '2026-12-20 10:00:00'};

/**
 * One planned shift, used by getAppPlannings, getAppStopPlannings and getAppCancelPlannings below.
 * They hold this same array, not copies, so a change made in place would show in all three; build
 * a new array to vary one. Its date is the day in CLOCK, 2026-12-20, and the clock's 10:00 falls
 * between the 09:00 start and the 17:00 end, so the shift is under way at that moment; move the
 * clock and the shift together to keep that. Pid 101 also appears in getAppUurroosterPlannings for
 * the same employee name, there with the hours 08:00 to 16:00.
 */
const PLANNED = [
  {
    pid: 101,
    employee_name: 'An Peeters',
    Subtitle: ' (Student)',
    employee_type: 'student',
    pdate: '2026-12-20',
    penddate: '2026-12-20',
    pstarttime: '09:00',
    pendtime: '17:00',
    midnight: '',
    isStart: 1,
    isStop: 1,
  },
];

/**
 * Keyed by service name and typed unknown, so an answer of any shape can take an entry's place.
 * Ids agree between answers: company 3 and location 7 in getAppManagerCompanies, and workstation 5
 * and function 8 in getaddjobdetails, are those of job 55 in mangergetjobs; change them together.
 * The helpers in badAnswers.ts build new values and leave these untouched. For example,
 * swapListsAndRecords turns the employees record, with its single key 1, into a list of one item,
 * and numbersAsTexts turns status 200 into "200" but leaves vacancies, already the text '4', as it
 * is.
 */
export const GOOD_ANSWERS: Record<string, unknown> = {
  serverdetails: CLOCK,
  getallnotifications: {
    status: 200,
    notification_data: {
      notification: [],
      manager_unread: 0,
      employee_unread: 0,
    },
  },
  update_fcm: {status: 200, message: 'ok'},
  employeelogin_backend: {
    status: 200,
    message: 'Login successful',
    userprofile: {
      userid: 42,
      username: 'jan.peeters',
      fullname: 'Jan Peeters',
      access: {role: 1, type: 0, holiday_flow: 0},
    },
  },
  getAppManagerCompanies: {
    status: 200,
    message: 'ok',
    companies: [
      {
        company_id: 3,
        company_name: 'Bakkerij Peeters',
        locations: [{location_id: 7, location_name: 'Gent Centrum'}],
      },
      {
        company_id: 4,
        company_name: 'Slagerij De Smet',
        locations: [{location_id: 9, location_name: 'Kortrijk'}],
      },
    ],
  },
  getAppDepartments: {
    status: 200,
    message: 'ok',
    workstations: [
      {workstation_id: 5, workstation_name: 'Keuken'},
      {workstation_id: 6, workstation_name: 'Zaal'},
    ],
  },
  getAppDayPlan: {status: 200, flag: 1, start: 1, stop: 0},
  employeestartplan: {status: 200, message: 'Gestart'},
  checkplanstarted: {status: 200, message: 'Gestart'},
  getAppUurroosterPlannings: {
    status: 200,
    message: 'ok',
    plannings: [
      {
        workstationname: 'Keuken',
        plans: [
          {
            pid: 101,
            employee_name: 'An Peeters',
            emp_type: 'student',
            function_name: 'Kok',
            workstation_name: 'Keuken',
            pstarttime: '08:00:00',
            pendtime: '16:00:00',
            midnight: '',
            start_stop_details: [
              {
                start_time: '08:02',
                end_time: '16:10',
                start_deviaation: 0,
                end_deviaation: 0,
                start_dimona: 'ok',
                end_dimona: 'pending',
              },
            ],
          },
        ],
      },
    ],
  },
  mangergetjobs: {
    status: 200,
    message: 'ok',
    job_details: [
      {
        job_id: 55,
        date: '2026-12-21',
        start_time: '08:00',
        end_time: '16:30',
        vacancies: '4',
        emp_types: 'student',
        job_posting_details: 0,
        company: {company_id: 3, company_name: 'Bakkerij Peeters'},
        location: {location_id: 7, location_name: 'Gent Centrum'},
        workstation: {workstation_id: 5, workstation_name: 'Keuken'},
        function: {function_id: 8, function_name: 'Kok'},
      },
    ],
  },
  managergetjobapplicants: {
    status: 200,
    message: 'ok',
    zarvo_applicants: [],
    zarvo_job_applicants: [],
  },
  getAppPlannings: {status: 200, message: 'ok', planning: PLANNED},
  setAppStartPlannings: {status: 200, message: 'Gestart'},
  checkmanagerplanstarted: {status: 200, message: 'Gestart'},
  getAppStopPlannings: {status: 200, message: 'ok', planning: PLANNED},
  setAppStopPlannings: {status: 200, message: 'Gestopt'},
  checkmanagerplanstopped: {status: 200, message: 'Gestopt'},
  getAppCancelPlannings: {status: 200, message: 'ok', planning: PLANNED},
  setAppCancelPlannings: {status: 200, message: 'Geannuleerd'},
  VerifyAppNumber: {
    status: 200,
    message: 'ok',
    userprofile: {
      userid: 42,
      username: '0470123456',
      fullname: 'Jan Peeters',
      access: {role: 1, type: 0, holiday_flow: 0},
    },
  },
  getaddjobdetails: {
    status: 200,
    message: 'ok',
    workstations: [
      {
        workstation_id: 5,
        workstation_name: 'Keuken',
        functions: [{function_id: 8, function_name: 'Kok'}],
      },
      {
        workstation_id: 6,
        workstation_name: 'Zaal',
        functions: [{function_id: 10, function_name: 'Kelner'}],
      },
    ],
  },
  addJob: {status: 200, message: 'Vacature toegevoegd'},
  addplanforjob: {status: 200, message: 'Ingepland'},
  savejobapplicationresponse: {status: 200, message: 'Opgeslagen'},
  getAppEmployees: {
    status: 200,
    message: 'ok',
    par03: 30,
    employees: {
      1: {
        eid: 502,
        fullname: 'Bram Peeters',
        not_available: 0,
        types: ['flex_employee', 'student'],
        functions: {
          flex_employee: [{function_id: 7, function_name: 'Kok'}],
          student: [{function_id: 9, function_name: 'Afwas'}],
        },
      },
    },
  },
  addAppPlanning: {status: 200, message: 'Aan planning toegevoegd'},
};
