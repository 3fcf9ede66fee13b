/*
 * Checks both scalers against a fake window 393 points wide with 3 pixels per point.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('../platform/device', () => ({
  device: { window: () => ({ width: 393, height: 852 }), pixelRatio: 3 },
}));
/**
 * Imported after the mock because the module reads the window width while loading.
 */
const { px, rpx } = await import('./scale');

describe('px and rpx', () => {
  it('scale a 375 or 750 design to the window width, rounded to a physical pixel', () => {
    expect(px(375)).toBe(393);
    expect(rpx(750)).toBe(393);
    expect(rpx(0)).toBe(0);
    // 10 becomes 10.48 points or 31.44 pixels, rounded to 31, so about 10.33 points.
    expect(px(10)).toBe(Math.round(((10 * 393) / 375) * 3) / 3);
    expect(rpx(1) * 3).toBeCloseTo(Math.round(((1 * 393) / 750) * 3));
  });
});
