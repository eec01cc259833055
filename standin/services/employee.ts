// The employee's services: the day plan of the dashboards, companies, and
// clocking in and out with the QR code of a location.
import {hm} from '../clock';
import {mainCompany, NO_ACCESS, refused, userOf} from '../replies';
import type {Fields, Reply, ServiceContext, ServiceTable} from '../types';
import {today} from './shifts';

type Direction = 'start' | 'stop';

/**
 * Builds the handlers around one shared `state`. The helpers look up its lists on each call
 * instead of keeping a copy, because the server's `reset` replaces those lists and a kept one
 * would go stale. `clock` changes shifts; `check` and the day plan only read them.
 */
export function services({state, now}: ServiceContext): ServiceTable {
  const locationOfQr = (text: string | undefined) =>
    state.locations.find(l => l.qr === String(text || ''));
  // Leaving out `lid` searches all locations. Cancelled shifts are dropped here, so they can't be
  // started, stopped or counted in the day plan.
  const ownShifts = (uid: string | undefined, lid?: number) =>
    state.shifts.filter(
      s =>
        String(s.userid) === String(uid) &&
        (lid === undefined || s.lid === lid) &&
        s.state !== 'cancelled',
    );
  const todays = (uid: string | undefined, lid?: number) =>
    ownShifts(uid, lid).filter(s => s.pdate === today(now));

  // Starting and stopping share the user and location checks, and a shift is touched only after
  // every check has passed.
  const clock = (fields: Fields, direction: Direction): Reply => {
    if (!userOf(state, fields.uid)) {
      return NO_ACCESS;
    }
    const location = locationOfQr(fields.qr_data);
    if (!location) {
      return refused('Ongeldige QR code');
    }
    const time = hm(now());
    if (direction === 'start') {
      const shifts = todays(fields.uid, location.location_id);
      // With several shifts today at one location, the first still planned is taken: if the
      // morning shift is stopped and the evening one planned, a scan starts the evening one.
      const shift = shifts.find(s => s.state === 'planned');
      if (!shift) {
        return refused(
          shifts.some(s => s.state === 'started')
            ? 'U bent al gestart.'
            : `Er is vandaag geen planning voor u in ${location.location_name}.`,
        );
      }
      if (!shift.startAllowed) {
        return refused('U kunt uw shift nog niet starten.');
      }
      shift.state = 'started';
      shift.actualStart = time;
      return {
        status: 200,
        message: `U bent gestart om ${time} in ${location.location_name}.`,
      };
    }
    // This searches shifts of any date, not only today's, so that a shift started at 22:00 can
    // still be stopped at 06:00 the next day.
    const shift = ownShifts(fields.uid, location.location_id).find(
      s => s.state === 'started',
    );
    if (!shift) {
      return refused('U bent niet gestart op deze locatie.');
    }
    shift.state = 'stopped';
    shift.actualEnd = time;
    return {
      status: 200,
      message: `U bent gestopt om ${time} in ${location.location_name}.`,
    };
  };

  // It looks at the recorded times, not at the shift's state, so a start is still confirmed after
  // the shift has been stopped.
  const check = (fields: Fields, wanted: Direction): Reply => {
    const location = locationOfQr(fields.qr_data);
    const shift =
      location &&
      todays(fields.uid, location.location_id).find(s =>
        wanted === 'start' ? s.actualStart : s.actualEnd,
      );
    if (!shift) {
      return refused(
        wanted === 'start'
          ? 'Uw werk is niet gestart.'
          : 'Uw werk is niet gestopt.',
      );
    }
    return wanted === 'start'
      ? {status: 200, message: `U bent gestart om ${shift.actualStart}.`}
      : {status: 200, message: `U bent gestopt om ${shift.actualEnd}.`};
  };

  return {
    getAppDayPlan(fields) {
      if (!userOf(state, fields.uid)) {
        return NO_ACCESS;
      }
      const shifts = todays(fields.uid);
      // A running shift goes first and may date from an earlier day; otherwise someone still at
      // work after midnight would get another flag than 2.
      if (ownShifts(fields.uid).some(s => s.state === 'started')) {
        return {status: 200, flag: 2, message: ''};
      }
      // Without a running shift the first planned one decides: flag 1 if it may start, 3 if not
      // yet. A day with only stopped shifts gives 0.
      const planned = shifts.find(s => s.state === 'planned');
      if (!planned) {
        return {status: 200, flag: 0, message: 'Geen planning vandaag'};
      }
      return planned.startAllowed
        ? {status: 200, flag: 1, message: ''}
        : {status: 200, flag: 3, message: 'U kunt uw shift nog niet starten.'};
    },

    getAppEmployeeCompanies(fields) {
      if (!userOf(state, fields.uid)) {
        return NO_ACCESS;
      }
      return {
        status: 200,
        message: '',
        companies: [
          mainCompany(state),
          ...(state.otherCompanies[String(fields.uid)] || []),
        ],
      };
    },

    employeestartplan: fields => clock(fields, 'start'),
    employeestopplan: fields => clock(fields, 'stop'),
    checkplanstarted: fields => check(fields, 'start'),
    checkplanstopped: fields => check(fields, 'stop'),
  };
}
