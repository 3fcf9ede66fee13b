// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Const } from '../../core/Const';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { MineService } from '../../core/services/MineService';
import { StoreActions } from '../../core/store/StoreActions';
import { createAppStore } from '../../core/store/store';
import type { SessionUser } from '../../core/store/types';
import { toast } from '../../platform/toast';
import SettingInfoScreen from './SettingInfoScreen';

/**
 * Has neither `realName` nor `avatar`, so used as it stands it drives both fallbacks; the second
 * test spreads it and adds the two.
 */
const signedIn: SessionUser = { id: 'u7', mobile: '13800000007', roles: [], activeRole: false };

/**
 * Stub, store and user must all be in place before `render`, because the screen asks for the
 * profile once, on mount, with the user id it finds at that moment. `reply` is `unknown` so that
 * successful and failed replies go through the same helper.
 */
function mount(user: SessionUser, reply: unknown) {
  vi.spyOn(MineService, 'getUserInfo').mockResolvedValue(reply as never);
  const store = createAppStore();
  store.dispatch(StoreActions.userRefresh(user));
  const navigation = fakeNavigation('SettingInfoScreen');
  render(
    <Provider store={store}>
      <SettingInfoScreen navigation={navigation} />
    </Provider>,
  );
  // Handed back so that a test can check the calls the screen makes on it, such as `goBack`.
  return navigation;
}
/**
 * `getByTestId` throws while the row is missing, so inside `waitFor` this also waits for the
 * spinner to give way to the form.
 */
const field = (title: string) => screen.getByTestId(`setting-info-${title}`) as HTMLInputElement;
const avatarSrc = () => screen.getByTestId('setting-info-avatar').querySelector('img')?.getAttribute('src');

afterEach(() => vi.restoreAllMocks());

describe('SettingInfoScreen', () => {
  it('a user without name or avatar: the mobile as name, the default logo, "空" for no introduction', async () => {
    // The profile's own name and picture differ from the user's on purpose: if the screen took
    // either from the reply, the expectations below would fail.
    mount(signedIn, { success: true, data: { realName: '别人', avatar: 'x.png' } });
    // The stubbed promise has not been handled yet, so the first render still shows the spinner
    // and no row exists.
    expect(screen.queryByTestId('setting-info-姓名')).toBeNull();
    await waitFor(() => expect(field('姓名').value).toBe('13800000007'));
    expect(MineService.getUserInfo).toHaveBeenCalledWith('u7');
    expect(screen.getByText('房东信息')).toBeTruthy();
    expect(field('职业').value).toBe('');
    expect(field('职业').readOnly).toBe(true);
    const introduce = screen.getByTestId('setting-info-introduce') as HTMLTextAreaElement;
    expect(introduce.value).toBe('');
    expect(introduce.placeholder).toBe('空');
    await waitFor(() => expect(avatarSrc()).toBe(Const.defaultLogo));
  });

  it('name and avatar come from the signed-in user, the rest from the profile', async () => {
    mount(
      { ...signedIn, realName: '周强', avatar: 'https://img.example/me.png' },
      { success: true, data: { realName: '别人', label: '设计师', introduce: '十年民宿经验' } },
    );
    await waitFor(() => expect(field('姓名').value).toBe('周强'));
    expect(field('职业').value).toBe('设计师');
    expect((screen.getByTestId('setting-info-introduce') as HTMLTextAreaElement).value).toBe('十年民宿经验');
    await waitFor(() =>
      expect(avatarSrc()).toBe(
        Const.processAvatar('https://img.example/me.png?x-oss-process=image/resize,p_50'),
      ),
    );
  });

  it('a failed read shows one toast and leaves; the form is never drawn', async () => {
    const navigation = mount(signedIn, {
      success: false,
      data: null,
      errorMsg: '网络连接超时',
      errorDetail: '网络连接超时500',
    });
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    // The screen shows its toast before it calls `goBack`, so the text is there once the wait
    // above ends. The reply carries two texts, and the expected one is `errorDetail`, not
    // `errorMsg`.
    expect(toast.last()?.text).toBe('网络连接超时500');
    expect(screen.queryByTestId('setting-info-姓名')).toBeNull();
  });
});
