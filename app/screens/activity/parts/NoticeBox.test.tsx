// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backKey } from '../../../platform/backKey';
import { NoticeBox } from './NoticeBox';

describe('a notice box and the back key', () => {
  it.each([
    ['without its own back action, does what its button does', false],
    ['with one, does that and not the button', true],
  ])('the back key %s', (_, own) => {
    // Plays the screen's own back handler, registered before the box; its expected count is 0 in
    // both rows, since the open box takes the key first.
    const screen = vi.fn(() => true);
    const off = backKey.add(screen);
    const onConfirm = vi.fn();
    const onBack = vi.fn();
    const view = render(
      <NoticeBox onConfirm={onConfirm} onBack={own ? onBack : undefined} buttonColor="#fff" testID="box">
        {null}
      </NoticeBox>,
    );
    // void drops what press returns, so act gets a synchronous callback.
    act(() => void backKey.press());
    expect([onConfirm.mock.calls.length, onBack.mock.calls.length, screen.mock.calls.length]).toEqual(
      own ? [0, 1, 0] : [1, 0, 0],
    );
    view.unmount();
    // Removes the handler so that it doesn't stay registered for the next row.
    off();
  });
});
