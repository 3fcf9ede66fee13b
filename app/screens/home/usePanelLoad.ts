import { useEffect, useRef } from 'react';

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
 * Runs `load` on mount and again at each change of `refreshKey`. `load` gets `alive()`, false once
 * the panel is gone, so late answers change nothing.
 */
export function usePanelLoad(refreshKey: number | undefined, load: (alive: () => boolean) => unknown) {
  const mounted = useRef(true);
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    mounted.current = true;
    void latest.current(() => mounted.current);
    return () => {
      mounted.current = false;
    };
  }, []);
  useOnRefresh(refreshKey, () => latest.current(() => mounted.current));
}
