/*
 * Builds the `device` object from one of two fixed profiles, chosen once at load, while window
 * size and pixel ratio come from the real browser window. Changing the OS therefore takes a fresh
 * page load.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { previewConfig } from '../previewConfig';
import { profiles } from './profiles';
import type { Device, OS } from './types';

export type { Device, OS, Insets, DeviceInfo } from './types';

function chooseOS(): OS {
  const asked = typeof location !== 'undefined' ? new URLSearchParams(location.search).get('os') : null;
  // An unlisted value is ignored: `?os=windows` falls through to the preview's configuration, and
  // without one to Android.
  if (asked === 'ios' || asked === 'android') return asked;
  return previewConfig()?.os === 'ios' ? 'ios' : 'android';
}

const os = chooseOS();
const profile = profiles[os];

export const device: Device = {
  os,
  window: () => Dimensions.get('window'),
  pixelRatio: PixelRatio.get(),
  statusBarHeight: profile.statusBarHeight,
  hasNotch: profile.hasNotch,
  insets: profile.insets,
  info: {
    brand: profile.brand,
    model: profile.model,
    systemVersion: profile.systemVersion,
    uniqueId: 'preview',
  },
  // What current phones report to apps: the real address is withheld.
  getMacAddress: async () => '02:00:00:00:00:00',
};
