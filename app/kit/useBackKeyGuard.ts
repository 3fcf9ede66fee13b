import { useEffect } from 'react';
import { backKey } from '../platform/backKey';
import { useScreenOverlay } from './screenOverlay';

/**
 * While `active`, the back key is swallowed: a modal that must not be closed by it keeps the
 * screens below from going back too (a phone's modal takes the key itself; the preview's does not).
 */
export function useBackKeyGuard(active: boolean) {
  useScreenOverlay(active);
  useEffect(() => (active ? backKey.add(() => true) : undefined), [active]);
}
