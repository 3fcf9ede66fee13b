// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { backKey } from '../platform/backKey';
import { ScreenOverlayContext } from './screenOverlay';
import { useBackKeyGuard } from './useBackKeyGuard';
import { usePopupBackKey } from './usePopupBackKey';

/**
 * The close function from the latest render of Popup, kept here so a test can call it as a modal's
 * onRequestClose would.
 */
let requestClose: () => void = () => undefined;

/**
 * Hides itself on close. `shown` only seeds the state, so a rerender with another `shown` does not
 * change what this pop-up shows.
 */
function Popup({ shown, onClose }: { shown: boolean; onClose: () => void }) {
  const [visible, setVisible] = useState(shown);
  requestClose = usePopupBackKey(visible, () => {
    setVisible(false);
    onClose();
  });
  return visible ? <div>pop-up</div> : null;
}

function Guarded({ shown }: { shown: boolean }) {
  useBackKeyGuard(shown);
  return null;
}

describe('a pop-up and the back key', () => {
  it('closes the shown pop-up once and keeps the key from the screens below', () => {
    const screen = vi.fn(() => true);
    // Added before the pop-up mounts: the registry asks the newest handler first, so the screen is
    // reached only when the pop-up has no handler or answers false.
    const off = backKey.add(screen);
    const onClose = vi.fn();
    const view = render(<Popup shown onClose={onClose} />);
    let consumed = false;
    act(() => {
      consumed = backKey.press();
    });
    expect([consumed, onClose.mock.calls.length, screen.mock.calls.length]).toEqual([true, 1, 0]);
    expect(view.queryByText('pop-up')).toBeNull();
    // The modal's own close request that follows the key (as the preview's Escape gives) adds nothing.
    act(() => requestClose());
    // The key press already set `latest.current.visible` to false and the redraw kept it so, which
    // makes the second close return before it reaches onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closed, the key goes to the screen again.
    act(() => void backKey.press());
    expect(screen).toHaveBeenCalledTimes(1);
    view.unmount();
    // The registry outlives the test, so a handler left in it would consume presses in the cases
    // that follow.
    off();
  });

  it('lets the key pass while the pop-up is hidden', () => {
    const screen = vi.fn(() => true);
    const off = backKey.add(screen);
    const onClose = vi.fn();
    // While hidden, the hook's effect adds no handler at all, so the press finds the screen's
    // directly.
    const view = render(<Popup shown={false} onClose={onClose} />);
    act(() => void backKey.press());
    expect([onClose.mock.calls.length, screen.mock.calls.length]).toEqual([0, 1]);
    view.unmount();
    off();
  });

  it.each([
    ['closes', (shown: boolean) => <Popup shown={shown} onClose={() => undefined} />],
    ['holds', (shown: boolean) => <Guarded shown={shown} />],
  ])('a pop-up that %s the key leaves it to the top screen while its own screen is below', (_, popup) => {
    // The root's handler is the oldest; the pop-up of a screen below the top came after it.
    const root = vi.fn(() => true);
    const offRoot = backKey.add(root);
    // With `onTop` false the pop-up's handler is still asked first, being the newest, but it
    // answers false and the press falls through to the root.
    const below = { open: () => () => undefined, onTop: () => false };
    const view = render(
      <ScreenOverlayContext.Provider value={below}>{popup(true)}</ScreenOverlayContext.Provider>,
    );
    act(() => void backKey.press());
    expect(root).toHaveBeenCalledTimes(1);
    view.unmount();
    offRoot();
  });

  it.each([
    ['closed by the key', (shown: boolean) => <Popup shown={shown} onClose={() => undefined} />],
    ['holding the key', (shown: boolean) => <Guarded shown={shown} />],
  ])('tells the screen while a pop-up %s shows', (_, popup) => {
    // Gets 1 for each opening and -1 for each closing, so the sum of its calls is the number of
    // overlays the screen still believes open.
    const opened = vi.fn();
    const overlays = {
      onTop: () => true,
      open: () => {
        opened(1);
        return () => opened(-1);
      },
    };
    const view = render(
      <ScreenOverlayContext.Provider value={overlays}>{popup(true)}</ScreenOverlayContext.Provider>,
    );
    expect(opened.mock.calls).toEqual([[1]]);
    view.rerender(
      <ScreenOverlayContext.Provider value={overlays}>{popup(false)}</ScreenOverlayContext.Provider>,
    );
    view.unmount();
    // Guarded takes the new `shown` at the rerender, while Popup keeps its own state and stays
    // visible until the unmount. The sum is therefore taken after the unmount, when each 1 must
    // have met its -1.
    expect(opened.mock.calls.reduce((sum, [n]) => sum + n, 0)).toBe(0);
  });
});
