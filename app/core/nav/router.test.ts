/*
 * Feeds navigation actions to one router and checks the stack it answers. The router holds no
 * stack itself: each test passes in the state to act on and gets back a new state or null, so the
 * tests can share one instance. Only the key counter runs on between them, which is why keys are
 * matched by type or by being distinct and not by value.
 */
import { describe, expect, it } from 'vitest';
import { createStackRouter, NavigationActions as A, type NavState } from './router';

const router = createStackRouter(['Index', 'Mine', 'LoginIndex'], 'Index');
const names = (s: NavState | null) => s?.routes.map((r) => r.routeName);

describe('stack router', () => {
  it('starts with Index alone and without parameters', () => {
    const s = router.initialState();
    expect(s.index).toBe(0);
    expect(s.routes).toHaveLength(1);
    expect(s.routes[0]).toEqual({ key: expect.any(String), routeName: 'Index' });
  });

  it('navigate always pushes, also a route already on the stack, with the params as given', () => {
    const cb = () => undefined;
    let s = router.getStateForAction(A.navigate('Mine'), router.initialState())!;
    s = router.getStateForAction(A.navigate('Mine', { cb }), s)!;
    expect(names(s)).toEqual(['Index', 'Mine', 'Mine']);
    expect(s.index).toBe(2);
    // Identity, not equality: a function in the params must reach the screen as the same object.
    expect((s.routes[2].params as { cb: unknown }).cb).toBe(cb);
    // Two routes share the name Mine, so the keys are what tells them apart.
    expect(new Set(s.routes.map((r) => r.key)).size).toBe(3);
  });

  it.each([
    ['navigate to an unknown route', A.navigate('Nowhere')],
    ['replace by an unknown route', A.replace('Nowhere')],
    ['reset to an unknown route', A.reset('Nowhere')],
    ['back on one screen', A.back()],
    ['pop on one screen', A.pop()],
    ['an action of the store', { type: 'USER_REFRESH' }],
  ])('answers nothing for %s', (_name, action) => {
    // Null, not the unchanged state, is the answer for nothing to do; the caller keeps its own
    // state.
    expect(router.getStateForAction(action, router.initialState())).toBeNull();
  });

  it('back and pop close the top; replace swaps the top; reset leaves one route', () => {
    const two = router.getStateForAction(A.navigate('LoginIndex'), router.initialState())!;
    expect(names(router.getStateForAction(A.back(), two))).toEqual(['Index']);
    expect(names(router.getStateForAction(A.pop(), two))).toEqual(['Index']);
    const replaced = router.getStateForAction(A.replace('Mine', 7), two)!;
    expect(names(replaced)).toEqual(['Index', 'Mine']);
    expect(replaced.routes[1].params).toBe(7);
    const reset = router.getStateForAction(A.reset('Mine'), two)!;
    expect(reset).toMatchObject({ index: 0, routes: [{ routeName: 'Mine' }] });
  });
});
