// The sweep rows of the vacancy screens.
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {pickInDialog} from '../../fakes/pickers';
import type {SweepRow} from '../runSweep';
import {
  chooseOption,
  MANAGER,
  pressLabel,
  pressText,
  stored,
  takeDoneNotice,
  WORKPLACE,
} from './common';

/**
 * Its `job_id` of 55 is the one the `zarvo_applicants` entry in `APPLICANT_ANSWERS` carries, so
 * change the two together.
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
 * The selected vacancy is spread last, so on a shared key it would win over the workplace entry.
 */
const APPLICANT_STORAGE = {
  ...WORKPLACE,
  ...stored({SelectedJobApplication: APPLICANT_JOB}),
};
/**
 * One reply carries both lists: application 301 under `zarvo_applicants` and 401 under
 * `zarvo_job_applicants`. The three applicant rows share it, and each list holds a single entry,
 * so "the first" applicant or candidate is also the only one.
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
      // The promise is returned, not dropped, so the caller can wait for the press to finish.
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
      // Both times, both choices and the count are entered before the form is sent with
      // "Indienen". The count typed here is the same text as `typed` above, so keep the two equal.
      run: async () => {
        await pressLabel('Begintijd');
        // The pick names no field, only a time and a mode, so it has to follow the press on its
        // own label. Months count from zero: `new Date(2026, 0, 1, 8, 5)` is 1 January 2026, 08:05
        // local time.
        await act(async () => pickInDialog(new Date(2026, 0, 1, 8, 5), 'time'));
        await pressLabel('Eindtijd');
        await act(async () =>
          pickInDialog(new Date(2026, 0, 1, 17, 30), 'time'),
        );
        await chooseOption('Afdeling', 'Keuken');
        await chooseOption('Functie', 'Kok');
        await chooseOption('Delen met:', 'Velmora');
        // Waiting on `act` lets the state update from the typed text land before the submit press.
        await act(async () => {
          await fireEvent.changeText(
            screen.getByLabelText('Aantal jobs'),
            '12',
          );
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
      run: async () => {
        await pressText('Voeg aan de planning toe');
        // The search is limited to the dialog because `getByText` throws on no match and on more
        // than one. The dialog must therefore be open by now, and an "Indienen" elsewhere on the
        // screen cannot interfere.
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
      // Unlike the planning row, no dialog is confirmed between the press and the notice.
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
      run: () => pressLabel('Velmora'),
    },
  },
];
