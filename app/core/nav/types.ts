import type { ComponentType } from 'react';
import type { UnknownAction } from 'redux';

/** What every screen receives as `navigation`. */
export interface Navigation<P = any> {
  state: { key: string; routeName: string; params: P };
  navigate(routeName: string, params?: unknown): void;
  goBack(): void;
  pop(): void;
  replace(routeName: string, params?: unknown): void;
  reset(routeName: string, params?: unknown): void;
  dispatch(action: UnknownAction | ((...args: any[]) => unknown)): unknown;
}

export interface ScreenProps<P = any> {
  navigation: Navigation<P>;
}

export type ScreenComponent = ComponentType<ScreenProps>;
export type ScreenModule = { default: ScreenComponent };

/** Swipe-back per phone OS; a route that sets nothing has it on both. */
export interface RouteOptions {
  gestureEnabled?: { ios?: boolean; android?: boolean };
}

export interface RouteEntry {
  /** Loads the screen; a route without one shows the construction placeholder. */
  load?: () => Promise<ScreenModule>;
  options?: RouteOptions;
}

export type RouteMap = Record<string, RouteEntry>;
