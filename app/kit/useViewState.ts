import { useCallback, useRef, useState } from 'react';

/**
 * A screen's state as one record with a patch setter, mirrored in a ref so a step that runs later
 * (a reply, a timer, a flow) reads it as it is now rather than as the screen last drew it.
 */
export function useViewState<S extends object>(initial: S | (() => S)) {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const set = useCallback((patch: Partial<S>) => {
    const current = latest.current;
    // A patch that changes nothing redraws nothing.
    const keys = Object.keys(patch) as (keyof S)[];
    if (keys.every((key) => Object.is(current[key], patch[key]))) return;
    latest.current = { ...current, ...patch };
    setState(latest.current);
  }, []);
  return [state, set, latest] as const;
}
