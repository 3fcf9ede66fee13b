/*
 * Covers the two halves of back key handling: the root's answer, run against a real store, and the
 * registry that decides which handler is asked. A handler returning true consumes the key; false
 * passes it on.
 */
import { describe, expect, it } from 'vitest';
import { createBackKeyRegistry } from '../platform/backKey/registry';
import { onBackPress } from './AppNavigation';
import { NavigationActions } from '../core/nav/router';
import { createAppStore } from '../core/store/store';

describe('hardware back key', () => {
  it('closes the top of two screens and consumes the key; on one screen the system handles it', () => {
    const store = createAppStore();
    store.dispatch(NavigationActions.navigate('LoginIndex'));
    // The stack here is Index, then LoginIndex, so index is 1 and the back action runs. The second
    // press finds index 0 and changes nothing.
    expect(onBackPress(store.getState().nav, store.dispatch)).toBe(true);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Index']);
    expect(onBackPress(store.getState().nav, store.dispatch)).toBe(false);
  });

  // Reset leaves Mine as the only route, so there is nothing beneath it to go back to.
  it('is not consumed on Mine after a reset, so it never leads back to a sign-in screen', () => {
    const store = createAppStore();
    store.dispatch(NavigationActions.navigate('LoginIndex'));
    store.dispatch(NavigationActions.reset('Mine'));
    expect(onBackPress(store.getState().nav, store.dispatch)).toBe(false);
    expect(store.getState().nav.routes.map((r) => r.routeName)).toEqual(['Mine']);
  });

  it('asks screen handlers newest first, then the root', () => {
    const registry = createBackKeyRegistry();
    const asked: string[] = [];
    // The comma expression records the name and then returns the second value as the handler's
    // answer.
    registry.add(() => (asked.push('root'), false));
    const removeWeb = registry.add(() => (asked.push('web page'), true));
    registry.add(() => (asked.push('newest'), false));
    expect(registry.press()).toBe(true);
    expect(asked).toEqual(['newest', 'web page']);
    removeWeb();
    // The array is emptied in place because the handlers hold a reference to it.
    asked.length = 0;
    expect(registry.press()).toBe(false);
    expect(asked).toEqual(['newest', 'root']);
  });
});
