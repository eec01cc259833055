// The stand-in's seeded data: one company with two locations and their
// departments, a manager of each role, a permanent and a contract employee
// who sign in, and the day's planned shifts. Everything is kept in memory;
// a restart brings the seed back.
import type {Company, Workstation} from '../src/common/recordTypes';
import {dayFrom} from './clock';
import type {SeededLocation, Shift, Staff, StandinState, User} from './types';

export const COMPANY_ID = 11;

const LOCATIONS: SeededLocation[] = [
  {location_id: 21, location_name: 'Gent Centrum', qr: 'ZARVO-LOCATIE-21'},
  {location_id: 22, location_name: 'Brugge Station', qr: 'ZARVO-LOCATIE-22'},
];

const DEPARTMENTS: Record<string, Workstation[]> = {
  21: [
    {workstation_id: 31, workstation_name: 'Keuken'},
    {workstation_id: 32, workstation_name: 'Bediening'},
  ],
  22: [{workstation_id: 33, workstation_name: 'Toog'}],
  24: [
    {workstation_id: 34, workstation_name: 'Productie'},
    {workstation_id: 35, workstation_name: 'Verpakking'},
    {workstation_id: 36, workstation_name: 'Levering'},
  ],
};

/**
 * Companies beyond the main one, by the id of the manager or employee who
 * also works for them: that user chooses between two companies.
 */
const OTHER_COMPANIES: Record<string, Company[]> = {
  102: [
    {
      company_id: 12,
      company_name: 'Tolvarinde Traiteur',
      locations: [{location_id: 24, location_name: 'Antwerpen Zuid'}],
    },
  ],
  202: [
    {
      company_id: 13,
      company_name: 'Tolvarinde Events',
      locations: [{location_id: 25, location_name: 'Leuven Markt'}],
    },
  ],
};

/**
 * The users who can sign in. `phone` is the number as a Belgian user types
 * it; the stand-in also knows it without the leading 0.
 */
const USERS: User[] = [
  {
    userid: 101,
    username: 'manager.een',
    fullname: 'Marie Claes',
    phone: '0470000001',
    access: {role: 1, type: 1, holiday_flow: 1},
    label: 'manager, role 1',
  },
  {
    userid: 102,
    username: 'manager.twee',
    fullname: 'Koen Jacobs',
    phone: '0470000002',
    access: {role: 2, type: 0, holiday_flow: 0},
    label: 'manager, role 2',
  },
  {
    userid: 103,
    username: 'manager.drie',
    fullname: 'Els Mertens',
    phone: '0470000003',
    access: {role: 3, type: 0, holiday_flow: 0},
    label: 'manager, role 3',
  },
  {
    userid: 201,
    username: 'pieter.vaste',
    fullname: 'Pieter Willems',
    phone: '0470000004',
    access: {role: 4, type: 1, holiday_flow: 0},
    label: 'permanent employee (role 4, type 1)',
  },
  {
    userid: 202,
    username: 'ella.contract',
    fullname: 'Ella Dubois',
    phone: '0470000005',
    access: {role: 4, type: 2, holiday_flow: 0},
    label: 'contract employee (role 4, type 2)',
  },
];

/** Employees who are planned but do not sign in on this stand-in. */
const STAFF: Staff[] = [
  {userid: 301, fullname: 'Jan Peeters'},
  {userid: 302, fullname: 'Sofie Maes'},
  {userid: 303, fullname: 'Tom Janssens'},
  {userid: 304, fullname: 'Lotte Wouters'},
  {userid: 305, fullname: 'Ruben De Smet'},
  {userid: 306, fullname: 'Hanne Goossens'},
];

function nameOf(userid: number): string {
  const person = [...USERS, ...STAFF].find(u => u.userid === userid);
  return person ? person.fullname : '';
}

/**
 * Planned shifts relative to the stand-in's start day. `state` is planned,
 * started, stopped or cancelled; `startAllowed` says whether the shift may
 * be started now (one may not yet, to show that refusal).
 */
function seedShifts(today: Date): Shift[] {
  const day = (offset: number) => dayFrom(today, offset);
  const shift = (
    pid: number,
    userid: number,
    type: string,
    lid: number,
    offset: number,
    start: string,
    end: string,
    extra: Partial<Shift> = {},
  ): Shift => ({
    pid,
    userid,
    employee_name: nameOf(userid),
    employee_type: type,
    lid,
    pdate: day(offset),
    penddate: day(offset + (end < start ? 1 : 0)),
    pstarttime: start,
    pendtime: end,
    midnight: end < start ? '+1' : '',
    state: 'planned',
    startAllowed: true,
    actualStart: null,
    actualEnd: null,
    ...extra,
  });
  return [
    shift(501, 301, 'normal_employee', 21, 0, '08:00', '16:00'),
    shift(502, 302, 'student', 21, 0, '09:00', '17:00', {workstation_id: 32}),
    shift(503, 201, 'normal_employee', 21, 0, '10:00', '18:00'),
    shift(504, 303, 'flex_employee', 21, 0, '22:00', '06:00', {
      startAllowed: false,
      workstation_id: 32,
    }),
    shift(505, 304, 'occasional_employee', 21, 0, '07:00', '15:00', {
      state: 'started',
      actualStart: '07:02',
    }),
    shift(506, 202, 'occasional_employee', 22, 0, '12:00', '20:00'),
    shift(507, 301, 'normal_employee', 21, -1, '08:00', '16:00', {
      state: 'started',
      actualStart: '08:05',
    }),
    shift(508, 302, 'student', 21, 1, '09:00', '17:00'),
    shift(509, 201, 'normal_employee', 21, 1, '10:00', '18:00'),
    // Early shifts of the day, already worked (the timetable shows them).
    shift(510, 305, 'flex_employee', 21, 0, '06:00', '10:00', {
      state: 'stopped',
      actualStart: '06:00',
      actualEnd: '10:15',
    }),
    shift(511, 306, 'student', 21, 0, '06:30', '09:30', {
      state: 'stopped',
      actualStart: '06:48',
      actualEnd: '09:30',
      workstation_id: 32,
    }),
  ];
}

export function seed(now: Date): StandinState {
  return {
    company: {
      company_id: COMPANY_ID,
      company_name: 'Tolvarinde Bakkerij',
    },
    locations: LOCATIONS,
    otherCompanies: OTHER_COMPANIES,
    departments: DEPARTMENTS,
    users: USERS,
    shifts: seedShifts(now),
    pushTokens: new Map(),
    verifications: new Map(),
    nextToken: 1,
    availability: {},
  };
}
