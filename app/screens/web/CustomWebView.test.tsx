// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import type { WebViewNavState, WebViewProps } from '../../platform/webView';

// A fixed window size and platform, so the screen can render in jsdom without a native device
// module.
vi.mock('../../platform/device', () => ({
  device: { os: 'android', window: () => ({ width: 375, height: 812 }) },
}));

// The web view records what the screen hands it and what it posts; a new try is a new web view.
const web = vi.hoisted(() => ({ props: null as WebViewProps | null, posted: [] as string[] }));
// vi.mock is hoisted above the imports, so the factory loads its helper itself, and the record it
// fills has to come from vi.hoisted.
vi.mock('../../platform/webView', async () =>
  (await import('../../platform/webView/testing/recordingWebView')).recordingWebViewModule(web),
);

/**
 * Loaded after the mocks are registered, so the screen picks up the mocked device and web view.
 */
const { settings } = await import('../../core/settings');
const { default: CustomWebView } = await import('./CustomWebView');

/**
 * Built on the configured host because the screen posts the token only to origins listed in
 * settings; a made-up host could fail that check and post nothing.
 */
const PAGE = `${settings.h5Host}/v/2005251433172`;
/**
 * Compared as exact text, so the key order and the lack of spaces matter: msgType comes first,
 * then params.
 */
const TOKEN = '{"msgType":"postToken","params":{"token":"net-1"}}';
/**
 * The screen copies this url into its current page address before deciding on the token, so it
 * must stay on the operator's host.
 */
const ended: WebViewNavState = { url: PAGE, title: '酒店简报', canGoBack: false, loading: false };

function show() {
  render(<CustomWebView navigation={fakeNavigation('CustomWebView', { uri: PAGE, token: 'net-1' })} />);
}

// The record is shared by all cases; without the reset, a token posted in one would be counted in
// the next.
afterEach(() => {
  web.props = null;
  web.posted = [];
});

describe('the token goes only after a load that succeeded', () => {
  // What the engine reports for one load, in the order a phone reports it → tokens posted
  it.each([
    ['a load that ends', [() => web.props?.onLoadEnd?.(ended)], [TOKEN]],
    [
      'a failed load, ended as a phone ends it',
      [
        () => web.props?.onError?.({ url: PAGE, description: 'offline', domain: 'NSURLErrorDomain' }),
        () => web.props?.onLoadEnd?.(ended),
      ],
      [],
    ],
    [
      'a failed load without a domain (Android), ended',
      [
        () => web.props?.onError?.({ url: PAGE, description: 'net::ERR' }),
        () => web.props?.onLoadEnd?.(ended),
      ],
      [],
    ],
  ])('%s', (_, events, posted) => {
    show();
    // One act per event lets the state change from a failure render before the end is reported.
    // Each callback reads web.props as it runs, so it uses the latest recorded handlers.
    for (const happen of events) act(() => happen());
    expect(web.posted).toEqual(posted);
  });

  it('after a failed load, a press on "加载失败,点击重试" loads again and that load gets the token', () => {
    show();
    act(() => web.props?.onError?.({ url: PAGE, description: 'offline', domain: 'NSURLErrorDomain' }));
    // This end belongs to the failed attempt and must add nothing. The press starts a new attempt,
    // whose own end posts the single token expected below.
    act(() => web.props?.onLoadEnd?.(ended));
    fireEvent.click(screen.getByText('加载失败,点击重试'));
    act(() => web.props?.onLoadEnd?.(ended));
    expect(web.posted).toEqual([TOKEN]);
  });

  it('while the page loads, the indicator takes no touch and dims nothing', () => {
    show();
    const indicator = screen.getByTestId('custom-web-loading');
    expect(getComputedStyle(indicator).pointerEvents).toBe('none');
    // Accepts the different ways a computed style can report no background: empty, "transparent"
    // or fully clear rgba.
    expect(getComputedStyle(indicator).backgroundColor).toMatch(/^(|transparent|rgba\(0, 0, 0, 0\))$/);
    act(() => web.props?.onLoadEnd?.(ended));
    expect(screen.queryByTestId('custom-web-loading')).toBeNull();
  });
});
