/*
 * Swaps platform modules and native libraries for fakes and clears shared state around each test.
 * The app, the tests and the reset calls here share one instance of each fake, so emptying its
 * records in beforeEach is seen by them all. babel-jest lifts the jest.mock calls above the
 * imports, so the factories load their modules with require instead of using imported names.
 */
import {BackHandler} from 'react-native';
import {fakeFetch, backend} from './fakeBackend';
import {restorePlatform} from './render';
import {resetAlerts} from './fakes/alerts';
import {resetToasts} from './fakes/toast';
import {resetNetState} from './fakes/netState';
import {resetPhoneAuth} from './fakes/phoneAuth';
import {resetPush} from './fakes/pushMessaging';
import {resetLinks} from './fakes/links';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-permissions', () =>
  require('react-native-permissions/mock'),
);
// An empty module stands in, so whatever is imported from it is undefined.
jest.mock('../src/platform/firebase', () => ({}));
jest.mock('../src/platform/alerts', () => require('./fakes/alerts'));
jest.mock('../src/platform/toast', () => require('./fakes/toast'));
jest.mock('../src/platform/netState', () => require('./fakes/netState'));
jest.mock('../src/platform/phoneAuth', () => require('./fakes/phoneAuth'));
jest.mock('../src/platform/pushMessaging', () =>
  require('./fakes/pushMessaging'),
);
jest.mock('../src/platform/links', () => require('./fakes/links'));

global.fetch = fakeFetch as typeof fetch;

/** Calls of "leave the app" in the current test. */
export let exitAppSpy: jest.SpyInstance;

beforeEach(() => {
  backend.reset();
  resetAlerts();
  resetToasts();
  resetNetState();
  resetPhoneAuth();
  resetPush();
  resetLinks();
  exitAppSpy = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
});
jest.mock('../src/platform/pickers', () => require('./fakes/pickers'));
jest.mock('../src/platform/camera', () => require('./fakes/camera'));

// Runs after a failed test too, so a platform set with usePlatform doesn't reach the next test.
afterEach(() => {
  restorePlatform();
});
