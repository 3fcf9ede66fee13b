import type { Insets, OS } from './types';

export interface DeviceProfile {
  statusBarHeight: number;
  hasNotch: boolean;
  insets: Insets;
  model: string;
  systemVersion: string;
  brand: string;
}

/** The two phones the preview plays: a plain Android phone and an X-family iPhone. */
export const profiles: Record<OS, DeviceProfile> = {
  android: {
    statusBarHeight: 24,
    hasNotch: false,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
    brand: 'Android',
    model: 'Preview Android',
    systemVersion: '12',
  },
  ios: {
    statusBarHeight: 44,
    hasNotch: true,
    insets: { top: 44, bottom: 34, left: 0, right: 0 },
    brand: 'Apple',
    model: 'iPhone X',
    systemVersion: '16.0',
  },
};
