// The sweep rows of the notification screens and the open jobs.
import type {SweepRow} from '../runSweep';
import {MANAGER, PERMANENT, pressText, stored} from './common';

/**
 * Used in two shapes: nested under job_detail in the application, and spread flat into OPEN_JOB. A
 * changed field therefore reaches both notifications and the list of available jobs.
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
const OPEN_JOB = {
  job_id: 55,
  ...JOB_DETAIL,
  vacancies: 2,
  emp_types: 'student',
  status: 0,
  isPlanned: 0,
};
/**
 * One entry for each side: the manager's row opens 501, the employee's row 502, and each unread
 * count is 1 to match. The titles differ, so pressing by title reaches one entry. Both rows also
 * put this object in storage, so their lists are filled although no service is listed at opening.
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
 * getallnotifications returns the very object that the rows store, so a reload after reading
 * brings back the same entries, still with view_status 0.
 */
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
      // The title has to be pressed first, since the button belongs to the opened application.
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
      // A string has to match the whole text, so the accent and the comma count.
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
      // Opening the offer accounts for viewnotification and getallnotifications, and the answer
      // "Ja" for setemployeejobresponse. The services are listed in that order.
      run: async () => {
        await pressText('Nieuwe vacature');
        await pressText('Ja, ik ben geïnteresseerd');
      },
    },
  },
];
