import React, {Suspense, lazy} from 'react';
import {View} from 'react-native';
import {ScreenBackground} from '../common/ScreenBackground';
import {RouteName} from '../navigation/routes';
import {ScreenComponent, ScreenMap} from '../navigation/screenMap';

/**
 * The screens of an area that is loaded when one of them first opens:
 * `routes` are the area's routes, `load` brings its registry (once for all
 * its screens). While it loads, the screen shows the app's background, as
 * every screen does under its content. A load that fails is tried again
 * when the screen next opens.
 */
export function lazyArea<R extends RouteName>(
  load: () => Promise<ScreenMap<NoInfer<R>>>,
  routes: readonly R[],
): ScreenMap<R> {
  let loading: Promise<ScreenMap<R>> | null = null;
  const area = () => {
    if (!loading) {
      loading = load().catch(error => {
        loading = null;
        throw error;
      });
    }
    return loading;
  };
  const screens = {} as ScreenMap<R>;
  for (const route of routes) {
    screens[route] = lazyScreen(area, route);
  }
  return screens;
}

/** A screen loaded when first shown; `load` brings its component. */
export type LazyScreen = ScreenComponent & {
  load: () => Promise<ScreenComponent>;
};

function lazyScreen<R extends RouteName>(
  area: () => Promise<ScreenMap<R>>,
  route: R,
): LazyScreen {
  const load = (): Promise<ScreenComponent> =>
    area().then(screens => screens[route]);
  const Screen = lazy(() => load().then(component => ({default: component})));
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<Loading />}>
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${route})`;
  LazyScreen.load = load;
  return LazyScreen;
}

function Loading() {
  return (
    <View style={{flex: 1}}>
      <ScreenBackground />
    </View>
  );
}
