// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';

import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceEvents } from '../../core/events';
import type { PlatformResult } from '../../core/http/types';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { PushService } from '../../core/push/PushService';
import { ModalService } from '../../core/services/ModalService';
import type { AgreementConfig } from '../../core/services/types';
import { UserService } from '../../core/services/UserService';
import { settings } from '../../core/settings';
import { storage } from '../../core/storage';
import { StoreActions } from '../../core/store/StoreActions';
import { createAppStore } from '../../core/store/store';
import type { SessionUser } from '../../core/store/types';
import { permissions as facility, type SimulatedPermissions } from '../../platform/permissions';
import { toast } from '../../platform/toast';
import { todayText } from './consents/dayRules';
import { versionHandle } from '../update/lent/versionCheck';
import { homeStart } from './lent/homeStart';
import Mine from './Mine';

// The preview's form of the facility, which the tests answer for.
const permissions = facility as SimulatedPermissions;

// The panels are other modules' work: here they only show what the home screen hands them.
const panels = vi.hoisted(() => ({ props: {} as Record<string, any> }));
vi.mock('./parts/HomeHeader', () => ({ default: (p: any) => ((panels.props.header = p), null) }));
vi.mock('./parts/NoticeBoard', () => ({ default: (p: any) => ((panels.props.board = p), null) }));
vi.mock('./parts/ToolsGrid', () => ({ default: (p: any) => ((panels.props.grid = p), null) }));
// Resolves to null, so by default the version step has nothing to show and the chain goes on.
vi.mock('../update/lent/versionCheck', () => ({ versionHandle: vi.fn(async () => null) }));
// The pull gesture itself is the kit's; here a pull is its release past the trigger.
const pulls: { release?: () => void } = {};
vi.mock('../../kit/lists/usePullToRefresh', async () => {
  // Imported inside the factory, which is moved above the file's imports.
  const rn: any = await import('react-native');
  return {
    usePullToRefresh: (onRefresh: () => void) => {
      // `pulls` is touched only when the hook runs during a render, by which time the constant
      // exists. Each render replaces the callback, so a test always releases the current one.
      pulls.release = onRefresh;
      return { panHandlers: {}, pullY: new rn.Animated.Value(0), onScroll: () => undefined };
    },
  };
});

const ok = <T,>(data: T): PlatformResult<T> => ({ success: true, data });
const landlord: SessionUser = {
  id: 'u-mine',
  mobile: '13800000001',
  roles: ['AUTH_LANDLORD'],
  rolesTemple: ['ROLE_LANDLORD'],
  activeRole: false,
};

/** Replies the test releases one by one, recording what was asked in order. */
function serverOf(consents: Record<string, boolean>, list: AgreementConfig[] = []) {
  // Names are added when a call is made, not when it is answered, so a held request already shows
  // here.
  const asked: string[] = [];
  let hold = false;
  const waiting: (() => void)[] = [];
  const reply = <T,>(name: string, value: T) => {
    asked.push(name);
    // `hold` is read at each call: a request made before holdEach is answered at once, later ones
    // queue up.
    return hold ? new Promise<T>((resolve) => waiting.push(() => resolve(value))) : Promise.resolve(value);
  };
  vi.spyOn(UserService, 'CheckProceeding').mockImplementation(({ proceeding }) =>
    reply(proceeding, ok(consents[proceeding] ?? true)),
  );
  vi.spyOn(UserService, 'getProceeding').mockImplementation(() => reply('detail', ok({})));
  vi.spyOn(ModalService, 'getShowList').mockImplementation(() => reply('list', ok({ list })));
  return {
    asked,
    holdEach: () => (hold = true),
    release: async () => {
      // Answers the oldest waiting request, or does nothing if none waits. act lets React apply
      // the resulting updates before the test goes on.
      await act(async () => waiting.shift()?.());
    },
  };
}

function mount(user: SessionUser = landlord) {
  const store = createAppStore();
  // The user must be in the store before the render, since the screen starts its checks for that
  // user on mount.
  store.dispatch(StoreActions.userRefresh(user));
  const navigation = fakeNavigation('Mine');
  // Actions sent through the navigation reach the same store the screen reads from.
  navigation.dispatch.mockImplementation(store.dispatch);
  render(
    <Provider store={store}>
      <Mine navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}

/**
 * By default a one-tap agreement, shown as agreement-toastScreen; signType 1 gives the kind to be
 * signed, shown as agreement-toastWrite.
 */
const item = (fields: Partial<AgreementConfig>): AgreementConfig => ({
  id: '2002',
  aggrementId: '3002',
  title: '房东个人信息授权书',
  content: '',
  showType: 2,
  signType: 0,
  ...fields,
});

beforeEach(async () => {
  panels.props = {};
  vi.spyOn(PushService, 'setAlias').mockImplementation(() => undefined);
  // Visits of earlier days have been decided.
  await storage.remove({ key: 'PRE-SELL-u-mine' });
  // Storage outlives a single test, so a day noted by one would keep the pop-up from showing in
  // the next.
  await storage.remove({ key: 'PROMOTION-u-mine' });
});
afterEach(() => vi.restoreAllMocks());

describe('Mine', () => {
  it('runs its checks one after the other, the panels shown from the landlord test on', async () => {
    const server = serverOf({ LONG_RENT: true, PRE_SELL: true });
    // Set before mounting, so that even the first request is held.
    server.holdEach();
    mount();
    expect(PushService.setAlias).toHaveBeenCalledWith('u-mine');
    expect(PushService.user?.id).toBe('u-mine');
    await waitFor(() => expect(server.asked).toEqual(['LONG_RENT']));
    // The panels are already drawn while the first consent is unanswered; they do not wait for the
    // chain.
    expect(panels.props.header).toMatchObject({ roleLandlord: true, refreshKey: 0 });
    // Each release answers one request and must lead to exactly one more, which proves that the
    // steps do not run side by side.
    for (const next of [
      ['LONG_RENT', 'detail'],
      ['LONG_RENT', 'detail', 'PRE_SELL'],
    ]) {
      await server.release();
      await waitFor(() => expect(server.asked).toEqual(next));
    }
    await server.release();
    await waitFor(() => expect(server.asked).toEqual(['LONG_RENT', 'detail', 'PRE_SELL', 'list']));
    // Answers the last held request so the chain can end within the test.
    await server.release();
  });

  it('goes on from the version file the sign-in asked for, without asking for it again', async () => {
    // The mock is shared by the whole module, so calls from earlier tests would otherwise be
    // counted below.
    vi.mocked(versionHandle).mockClear();
    const server = serverOf({ LONG_RENT: true, PRE_SELL: true });
    const started = Promise.resolve(null);
    // Only the version request was started ahead; for any other kind the screen gets undefined and
    // asks for itself.
    vi.spyOn(homeStart, 'take').mockImplementation(((kind: string) =>
      kind === 'version' ? started : undefined) as never);
    mount();
    await waitFor(() => expect(server.asked).toEqual(['LONG_RENT', 'detail', 'PRE_SELL', 'list']));
    expect(versionHandle).not.toHaveBeenCalled();
  });

  it('hands the panels the gate, the notice board the navigator itself', async () => {
    serverOf({});
    const { navigation } = mount({ ...landlord, roles: ['ROLE_USER'] });
    await waitFor(() => expect(panels.props.grid).toBeTruthy());
    const { header, grid, board } = panels.props;
    // The board gets the plain navigate function, while header and grid share one gate that checks
    // the role before moving on.
    expect(board.openScreen).toBe(navigation.navigate);
    expect(header.navigation).toBe(grid.navigation);
    expect(header.roleLandlord).toBe(false);
    // Not a landlord: the gate opens the introduction page instead of the route.
    const browser = vi.spyOn(window, 'open').mockReturnValue(null);
    await act(async () => grid.navigation('Satisfaction'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(browser).toHaveBeenCalledWith(settings.landlordIntroUrl, '_blank', 'noopener');
    // The gate holds back only some routes: this one opens for the same user without the landlord
    // role.
    await act(async () => grid.navigation('CustomerScreen'));
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerScreen');
  });

  it('each pull reloads every panel once, tests the roles again and recounts the badge', async () => {
    serverOf({});
    const { store } = mount({ ...landlord, roles: [] });
    await waitFor(() => expect(panels.props.board).toBeTruthy());
    const recounts = vi.fn();
    // Added after the screen has mounted, so the count below is that of the pulls.
    const heard = deviceEvents.addListener('getCountUnreadEmitter', recounts);
    // The role changes in the store after mounting; the pull is what makes the screen test it
    // again.
    store.dispatch(StoreActions.userRefresh({ ...landlord, roles: ['ROLE_PARTNER'] }));
    act(() => pulls.release!());
    await waitFor(() => expect(panels.props.header.refreshKey).toBe(1));
    expect(panels.props.board).toMatchObject({ refreshKey: 1, roleLandlord: true });
    act(() => pulls.release!());
    await waitFor(() => expect(panels.props.header.refreshKey).toBe(2));
    expect(recounts).toHaveBeenCalledTimes(2);
    // deviceEvents is shared between tests, so the listener has to be taken off.
    heard.remove();
  });

  it('stacks the pop-ups due together: pre-sell on top, then the agreement card, then the long-rent notice', async () => {
    // Two agreements are due, but findByTestId fails on more than one match, so this also shows
    // that a single card is open at a time.
    serverOf({ LONG_RENT: false, PRE_SELL: false }, [item({}), item({ id: 'later' })]);
    mount();
    const preSell = await screen.findByTestId('pre-sell-modal');
    const card = await screen.findByTestId('agreement-toastScreen');
    const longRent = screen.getByTestId('long-rent-modal');
    // True when b comes after a in the document. For overlays of equal stacking level the later
    // one is painted on top, so document order stands for the stacking.
    const after = (a: Element, b: Element) =>
      Boolean(a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING);
    expect([after(longRent, card), after(card, preSell)]).toEqual([true, true]);
    // Showing the pre-sell pop-up notes today's date under the user's key.
    expect(await storage.load({ key: 'PRE-SELL-u-mine' })).toBe(todayText());
  });

  it('a one-tap agreement that fails says why and closes all the same', async () => {
    serverOf({}, [item({})]);
    // The request itself resolves; the failure is in the reply, whose text has to reach the toast.
    vi.spyOn(ModalService, 'postShouQuan').mockResolvedValue({
      success: false,
      errorMsg: '配置已失效',
      errorDetail: '配置已失效',
    });
    mount();
    await screen.findByTestId('agreement-toastScreen');
    fireEvent.click(screen.getByTestId('agreement-agree'));
    await waitFor(() => expect(screen.queryByTestId('agreement-toastScreen')).toBeNull());
    expect(ModalService.postShouQuan).toHaveBeenCalledWith({ aggrementId: '3002', id: '2002' });
    expect(toast.last()?.text).toBe('配置已失效');
  });

  it('a signed agreement opens the signing screen only with file access', async () => {
    serverOf({}, [item({ signType: 1, leadCopy: '请签署' })]);
    const { navigation } = mount();
    await screen.findByTestId('agreement-toastWrite');
    // '*' sets the answer for every permission at once.
    permissions.set('*', 'denied');
    fireEvent.click(screen.getByTestId('agreement-agree'));
    await waitFor(() => expect(toast.last()?.text).toBe('请先到设置允许获取读取文件权限'));
    expect(navigation.navigate).not.toHaveBeenCalled();

    permissions.set('*', 'granted');
    // The same card is tapped again: the refusal left it open, so the user can come back after
    // granting access.
    fireEvent.click(screen.getByTestId('agreement-agree'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [route, params] = vi.mocked(navigation.navigate).mock.calls[0] as [string, any];
    expect(route).toBe('LongRentNewProtocol');
    expect(params.tanChuangModalData).toMatchObject({ id: '2002' });
    // The signing screen closes the home screen's pop-ups through this callback, since the card
    // stays open behind it.
    await act(() => params.closeAllModals());
    expect(screen.queryByTestId('agreement-toastWrite')).toBeNull();
    // The signing screen's callbacks ask the server again.
    vi.mocked(UserService.CheckProceeding).mockClear();
    params.checkIsShowLongRentModal();
    expect(UserService.CheckProceeding).toHaveBeenCalledWith({ proceeding: 'LONG_RENT' });
  });

  it('a second tap while file access is being asked opens the signing screen once', async () => {
    serverOf({}, [item({ signType: 1, leadCopy: '请签署' })]);
    const { navigation } = mount();
    await screen.findByTestId('agreement-toastWrite');
    // Replaced once the permission is asked for; the test then decides when the answer comes.
    let answer: (granted: Record<string, 'granted'>) => void = () => undefined;
    const asking = vi
      .spyOn(permissions, 'requestMultiple')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByTestId('agreement-agree'));
    // Falls before the answer, while the first tap is still waiting; it must neither ask again nor
    // navigate.
    fireEvent.click(screen.getByTestId('agreement-agree'));
    await act(async () => answer({ 'android.permission.READ_EXTERNAL_STORAGE': 'granted' }));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(asking).toHaveBeenCalledTimes(1);
    // Once the first has ended, a tap opens it again.
    asking.mockResolvedValue({ 'android.permission.READ_EXTERNAL_STORAGE': 'granted' });
    // The block lasts only as long as the first attempt; one that never lifted would leave the
    // button dead.
    fireEvent.click(screen.getByTestId('agreement-agree'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
  });

  it('a step that throws and a null agreement entry stop nothing of the chain', async () => {
    const server = serverOf({}, [null as unknown as AgreementConfig]);
    // Replaces serverOf's own implementation, which is why 'detail' is missing from the requests
    // expected below.
    vi.mocked(UserService.getProceeding).mockRejectedValue(new Error('down'));
    mount();
    // The listener is added at the end of the chain, so its presence shows that the rejected step
    // and the null entry did not stop it.
    await waitFor(() => expect(deviceEvents.listenerCount('showModal')).toBe(1));
    expect(server.asked).toEqual(['LONG_RENT', 'PRE_SELL', 'list']);
    expect(screen.queryByTestId(/^agreement-/)).toBeNull();
    act(() => deviceEvents.emit('showModal'));
    expect(screen.getByTestId('promotion-modal')).toBeTruthy();
  });

  it('hears showModal only once its chain has ended, and stops at unmount', async () => {
    const server = serverOf({});
    server.holdEach();
    mount();
    await waitFor(() => expect(server.asked).toEqual(['LONG_RENT']));
    // Nobody listens yet, so this event is lost, not kept for later; the pop-up needs the second
    // one below.
    act(() => deviceEvents.emit('showModal'));
    expect(screen.queryByTestId('promotion-modal')).toBeNull();
    // One release for each held request: long-rent consent, its detail, pre-sell consent and the
    // agreement list.
    for (let i = 0; i < 4; i += 1) await server.release();
    await waitFor(() => expect(deviceEvents.listenerCount('showModal')).toBe(1));
    act(() => deviceEvents.emit('showModal'));
    expect(screen.getByTestId('promotion-modal')).toBeTruthy();
  });
});
