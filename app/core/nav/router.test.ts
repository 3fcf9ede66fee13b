import { describe, expect, it } from 'vitest';
import { routeMapsInOrder } from './routeMaps';
import { createStackRouter, NavigationActions as A, type NavState } from './router';
import { mergeRouteMaps, routeNames, routeTable } from './routeTable';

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
    expect((s.routes[2].params as { cb: unknown }).cb).toBe(cb);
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

describe('route table', () => {
  it('holds the 66 routes in the merged order', () => {
    expect(routeNames).toHaveLength(66);
    expect(routeNames.slice(0, 9)).toEqual([
      'Index',
      'Mine',
      'WalletIndex',
      'SettingInfoScreen',
      'MineWallet',
      'WalletWithdraw',
      'WalletRecharge',
      'WalletBindCard',
      'LoginInIndex',
    ]);
    expect(routeNames.indexOf('BankDeal')).toBe(17);
    expect(routeNames.at(-1)).toBe('webViewPage');
    expect(routeMapsInOrder).toHaveLength(18);
  });

  it('lets a later map win while the name keeps its first place', () => {
    const early = { load: async () => ({ default: () => null }) };
    const late = { load: async () => ({ default: () => null }) };
    const table = mergeRouteMaps([{ A: early, B: early }, { C: early }, { A: late }]);
    expect([...table.keys()]).toEqual(['A', 'B', 'C']);
    expect(table.get('A')).toBe(late);
  });

  it('switches swipe-back off on iOS for the room-status calendar only', () => {
    const off = [...routeTable].filter(([, e]) => e.options?.gestureEnabled?.ios === false).map(([n]) => n);
    expect(off).toEqual(['LookHouseStateIndex']);
    expect(routeTable.get('LookHouseStateIndex')?.options?.gestureEnabled?.android).toBe(true);
  });
});
