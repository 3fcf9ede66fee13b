import { lazy, type ComponentType } from 'react';
import { routeTable } from './routeTable';
import type { RouteName, ScreenProps } from '../core/nav/params';
import type { RouteEntry } from './types';

type Screen = ComponentType<ScreenProps>;

// Screens whose code has arrived draw at once; React holds a screen that suspends behind its
// fallback for at least 300 ms, so screens are loaded ahead of their first use.
const loaded = new Map<string, Screen>();
const loading = new Map<string, Promise<Screen | null>>();
const lazyScreens = new Map<string, Screen>();

/** Loads a route's screen code; answers the screen, or null for a route without one. */
export function preloadScreen(
  routeName: string,
  table: Map<string, RouteEntry> = routeTable,
): Promise<Screen | null> {
  const known = loaded.get(routeName);
  if (known) return Promise.resolve(known);
  const entry = table.get(routeName);
  if (!entry?.load) return Promise.resolve(null);
  let pending = loading.get(routeName);
  if (!pending) {
    pending = entry.load().then(
      (module) => {
        loaded.set(routeName, module.default);
        return module.default;
      },
      (error: unknown) => {
        loading.delete(routeName);
        throw error;
      },
    );
    loading.set(routeName, pending);
  }
  return pending;
}

/** Loads every screen of the table, one after another, so the app stays responsive meanwhile. */
export async function preloadAllScreens(table: Map<string, RouteEntry> = routeTable) {
  for (const name of table.keys()) await preloadScreen(name, table).catch(() => null);
}

/** True when the route needs no loading before it draws. */
export function isScreenReady(routeName: string, table: Map<string, RouteEntry> = routeTable): boolean {
  return loaded.has(routeName) || !table.get(routeName)?.load;
}

/** The component to draw for a route: the loaded screen, else one that loads it; null for a placeholder. */
export function screenFor(routeName: string, entry: RouteEntry | undefined): Screen | null {
  if (!entry?.load) return null;
  const ready = loaded.get(routeName);
  if (ready) return ready;
  let screen = lazyScreens.get(routeName);
  if (!screen) {
    const load = entry.load;
    screen = lazy(() =>
      preloadScreen(routeName, new Map([[routeName, { load }]])).then((s) => ({ default: s! })),
    );
    lazyScreens.set(routeName, screen);
  }
  return screen;
}

/** A screen whose code came with the root: it draws at once, as one loaded. */
export function seedScreen<N extends RouteName>(routeName: N, screen: ComponentType<ScreenProps<N>>) {
  loaded.set(routeName, screen as Screen);
}
