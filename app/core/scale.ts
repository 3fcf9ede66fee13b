import { device } from '../platform/device';

// Read once, when the scalers are installed: later window changes are not picked up.
const windowWidth = device.window().width;
const ratio = device.pixelRatio || 1;

function toPixel(n: number): number {
  return Math.round(n * ratio) / ratio;
}

/** A size from a 375-point-wide design, scaled to this screen. */
export function px(n: number): number {
  return toPixel((n * windowWidth) / 375);
}

/** A size from a 750-point-wide design, scaled to this screen. */
export function rpx(n: number): number {
  return toPixel((n * windowWidth) / 750);
}
