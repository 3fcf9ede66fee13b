/*
 * Runs the status bar, screen and font helpers against one fake device that is switched between
 * three phone profiles. The size getters and X-class checks read the device at each call, so
 * changing the fake is enough to change their answers. Font tokens differ: they are computed once,
 * while their module loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below is itself moved above the imports and needs this object
 * to exist.
 */
const fakeDevice = vi.hoisted(() => ({
  os: 'android' as 'android' | 'ios',
  statusBarHeight: 24,
  hasNotch: false,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  pixelRatio: 2,
  // A 375-wide window matches the design width, and its long side of 812 stays under the 896
  // limit.
  window: () => ({ width: 375, height: 812 }),
}));
vi.mock('../../platform/device', () => ({ device: fakeDevice }));

const { TamvikStatusBar } = await import('./TamvikStatusBar');
const { ScreenUtil } = await import('./ScreenUtil');
const { StyleUtil } = await import('../StyleUtil');
const { FontScheme } = await import('./FontScheme');

const profiles = {
  android: { os: 'android', statusBarHeight: 24, hasNotch: false, bottom: 0 },
  iphone8: { os: 'ios', statusBarHeight: 20, hasNotch: false, bottom: 0 },
  iphoneX: { os: 'ios', statusBarHeight: 44, hasNotch: true, bottom: 34 },
} as const;

function play(name: keyof typeof profiles) {
  const p = profiles[name];
  // The object is changed in place, because the modules under test hold a reference to it.
  Object.assign(fakeDevice, { os: p.os, statusBarHeight: p.statusBarHeight, hasNotch: p.hasNotch });
  fakeDevice.insets = { top: p.os === 'ios' ? p.statusBarHeight : 0, bottom: p.bottom, left: 0, right: 0 };
}

describe('device metrics', () => {
  beforeEach(() => play('android'));

  it.each([
    // profile, status bar height, header height, StyleUtil status bar, footer, X class
    ['android', 24, 68, 0, 0, false],
    ['iphone8', 20, 64, 20, 0, false],
    ['iphoneX', 20, 64, 44, 34, true],
  ] as const)('%s', (name, height, naviHeight, statusBar, footer, xClass) => {
    play(name);
    expect(TamvikStatusBar.height).toBe(height);
    // The header adds 44 to the height above: 24 + 44 = 68 on Android, 20 + 44 = 64 on both
    // iPhones.
    expect(TamvikStatusBar.naviHeight).toBe(naviHeight);
    expect(StyleUtil.statusBarHeight).toBe(statusBar);
    expect(StyleUtil.footerBarHeight).toBe(footer);
    expect(ScreenUtil.isIphoneX()).toBe(xClass);
  });

  it('tells the large X-class iPhones by their long side', () => {
    play('iphoneX');
    expect(ScreenUtil.isIphoneXS()).toBe(false);
    const window = fakeDevice.window;
    // `play` does not touch the window, so this test puts the old one back itself.
    fakeDevice.window = () => ({ width: 414, height: 896 });
    expect(ScreenUtil.isIphoneXS()).toBe(true);
    play('android');
    expect(ScreenUtil.isIphoneXS()).toBe(false);
    fakeDevice.window = window;
  });

  it('scales font tokens once, by the 375-point design', () => {
    expect([FontScheme.h0, FontScheme.h1, FontScheme.h3]).toEqual([24, 18, 12]);
    expect(FontScheme.semiboldWeight).toBe('800');
  });
});
