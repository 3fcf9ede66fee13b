/*
 * Checks the merged route table against routeNames and the merge rule on small made-up maps. The
 * fixed positions and counts guard the order, so adding or moving a route means updating them too.
 */
import { describe, expect, it } from 'vitest';
import { routeNames } from '../core/nav/params';
import { routeMapsInOrder } from './routeMaps';
import { mergeRouteMaps, routeTable } from './routeTable';

describe('route table', () => {
  it('holds the 66 routes in the merged order', () => {
    // The maps hold 68 entries; Mine and WalletIndex each appear twice, which leaves 66 names.
    expect(routeNames).toHaveLength(66);
    expect([...routeTable.keys()]).toEqual(routeNames);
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
    // Setting an existing Map key changes its value and not its position, so A stays ahead of B
    // and C while holding the late entry.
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
