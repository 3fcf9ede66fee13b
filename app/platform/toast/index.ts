import { createHostStore } from '../hostStore';
import type { ShownToast, Toast } from './types';

export type { ShownToast, Toast } from './types';

const current = createHostStore<ShownToast | null>(null);
let last: ShownToast | null = null;
let nextId = 1;

// A new toast replaces the one on screen, as the platform's short toast does.
export const toast: Toast = {
  show(text: string) {
    last = { id: nextId++, text };
    current.set(last);
  },
  /** The newest toast shown, also after it faded. */
  last: (): ShownToast | null => last,
};

/** What the host view that draws the toast reads. */
export const toastHost = { subscribe: current.subscribe, shown: current.get, hide: () => current.set(null) };
