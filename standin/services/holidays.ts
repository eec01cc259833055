// The holiday requests of the users: their lists by state, the request
// form's companies with their locations and managers, a new request and
// the cancellation (or withdrawal) of one. Kept in memory per user; a
// restart brings the seed back.
import type {Holiday, HolidayCompany} from '../../src/common/recordTypes';
import {dmy, dmyToYmd, hm} from '../clock';
import {NO_ACCESS, refused, userOf} from '../replies';
import type {ServiceContext, ServiceTable, User} from '../types';

/** A request as kept here: the one the lists show, with its owner. */
type Kept = Holiday & {userid: number};

/**
 * The handlers work on one list, `kept`, shared by all users. They reach a user's requests through
 * `requestsOf`, which adds the sample requests on first use.
 */
export function services({state, now}: ServiceContext): ServiceTable {
  const managers = state.users.filter(u => [1, 2, 3].includes(u.access.role));
  const manager = (user: User) => ({
    manager_id: user.userid,
    manager_name: user.fullname,
  });

  /** The form's companies: the main one and a second, each location with its managers. */
  const companies: HolidayCompany[] = [
    {
      company_name: state.company.company_name,
      locations: state.locations.map((l, i) => ({
        location_id: l.location_id,
        location_name: l.location_name,
        managers: (i === 0 ? managers : managers.slice(1)).map(manager),
      })),
    },
    ...Object.values(state.otherCompanies)
      .flat()
      .map(company => ({
        company_name: company.company_name,
        locations: company.locations.map(l => ({
          location_id: l.location_id,
          location_name: l.location_name,
          managers: managers.slice(0, 1).map(manager),
        })),
      })),
  ];
  // Both the form and the submit check read `companies`, so a submit accepts just the pairs the
  // form offers. With managers A, B and C, the first main location has all three, the other main
  // locations B and C, and the locations of other companies only A.
  const locations = companies.flatMap(c => c.locations);

  // The numbering runs across users: the first user asked for gets 9001 to 9005 for the samples,
  // and the next new request, whoever makes it, gets 9006.
  let nextId = 9001;
  const kept: Kept[] = [];
  const seeded = new Set<number>();

  /** Every user starts with a request in each state, and one the app knows no list for. */
  const requestsOf = (userid: number): Kept[] => {
    // The user is remembered separately from the list, so the samples are added once, however
    // often the requests are read.
    if (!seeded.has(userid)) {
      seeded.add(userid);
      const today = now();
      // `setDate` rolls over month ends: 30 January with offset 5 gives 4 February. Negative
      // offsets go back in the same way.
      const day = (offset: number) => {
        const d = new Date(
          today.getFullYear(),
          today.getMonth(),
          today.getDate(),
        );
        d.setDate(d.getDate() + offset);
        return dmy(d);
      };
      const seed = (
        status: string,
        reason: string,
        from: number,
        to: number,
        comment: string,
      ) =>
        kept.push({
          userid,
          holidayid: nextId++,
          status,
          holidayinfo: {
            applieddate: `${day(-20)} 09:30`,
            reason,
            fromdate: day(from),
            todate: day(to),
            managername: managers[0]?.fullname ?? '',
            locationname: state.locations[0]?.location_name ?? '',
            comment,
          },
        });
      seed('pending', 'Familiebezoek', 30, 34, '');
      seed('approved', 'Zomervakantie', 60, 74, 'Goede reis!');
      seed('rejected', 'Lang weekend', 10, 12, 'Te veel afwezigen die week.');
      seed('cancelled', 'Verhuis', 5, 6, '');
      seed('archived', 'Oude aanvraag', -300, -290, '');
    }
    // The array is new but its objects are those in `kept`, so the cancellation can change a
    // request through this result and later lists show it.
    return kept.filter(h => h.userid === userid);
  };

  // Takes the owner's id off, so the answer holds only the fields of `Holiday`.
  const listOf = (userid: number): Holiday[] =>
    requestsOf(userid).map(({userid: _owner, ...request}) => request);

  return {
    getAppHolidays(fields) {
      const user = userOf(state, fields.uid);
      if (!user) {
        return NO_ACCESS;
      }
      return {status: 200, message: '', holidays: listOf(user.userid)};
    },

    getAppRequestHoliday(fields) {
      if (!userOf(state, fields.uid)) {
        return NO_ACCESS;
      }
      return {status: 200, message: '', list: companies};
    },

    setAppRequestHolidaySubmit(fields) {
      const user = userOf(state, fields.uid);
      if (!user) {
        return NO_ACCESS;
      }
      const from = dmyToYmd(fields.fromdate);
      const to = dmyToYmd(fields.todate);
      if (!from || !to) {
        return refused('Kies een begin- en een einddatum.');
      }
      // The converted dates are compared, since day-first text doesn't sort by date. Equal dates
      // pass, which allows a holiday of one day.
      if (to < from) {
        return refused('De einddatum ligt voor de begindatum.');
      }
      // Form fields arrive as text, so ids are compared as text here and below.
      const location = locations.find(
        l => String(l.location_id) === String(fields.lid),
      );
      if (!location) {
        return refused('Kies een locatie.');
      }
      // The manager is sought within the chosen location only; one who belongs to another location
      // is refused.
      const chosen = location.managers.find(
        m => String(m.manager_id) === String(fields.mid),
      );
      if (!chosen) {
        return refused('Kies een manager van deze locatie.');
      }
      // Called for its side effect: the samples must be in `kept` before the new request.
      // Otherwise a user whose first call is a submit would see the new request listed ahead of
      // them, with a lower number.
      requestsOf(user.userid);
      kept.push({
        userid: user.userid,
        holidayid: nextId++,
        status: 'pending',
        holidayinfo: {
          applieddate: `${dmy(now())} ${hm(now())}`,
          reason: String(fields.reason ?? '').trim(),
          fromdate: String(fields.fromdate),
          todate: String(fields.todate),
          managername: chosen.manager_name,
          locationname: location.location_name,
          comment: '',
        },
      });
      return {
        status: 200,
        message: `Uw vakantie aanvraag is verstuurd naar ${chosen.manager_name}.`,
      };
    },

    getAppCancelHolidayRequest(fields) {
      const user = userOf(state, fields.uid);
      if (!user) {
        return NO_ACCESS;
      }
      // Only the user's own requests are searched, so another user's `hid` gets the same answer as
      // one that doesn't exist.
      const request = requestsOf(user.userid).find(
        h => String(h.holidayid) === String(fields.hid),
      );
      if (!request) {
        return refused('Deze aanvraag bestaat niet.');
      }
      // Pending and approved requests can be cancelled. A second cancellation of the same request
      // is refused, because the first one changed its status.
      if (request.status !== 'pending' && request.status !== 'approved') {
        return refused('Deze aanvraag kan niet meer geannuleerd worden.');
      }
      // This must be read before the status is overwritten, as the message at the end depends on
      // what the request was.
      const withdrawn = request.status === 'approved';
      request.status = 'cancelled';
      const reason = String(fields.reason ?? '').trim();
      // A blank reason leaves the earlier comment standing, such as 'Goede reis!' on the approved
      // sample; a given reason replaces it.
      if (reason !== '') {
        request.holidayinfo.comment = `Reden: ${reason}`;
      }
      return {
        status: 200,
        message: withdrawn
          ? 'Uw vakantie is ingetrokken.'
          : 'Uw aanvraag is geannuleerd.',
      };
    },
  };
}
