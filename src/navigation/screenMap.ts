/*
 * Types a route-to-component table in which a route may be absent.
 */
import {ComponentType} from 'react';
import {RouteName} from './routes';

export type ScreenMap = Partial<Record<RouteName, ComponentType<object>>>;
