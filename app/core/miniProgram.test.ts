/*
 * Checks the house launches and shared cards from the inside out. The functions that choose a
 * build and make a path or card are called directly with a given setting. The last group then goes
 * through `createMiniProgram` with fake dependencies, so no WeChat call leaves the test and each
 * outcome, missing, installed or refusing, can be chosen.
 */
import { describe, expect, it, vi } from 'vitest';
import { Base64Images } from './const/Base64Images';
import {
  createMiniProgram,
  houseLaunch,
  houseShareCard,
  launchProgramType,
  shareProgramType,
  type MiniProgramDeps,
} from './miniProgram';

describe('mini-program builds', () => {
  // The two rules fall back in opposite directions: 'test' is neither 'dev' nor 'prod', so it
  // launches build 0 but shares build 2.
  it.each([
    ['prod', 0, 0],
    ['dev', 2, 2],
    ['test', 0, 2],
    ['', 0, 2],
  ])('in %j a launch opens build %i and a shared card build %i', (env, launch, share) => {
    expect([launchProgramType(env), shareProgramType(env)]).toEqual([launch, share]);
  });
});

describe('house paths', () => {
  // The nineteen-digit id is given as text because a number of that size would lose its last
  // digits. A raw "&" in '12&3' would end the value at 12 and start another parameter, so it must
  // arrive as %26. An id that is a record or undefined leaves the value empty, but the path is
  // still made.
  it.each([
    [42, 'houseId=42', 'navigateToHouseDetailId=42'],
    ['1201000000000000001', 'houseId=1201000000000000001', 'navigateToHouseDetailId=1201000000000000001'],
    ['12&3', 'houseId=12%263', 'navigateToHouseDetailId=12%263'],
    ['a b?c=1#d', 'houseId=a%20b%3Fc%3D1%23d', 'navigateToHouseDetailId=a%20b%3Fc%3D1%23d'],
    [{ id: 1 }, 'houseId=', 'navigateToHouseDetailId='],
    [undefined, 'houseId=', 'navigateToHouseDetailId='],
  ])('the id %j goes into the paths as %s and %s', (id, launch, share) => {
    const setting = { env: 'prod', userName: 'gh_1' };
    expect(houseLaunch(id, setting).path).toBe(`pages/housing/detail/index?${launch}`);
    expect(houseShareCard({ id, title: 't', webpageUrl: 'u' }, setting).path).toBe(
      `pages/index/index?${share}`,
    );
  });

  it('makes the whole card of a shared house', () => {
    expect(
      houseShareCard(
        { id: 7, title: '海景房', webpageUrl: 'https://m.x/p/7' },
        { env: 'dev', userName: 'gh_1' },
      ),
    ).toEqual({
      type: 'mini',
      hdImageData: Base64Images.miniIcon,
      path: 'pages/index/index?navigateToHouseDetailId=7',
      userName: 'gh_1',
      withShareTicket: true,
      miniProgramType: 2,
      webpageUrl: 'https://m.x/p/7',
      title: '海景房',
    });
  });
});

describe('launch and share', () => {
  function make(installed: boolean, fail = false) {
    // With `fail` set, both calls reject, as when the user cancels.
    const sdk = {
      launchMiniProgram: vi.fn(async () => (fail ? Promise.reject(new Error('cancelled')) : undefined)),
      shareMiniProgram: vi.fn(async () => (fail ? Promise.reject(new Error('cancelled')) : undefined)),
    };
    const deps: MiniProgramDeps = {
      isInstalled: async () => ({ success: installed }),
      sdk,
      toast: vi.fn(),
      // 'test' is the useful environment here, because launch and share then need different builds
      // and a mix-up would show.
      setting: () => ({ env: 'test', userName: 'gh_1' }),
    };
    return { mini: createMiniProgram(deps), sdk, toast: deps.toast };
  }

  it('asks WeChat nothing more and says so when it is missing', async () => {
    const { mini, sdk, toast } = make(false);
    await mini.launchHouse(1);
    await mini.shareHouse({ id: 1, title: 't', webpageUrl: 'u' });
    // Each call asks anew whether WeChat is installed, so two calls give two toasts, and both
    // return before reaching the SDK.
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenLastCalledWith('请安装微信后再试');
    expect([sdk.launchMiniProgram.mock.calls, sdk.shareMiniProgram.mock.calls]).toEqual([[], []]);
  });

  it('launches the release build outside "dev" and shares the preview outside "prod"; a refusal says nothing', async () => {
    // Both SDK calls reject in this test; that the awaits do not throw shows the rejection is
    // swallowed inside `launchHouse` and `shareHouse`.
    const { mini, sdk, toast } = make(true, true);
    await mini.launchHouse('9&x');
    await mini.shareHouse({ id: '9&x', title: 't', webpageUrl: 'u' });
    expect(sdk.launchMiniProgram).toHaveBeenCalledWith({
      userName: 'gh_1',
      path: 'pages/housing/detail/index?houseId=9%26x',
      miniProgramType: 0,
    });
    expect(sdk.shareMiniProgram).toHaveBeenCalledWith(expect.objectContaining({ miniProgramType: 2 }));
    expect(toast).not.toHaveBeenCalled();
  });
});
