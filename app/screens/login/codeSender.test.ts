/*
 * Drives the code sender without a screen: scripted replies go in, and the requests, toasts and
 * published states are checked. Fake timers let the 60-second countdown run at once and show
 * whether a timer is left over. The cases follow a press through its possible ends: refused before
 * sending, sent, answered with a captcha, or failed. Only a sent code leaves the countdown
 * running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlatformResult } from '../../core/http/types';
import { createCodeSender, type CodeSenderDeps, type CodeSenderState } from './codeSender';
import { bindingPhoneTest, loginPhoneTest } from './signInChecks';

const PHONE = '13912345678';
/**
 * A success whose data is an object, not the sent text; that difference makes the sender open the
 * captcha modal.
 */
const captchaReply = { success: true, data: { key: 'k1', image: 'https://img/k1.png' } };
const sent = { success: true, data: '发送成功' };

/**
 * Replies are used up in order, and once the list is empty each further request counts as sent.
 */
function setup(replies: Array<PlatformResult | Error | Promise<PlatformResult>>, phoneTest = loginPhoneTest) {
  const toasts: string[] = [];
  const states: CodeSenderState[] = [];
  const send = vi.fn<CodeSenderDeps['send']>(async () => {
    const next = replies.shift() ?? sent;
    // An Error in the list becomes a rejected request; a promise in the list keeps the request
    // open until the test settles it.
    if (next instanceof Error) throw next;
    return next as PlatformResult;
  });
  const sender = createCodeSender({
    send,
    toast: (t) => toasts.push(t),
    phoneTest,
    // Keeps each published state, so the last one can be compared with what the getter returns.
    onChange: (s) => states.push(s),
  });
  return { sender, send, toasts, states };
}

// Installed before each sender is made. No timers are passed in setup, so the countdown runs on
// these.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createCodeSender', () => {
  it.each([
    ['', loginPhoneTest, '请输入手机号'],
    ['12912345678', loginPhoneTest, '请输入正确的手机号'],
    ['16612345678', bindingPhoneTest, '请输入正确的手机号'],
  ])('refuses %j without a request', async (mobile, test, text) => {
    const { sender, send, toasts } = setup([], test);
    await sender.onSendCode(mobile);
    expect(send).not.toHaveBeenCalled();
    expect(toasts).toEqual([text]);
    // A refused number must not start the countdown, or the user would wait before correcting it.
    expect(sender.state.disable).toBe(false);
  });

  it('sends as typed without captcha headers, then counts 60 one-second steps', async () => {
    const { sender, send, toasts } = setup([sent]);
    // The login test accepts a number with letters around it, and the body carries the text
    // unchanged.
    await sender.onSendCode(`x${PHONE}y`);
    expect(send).toHaveBeenCalledWith({ mobile: `x${PHONE}y`, areaCode: '' }, undefined);
    expect(toasts).toEqual(['发送成功']);
    expect(sender.state).toMatchObject({ disable: true, second: 60 });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sender.state).toMatchObject({ disable: true, second: 59 });
    // 59 seconds have passed in all, so 1 is left. The next second ends the count and puts 60 back
    // for the next start.
    await vi.advanceTimersByTimeAsync(58_000);
    expect(sender.state).toMatchObject({ disable: true, second: 1 });
    // While counting another press sends nothing.
    await sender.onSendCode(PHONE);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(sender.state).toMatchObject({ disable: false, second: 60 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a captcha reply stops the countdown and opens the modal; its answer sends key and verCode', async () => {
    const { sender, send, toasts, states } = setup([captchaReply, sent]);
    await sender.onSendCode(PHONE);
    expect(sender.state).toEqual({
      disable: false,
      second: 60,
      codeData: { key: 'k1', image: 'https://img/k1.png' },
      CodeModalShow: true,
    });
    // The captcha reply cancels the countdown, since no SMS has gone out and the modal's answer
    // must be able to send.
    expect(vi.getTimerCount()).toBe(0);
    expect(toasts).toEqual([]);
    // The answer '7' is joined with key k1, which the sender kept from the captcha reply.
    await sender.onSendCode(PHONE, '7');
    expect(send).toHaveBeenLastCalledWith({ mobile: PHONE, areaCode: '' }, { key: 'k1', verCode: '7' });
    expect(sender.state).toMatchObject({ CodeModalShow: false, disable: true, second: 60 });
    expect(states.at(-1)).toEqual(sender.state);
    expect(toasts).toEqual(['发送成功']);
  });

  it('an empty answer from the modal goes without the captcha headers', async () => {
    const { sender, send } = setup([captchaReply, captchaReply]);
    await sender.onSendCode(PHONE);
    // An empty string counts as no answer, so even the known key is left out.
    await sender.onSendCode(PHONE, '');
    expect(send).toHaveBeenLastCalledWith({ mobile: PHONE, areaCode: '' }, undefined);
  });

  it.each([
    [
      'a refusal shows its detail',
      { success: false, errorMsg: 'm', errorDetail: '发送太频繁' },
      '发送太频繁',
    ],
    [
      'a time-out shows the client detail',
      { success: false, errorMsg: '网络连接超时', errorDetail: '网络连接超时500' },
      '网络连接超时500',
    ],
    [
      'a refusal without detail shows its message',
      { success: false, errorMsg: '手机号格式不正确', errorDetail: null },
      '手机号格式不正确',
    ],
    ['a rejection', new Error('boom'), '发送验证码失败'],
  ])('%s and returns the send control at once', async (_name, reply, text) => {
    const { sender, toasts } = setup([reply as PlatformResult]);
    await sender.onSendCode(PHONE);
    expect(toasts).toEqual([text]);
    // A failure costs no waiting time: the control is free and the count is back at 60.
    expect(sender.state).toMatchObject({ disable: false, second: 60 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second press while the request runs sends nothing', async () => {
    // The promise callback runs at once, so answer is assigned before its first use; the
    // exclamation mark tells TypeScript so.
    let answer!: (r: PlatformResult) => void;
    const { sender, send } = setup([new Promise<PlatformResult>((r) => (answer = r))]);
    // Not awaited, so the next press comes while this request is still open.
    const first = sender.onSendCode(PHONE);
    await sender.onSendCode(PHONE);
    expect(send).toHaveBeenCalledTimes(1);
    answer(captchaReply);
    await first;
    // Sends again because the captcha reply ended both the open request and the countdown.
    await sender.onSendCode(PHONE, '7');
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind once disposed', async () => {
    const { sender } = setup([sent]);
    await sender.onSendCode(PHONE);
    sender.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(5000);
    // Five seconds after disposal the count has not moved from 60.
    expect(sender.state.second).toBe(60);
  });
});
