import { useEffect, useRef } from 'react';
import { useLatestLoad, type StillCurrent } from '../../kit/useLatestLoad';

/** Runs `reload` each time `refreshKey` changes after mount (one pull, one reload). */
export function useOnRefresh(refreshKey: number | undefined, reload: () => unknown) {
  const latest = useRef(reload);
  latest.current = reload;
  const seen = useRef(refreshKey);
  useEffect(() => {
    if (seen.current === refreshKey) return;
    seen.current = refreshKey;
    void latest.current();
  }, [refreshKey]);
}

/**
 * Runs `load` on mount and again at each change of `refreshKey`. `load` gets `stillCurrent()`,
 * false once a later load began or the panel is gone, so late answers change nothing.
 */
export function usePanelLoad(refreshKey: number | undefined, load: (stillCurrent: StillCurrent) => unknown) {
  const loads = useLatestLoad();
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    void latest.current(loads.begin());
  }, [loads]);
  useOnRefresh(refreshKey, () => latest.current(loads.begin()));
}
