// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { NavigationActions } from '../../core/nav/router';
import { store } from '../../core/store/store';
import { dialog } from '../../platform/dialog';
import { HouseNoticeModal } from './HouseNoticeModal';
import { handleGoLock } from './HouseSourceItem';
import type { HouseSource } from './houseCard';

/**
 * Reads the last route on the stack from the shared store. An empty stack gives undefined, which
 * is why the alert branch uses optional chaining.
 */
const top = () => store.getState().nav.routes.at(-1);

describe('the card door-lock action', () => {
  beforeEach(() => {
    // The store is shared by all rows, so a GoLockScreen pushed by an earlier row would still be
    // on top when an alert row expects the house list there.
    store.dispatch(NavigationActions.reset('LookHouseSourceIndex'));
  });

  // The number 8803 counts as a lock just as the text GL-1 does, while empty text, null and an
  // absent field all lead to the alert.
  it.each([
    [{ id: 1, houseNo: 'HZ0101', lockNo: 'GL-1' }, 'opens'],
    [{ id: 2, houseNo: 'HZ0102', lockNo: 8803 }, 'opens'],
    [{ id: 3, houseNo: 'HZ0103', lockNo: '' }, 'alerts'],
    [{ id: 4, houseNo: 'HZ0104', lockNo: null }, 'alerts'],
    [{ id: 5, houseNo: 'HZ0105' }, 'alerts'],
  ])('for %j it %s', (house, outcome) => {
    // Shown dialogs are not cleared between rows, so the opening case compares against this
    // earlier count instead of zero.
    const alerts = dialog.shown().length;
    handleGoLock(house as HouseSource);
    if (outcome === 'opens') {
      expect(top()).toMatchObject({ routeName: 'GoLockScreen', params: house });
      expect(dialog.shown()).toHaveLength(alerts);
    } else {
      expect(top()?.routeName).toBe('LookHouseSourceIndex');
      expect(dialog.shown().at(-1)).toMatchObject({ title: '提示', message: '无门锁IP' });
    }
  });
});

describe('the notice box', () => {
  it('has one button reading "确  认", two spaces apart', () => {
    render(<HouseNoticeModal show title="房源（QD0501）已下架" onClose={() => undefined} />);
    expect(screen.getByTestId('house-notice-ok').textContent).toBe('确  认');
  });
});
