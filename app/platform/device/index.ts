/*
 * Measures the phone once, when the module loads, and keeps the figures in one `device` object;
 * `window()` and `getMacAddress()` ask the system again at each call. A platform other than iOS
 * counts as Android.
 */
import { Dimensions, PixelRatio, Platform, StatusBar } from 'react-native';
import { getMacAddress } from 'react-native-device-info';
import type { Device, OS } from './types';

export type { Device, OS, Insets, DeviceInfo } from './types';

const os: OS = Platform.OS === 'ios' ? 'ios' : 'android';
/**
 * The longer side decides, so a start in landscape gives the same answer: 844 by 390 still matches
 * 844.
 */
const { width, height } = Dimensions.get('window');
// Heights of the X family in portrait; the rest of the iPhones have a 20 pt status bar.
const notch = os === 'ios' && [812, 844, 852, 896, 926, 932].includes(Math.max(width, height));
const statusBarHeight = os === 'ios' ? (notch ? 44 : 20) : (StatusBar.currentHeight ?? 24);

export const device: Device = {
  os,
  window: () => Dimensions.get('window'),
  pixelRatio: PixelRatio.get(),
  statusBarHeight,
  hasNotch: notch,
  insets: { top: os === 'ios' ? statusBarHeight : 0, bottom: notch ? 34 : 0, left: 0, right: 0 },
  info: {
    brand: os === 'ios' ? 'Apple' : 'Android',
    model: String((Platform.constants as { Model?: string }).Model ?? ''),
    systemVersion: String(Platform.Version),
    uniqueId: '',
  },
  getMacAddress: () => getMacAddress(),
};
