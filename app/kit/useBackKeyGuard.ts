import { useEffect } from 'react';
import { backKey } from '../platform/backKey';
import { useScreenOnTop, useScreenOverlay } from './screenOverlay';

/**
 * While `active` and its screen is the top one, the back key is swallowed: a modal that must not
 * be closed by it keeps the screens below from going back too (a phone's modal takes the key
 * itself; the preview's does not).
 */
export function useBackKeyGuard(active: boolean) {
  useScreenOverlay(active);
  const onTop = useScreenOnTop();
  useEffect(() => (active ? backKey.add(onTop) : undefined), [active, onTop]);
}
