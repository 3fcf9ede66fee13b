import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { device } from '../platform/device';

/** The Android status bar as the screens leave it: translucent over the page, dark text. */
export function clearStatusBar() {
  if (device.os !== 'android') return;
  StatusBar.setTranslucent(true);
  StatusBar.setBackgroundColor('rgba(0,0,0,0.0)', true);
  StatusBar.setBarStyle('dark-content', true);
}

/**
 * Dims the Android status bar with a modal's backdrop while `dimmed` holds and the caller is
 * mounted; clears it again after.
 */
export function useDimmedStatusBar(dimmed = true) {
  useEffect(() => {
    if (!dimmed || device.os !== 'android') return undefined;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('rgba(0,0,0,0.4)', true);
    StatusBar.setBarStyle('dark-content', true);
    return clearStatusBar;
  }, [dimmed]);
}
