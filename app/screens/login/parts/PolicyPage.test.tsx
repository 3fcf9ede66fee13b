// @vitest-environment jsdom
import { fakeNavigation } from '../../../core/nav/testing/fakeNavigation';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from '../../../platform/webView';

/**
 * Made with `vi.hoisted` because `vi.mock` factories run before ordinary top-level code and could
 * not otherwise reach it. The object is shared and mutable, so a test can switch platform by
 * setting `os`.
 */
const fakeDevice = vi.hoisted(() => ({
  os: 'ios' as 'android' | 'ios',
  statusBarHeight: 44,
  hasNotch: true,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  pixelRatio: 2,
  window: () => ({ width: 375, height: 812 }),
}));
vi.mock('../../../platform/device', () => ({ device: fakeDevice }));

/**
 * Holds the props of the latest `WebView` render, which lets the tests fire its callbacks by hand;
 * the fake itself draws and loads nothing.
 */
const shown = vi.hoisted(() => ({ props: null as WebViewProps | null }));
vi.mock('../../../platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    shown.props = props;
    return null;
  },
}));

/**
 * Imported here, after the fakes are in place, so the pages pick up the fake device and web view.
 */
const { settings } = await import('../../../core/settings');
const { default: YinsiIndex } = await import('../YinsiIndex');
const { default: UserXieyi } = await import('../UserXieyi');

// Parameters the pages do not read are ignored.
const navigationOf = <N extends 'YinsiIndex' | 'UserXieyi'>(route: N) =>
  fakeNavigation(route, { anything: 1 });

// Both fakes outlive a single test, so the platform and the captured props are put back to keep
// one case from leaking into the next.
afterEach(() => {
  fakeDevice.os = 'ios';
  shown.props = null;
});

describe('the policy pages', () => {
  it.each([
    [YinsiIndex, '隐私', '/v/20071716017'],
    [UserXieyi, '用户协议', '/v/2007171602343'],
  ])('load their page without cache under the spinner layer until it has loaded', (Screen, title, path) => {
    // The same navigation serves both rows, since this case only looks at the title, the source
    // and the spinner; `as never` settles the route types, which differ between the two screens.
    render(<Screen navigation={navigationOf('YinsiIndex') as never} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(shown.props?.source).toEqual({
      uri: settings.shortLinkHost + path,
      headers: { 'Cache-Control': 'no-cache' },
    });
    expect(screen.getByTestId('policy-loading')).toBeTruthy();
    // `act` applies the state change before the next check. The event's values do not matter,
    // because the page's handler takes no argument.
    act(() => shown.props?.onLoadEnd?.({ url: '', title: '', canGoBack: false, loading: false }));
    expect(screen.queryByTestId('policy-loading')).toBeNull();
  });

  // The rows show that an iOS failure is told apart by its error domain: the `NSURLErrorDomain`
  // case gives the message, while the `WebKitErrorDomain` case and Android without a domain give a
  // blank page.
  it.each([
    ['ios', 'NSURLErrorDomain', 'policy-failure'],
    ['ios', 'WebKitErrorDomain', 'policy-empty'],
    ['android', undefined, 'policy-empty'],
  ] as const)('a failed load on %s (%s) shows %s in place of the page', (os, domain, shownView) => {
    // Must be set before the error fires, because the page reads the platform inside its error
    // handler.
    fakeDevice.os = os;
    render(<YinsiIndex navigation={navigationOf('YinsiIndex')} />);
    act(() => shown.props?.onError?.({ url: 'x', description: 'offline', domain } as never));
    expect(screen.getByTestId(shownView)).toBeTruthy();
    expect(screen.queryByTestId('policy-loading')).toBeNull();
    const notOpen = screen.queryByText('Oops! 页面暂时无法打开,稍后再试(～￣▽￣)～');
    // One line covers both outcomes: the message has to be present in the failure view and absent
    // in the empty one.
    expect(Boolean(notOpen)).toBe(shownView === 'policy-failure');
  });

  it('the back arrow leaves the screen', () => {
    const navigation = navigationOf('UserXieyi');
    render(<UserXieyi navigation={navigation} />);
    act(() => screen.getByTestId('header-back').click());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
