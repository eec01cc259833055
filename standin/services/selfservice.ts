// The employee's own planning and availability: the month of planned
// shifts with the approved holiday and leave periods, and the availability
// told by day, by month and over a range of weekdays.
import {dayFrom, ymd} from '../clock';
import {NO_ACCESS, refused, userOf} from '../replies';
import type {
  AvailabilityMark,
  Fields,
  Reply,
  ServiceContext,
  ServiceTable,
} from '../types';

/** The longest range the range form may cover, in days. */
const MAX_RANGE_DAYS = 366;

/** The calendar day of a YYYY-MM-DD text, or null. */
function parseDay(text: string | undefined): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text || ''));
  if (!m) {
    return null;
  }
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // The Date constructor rolls an impossible day over instead of failing: day 31 of a 30-day month
  // lands in the next one. The changed month gives it away, and month 13 or day 00 fails the same
  // way.
  return day.getMonth() === Number(m[2]) - 1 ? day : null;
}

/** The last day of the month of `day`. */
function monthEnd(day: Date): Date {
  // Day 0 of the next month is the last day of this one, which also holds for December and leap
  // years.
  return new Date(day.getFullYear(), day.getMonth() + 1, 0);
}

/** The weekday number of the range form: 1 Monday to 7 Sunday. */
function weekdayOf(day: Date): number {
  return day.getDay() === 0 ? 7 : day.getDay();
}

/**
 * The availability handlers share one store per user, company and location. They check the ids
 * first and write only after all their checks have passed.
 */
export function services({state, now}: ServiceContext): ServiceTable {
  const locationName = (lid: number) =>
    state.locations.find(l => l.location_id === lid)?.location_name ?? '';
  const departmentName = (lid: number) =>
    state.departments[String(lid)]?.[0]?.workstation_name ?? '';

  /**
   * The approved holiday (across the end of this month, or of the next one
   * when this month ends within three days) and a leave day (the 10th, or
   * the 12th when today is the 10th), relative to the stand-in's today.
   */
  const absences = () => {
    const today = now();
    const thisEnd = monthEnd(today);
    // On the 28th of a 30-day month 30 - 28 = 2, so the next month's end is taken; on the 27th it
    // is 3 and this month's end stays. Building from day 1 keeps a 31st from skipping a short
    // month.
    const end =
      thisEnd.getDate() - today.getDate() < 3
        ? monthEnd(new Date(today.getFullYear(), today.getMonth() + 1, 1))
        : thisEnd;
    const leave = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() === 10 ? 12 : 10,
    );
    // The holiday runs from the day before the month's end to two days after it, so it falls in
    // two months. The leave starts and ends on the same day.
    return {
      holiday: [{fromdate: dayFrom(end, -1), todate: dayFrom(end, 2)}],
      leave: [{fromdate: ymd(leave), todate: ymd(leave)}],
    };
  };

  /** The stored availability of a user at a company's location. */
  const storeOf = (fields: Fields): Record<string, AvailabilityMark> => {
    const key = `${fields.uid}/${fields.cid}/${fields.lid}`;
    // Made at first use, also when only reading. The caller gets the stored object itself, so
    // writing to it is saving.
    state.availability[key] = state.availability[key] || {};
    return state.availability[key];
  };

  /** A refusal for a request without a user, company or location. */
  const checkIds = (fields: Fields): Reply | null => {
    if (!userOf(state, fields.uid)) {
      return NO_ACCESS;
    }
    // The text '0' counts as nothing chosen, just like a missing id.
    if (
      !fields.cid ||
      fields.cid === '0' ||
      !fields.lid ||
      fields.lid === '0'
    ) {
      return refused('Geen bedrijf of locatie gekozen.');
    }
    return null;
  };

  const monthOf = (text: string | undefined) =>
    /^\d{4}-\d{2}$/.test(String(text || '')) ? String(text) : null;

  // Three outcomes: true, false and null for an invalid type. Callers must compare with null,
  // since false is a valid "not available".
  const typeOf = (text: string | undefined) =>
    text === '1' ? true : text === '0' ? false : null;

  const saved = (count: number): Reply => ({
    status: 200,
    message:
      count === 1
        ? 'Uw beschikbaarheid is opgeslagen.'
        : `Uw beschikbaarheid is opgeslagen voor ${count} dagen.`,
  });

  return {
    getAppMyPlannings(fields) {
      const user = userOf(state, fields.uid);
      if (!user) {
        return NO_ACCESS;
      }
      // This call takes the month as MM-YYYY, while the availability calls take YYYY-MM. It is
      // turned round below to match the start of `pdate`.
      const m = /^(\d{2})-(\d{4})$/.exec(String(fields.date || ''));
      if (!m) {
        return refused('Ongeldige maand.');
      }
      const month = `${m[2]}-${m[1]}`;
      // A shift belongs to the month in which it starts, so one that runs past midnight on the
      // last day is not in the next month's list.
      const plannings = state.shifts
        .filter(
          s =>
            s.userid === user.userid &&
            s.state !== 'cancelled' &&
            s.pdate.startsWith(month),
        )
        .map(s => ({
          start_date: s.pdate,
          start_time: s.pstarttime,
          end_time: s.pendtime,
          location: {location_name: locationName(s.lid)},
          function: {function_name: s.function_name ?? 'Medewerker'},
          workstation: {workstation_name: departmentName(s.lid)},
        }));
      // No shifts gives null instead of an empty list. The absences depend on today and not on the
      // month asked for.
      return {
        status: 200,
        message: '',
        plannings: plannings.length ? plannings : null,
        ...absences(),
      };
    },

    showavailability(fields) {
      const refusal = checkIds(fields);
      const month = monthOf(fields.calendar);
      // The refusal about user, company or location goes before the one about the month when both
      // apply.
      if (refusal || !month) {
        return refusal || refused('Ongeldige maand.');
      }
      // Days are keyed as YYYY-MM-DD, so the month is a prefix and text order is calendar order.
      const days = Object.entries(storeOf(fields))
        .filter(([day]) => day.startsWith(month))
        .sort(([a], [b]) => (a < b ? -1 : 1));
      return {
        status: 200,
        message: '',
        available_days: days
          .filter(([, mark]) => mark.available)
          .map(([date, mark]) => ({date, remarks: mark.remarks})),
        not_available_days: days
          .filter(([, mark]) => !mark.available)
          .map(([date]) => ({date, remarks: ''})),
      };
    },

    addavailabilitydate(fields) {
      const refusal = checkIds(fields);
      const day = parseDay(fields.date);
      const available = typeOf(fields.type);
      if (refusal || !day || available === null) {
        return refusal || refused('Ongeldige dag.');
      }
      // Replaces what was stored for the day. A remark is kept only with "available" and is cut at
      // 500 characters.
      storeOf(fields)[ymd(day)] = {
        available,
        remarks: available ? String(fields.remarks || '').slice(0, 500) : '',
      };
      return saved(1);
    },

    addavailabilitymonth(fields) {
      const refusal = checkIds(fields);
      const month = monthOf(fields.calendar);
      const available = typeOf(fields.type);
      if (refusal || !month || available === null) {
        return refusal || refused('Ongeldige maand.');
      }
      // An empty text gives an empty list, which is valid: it clears this type's days from the
      // month.
      const days = String(fields.dates || '')
        .split(',')
        .filter(Boolean)
        .map(parseDay);
      // One invalid day or one outside the month refuses the whole request, before anything is
      // stored.
      if (days.some(d => !d || !ymd(d).startsWith(month))) {
        return refused('Een dag ligt niet in deze maand.');
      }
      const store = storeOf(fields);
      // A day sent twice counts once, also in the number that the message tells.
      const wanted = new Set(days.map(d => ymd(d as Date)));
      // The request carries every day of its type in the month.
      for (const [day, mark] of Object.entries(store)) {
        // Only days of the same type are removed. With 3 and 5 stored as available and 5 and 6
        // sent, 3 goes, 5 stays and 6 is added; days marked not available stay unless they are
        // sent.
        if (day.startsWith(month) && mark.available === available) {
          if (!wanted.has(day)) {
            delete store[day];
          }
        }
      }
      for (const day of wanted) {
        // Read before it is overwritten, because this request carries no remarks: a day that was
        // available and stays so keeps its old one.
        const kept = store[day];
        store[day] = {
          available,
          remarks: available && kept?.available ? kept.remarks : '',
        };
      }
      return saved(wanted.size);
    },

    addavailabilityrange(fields) {
      const refusal = checkIds(fields);
      const from = parseDay(fields.fromdate);
      const to = parseDay(fields.todate);
      const available = typeOf(fields.type);
      // Pieces that are not numbers become NaN and an empty piece becomes 0; the filter drops
      // both, so a missing field gives an empty set and is refused below.
      const weekdays = new Set(
        String(fields.days || '')
          .split(',')
          .map(Number)
          .filter(n => n >= 1 && n <= 7),
      );
      if (refusal) {
        return refusal;
      }
      if (!from || !to || to < from || available === null || !weekdays.size) {
        return refused('Vul alle verplichte velden in.');
      }
      if (to.getTime() - from.getTime() > MAX_RANGE_DAYS * 86400000) {
        return refused(`Kies hoogstens ${MAX_RANGE_DAYS} dagen.`);
      }
      const days: string[] = [];
      // Works on a copy, since `setDate` changes the date itself and `from` must stay. Stepping by
      // calendar day rather than by 24 hours keeps midnight across a change to or from summer
      // time.
      for (
        const day = new Date(from.getTime());
        day <= to;
        day.setDate(day.getDate() + 1)
      ) {
        if (weekdays.has(weekdayOf(day))) {
          days.push(ymd(day));
        }
      }
      const store = storeOf(fields);
      // A day marked not available counts as taken too, because its mark is also an object.
      const taken = days.filter(day => store[day]);
      // Status 300 is a question, with nothing stored yet. The same request with `replace` '1'
      // passes this point and overwrites the days.
      if (taken.length && fields.replace !== '1') {
        return {
          status: 300,
          message: `Er is al beschikbaarheid opgegeven voor ${taken.length} van deze dagen. Wilt u die vervangen?`,
        };
      }
      // Earlier remarks on these days are lost here. If none of the chosen weekdays falls in the
      // range, nothing is stored and the message tells 0 days.
      for (const day of days) {
        store[day] = {available, remarks: ''};
      }
      return saved(days.length);
    },
  };
}
