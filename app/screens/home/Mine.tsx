/**
 * `Mine`, the landlord's home screen and the bottom of the stack after every sign-in. It runs the
 * start-up checks in a fixed chain, hosts the home panels (which open everything through the gate
 * `onPass`) and draws the consent pop-ups over them.
 */
import { failureText, succeeded } from '../../core/http/platformReply';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Const } from '../../core/Const';
import { deviceEvents } from '../../core/events';
import type { ScreenProps } from '../../core/nav/params';
import { PushService } from '../../core/push/PushService';
import { rpx } from '../../core/scale';
import { ModalService } from '../../core/services/ModalService';
import { settings } from '../../core/settings';
import { StoreActions } from '../../core/store/StoreActions';
import type { AppState } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import kefu from '../../images/common/kefu.png';
import { I18n } from '../../kit/I18n';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { PanelBoundary } from '../../kit/PanelBoundary';
import { overlayStyles } from '../../kit/overlayStyles';
import { dragAreaStyle } from '../../kit/lists/dragAreaStyle';
import { usePullToRefresh } from '../../kit/lists/usePullToRefresh';
import { useViewState } from '../../kit/useViewState';
import { Text } from '../../kit/text';
import { ColorScheme } from '../../kit/theme/ColorScheme';
import { device } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import { linking } from '../../platform/linking';
import type { WebViewMessage } from '../../platform/webView';
import { readSetHeight } from '../../platform/webView/agreementHtml';
import { HotUpdateOverlay } from '../update/lent/HotUpdateOverlay';
import { useHotUpdate } from '../update/lent/useHotUpdate';
import { oneAtATime } from '../../kit/oneAtATime';
import { VersionOverlay } from '../update/lent/VersionOverlay';
import { versionHandle, type VersionPrompt } from '../update/lent/versionCheck';
import AgreementModal from './consents/AgreementModal';
import { AGREEMENT_FORMS, pictureHeight, type AgreementForm } from './consents/agreementForm';
import { createConsentChecks, type ConsentState } from './consents/consentChecks';
import LongRentModal from './consents/LongRentModal';
import PreSellModal from './consents/PreSellModal';
import PromotionConsentModal from './consents/PromotionConsentModal';
import { requestStoragePermission } from './consents/storagePermission';
import { createGate, type GateTarget } from './gate';
import { consentDeps, gateDeps } from './homeDeps';
import HomeHeader from './parts/HomeHeader';
import HomeSideMenu, { type HomeSideMenuHandle } from './parts/HomeSideMenu';
import LotteryBanner from './parts/LotteryBanner';
import NoticeBoard from './parts/NoticeBoard';
import ToolsGrid from './parts/ToolsGrid';
import { homeStart } from './lent/homeStart';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { clearStatusBar } from '../../kit/useDimmedStatusBar';

/**
 * One state object serves both this screen and the consent checks: the pop-up flags and
 * `tanChuangModalData` come from `ConsentState`, and `checks` writes them through the same `set`
 * as the fields below.
 */
interface MineState extends ConsentState {
  /** Only the spinner until the landlord test has run. */
  loading: boolean;
  /**
   * Result of `Const.checkRoleLandlord` on the user's roles, worked out again at launch and on a
   * pull. The gate reads it through `latest`, so a changed role counts without building a new
   * gate.
   */
  roleLandlord: boolean;
  /** Changes once per pull; each panel reloads once per change. */
  refreshKey: number;
  /**
   * Draws a dimmed spinner over the page while the gate or the promotion pop-up works. Unlike
   * `loading`, it leaves the panels mounted.
   */
  isLoading: boolean;
  /**
   * Null means there is nothing to offer. While it is set, the hot-update overlay is not mounted,
   * so the two update prompts do not compete.
   */
  versionPrompt: VersionPrompt | null;
  showDev: boolean;
  researchModal: boolean;
  /**
   * Height handed to the agreement pop-up. Both a message from its web page and the `changeHeight`
   * event can replace it.
   */
  height: number;
  imgH: number;
}

/**
 * Base values for the first draw; the initialiser in `Mine` overrides `roleLandlord` and `loading`
 * at once. `height` and `imgH` are fallbacks that stand until a page or a picture has been
 * measured, and remain if measuring fails.
 */
const initialState: MineState = {
  loading: true,
  roleLandlord: false,
  refreshKey: 0,
  isLoading: false,
  versionPrompt: null,
  showDev: false,
  researchModal: false,
  showKnowing: false,
  isShowLongRentModal: false,
  longRentProtocolData: null,
  isShowPreSellModal: false,
  allScreen: false,
  allScreenWrite: false,
  toastScreen: false,
  toastWrite: false,
  tanChuangModalData: undefined,
  height: 10000,
  imgH: 300,
};

/**
 * A patch with false for each agreement flag, so one `set` closes whichever form is open without
 * knowing which it is. Built from `AGREEMENT_FORMS`, it covers a form added there. It leaves
 * `tanChuangModalData` as it was.
 */
const NO_FORMS = Object.fromEntries(AGREEMENT_FORMS.map((f) => [f, false])) as Record<AgreementForm, boolean>;
/** Product-line tags for the drawer; the home screen has none of its own. */
const KUVELS: readonly string[] = [];
/**
 * Shown when storage permission is refused; the signing screen is then not opened.
 */
const NO_FILE_ACCESS = '请先到设置允许获取读取文件权限';
const DEV_WARNING = '这是测试环境安装包！操作不涉及线上！请慎重操作！';

/**
 * Callbacks here read `latest.current` or the store when they run, not the `state` and `user` of
 * the draw that made them. That keeps their identities steady, which matters because the launch
 * effect depends on several of them, and gives fresh values after an await.
 */
export default function Mine({ navigation }: ScreenProps<'Mine'>) {
  // The store itself is needed beside the selector below: the selector redraws the screen on a
  // change, while `getState()` lets a callback read the present user without depending on a draw.
  const appStore = useStore<AppState>();
  const dispatch = useDispatch();
  const session = useSelector((s: AppState) => s.store);
  const { user } = session;
  // The landlord test needs only the signed-in user: run at once, the panels mount with the screen
  // and ask for their data without waiting for a first spinner frame.
  const [state, set, latest] = useViewState(() => ({
    ...initialState,
    roleLandlord: Const.checkRoleLandlord(appStore.getState().store.user.roles),
    loading: false,
  }));
  // The hook runs here and not inside the overlay, so its state outlives the overlay being taken
  // away while a version prompt is up.
  const hotUpdate = useHotUpdate();
  const menu = useRef<HomeSideMenuHandle>(null);
  const handleMenu = useCallback(() => menu.current?.open(), []);
  // Read when a step runs, not when the screen last drew.
  const currentUser = useCallback(() => appStore.getState().store.user, [appStore]);

  // `state` is a function so that the gate and the checks see the store as it is when they ask.
  // The object must keep its identity: a new one would rebuild both, and new checks would start
  // the launch chain again.
  const home = useMemo(
    () => ({ navigation, state: () => appStore.getState().store }),
    [navigation, appStore],
  );
  // `isLandlord` is a function for the same reason: a plain boolean would freeze the role known
  // when the gate was made. `setLoading` drives the dimmed spinner, not the one that replaces the
  // panels.
  const onPass = useMemo(
    () =>
      createGate(
        gateDeps(home, {
          isLandlord: () => latest.current.roleLandlord,
          setLoading: (on) => set({ isLoading: on }),
        }),
      ),
    [home, set, latest],
  );
  /** What the panels are handed as `navigation`: one target at a time, into the gate. */
  const gate = useCallback((target: GateTarget) => void onPass(target), [onPass]);

  // This object is a dependency of the launch effect, so it may change only when the whole chain
  // is meant to run again.
  const checks = useMemo(() => createConsentChecks(consentDeps(home, set)), [home, set]);

  // Works synchronously from the roles already in the store, without a request. It also clears
  // `loading`, so the panels can be drawn once it has run.
  const landlordTest = useCallback(
    () => set({ roleLandlord: Const.checkRoleLandlord(currentUser().roles), loading: false }),
    [set, currentUser],
  );

  const loads = useLatestLoad();

  // In the commit itself, ahead of the panels' effects: the check chain is among the longest.
  useLayoutEffect(() => {
    // The returned function tells whether this launch is still the latest one. It is asked again
    // after awaits, because the effect may have started anew in the meantime.
    const stillCurrent = loads.begin('launch');
    // Filled only at the end of the chain, long after the effect has returned. The cleanup reads
    // this same array when it runs, so it finds whatever was added by then, or nothing if the
    // chain had not got that far.
    const heard: { remove(): void }[] = [];
    // An inner async function, because the effect itself must return its cleanup at once and not a
    // promise. Everything before the first await still runs synchronously within the layout
    // effect.
    (async () => {
      const me = currentUser();
      // The alias is a string: id 57 gives '57', and a missing or zero id gives the empty string.
      PushService.setAlias(me.id ? String(me.id) : '');
      if (device.os === 'ios') PushService.setBadge(0);
      PushService.user = me;
      // Placed before the first await so that the role is set in the same commit and does not wait
      // for the version answer.
      landlordTest();
      // The sign-in may have asked for the version file already: its answer is taken once.
      const versionPrompt = await (homeStart.take('version') ?? versionHandle()).catch(() => null);
      // A failed version check has become null above, so it shows nothing and the consent checks
      // still follow.
      if (stillCurrent() && versionPrompt) set({ versionPrompt });
      // Each check waits for the one before it; the pre-sell day rule goes on beside the rest.
      const steps: (() => Promise<unknown>)[] = [
        checks.longRent,
        checks.longRentDetail,
        async () => void (await checks.preSell()).decided.catch(() => undefined),
        checks.agreementList,
      ];
      // Strictly one after another, not `Promise.all`: a check starts only when the one before it
      // has settled. For the pre-sell step, that means when `preSell()` has answered; its
      // `decided` promise is left running with its failure swallowed.
      for (const step of steps) {
        // Returning here leaves the whole launch, so an overtaken run neither starts further
        // checks nor reaches the listeners below.
        if (!stillCurrent()) return;
        // A step that throws ends only itself: the chain goes on.
        await step().catch(() => undefined);
      }
      // Asked once more because the last step was awaited after the check inside the loop.
      if (!stillCurrent()) return;
      if (Const.env === 'dev') set({ showDev: true });
      // Listening starts only after the checks are done, so a `showModal` sent during the chain
      // does not open the promotion pop-up here.
      heard.push(
        deviceEvents.addListener('showModal', () => set({ showKnowing: true })),
        deviceEvents.addListener('changeHeight', (height) => {
          // The event payload is untyped: the string '800', NaN and Infinity are ignored and the
          // former height stays.
          if (typeof height === 'number' && Number.isFinite(height)) set({ height });
        }),
      );
    })();
    return () => heard.forEach((h) => h.remove());
  }, [checks, landlordTest, set, currentUser, loads]);

  // A pull changes the key, repeats the role test and asks for the unread count by event. It does
  // not repeat the version and consent checks, which belong to launch.
  const onRefresh = useCallback(() => {
    // Counting from `latest.current` keeps the callback independent of the key, and two pulls
    // before a redraw still have the newest value to count from: 0, 1, 2.
    set({ refreshKey: latest.current.refreshKey + 1 });
    landlordTest();
    deviceEvents.emit('getCountUnreadEmitter');
  }, [set, latest, landlordTest]);
  // react-native-web's refresh control does nothing: the pull is the kit's own gesture.
  const pull = usePullToRefresh(onRefresh);

  // Also handed to the signing screen as `closeAllModals`, so that screen can close the form left
  // open beneath it.
  const closeAllModal = useCallback(async () => set(NO_FORMS), [set]);
  // Kept from draw to draw, so the notice board redraws only when what it shows changes.
  const setUnreadCount = useCallback((num: number) => dispatch(StoreActions.setUnreadCount(num)), [dispatch]);
  const userExit = useCallback(() => dispatch(StoreActions.userExit()), [dispatch]);
  const imUser = useCallback((u: unknown) => dispatch(StoreActions.imUser(u)), [dispatch]);

  // Records consent to the agreement on show. `oneAtATime` keeps a second tap from posting the
  // same consent while the first post is under way.
  const goShouQuan = useMemo(
    () =>
      oneAtATime(async () => {
        // Read at the tap, before the request, so the ids posted belong to the item then on show.
        // With no item both ids are undefined.
        const item = latest.current.tanChuangModalData;
        try {
          const reply = await ModalService.postShouQuan({ aggrementId: item?.aggrementId, id: item?.id });
          if (!succeeded(reply)) Toast.show(failureText(reply));
        } catch (error) {
          Toast.show(error);
        } finally {
          // The form closes on every outcome: accepted, refused with a toast, or failed with a
          // toast. A failed post therefore does not leave the landlord stuck behind the form.
          set(NO_FORMS);
        }
      }),
    [latest, set],
  );

  // Route parameters for both signing screens, letting them repeat the long-rent checks here. The
  // answers reach this screen's state through `set`, and the wrappers return nothing to wait for.
  const longRentCallbacks = useMemo(
    () => ({
      checkIsShowLongRentModal: () => void checks.longRent(),
      checkIsShowLongRentBtn: () => void checks.longRentDetail(),
    }),
    [checks],
  );

  // A second tap while the permission request is open must not push the signing screen twice.
  const openSigning = useMemo(
    () =>
      oneAtATime(async (routeName: 'LongRentProtocol' | 'LongRentNewProtocol') => {
        // The request comes before navigation, so a refusal leaves the landlord here with the
        // pop-up still open and a toast giving the reason.
        if (!(await requestStoragePermission())) return Toast.show(NO_FILE_ACCESS);
        // The two routes take different parameters: `LongRentProtocol` gets just the two check
        // callbacks, the new one also the pop-up's data and the means to close it.
        if (routeName === 'LongRentProtocol') return navigation.navigate(routeName, longRentCallbacks);
        // `latest.current` is read after the permission request, so the item passed on is the one
        // held now, not the one held at the tap.
        navigation.navigate(routeName, {
          tanChuangModalData: latest.current.tanChuangModalData,
          closeAllModals: closeAllModal,
          ...longRentCallbacks,
        });
      }),
    [navigation, longRentCallbacks, latest, closeAllModal],
  );

  // `readSetHeight` gives null for a message that sets no height; such a message must not disturb
  // the height already known.
  const onMessage = useCallback(
    (message: WebViewMessage) => {
      const height = readSetHeight(message);
      if (height !== null) set({ height });
    },
    [set],
  );

  // `target` is a design size that `rpx` converts to screen units before the height is worked out
  // from the picture's own width and height. `Image.getSize` answers later by callback; on an
  // error or a null height, `imgH` keeps its last value, 300 if none was ever set.
  const getSize = useCallback(
    (uri: string, target: number) =>
      Image.getSize(
        uri,
        (w, h) => {
          const imgH = pictureHeight(w, h, rpx(target));
          if (imgH !== null) set({ imgH });
        },
        () => undefined,
      ),
    [set],
  );

  const onCloseBanner = useCallback(() => {
    clearStatusBar();
    set({ researchModal: false });
  }, [set]);

  // At most one form is drawn even if several flags are set: the first in the order of
  // `AGREEMENT_FORMS` wins. Closing it clears all the form flags, so a second one does not appear
  // behind it.
  const form = AGREEMENT_FORMS.find((f) => state[f]) ?? null;
  const background = device.os === 'ios' ? '#ffffff' : '#f5f5f5';

  // The pop-ups stand outside the `loading` branch, so they do not depend on the panels being
  // drawn. The header, the tools, the side menu and the lottery banner receive `gate` as
  // `navigation`; the notice board receives `navigation.navigate` itself. A pull also changes the
  // `resetKey` of the three panel boundaries.
  return (
    <HomeSideMenu ref={menu} navigation={gate} user={user} kuvels={KUVELS} roleLandlord={state.roleLandlord}>
      <View style={[styles.page, { backgroundColor: background }]} testID="mine">
        {state.loading ? (
          <LoadingSpinner show style={styles.firstLoad} />
        ) : (
          <View style={[styles.page, dragAreaStyle]} {...pull.panHandlers}>
            <Animated.View style={[styles.page, { transform: [{ translateY: pull.pullY }] }]}>
              <ScrollView
                style={styles.page}
                onScroll={pull.onScroll}
                scrollEventThrottle={16}
                contentContainerStyle={{ paddingBottom: device.insets.bottom }}
                testID="mine-scroll"
              >
                <PanelBoundary name="header" resetKey={state.refreshKey}>
                  <HomeHeader
                    refreshKey={state.refreshKey}
                    handleMenu={handleMenu}
                    roles={user.roles}
                    user={user}
                    roleLandlord={state.roleLandlord}
                    navigation={gate}
                  />
                </PanelBoundary>
                <PanelBoundary name="notices" resetKey={state.refreshKey}>
                  <NoticeBoard
                    openScreen={navigation.navigate}
                    user={user}
                    fundsUser={session.fundsUser}
                    unreadCount={session.unreadCount}
                    homeTabIndex={session.homeTabIndex}
                    imUserInfo={session.imUserInfo}
                    isLogin={session.isLogin}
                    jiGuangInitInfo={session.jiGuangInitInfo}
                    setUnreadCount={setUnreadCount}
                    userExit={userExit}
                    imUser={imUser}
                    refreshKey={state.refreshKey}
                    roleLandlord={state.roleLandlord}
                  />
                </PanelBoundary>
                <PanelBoundary name="tools" resetKey={state.refreshKey}>
                  <ToolsGrid user={user} roleLandlord={state.roleLandlord} navigation={gate} />
                </PanelBoundary>
                <Pressable
                  style={styles.phoneRow}
                  onPress={() =>
                    linking.openURL(`tel:${settings.customerServicePhone}`).catch(() => undefined)
                  }
                  accessibilityRole="button"
                  testID="mine-phone"
                >
                  <Image source={kefu} style={styles.phoneIcon} />
                  <Text style={styles.phoneText}>{I18n.t('mine.customerPhone')}</Text>
                </Pressable>
              </ScrollView>
            </Animated.View>
          </View>
        )}
        <PanelBoundary name="version" quiet>
          <VersionOverlay prompt={state.versionPrompt} />
        </PanelBoundary>
        <PanelBoundary name="promotion" quiet>
          <PromotionConsentModal
            show={state.showKnowing}
            onClose={() => set({ showKnowing: false })}
            setLoading={(on) => set({ isLoading: on })}
            alert={(title, message) => dialog.alert(title, message)}
          />
        </PanelBoundary>
        <PanelBoundary name="long-rent" quiet>
          <LongRentModal
            show={state.isShowLongRentModal}
            onAgree={() => void openSigning('LongRentProtocol')}
            onClose={() => set({ isShowLongRentModal: false })}
          />
        </PanelBoundary>
        <PanelBoundary name="agreement" quiet>
          <AgreementModal
            form={form}
            item={state.tanChuangModalData}
            height={state.height}
            imgH={state.imgH}
            onPictureLoad={getSize}
            onMessage={onMessage}
            onAgree={() => void goShouQuan()}
            onSign={() => void openSigning('LongRentNewProtocol')}
            onClose={() => void closeAllModal()}
          />
        </PanelBoundary>
        <PanelBoundary name="pre-sell" quiet>
          <PreSellModal
            isShow={state.isShowPreSellModal}
            onPreSellModalClose={() => set({ isShowPreSellModal: false })}
          />
        </PanelBoundary>
        {state.researchModal ? (
          <PanelBoundary name="lottery" quiet>
            <LotteryBanner show={state.researchModal} onClose={onCloseBanner} user={user} navigation={gate} />
          </PanelBoundary>
        ) : null}
        {state.showDev ? (
          <View style={styles.dim} testID="mine-dev-warning">
            <View style={styles.devBox}>
              <Text style={styles.devText}>{DEV_WARNING}</Text>
              <Pressable
                style={styles.devButton}
                onPress={() => set({ showDev: false })}
                accessibilityRole="button"
              >
                <Text style={styles.devButtonText}>确 认</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {state.isLoading ? (
          <View style={styles.dim} testID="mine-loading">
            <LoadingSpinner show />
          </View>
        ) : null}
        {state.versionPrompt ? null : (
          <PanelBoundary name="hot-update" quiet>
            <HotUpdateOverlay update={hotUpdate} form="home" />
          </PanelBoundary>
        )}
      </View>
    </HomeSideMenu>
  );
}

/**
 * `dim` backs both the test-build warning and the loading cover, so a change to the shared overlay
 * style shows in both.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  firstLoad: { marginVertical: 30 },
  phoneRow: {
    height: 40,
    marginTop: 30,
    marginBottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  phoneIcon: { width: 14, height: 11.5, marginRight: 4 },
  phoneText: { fontSize: 12, color: '#333333' },
  dim: overlayStyles.dim,
  devBox: { width: 280, backgroundColor: '#ffffff', borderRadius: 8, overflow: 'hidden' },
  devText: { fontSize: 15, lineHeight: 22, color: '#333333', padding: 20, textAlign: 'center' },
  devButton: {
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  devButtonText: { fontSize: 16, color: ColorScheme.mainColor, fontWeight: 'bold' },
});
