// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../core/nav/testing/fakeNavigation';
import { Text } from './text';

/**
 * The mock factory is moved above the imports, so the object it returns has to be hoisted too; a
 * plain const would not be initialised yet. It is one shared object, which the cases change in
 * place.
 */
const fakeDevice = vi.hoisted(() => ({
  os: 'android' as 'android' | 'ios',
  statusBarHeight: 24,
  hasNotch: false,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  pixelRatio: 2,
  window: () => ({ width: 375, height: 812 }),
}));
vi.mock('../platform/device', () => ({ device: fakeDevice }));

/**
 * Loaded once the device mock is registered, so that Nav and the modules under it read fakeDevice.
 */
const { Nav } = await import('./Nav');

// Puts back just the three fields that the cases change.
afterEach(() => Object.assign(fakeDevice, { os: 'android', statusBarHeight: 24, hasNotch: false }));

describe('Nav', () => {
  it.each([
    // os, status bar, notch, spacer above the bar, bar height, top padding
    ['android', 24, false, false, '68px', '24px'],
    ['ios', 20, false, false, '64px', '20px'],
    ['ios', 44, true, true, '64px', '20px'],
  ] as const)('on %s with a %i status bar (notch %s)', (os, statusBar, notch, spacer, height, padding) => {
    // Set before rendering, because Nav reads the status bar height and the notch check while it
    // renders.
    Object.assign(fakeDevice, { os, statusBarHeight: statusBar, hasNotch: notch });
    const { container } = render(<Nav title="标题" />);
    const parts = Array.from(container.children) as HTMLElement[];
    expect(parts).toHaveLength(spacer ? 2 : 1);
    if (spacer) expect(getComputedStyle(parts[0]).height).toBe('20px');
    // The bar comes last whether or not a spacer stands before it.
    const bar = parts.at(-1)!;
    // The height is 44 plus the top padding: 44 + 24 = 68 on Android. In the notch row the device
    // reports 44, yet the bar adds 20 and the spacer another 20 above it.
    expect(getComputedStyle(bar).height).toBe(height);
    expect(getComputedStyle(bar).paddingTop).toBe(padding);
  });

  it('goes back through onLeftPress when given, else through the navigator', () => {
    const navigation = fakeNavigation('Mine');
    const onLeftPress = vi.fn();
    const { rerender } = render(<Nav navigation={navigation} onLeftPress={onLeftPress} />);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // With onLeftPress gone, the same arrow falls through to goBack.
    rerender(<Nav navigation={navigation} />);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // The text "true" has to work like the boolean, as Nav tests only whether the value is truthy.
  it.each([true, 'true'])('with disableBack %j draws no arrow, only the left element', (disableBack) => {
    render(<Nav disableBack={disableBack} renderLeftButton={<Text>左</Text>} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The parent of the text is the left slot, which carries the padding.
    const left = screen.getByText('左').parentElement!;
    expect(getComputedStyle(left).paddingLeft).toBe('20px');
  });

  it('draws no title when it is empty, and presses the right element', () => {
    const onRightPress = vi.fn();
    const { container } = render(
      <Nav title="" disableBack renderRightButton={<Text>保存</Text>} onRightPress={onRightPress} />,
    );
    // The container's whole text is compared, so a title drawn by mistake would show up here.
    expect(container.textContent).toBe('保存');
    fireEvent.click(screen.getByText('保存'));
    expect(onRightPress).toHaveBeenCalledTimes(1);
  });
});
