/*
 * Checks the simulated WeChat through its public calls, with a fresh instance made in each test so
 * that no answers or recorded calls leak between them. A test registers the app first, then sets
 * an answer, makes a call, and compares both the result and the record of calls. Refusals go
 * through one helper that insists on the SDK's own error type.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedWechat } from './simulatedWechat';
import { WechatError } from './types';

const make = (installed = true) => createSimulatedWechat({ installed, authAnswer: { code: 'wx-default' } });
const card = { userName: 'gh_1', path: 'pages/index/index', title: '房源', withShareTicket: true };
const payment = {
  partnerId: 'p',
  prepayId: 'w',
  nonceStr: 'n',
  timeStamp: '1',
  package: 'Sign=WXPay',
  sign: 's',
};

async function refusal(promise: Promise<unknown>) {
  // Both handlers go to one then, so a promise that wrongly resolves yields null and fails the
  // instance check below instead of passing unnoticed.
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(WechatError);
  return error as WechatError;
}

describe('the simulated WeChat', () => {
  it('answers authorisations with the code a test set, or refuses with its error, and records each', async () => {
    const wx = make();
    await wx.registerApp('wx-app', 'https://app.example/wechat/');
    expect(wx.registration()).toEqual({ appId: 'wx-app', universalLink: 'https://app.example/wechat/' });
    await expect(wx.sendAuthRequest('snsapi_userinfo', 's1')).resolves.toEqual({
      errCode: 0,
      code: 'wx-default',
      state: 's1',
    });
    wx.answerAuth({ code: 'wx-haifeng' });
    await expect(wx.sendAuthRequest('snsapi_userinfo')).resolves.toMatchObject({ code: 'wx-haifeng' });
    wx.answerAuth({ errCode: -2, errStr: '用户取消' });
    const error = await refusal(wx.sendAuthRequest('snsapi_userinfo'));
    expect([error.message, error.code]).toEqual(['用户取消', -2]);
    // The refused authorisation is among the three, because a call is recorded before its answer
    // is looked at. A call of another kind would show up here as false.
    expect(wx.calls().map((c) => c.call === 'auth' && c.scope)).toEqual(Array(3).fill('snsapi_userinfo'));
  });

  it('mini-program launch and share, and payment with the answer a test set', async () => {
    const wx = make();
    await wx.registerApp('wx-app', 'https://app.example/wechat/');
    await wx.launchMiniProgram({ userName: 'gh_1', path: 'pages/mine/mine', miniProgramType: 0 });
    await wx.shareMiniProgram(card);
    await expect(wx.pay(payment)).resolves.toEqual({ errCode: 0, errStr: '' });
    wx.answerPay({ errCode: -2, errStr: '用户取消' });
    await expect(wx.pay(payment)).resolves.toEqual({ errCode: -2, errStr: '用户取消' });
    expect(wx.calls().map((c) => c.call)).toEqual(['launchMiniProgram', 'shareMiniProgram', 'pay', 'pay']);
  });

  it('without WeChat, or before the app is registered, nothing is handed over', async () => {
    const wx = make(false);
    await expect(wx.isWXAppInstalled()).resolves.toBe(false);
    await wx.registerApp('wx-app', 'https://app.example/wechat/');
    for (const call of [
      () => wx.sendAuthRequest('snsapi_userinfo'),
      () => wx.launchMiniProgram({ userName: 'gh_1' }),
      () => wx.shareMiniProgram(card),
      () => wx.pay(payment),
    ]) {
      // The app is registered by now, so the missing WeChat is what refuses these four.
      await refusal(call());
    }
    wx.setInstalled(true);
    await expect(wx.isWXAppInstalled()).resolves.toBe(true);

    const unregistered = make();
    await refusal(unregistered.sendAuthRequest('snsapi_userinfo'));
    // The registration check throws before the call is recorded, so the list stays empty.
    expect(unregistered.calls()).toEqual([]);
  });

  it('reset restores the first answers and forgets the calls, keeping the registration', async () => {
    const wx = make();
    await wx.registerApp('wx-app', 'https://app.example/wechat/');
    wx.setInstalled(false);
    wx.answerAuth({ errCode: -4, errStr: '拒绝' });
    wx.reset();
    // This resolves only if reset put back the installed flag and the first answer, and left the
    // registration alone.
    await expect(wx.sendAuthRequest('snsapi_userinfo')).resolves.toMatchObject({ code: 'wx-default' });
    expect(wx.calls()).toHaveLength(1);
    expect(wx.registration()).not.toBeNull();
  });
});
