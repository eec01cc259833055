import React, {useEffect, useState} from 'react';
import {View} from 'react-native';
import {showFailure} from '../common/failureRule';
import {backSlot} from '../common/HeaderBar';
import {ScreenBackground} from '../common/ScreenBackground';
import {ScreenFrame} from '../common/ScreenFrame';
import {t} from '../common/Strings';
import {errorText} from '../lib/errors';
import {useAppNavigation} from '../navigation/navigation';
import {RouteName} from '../navigation/routes';
import {ScreenComponent, ScreenMap} from '../navigation/screenMap';

/**
 * The address of the script that a failed import could not load, when the
 * browser names it in the error ("Failed to fetch dynamically imported
 * module: https://.../screens-x.js"); null otherwise.
 */
export function failedScript(error: unknown): string | null {
  const named = /(https?:\/\/[^\s'"]+?\.m?js)(?:[?#][^\s'"]*)?/.exec(
    errorText(error),
  );
  return named ? named[1] : null;
}

/**
 * The screens of an area that is loaded when one of them first opens:
 * `routes` are the area's routes, `load` brings its script and `pick` its
 * registry from it (once for all its screens). While it loads, the screen
 * shows the app's background, as every screen does under its content. A
 * load that fails (a dropped connection, or a new build that replaced the
 * files while the page was open) is tried again when a screen of the area
 * next opens: the browser keeps a failed script's failure under its
 * address, so the script is asked again under a new one.
 */
export function lazyArea<M, R extends RouteName>(
  load: () => Promise<M>,
  pick: (script: M) => ScreenMap<NoInfer<R>>,
  routes: readonly R[],
  importScript: (address: string) => Promise<M> = address =>
    import(/* @vite-ignore */ address),
): ScreenMap<R> {
  let loading: Promise<ScreenMap<R>> | null = null;
  let failedAt: string | null = null;
  let tries = 0;
  const area = () => {
    if (!loading) {
      tries += 1;
      const script = failedAt
        ? importScript(`${failedAt}?try=${tries}`)
        : load();
      loading = script.then(pick).catch(error => {
        loading = null;
        failedAt = failedScript(error) ?? failedAt;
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

/**
 * Each opening of a screen whose script is not there yet loads it: until it
 * has come the screen shows the app's background; once it has, every later
 * opening shows the screen at once. When the load fails, the screen says so
 * by the failure rule (the lost-network alert) and keeps its header with
 * the back arrow; its next opening tries again.
 */
function lazyScreen<R extends RouteName>(
  area: () => Promise<ScreenMap<R>>,
  route: R,
): LazyScreen {
  let loaded: ScreenComponent | null = null;
  const load = () =>
    area().then(screens => {
      loaded = screens[route];
      return loaded;
    });
  function LazyScreen(props: object) {
    const [, setCome] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (loaded) {
        return undefined;
      }
      let open = true;
      load().then(
        () => open && setCome(true),
        error => {
          if (open) {
            setFailed(true);
            showFailure({kind: 'network', message: errorText(error)});
          }
        },
      );
      return () => {
        open = false;
      };
    }, []);
    const Screen = loaded;
    if (Screen) {
      return <Screen {...props} />;
    }
    return failed ? <NotLoaded /> : <Loading />;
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

/**
 * A screen whose script could not be loaded: under the app's name, the way
 * back stays.
 */
function NotLoaded() {
  const navigation = useAppNavigation();
  return (
    <View style={{flex: 1}} testID="screen-not-loaded">
      <ScreenFrame
        left={backSlot(() => navigation.goBack())}
        title={t('title')}
      />
    </View>
  );
}
