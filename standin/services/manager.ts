// The manager's services: home and workplace chain, and the start, stop and
// cancel lists of planned shifts.
import type {Company} from '../../src/common/recordTypes';
import {checkHm} from '../clock';
import {mainCompany, NO_ACCESS, refused, userOf} from '../replies';
import type {ServiceContext, ServiceTable} from '../types';
import {dayField, findShift, planningRecord, shiftsOn, today} from './shifts';

/**
 * The list services offer shifts in one state, and the matching `set` services move a shift on:
 * planned to started to stopped, or planned to cancelled. The shifts live in the shared `state`,
 * so the employee's services see each change at once, and a change made there shows here.
 */
export function services({state, now}: ServiceContext): ServiceTable {
  // A known user with another role yields undefined, just like an unknown one, so callers need a
  // single test to answer `NO_ACCESS`.
  const managerOf = (uid: string | undefined) => {
    const user = userOf(state, uid);
    return user && [1, 2, 3].includes(user.access.role) ? user : undefined;
  };
  /** The main company, then the others the manager also works for. */
  const companiesOf = (uid: string | number | undefined): Company[] => [
    mainCompany(state),
    ...(state.otherCompanies[String(uid)] || []),
  ];
  // Covers the locations of the main company and of all the others, whichever manager they are
  // listed under.
  const knownLocation = (lid: string | undefined) =>
    state.locations.some(l => String(l.location_id) === String(lid)) ||
    Object.values(state.otherCompanies).some(list =>
      list.some(c =>
        c.locations.some(l => String(l.location_id) === String(lid)),
      ),
    );

  return {
    getAppManagerCompanies(fields) {
      const manager = managerOf(fields.uid);
      // The `username` must match that of the `uid` exactly, including case; a valid `uid` alone
      // is not enough here.
      if (!manager || manager.username !== fields.username) {
        return NO_ACCESS;
      }
      return {status: 200, message: '', companies: companiesOf(manager.userid)};
    },

    getAppLocations(fields) {
      if (!managerOf(fields.userId)) {
        return NO_ACCESS;
      }
      // A `companyId` outside the manager's own companies gives status 200 with an empty list, not
      // a refusal.
      return {
        status: 200,
        message: '',
        Copmanies: companiesOf(fields.userId).filter(
          c => String(c.company_id) === String(fields.companyId),
        ),
      };
    },

    // Any known user may ask this, not only managers, hence `userOf` where the neighbouring
    // services use `managerOf`.
    getAppDepartments(fields) {
      if (!userOf(state, fields.uid)) {
        return NO_ACCESS;
      }
      if (!knownLocation(fields.lid)) {
        return refused('Onbekende locatie');
      }
      // A known location without departments gives an empty list; only an unknown location is
      // refused above.
      return {
        status: 200,
        message: '',
        workstations: state.departments[String(fields.lid)] || [],
      };
    },

    getAppPlannings(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      // Shifts that may not start yet are listed too, with `isStart` 0. `setAppStartPlannings`
      // tests the same `startAllowed`, so the list and the start agree.
      const planning = shiftsOn(state, fields.lid, today(now), 'planned').map(
        s => planningRecord(s, {isStart: s.startAllowed ? 1 : 0}),
      );
      return {status: 200, message: '', planning};
    },

    setAppStartPlannings(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      const shift = findShift(state, fields.pid);
      // The time comes from the manager's input, unlike the employee's clocking, which takes the
      // current time. It is checked last, so a shift in the wrong state is reported before a bad
      // time.
      const time = checkHm(fields.actualStartTime);
      if (!shift || shift.state !== 'planned') {
        return refused('Deze planning kan niet gestart worden.');
      }
      if (!shift.startAllowed) {
        return refused('Deze planning kan nog niet gestart worden.');
      }
      if (!time) {
        return refused('Ongeldig tijdstip');
      }
      // State and time are set together: the stop list goes by the state, while
      // `checkmanagerplanstarted` goes by `actualStart`.
      shift.state = 'started';
      shift.actualStart = time;
      return {
        status: 200,
        message: `${shift.employee_name} is gestart om ${time}.`,
      };
    },

    checkmanagerplanstarted(fields) {
      const shift = findShift(state, fields.pid);
      return shift && shift.actualStart
        ? {
            status: 200,
            message: `${shift.employee_name} is gestart om ${shift.actualStart}.`,
          }
        : refused('Deze planning is niet gestart.');
    },

    getAppStopPlannings(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      // The caller picks the day, so a shift still running from an earlier date can be found and
      // stopped.
      const day = dayField(fields.date);
      if (!day) {
        return refused('Ongeldige datum');
      }
      const planning = shiftsOn(state, fields.lid, day, 'started').map(s =>
        planningRecord(s, {isStop: 1}),
      );
      return {status: 200, message: '', planning};
    },

    setAppStopPlannings(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      const shift = findShift(state, fields.pid);
      const time = checkHm(fields.actualEndTime);
      // Only a started shift can be stopped, so repeating the call is refused and leaves the first
      // end time as it was.
      if (!shift || shift.state !== 'started') {
        return refused('Deze planning kan niet gestopt worden.');
      }
      if (!time) {
        return refused('Ongeldig tijdstip');
      }
      shift.state = 'stopped';
      shift.actualEnd = time;
      return {
        status: 200,
        message: `${shift.employee_name} is gestopt om ${time}.`,
      };
    },

    checkmanagerplanstopped(fields) {
      const shift = findShift(state, fields.pid);
      return shift && shift.actualEnd
        ? {
            status: 200,
            message: `${shift.employee_name} is gestopt om ${shift.actualEnd}.`,
          }
        : refused('Deze planning is niet gestopt.');
    },

    getAppCancelPlannings(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      const day = dayField(fields.date);
      if (!day) {
        return refused('Ongeldige datum');
      }
      const planning = shiftsOn(state, fields.lid, day, 'planned').map(s =>
        planningRecord(s, {}),
      );
      return {status: 200, message: '', planning};
    },

    setAppCancelPlannings(fields) {
      if (!managerOf(fields.uid)) {
        return NO_ACCESS;
      }
      const shift = findShift(state, fields.pid);
      // A shift that has started can no longer be cancelled, only stopped.
      if (!shift || shift.state !== 'planned') {
        return refused('Deze planning kan niet geannuleerd worden.');
      }
      // The comparison is strict, so a planned shift of today can still be cancelled, even if its
      // hours have passed.
      if (shift.pdate < today(now)) {
        return refused('U kunt de planning van het verleden niet annuleren.');
      }
      // The shift stays in `state` but drops out of the employee's view: if it was the only one
      // today and none is running, the day plan answers flag 0.
      shift.state = 'cancelled';
      return {
        status: 200,
        message: `De planning van ${shift.employee_name} is geannuleerd.`,
      };
    },
  };
}
