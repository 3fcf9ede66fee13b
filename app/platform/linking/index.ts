/*
 * Passes each call straight to React Native's `Linking`, so a failure there reaches the caller as
 * a rejected promise.
 */
import { Linking as SystemLinking } from 'react-native';
import type { Linking } from './types';

export type { Linking, SimulatedLinking } from './types';

/** The system browser and dialer. */
export const linking: Linking = {
  openURL: (url: string): Promise<void> => SystemLinking.openURL(url),
  canOpenURL: (url: string): Promise<boolean> => SystemLinking.canOpenURL(url),
};
