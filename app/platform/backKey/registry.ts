import type { BackKey, BackKeyHandler } from './types';

export type { BackKeyHandler } from './types';

/** Handlers are asked newest first; the first that answers true consumes the press. */
export function createBackKeyRegistry(): BackKey {
  const handlers: BackKeyHandler[] = [];
  return {
    add(handler: BackKeyHandler): () => void {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    /** Asks the handlers; true when one of them consumed the press. */
    press(): boolean {
      for (let i = handlers.length - 1; i >= 0; i -= 1) {
        if (handlers[i]()) return true;
      }
      return false;
    },
  };
}
