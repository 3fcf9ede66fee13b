import { createContext, useContext, useEffect } from 'react';

/** What a screen's card knows of the pop-ups its screen has open. */
export interface ScreenOverlays {
  /** A pop-up opened; the answer says it closed. */
  open(): () => void;
  /** True while the screen is the stack's top: only then is the back key its pop-ups'. */
  onTop(): boolean;
}

/** Given by the stack's card around its screen; none outside a stack (tests, the root's hosts). */
export const ScreenOverlayContext = createContext<ScreenOverlays | null>(null);

/**
 * Tells the screen's card that a pop-up of the screen shows while `visible`: the card then takes
 * its swipe-back strip away, so a touch at the screen's edge reaches the pop-up's dim, not the stack.
 */
export function useScreenOverlay(visible: boolean) {
  const overlays = useContext(ScreenOverlayContext);
  useEffect(() => (visible && overlays ? overlays.open() : undefined), [visible, overlays]);
}

/**
 * Whether the screen around is the top one, asked at a press: a pop-up left open on a screen
 * below the top must not take the back key from the screen above it. Outside a stack: always.
 */
export function useScreenOnTop(): () => boolean {
  const overlays = useContext(ScreenOverlayContext);
  return overlays ? overlays.onTop : always;
}

const always = () => true;
