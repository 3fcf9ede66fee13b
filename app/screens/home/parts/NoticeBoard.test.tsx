// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../../core/events';
import { fakeNavigation } from '../../../core/nav/testing/fakeNavigation';
import { hotelReportUrl } from '../../../core/push/hotelReportUrl';
import { FundsService } from '../../../core/services/FundsService';
import { ImService } from '../../../core/services/ImService';
import type { Notice } from '../../../core/services/types';
import type { SessionUser } from '../../../core/store/types';
import { TokenService } from '../../../core/tokens/TokenService';
import { dialog } from '../../../platform/dialog';
import NoticeBoard from './NoticeBoard';

/**
 * 24 × 3,600,000 milliseconds.
 */
const DAY = 86_400_000;
/**
 * Taken once for the file, so all ages count from one instant. The cases run a little later, which
 * makes every notice slightly older than written.
 */
const now = Date.now();
/**
 * Ten days old by default, too old for the NEW mark; a case that wants the mark has to pass its
 * own createTime.
 */
const notice = (id: number, noticeType: number, over: Partial<Notice> = {}): Notice => ({
  id,
  noticeType,
  title: `通知${id}`,
  url: null,
  extra: null,
  createTime: now - 10 * DAY,
  hasRead: false,
  ...over,
});
const page = (list: Notice[]) => ({
  success: true,
  data: { list, total: list.length, pageNum: 1, pageSize: 5, hasNextPage: false },
});
/**
 * Has no isShowJiuDianIcon, so with this user it is the roleLandlord prop alone that lets the
 * board load.
 */
const landlord: SessionUser = {
  id: 'u1',
  mobile: '13800000001',
  roles: ['AUTH_LANDLORD'],
  activeRole: false,
};

/**
 * The given props come last and replace the defaults of a landlord at refreshKey 0.
 */
function mount(props: { roleLandlord?: boolean; user?: SessionUser; refreshKey?: number } = {}) {
  const navigation = fakeNavigation('Mine');
  const all = {
    openScreen: navigation.navigate,
    user: landlord,
    roleLandlord: true,
    refreshKey: 0,
    ...props,
  };
  const view = render(<NoticeBoard {...all} />);
  // Each call starts from the props of the mount, not from the previous rerender. A refreshKey
  // passed before must be passed again, or it falls back to its first value and counts as a
  // change.
  const rerender = (next: Partial<typeof all>) => view.rerender(<NoticeBoard {...all} {...next} />);
  return { navigation, rerender, unmount: view.unmount };
}
/**
 * The pattern takes numeric ids only, which keeps notice-board, notice-more and notice-new out of
 * the rows.
 */
const rows = () => screen.queryAllByTestId(/^notice-\d+$/).map((r) => r.textContent);
/**
 * Lets pending promises and their state updates finish, for cases where nothing visible marks the
 * end.
 */
const settle = () => act(async () => {});

afterEach(() => {
  vi.restoreAllMocks();
  dialog.shown().forEach(() => dialog.press('确定'));
});

describe('NoticeBoard', () => {
  it('asks for five notices of the three types and shows tag, title, NEW and date for each', async () => {
    // Six notices, one more than the board draws, so the last must be cut off.
    const list = [
      notice(1, 2, { createTime: now - 6 * DAY - 23 * 3_600_000, title: '重要' }),
      notice(2, 3, { createTime: new Date('2024-03-05T09:00:00+08:00').getTime() }),
      notice(3, 4),
      notice(4, 8),
      notice(5, 17),
      notice(6, 3),
    ];
    vi.spyOn(ImService, 'getMsgNoticeList').mockResolvedValue(page(list) as never);
    const { navigation } = mount();
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(ImService.getMsgNoticeList).toHaveBeenCalledWith({
      noticeTypeIn: ['2', '3', '4'],
      pageNum: 1,
      pageSize: 5,
    });
    // This notice's date moves with the clock, so only its form is checked.
    expect(rows()[0]).toMatch(/^重要通知重要NEW\d{4}\/\d{2}\/\d{2}$/);
    expect(rows()[1]).toBe('系统通知通知22024/03/05');
    // The first four characters of a row are its tag: types 4 and 8 share "活动通知", and 17 has
    // "酒店通知".
    expect(
      rows()
        .slice(2)
        .map((r) => r?.slice(0, 4)),
    ).toEqual(['活动通知', '活动通知', '酒店通知']);
    expect(screen.getAllByTestId('notice-new')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('notice-more'));
    expect(navigation.navigate).toHaveBeenCalledWith('MessageCenter');
  });

  // The flag isShowJiuDianIcon is enough without any role. Both rows end in the same empty board,
  // so the number of requests is what tells them apart.
  it.each([
    ['neither a landlord nor a hotel keeper', { roleLandlord: false }, 0],
    ['a hotel keeper', { roleLandlord: false, user: { ...landlord, roles: [], isShowJiuDianIcon: true } }, 1],
  ])('for %s it asks %i times', async (_name, props, times) => {
    vi.spyOn(ImService, 'getMsgNoticeList').mockResolvedValue(page([]) as never);
    mount(props);
    // With no request expected there is nothing to wait for, so pending work is flushed before
    // counting.
    await settle();
    expect(ImService.getMsgNoticeList).toHaveBeenCalledTimes(times);
    expect(screen.getByText('暂无通告')).toBeTruthy();
    expect(screen.queryByTestId('notice-more')).toBeNull();
  });

  it('shows the failure after a failed load and the notices after a pull that loads', async () => {
    vi.spyOn(ImService, 'getMsgNoticeList').mockResolvedValue({
      success: false,
      errorMsg: '服务器异常',
      errorDetail: '服务器异常500',
    });
    const { rerender } = mount();
    await waitFor(() => expect(screen.getByText('获取公告失败，请稍后下拉刷新再试！')).toBeTruthy());
    // The alert carries the errorDetail here, not the shorter errorMsg.
    expect(dialog.shown().at(-1)).toMatchObject({ title: '获取塔米公告失败：', message: '服务器异常500' });
    expect(screen.queryByTestId('notice-more')).toBeNull();
    vi.mocked(ImService.getMsgNoticeList).mockResolvedValue(page([notice(1, 2)]) as never);
    rerender({ refreshKey: 1 });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The new user object makes the board redraw, but the refreshKey is the same, so the count
    // stays at two: the mount and one pull.
    rerender({ refreshKey: 1, user: { ...landlord } });
    await settle();
    expect(ImService.getMsgNoticeList).toHaveBeenCalledTimes(2);
  });

  it('reloads on every push notification without the spinner, until it is gone', async () => {
    vi.spyOn(ImService, 'getMsgNoticeList').mockResolvedValue(page([notice(1, 2)]) as never);
    const { unmount } = mount();
    // The board starts listening only after its first load has ended; an event emitted before that
    // would be lost.
    await waitFor(() => expect(rows()).toHaveLength(1));
    vi.mocked(ImService.getMsgNoticeList).mockResolvedValue(page([notice(1, 2), notice(2, 3)]) as never);
    act(() => deviceEvents.emit('getMsgNoticeList'));
    // Checked right after the event, while the reload is still unanswered, which is when a spinner
    // would be seen.
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    await waitFor(() => expect(rows()).toHaveLength(2));
    unmount();
    expect(deviceEvents.listenerCount('getMsgNoticeList')).toBe(0);
  });

  it('drops the answer of an earlier load that comes after a later one', async () => {
    vi.spyOn(ImService, 'getMsgNoticeList').mockResolvedValue(page([notice(1, 2)]) as never);
    const { rerender } = mount();
    await waitFor(() => expect(rows()).toHaveLength(1));
    const answers: ((reply: unknown) => void)[] = [];
    // From here on requests stay open and their resolvers are kept in order: answers[0] belongs to
    // the push, answers[1] to the pull.
    vi.mocked(ImService.getMsgNoticeList).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)) as never,
    );
    act(() => deviceEvents.emit('getMsgNoticeList'));
    rerender({ refreshKey: 1 });
    await waitFor(() => expect(answers).toHaveLength(2));
    // The later load is answered first and fills three rows.
    await act(async () => answers[1](page([notice(1, 2), notice(2, 3), notice(3, 4)])));
    expect(rows()).toHaveLength(3);
    // The outdated answer is a failure, so applying it would show at once as an alert and a
    // failure text in place of the rows.
    await act(async () => answers[0]({ success: false, errorMsg: '超时', errorDetail: '超时' }));
    expect(rows()).toHaveLength(3);
    expect(screen.queryByText('获取公告失败，请稍后下拉刷新再试！')).toBeNull();
    expect(dialog.shown()).toEqual([]);
  });

  // Only a full web address goes to the web view with its url. A bare path and null both lead to
  // the notice screen, which gets the id 7.
  it.each([
    ['a web address', 'https://h5.example/v/1', 'QZWebView', { url: 'https://h5.example/v/1' }],
    ['a bare path', '/v/2105101010101', 'SystemNoticeCenter', 7],
    ['no address', null, 'SystemNoticeCenter', 7],
  ])(
    'a notice with %s opens %s and is marked read; the badge recounts',
    async (_name, url, route, params) => {
      vi.spyOn(ImService, 'getMsgNoticeList').mockResolvedValue(page([notice(7, 2, { url })]) as never);
      vi.spyOn(ImService, 'noticeRead').mockResolvedValue({ success: true, data: true });
      const recount = vi.fn();
      // Added by the test itself, so unmounting the board does not remove it and the case has to.
      const heard = deviceEvents.addListener('getCountUnreadEmitter', recount);
      const { navigation } = mount();
      fireEvent.click(await screen.findByText('通知7'));
      // The event follows a successful mark as read, so waiting for it covers the whole path of
      // the tap.
      await waitFor(() => expect(recount).toHaveBeenCalledTimes(1));
      heard.remove();
      expect(navigation.navigate).toHaveBeenCalledWith(route, params);
      expect(ImService.noticeRead).toHaveBeenCalledWith(7);
    },
  );

  it('says so when marking read fails, and the opened screen stays', async () => {
    vi.spyOn(ImService, 'getMsgNoticeList').mockResolvedValue(page([notice(7, 3)]) as never);
    vi.spyOn(ImService, 'noticeRead').mockResolvedValue({ success: false, errorMsg: '通知不存在' });
    const { navigation } = mount();
    fireEvent.click(await screen.findByText('通知7'));
    await waitFor(() =>
      expect(dialog.shown().at(-1)).toMatchObject({ title: '提示', message: '通知不存在' }),
    );
    // The screen was opened before the marking was answered, and the failure leads to no second
    // navigation.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens a hotel briefing once for two quick taps, with the finance token, without marking it read', async () => {
    // The extra field is JSON text; its date and cid reappear below as the query of the report
    // address.
    const briefing = notice(9, 17, { extra: '{"date":"2024-05","cid":"c1"}' });
    vi.spyOn(ImService, 'getMsgNoticeList').mockResolvedValue(page([briefing]) as never);
    vi.spyOn(ImService, 'noticeRead');
    vi.spyOn(TokenService, 'getToken').mockResolvedValue({
      success: true,
      data: { key: 'TAMVIK-TOKEN', value: 'pt', createTime: '' },
    });
    // Keeps the token exchange open until the test answers it, so the second tap falls into the
    // time of the first.
    let answerExchange: (reply: unknown) => void = () => {};
    vi.spyOn(FundsService, 'AuthenicationToken').mockImplementation(
      () => new Promise((r) => (answerExchange = r)),
    );
    const { navigation } = mount();
    const title = await screen.findByText('通知9');
    fireEvent.click(title);
    fireEvent.click(title);
    await waitFor(() => expect(FundsService.AuthenicationToken).toHaveBeenCalledTimes(1));
    await act(async () => answerExchange('fin-token'));
    // Comparing all calls proves that two taps opened one screen, with the exchanged token and not
    // the stored "pt".
    expect(navigation.navigate.mock.calls).toEqual([
      ['CustomWebView', { uri: `${hotelReportUrl()}?date=2024-05&cid=c1`, token: 'fin-token' }],
    ]);
    // The stored token's value and the user's mobile number are what is exchanged.
    expect(FundsService.AuthenicationToken).toHaveBeenCalledWith({
      token: 'pt',
      loginId: '13800000001',
      platformType: 85,
    });
    expect(ImService.noticeRead).not.toHaveBeenCalled();

    // A refused exchange opens nothing, and the briefing can be tapped again.
    vi.mocked(FundsService.AuthenicationToken).mockResolvedValue('第三方Token验证失败');
    fireEvent.click(title);
    await waitFor(() => expect(FundsService.AuthenicationToken).toHaveBeenCalledTimes(2));
    await settle();
    // The refusal arrives as a plain string, just as a token does; the unchanged count shows that
    // it was not used as one.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(dialog.shown()).toEqual([]);
  });
});
