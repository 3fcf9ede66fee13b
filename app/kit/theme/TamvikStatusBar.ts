import { device } from '../../platform/device';

export const TamvikStatusBar = {
  /** 20 on every iPhone (notched ones included); the system status bar's height on Android. */
  get height(): number {
    return device.os === 'ios' ? 20 : device.statusBarHeight;
  },
  /** A header bar with the status bar above it. */
  get naviHeight(): number {
    return this.height + 44;
  },
};
