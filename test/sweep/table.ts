// The sweep table: each built route with what its opening needs and its
// main action. A new screen joins the sweep with a row here.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {openAlerts, pressAlertButton} from '../fakes/alerts';
import {pickInDialog} from '../fakes/pickers';
import {userRecord} from '../render';
import type {SweepAction, SweepRow} from './runSweep';

/**
 * Shared by the stored workplace, the edited shift and the employee rows. Its name is also the
 * text that the `startLoc` row presses, so renaming it here means changing that row too.
 */
const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};
/**
 * Has two locations so that a row can choose one that is not already selected: `empLoc` presses
 * "Brugge Station" while the storage of that row has "Gent Centrum" as the chosen location.
 */
const COMPANY = {
  company_id: 3,
  company_name: 'Bakkerij Peeters',
  locations: [LOCATION, {location_id: 8, location_name: 'Brugge Station'}],
};

/**
 * The user records differ only in role and type. A row has to pair its route with the fitting one,
 * as the dashboards do: `empDash` with role 2, `PermEmpDash` with role 4 type 1, `ContractEmpDash`
 * with role 4 type 2.
 */
export const MANAGER = userRecord({role: 1});
export const PERMANENT = userRecord({role: 4, type: 1});
export const CONTRACT = userRecord({role: 4, type: 2});
export const MANAGER_AS_EMPLOYEE = userRecord({role: 2, type: 0});

/**
 * Encodes each value on its own, because a row's storage maps keys to strings. Plain strings get
 * JSON quotes as well, so pass raw values here; passing something already encoded would encode it
 * twice.
 */
const stored = (record: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(record).map(([k, v]) => [k, JSON.stringify(v)]),
  );

/**
 * The common storage of the manager rows. Rows add keys by spreading this first and their own
 * `stored` record after it, so a repeated key would take the row's value. Note the two shapes:
 * `CompanyArray` has ids alone, `CompaniesArray` the full company with its locations.
 */
export const WORKPLACE = stored({
  locationSelect: LOCATION,
  urrosterlocation: LOCATION,
  CompanyArray: [{company_id: 3}],
  CompaniesArray: [COMPANY],
  LocationsArray: COMPANY.locations,
});

/**
 * Presses the first match, which is what "the first shift" or "the first applicant" in the action
 * names rests on. A string has to match the whole text, and no match throws, so an action cannot
 * pass by silently pressing nothing.
 */
export async function pressText(text: string | RegExp) {
  await act(async () => {
    await fireEvent.press(screen.getAllByText(text)[0]);
  });
}

/**
 * Takes the last match in tree order, where `pressText` takes the first. The sweep picks the back
 * arrow the same way, so that with several screens in the stack the latest one is meant.
 */
export async function pressLabel(label: string) {
  await act(async () => {
    const all = screen.getAllByLabelText(label);
    await fireEvent.press(all[all.length - 1]);
  });
}

/**
 * Demands exactly one button with this name: none or two make the query throw. Use it where the
 * same words may also appear as plain text.
 */
export async function pressRole(name: string) {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', {name}));
  });
}

/**
 * Like `pressLabel`, takes the last match when several elements carry the id.
 */
export async function pressTestId(id: string) {
  await act(async () => {
    const all = screen.getAllByTestId(id);
    await fireEvent.press(all[all.length - 1]);
  });
}

/**
 * Hands the field its whole new value in one change, replacing what was there; it does not
 * simulate single keys. Exactly one field may have the placeholder.
 */
export async function typeInto(placeholder: string, text: string) {
  await act(async () => {
    await fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
  });
}

/**
 * Equals the fake clock's default in `sweepRow`, 20 December 2026 at 10:00 local time (months
 * count from 0, so 11 is December). Shifts are therefore started and stopped at the "current"
 * time. A row that sets its own `now` would lose that match.
 */
const TIME = new Date(2026, 11, 20, 10, 0);

/**
 * The key `urrosterDepartment` has two shapes in this table: the `Uurrooster` row stores this
 * whole list under it, while the planning rows store a single department.
 */
const DEPARTMENTS = [
  {workstation_id: 5, workstation_name: 'Keuken'},
  {workstation_id: 6, workstation_name: 'Zaal'},
];
/**
 * One shift that runs past midnight, from 22:00 to 06:00 with `midnight` "+1". It has a start at
 * 22:05, five minutes after the planned time, and an empty end, so the timetable also has to cope
 * with a shift that is not finished.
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

/**
 * These rows have no `below`, so each screen is the only one on the stack and there is no back
 * arrow to check. `splash` has no action and gets opening cases alone; the other two ask nothing
 * on opening and get action cases alone.
 */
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
      // The user name has to stay equal to `typed`: after a reported failure the sweep looks for a
      // field that still displays it. The password is not checked.
      run: async () => {
        await typeInto('Gebruikersnaam', 'jan.peeters');
        await typeInto('Paswoord', 'geheim');
        await pressText('LOGIN');
      },
    },
  },
  {
    route: 'mobileOtp',
    opening: [],
    leave: 'none',
    action: {
      name: 'send a code to a number and type the code',
      services: ['VerifyAppNumber'],
      // The code field is looked up after "Verzend", and the lookup throws if the screen has not
      // shown it by then. The sweep compares distinct service names, so the whole sequence may ask
      // `VerifyAppNumber` more than once but no other service.
      run: async () => {
        await pressLabel('Selecteer land');
        await pressText('Belgium');
        await typeInto('GSM nummer', '0470123456');
        await pressText('Verzend');
        await act(async () => {
          await fireEvent.changeText(screen.getByTestId('otpInput'), '123456');
        });
      },
    },
  },
];

/**
 * With `below`, `home` is opened and settled first and its requests are cleared, so `opening`
 * lists what the pushed screen itself asks. In `services` the order is free, but each name may
 * stand there once, since the sweep compares it with the distinct names asked. A row's `quiet`
 * also covers its action unless the action brings its own list.
 */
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
      // A lost network or time-out of `getAppManagerCompanies` needs no notice here, because of
      // `offlineQuiet`. Any other answer marked as reported still does.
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
      // The text has to match the name in `COMPANY`, which `WORKPLACE` puts in storage.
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
      // Unlike choosing a company, this also asks `getAppDepartments`. That service is not in
      // `quiet`, so its reported failures must show a notice.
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
      // The row has no `answers`, so the shift comes from the default good answers.
      // `getAppPlannings` is asked twice: on opening, and again after the start. The bad answer is
      // set up after opening and used once, so in the action case it hits the reload and not the
      // first list.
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
      // Works as the start row does: the reload of `getAppStopPlannings` counts as part of the
      // action, because the opening requests are cleared before it runs.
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
    busyUntilPoll: {serverdetails: 60000},
    action: {
      name: 'cancel the first shift',
      services: ['setAppCancelPlannings'],
      // The first press brings up the question that "JA" answers. No reload is listed, so asking
      // `getAppCancelPlannings` again at this point would fail the good-answer test. After a bad
      // `serverdetails` the sweep waits a further 60 seconds for the next poll before it requires
      // the overlay gone.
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
      // "Keuken" comes from the departments in the row's storage. Confirming opens the timetable,
      // and its request counts for this action. If the app is on another route by the end, the
      // sweep skips the back arrow check.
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
      // Calls the list's refresh handler directly instead of imitating the pull. Opening has
      // already asked the same service, but those requests are cleared, so this one must really be
      // sent again.
      run: async () => {
        await act(async () => {
          await fireEvent(screen.getByTestId('workList'), 'refresh');
        });
      },
    },
  },
];

/** Picks an option of one of the form's choice lists. */
export async function chooseOption(list: string, option: string) {
  // The list has to be open before its options can be found, hence two separate steps. The option
  // is searched inside the element with the id "<list> options", for example "department options",
  // so the same word elsewhere on the screen is not pressed by mistake.
  await pressLabel(list);
  await act(async () => {
    await fireEvent.press(
      within(screen.getByTestId(`${list} options`)).getAllByText(option)[0],
    );
  });
}

/** Takes the "OK" of a notice that waits for it (a done request). */
async function takeDoneNotice() {
  // Finding no such notice is not an error: the sweep runs the same action with malformed answers,
  // where the request may not end in a done notice. The good-answer test does not close notices
  // itself, so whatever is asked behind the "OK" must be set off here.
  const done = openAlerts().find(a => a.options?.cancelable === false);
  if (done) {
    await act(async () => pressAlertButton('OK'));
  }
}

/**
 * The vacancy the applicant screens read from storage. Its `job_id` 55 matches the first
 * applicant's in `APPLICANT_ANSWERS`. `vacancies` is a string here, while `OPEN_JOB` further down
 * has a number.
 */
const APPLICANT_JOB = {
  job_id: 55,
  date: '2026-12-21',
  start_time: '08:00',
  end_time: '16:30',
  vacancies: '4',
  emp_types: 'student',
  job_posting_details: 2,
  company: {company_id: 3, company_name: 'Bakkerij Peeters'},
  location: {location_id: 7, location_name: 'Gent Centrum'},
  workstation: {workstation_id: 5, workstation_name: 'Keuken'},
  function: {function_id: 8, function_name: 'Kok'},
};
/**
 * Used by the three applicant rows, which get their vacancy from storage and not through route
 * params.
 */
const APPLICANT_STORAGE = {
  ...WORKPLACE,
  ...stored({SelectedJobApplication: APPLICANT_JOB}),
};
/**
 * One answer serves all three applicant rows, so it fills both lists: `zarvo_applicants` with an
 * employee who has types, and `zarvo_job_applicants` with a candidate who has personal details.
 * Emptying either list would leave one of the rows with nothing to press.
 */
const APPLICANT_ANSWERS = {
  managergetjobapplicants: {
    status: 200,
    message: 'ok',
    zarvo_applicants: [
      {
        application_id: 301,
        eid: 11,
        job_id: 55,
        name: 'An Peeters',
        emp_type: ['student'],
        status: 0,
      },
    ],
    zarvo_job_applicants: [
      {
        application_id: 401,
        name: 'Gert Smet',
        function_name: 'Kelner',
        status: 0,
        emp_dob: '1999-04-03',
        rsz_number: '99.04.03-123.45',
        phone_number: '+32 470 12 34 56',
        email: 'gert@example.com',
      },
    ],
  },
};

/**
 * The rows after the first have `jobs` beneath them. Its `mangergetjobs` request is answered and
 * cleared before the screen under test is pushed, so it does not belong in their `opening`.
 */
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
      // Leads to the applicants screen, so the service listed is the one that screen asks when it
      // opens.
      run: () => pressText('Gegadigden'),
    },
  },
  {
    route: 'addjobs',
    below: [{name: 'home'}, {name: 'jobs'}],
    user: MANAGER,
    storage: WORKPLACE,
    opening: ['getaddjobdetails', 'serverdetails'],
    quiet: ['serverdetails'],
    action: {
      name: 'fill in the vacancy and send it',
      services: ['addJob'],
      typed: '12',
      // Each field is filled before "Indienen", and nothing but `addJob` may be asked along the
      // way. The "12" typed as places is the row's `typed` text, so a rejected vacancy must leave
      // the form open with that number in it.
      run: async () => {
        await pressLabel('start time');
        await act(async () => pickInDialog(new Date(2026, 0, 1, 8, 5), 'time'));
        await pressLabel('end time');
        await act(async () =>
          pickInDialog(new Date(2026, 0, 1, 17, 30), 'time'),
        );
        await chooseOption('department', 'Keuken');
        await chooseOption('function', 'Kok');
        await chooseOption('share', 'Velmora');
        await act(async () => {
          await fireEvent.changeText(screen.getByLabelText('places'), '12');
        });
        await pressText('Indienen');
      },
    },
  },
  {
    route: 'jobApplicants',
    below: [{name: 'home'}, {name: 'jobs'}],
    user: MANAGER,
    storage: APPLICANT_STORAGE,
    answers: APPLICANT_ANSWERS,
    opening: ['managergetjobapplicants'],
    action: {
      name: 'plan the first applicant and take the "OK"',
      services: ['addplanforjob', 'managergetjobapplicants'],
      // "Indienen" is searched within the dialog, so a button with the same text on the screen
      // behind it is left alone. When `managergetjobapplicants` is the spoiled service, the list
      // on opening and the planning itself still succeed and the later reload gets the bad answer.
      run: async () => {
        await pressText('Voeg aan de planning toe');
        await act(async () => {
          await fireEvent.press(
            within(screen.getByTestId('applicationDialog')).getByText(
              'Indienen',
            ),
          );
        });
        await takeDoneNotice();
      },
    },
  },
  {
    route: 'jobApplicantsExternal',
    below: [{name: 'home'}, {name: 'jobs'}],
    user: MANAGER,
    storage: APPLICANT_STORAGE,
    answers: APPLICANT_ANSWERS,
    opening: ['managergetjobapplicants'],
    action: {
      name: 'accept the first candidate and take the "OK"',
      services: ['savejobapplicationresponse', 'managergetjobapplicants'],
      // There is no dialog in between here: accepting sends at once, and the done notice is taken
      // if there is one.
      run: async () => {
        await pressText('Accept');
        await takeDoneNotice();
      },
    },
  },
  {
    route: 'jobApplicantsMain',
    below: [{name: 'home'}, {name: 'jobs'}],
    user: MANAGER,
    storage: APPLICANT_STORAGE,
    answers: APPLICANT_ANSWERS,
    opening: ['managergetjobapplicants'],
    action: {
      name: 'choose the outside candidates tab',
      services: ['managergetjobapplicants'],
      // Switching tabs must ask the service again, although opening has already asked it; an
      // answer kept from the first tab would fail the good-answer test.
      run: () => pressLabel('Velmora'),
    },
  },
];

// The planned shift that the edit list offers and the edit form edits.
const PLAN_DAY = {
  date: '20-12-2026',
  datedata: new Date(2026, 11, 20, 7, 0).getTime(),
};
/**
 * Serves both as the chosen department in storage and as the workstation of the edited shift, so
 * the shift belongs to the department being looked at.
 */
const KEUKEN = {workstation_id: 5, workstation_name: 'Keuken'};
/**
 * A shift within one day, 09:00 to 17:00, with no clock times yet. Its function 12 also stands in
 * the employee's `student` list, so the current function is among those the employee can have.
 * `flex_employee` is a type without a function list.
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
 * Stores one department, not a list, under `urrosterDepartment`.
 */
const PLANNING_PLACE = {
  ...WORKPLACE,
  ...stored({urrosterDepartment: KEUKEN}),
};
/**
 * The base of two rows that differ in their action. The stored shift spreads `EDITABLE` first and
 * then overrides it, because the form is given times without seconds: `pstarttime` goes from
 * "09:00:00" to "09:00". Both save answers are listed although each row asks one of them; an
 * answer that is not asked for does no harm.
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

/**
 * The edit list gets `EDITABLE` as a service answer, the edit form gets its changed copy from
 * storage. A new field of the shift may have to be right in both forms.
 */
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
      // The fake backend answers by service name, so the next day shows the same shift again. What
      // the row checks is that changing the day sends a new request.
      run: () => pressLabel('next day'),
    },
  },
  {
    ...EDIT_FORM,
    action: {
      name: 'save the shift',
      services: ['addAppPlanning'],
      // Matches the whole text, so it does not hit the "Opslaan en start werk" button, which
      // begins with the same word.
      run: () => pressText('Opslaan'),
    },
  },
  {
    ...EDIT_FORM,
    action: {
      name: 'save and start the shift',
      services: ['addAppStartPlanning'],
      // Asks `addAppStartPlanning` alone. A separate `addAppPlanning` request before it would fail
      // the row.
      run: () => pressText('Opslaan en start werk'),
    },
  },
];

/**
 * Used both as stored `HolidayArray` and as the service's answer, so screen and reload agree. The
 * request has status "pending", which the cancel row relies on.
 */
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
/**
 * The answers are fixed: after a cancel or a new request, `getAppHolidays` still returns the same
 * pending entry. Rows can check that the reload is asked, not that the list changed.
 */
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

/**
 * The holiday tile: a lost network is reported by the manager's employee
 * view only, an unreadable answer by the permanent employee's dashboard only.
 */
function holidayTileAction(route: 'empDash' | 'PermEmpDash'): SweepAction {
  // The two lists work differently. With `offlineQuiet`, `PermEmpDash` may stay silent on a lost
  // network or time-out but must report an unreadable answer. With `quiet`, the sweep demands no
  // notice on `empDash` for any failure of this service, and that list replaces the row's own for
  // this action.
  return {
    name: 'the holiday tile',
    services: ['getAppHolidays'],
    run: () => pressRole('VAKANTIE AANVRAAG'),
    ...(route === 'PermEmpDash'
      ? {offlineQuiet: ['getAppHolidays']}
      : {quiet: ['getAppHolidays']}),
  };
}

/**
 * The three dashboards share one template and differ in user and actions. `ContractEmpDash` gets
 * the availability tile alone, the others the holiday tile too. Where there are two actions, the
 * sweep puts the action's name in the test titles to tell them apart.
 */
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
      answers: HOLIDAY_ANSWERS,
      opening: ['serverdetails', 'getAppDayPlan', 'getallnotifications'],
      quiet: ['serverdetails', 'getAppDayPlan', 'getallnotifications'],
      leave: 'none',
      action: [
        {
          name: 'the availability tile',
          services: ['getAppEmployeeCompanies', 'serverdetails'],
          // The action has no `quiet` of its own, so the row's list applies: `serverdetails` may
          // fail silently, `getAppEmployeeCompanies` may not.
          run: () => pressRole('MIJN BESCHIKBAARHEID'),
        },
        ...(route === 'ContractEmpDash' ? [] : [holidayTileAction(route)]),
      ],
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
      // Three steps: the request's cancel button, the "JA" of the question, and the "OK" of the
      // done notice. The reload of the holidays is expected by the end of them.
      run: async () => {
        await pressText('Annuleren');
        await pressText('JA');
        // Skipped when no such notice is open, as happens when a malformed answer keeps the cancel
        // from being accepted.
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
      // Sends the form with the values it opens with. No notice is taken here, so the reload of
      // `getAppHolidays` has to follow without waiting for an "OK".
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
      // Calls the scanner's read handler with the text itself as its argument, so no camera is
      // involved.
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
  ...selfServiceRows(),
];

/** The employee's choice for availability, own planning and availability. */
function selfServiceRows(): SweepRow[] {
  // Called in `EMPLOYEE_ROWS` above its own declaration, which works because function declarations
  // are hoisted. The constants used in here are not, so they must stay above that table. The
  // second company has an empty location list on purpose in the data; the rows choose the first.
  const storage = stored({
    EmpDashboardCompanies: [
      COMPANY,
      {company_id: 5, company_name: 'Frituur Zonder Lijst', locations: []},
    ],
    EmpDashboardCompSelected: COMPANY,
    EmpDashboardLocSelected: [LOCATION],
  });
  // The explicit type keeps the screen name checked as a route; without it the name would widen to
  // a plain string.
  const below: SweepRow['below'] = [{name: 'PermEmpDash'}];
  const common = {below, user: PERMANENT, storage};
  // Both ends count as given, so a single day has the same date twice, as the leave of 10 December
  // below. The holiday runs from 30 December to 2 January and so crosses a month and a year.
  const period = (from: string, to: string) => ({fromdate: from, todate: to});
  return [
    {
      ...common,
      route: 'empComp',
      opening: ['serverdetails'],
      quiet: ['serverdetails'],
      action: {
        name: 'choose a company',
        services: ['serverdetails'],
        run: () => pressText('Bakkerij Peeters'),
      },
    },
    {
      ...common,
      route: 'empLoc',
      opening: ['serverdetails'],
      quiet: ['serverdetails'],
      action: {
        name: 'choose a location',
        services: ['showavailability'],
        // Picks the location that is not yet selected in storage, so the press is a true change.
        run: () => pressText('Brugge Station'),
      },
    },
    {
      ...common,
      route: 'MyPlanning',
      answers: {
        getAppMyPlannings: {
          status: 200,
          plannings: [
            {
              start_date: '2026-12-21',
              start_time: '08:00',
              end_time: '16:00',
              location: {location_name: 'Gent Centrum'},
              function: {function_name: 'Kassa'},
              workstation: {workstation_name: 'Winkel'},
            },
          ],
          holiday: [period('2026-12-30', '2027-01-02')],
          leave: [period('2026-12-10', '2026-12-10')],
        },
      },
      opening: ['getAppMyPlannings'],
      action: {
        name: 'the next month',
        services: ['getAppMyPlannings'],
        // Testing queries skip elements hidden from accessibility by default.
        // `includeHiddenElements` lets the calendar's arrow be found even when it is hidden that
        // way.
        run: async () => {
          await act(async () => {
            await fireEvent.press(
              screen.getByTestId('calendar.header.rightArrow', {
                includeHiddenElements: true,
              }),
            );
          });
        },
      },
    },
    {
      ...common,
      route: 'MyAvailability',
      answers: {
        showavailability: {
          status: 200,
          available_days: [{date: '2026-12-14', remarks: 'vanaf 10 uur'}],
          not_available_days: [{date: '2026-12-15', remarks: ''}],
        },
        addavailabilitydate: {status: 200, message: 'Opgeslagen'},
      },
      opening: ['showavailability'],
      action: {
        name: 'save a day',
        services: ['addavailabilitydate'],
        // The day's id contains its date, so the calendar must be showing December 2026; that
        // depends on the fake clock. The 14th is one of the days already marked available, which
        // means an existing entry is saved again.
        run: async () => {
          await pressTestId('calendar.day_2026-12-14');
          await pressText('Opslaan');
        },
      },
    },
    {
      ...common,
      route: 'AddAvailable',
      answers: {addavailabilityrange: {status: 200, message: 'Opgeslagen'}},
      opening: [],
      action: {
        name: 'send a range',
        services: ['addavailabilityrange'],
        // The range from 21 to 31 December 2026 contains two Mondays, the 21st and the 28th, so
        // the chosen weekday has days to apply to.
        run: async () => {
          await pressLabel('Begindatum');
          await act(async () => pickInDialog(new Date(2026, 11, 21), 'date'));
          await pressLabel('Einddatum');
          await act(async () => pickInDialog(new Date(2026, 11, 31), 'date'));
          await pressLabel('Maandag');
          await pressText('Indienen');
        },
      },
    },
  ];
}

/**
 * The planning screens expect one chosen department, hence the first entry and not the list.
 */
const PLAN_STORAGE = {
  ...WORKPLACE,
  ...stored({urrosterDepartment: DEPARTMENTS[0]}),
};

/**
 * An empty `opening` or `services` is still a check: the good-answer test then requires that
 * nothing is asked. It yields no malformed-answer cases, as there is no service to spoil.
 */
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
      // Choosing a department must ask no service at all, so this action appears in the
      // good-answer test alone.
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
      // Opens the add form, so the services are those in the `opening` of the `Addplan` row. If
      // that form asks something new on opening, both rows need it.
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
      // The break of "45" is the row's `typed` text and must survive a failed save. The rest
      // describes a valid shift for one employee, 12:00 to 16:30, and `addAppPlanning` is the one
      // service that may be asked while filling it in.
      run: async () => {
        await act(async () => {
          await fireEvent.changeText(
            screen.getByLabelText('employee search'),
            'bram',
          );
        });
        // Searches in the suggestion list, so that the name is not pressed where it may show
        // elsewhere in the form.
        await act(async () => {
          await fireEvent.press(
            within(screen.getByTestId('employee search suggestions')).getByText(
              'Bram Peeters',
            ),
          );
        });
        await chooseOption('employee type', 'Flexi');
        await chooseOption('function', 'Kok');
        await pressLabel('start time');
        await act(async () =>
          pickInDialog(new Date(2026, 11, 20, 12, 0), 'time'),
        );
        await pressLabel('end time');
        await act(async () =>
          pickInDialog(new Date(2026, 11, 20, 16, 30), 'time'),
        );
        await act(async () => {
          await fireEvent.changeText(screen.getByLabelText('break'), '45');
        });
        await pressText('Voeg aan de planning toe ');
      },
    },
  },
];

/**
 * Used in two positions: nested as `job_detail` in an application, and spread flat into
 * `OPEN_JOB`. Its date, 4 January 2027, lies after the fake clock's day.
 */
const JOB_DETAIL = {
  company: {company_id: 3, company_name: 'Bakkerij Peeters'},
  location: {location_id: 7, location_name: 'Gent Centrum'},
  workstation: {workstation_name: 'Keuken'},
  function: {function_name: 'Kok'},
  date: '2027-01-04',
  start_time: '09:00',
  end_time: '17:00',
};
/**
 * Serves as the details of the offer notification and as the list of available jobs. Both rows
 * that say yes need a job that can still be answered, here with `status` and `isPlanned` at 0.
 */
const OPEN_JOB = {
  job_id: 55,
  ...JOB_DETAIL,
  vacancies: 2,
  emp_types: 'student',
  status: 0,
  isPlanned: 0,
};
/**
 * Has one application for the manager and one offer for the employee, in line with the two unread
 * counts of 1. It is both the stored list and the reload's answer, so an opened notification comes
 * back with `view_status` 0.
 */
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
/**
 * `getallnotifications` is needed even before the screen under test opens, since the dashboards
 * beneath ask it too. All answers are set up before those are rendered.
 */
const NOTIFICATION_ANSWERS = {
  getallnotifications: NOTIFICATIONS,
  viewnotification: {status: 200, message: 'ok'},
  addplanforjob: {status: 200, message: 'Ingepland'},
  getAppAvailableJobs: {status: 200, message: 'ok', job_details: [OPEN_JOB]},
  setemployeejobresponse: {status: 200, message: 'Bedankt'},
};

/**
 * The two notification screens differ in what they may hide: `NotificationMan` may fail to reload
 * silently, while on `NotificationEmp` a reported failure of `getallnotifications` must show a
 * notice.
 */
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
      // Opening the notification marks it read and reloads the list; adding it asks
      // `addplanforjob`. The second press throws if its button is not there, so the application
      // has to open even when marking it read fails.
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
      // The button text must match in full, accent included.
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
      // As in the manager's row, the offer has to be shown and answerable even if
      // `viewnotification` gets a bad answer or none at all.
      run: async () => {
        await pressText('Nieuwe vacature');
        await pressText('Ja, ik ben geïnteresseerd');
      },
    },
  },
];
