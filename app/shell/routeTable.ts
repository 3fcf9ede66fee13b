import { routeMapsInOrder } from './routeMaps';
import type { RouteEntry } from './types';

/** Merges route maps in order: a later map's entry wins, the name keeps its first place. */
export function mergeRouteMaps(maps: readonly Record<string, RouteEntry>[]): Map<string, RouteEntry> {
  const table = new Map<string, RouteEntry>();
  for (const map of maps) {
    for (const [name, entry] of Object.entries(map)) table.set(name, entry);
  }
  return table;
}

export const routeTable = mergeRouteMaps(routeMapsInOrder);
