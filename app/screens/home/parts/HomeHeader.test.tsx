// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../../core/Const';
import { MineService } from '../../../core/services/MineService';
import { WechatService } from '../../../core/services/WechatService';
import type { SessionUser } from '../../../core/store/types';
import { toast } from '../../../platform/toast';
import { simulatedWechat } from '../../../platform/wechat';
import HomeHeader from './HomeHeader';

/**
 * Wraps data in the success envelope that the header unpacks before reading any field.
 */
const ok = <T,>(data: T) => ({ success: true, data });
/**
 * Builds a refused reply. With the default detail '500' the toast shows errorMsg, while a worded
 * detail such as '房东不存在' is shown in place of errorMsg; the tests below cover both cases.
 */
const failed = (errorMsg: string, errorDetail = '500') => ({
  success: false,
  data: null,
  errorMsg,
  errorDetail,
});
/**
 * activeRole is false, so the header picks its background by role alone.
 */
const user: SessionUser = {
  id: 'u1',
  mobile: '13800000001',
  realName: '王房东',
  avatar: undefined,
  roles: [],
  activeRole: false,
};

/**
 * Names of the service methods in the order they were called. The spies append to it and
 * beforeEach empties it, so one test's requests don't count in the next.
 */
let calls: string[];
/**
 * Installs a spy for each of the four requests. Calling it again within a test swaps the replies
 * but keeps the call log, which is how a failed load is followed by a good one.
 */
function answer(
  over: Partial<Record<'getMemberList' | 'getSavings' | 'getGrades' | 'getMembers', unknown>> = {},
) {
  // The overrides are spread last, so a given reply replaces the whole default envelope instead of
  // merging into it.
  const replies = {
    getMemberList: ok({ hostHouseCount: 3, totalHouseCount: 7, underHouseCount: 0, kuvels: ['民宿'] }),
    getSavings: ok({ availableMoney: 1250.5 }),
    getGrades: ok({ platformUser: { memberCardCode: 'GOLD' } }),
    getMembers: ok({ total: 4 }),
    ...over,
  };
  for (const [name, reply] of Object.entries(replies)) {
    // The cast only satisfies the typing of spyOn; at run time each of the four names is spied on.
    vi.spyOn(MineService, name as 'getSavings').mockImplementation(async () => {
      // The name is logged when the call starts, so a request that gets a failed reply still
      // appears in the list.
      calls.push(name);
      return reply as never;
    });
  }
}

/**
 * The props are spread last, so a test can override any default, including the user and the role.
 */
function mount(props: Partial<Parameters<typeof HomeHeader>[0]> = {}) {
  const navigation = vi.fn();
  const handleMenu = vi.fn();
  const view = render(
    <HomeHeader
      user={user}
      roleLandlord
      navigation={navigation}
      handleMenu={handleMenu}
      refreshKey={0}
      {...props}
    />,
  );
  return { navigation, handleMenu, ...view };
}
/**
 * Gives undefined when the element is absent, so it can be polled inside waitFor without throwing.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent;
/**
 * Each entry is the figure and its title run together, such as '3直辖房源'.
 */
const counts = () => ['host', 'total', 'under'].map((id) => text(`house-count-${id}`));

beforeEach(() => {
  calls = [];
  simulatedWechat.reset();
});
afterEach(() => vi.restoreAllMocks());

describe('HomeHeader', () => {
  it('loads the chain in order and shows the landlord lines', async () => {
    answer();
    const { handleMenu } = mount();
    await waitFor(() => expect(calls).toEqual(['getMemberList', 'getSavings', 'getGrades', 'getMembers']));
    expect(MineService.getMemberList).toHaveBeenCalledWith('u1');
    // The coupon count is the last state the chain sets. Once it shows 4, the earlier replies have
    // been applied too, so the checks after it need no waiting.
    await waitFor(() => expect(text('home-header-coupons')).toBe('现金券\u00a04\u00a0张'));
    expect(text('home-header-rights')).toBe('塔米权益：金卡会员 预订92折');
    // The trailing bar is the separator drawn inside the savings button, not part of the figure.
    expect(text('home-header-savings')).toBe('储值金额(元) 1250.5|');
    expect(counts()).toEqual(['3直辖房源', '7总投资房源', '0下属合伙人']);
    expect(screen.getByText('王房东')).toBeTruthy();
    expect(screen.getByText('民宿')).toBeTruthy();
    fireEvent.click(screen.getByTestId('home-header-avatar'));
    expect(handleMenu).toHaveBeenCalledTimes(1);
  });

  it('asks nothing for a user who is not a landlord, yet the first count still goes to the gate', async () => {
    answer();
    const { navigation } = mount({ roleLandlord: false, user: { ...user, realName: '', avatar: undefined } });
    // Flushes effects and pending promises first; without it the empty call list could simply mean
    // that the load had not started yet.
    await act(async () => {});
    expect(calls).toEqual([]);
    expect(counts()).toEqual(['0直辖房源', '0总投资房源', '0下属合伙人']);
    expect(screen.queryByTestId('home-header-rights')).toBeNull();
    expect(screen.queryByTestId('home-header-savings')).toBeNull();
    expect(screen.getByText('13800000001')).toBeTruthy();
    const avatar = screen.getByTestId('home-header-avatar').querySelector('img');
    expect(avatar?.getAttribute('src')).toBe(`${Const.ossCOM}/logo.png`);
    fireEvent.click(screen.getByTestId('house-count-host'));
    fireEvent.click(screen.getByTestId('house-count-total'));
    // Both columns were clicked but a single navigation is recorded, because the total column is a
    // plain view.
    expect(navigation.mock.calls).toEqual([['LookHouseSourceIndex']]);
  });

  it('ends the chain at a failed step with its toast, keeping what was not reached', async () => {
    answer({ getSavings: failed('钱包服务异常') });
    mount();
    await waitFor(() => expect(toast.last()?.text).toBe('获取储值金额失败：钱包服务异常'));
    expect(calls).toEqual(['getMemberList', 'getSavings']);
    // The coupon count is still its initial 0, and the rights line has no card name, because
    // neither request was reached.
    expect(text('home-header-coupons')).toBe('现金券\u00a00\u00a0张');
    expect(text('home-header-rights')).toBe('塔米权益： ');
  });

  it('shows the failure line for a failed member plan, and the counts again after a pull that loads', async () => {
    answer({ getMemberList: failed('x', '房东不存在') });
    const { rerender, navigation, handleMenu } = mount();
    await waitFor(() => expect(screen.getByText('获取直辖房源失败，请稍后下拉刷新再试！')).toBeTruthy());
    expect(toast.last()?.text).toBe('获取直辖房源失败：房东不存在');
    expect(calls).toEqual(['getMemberList']);
    answer();
    rerender(
      <HomeHeader user={user} roleLandlord navigation={navigation} handleMenu={handleMenu} refreshKey={1} />,
    );
    await waitFor(() => expect(counts()[0]).toBe('3直辖房源'));
    // A new user object gets past the memo and redraws the header, but refreshKey is still 1, so
    // no further load may start.
    rerender(
      <HomeHeader
        user={{ ...user }}
        roleLandlord
        navigation={navigation}
        handleMenu={handleMenu}
        refreshKey={1}
      />,
    );
    await act(async () => {});
    // One request came from the failed first load and one from the change of refreshKey to 1.
    expect(calls.filter((c) => c === 'getMemberList')).toHaveLength(2);
  });

  it('shows a normal card without a discount', async () => {
    // This card's discount is '无', so nothing follows the space after the card name.
    answer({ getGrades: ok({ platformUser: { memberCardCode: 'NORMAL' } }) });
    mount();
    await waitFor(() => expect(text('home-header-rights')).toBe('塔米权益：普卡会员 '));
  });

  it('opens the mini-program home page, or asks to install WeChat', async () => {
    answer();
    vi.spyOn(WechatService, 'isInstalled').mockResolvedValue({ success: true });
    mount();
    fireEvent.click(await screen.findByTestId('home-header-coupons'));
    await waitFor(() =>
      expect(simulatedWechat.calls()).toEqual([
        {
          call: 'launchMiniProgram',
          request: { userName: expect.any(String), path: 'pages/mine/mine', miniProgramType: 0 },
        },
      ]),
    );
    vi.spyOn(WechatService, 'isInstalled').mockResolvedValue({ success: false });
    fireEvent.click(screen.getByTestId('home-header-rights'));
    await waitFor(() => expect(toast.last()?.text).toBe('请安装微信后再试'));
    // Still the one launch from the first tap: without WeChat the second tap ends at the toast.
    expect(simulatedWechat.calls()).toHaveLength(1);
  });
});
