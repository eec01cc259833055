import React from 'react';
import {DeviceEventEmitter, Platform} from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {act, render, RenderResult} from '@testing-library/react-native';
import {RootNavigator} from '../src/app/RootNavigator';
import {navigationRef} from '../src/navigation/navigation';
import type {
  ParamRoute,
  PlainRoute,
  RouteParams,
} from '../src/navigation/routes';
import type {TestInstance} from 'test-renderer';
// The handler lookup of fireEvent itself, for two presses in one act.
import {findEventHandler} from '@testing-library/react-native/dist/events/propagation';

/** A screen on the stack: its route with the route's parameters. */
export type StackEntry =
  | {name: PlainRoute; params?: undefined}
  | {[R in ParamRoute]: {name: R; params: RouteParams<R>}}[ParamRoute];

/**
 * Parameters that no opening in the app hands on (the type check sees to
 * that), for a test of how a screen copes with them all the same.
 */
export function oddParams(params: object): never {
  return params as never;
}

export type AppOptions = {
  /** The stack to start with, bottom first; the default is [splash]. */
  stack?: StackEntry[];
  /** Storage contents before the app starts (values stored as given). */
  storage?: Record<string, string>;
  /** Shorthand: a signed-in user record stored under `user_details`. */
  user?: unknown;
};

/** A signed-in user record as the backend's sign-in answer has it. */
export function userRecord(
  access: {role: unknown; type?: unknown; holiday_flow?: unknown},
  profile: Record<string, unknown> = {},
) {
  return {
    status: 200,
    message: 'Login successful',
    userprofile: {
      userid: 42,
      username: 'jan.peeters',
      fullname: 'Jan Peeters',
      access: {type: 0, holiday_flow: 0, ...access},
      ...profile,
    },
  };
}

/** Starts the real app with the real navigator at a chosen stack. */
export async function renderApp(
  options: AppOptions = {},
): Promise<RenderResult> {
  await AsyncStorage.clear();
  const storage = {...(options.storage ?? {})};
  if (options.user !== undefined) {
    storage.user_details = JSON.stringify(options.user);
  }
  for (const [key, value] of Object.entries(storage)) {
    await AsyncStorage.setItem(key, value);
  }
  const initialState = options.stack
    ? {
        index: options.stack.length - 1,
        routes: options.stack.map(e => ({name: e.name, params: e.params})),
      }
    : undefined;
  const result = await render(<RootNavigator initialState={initialState} />);
  await flush();
  return result;
}

/** Lets pending promises (answers, storage) settle. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
    if (isFakeTimers()) {
      await jest.advanceTimersByTimeAsync(0);
    } else {
      await new Promise(r => setTimeout(r, 0));
    }
  });
}

function isFakeTimers(): boolean {
  return (
    typeof (setTimeout as unknown as {clock?: unknown}).clock === 'object' ||
    jest.isMockFunction(setTimeout)
  );
}

/** Advances fake timers by `ms` and lets what they started settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await flush();
}

/** The route names on the stack, bottom first. */
export function stackNames(): string[] {
  const state = navigationRef.getRootState();
  return state ? state.routes.map(r => r.name) : [];
}

/** The top screen's route name. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The top screen's parameters. */
export function currentParams(): Record<string, unknown> {
  return (navigationRef.getCurrentRoute()?.params ?? {}) as Record<
    string,
    unknown
  >;
}

/** What is stored under a key (null when nothing). */
export function stored(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

/** Runs the test body as if on another platform. */
export function usePlatform(os: 'ios' | 'android' | 'web'): void {
  platformReplacements.push(
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS),
  );
}

const platformReplacements: Array<{restore(): void}> = [];

/** Back to Android after a test that switched the platform (test/setup.ts). */
export function restorePlatform(): void {
  while (platformReplacements.length) {
    platformReplacements.pop()!.restore();
  }
}

/** Presses the Android back button. */
export async function pressBack(): Promise<void> {
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await flush();
}

/**
 * Two taps on an element, the second before the first has settled (before
 * any answer, storage write or new screen): both presses run in one act.
 */
export async function doubleTap(element: TestInstance): Promise<void> {
  const {handler} = findEventHandler(element, 'press', {bubbles: true});
  if (!handler) {
    throw new Error('Nothing to press');
  }
  const event = {nativeEvent: {}, persist() {}};
  await act(async () => {
    handler(event);
    handler(event);
  });
  await flush();
}
