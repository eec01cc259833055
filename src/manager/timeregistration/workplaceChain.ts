// The workplace chain: before a work tile of the manager home opens its
// screen, settle the company, the location and (timetable and planning) the
// department, asking the manager only where there is more than one. The home
// runs it from the company look-up; the company and location choices take it
// over once the manager has picked. No UI here: the calling screen hands in
// its navigation, its busy overlay and its server clock.
//
// Tile keys: 1 start, 2 stop, 3 timetable, 4 planning, 5 cancel, 6 vacancies.
// `Uurrooster` and `planning` receive `date` (the server's today as
// DD-MM-YYYY) and `datedata` (the same reading's `serverTime`, milliseconds
// since the epoch).

import {AppNavigation} from '../../navigation/navigation';
import type {PlainRoute} from '../../navigation/routes';
import {datetime} from '../../backend/BackendClient';
import type {LoadService} from '../../backend/useLoad';
import {
  hasStatus,
  isRecord,
  messageOf,
  recordsOf,
  textOf,
} from '../../backend/answers';
import {showFailure, showNotice, showRefusal} from '../../common/failureRule';
import {clockAt, ServerClock} from '../../backend/serverClock';
import {fetchServerClock} from '../../backend/useServerClock';
import {
  CompanyRecord,
  LocationRecord,
  locationsOf,
  WorkstationRecord,
  workstationsOf,
} from '../../common/records';
import {_loggingOut, _logOut} from '../../common/session';
import {t} from '../../common/Strings';
import {showAlert} from '../../platform/alerts';
import {setJson} from '../../platform/storage';
import {StorageKeys} from '../../config/storageKeys';

/** Which screen runs the step: they differ in a few answers. */
export type ChainScreen = 'home' | 'company' | 'location';

export type ChainContext = {
  navigation: AppNavigation;
  /** The screen's busy overlay. */
  setBusy: (busy: boolean) => void;
  /** The screen's loads (`useLoad`): nothing follows once it has closed. */
  load: LoadService;
  /** The signed-in user's id as text. */
  uid: string;
  /** The screen's latest server clock reading (null before the first answer). */
  clock: () => ServerClock | null;
};

export const NO_LOCATION_TEXT = 'Geen locatie';
export const NO_DEPARTMENTS_TITLE = 'No Departments';

/** The screen a location leads to at once, by tile key (none for 3 and 4). */
const DIRECT_SCREEN: Partial<Record<number, PlainRoute>> = {
  1: 'startemployee',
  2: 'stopemployee',
  5: 'cancel',
  6: 'jobs',
};

/** The tile key of a parameter: a whole number (compared exactly), else null. */
export function tileKeyOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/**
 * The home's company look-up (`_getCompData`) and what follows from it
 * (`_checkCompData`).
 */
export async function _getCompData(
  ctx: ChainContext,
  key: number,
  username: string,
): Promise<void> {
  ctx.setBusy(true);
  const result = await ctx.load('getAppManagerCompanies', {
    username,
    uid: ctx.uid,
  });
  if (result.kind !== 'answer') {
    ctx.setBusy(false);
    // A lost network is already shown by the offline banner.
    if (result.kind !== 'network') {
      showFailure(result);
    }
    return;
  }
  const answer = result.data;
  if (hasStatus(answer, 401)) {
    ctx.setBusy(false);
    _logOut(messageOf(answer));
    return;
  }
  if (!isRecord(answer) || !Array.isArray(answer.companies)) {
    // Nothing to go on with; the stored choice is left as it was.
    ctx.setBusy(false);
    if (messageOf(answer) !== '') {
      showRefusal(answer);
    } else {
      showNotice(t('alertmsg'));
    }
    return;
  }
  await setJson(StorageKeys.company, answer);
  await _checkCompData(ctx, key, recordsOf(answer.companies));
}

/** By the number of companies. */
async function _checkCompData(
  ctx: ChainContext,
  key: number,
  companies: CompanyRecord[],
): Promise<void> {
  if (companies.length === 0) {
    ctx.setBusy(false);
    _loggingOut();
    return;
  }
  if (companies.length > 1) {
    await setJson(StorageKeys.companies, companies);
    ctx.navigation.open('startComp', {key});
    ctx.setBusy(false);
    return;
  }
  const [company] = companies;
  await setJson(StorageKeys.company, [company]);
  await _getLocationData(ctx, key, company);
}

/** The locations of the home's one company. */
async function _getLocationData(
  ctx: ChainContext,
  key: number,
  company: CompanyRecord,
): Promise<void> {
  const locations = locationsOf(company);
  await setJson(StorageKeys.locations, locations);
  await _checkDeptData(ctx, key, locations, 'home');
}

/**
 * The company choice's step once a company is picked: the record itself is
 * the stored company; a company without locations ends the chain.
 */
export async function continueWithCompany(
  ctx: ChainContext,
  key: number,
  company: CompanyRecord,
): Promise<void> {
  await setJson(StorageKeys.company, company);
  const locations = locationsOf(company);
  if (locations.length === 0) {
    showNotice(NO_LOCATION_TEXT);
    return;
  }
  await setJson(StorageKeys.locations, locations);
  await _checkDeptData(ctx, key, locations, 'company');
}

/** By the number of locations. */
async function _checkDeptData(
  ctx: ChainContext,
  key: number,
  locations: LocationRecord[],
  from: 'home' | 'company',
): Promise<void> {
  if (locations.length > 1) {
    ctx.setBusy(false);
    ctx.navigation.open('startLoc', {key});
    return;
  }
  if (locations.length === 0) {
    ctx.setBusy(false);
    showNotice(NO_LOCATION_TEXT);
    return;
  }
  await continueWithLocation(ctx, key, locations[0], from);
}

/**
 * A settled location: store it, then open the tile's screen or, for the
 * timetable and planning, look up the location's departments.
 */
export async function continueWithLocation(
  ctx: ChainContext,
  key: number,
  location: LocationRecord,
  from: ChainScreen,
): Promise<void> {
  await setJson(StorageKeys.location, location);
  await setJson(StorageKeys.timetableLocation, location);
  const direct = DIRECT_SCREEN[key];
  if (direct) {
    ctx.setBusy(false);
    ctx.navigation.open(direct);
    return;
  }
  if (key === 3 || key === 4 || from === 'location') {
    await _getDeptData(ctx, key, location, from);
    return;
  }
  ctx.setBusy(false);
}

/** The server's today for `date` and `datedata`. */
async function todayOf(ctx: ChainContext): Promise<ServerClock> {
  const latest = ctx.clock();
  if (latest) {
    return latest;
  }
  // No clock answer yet: ask now; without one the phone's clock must do.
  return (await fetchServerClock()) ?? clockAt(datetime().getTime());
}

/** The department look-up of a settled location (`_getDeptData`). */
export async function _getDeptData(
  ctx: ChainContext,
  key: number,
  location: LocationRecord,
  from: ChainScreen,
): Promise<void> {
  ctx.setBusy(true);
  const result = await ctx.load('getAppDepartments', {
    lid: textOf(location.location_id),
    uid: ctx.uid,
  });
  if (result.kind !== 'answer') {
    ctx.setBusy(false);
    if (from === 'home') {
      showNotice(t('alertmsg'));
    } else {
      showFailure(result);
    }
    return;
  }
  const answer = result.data;
  if (typeof answer === 'string') {
    ctx.setBusy(false);
    showNotice(answer);
    return;
  }
  let departments: WorkstationRecord[];
  if (from === 'company') {
    // The company choice does not look at the status; an answer without a
    // department list is a server problem.
    if (!isRecord(answer) || !Array.isArray(answer.workstations)) {
      ctx.setBusy(false);
      showNotice(t('alertmsg'));
      return;
    }
    departments = workstationsOf(answer);
  } else {
    if (!isRecord(answer)) {
      // JSON, but neither a text nor a record (a list, a number, null):
      // there is no message to show.
      ctx.setBusy(false);
      showNotice(t('alertmsg'));
      return;
    }
    if (!hasStatus(answer, 200)) {
      ctx.setBusy(false);
      showRefusal(answer);
      return;
    }
    departments = workstationsOf(answer);
    if (from === 'location' && departments.length === 0) {
      ctx.setBusy(false);
      showAlert(NO_DEPARTMENTS_TITLE, undefined, [{text: 'OK'}]);
      return;
    }
  }
  await settleDepartments(ctx, key, departments);
}

async function settleDepartments(
  ctx: ChainContext,
  key: number,
  departments: WorkstationRecord[],
): Promise<void> {
  if (departments.length !== 1) {
    ctx.setBusy(false);
    await setJson(StorageKeys.departments, departments);
    ctx.navigation.open(
      key === 3 ? 'Department_UUrrooster' : 'Departments_plan',
    );
    return;
  }
  const today = await todayOf(ctx);
  const day = {date: today.todayDMY, datedata: today.serverTime};
  if (key === 3) {
    await setJson(StorageKeys.department, departments);
    ctx.setBusy(false);
    ctx.navigation.open('Uurrooster', day);
    return;
  }
  await _getFunction(ctx, departments[0], day);
}

/** Open planning with the one department. */
async function _getFunction(
  ctx: ChainContext,
  department: WorkstationRecord,
  day: {date: string; datedata: number},
): Promise<void> {
  await setJson(StorageKeys.department, department);
  ctx.setBusy(false);
  ctx.navigation.open('planning', day);
}

/**
 * Runs a step of the chain so that nothing escapes it: should local storage
 * fail on the way, the busy overlay goes off and the server-problem notice
 * shows.
 */
async function guarded(ctx: ChainContext, step: () => Promise<void>) {
  try {
    await step();
  } catch {
    ctx.setBusy(false);
    showNotice(t('alertmsg'));
  }
}

/** The home's chain for a tile (after `_checkComp` has read the user). */
export function runHomeChain(
  ctx: ChainContext,
  key: number,
  username: string,
): Promise<void> {
  return guarded(ctx, () => _getCompData(ctx, key, username));
}

/** The company choice's chain for a picked company. */
export function chooseCompany(
  ctx: ChainContext,
  key: number,
  company: CompanyRecord,
): Promise<void> {
  return guarded(ctx, () => continueWithCompany(ctx, key, company));
}

/** The location choice's chain for a picked location. */
export function chooseLocation(
  ctx: ChainContext,
  key: number,
  location: LocationRecord,
): Promise<void> {
  return guarded(ctx, () =>
    continueWithLocation(ctx, key, location, 'location'),
  );
}
