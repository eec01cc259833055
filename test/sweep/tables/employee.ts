// The sweep rows of the employee screens: the dashboards, the holiday
// requests, the scanner and the self-service screens.
import {act, fireEvent, screen} from '@testing-library/react-native';
import {openAlerts, pressAlertButton} from '../../fakes/alerts';
import {pickInDialog} from '../../fakes/pickers';
import type {SweepAction, SweepRow} from '../runSweep';
import {
  COMPANY,
  CONTRACT,
  LOCATION,
  MANAGER_AS_EMPLOYEE,
  PERMANENT,
  pressLabel,
  pressRole,
  pressTestId,
  pressText,
  stored,
} from './common';

/**
 * One pending request, from 4 to 8 January 2027, written day first. The same array is the answer
 * of getAppHolidays and the stored HolidayArray of the two request screens, so the list stays the
 * same whether it comes from storage or from the service.
 */
const HOLIDAYS = [
  {
    holidayid: 11,
    status: 'pending',
    holidayinfo: {
      applieddate: '01-12-2026 09:30',
      reason: 'Familiebezoek',
      fromdate: '04-01-2027',
      todate: '08-01-2027',
      managername: 'Marie Claes',
      locationname: 'Gent Centrum',
      comment: '',
    },
  },
];
/**
 * Shared by the three dashboards and both holiday request screens. The company, location and
 * manager in getAppRequestHoliday carry the same names as the request in HOLIDAYS, so a change to
 * one should be made in the other.
 */
const HOLIDAY_ANSWERS = {
  getAppHolidays: {status: 200, message: '', holidays: HOLIDAYS},
  getAppCancelHolidayRequest: {status: 200, message: 'Geannuleerd'},
  getAppRequestHoliday: {
    status: 200,
    list: [
      {
        company_name: 'Bakkerij Peeters',
        locations: [
          {
            location_id: 7,
            location_name: 'Gent Centrum',
            managers: [{manager_id: 1, manager_name: 'Marie Claes'}],
          },
        ],
      },
    ],
  },
  setAppRequestHolidaySubmit: {status: 200, message: 'Verstuurd'},
};

/**
 * The holiday tile: a lost network is reported by the manager's employee
 * view only, an unreadable answer by the permanent employee's dashboard only.
 */
function holidayTileAction(route: 'empDash' | 'PermEmpDash'): SweepAction {
  // The conditional spread adds exactly one of the two keys. For PermEmpDash the result has
  // offlineQuiet and no quiet; for empDash it is the other way round. Both name the tile's single
  // service.
  return {
    name: 'the holiday tile',
    services: ['getAppHolidays'],
    run: () => pressRole('VAKANTIE AANVRAAG'),
    ...(route === 'PermEmpDash'
      ? {offlineQuiet: ['getAppHolidays']}
      : {quiet: ['getAppHolidays']}),
  };
}

/**
 * The first three rows come from one template, mapped over the dashboard routes. "as const" keeps
 * each route a literal type, so after ContractEmpDash is ruled out the compiler accepts the rest
 * as an argument of holidayTileAction. The result is two actions for empDash and PermEmpDash and
 * one for ContractEmpDash, where an empty array is spread.
 */
export const EMPLOYEE_ROWS: SweepRow[] = [
  ...(['empDash', 'PermEmpDash', 'ContractEmpDash'] as const).map(
    (route): SweepRow => ({
      route,
      user:
        route === 'empDash'
          ? MANAGER_AS_EMPLOYEE
          : route === 'PermEmpDash'
          ? PERMANENT
          : CONTRACT,
      answers: HOLIDAY_ANSWERS,
      opening: ['serverdetails', 'getAppDayPlan', 'getallnotifications'],
      quiet: ['serverdetails', 'getAppDayPlan', 'getallnotifications'],
      leave: 'none',
      action: [
        {
          name: 'the availability tile',
          services: ['getAppEmployeeCompanies', 'serverdetails'],
          run: () => pressRole('MIJN BESCHIKBAARHEID'),
        },
        ...(route === 'ContractEmpDash' ? [] : [holidayTileAction(route)]),
      ],
    }),
  ),
  {
    route: 'HolidayRequest',
    below: [{name: 'PermEmpDash'}],
    user: PERMANENT,
    storage: stored({HolidayArray: HOLIDAYS}),
    answers: HOLIDAY_ANSWERS,
    opening: [],
    action: {
      name: 'cancel the pending request and take the "OK"',
      services: ['getAppCancelHolidayRequest', 'getAppHolidays'],
      // The steps depend on each other: the first press asks for the cancellation, "JA" confirms
      // it, and the notice can be looked for only after that. Without a notice that has cancelable
      // false the action ends quietly, so it can also run when the request brought none. The
      // search is the same as in takeDoneNotice, so a change in how such a notice is recognised
      // concerns both.
      run: async () => {
        await pressText('Annuleren');
        await pressText('JA');
        const done = openAlerts().find(a => a.options?.cancelable === false);
        if (done) {
          await act(async () => pressAlertButton('OK'));
        }
      },
    },
  },
  {
    route: 'RequestHoliday',
    below: [{name: 'PermEmpDash'}, {name: 'HolidayRequest'}],
    user: PERMANENT,
    storage: stored({HolidayArray: HOLIDAYS}),
    answers: HOLIDAY_ANSWERS,
    opening: ['getAppRequestHoliday'],
    action: {
      name: 'send the request',
      services: ['setAppRequestHolidaySubmit', 'getAppHolidays'],
      // Nothing is filled in first; the press sends the form as it stands after opening.
      run: () => pressText('Vraag aan'),
    },
  },
  {
    route: 'scanner',
    params: {Index: 1, Screen: 'PermEmpDash'},
    user: PERMANENT,
    opening: ['serverdetails'],
    quiet: ['serverdetails'],
    leave: 'none',
    action: {
      name: 'scan a QR code',
      services: ['employeestartplan'],
      run: async () => {
        await act(async () => {
          // No camera is involved: fireEvent calls the "read" handler of the scanner element
          // directly, with the scanned text as its argument.
          await fireEvent(
            screen.getByTestId('qr-scanner'),
            'read',
            'ZARVO-LOCATIE-21',
          );
        });
      },
    },
  },
  ...selfServiceRows(),
];

/** The employee's choice for availability, own planning and availability. */
function selfServiceRows(): SweepRow[] {
  // Built inside the function because EMPLOYEE_ROWS calls it while the module is still loading:
  // the function declaration is hoisted, but a module constant placed below the table would not
  // have its value yet. The second company has an empty list of locations. The selected company is
  // stored as one object, the selected location as an array of one.
  const storage = stored({
    EmpDashboardCompanies: [
      COMPANY,
      {company_id: 5, company_name: 'Frituur Zonder Lijst', locations: []},
    ],
    EmpDashboardCompSelected: COMPANY,
    EmpDashboardLocSelected: [LOCATION],
  });
  const below: SweepRow['below'] = [{name: 'PermEmpDash'}];
  // Each row spreads this first and then adds its own route, services and action, so a row can
  // replace a shared value by naming the key again after the spread.
  const common = {below, user: PERMANENT, storage};
  // Makes a date range for the planning answer. The holiday runs over the turn of the year, from
  // 30 December to 2 January, while the leave starts and ends on the same day, 10 December.
  const period = (from: string, to: string) => ({fromdate: from, todate: to});
  return [
    {
      ...common,
      route: 'empComp',
      opening: ['serverdetails'],
      quiet: ['serverdetails'],
      action: {
        name: 'choose a company',
        services: ['serverdetails'],
        run: () => pressText('Bakkerij Peeters'),
      },
    },
    {
      ...common,
      route: 'empLoc',
      opening: ['serverdetails'],
      quiet: ['serverdetails'],
      action: {
        name: 'choose a location',
        services: ['showavailability'],
        // This is the second location of COMPANY, while the stored selection is "Gent Centrum", so
        // the press makes a choice that differs from what storage already holds.
        run: () => pressText('Brugge Station'),
      },
    },
    {
      ...common,
      route: 'MyPlanning',
      answers: {
        getAppMyPlannings: {
          status: 200,
          plannings: [
            {
              start_date: '2026-12-21',
              start_time: '08:00',
              end_time: '16:00',
              location: {location_name: 'Gent Centrum'},
              function: {function_name: 'Kassa'},
              workstation: {workstation_name: 'Winkel'},
            },
          ],
          holiday: [period('2026-12-30', '2027-01-02')],
          leave: [period('2026-12-10', '2026-12-10')],
        },
      },
      opening: ['getAppMyPlannings'],
      action: {
        name: 'the next month',
        services: ['getAppMyPlannings'],
        run: async () => {
          await act(async () => {
            // includeHiddenElements lets the query find the arrow even when it is hidden from
            // accessibility; a query that leaves hidden elements out would throw in that case.
            await fireEvent.press(
              screen.getByTestId('calendar.header.rightArrow', {
                includeHiddenElements: true,
              }),
            );
          });
        },
      },
    },
    {
      ...common,
      route: 'MyAvailability',
      answers: {
        showavailability: {
          status: 200,
          available_days: [{date: '2026-12-14', remarks: 'vanaf 10 uur'}],
          not_available_days: [{date: '2026-12-15', remarks: ''}],
        },
        addavailabilitydate: {status: 200, message: 'Opgeslagen'},
      },
      opening: ['showavailability'],
      action: {
        name: 'save a day',
        services: ['addavailabilitydate'],
        run: async () => {
          // The test id ends in the date, which is the day that the showavailability answer lists
          // as available with a remark. The action thus saves a day that already has data, and the
          // two dates must change together.
          await pressTestId('calendar.day_2026-12-14');
          await pressText('Opslaan');
        },
      },
    },
    {
      ...common,
      route: 'AddAvailable',
      answers: {addavailabilityrange: {status: 200, message: 'Opgeslagen'}},
      opening: [],
      action: {
        name: 'send a range',
        services: ['addavailabilityrange'],
        // Each date press comes just before its pick, as the pick answers the dialog of that
        // field. Months count from 0, so 11 is December and the range runs from 21 to 31 December
        // 2026. "Maandag" fits it: 21 and 28 December are Mondays, so the range holds two of the
        // chosen weekday. A shorter range has to keep at least one Monday for the choice to mean
        // anything.
        run: async () => {
          await pressLabel('Begindatum');
          await act(async () => pickInDialog(new Date(2026, 11, 21), 'date'));
          await pressLabel('Einddatum');
          await act(async () => pickInDialog(new Date(2026, 11, 31), 'date'));
          await pressLabel('Maandag');
          await pressText('Indienen');
        },
      },
    },
  ];
}
