// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { backKey } from '../platform/backKey';
import { LoadingSpinner } from './LoadingSpinner';
import { OverlayLoading } from './OverlayLoading';

describe('LoadingSpinner and OverlayLoading', () => {
  // A hidden spinner still draws an empty view, so the checks look for the animation's test id and
  // not for an empty container.
  it('draws the animation only while shown, and again when shown again', () => {
    const { rerender } = render(<LoadingSpinner show={false} />);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    rerender(<LoadingSpinner show />);
    expect(screen.getByTestId('loading-animation')).toBeTruthy();
    rerender(<LoadingSpinner show={false} />);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });

  it('covers the screen while shown and swallows the back key', () => {
    const { rerender } = render(<OverlayLoading show={false} />);
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    rerender(<OverlayLoading show />);
    // Searched inside the overlay, so a spinner elsewhere on the page would not satisfy it.
    expect(
      screen.getByTestId('overlay-loading').querySelector('[data-testid="loading-animation"]'),
    ).toBeTruthy();
    // True means that a handler took the key, here the overlay's guard.
    expect(backKey.press()).toBe(true);
    // The overlay must still be up after the back press and another render.
    rerender(<OverlayLoading show />);
    expect(screen.getByTestId('overlay-loading')).toBeTruthy();
    rerender(<OverlayLoading show={false} />);
    expect(screen.queryByTestId('overlay-loading')).toBeNull();
    // False shows that the guard went away together with the overlay.
    expect(backKey.press()).toBe(false);
  });
});
