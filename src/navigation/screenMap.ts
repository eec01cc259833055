import {ComponentType} from 'react';
import {RouteName} from './routes';

/** The component of a route's screen. */
export type ScreenComponent = ComponentType<object>;

/** Screens by route; `R`: the routes it must hold. */
export type ScreenMap<R extends RouteName = RouteName> = {
  [K in R]: ScreenComponent;
};
