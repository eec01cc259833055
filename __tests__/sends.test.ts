import {readFileSync} from 'fs';
import {join} from 'path';
import {_callService} from '../src/backend/BackendClient';
import {
  LOAD_SERVICE_NAMES,
  SEND_SERVICE_NAMES,
  ServiceName,
} from '../src/backend/sends';
import type {LoadService} from '../src/backend/useLoad';
import {sourceFiles} from '../test/sourceFiles';

// Every service the app calls is known as a send (the back button waits for
// its outcome) or as a load (it does not). Requests name their service by
// `ServiceName`, the union of the two lists, so the type checker refuses a
// call of a service that neither list has, however the name is written (a
// constant, a parameter, a record field); this file checks the lists.

/** The sources of src/ but the lists themselves. */
function appText(): string {
  return sourceFiles()
    .filter(path => !path.endsWith(join('backend', 'sends.ts')))
    .map(path => readFileSync(path, 'utf8'))
    .join('\n');
}

/**
 * What the type checker refuses (`npm run typecheck`): a service in neither
 * list, and a send asked as a load. Never run.
 */
function refusedByTheTypeChecker(load: LoadService, name: string) {
  // @ts-expect-error a name of neither list is no service
  _callService('setAppStopPlanning', {});
  // @ts-expect-error a text is not a service name
  _callService(name, {});
  // @ts-expect-error a send is not a load
  load('setAppStopPlannings', {});
  const known: ServiceName = 'setAppStopPlannings';
  return known;
}

describe('sends and loads', () => {
  it('lists each service once, in exactly one of the two lists', () => {
    const all: string[] = [...SEND_SERVICE_NAMES, ...LOAD_SERVICE_NAMES];
    expect(all.length).toBeGreaterThan(40);
    expect(all.filter((name, i) => all.indexOf(name) !== i)).toEqual([]);
    expect(typeof refusedByTheTypeChecker).toBe('function');
  });

  it('lists only services that the app calls', () => {
    const text = appText();
    const unused = [...SEND_SERVICE_NAMES, ...LOAD_SERVICE_NAMES].filter(
      name => !text.includes(`'${name}'`),
    );
    expect(unused).toEqual([]);
  });
});
