import { createBackKeyRegistry } from './registry';

import type { BackKey } from './types';

export type { BackKey, BackKeyHandler } from './types';

const registry = createBackKeyRegistry();

// The preview has no hardware key: Escape plays it.
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') registry.press();
  });
}

export const backKey: BackKey = { add: registry.add, press: registry.press };
