// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformResult } from '../../core/http/types';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { UserService } from '../../core/services/UserService';
import { StoreActions } from '../../core/store/StoreActions';
import { createAppStore } from '../../core/store/store';
import { device } from '../../platform/device';
import { toast } from '../../platform/toast';
import RegisterWeb from './RegisterWeb';

/**
 * Renders the screen over a fresh store. The user is dispatched before the render because the form
 * copies the mobile into its own state on the first render; leaving the argument out gives a user
 * without a mobile.
 */
function mount(mobile?: string) {
  const store = createAppStore();
  store.dispatch(StoreActions.userRefresh({ id: 'u3', mobile, roles: [], activeRole: false }));
  const navigation = fakeNavigation('RegisterWeb');
  render(
    <Provider store={store}>
      <RegisterWeb navigation={navigation} />
    </Provider>,
  );
  return navigation;
}

/** Does something and returns the toast it brought up. */
async function toastAfter(action: () => unknown): Promise<string | undefined> {
  // A toast from an earlier step may still be the last one, so a new one is recognised by a higher
  // id and not by its text. With no toast so far the count starts from 0.
  const before = toast.last()?.id ?? 0;
  await act(async () => {
    await action();
  });
  // Waiting is needed because some toasts come only after a promise has settled.
  await waitFor(() => expect(toast.last()?.id ?? 0).toBeGreaterThan(before));
  return toast.last()?.text;
}
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.change(screen.getByTestId(testID), { target: { value: text } });

/** Replies that wait until the test gives them. */
function held<T>() {
  // Calls queue their resolvers and answer() settles the oldest first. Answering with nothing
  // waiting does nothing, and count() gives the calls still open.
  const waiting: ((reply: T) => void)[] = [];
  const call = () => new Promise<T>((resolve) => waiting.push(resolve));
  return { call, answer: async (reply: T) => waiting.shift()?.(reply), count: () => waiting.length };
}

beforeEach(() => {
  // A fixed window and an immediate picture size stand in for what jsdom does not supply; a
  // picture is drawn only once its height is above zero.
  vi.spyOn(device, 'window').mockReturnValue({ width: 375, height: 812 });
  vi.spyOn(Image, 'getSize').mockImplementation((_uri, done) => done(240, 160));
});
afterEach(() => vi.restoreAllMocks());

describe('RegisterWeb', () => {
  it('shows seven pictures; the first press reveals the form and sends nothing, the next checks the form', async () => {
    const reg = vi.spyOn(UserService, 'landlordReg');
    mount('13800000003');
    await waitFor(() => expect(screen.getAllByTestId('register-picture')).toHaveLength(7));
    // Every configured picture is measured, eight here, though only the first seven are drawn.
    expect(Image.getSize).toHaveBeenCalledTimes(8);
    expect(screen.queryByTestId('register-form')).toBeNull();

    press('register-submit');
    expect(screen.getByTestId('register-form')).toBeTruthy();
    // The mobile comes from the store and its row is read-only, so the test never types it.
    expect((screen.getByTestId('register-手机号') as HTMLInputElement).value).toBe('13800000003');
    expect((screen.getByTestId('register-手机号') as HTMLInputElement).readOnly).toBe(true);
    // The second press runs the form check, which stops at the first refusal: the name is still
    // empty.
    expect(await toastAfter(() => press('register-submit'))).toBe('业主姓名不能为空');
    type('register-业主姓名', '王磊');
    // Eighteen digits, but the birth date part reads 19901307, with a month 13. The number
    // accepted in the last test has 19900307 there.
    type('register-身份证', '330106199013071234');
    expect(await toastAfter(() => press('register-submit'))).toBe('请填写正确的身份证号格式');
    expect(reg).not.toHaveBeenCalled();
  });

  it('a user without a mobile cannot ask for a code', async () => {
    const send = vi.spyOn(UserService, 'sendCode');
    mount(undefined);
    press('register-submit');
    // The refusal comes before the countdown and the request, so the service spy stays untouched.
    expect(await toastAfter(() => press('register-send-code'))).toBe('请输入正确的手机号');
    expect(send).not.toHaveBeenCalled();
  });

  it('one request per countdown; a failed request brings the link back at once', async () => {
    const replies = held<PlatformResult>();
    // The held replies keep each request open, which lets the test look at the screen between the
    // press and the answer.
    const send = vi.spyOn(UserService, 'sendCode').mockImplementation(replies.call);
    mount('13800000003');
    press('register-submit');

    press('register-send-code');
    // The countdown shows before any reply has come, and its text takes the place of the link.
    expect(screen.getByText('60s后重发')).toBeTruthy();
    expect(screen.queryByTestId('register-send-code')).toBeNull();
    expect(
      await toastAfter(() => replies.answer({ success: false, errorMsg: '发送太频繁', errorDetail: 'x' })),
    ).toBe('发送太频繁');
    // This press finds the link again only because the refusal cancelled the countdown; the new
    // one starts from 60.
    press('register-send-code');
    expect(screen.getByText('60s后重发')).toBeTruthy();
    expect(await toastAfter(() => replies.answer({ success: true, data: null }))).toBe('发送成功');
    expect(send.mock.calls).toEqual([['13800000003'], ['13800000003']]);
    // After a success the countdown goes on, unlike after the refusal above.
    expect(screen.getByText('60s后重发')).toBeTruthy();
  });

  it('sends the form once while it is under way, keeps it after a refusal, and opens the success screen', async () => {
    const replies = held<PlatformResult>();
    const reg = vi.spyOn(UserService, 'landlordReg').mockImplementation(replies.call);
    const navigation = mount('13800000003');
    press('register-submit');
    type('register-业主姓名', '王磊');
    type('register-身份证', '33010619900307123X');
    type('register-code', '111111');

    press('register-submit');
    // The first press is still waiting for its reply, so the second gets the toast and adds no
    // call: one reply is waiting, not two.
    expect(await toastAfter(() => press('register-submit'))).toBe('请勿重复提交');
    expect(replies.count()).toBe(1);
    // Here the detail is shown and the message 'x' is not, the reverse of the code request.
    expect(
      await toastAfter(() =>
        replies.answer({ success: false, errorMsg: 'x', errorDetail: '验证码错误，请重新获取' }),
      ),
    ).toBe('验证码错误，请重新获取');
    // The refusal leaves the typed fields in place, so only the code is typed anew for the second
    // attempt.
    expect((screen.getByTestId('register-业主姓名') as HTMLInputElement).value).toBe('王磊');

    type('register-code', '123456');
    press('register-submit');
    await act(() => replies.answer({ success: true, data: true }));
    expect(navigation.navigate).toHaveBeenCalledWith('RegisterSuccessIndex');
    // The code goes as the first argument and the person's data as the second; the two calls
    // differ in the code alone.
    expect(reg.mock.calls).toEqual([
      ['111111', { idCard: '33010619900307123X', realName: '王磊', mobile: '13800000003' }],
      ['123456', { idCard: '33010619900307123X', realName: '王磊', mobile: '13800000003' }],
    ]);
  });
});
