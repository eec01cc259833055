// The manager's vacancies: the list of a location, the form's departments
// with their functions, posting a vacancy, and its applicants from the own
// staff and from outside with the manager's answers. Kept in memory; a
// restart brings the seed back.
import type {
  ExternalApplicant,
  Job,
  JobFunction,
  OwnStaffApplicant,
} from '../../src/common/recordTypes';
import {checkHm, dayFrom} from '../clock';
import {NO_ACCESS, refused, userOf} from '../replies';
import type {ServiceContext, ServiceTable} from '../types';
import {shareJobs} from './applicationBoard';

/** The employee type codes the app knows. */
const TYPE_CODES = [
  'normal_employee',
  'occasional_employee',
  'flex_employee',
  'student',
  'freelancer',
  'intern',
  'volunteer',
  'student_to_occasional',
  'daily_oth',
];

/** The functions of each department, by department id. */
const FUNCTIONS: Record<string, JobFunction[]> = {
  31: [
    {function_id: 41, function_name: 'Kok'},
    {function_id: 42, function_name: 'Afwas'},
  ],
  32: [
    {function_id: 43, function_name: 'Kelner'},
    {function_id: 44, function_name: 'Gastheer'},
  ],
  33: [{function_id: 45, function_name: 'Barman'}],
  34: [{function_id: 46, function_name: 'Bakker'}],
  35: [{function_id: 47, function_name: 'Inpakker'}],
  36: [{function_id: 48, function_name: 'Chauffeur'}],
};

/**
 * A vacancy together with its applicants. The two lists stay on the server side of the vacancy
 * list: `listed` takes them off before a job is answered.
 */
type KeptJob = Job & {own: OwnStaffApplicant[]; external: ExternalApplicant[]};

export function services({state, now}: ServiceContext): ServiceTable {
  // Gives undefined both for an unknown user and for a role outside 1 to 3, so each service needs
  // only one test before it does anything else.
  const managerOf = (uid: string | undefined) => {
    const user = userOf(state, uid);
    return user && [1, 2, 3].includes(user.access.role) ? user : undefined;
  };
  /** The company and location records of a location id, if it is known. */
  const placeOf = (lid: string | number | undefined) => {
    // The main company keeps its locations apart in the state, so they are joined here to give it
    // the same shape as the others. It comes first and would win if a location id occurred twice.
    const companies = [
      {...state.company, locations: state.locations},
      ...Object.values(state.otherCompanies).flat(),
    ];
    for (const company of companies) {
      const location = company.locations.find(
        l => String(l.location_id) === String(lid),
      );
      if (location) {
        // Only ids and names are copied, under the keys `company` and `location`, because callers
        // spread this result straight into a job.
        return {
          company: {
            company_id: company.company_id,
            company_name: company.company_name,
          },
          location: {
            location_id: location.location_id,
            location_name: location.location_name,
          },
        };
      }
    }
    return undefined;
  };
  // An unknown location gives an empty list, and a department without an entry in FUNCTIONS gets
  // an empty function list.
  const departmentsOf = (lid: string | number | undefined) =>
    (state.departments[String(lid)] || []).map(w => ({
      ...w,
      functions: FUNCTIONS[String(w.workstation_id)] || [],
    }));

  let nextJob = 701;
  // Own staff and outside applicants draw from this one counter, so an application id is unique
  // across both lists; `applicationOf` relies on that.
  let nextApplication = 801;
  const jobs: KeptJob[] = [];

  const addJob = (
    lid: number,
    workstationIndex: number,
    offset: number,
    times: [string, string],
    fields: Pick<Job, 'vacancies' | 'emp_types' | 'job_posting_details'>,
  ): KeptJob => {
    // The seed must name a known location and an existing department index, as nothing is checked
    // here: a wrong index makes reading `department.workstation_id` throw.
    const place = placeOf(lid)!;
    const department = departmentsOf(lid)[workstationIndex];
    // The date is worked out once, when the table is made, and does not move along with the clock
    // afterwards. The function is the first one of the department.
    const job: KeptJob = {
      job_id: nextJob++,
      date: dayFrom(now(), offset),
      start_time: times[0],
      end_time: times[1],
      ...fields,
      ...place,
      workstation: {
        workstation_id: department.workstation_id,
        workstation_name: department.workstation_name,
      },
      function: department.functions[0],
      own: [],
      external: [],
    };
    // The returned job is the very object in the list, so applicants added to it later show up in
    // the services.
    jobs.push(job);
    return job;
  };
  // Status 0 is an application still open, 1 an accepted one and -1 a rejected one; the services
  // below answer only those at 0.
  const own = (
    job: KeptJob,
    eid: number,
    name: string,
    emp_type: string[],
    status: number,
  ) =>
    job.own.push({
      application_id: nextApplication++,
      eid,
      job_id: job.job_id,
      name,
      emp_type,
      status,
    });
  // The register number is built from the birth date: 1998-05-07 loses its century, its dashes
  // become dots, and the result is 98.05.07-123.45.
  const external = (
    job: KeptJob,
    name: string,
    status: number,
    dob: string,
    phone: string,
  ) =>
    job.external.push({
      application_id: nextApplication++,
      name,
      function_name: job.function.function_name,
      status,
      emp_dob: dob,
      rsz_number: `${dob.slice(2).replace(/-/g, '.')}-123.45`,
      phone_number: phone,
      email: `${name.split(' ')[0].toLowerCase()}@example.com`,
    });

  // Gent Centrum: one vacancy of each kind of sharing, one without a type.
  const ownOnly = addJob(21, 0, 1, ['08:00', '16:00'], {
    vacancies: 2,
    emp_types: 'student',
    job_posting_details: 0,
  });
  // Ids follow the order of these calls: this vacancy is 701 and its applications are 801 to 804.
  // Inserting a call earlier renumbers everything after it.
  own(ownOnly, 301, 'Jan Peeters', ['normal_employee'], 0);
  own(ownOnly, 302, 'Sofie Maes', ['student', 'flex_employee'], 0);
  own(ownOnly, 303, 'Tom Janssens', ['flex_employee'], 1);
  own(ownOnly, 304, 'Lotte Wouters', ['student'], -1);
  const outsideOnly = addJob(21, 1, 2, ['17:00', '23:00'], {
    vacancies: 1,
    emp_types: 'flex_employee',
    job_posting_details: 1,
  });
  external(outsideOnly, 'Nina Verbeke', 0, '1998-05-07', '+32470112233');
  external(outsideOnly, 'Arne Hermans', 1, '1995-11-23', '+32470445566');
  const both = addJob(21, 1, 3, ['11:00', '15:00'], {
    vacancies: 3,
    emp_types: '',
    job_posting_details: 2,
  });
  own(both, 305, 'Ruben De Smet', ['occasional_employee', 'student'], 0);
  // With no employee type, `addplanforjob` refuses this applicant whatever type is sent, so only a
  // rejection can be recorded.
  own(both, 306, 'Hanne Goossens', [], 0);
  external(both, 'Emma Claeys', 0, '2001-03-09', '+32470778899');
  external(both, 'Lucas Peeters', -1, '1990-12-01', '+32470990011');
  // The fourth vacancy, 704, has no applicants, so both of its lists are answered empty.
  addJob(22, 0, 4, ['06:00', '14:00'], {
    vacancies: 1,
    emp_types: 'normal_employee',
    job_posting_details: 0,
  });

  // The manager's notifications are about these applications.
  shareJobs(state, () => jobs);

  const jobOf = (id: string | undefined) =>
    jobs.find(j => String(j.job_id) === String(id));
  const applicationOf = (id: string | undefined) => {
    for (const job of jobs) {
      const found =
        job.own.find(a => String(a.application_id) === String(id)) ||
        job.external.find(a => String(a.application_id) === String(id));
      if (found) {
        // `found` is the kept object and not a copy, so setting its status changes the list.
        // Membership of `own` tells the two kinds of applicant apart.
        return {
          job,
          application: found,
          ownStaff: job.own.includes(found as OwnStaffApplicant),
        };
      }
    }
    return undefined;
  };
  const listed = ({own: _own, external: _external, ...job}: KeptJob): Job =>
    job;

  return {
    mangergetjobs(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      return {
        status: 200,
        message: '',
        job_details: jobs
          .filter(
            j =>
              String(j.location.location_id) === String(fields.lid) &&
              String(j.company.company_id) === String(fields.cid),
          )
          .map(listed),
      };
    },

    getaddjobdetails(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      // Without this test an unknown location would look like a known one that has no departments.
      if (!placeOf(fields.lid)) {
        return refused('Onbekende locatie');
      }
      return {
        status: 200,
        message: '',
        workstations: departmentsOf(fields.lid),
      };
    },

    addJob(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      const place = placeOf(fields.lid);
      const department = departmentsOf(fields.lid).find(
        w => String(w.workstation_id) === String(fields.wid),
      );
      // The function is sought only within the chosen department: department 31 with function 43,
      // which belongs to 32, is refused.
      const func = department?.functions.find(
        f => String(f.function_id) === String(fields.fid),
      );
      const start = checkHm(fields.start_time);
      const end = checkHm(fields.end_time);
      // A missing field becomes NaN and an empty one 0; the test on `places` refuses both, as it
      // does 2.5.
      const places = Number(fields.vacancies);
      const posting = Number(fields.poststatus);
      const type = fields.emp_types ?? '';
      if (
        !place ||
        String(place.company.company_id) !== String(fields.cid) ||
        !department ||
        !func
      ) {
        return refused('Onbekende afdeling of functie');
      }
      if (!/^\d{4}-\d{2}-\d{2}$/.test(fields.date ?? '') || !start || !end) {
        return refused('Ongeldige datum of tijd');
      }
      if (!Number.isInteger(places) || places < 1) {
        return refused('Het aantal jobs moet groter dan 0 zijn');
      }
      // An empty type is allowed and means a vacancy without a type; any other value must be one
      // of the known codes.
      if (
        ![0, 1, 2].includes(posting) ||
        (type !== '' && !TYPE_CODES.includes(type))
      ) {
        return refused('Ongeldige gegevens');
      }
      // The number is taken only after all checks have passed, so a refused request uses none up.
      jobs.push({
        job_id: nextJob++,
        date: fields.date!,
        start_time: start,
        end_time: end,
        vacancies: places,
        emp_types: type,
        job_posting_details: posting,
        ...place,
        workstation: {
          workstation_id: department.workstation_id,
          workstation_name: department.workstation_name,
        },
        function: func,
        own: [],
        external: [],
      });
      return {status: 200, message: 'Vacature is toegevoegd'};
    },

    managergetjobapplicants(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      const job = jobOf(fields.job_id);
      if (!job) {
        return refused('Onbekende vacature');
      }
      // Applicants of every status are included, answered ones too.
      return {
        status: 200,
        message: '',
        zarvo_applicants: job.own,
        zarvo_job_applicants: job.external,
      };
    },

    addplanforjob(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      const found = applicationOf(fields.application_id);
      // An outside applicant gets the same refusal as an unknown id, since this service accepts
      // own staff only.
      if (!found || !found.ownStaff) {
        return refused('Onbekende sollicitatie');
      }
      const application = found.application as OwnStaffApplicant;
      if (application.status !== 0) {
        return refused('Deze sollicitatie is al beantwoord');
      }
      // The chosen type must be one the applicant has: someone listed as student and flex_employee
      // can be planned as either, but not as normal_employee.
      if (!application.emp_type.includes(fields.emp_type ?? '')) {
        return refused('Dit type werknemer past niet bij de werknemer');
      }
      application.status = 1;
      return {status: 200, message: 'Werknemer is aan de planning toegevoegd'};
    },

    savejobapplicationresponse(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      const found = applicationOf(fields.application_id);
      if (
        !found ||
        String(found.job.company.company_id) !== String(fields.cid)
      ) {
        return refused('Onbekende sollicitatie');
      }
      const response = fields.response;
      // A rejection is open to both kinds of applicant, but '1' only to outside ones; own staff
      // are accepted through `addplanforjob`, which also needs an employee type.
      if (response !== '-1' && !(response === '1' && !found.ownStaff)) {
        return refused('Ongeldig antwoord');
      }
      if (found.application.status !== 0) {
        return refused('Deze sollicitatie is al beantwoord');
      }
      // Only '1' and '-1' get this far, so the status becomes 1 or -1 and a second answer is
      // refused.
      found.application.status = Number(response);
      return {
        status: 200,
        message:
          response === '1'
            ? 'Kandidaat is aanvaard'
            : 'Sollicitatie is afgewezen',
      };
    },
  };
}
