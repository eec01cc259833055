// The notifications of managers and employees and the employee's open jobs:
// each user's list of every kind (the manager's are about the own-staff
// applications of the vacancies area), marking read and deleting, the open
// jobs in every state and the employee's answer to one. Kept in memory per
// seeding; a reset or restart brings the seed back.
import type {Notification} from '../../src/common/recordTypes';
import {dayFrom} from '../clock';
import {NO_ACCESS, refused, userOf} from '../replies';
import type {ServiceContext, ServiceTable, StandinState} from '../types';
import {sharedJobs} from './applicationBoard';

/** An open job on the employee's side. */
type OpenJob = {
  job_id: number;
  date: string;
  start_time: string;
  end_time: string;
  vacancies: number;
  /** The employee type asked for, or null for none in particular. */
  emp_types: string | null;
  company: {company_name: string};
  location: {location_name: string};
  workstation: {workstation_name: string};
  function: {function_name: string};
  /** 0 no answer yet, 1 interested, -1 not interested. */
  status: number;
  /** 0 not decided, 1 added to the planning, -1 not assigned. */
  isPlanned: number;
};

/** What one user has: his open jobs and notifications, and what he did to them. */
type UserBox = {
  /**
   * The job objects are shared with the `details` of the job notifications in `own`, so an answer
   * written to a job shows in its notification too.
   */
  jobs: OpenJob[];
  /** The notifications of the employee side, in list order. */
  own: Notification[];
  /**
   * Ids as text of notifications marked read. The marks are kept beside the list because the
   * manager's notifications are built anew on each call and could not hold them.
   */
  read: Set<string>;
  /**
   * Ids as text of deleted notifications. They must stay here: an application notification is
   * rebuilt from its application each time and would otherwise come back.
   */
  deleted: Set<string>;
};

/** A notification id of the manager's side: one per application. */
const applicationNotificationId = (applicationId: number | string) =>
  9000 + Number(applicationId);

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Turns YYYY-MM-DD into DD-MM-YYYY for the texts shown to the user. The stored job dates keep the
 * year first, so that they can be compared as text.
 */
const dmy = (ymd: string) => ymd.split('-').reverse().join('-');

/**
 * The handlers share the boxes through `boxOf` and read them through `listOf`, which lays the read
 * and deleted marks over the notifications.
 */
export function services({state, now}: ServiceContext): ServiceTable {
  // One set of boxes per seeding: a reset brings a new push-token map, and
  // with it new boxes.
  const seeds = new WeakMap<object, Map<number, UserBox>>();
  const boxesOf = (s: StandinState) => {
    // The lookup goes by the identity of the push-token map, not by its contents: adding tokens
    // keeps the boxes, and only another map object gives new ones.
    let boxes = seeds.get(s.pushTokens);
    if (!boxes) {
      boxes = new Map();
      // The key is held weakly, so the boxes of an earlier seeding can be freed once nothing else
      // holds its push-token map.
      seeds.set(s.pushTokens, boxes);
    }
    return boxes;
  };

  // Takes positions in the seeded lists, not ids. The location must exist at its position, while a
  // department that does not gives an empty name.
  const place = (locationIndex: number, workstationIndex: number) => {
    const location = state.locations[locationIndex];
    const department = (state.departments[String(location.location_id)] || [])[
      workstationIndex
    ];
    return {
      company: {company_name: state.company.company_name},
      location: {location_name: location.location_name},
      workstation: {workstation_name: department?.workstation_name ?? ''},
    };
  };

  // Builds the starting box of one user. Dates are worked out from the clock at this moment and
  // stay as they are for the life of the box.
  const seedBox = (userid: number): UserBox => {
    // Numbering starts again in each box, so every user has jobs 601 to 605. A job id therefore
    // means something only together with its user.
    let nextJob = 601;
    // The offset sets the day, the hours and the vacancies together. Offset 2 gives the day after
    // tomorrow, 10:00 to 16:00 and 1 + 2 = 3 vacancies; offset 3 gives 11:00 to 17:00 and 1 + 0 =
    // 1.
    const job = (
      offset: number,
      where: [number, number],
      functionName: string,
      emp_types: string | null,
      status: number,
      isPlanned: number,
    ): OpenJob => ({
      job_id: nextJob++,
      date: dayFrom(now(), offset),
      start_time: `${two(8 + offset)}:00`,
      end_time: `${two(14 + offset)}:00`,
      vacancies: 1 + (offset % 3),
      emp_types,
      ...place(...where),
      function: {function_name: functionName},
      status,
      isPlanned,
    });
    // One job for each state: unanswered, interested, refused, planned and not assigned. The
    // notifications below pick jobs by position, so a change of order here changes what they tell.
    const jobs = [
      job(1, [0, 0], 'Kok', null, 0, 0),
      job(2, [0, 1], 'Kelner', 'student', 1, 0),
      job(3, [1, 0], 'Barman', 'flex_employee', -1, 0),
      job(4, [0, 1], 'Gastheer', 'occasional_employee', 1, 1),
      job(5, [0, 0], 'Afwas', 'student', 1, -1),
    ];
    // Leaves each user a range of a hundred ids: user 201 gets 20100 to 20105 for the six
    // notifications below.
    let nextId = userid * 100;
    const notification = (
      fields: Omit<Notification, 'notification_id'>,
    ): Notification => ({notification_id: nextId++, ...fields});
    // The job with `isPlanned` 1, so that the notification about being added to the planning
    // agrees with the job list.
    const answered = jobs[3];
    // The first two are unread and the other four read, so a new box counts 2 as
    // `employee_unread`. Ids are given out in the order of these calls.
    const own: Notification[] = [
      notification({
        title: 'Nieuwe vacature',
        body: `${jobs[0].function.function_name} op ${dmy(jobs[0].date)}`,
        type: 'job',
        view_status: 0,
        expired: 0,
        details: jobs[0],
      }),
      notification({
        title: 'Antwoord op je sollicitatie',
        body: 'Je bent toegevoegd aan de planning',
        type: 'manager_response',
        view_status: 0,
        expired: 0,
        applicant_status: 1,
        details: {
          ...place(0, 1),
          function: answered.function,
          date: answered.date,
          start_time: answered.start_time,
          end_time: answered.end_time,
        },
      }),
      notification({
        title: 'Verlof goedgekeurd',
        body: 'Je verlofaanvraag is goedgekeurd',
        type: 'holiday_response',
        view_status: 1,
        expired: 0,
        details: {
          comment: 'Geniet ervan',
          fromdate: dmy(dayFrom(now(), 10)),
          todate: dmy(dayFrom(now(), 14)),
          managername: 'Marie Claes',
        },
      }),
      notification({
        title: 'Vacature aangevraagd',
        body: `${jobs[1].function.function_name} op ${dmy(jobs[1].date)}`,
        type: 'job',
        view_status: 1,
        expired: 0,
        details: jobs[1],
      }),
      notification({
        title: 'Vacature verlopen',
        body: `${jobs[2].function.function_name} op ${dmy(jobs[2].date)}`,
        type: 'job',
        view_status: 1,
        expired: 1,
        details: jobs[2],
      }),
      notification({
        title: 'Antwoord op je sollicitatie',
        body: 'Je bent niet toegewezen',
        type: 'manager_response',
        view_status: 1,
        expired: 0,
        applicant_status: 0,
        details: {},
      }),
    ];
    return {jobs, own, read: new Set(), deleted: new Set()};
  };

  // Seeds the box at the user's first request and stores it, so that later calls find the same
  // jobs and marks.
  const boxOf = (userid: number): UserBox => {
    // The boxes are looked up again on each call rather than once at the start; otherwise a reset
    // would go unnoticed.
    const boxes = boxesOf(state);
    let box = boxes.get(userid);
    if (!box) {
      box = seedBox(userid);
      boxes.set(userid, box);
    }
    return box;
  };

  /** The manager's notifications: one per own-staff application of his company. */
  const applicationNotifications = (): Notification[] => {
    // Year-first dates sort as text, so a plain comparison finds the past jobs. A job of today is
    // not yet expired.
    const today = dayFrom(now(), 0);
    // Read from the shared jobs on each call, so the list follows the applications as they are
    // now. A job without own-staff applications adds nothing.
    return sharedJobs(state)
      .filter(
        j => String(j.company.company_id) === String(state.company.company_id),
      )
      .flatMap(job =>
        job.own.map(
          (a): Notification => ({
            notification_id: applicationNotificationId(a.application_id),
            title: 'Nieuwe sollicitatie',
            body: `${a.name} solliciteert als ${
              job.function.function_name
            } op ${dmy(job.date)}`,
            type: 'job_application',
            view_status: 0,
            expired: job.date < today ? 1 : 0,
            details: {
              application_id: a.application_id,
              name: a.name,
              emp_type: a.emp_type,
              status: a.status,
              job_detail: {
                company: job.company,
                location: job.location,
                workstation: {
                  workstation_name: job.workstation.workstation_name,
                },
                function: {function_name: job.function.function_name},
                date: job.date,
                start_time: job.start_time,
                end_time: job.end_time,
              },
            },
          }),
        ),
      );
  };

  /** The user's whole list as `getallnotifications` answers it. */
  const listOf = (userid: number, manager: boolean): Notification[] => {
    const box = boxOf(userid);
    // A manager's list starts with the applications and goes on with his own employee-side
    // notifications; another user gets just the latter.
    const all = [...(manager ? applicationNotifications() : []), ...box.own];
    // Deleted entries go first, then read ones are copied with `view_status` 1. The stored
    // notification is not changed, so the sets remain the one record of what the user did.
    return all
      .filter(n => !box.deleted.has(String(n.notification_id)))
      .map(n =>
        box.read.has(String(n.notification_id)) ? {...n, view_status: 1} : n,
      );
  };

  const isManager = (role: number) => [1, 2, 3].includes(role);

  return {
    getallnotifications(fields) {
      const user = userOf(state, fields.uid);
      if (!user) {
        return NO_ACCESS;
      }
      const notification = listOf(user.userid, isManager(user.access.role));
      // The type decides the side: `job_application` counts for the manager, any other type for
      // the employee. For a user without a manager role the manager count is thus 0.
      const unread = (manager: boolean) =>
        notification.filter(
          n =>
            n.view_status === 0 && (n.type === 'job_application') === manager,
        ).length;
      return {
        status: 200,
        message: '',
        notification_data: {
          notification,
          manager_unread: unread(true),
          employee_unread: unread(false),
        },
      };
    },

    viewnotification(fields) {
      const user = userOf(state, fields.uid);
      if (!user) {
        return NO_ACCESS;
      }
      // A missing `delete` is refused as well, so that a request must say whether it marks read
      // ('0') or deletes ('1').
      if (!['0', '1'].includes(fields.delete ?? '')) {
        return refused('Ongeldige gegevens');
      }
      // Any value but '1', a missing one included, means the employee side.
      const managerSide = fields.isManNotification === '1';
      // Targets come from what this user can see now, so an id from another user's box, from the
      // other side or already deleted is not found.
      const side = listOf(user.userid, isManager(user.access.role)).filter(
        n => (n.type === 'job_application') === managerSide,
      );
      const id = fields.notification_id ?? '';
      // Without an id the whole side is meant, which is how all notifications are read or deleted
      // at once.
      const targets =
        id === ''
          ? side
          : side.filter(n => String(n.notification_id) === String(id));
      // An unknown id is refused, but acting on a whole side that happens to be empty succeeds and
      // changes nothing.
      if (targets.length === 0 && id !== '') {
        return refused('Onbekende melding');
      }
      const box = boxOf(user.userid);
      const mark = fields.delete === '1' ? box.deleted : box.read;
      // Both marks go into a set, so marking the same notification read twice does no harm.
      targets.forEach(n => mark.add(String(n.notification_id)));
      return {status: 200, message: ''};
    },

    getAppAvailableJobs(fields) {
      const user = userOf(state, fields.uid);
      if (!user) {
        return NO_ACCESS;
      }
      return {status: 200, message: '', job_details: boxOf(user.userid).jobs};
    },

    setemployeejobresponse(fields) {
      const user = userOf(state, fields.uid);
      if (!user) {
        return NO_ACCESS;
      }
      const job = boxOf(user.userid).jobs.find(
        j => String(j.job_id) === String(fields.job_id),
      );
      if (!job) {
        return refused('Onbekende vacature');
      }
      // The answer can be given but not withdrawn: 0, the state of no answer yet, is not accepted
      // here.
      if (fields.response !== '1' && fields.response !== '-1') {
        return refused('Ongeldig antwoord');
      }
      // Until the manager decides, the employee may change his answer between 1 and -1. Of the
      // seeded jobs 604 and 605 are already decided and end here.
      if (job.isPlanned !== 0) {
        return refused('De manager heeft al beslist over deze vacature');
      }
      // Changes the job in the box itself, so the next job list and the notification that holds
      // this job show the new status.
      job.status = Number(fields.response);
      return {
        status: 200,
        message:
          job.status === 1
            ? 'Je interesse is doorgegeven'
            : 'Je hebt deze vacature geweigerd',
      };
    },
  };
}
