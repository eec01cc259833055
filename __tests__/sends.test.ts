import {readdirSync, readFileSync, statSync} from 'fs';
import {join} from 'path';
import {SEND_SERVICES} from '../src/backend/sends';

// Every service the app names is known as a send (the back button waits for
// its answer) or as a load (it does not).
const LOADS = new Set([
  'VerifyAppNumber',
  'checkmanagerplanstarted',
  'checkmanagerplanstopped',
  'checkplanstarted',
  'checkplanstopped',
  'employeelogin_backend',
  'getAppAvailableJobs',
  'getAppCancelPlannings',
  'getAppDayPlan',
  'getAppDepartments',
  'getAppEditPlannings',
  'getAppEmployeeCompanies',
  'getAppEmployees',
  'getAppHolidays',
  'getAppLocations',
  'getAppManagerCompanies',
  'getAppMyPlannings',
  'getAppPlannings',
  'getAppRequestHoliday',
  'getAppStopPlannings',
  'getAppUurroosterPlannings',
  'getaddjobdetails',
  'getallnotifications',
  'managergetjobapplicants',
  'mangergetjobs',
  'serverdetails',
  'showavailability',
  // the push token, sent in the background under no overlay
  'update_fcm',
]);

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      return sources(path);
    }
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** Service names written as the first argument of a request. */
function namedServices(): Set<string> {
  const names = new Set<string>();
  for (const file of sources(join(__dirname, '..', 'src'))) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(
      /(?:_callService|_getUrroosterData|loadService)\(\s*'([A-Za-z_]+)'/g,
    )) {
      names.add(m[1]);
    }
  }
  return names;
}

describe('sends and loads', () => {
  it('knows every service the app names as exactly one of the two', () => {
    const named = namedServices();
    expect(named.size).toBeGreaterThan(20);
    const unknown = [...named].filter(
      name => !SEND_SERVICES.has(name) && !LOADS.has(name),
    );
    expect(unknown).toEqual([]);
    expect([...SEND_SERVICES].filter(name => LOADS.has(name))).toEqual([]);
  });
});
