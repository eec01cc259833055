import {fireEvent, screen} from '@testing-library/react-native';
import {backend, json, Reply} from './fakeBackend';
import {flush, renderApp, StackEntry, userRecord} from './render';

// Vacancies and applicants as the backend sends them, for the vacancy screen tests.

export const LOCATION = {location_id: 7, location_name: 'Gent Centrum'};

export const WORKPLACE = {
  locationSelect: JSON.stringify(LOCATION),
  CompanyArray: JSON.stringify([{company_id: 3, company_name: 'Zarvo NV'}]),
};

export function jobRecord(fields: Record<string, unknown> = {}) {
  return {
    job_id: 55,
    date: '2026-12-05',
    start_time: '08:00',
    end_time: '16:30',
    vacancies: '4',
    emp_types: 'student',
    job_posting_details: 0,
    company: {company_id: 9, company_name: 'Zarvo NV'},
    location: {location_id: 17, location_name: 'Brugge Station'},
    workstation: {workstation_id: 5, workstation_name: 'Keuken'},
    function: {function_id: 8, function_name: 'Kok'},
    extra_field: 'kept',
    ...fields,
  };
}

/** The applicant load's fields with the stored workplace ids. */
export const OPENING_IDS = [
  ['uid', '42'],
  ['lid', '7'],
  ['cid', '3'],
  ['job_id', '55'],
];

/** The applicant load's fields with the vacancy's own ids. */
export const VACANCY_IDS = [
  ['uid', '42'],
  ['lid', '17'],
  ['cid', '9'],
  ['job_id', '55'],
];

/** The fields of every applicant load sent so far. */
export const applicantLoads = () =>
  backend.sent('managergetjobapplicants').map(r => r.fields);

/**
 * Starts the app on a vacancy screen, with quiet answers for the screens a
 * test may lead to (the vacancy list, the home).
 */
export async function openVacancyScreen(options: {
  stack: StackEntry[];
  storage: Record<string, string>;
  user?: unknown;
  applicants?: Reply;
}) {
  if (options.applicants) {
    backend.reply('managergetjobapplicants', options.applicants);
  }
  backend.reply('mangergetjobs', json({status: 200, job_details: []}));
  backend.reply('serverdetails', json({}));
  backend.reply('getallnotifications', json({status: 200}));
  backend.reply('getAppManagerCompanies', json({status: 200}));
  await renderApp({
    stack: options.stack,
    user: options.user ?? userRecord({role: 2}),
    storage: options.storage,
  });
  await flush();
}

type TextScope = {getByText: typeof screen.getByText};

/** Taps the element with this text (in a part of the screen) and lets it settle. */
export async function pressText(text: string, scope: TextScope = screen) {
  await fireEvent.press(scope.getByText(text));
  await flush();
}
