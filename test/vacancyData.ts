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
