/*
 * Checks how mini-program cards are built and how sharing and launching behave with WeChat
 * present, absent or failing. The card builders are called directly with fixed places. For the
 * actions, setUp wraps a simulated WeChat so that chosen calls reject, and collects toasts in an
 * array. Each test then compares what reached the simulator with what the user was told.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatedWechat } from '../../platform/wechat/simulatedWechat';
import { WechatError } from '../../platform/wechat/types';
import { createWechatShare, houseShareCard, pageShareCard } from './wechatShare';

const PLACES = {
  userName: 'gh_test',
  webSite: 'https://www.example.test',
  coverImage: 'https://file.example.test/c.png',
};

/**
 * Each call builds a fresh simulator, toast list and share object, so no case sees another's
 * calls. The overrides come after the spread and so replace the simulator's own methods; a forced
 * rejection returns before the simulator is reached, which is why a failed share counts as 0
 * calls.
 */
function setUp(installed: boolean | 'fails', share: 'ok' | 'fails' = 'ok', env = 'prod') {
  const sim = createSimulatedWechat({ installed: installed === true, authAnswer: { code: 'x' } });
  void sim.registerApp('wx1', 'https://u.example.test');
  const toasts: string[] = [];
  const sdk = {
    ...sim,
    isWXAppInstalled: () =>
      installed === 'fails' ? Promise.reject(new Error('SDK 未初始化')) : sim.isWXAppInstalled(),
    shareMiniProgram: (card: Parameters<typeof sim.shareMiniProgram>[0]) =>
      share === 'fails' ? Promise.reject(new WechatError('分享失败', -1)) : sim.shareMiniProgram(card),
  };
  // Errors are reduced to their message, so caught failures and plain texts can be compared in one
  // list of strings.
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
    // A string is not a record, so nothing is laid over the defaults and the default title stays.
    // Any environment but "prod" gives program type 2 here.
    expect(pageShareCard('not a record', { env: 'dev', ...PLACES })).toMatchObject({
      title: 'Tamvik塔米精品民宿',
      miniProgramType: 2,
    });
  });

  it('a house card names the house page, its title and the mini flag', () => {
    expect(
      houseShareCard(
        { id: 'H1', title: '西湖小院', webpageUrl: 'https://m.example.test/p/H1' },
        { env: 'test', userName: 'gh_test' },
      ),
    ).toMatchObject({
      path: 'pages/index/index?navigateToHouseDetailId=H1',
      title: '西湖小院',
      type: 'mini',
      miniProgramType: 2,
      withShareTicket: true,
    });
  });
});

describe('WechatShare', () => {
  // The last two columns are the shares that reached the simulator and the toasts shown. An SDK
  // that rejects the install check stops the share just as a missing WeChat does, but shows its
  // own message.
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

  // Launching picks its type by another rule than the cards: "test" gives 0 here, while a card
  // built for "test" carries 2.
  it.each([
    ['prod', 0],
    ['dev', 2],
    ['test', 0],
  ])('launches a house in %s as program type %s; without WeChat it asks to install it', async (env, type) => {
    const s = setUp(true, 'ok', env);
    await s.share.launchHouse(42);
    expect(s.sim.calls()).toEqual([
      {
        call: 'launchMiniProgram',
        request: {
          userName: 'gh_test',
          path: 'pages/housing/detail/index?houseId=42',
          miniProgramType: type,
        },
      },
    ]);
    // Both house actions check for WeChat first, so each adds one toast and neither reaches the
    // simulator.
    const missing = setUp(false, 'ok', env);
    await missing.share.launchHouse(42);
    await missing.share.shareHouse(houseShareCard({ id: 1, title: 't', webpageUrl: 'u' }));
    expect(missing.toasts).toEqual(['请安装微信后再试', '请安装微信后再试']);
    expect(missing.sim.calls()).toEqual([]);
  });
});
