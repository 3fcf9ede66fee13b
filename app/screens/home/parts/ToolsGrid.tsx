/*
 * Shows the grid of business tools and keeps the checks behind its tiles and badges up to date. A
 * layout effect runs the rating, unread and hotel checks one after another, while an ordinary
 * effect starts the two finance checks side by side. Answers land in local state, from which the
 * tile list and badge texts are worked out; the hotel flag also goes into the stored user. Device
 * events repeat the rating, unread and approvals checks later. Taps go through one handler that
 * opens the browser, shows an alert or calls the home screen's gate.
 */
import { failureText, platformRecord, succeeded } from '../../../core/http/platformReply';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { Const } from '../../../core/Const';
import { deviceEvents, type EventSubscription } from '../../../core/events';
import { entityData } from '../../../core/http/entityData';
import { customerChatUrl } from '../../../core/services/customerChatUrl';
import { exchangeToken } from '../../../core/services/exchangeToken';
import { ImService } from '../../../core/services/ImService';
import { MineService } from '../../../core/services/MineService';
import { satisfactionService } from '../../../core/services/satisfactionService';
import { settings } from '../../../core/settings';
import { StoreActions } from '../../../core/store/StoreActions';
import type { SessionUser } from '../../../core/store/types';
import { Toast } from '../../../core/Toast';
import { Text } from '../../../kit/text';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { ThemeScheme } from '../../../kit/theme/ThemeScheme';
import { device } from '../../../platform/device';
import { dialog } from '../../../platform/dialog';
import { linking } from '../../../platform/linking';
import hotelIcon from '../../../images/common/jiudian.png';
import {
  badgeText,
  buildTools,
  countUnreadOf,
  monthRatingOpen,
  toolTap,
  type ToolEntry,
} from '../toolsGridModel';
import type { OpenThroughGate } from '../gate';
import { homeStart } from '../lent/homeStart';
import { useShellFirst } from '../useShellFirst';
import { ToolTile } from './ToolTile';

export interface ToolsGridProps {
  user: SessionUser;
  /** The home screen's gate: a route name, a tile key or the promotion record. */
  navigation: OpenThroughGate;
  roleLandlord?: boolean;
}

const PREVIEW_TEXT = '您好，您尚未跟塔米精品民宿签约，需要签约之后才能查看该模块，谢谢您的理解与支持。';

/** The panel "经营工具": a tile per business tool, three badges kept current. */
function ToolsGrid({ user, navigation }: ToolsGridProps) {
  const dispatch = useDispatch();
  // Until this turns true only the empty panel is drawn, but the effects below run regardless, so
  // the requests do not wait for the tiles.
  const full = useShellFirst();
  const [theme] = useState(() => ThemeScheme.defaultTheme);
  // Kept as unknown because the server's value is stored unchecked and handed to badgeText as it
  // came.
  const [notGradeMonthNumber, setNotGradeMonthNumber] = useState<unknown>(0);
  const [countUnread, setCountUnread] = useState(0);
  const [isShowJiuDianIcon, setIsShowJiuDianIcon] = useState(false);
  const [approvalsNumber, setApprovalsNumber] = useState<unknown>(0);
  const [IsImprestOpened, setIsImprestOpened] = useState(false);
  const [IsPartnerConfigure, setIsPartnerConfigure] = useState(false);
  // The checks answer after the user may have changed: they read and write the latest record.
  const userRef = useRef(user);
  userRef.current = user;

  // Each check's latest call wins; none answers into a gone panel.
  const loads = useLatestLoad();

  // The rating chain is the longest of the home screen: it asks in the commit itself, ahead of
  // every panel's effects.
  useLayoutEffect(() => {
    // Filled only after the first two checks, so the cleanup must read this array when it runs and
    // cannot capture the listeners up front.
    const subscriptions: EventSubscription[] = [];
    // Reading through the ref keeps the user out of the dependencies; otherwise the user refresh
    // sent by the hotel check could restart the whole chain.
    const mobile = () => userRef.current.mobile;

    async function getLandlordExamInfoAll() {
      // Taken before the first await, so a newer call makes this one stale. It is tested again
      // after every reply, before anything is shown or stored. Each early return leaves the
      // earlier count on the badge.
      const stillCurrent = loads.begin('exam');
      const exam = { examId: settings.landlordExamId };
      // At mount the sign-in may have asked already: its answer is taken once.
      const config = await (homeStart.take('rating') ?? satisfactionService.getLandlordExamInfoConfig(exam));
      if (!stillCurrent()) return;
      if (!succeeded(config)) return Toast.show(`配置时间：${failureText(config, 'errorDetail')}`);
      if (!config.data) return;
      const examConfig = await satisfactionService.getLandlordExamInfoConfigExamId(exam);
      if (!stillCurrent()) return;
      if (!succeeded(examConfig)) {
        dialog.alert('getLandlordExamInfoConfigExamId：', failureText(examConfig, 'errorDetail'));
        return;
      }
      // The unrated months are asked for only when the configured opening time allows it today.
      if (!monthRatingOpen(new Date(), platformRecord(examConfig)?.openTime)) return;
      const months = await satisfactionService.getLandlordExamInfoAll(exam);
      if (!stillCurrent()) return;
      if (!succeeded(months)) return Toast.show(`一年内每月评分：${failureText(months, 'errorDetail')}`);
      setNotGradeMonthNumber(platformRecord(months)?.notGradeMonthNumber);
    }

    async function getCountUnread() {
      const stillCurrent = loads.begin('unread');
      const reply = await ImService.countUnread();
      if (!stillCurrent()) return;
      if (!succeeded(reply)) return dialog.alert('提示', failureText(reply, 'errorMsg'));
      setCountUnread(countUnreadOf(reply.data));
    }

    async function initData() {
      const stillCurrent = loads.begin('hotel');
      try {
        const data = entityData(await MineService.checkIsShowJiuDianIcon({ phone: mobile() }));
        if (!stillCurrent()) return;
        // Only a real true counts; a text such as "true" leaves the tile hidden.
        const flag = data === true;
        setIsShowJiuDianIcon(flag);
        // Spreads the record as it is now, not as it was when the request left, so changes made in
        // between survive.
        dispatch(StoreActions.userRefresh({ ...userRef.current, isShowJiuDianIcon: flag }));
      } catch (error) {
        if (stillCurrent()) Toast.show(error);
      }
    }

    // This mark guards the listeners: if the panel goes away during the two awaits, its cleanup
    // has already run, and listeners added afterwards would never be removed.
    const stillCurrent = loads.begin('listen');
    void (async () => {
      // A thrown failure is swallowed here so that the unread count, the listeners and the hotel
      // check still follow.
      await getLandlordExamInfoAll().catch(() => undefined);
      await getCountUnread().catch(() => undefined);
      if (!stillCurrent()) return;
      subscriptions.push(
        deviceEvents.addListener('getLandlordExamInfoAll', () => void getLandlordExamInfoAll()),
        deviceEvents.addListener('getCountUnreadEmitter', () => void getCountUnread()),
      );
      void initData();
    })();

    return () => subscriptions.forEach((s) => s.remove());
  }, [dispatch, loads]);

  // The two finance checks are short: they ask after the commit, behind the longer chains.
  useEffect(() => {
    const mobile = () => userRef.current.mobile;
    const userId = () => userRef.current.id;

    // Only a finance token goes on: a refusal or a failed exchange ends the check unseen.
    async function financeToken(): Promise<string | null> {
      const exchange = await exchangeToken({ loginId: mobile() });
      return exchange.ok ? exchange.token : null;
    }

    // Runs at mount and again on each updateApprove event. The token is exchanged anew on every
    // run, and a run overtaken by a newer one stores nothing.
    async function getApprovalsNumber() {
      const stillCurrent = loads.begin('approvals');
      try {
        const token = await financeToken();
        if (!token) return;
        const data = entityData(await ImService.approvalsNumber(token, { accountId: userId() })) as
          { IsImprestOpened?: unknown; PendingApprovalCount?: unknown } | undefined;
        // Anything but an object is dropped, so an odd reply neither hides the tile nor clears the
        // count.
        if (!stillCurrent() || typeof data !== 'object' || data === null) return;
        setIsImprestOpened(data.IsImprestOpened === true);
        setApprovalsNumber(data.PendingApprovalCount);
      } catch {
        // Nothing is shown: the tile keeps its earlier state.
      }
    }

    async function getRevenueAuthority() {
      const stillCurrent = loads.begin('revenue');
      try {
        const token = await financeToken();
        if (!token) return;
        const data = entityData(await ImService.revenueAuthority(token, { Accountid: userId() })) as
          { IsPartnerConfigure?: unknown } | undefined;
        if (!stillCurrent() || typeof data !== 'object' || data === null) return;
        setIsPartnerConfigure(data.IsPartnerConfigure === true);
      } catch {
        // As the approval check: nothing shown, nothing changed.
      }
    }

    void getApprovalsNumber();
    void getRevenueAuthority();
    const approvals = deviceEvents.addListener('updateApprove', () => void getApprovalsNumber());
    return () => approvals.remove();
  }, [loads]);

  // Keeps the same entries while the flags stay the same, so a change of count alone does not hand
  // new entries to the memoised tiles.
  const tools = useMemo(
    () =>
      buildTools(
        theme,
        {
          isUploadToAppStore: Const.isUploadToAppStore,
          isShowJiuDianIcon,
          IsImprestOpened,
          IsPartnerConfigure,
        },
        hotelIcon,
      ),
    [theme, isShowJiuDianIcon, IsImprestOpened, IsPartnerConfigure],
  );
  // A new object on every draw, which does no harm: a tile receives only the finished badge text,
  // never this object.
  const counts = { notGradeMonthNumber, countUnread, approvalsNumber };

  // Read at the tap, so the tiles keep one handler from draw to draw.
  const gateRef = useRef(navigation);
  gateRef.current = navigation;
  const handleItem = useCallback((entry: ToolEntry) => {
    // The handler is created once, so it must take the user from the ref; the prop it closed over
    // would be the one from the first draw.
    const current = userRef.current;
    const tap = toolTap(entry, device.os, current.rolesTemple);
    if (tap.kind === 'browser') {
      linking.openURL(customerChatUrl(current)).catch(() => undefined);
    } else if (tap.kind === 'previewAlert') {
      dialog.alert('温馨提示', PREVIEW_TEXT, [{ text: '确定' }]);
    } else {
      gateRef.current(tap.target);
    }
  }, []);

  // The 30 is the panel's horizontal padding, 15 on each side. A window 390 wide leaves 360, which
  // gives three tiles of 120 to a row.
  const tileWidth = (device.window().width - 30) / 3;
  // This return has to stay below every hook, since React needs the same hooks called on each
  // draw.
  if (!full) return <View style={styles.panel} testID="tools-grid" />;
  return (
    <View style={styles.panel} testID="tools-grid">
      <Text style={styles.title}>经营工具</Text>
      <View style={styles.tiles}>
        {tools.map((entry) => (
          <ToolTile
            key={entry.key}
            entry={entry}
            badge={badgeText(entry.key, counts)}
            width={tileWidth}
            onItem={handleItem}
          />
        ))}
      </View>
    </View>
  );
}

// The home screen redraws for its own state: a panel whose inputs stayed the same does not.
export default memo(ToolsGrid);

const styles = StyleSheet.create({
  panel: { backgroundColor: device.os === 'ios' ? '#fff' : '#f5f5f5', paddingHorizontal: 15, paddingTop: 20 },
  title: { fontWeight: 'bold', fontSize: 20, color: '#333333', marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
