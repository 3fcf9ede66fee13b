// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { StoreActions } from '../../core/store/StoreActions';
import { createAppStore } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import MessageChat from './MessageChat';
import type { MessageDeps } from './messageDeps';

const fakeDevice = vi.hoisted(() => ({
  os: 'android' as const,
  statusBarHeight: 24,
  hasNotch: false,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  pixelRatio: 2,
  window: () => ({ width: 375, height: 812 }),
}));
vi.mock('../../platform/device', () => ({ device: fakeDevice }));

/** Each service call waits until the test answers it. */
const pending = vi.hoisted(() => {
  const calls: { name: string; answer: (reply: unknown) => void }[] = [];
  const call = (name: string) => () =>
    new Promise((resolve) => {
      calls.push({ name, answer: resolve });
    });
  return { calls, call };
});
const deps = {
  orders: { getOrderDetail: pending.call('order'), getFeeDetail: pending.call('fee') },
  im: {
    getHouseInfo: pending.call('house'),
    getImMessage: pending.call('history'),
    getUnreadCount: pending.call('unread'),
    saveImMessage: pending.call('save'),
  },
} as unknown as MessageDeps;

const answer = async (name: string, reply: unknown) => {
  const call = pending.calls.find((c) => c.name === name);
  if (!call) throw new Error(`no ${name} request`);
  pending.calls.splice(pending.calls.indexOf(call), 1);
  await act(async () => call.answer(reply));
};

function mount(orderStatus: string) {
  const store = createAppStore();
  store.dispatch(StoreActions.userRefresh({ id: 'L1', mobile: '13800000001', roles: [], activeRole: false }));
  const session = { id: 's1', orderId: 'B1', orderStatus, houseSourceId: 'H1', title: '西湖小院' };
  const navigation = fakeNavigation('MessageChat', { item: { item: session } });
  const view = render(
    <Provider store={store}>
      <MessageChat navigation={navigation} deps={deps} />
    </Provider>,
  );
  return { navigation, view, store };
}

afterEach(() => {
  cleanup();
  pending.calls.splice(0);
  vi.restoreAllMocks();
});

const refused = { success: false, data: null, errorMsg: '订单不存在', errorDetail: '订单不存在' };

describe('a guest chat left while its requests are out', () => {
  it.each([
    ['the order', '1207', 'order'],
    ['the house', '1102', 'house'],
  ])('a refusal of %s that comes after it closed says nothing and goes nowhere', async (_n, status, name) => {
    const toast = vi.spyOn(Toast, 'show');
    const { navigation, view } = mount(status);
    view.unmount();
    await answer(name, refused);
    await answer('history', { success: true, data: { messages: { list: [] } } });
    expect(toast).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a refusal while it is open gives its toast and goes back', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { navigation } = mount('1207');
    await answer('order', refused);
    expect(toast).toHaveBeenCalledWith('订单不存在');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a success that is the text "true"', { success: 'true', data: { bookingMemberName: '胡斌' } }],
    ['a success without an order', { success: true, data: null }],
    ['a success whose order is a list', { success: true, data: [{ bookingMemberName: '胡斌' }] }],
  ])('takes %s as a failure of the card', async (_n, reply) => {
    const { navigation } = mount('1207');
    await answer('order', reply);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(pending.calls.some((c) => c.name === 'fee')).toBe(false);
  });

  it('a text sent and stored after the chat closed says nothing', async () => {
    const toast = vi.spyOn(Toast, 'show');
    const { view } = mount('1207');
    await answer('order', { success: true, data: { bookingMemberName: '胡斌' } });
    const input = screen.getByTestId('guest-chat-input');
    await act(async () => {
      (
        Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set as (v: string) => void
      ).call(input, '您好');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => screen.getByTestId('guest-chat-send').click());
    expect(pending.calls.filter((c) => c.name === 'save')).toHaveLength(1);
    view.unmount();
    await answer('save', refused);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('sending a text in an open chat', () => {
  const typeAndSend = async (text: string) => {
    const input = screen.getByTestId('guest-chat-input');
    await act(async () => {
      (
        Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set as (v: string) => void
      ).call(input, text);
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await act(async () => screen.getByTestId('guest-chat-send').click());
  };

  it.each([
    ['stored', { success: true, data: null }, 'chat-message-sent', null],
    [
      'refused',
      { success: false, errorMsg: '会话已关闭', errorDetail: '' },
      'chat-message-failed',
      '会话已关闭',
    ],
    [
      'refused without a text',
      { success: false, errorMsg: '', errorDetail: '' },
      'chat-message-failed',
      '发送失败',
    ],
  ])('a text %s shows so, with the refusal said', async (_n, reply, shown, said) => {
    const toast = vi.spyOn(Toast, 'show');
    mount('1207');
    await answer('order', { success: true, data: { bookingMemberName: '胡斌' } });
    await typeAndSend('您好');
    expect(screen.getByTestId('chat-message-sending')).toBeTruthy();
    await answer('save', reply);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(said === null ? [] : [said]);
  });

  it('a blank text is not sent', async () => {
    const toast = vi.spyOn(Toast, 'show');
    mount('1207');
    await answer('order', { success: true, data: { bookingMemberName: '胡斌' } });
    await typeAndSend('   ');
    expect(pending.calls.some((c) => c.name === 'save')).toBe(false);
    expect(toast).toHaveBeenCalledWith('是不是忘了说点什么呢 (～￣▽￣)～');
  });
});
