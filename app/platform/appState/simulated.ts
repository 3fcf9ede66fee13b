import type { AppStateName, SimulatedAppState } from './types';

/** An app state that changes only when told to; listeners hear every change, in order. */
export function createSimulatedAppState(): SimulatedAppState {
  let state: AppStateName = 'active';
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    current: () => state,
    addListener(listener) {
      const entry = (next: AppStateName) => listener(next);
      listeners.add(entry);
      return { remove: () => void listeners.delete(entry) };
    },
    set(next) {
      if (next === state) return;
      state = next;
      [...listeners].forEach((listener) => listener(next));
    },
  };
}
