// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import type { PlatformResult } from '../../core/http/types';
import type { LandlordOrder } from '../../core/services/types';
import { ScreenLeavingContext } from '../../kit/screenPresence';
import { toast } from '../../platform/toast';
import OrderDetail from './OrderDetail';
import { orderDeps, type OrderDeps } from './orderDeps';

type Reply = PlatformResult<LandlordOrder>;

/**
 * Renders the screen with the usual dependencies except for the one request under test. `leave`
 * renders the same tree again with the leaving flag set, so the screen stays mounted while it
 * counts as being left.
 */
function mount(getOrderDetail: OrderDeps['orders']['getOrderDetail'], leaving = false) {
  const navigation = fakeNavigation('OrderDetail', { bookingId: 'B1' });
  const tree = (gone: boolean) => (
    <ScreenLeavingContext.Provider value={gone}>
      <OrderDetail
        navigation={navigation}
        deps={{ ...orderDeps, orders: { ...orderDeps.orders, getOrderDetail } }}
      />
    </ScreenLeavingContext.Provider>
  );
  const view = render(tree(leaving));
  return { navigation, leave: () => view.rerender(tree(true)) };
}

const order = { randomId: 'TM1', orderStatus: '01', tenantNumber: 2, totalPrice: 100 };

describe('order detail replies', () => {
  // Success has to be a real boolean: 'false' and 1 end in the same format error as a reply that
  // is no record. For a refusal `errorDetail` wins when it is a text; when it is a record,
  // `errorMsg` is shown instead.
  it.each([
    ['a text "false" for success', { success: 'false', data: order }, '返回数据格式错误'],
    ['a success of 1', { success: 1, data: order }, '返回数据格式错误'],
    ['no record at all', '<html>', '返回数据格式错误'],
    [
      'a refusal',
      { success: false, errorMsg: '订单不存在', errorDetail: '订单不存在或无权查看' },
      '订单不存在或无权查看',
    ],
    [
      'a refusal whose detail is a record',
      { success: false, errorMsg: '订单不存在', errorDetail: { a: 1 } },
      '订单不存在',
    ],
  ])('%s goes back once with its text', async (_, reply, text) => {
    const { navigation } = mount(vi.fn(async () => reply as unknown as Reply));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(toast.last()?.text).toBe(text);
    expect(screen.queryByText('订单号：')).toBeNull();
  });

  // An array does not count as a record, so `[order]` ends in the empty state. Unlike a failed
  // reply, it does not close the screen.
  it('a success whose data is no record shows the empty state and stays', async () => {
    const { navigation } = mount(vi.fn(async () => ({ success: true, data: [order] }) as unknown as Reply));
    await screen.findByText('暂无数据');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure', { success: false, errorMsg: '', errorDetail: '网络连接超时500' }],
    ['a record', { success: true, data: order }],
  ])('left while its request is in flight, %s shows nothing', async (_, reply) => {
    // Replaced by the promise's own resolver once the request is made, so the test decides when
    // the reply arrives.
    let answer: (r: Reply) => void = () => undefined;
    // Earlier cases may have left a toast behind, so the check is that the last one has not
    // changed, not that there is none.
    const before = toast.last();
    const { navigation, leave } = mount(vi.fn(() => new Promise<Reply>((resolve) => (answer = resolve))));
    leave();
    // The reply comes after `leave()`, and `act` lets its effects settle; otherwise the checks
    // below could pass before the reply was handled.
    await act(async () => answer(reply as unknown as Reply));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(toast.last()).toBe(before);
    expect(screen.queryByText('订单号：TM1')).toBeNull();
  });
});
