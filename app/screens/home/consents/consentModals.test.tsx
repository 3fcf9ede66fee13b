// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PlatformResult } from '../../../core/http/types';
import type { AgreementConfig } from '../../../core/services/types';
import { toast } from '../../../platform/toast';
import AgreementModal, { type AgreementModalProps } from './AgreementModal';
import { MISSING_TICK } from './parts/TickRow';
import PreSellModal from './PreSellModal';
import PromotionConsentModal from './PromotionConsentModal';

const ok: PlatformResult = { success: true, data: true };
/**
 * The pop-ups report different fields of this reply: pre-sell shows `errorMsg` as a toast,
 * promotion shows `errorDetail` in an alert.
 */
const timedOut: PlatformResult = {
  success: false,
  data: null,
  errorMsg: '网络连接超时',
  errorDetail: '网络连接超时500',
};
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));

/** A reply the test hands over when it wants. */
function pending() {
  // Does nothing until `agree` has been called, so a reply handed over before the press is lost.
  let answer: (reply: PlatformResult) => void = () => undefined;
  // Each call replaces the resolver, so `answer` settles the latest request only.
  const agree = vi.fn(() => new Promise<PlatformResult>((resolve) => (answer = resolve)));
  // Resolving inside `act`, with the test awaiting the result, lets the pop-up's follow-up work
  // and state updates finish before the assertions.
  return { agree, answer: (reply: PlatformResult) => act(() => answer(reply)) };
}

describe('the pre-sell pop-up', () => {
  it('asks for the tick and sends nothing without it', () => {
    const agree = vi.fn(async () => ok);
    render(<PreSellModal isShow onPreSellModalClose={() => undefined} agree={agree} />);
    tap('pre-sell-agree');
    expect(toast.last()?.text).toBe('请勾选"本人已阅读并授权同意以上管理办法');
    // Spelled out in full so that a change to the shared constant, including its unclosed quote,
    // is noticed here.
    expect(MISSING_TICK).toBe('请勾选"本人已阅读并授权同意以上管理办法');
    expect(agree).not.toHaveBeenCalled();
  });

  it('with the tick sends one agreement, however often pressed, and closes on success', async () => {
    const { agree, answer } = pending();
    const close = vi.fn();
    render(<PreSellModal isShow onPreSellModalClose={close} agree={agree} />);
    tap('pre-sell-tick');
    tap('pre-sell-agree');
    // The first request is still open at this point, so the second press must be dropped.
    tap('pre-sell-agree');
    expect(agree).toHaveBeenCalledTimes(1);
    await answer(ok);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a failed agreement shows its errorMsg and stays; the tick survives hiding', async () => {
    const { agree, answer } = pending();
    const close = vi.fn();
    const view = render(<PreSellModal isShow onPreSellModalClose={close} agree={agree} />);
    tap('pre-sell-tick');
    tap('pre-sell-agree');
    await answer(timedOut);
    expect(toast.last()?.text).toBe('网络连接超时');
    expect(close).not.toHaveBeenCalled();

    // Hidden through `isShow` and not unmounted: the same component instance lives on, and the
    // tick with it.
    view.rerender(<PreSellModal isShow={false} onPreSellModalClose={close} agree={agree} />);
    expect(screen.queryByTestId('pre-sell-modal')).toBeNull();
    view.rerender(<PreSellModal isShow onPreSellModalClose={close} agree={agree} />);
    // Still ticked: the next press sends at once.
    tap('pre-sell-agree');
    // One failed call and one new one. The second also shows that a failure lets the button send
    // again.
    expect(agree).toHaveBeenCalledTimes(2);
    await answer(ok);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('the close picture sends nothing', () => {
    const agree = vi.fn(async () => ok);
    const close = vi.fn();
    render(<PreSellModal isShow onPreSellModalClose={close} agree={agree} />);
    tap('pre-sell-close');
    expect(close).toHaveBeenCalledTimes(1);
    expect(agree).not.toHaveBeenCalled();
  });
});

describe('the promotion consent', () => {
  // Hands back the spies, so a case can check the overlay, the alert and the closing separately.
  function mount(agree: () => Promise<PlatformResult>) {
    const props = { onClose: vi.fn(), setLoading: vi.fn(), alert: vi.fn(), agree };
    render(<PromotionConsentModal show {...props} />);
    return props;
  }

  it('without the tick: the "提示" alert, nothing sent', () => {
    const agree = vi.fn(async () => ok);
    const p = mount(agree);
    tap('promotion-agree');
    expect(p.alert).toHaveBeenCalledWith('提示', MISSING_TICK);
    expect(agree).not.toHaveBeenCalled();
  });

  it('with the tick: agrees under the overlay and closes', async () => {
    const { agree, answer } = pending();
    const p = mount(agree);
    tap('promotion-tick');
    tap('promotion-agree');
    // The reply is still open here, so the overlay must already be up; it comes down only after
    // the answer.
    expect(p.setLoading).toHaveBeenLastCalledWith(true);
    await answer(ok);
    expect(p.setLoading).toHaveBeenLastCalledWith(false);
    expect(p.onClose).toHaveBeenCalledTimes(1);
  });

  it('a failed agreement clears the overlay and tells why; the pop-up stays', async () => {
    const p = mount(async () => timedOut);
    tap('promotion-tick');
    tap('promotion-agree');
    // This `agree` settles by itself and not through `answer`, so the case has to wait for the
    // alert to appear.
    await waitFor(() => expect(p.alert).toHaveBeenCalledWith('提示', '网络连接超时500'));
    expect(p.setLoading).toHaveBeenLastCalledWith(false);
    expect(p.onClose).not.toHaveBeenCalled();
  });
});

describe('the configured agreement', () => {
  const item = (fields: Partial<AgreementConfig> = {}): AgreementConfig => ({
    id: '2002',
    aggrementId: '3002',
    title: '房东个人信息授权书',
    subTitle: '个人信息保护',
    content: '<p>条款</p>',
    leadCopy: '请签署',
    ...fields,
  });
  // The form is passed in directly, so the `showType` and `signType` of the item play no part in
  // these cases.
  function mount(form: AgreementModalProps['form'], fields?: Partial<AgreementConfig>) {
    const props = {
      onAgree: vi.fn(),
      onSign: vi.fn(),
      onClose: vi.fn(),
      onMessage: vi.fn(),
      onPictureLoad: vi.fn(),
    };
    render(<AgreementModal form={form} item={item(fields)} height={10000} imgH={300} {...props} />);
    return props;
  }

  // The card draws a tick, but agreeing does not depend on it, unlike in the pre-sell and
  // promotion pop-ups.
  it('the one-tap card agrees without its tick and closes with its picture', () => {
    const p = mount('toastScreen');
    expect(screen.getByText('房东个人信息授权书')).toBeTruthy();
    expect(screen.getByTestId('agreement-web')).toBeTruthy();
    tap('agreement-agree');
    tap('agreement-close');
    // Counts in the order agree, close, sign: each tap reaches its own handler once and signing is
    // not started.
    expect([p.onAgree.mock.calls.length, p.onClose.mock.calls.length, p.onSign.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('the signed card shows its lead and goes to signing', () => {
    const p = mount('toastWrite');
    expect(screen.getByText('请签署')).toBeTruthy();
    expect(screen.queryByTestId('agreement-tick')).toBeNull();
    tap('agreement-agree');
    // The same button leads to `onSign` in a signed form and to `onAgree` in a one-tap form.
    expect(p.onSign).toHaveBeenCalledTimes(1);
  });

  it('a sheet has no close control', () => {
    const p = mount('allScreen');
    expect(screen.getByText('同意授权')).toBeTruthy();
    expect(screen.queryByTestId('agreement-close')).toBeNull();
    tap('agreement-agree');
    expect(p.onAgree).toHaveBeenCalledTimes(1);
  });

  it('an empty content gives no web view', () => {
    mount('toastScreen', { content: '' });
    expect(screen.queryByTestId('agreement-web')).toBeNull();
    // Only the web view depends on the content; the tick row is drawn without it.
    expect(screen.getByTestId('agreement-tick')).toBeTruthy();
  });
});
