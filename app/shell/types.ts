import type { ComponentType } from 'react';
import type { RouteName, ScreenProps } from '../core/nav/params';

export type ScreenModule<N extends RouteName = any> = { default: ComponentType<ScreenProps<N>> };

/** Swipe-back per phone OS; a route that sets nothing has it on both. */
export interface RouteOptions {
  gestureEnabled?: { ios?: boolean; android?: boolean };
}

export interface RouteEntry<N extends RouteName = any> {
  /** Loads the screen; a route without one shows the construction placeholder. */
  load?: () => Promise<ScreenModule<N>>;
  options?: RouteOptions;
}

/** A route map: each entry's screen is checked against its route's parameters. */
export type RouteMap = { [N in RouteName]?: RouteEntry<N> };
