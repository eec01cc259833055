import {
  CommonActions,
  NavigationState,
  PartialState,
  StackActions,
  useNavigation,
  useRoute,
  createNavigationContainerRef,
} from '@react-navigation/native';
import {useMemo, useRef} from 'react';
import {RootStackParamList, RouteName, RouteParams} from './routes';

/** The container's handle, for code that runs outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type StackState = NavigationState | PartialState<NavigationState>;

/**
 * The action of "open": back to the LOWEST screen of the route on the stack,
 * closing everything above it and merging the parameters into its own (it is
 * not created anew); when there is none, a push.
 */
export function openAction(name: RouteName, params?: RouteParams) {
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
export function resetToAction(name: RouteName, params?: RouteParams) {
  return CommonActions.reset({index: 0, routes: [{name, params}]});
}

export type AppNavigation = {
  open(name: RouteName, params?: RouteParams): void;
  push(name: RouteName, params?: RouteParams): void;
  goBack(): void;
  popN(n: number): void;
  resetTo(name: RouteName, params?: RouteParams): void;
};

type AnyNavigation = {
  dispatch(action: unknown): void;
  getParent(): AnyNavigation | undefined;
  getState(): {routeNames?: readonly string[]} | undefined;
};

/** The root stack's navigation, seen from a screen or from inside a tab. */
function rootOf(navigation: AnyNavigation): AnyNavigation {
  let current: AnyNavigation | undefined = navigation;
  while (current) {
    if (current.getState()?.routeNames?.includes('splash')) {
      return current;
    }
    current = current.getParent();
  }
  return navigation;
}

/** Navigator operations for a screen (also from inside a tab screen). */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation() as unknown as AnyNavigation;
  return useMemo(() => {
    const root = () => rootOf(navigation);
    return {
      open: (name, params) => root().dispatch(openAction(name, params)),
      push: (name, params) => root().dispatch(StackActions.push(name, params)),
      goBack: () => root().dispatch(CommonActions.goBack()),
      popN: n => root().dispatch(StackActions.pop(n)),
      resetTo: (name, params) => root().dispatch(resetToAction(name, params)),
    };
  }, [navigation]);
}

/** The current parameters of the screen (they change when "open" merges new ones). */
export function useParams(): RouteParams {
  const route = useRoute();
  return (route.params ?? {}) as RouteParams;
}

/** Reads one parameter; an absent one reads as undefined. */
export function useParam(name: string): unknown {
  return useParams()[name];
}

/**
 * A ref that always holds the screen's current parameters, for handlers that
 * run later (timers, answers) and must not read a copy taken earlier.
 */
export function useParamsRef(): {readonly current: RouteParams} {
  const params = useParams();
  const ref = useRef(params);
  ref.current = params;
  return ref;
}
