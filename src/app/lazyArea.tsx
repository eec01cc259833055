import React, {ComponentType, Suspense, lazy} from 'react';
import {View} from 'react-native';
import {ScreenBackground} from '../common/ScreenBackground';
import {RouteName} from '../navigation/routes';
import {ScreenMap} from '../navigation/screenMap';
import {PlaceholderScreen} from './PlaceholderScreen';

/**
 * The screens of an area that is loaded when one of them first opens:
 * `routes` are the area's routes, `load` brings its registry (once for all
 * its screens). While it loads, the screen shows the app's background, as
 * every screen does under its content. A load that fails is tried again
 * when the screen next opens.
 */
export function lazyArea(
  load: () => Promise<ScreenMap>,
  routes: readonly RouteName[],
): ScreenMap {
  let loading: Promise<ScreenMap> | null = null;
  const area = () => {
    if (!loading) {
      loading = load().catch(error => {
        loading = null;
        throw error;
      });
    }
    return loading;
  };
  return Object.fromEntries(
    routes.map(route => [route, lazyScreen(area, route)]),
  );
}

/** A screen loaded when first shown; `load` brings its component. */
export type LazyScreen = ComponentType<object> & {
  load: () => Promise<ComponentType<object>>;
};

function lazyScreen(
  area: () => Promise<ScreenMap>,
  route: RouteName,
): LazyScreen {
  const load = () =>
    area().then(screens => screens[route] ?? PlaceholderScreen);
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
