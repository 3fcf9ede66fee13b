/*
 * Checks how a mini-program card is put together and how a share ends, with a simulated WeChat SDK
 * in place of the platform's. The set-up wraps the simulator so that either SDK call can be made
 * to reject, and collects the toasts in an array. Each share case then compares the share calls
 * that reached the simulator with the texts shown.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedWechat } from '../platform/wechat/simulatedWechat';
import { WechatError } from '../platform/wechat/types';
import { createWechatShare, pageShareCard } from './wechatShare';

const PLACES = {
  userName: 'gh_test',
  webSite: 'https://www.example.test',
  coverImage: 'https://file.example.test/c.png',
};

function setUp(installed: boolean | 'fails', share: 'ok' | 'fails' = 'ok', env = 'prod') {
  // The value 'fails' counts as not installed here, which has no effect: the wrapper below rejects
  // before the simulator is asked.
  const sim = createSimulatedWechat({ installed: installed === true, authAnswer: { code: 'x' } });
  void sim.registerApp('wx1', 'https://u.example.test');
  const toasts: string[] = [];
  const sdk = {
    ...sim,
    isWXAppInstalled: () =>
      installed === 'fails' ? Promise.reject(new Error('SDK 未初始化')) : sim.isWXAppInstalled(),
    // The rejection comes from the wrapper, so the simulator records no call. That is why the
    // failing share expects 0 calls although a share was tried.
    shareMiniProgram: (card: Parameters<typeof sim.shareMiniProgram>[0]) =>
      share === 'fails' ? Promise.reject(new WechatError('分享失败', -1)) : sim.shareMiniProgram(card),
  };
  const toast = (v: unknown) => toasts.push(v instanceof Error ? v.message : String(v));
  return { sim, toasts, share: createWechatShare({ sdk, toast, env, ...PLACES }) };
}

describe('the page share card', () => {
  it('lays the page params over the defaults; the environment picks the program type', () => {
    expect(
      pageShareCard(
        { title: '酒店运营简报', path: 'pages/hotel/report/index?cid=7' },
        { env: 'prod', ...PLACES },
      ),
    ).toEqual({
      userName: 'gh_test',
      title: '酒店运营简报',
      path: 'pages/hotel/report/index?cid=7',
      webpageUrl: 'https://www.example.test',
      withShareTicket: true,
      hdImageData: 'https://file.example.test/c.png',
      miniProgramType: 0,
    });
    // A string is not a record, so no field of it is laid over the defaults.
    expect(pageShareCard('not a record', { env: 'dev', ...PLACES })).toMatchObject({
      title: 'Tamvik塔米精品民宿',
      miniProgramType: 2,
    });
  });
});

describe('WechatShare', () => {
  it.each([
    ['installed, shared', true, 'ok', 1, []],
    ['WeChat missing', false, 'ok', 0, ['请先安装微信']],
    ['the SDK fails to answer', 'fails', 'ok', 0, ['SDK 未初始化']],
    ['the share fails', true, 'fails', 0, ['分享失败']],
  ] as const)('toWXSession: %s', async (_, installed, share, shared, toasts) => {
    const s = setUp(installed, share);
    await s.share.toWXSession(pageShareCard({}, { env: 'prod', ...PLACES }));
    expect(s.sim.calls().filter((c) => c.call === 'shareMiniProgram')).toHaveLength(shared);
    expect(s.toasts).toEqual(toasts);
  });
});
