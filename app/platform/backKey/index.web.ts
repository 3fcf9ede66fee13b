import { createBackKeyRegistry } from './registry';

export type { BackKeyHandler } from './registry';

const registry = createBackKeyRegistry();

// The preview has no hardware key: Escape plays it.
if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') registry.press();
  });
}

export const backKey = { add: registry.add, press: registry.press };
