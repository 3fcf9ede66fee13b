// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backKey } from '../platform/backKey';
import { dialog } from '../platform/dialog';
import { DialogHost } from './DialogHost';

describe('dialog', () => {
  // The alert is raised inside act so that the host has redrawn before the texts are looked up.
  // Pressing a button both runs its onPress and removes the alert from the shared list.
  it('shows the newest alert, answers its buttons and then closes', () => {
    render(<DialogHost />);
    const ok = vi.fn();
    act(() =>
      dialog.alert('提示', '网络异常', [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: ok },
      ]),
    );
    expect(screen.getByText('网络异常')).toBeTruthy();
    fireEvent.click(screen.getByText('确定'));
    expect(ok).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(dialog.shown()).toEqual([]);
  });

  it('takes the back key while open; only a cancelable alert closes by it', () => {
    render(<DialogHost />);
    // This handler would consume the key if asked. The dialog adds its own handler on opening,
    // later than this one, so it is asked first.
    const behind = vi.fn(() => true);
    const removeBehind = backKey.add(behind);
    act(() => dialog.alert('提示', 'kept'));
    act(() => void backKey.press());
    expect(behind).not.toHaveBeenCalled();
    expect(screen.getByText('kept')).toBeTruthy();
    // Closed by its button, since an alert left open would keep taking the back key from the
    // handler behind.
    act(() => void dialog.press('确定'));

    act(() => dialog.alert('提示', 'goes', undefined, { cancelable: true }));
    act(() => void backKey.press());
    expect(screen.queryByText('goes')).toBeNull();
    act(() => void backKey.press());
    expect(behind).toHaveBeenCalledTimes(1);
    removeBehind();
  });

  // The title is a record in every case, so it must draw nothing either. The box text is then the
  // message plus the default button: "500确定" for 500, "确定" for the rest.
  it.each([
    ['a record', { code: 1 }, null],
    ['a list', ['x'], null],
    ['null', null, null],
    ['a number', 500, '500'],
  ])('draws an alert whose message is %s without junk', (_case, message, shown) => {
    render(<DialogHost />);
    act(() => dialog.alert({ text: '?' } as never, message as never));
    const box = screen.getByTestId('dialog');
    expect(box.textContent).toBe(`${shown ?? ''}确定`);
    // The alert list outlives the rendered host, so each case closes its own alert.
    act(() => void dialog.press('确定'));
  });
});
