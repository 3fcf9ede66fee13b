import { useEffect } from 'react';
import { StatusBar } from 'react-native';
import { device } from '../platform/device';

/** Dims the Android status bar with a modal's backdrop for as long as the caller is mounted. */
export function useDimmedStatusBar() {
  useEffect(() => {
    if (device.os !== 'android') return undefined;
    StatusBar.setTranslucent(true);
    StatusBar.setBackgroundColor('rgba(0,0,0,0.4)', true);
    StatusBar.setBarStyle('dark-content', true);
    return () => {
      StatusBar.setTranslucent(true);
      StatusBar.setBackgroundColor('rgba(0,0,0,0.0)', true);
      StatusBar.setBarStyle('dark-content', true);
    };
  }, []);
}
