import { useEffect, useState } from 'react';
import { useScreenLeaving } from './screenPresence';

/** Answers true while its load is the latest of its kind and its owner is still there. */
export type StillCurrent = () => boolean;

/**
 * Loads whose later request wins: each `begin(kind)` supersedes the loads of that kind begun
 * before it, and `end()` (the owner going away) drops them all. A load checks its `StillCurrent`
 * after each await and stops when it answers false, so a slow early reply never overwrites a
 * newer one and nothing is set on a screen that has gone.
 */
export function createLatestLoad() {
  const latest = new Map<string, number>();
  let ended = false;
  let tickets = 0;
  return {
    begin(kind = ''): StillCurrent {
      const mine = ++tickets;
      latest.set(kind, mine);
      return () => !ended && latest.get(kind) === mine;
    },
    end() {
      ended = true;
      latest.clear();
    },
    /** The owner is back (a remount of the same component). */
    resume() {
      ended = false;
    },
  };
}

export type LatestLoad = ReturnType<typeof createLatestLoad>;

/** The component's latest-load record: dropped when it unmounts or its screen is leaving. */
export function useLatestLoad(): LatestLoad {
  const [loads] = useState(createLatestLoad);
  const leaving = useScreenLeaving();
  useEffect(() => {
    if (leaving) return;
    loads.resume();
    return () => loads.end();
  }, [loads, leaving]);
  return loads;
}
