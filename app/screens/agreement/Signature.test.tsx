// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import type { WebViewProps } from '../../platform/webView';

/**
 * Shared by the recording web view and the tests: props lets a test play the page by calling its
 * handlers, and posted lists what the app sent to it. It is hoisted because the mock factory below
 * uses it.
 */
const web = vi.hoisted(() => ({ props: null as WebViewProps | null, posted: [] as string[] }));
vi.mock('../../platform/webView', async () =>
  (await import('../../platform/webView/testing/recordingWebView')).recordingWebViewModule(web),
);

const { toast } = await import('../../platform/toast');
const { SignaturePadView } = await import('./pad/SignaturePadView');
const { default: Signature, EMPTY_PAD, NO_ANSWER } = await import('./Signature');
const { ScreenLeavingContext } = await import('../../kit/screenPresence');
type Handle = import('./pad/SignaturePadView').SignaturePadHandle;

/** The page answering "getDataURL" by the channel and by the address mirror. */
function answer(image: { base64DataUrl: string; isEmpty: boolean }, mirror = false) {
  // The channel form is flat: the image fields and the type sit side by side in one JSON text.
  const text = JSON.stringify({ ...image, type: 'getDataURL' });
  // A null origin is what the pad view accepts on this channel.
  act(() => web.props?.onMessage?.({ data: text, origin: null }));
  if (mirror) {
    // The mirror carries the same JSON in the address hash. The number of posted messages closes
    // it, so after two requests the hash ends in "&&2&".
    const url = `about:srcdoc#${encodeURI(`&executeFunction<-getDataURL&&arguments<-${text}&&${web.posted.length}&`)}`;
    act(() => web.props?.onNavigationStateChange?.({ url, title: '', canGoBack: false, loading: false }));
  }
}

// Fake timers let the tests step through the 2000 ms limit without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  web.posted = [];
});
afterEach(() => vi.useRealTimers());

describe('the pad view', () => {
  it('hands over the answer, hears the mirror too, and a second request takes the first answer', async () => {
    const onResult = vi.fn();
    const pad = createRef<Handle>();
    render(<SignaturePadView ref={pad} onResult={onResult} />);
    // The catch is attached at once because the rejection happens while the timers advance, before
    // the test awaits it; without it the rejection would count as unhandled.
    const first = pad.current!.getDataURL().catch((e: Error) => e.message);
    // The pad keeps a single resolver, so this request replaces the first one's, which can then
    // end only by its timeout.
    const second = pad.current!.getDataURL();
    expect(web.posted).toEqual(['{"action":"getDataURL"}', '{"action":"getDataURL"}']);
    answer({ base64DataUrl: 'data:image/png;base64,AAA', isEmpty: false }, true);
    await expect(second).resolves.toEqual({ base64DataUrl: 'data:image/png;base64,AAA', isEmpty: false });
    // Once for the channel and once for the mirror; resolving the same promise again changes
    // nothing.
    expect(onResult).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    await expect(first).resolves.toBe('获取失败');
  });

  it('a page that never answers: the request fails after 2000 ms', async () => {
    const pad = createRef<Handle>();
    render(<SignaturePadView ref={pad} />);
    const request = pad.current!.getDataURL().catch((e: Error) => e.message);
    // One millisecond short of the limit. Clearing the pad here posts its message but neither
    // settles nor prolongs the request.
    await vi.advanceTimersByTimeAsync(1999);
    act(() => pad.current!.clear());
    expect(web.posted.at(-1)).toBe('{"action":"clear"}');
    await vi.advanceTimersByTimeAsync(1);
    await expect(request).resolves.toBe('获取失败');
  });

  it('page errors come through the mirror only; text posted by another origin is not heard', () => {
    const onError = vi.fn();
    const onResult = vi.fn();
    render(<SignaturePadView onError={onError} onResult={onResult} />);
    // An error text on the channel has no type the pad knows, so it reaches no handler.
    act(() => web.props?.onMessage?.({ data: '{"message":"boom"}', origin: null }));
    act(() =>
      web.props?.onMessage?.({
        data: '{"type":"getDataURL","base64DataUrl":"x"}',
        origin: 'https://evil.example',
      }),
    );
    expect([onError.mock.calls, onResult.mock.calls]).toEqual([[], []]);
    const url = `about:srcdoc#${encodeURI('&executeFunction<-jsError&&arguments<-{"message":"boom","line":3}&&1&')}`;
    act(() => web.props?.onNavigationStateChange?.({ url, title: '', canGoBack: false, loading: false }));
    // The same address with another title: the pad compares it with the last one read, so the
    // error is reported once, not twice.
    act(() =>
      web.props?.onNavigationStateChange?.({ url, title: 'loaded', canGoBack: false, loading: false }),
    );
    expect(onError.mock.calls).toEqual([[{ details: { message: 'boom', line: 3 } }]]);
  });
});

describe('the signature screen', () => {
  function mount() {
    const onSignatureCommit = vi.fn();
    const navigation = fakeNavigation('Signature', { onSignatureCommit });
    render(<Signature navigation={navigation} />);
    return { onSignatureCommit, navigation };
  }
  const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

  it('commits a drawing once, however often "确定" is pressed, and closes', async () => {
    const { onSignatureCommit, navigation } = mount();
    press('signature-commit');
    // This press falls while the first still waits for the page, so it posts no second request.
    press('signature-commit');
    expect(web.posted).toEqual(['{"action":"getDataURL"}']);
    answer({ base64DataUrl: 'data:image/png;base64,SIG', isEmpty: false });
    // Advancing by 0 ms lets the pending promises run, so the commit gets past its await.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onSignatureCommit.mock.calls).toEqual([['data:image/png;base64,SIG']]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Each page step is a function because it must run after the press, once a request is waiting.
  // The second row's step does nothing, which leaves the request to time out.
  it.each([
    [
      'an empty pad',
      (): void => answer({ base64DataUrl: 'data:image/png;base64,EMPTY', isEmpty: true }),
      EMPTY_PAD,
    ],
    ['no answer within 2000 ms', (): void => undefined, NO_ANSWER],
  ])('%s: its toast, nothing committed, the screen stays', async (_name, page, text) => {
    const { onSignatureCommit, navigation } = mount();
    press('signature-commit');
    page();
    // Needed for the row without an answer; in the other the request is settled already and its
    // late timer has no effect.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(toast.last()?.text).toBe(text);
    expect(onSignatureCommit).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a screen left before the pad answers hands nothing over and says nothing', async () => {
    const onSignatureCommit = vi.fn();
    const navigation = fakeNavigation('Signature', { onSignatureCommit });
    const screenFor = (leaving: boolean) => (
      <ScreenLeavingContext.Provider value={leaving}>
        <Signature navigation={navigation} />
      </ScreenLeavingContext.Provider>
    );
    const { rerender } = render(screenFor(false));
    // An earlier test may have left a toast behind, so the check is that the last one has not
    // changed, not that there is none.
    const before = toast.last();
    press('signature-commit');
    // The screen starts leaving between the request and the answer, the gap that the commit's
    // current() checks cover.
    rerender(screenFor(true));
    answer({ base64DataUrl: 'data:image/png;base64,SIG', isEmpty: false });
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(onSignatureCommit).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast.last()).toEqual(before);
  });

  it('"重新签名" clears the pad', () => {
    mount();
    press('signature-reset');
    expect(web.posted).toEqual(['{"action":"clear"}']);
  });
});
