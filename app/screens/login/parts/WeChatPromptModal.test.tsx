// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { backKey } from '../../../platform/backKey';
import { WeChatPromptModal } from './WeChatPromptModal';

describe('the WeChat question and the back key', () => {
  it.each([
    [true, 1, 0],
    [false, 0, 1],
  ])('shown %s: cancels %i times, leaves the screen %i times', (visible, cancels, leaves) => {
    // The screen's handler is registered before the modal renders, so a shown modal has to take
    // the press ahead of a handler that was there first.
    const screen = vi.fn(() => true);
    const off = backKey.add(screen);
    const onCancel = vi.fn();
    const onConfirm = vi.fn();
    const view = render(
      <WeChatPromptModal visible={visible} text="?" onCancel={onCancel} onConfirm={onConfirm} />,
    );
    act(() => void backKey.press());
    expect([onCancel.mock.calls.length, screen.mock.calls.length, onConfirm.mock.calls.length]).toEqual([
      cancels,
      leaves,
      0,
    ]);
    // `backKey` is shared by the rows, so a handler left behind could take the next row's press.
    view.unmount();
    off();
  });
});
