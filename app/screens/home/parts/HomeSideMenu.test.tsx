// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../../core/Const';
import { WechatService } from '../../../core/services/WechatService';
import type { SessionUser } from '../../../core/store/types';
import { Text } from '../../../kit/text';
import { toast } from '../../../platform/toast';
import { simulatedWechat, wechat } from '../../../platform/wechat';
import HomeSideMenu, { type HomeSideMenuHandle, type HomeSideMenuProps } from './HomeSideMenu';

/**
 * The id has 19 digits, more than a JavaScript number holds exactly. Kept as a string, it reaches
 * the mini-program path digit for digit.
 */
const landlord: SessionUser = {
  id: '1160000000000000001',
  mobile: '13800000001',
  realName: '陈建国',
  avatar: 'https://img.example/a.png',
  roles: ['AUTH_LANDLORD'],
  activeRole: false,
};

/**
 * Renders the drawer around a line of content and returns the gate spy with an opener. The drawer
 * is still closed when this returns, so each test calls open itself.
 */
function mount(props: Partial<HomeSideMenuProps> = {}) {
  const navigation = vi.fn();
  const ref = createRef<HomeSideMenuHandle>();
  render(
    <HomeSideMenu ref={ref} navigation={navigation} user={landlord} roleLandlord {...props}>
      <Text>首页内容</Text>
    </HomeSideMenu>,
  );
  // open is reached through the ref, outside any React event, so act is needed to apply the redraw
  // before the next check.
  const open = () => act(() => ref.current?.open());
  return { navigation, open };
}
const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
/**
 * Throws when the element is missing, so checks for absence use queryByTestId instead.
 */
const text = (testID: string) => screen.getByTestId(testID).textContent;

// Registration is done once for all the tests, whereas the recorded WeChat calls are reset before
// each one.
beforeAll(async () => {
  await wechat.registerApp(Const.wxAppId, Const.UniversalLinks);
});
beforeEach(() => simulatedWechat.reset());
afterEach(() => vi.restoreAllMocks());

describe('HomeSideMenu', () => {
  it('starts closed over its content; open shows the profile, the landlord entries and the dim layer', () => {
    const { open } = mount({ kuvels: ['民宿', '长租'] });
    expect(screen.getByText('首页内容')).toBeTruthy();
    // Closed means that the panel is not in the tree at all, not merely moved out of sight.
    expect(screen.queryByTestId('side-menu')).toBeNull();
    expect(screen.queryByTestId('side-menu-dim')).toBeNull();

    open();
    expect(screen.getByTestId('side-menu-dim')).toBeTruthy();
    expect(text('side-menu-name')).toBe('陈建国');
    expect(text('side-menu-phone')).toBe('13800000001');
    expect(screen.getByTestId('side-menu-avatar').querySelector('img')?.getAttribute('src')).toBe(
      Const.processImage(landlord.avatar),
    );
    expect(screen.getByText('民宿')).toBeTruthy();
    expect(screen.getByText('长租')).toBeTruthy();
    expect(screen.getByTestId('side-menu-mini-program').textContent).toBe('房东主页(小程序)');
    // The registration entry and the mini-program entry share one slot, so a landlord must not see
    // both.
    expect(screen.queryByText('注册房东达人')).toBeNull();
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(screen.getByText('协议授权管理')).toBeTruthy();
    expect(text('side-menu-version')).toBe('prod版本号(v2.3.8.2021091501)');
  });

  it('an entry tap goes to the gate and lifts the dim layer; the drawer stays until the strip is tapped', async () => {
    const { navigation, open } = mount();
    open();
    tap('side-menu-logout');
    expect(navigation.mock.calls).toEqual([['LoginIndex']]);
    // The dim layer goes at once with the tap, while the panel itself stays mounted.
    expect(screen.queryByTestId('side-menu-dim')).toBeNull();
    expect(screen.getByTestId('side-menu')).toBeTruthy();

    // The agreements button still works after the dim layer has gone, and its call is added after
    // the first one.
    tap('side-menu-deals');
    expect(navigation.mock.calls).toEqual([['LoginIndex'], ['DealList']]);

    tap('side-menu-close');
    // Closing does not take effect at once, so the panel's removal has to be awaited.
    await waitFor(() => expect(screen.queryByTestId('side-menu')).toBeNull());
    open();
    // The earlier tap had lifted the dim layer; opening again must bring it back.
    expect(screen.getByTestId('side-menu-dim')).toBeTruthy();
  });

  it('someone who is not a landlord: the registration entry, and a missing name shows the mobile twice', () => {
    const { navigation, open } = mount({
      roleLandlord: false,
      user: { ...landlord, realName: '', avatar: '' },
    });
    open();
    expect(screen.queryByText('房东主页(小程序)')).toBeNull();
    // The name falls back to the mobile, and the phone line shows the mobile in any case.
    expect(text('side-menu-name')).toBe('13800000001');
    expect(text('side-menu-phone')).toBe('13800000001');
    // An empty avatar string leads to the logo picture.
    expect(screen.getByTestId('side-menu-avatar').querySelector('img')?.getAttribute('src')).toBe(
      `${Const.ossCOM}/logo.png`,
    );
    tap('side-menu-register');
    tap('side-menu-deals');
    expect(navigation.mock.calls).toEqual([['RegisterIndex'], ['DealList']]);
  });

  it('the mini-program opens on the landlord page with WeChat, and asks to install it without', async () => {
    const { navigation, open } = mount();
    open();
    // Set before the tap, because the tap is what leads to the installation check.
    vi.spyOn(WechatService, 'isInstalled').mockResolvedValue({ success: true });
    tap('side-menu-mini-program');
    await waitFor(() =>
      expect(simulatedWechat.calls()).toEqual([
        {
          call: 'launchMiniProgram',
          request: {
            userName: expect.any(String),
            path: 'pages/housing/owner/index?memberId=1160000000000000001',
            miniProgramType: 0,
          },
        },
      ]),
    );
    vi.spyOn(WechatService, 'isInstalled').mockResolvedValue({ success: false });
    // Toasts from earlier taps may still be the last one, so the current id is noted and the test
    // waits for a higher one. Comparing the text alone could match an old toast.
    const before = toast.last()?.id ?? 0;
    tap('side-menu-mini-program');
    await waitFor(() => expect(toast.last()?.id).toBeGreaterThan(before));
    expect(toast.last()?.text).toBe('请安装微信后再试');
    expect(simulatedWechat.calls()).toHaveLength(1);
    // The mini-program entry opens directly and must not go through the gate, with or without
    // WeChat.
    expect(navigation).not.toHaveBeenCalled();
  });
});
