// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../../core/events';
import { FundsService } from '../../../core/services/FundsService';
import { ImService } from '../../../core/services/ImService';
import { MineService } from '../../../core/services/MineService';
import { satisfactionService } from '../../../core/services/satisfactionService';
import { StoreActions } from '../../../core/store/StoreActions';
import { createAppStore } from '../../../core/store/store';
import type { SessionUser } from '../../../core/store/types';
import { TokenService } from '../../../core/tokens/TokenService';
import { dialog } from '../../../platform/dialog';
import { toast } from '../../../platform/toast';
import { homeStart } from '../lent/homeStart';
import ToolsGrid from './ToolsGrid';

/**
 * The reply shape of the services whose success flag and data arrive unwrapped.
 */
const ok = <T,>(data: T) => ({ success: true, data });
/**
 * The two texts are kept apart because the panel shows errorDetail for some services and errorMsg
 * for others.
 */
const failed = (errorMsg: string, errorDetail: string) => ({
  success: false,
  data: null,
  errorMsg,
  errorDetail,
});
/**
 * The finance and hotel services answer with JSON text, so the panel must unwrap it before it sees
 * the inner data.
 */
const entity = (data: unknown) => JSON.stringify({ success: true, data });
const user: SessionUser = {
  id: 'u1',
  mobile: '13800000001',
  roles: ['AUTH_LANDLORD'],
  rolesTemple: ['AUTH_LANDLORD'],
  activeRole: false,
};

/**
 * Each field replaces one service's good answer; a field left out, or null, falls back to the
 * default through `??`. The hotel field is a function so that a case can make the call reject.
 */
interface Setup {
  exchange?: unknown;
  approvals?: unknown;
  hotel?: () => Promise<unknown>;
  config?: unknown;
  examConfig?: unknown;
  months?: unknown;
  unread?: unknown;
}

function answer(s: Setup = {}) {
  const log: string[] = [];
  // The name is logged in the synchronous part of the call, before the reply resolves, so the log
  // shows when a request was made and not when it was answered.
  const spy = <T extends object>(service: T, name: keyof T, reply: () => unknown) =>
    vi.spyOn(service, name as never).mockImplementation((async () => {
      log.push(String(name));
      return reply();
    }) as never);
  vi.spyOn(TokenService, 'getToken').mockResolvedValue({
    success: true,
    data: { key: 'TAMVIK-TOKEN', value: 'platform-token', createTime: '' },
  });
  spy(FundsService, 'AuthenicationToken', () => s.exchange ?? 'fin-token');
  spy(
    ImService,
    'approvalsNumber',
    () => s.approvals ?? entity({ IsImprestOpened: true, PendingApprovalCount: 12 }),
  );
  spy(ImService, 'revenueAuthority', () => entity({ IsPartnerConfigure: true }));
  spy(satisfactionService, 'getLandlordExamInfoConfig', () => s.config ?? ok({ id: 1 }));
  spy(satisfactionService, 'getLandlordExamInfoConfigExamId', () => s.examConfig ?? ok({ openTime: 0 }));
  spy(satisfactionService, 'getLandlordExamInfoAll', () => s.months ?? ok({ notGradeMonthNumber: 12 }));
  // The badge is expected to read 7 from these rows: 4 for type 2 plus 3 for type 3, while the 9
  // of type 1 stays out.
  spy(
    ImService,
    'countUnread',
    () =>
      s.unread ??
      ok([
        { noticeType: 2, unReadCount: 4 },
        { noticeType: 3, unReadCount: 3 },
        { noticeType: 1, unReadCount: 9 },
      ]),
  );
  // The promise of s.hotel is returned as it is, so a rejection reaches the panel's own catch.
  vi.spyOn(MineService, 'checkIsShowJiuDianIcon').mockImplementation(async () => {
    log.push('checkIsShowJiuDianIcon');
    return s.hotel ? s.hotel() : entity(true);
  });
  return log;
}

/**
 * The same user goes into the store and into the props. The panel here takes its user from the
 * props, so a later store refresh does not flow back into it.
 */
function mount(props: Partial<SessionUser> = {}) {
  const store = createAppStore();
  store.dispatch(StoreActions.userRefresh({ ...user, ...props }));
  const navigation = vi.fn();
  const view = render(
    <Provider store={store}>
      <ToolsGrid user={{ ...user, ...props }} navigation={navigation} />
    </Provider>,
  );
  return { store, navigation, ...view };
}
/**
 * The lookahead drops the badge elements, whose ids also start with "tool-". A tile's text
 * includes its badge, which comes first: badge 7 on 消息中心 reads "7消息中心".
 */
const tiles = () => screen.queryAllByTestId(/^tool-(?!badge)/).map((t) => t.textContent);
/**
 * Null means that no badge is drawn, or that the tile itself is absent.
 */
const badge = (key: string) => screen.queryByTestId(`tool-badge-${key}`)?.textContent ?? null;
/**
 * An empty async act lets replies that have already resolved reach the state and be drawn.
 */
const settle = () => act(async () => {});

// Without this, one case's replaced replies would carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('ToolsGrid', () => {
  it('asks for the rating config before the two finance checks, all as it mounts', () => {
    const log = answer();
    // The token is in memory, as it is after a sign-in: every first request leaves at once.
    vi.spyOn(TokenService, 'peekToken').mockReturnValue({
      success: true,
      data: { key: 'TAMVIK-TOKEN', value: 'platform-token', createTime: '' },
    });
    // Nothing is awaited between the mount and the check, so the log holds only what leaves during
    // the mount. The rating request comes from the layout effect, which runs before the ordinary
    // effect with its two token exchanges.
    mount();
    expect(log).toEqual(['getLandlordExamInfoConfig', 'AuthenicationToken', 'AuthenicationToken']);
  });

  it('goes on from the rating config the sign-in asked for, without asking for it again', async () => {
    const log = answer();
    const started = Promise.resolve(ok({ id: 1 }));
    // Only the rating kind has a started request; for other kinds take gives undefined, as when
    // nothing was asked ahead.
    vi.spyOn(homeStart, 'take').mockImplementation(((kind: string) =>
      kind === 'rating' ? started : undefined) as never);
    mount();
    // The hotel check is the last step of the mount chain, so once it is logged the rating steps
    // are over.
    await waitFor(() => expect(log).toContain('checkIsShowJiuDianIcon'));
    expect(log).not.toContain('getLandlordExamInfoConfig');
    expect(log.filter((c) => c === 'getLandlordExamInfoConfigExamId')).toHaveLength(1);
    expect(badge('Satisfaction')).toBe('12');
  });

  it('runs the mount checks, shows the inserted tiles and badges, and writes the hotel flag into the user', async () => {
    const log = answer();
    const { store } = mount();
    await waitFor(() => expect(log).toContain('checkIsShowJiuDianIcon'));
    // The log names the hotel call before its answer has landed; this lets the answer reach the
    // store.
    await settle();
    expect(log.indexOf('getLandlordExamInfoAll')).toBeLessThan(log.indexOf('countUnread'));
    expect(log.indexOf('countUnread')).toBeLessThan(log.indexOf('checkIsShowJiuDianIcon'));
    // Each finance check exchanges its own token, hence two calls.
    expect(log.filter((c) => c === 'AuthenicationToken')).toHaveLength(2);
    expect(ImService.approvalsNumber).toHaveBeenCalledWith('fin-token', { accountId: 'u1' });
    // The key is spelled Accountid here and accountId in the approvals call; the two spellings are
    // not interchangeable.
    expect(ImService.revenueAuthority).toHaveBeenCalledWith('fin-token', { Accountid: 'u1' });
    expect(FundsService.AuthenicationToken).toHaveBeenCalledWith({
      token: 'platform-token',
      loginId: '13800000001',
      platformType: 85,
    });
    // The order and the badges are both checked. Twelve pending approvals read "9+", while twelve
    // unrated months read "12", so the cap does not apply to every tile.
    expect(tiles()).toEqual([
      '钱包管理',
      '酒店经营报表',
      '推广收益看板',
      '查看房态',
      '查看房源',
      '9+费用审核',
      '筹建款管理',
      '12房东满意度',
      '7消息中心',
    ]);
    // The id shows that the refresh kept the rest of the user record and did not replace it with
    // the flag alone.
    expect(store.getState().store.user).toMatchObject({ id: 'u1', isShowJiuDianIcon: true });
  });

  it('hears its three events only after the mount steps, and none after unmount', async () => {
    const log = answer();
    const { unmount } = mount();
    // No listener is registered yet, so this event is lost and the single countUnread in the log
    // is the mount's own.
    deviceEvents.emit('getCountUnreadEmitter');
    await waitFor(() => expect(log).toContain('checkIsShowJiuDianIcon'));
    expect(log.filter((c) => c === 'countUnread')).toHaveLength(1);

    // These new replies replace the logging ones, so from here the effects are read from the
    // badges and tiles, not from the log.
    vi.mocked(ImService.countUnread).mockResolvedValue(ok([{ noticeType: 4, unReadCount: 2 }]));
    vi.mocked(satisfactionService.getLandlordExamInfoAll).mockResolvedValue(ok({ notGradeMonthNumber: 3 }));
    vi.mocked(ImService.approvalsNumber).mockResolvedValue(
      entity({ IsImprestOpened: false, PendingApprovalCount: 0 }),
    );
    deviceEvents.emit('getCountUnreadEmitter');
    deviceEvents.emit('getLandlordExamInfoAll');
    deviceEvents.emit('updateApprove');
    await waitFor(() => expect(badge('Message')).toBe('2'));
    await waitFor(() => expect(badge('Satisfaction')).toBe('3'));
    // The approvals answer now has IsImprestOpened false, which takes the whole tile away and not
    // just its badge.
    await waitFor(() => expect(tiles()).not.toContain('9+费用审核'));

    const counts = () =>
      ['getCountUnreadEmitter', 'getLandlordExamInfoAll', 'updateApprove'].map((n) =>
        deviceEvents.listenerCount(n as never),
      );
    // One listener per event before the unmount makes the zeros afterwards meaningful.
    expect(counts()).toEqual([1, 1, 1]);
    unmount();
    expect(counts()).toEqual([0, 0, 0]);
  });

  it.each([
    ['a refusal text', '第三方Token验证失败'],
    ['a failure record', { IsSucceed: false, Message: 'x', Entity: null }],
  ])('stops the finance checks unseen on %s', async (_name, reply) => {
    // Both replies resolve normally, so the check must recognise a refusal by its content and not
    // by a thrown error.
    answer({ exchange: reply });
    mount();
    // The hotel check ends the longer chain; waiting for it gives the finance checks time to make
    // a wrong call before their absence is asserted.
    await waitFor(() => expect(MineService.checkIsShowJiuDianIcon).toHaveBeenCalled());
    await settle();
    expect(ImService.approvalsNumber).not.toHaveBeenCalled();
    expect(ImService.revenueAuthority).not.toHaveBeenCalled();
    expect(tiles()).not.toContain('费用审核');
    expect(dialog.shown()).toEqual([]);
  });

  // Each row gives the replaced reply, whether a dialog or a toast is expected, and its text. The
  // rating rows carry "x" as errorMsg, so a message taken from the wrong field would fail the
  // case. The last column is compared for dialogs only.
  it.each([
    [
      'the unread count',
      { unread: failed('未登录或登录已过期', '未登录或登录已过期') },
      'alert',
      '提示',
      '未登录或登录已过期',
    ],
    [
      'the rating configuration',
      { config: failed('x', '网络连接超时500') },
      'toast',
      '配置时间：网络连接超时500',
      '',
    ],
    [
      'the rating day',
      { examConfig: failed('x', '无配置') },
      'alert',
      'getLandlordExamInfoConfigExamId：',
      '无配置',
    ],
    [
      'the months not rated',
      { months: failed('x', '服务器异常500') },
      'toast',
      '一年内每月评分：服务器异常500',
      '',
    ],
    [
      'the hotel check',
      { hotel: () => Promise.reject(new Error('请求失败(502)')) },
      'toast',
      '请求失败(502)',
      '',
    ],
  ])('a failure of %s says so and changes nothing', async (_name, setup, kind, title, message) => {
    answer(setup as Setup);
    const { store } = mount();
    // The hotel check is reached in every row, which shows that a failed earlier step does not
    // stop the later ones.
    await waitFor(() => expect(MineService.checkIsShowJiuDianIcon).toHaveBeenCalled());
    await settle();
    if (kind === 'alert') expect(dialog.shown().at(-1)).toMatchObject({ title, message });
    else expect(toast.last()?.text).toBe(title);
    // Dismisses what was shown, so no dialog is left open for a later case that expects none.
    act(() => void dialog.shown().forEach(() => dialog.press('确定')));
    // Only the failed hotel check leaves the flag unset; the other failures do not keep it from
    // being written.
    expect(store.getState().store.user.isShowJiuDianIcon).toBe(title === '请求失败(502)' ? undefined : true);
  });

  it('counts months not rated only after the opening day', async () => {
    // No date comes after the 31st, so the result does not depend on the day the test runs. The
    // default openTime of 0 is the opposite case, open on every day.
    answer({ examConfig: ok({ openTime: 31 }) });
    mount();
    await waitFor(() => expect(MineService.checkIsShowJiuDianIcon).toHaveBeenCalled());
    expect(satisfactionService.getLandlordExamInfoAll).not.toHaveBeenCalled();
    expect(badge('Satisfaction')).toBeNull();
  });

  it('blocks the wallet and funds for the preview role and hands other taps to the gate', async () => {
    const log = answer();
    // The preview role stands only in rolesTemple, the list the tap rule is given; roles keeps its
    // landlord value.
    const { navigation } = mount({ rolesTemple: ['ROLE_LANDLORD_PREVIEW'] });
    await waitFor(() => expect(tiles()).toContain('酒店经营报表'));
    // Every check has answered and been drawn before the taps (the promotion tile reads its own).
    await waitFor(() => expect(log).toEqual(expect.arrayContaining(['approvalsNumber', 'revenueAuthority'])));
    // The promotion tap below carries isPartnerConfigure, so the authority answer must be drawn
    // first and not merely requested.
    await act(async () => undefined);
    fireEvent.click(screen.getByTestId('tool-Wallet'));
    expect(dialog.shown().at(-1)).toMatchObject({
      title: '温馨提示',
      message: '您好，您尚未跟塔米精品民宿签约，需要签约之后才能查看该模块，谢谢您的理解与支持。',
    });
    act(() => void dialog.press('确定'));
    fireEvent.click(screen.getByTestId('tool-FundsLoginIndex'));
    act(() => void dialog.press('确定'));
    for (const key of ['LookHouseState', 'HotelReport', 'Approvals', 'promotionIncome', 'Message']) {
      fireEvent.click(screen.getByTestId(`tool-${key}`));
    }
    // The exact list also proves that the wallet and funds taps never reached the gate. Most tiles
    // pass a route name, which may differ from the tile's key; the promotion tile passes a record.
    expect(navigation.mock.calls).toEqual([
      ['LookHouseStateIndex'],
      ['HotelReport'],
      ['Approvals'],
      [{ link: 'promotionIncome', isPartnerConfigure: true }],
      ['MessageCenter'],
    ]);
  });
});
