import { px } from '../../core/scale';
import { device } from '../../platform/device';

// The taller X-class phones (XR, XS Max and later Max/Plus sizes) have a long side of 896 or more.
const longSide = () => {
  const { width, height } = device.window();
  return Math.max(width, height);
};

export const ScreenUtil = {
  /** A size of the 375-point design in layout points of this screen. */
  scale: (size: number): number => px(size),
  /** An iPhone of the X class (notch and home indicator): its status bar needs 40, not 20. */
  isIphoneX: (): boolean => device.os === 'ios' && device.hasNotch,
  /** One of the larger X-class iPhones (XR, XS Max and later large sizes). */
  isIphoneXS: (): boolean => device.os === 'ios' && device.hasNotch && longSide() >= 896,
};
