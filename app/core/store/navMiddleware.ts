import type { Middleware } from 'redux';
import type { NavState } from '../nav/router';

type NavListener = (state: NavState, previous: NavState) => void;
const listeners = new Map<string, Set<NavListener>>();

/** Passes each change of the `nav` slice to the listeners added under this key. */
export function createNavigationMiddleware(key: string): Middleware<object, { nav: NavState }> {
  return (api) => (next) => (action) => {
    const before = api.getState().nav;
    const result = next(action);
    const after = api.getState().nav;
    if (after !== before) listeners.get(key)?.forEach((l) => l(after, before));
    return result;
  };
}

/** The navigation object's listener hook under a middleware key. */
export function addNavigationListener(key: string, listener: NavListener): () => void {
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => set.delete(listener);
}
