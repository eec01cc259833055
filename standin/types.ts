// The stand-in's own types: its in-memory data and what a service area is.
// Records that the app reads too (companies, locations, departments, planned
// shifts, notifications) come from the app's src/common/recordTypes.ts.
import type {
  Company,
  Location,
  Planning,
  Workstation,
} from '../src/common/recordTypes';

/** The access of a user, as the sign-in answer hands it over. */
export type Access = {role: number; type: number; holiday_flow: number};

/** A user who can sign in. */
export type User = {
  userid: number;
  username: string;
  fullname: string;
  /** The number as a Belgian user types it; also known without the 0. */
  phone: string;
  access: Access;
  /** Printed beside the number at start. */
  label: string;
};

/** An employee who is planned but does not sign in on this stand-in. */
export type Staff = {userid: number; fullname: string};

/** A location of the main company, with the text of its QR code. */
export type SeededLocation = Location & {location_id: number; qr: string};

export type ShiftState = 'planned' | 'started' | 'stopped' | 'cancelled';

/** A planned shift as the stand-in keeps it. */
export type Shift = Omit<
  Planning,
  'pid' | 'Subtitle' | 'isStart' | 'isStop'
> & {
  pid: number;
  userid: number;
  /** The location it is planned at. */
  lid: number;
  /** The department it is planned in; the location's first when not given. */
  workstation_id?: number;
  state: ShiftState;
  /** Whether the shift may be started now (one may not yet). */
  startAllowed: boolean;
  /** HH:MM of the real start and end, once there. */
  actualStart: string | null;
  actualEnd: string | null;
  /** Set on a shift saved by the planning forms: its function and break. */
  function_id?: number;
  function_name?: string;
  breakTime?: string;
};

/** A phone-code sign-in under way. */
export type Verification = {
  phoneNumber: string;
  expires: number;
  tries: number;
};

export type StandinState = {
  company: Omit<Company, 'locations'>;
  locations: SeededLocation[];
  /** Companies beyond the main one, by the id of a manager who works there. */
  otherCompanies: Record<string, Company[]>;
  /** The departments of each location, by location id. */
  departments: Record<string, Workstation[]>;
  users: User[];
  shifts: Shift[];
  /** The push token handed over by each user. */
  pushTokens: Map<number, string>;
  verifications: Map<string, Verification>;
  nextToken: number;
  /** The availability told, by `uid/cid/lid`, then by day (YYYY-MM-DD). */
  availability: Record<string, Record<string, AvailabilityMark>>;
};

/** A day's availability: available (with the remark) or not available. */
export type AvailabilityMark = {available: boolean; remarks: string};

/** The form fields of a request; a field that was not sent is undefined. */
export type Fields = Partial<Record<string, string>>;

/** What a service answers (turned into JSON). */
export type Reply = {status: number; message: string; [field: string]: unknown};

export type Service = (fields: Fields) => Reply;

/** The services of one area, by service name. */
export type ServiceTable = Record<string, Service>;

/** What a service area works with. */
export type ServiceContext = {
  state: StandinState;
  /** The stand-in's clock. */
  now: () => Date;
  /** The one-time code it accepts. */
  code: string;
  /** The password of the user-name sign-in. */
  password: string;
  /** Compares two texts in constant time. */
  sameText: (a: string, b: string) => boolean;
};

/** An area's file exports `services`, which makes its table. */
export type ServiceArea = {services: (ctx: ServiceContext) => ServiceTable};
