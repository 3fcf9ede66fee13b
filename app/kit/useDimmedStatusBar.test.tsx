// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { StatusBar } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStatusBar, useDimmedStatusBar } from './useDimmedStatusBar';

/**
 * Shared with the mock factory, so a test can switch platform by setting `os`; the hook reads it
 * when its effect runs.
 */
const fakeDevice = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));
vi.mock('../platform/device', () => ({ device: fakeDevice }));

const backgrounds = () => vi.mocked(StatusBar.setBackgroundColor).mock.calls.map(([color]) => color);

describe('the dimmed status bar', () => {
  beforeEach(() => {
    fakeDevice.os = 'android';
    // The three setters are replaced by recorders that do nothing, so the tests see only the calls
    // made.
    vi.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    vi.spyOn(StatusBar, 'setTranslucent').mockImplementation(() => undefined);
    vi.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it('dims while asked to and while mounted, and clears when either ends', () => {
    const view = renderHook(({ dimmed }) => useDimmedStatusBar(dimmed), { initialProps: { dimmed: false } });
    // Mounting with `dimmed` false must not touch the bar, not even to clear it.
    expect(backgrounds()).toEqual([]);
    view.rerender({ dimmed: true });
    expect(backgrounds()).toEqual(['rgba(0,0,0,0.4)']);
    view.rerender({ dimmed: false });
    view.rerender({ dimmed: true });
    view.unmount();
    // Each dimming is paired with one clear: the first comes from the effect's cleanup when
    // `dimmed` turns false, the second from the unmount.
    expect(backgrounds()).toEqual([
      'rgba(0,0,0,0.4)',
      'rgba(0,0,0,0.0)',
      'rgba(0,0,0,0.4)',
      'rgba(0,0,0,0.0)',
    ]);
    expect(StatusBar.setBarStyle).toHaveBeenLastCalledWith('dark-content', true);
  });

  it('leaves the iOS status bar alone', () => {
    fakeDevice.os = 'ios';
    renderHook(() => useDimmedStatusBar()).unmount();
    // Called directly as well, because the function has its own platform check apart from the
    // hook's.
    clearStatusBar();
    expect(backgrounds()).toEqual([]);
    expect(StatusBar.setTranslucent).not.toHaveBeenCalled();
  });
});
