import {
  CommonActions,
  NavigationRouteContext,
  NavigationState,
  PartialState,
  StackActions,
  useNavigation,
  useRoute,
  createNavigationContainerRef,
} from '@react-navigation/native';
import {useContext, useMemo, useRef} from 'react';
import {ParamRoute, RootStackParamList, RouteArgs, RouteParams} from './routes';
import {screenLeaving} from '../platform/screenChange';

/** The container's handle, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The action of "open": back to the LOWEST screen of the route on the stack,
 * closing everything above it and merging the parameters into its own (it is
 * not created anew); when there is none, a push.
 */
export function openAction(...[name, params]: RouteArgs) {
  return (state: StackState) => {
    const routes = state.routes ?? [];
    const index = routes.findIndex(r => r.name === name);
    if (index < 0) {
      return StackActions.push(name, params);
    }
    const kept = routes
      .slice(0, index + 1)
      .map((route, i) =>
        i === index && params
          ? {...route, params: {...(route.params ?? {}), ...params}}
          : route,
      );
    return CommonActions.reset({
      ...(state as NavigationState),
      routes: kept as NavigationState['routes'],
      index,
    });
  };
}

/** The stack reduced to one fresh screen of the route. */
export function resetToAction(...[name, params]: RouteArgs) {
  return CommonActions.reset({index: 0, routes: [{name, params}]});
}

/**
 * Leaves the whole app on one fresh screen of the route, whichever screen
 * asks and whatever covers it: through the container, not a screen's
 * guarded navigation (sign-out).
 */
export function resetAppTo(...route: RouteArgs): void {
  if (navigationRef.isReady()) {
    screenLeaving();
    navigationRef.dispatch(resetToAction(...route));
  }
}

export type AppNavigation = {
  open(...route: RouteArgs): void;
  push(...route: RouteArgs): void;
  goBack(): void;
  popN(n: number): void;
  /**
   * Runs the work one tap does before it navigates (hand-over writes), as
   * part of that tap: it runs only when the screen may navigate, and while it
   * runs every other navigation of the screen (a second tap) does nothing.
   * Resolves true when the work has run and the screen may still navigate.
   */
  prepare(work: () => Promise<unknown>): Promise<boolean>;
  /** Whether the screen is the one shown (a tab: while its tabs' screen is). */
  isFocused(): boolean;
};

type AnyNavigation = {
  dispatch(action: unknown): void;
  getParent(): AnyNavigation | undefined;
  getState(): {routeNames?: readonly string[]} | undefined;
  isFocused(): boolean;
};

/**
 * The navigation of the root stack's screen that holds this one: the screen
 * itself, or for a tab screen the screen of its tabs.
 */
function stackScreenOf(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes('splash')) {
      return current;
    }
    current = current.getParent();
  }
  return navigation;
}

/**
 * Navigator operations for a screen (also from inside a tab screen).
 *
 * One tap, one screen: an operation asked by a screen that is not the
 * focused one does nothing. A second tap before the new screen has covered
 * this one, the back arrow tapped twice, an answer or a timer of a screen
 * that has been covered or closed meanwhile: none of them navigates again.
 * The navigator's state changes at the dispatch, so the first operation
 * already takes the focus away.
 */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as AnyNavigation;
  const preparing = useRef(false);
  return useMemo(() => {
    // A screen's navigation dispatches to the stack it is a screen of.
    const root = () => stackScreenOf(navigation);
    // A tab screen counts as focused while its tabs' screen is: the tab shown
    // is not asked.
    const focused = () => stackScreenOf(navigation).isFocused();
    const mayNavigate = () => !preparing.current && focused();
    const guarded =
      <A extends unknown[]>(operation: (...args: A) => unknown) =>
      (...args: A) => {
        if (mayNavigate()) {
          screenLeaving();
          operation(...args);
        }
      };
    return {
      open: guarded((...route: RouteArgs) =>
        root().dispatch(openAction(...route)),
      ),
      push: guarded((...[name, params]: RouteArgs) =>
        root().dispatch(StackActions.push(name, params)),
      ),
      goBack: guarded(() => root().dispatch(CommonActions.goBack())),
      popN: guarded((n: number) => root().dispatch(StackActions.pop(n))),
      prepare: async work => {
        if (!mayNavigate()) {
          return false;
        }
        preparing.current = true;
        try {
          await work();
        } finally {
          preparing.current = false;
        }
        return focused();
      },
      isFocused: focused,
    };
  }, [navigation]);
}

/**
 * The key of the screen (or tab screen) the caller is drawn in; undefined
 * outside a navigator.
 */
export function useScreenKey(): string | undefined {
  return useContext(NavigationRouteContext)?.key;
}

/**
 * The current parameters of the screen of `route` (they change when "open"
 * merges new ones). The screen names its own route: every opening hands
 * on the route's parameters (the type check sees to it).
 */
export function useParams<R extends ParamRoute>(
  route: R,
): Readonly<RouteParams<R>> {
  const current = useRoute();
  if (__DEV__ && current.name !== route) {
    throw new Error(
      `The screen of ${current.name} reads the parameters of ${route}`,
    );
  }
  return (current.params ?? {}) as RouteParams<R>;
}

/**
 * A ref that always holds the screen's current parameters, for handlers that
 * run later (timers, answers) and must not read a copy taken earlier.
 */
export function useParamsRef<R extends ParamRoute>(
  route: R,
): {readonly current: Readonly<RouteParams<R>>} {
  const params = useParams(route);
  const ref = useRef(params);
  ref.current = params;
  return ref;
}
