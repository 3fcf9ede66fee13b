import { createContext, useContext } from 'react';

/**
 * True once the screen around is leaving the stack (its card slides out, or the stack was reset
 * away from it): what it still loads changes nothing and says nothing.
 */
export const ScreenLeavingContext = createContext(false);

export const useScreenLeaving = (): boolean => useContext(ScreenLeavingContext);
