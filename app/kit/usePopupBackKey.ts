import { useCallback, useEffect, useRef } from 'react';
import { backKey } from '../platform/backKey';
import { useScreenOnTop, useScreenOverlay } from './screenOverlay';

/**
 * A pop-up that the back key closes: while `visible`, a press of the back key calls `close` and
 * goes no further, so the screen under it stays. The answer is that same close, called at most
 * once per showing; hand it to a modal's `onRequestClose` too (a phone's modal takes the key
 * itself, the preview's answers Escape as well as the key's own handler).
 */
export function usePopupBackKey(visible: boolean, close: () => void): () => void {
  const latest = useRef({ visible, close });
  latest.current = { visible, close };
  useScreenOverlay(visible);
  const onTop = useScreenOnTop();
  const closeOnce = useCallback(() => {
    if (!latest.current.visible) return;
    latest.current.visible = false;
    latest.current.close();
  }, []);
  useEffect(
    () =>
      visible
        ? backKey.add(() => {
            if (!onTop()) return false;
            closeOnce();
            return true;
          })
        : undefined,
    [visible, closeOnce, onTop],
  );
  return closeOnce;
}
