// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backKey } from '../platform/backKey';
import { ConfirmDialog } from './ConfirmDialog';

describe('ConfirmDialog', () => {
  it('shows while visible, reports only the pressed button, and is not closed by the back key', () => {
    const onLeftPress = vi.fn();
    const onRightPress = vi.fn();
    const dialog = (visibility: boolean) => (
      <ConfirmDialog
        title="确定删除吗?"
        buttonLeftName="取消"
        buttonRightName="确定"
        onLeftPress={onLeftPress}
        onRightPress={onRightPress}
        visibility={visibility}
      />
    );
    // Rendered hidden first, so that the later steps show the guard following `visibility` in both
    // directions.
    const { rerender } = render(dialog(false));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(backKey.press()).toBe(false);

    rerender(dialog(true));
    expect(screen.getByTestId('confirm-dialog').textContent).toBe('确定删除吗?取消确定');
    fireEvent.click(screen.getByText('确定'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
    // The dialog is still drawn after the first press, because the holder has not changed
    // `visibility`; so the other button can be pressed next.
    expect(onLeftPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('取消'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // True means that the press was taken by the visible dialog's guard.
    expect(backKey.press()).toBe(true);
    fireEvent.keyUp(document, { key: 'Escape' });
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();

    rerender(dialog(false));
    // Hiding must release the guard, or the back key would stay taken on the page below.
    expect(backKey.press()).toBe(false);
  });
});
