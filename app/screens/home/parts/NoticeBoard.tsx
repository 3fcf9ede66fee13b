/*
 * Loads the latest notices for a landlord or a hotel keeper and lets each be opened from its row.
 * Loads come from the mount, a pull to refresh and push events; all go through refreshData, where
 * only the most recently begun one may change the state. Only the mount shows a spinner, and
 * listening for pushes starts after that first load. A tap opens a briefing through its own
 * opener, or else opens the notice, marks it read and emits an event for the unread count.
 */
import { failureText, succeeded } from '../../../core/http/platformReply';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { deviceEvents } from '../../../core/events';
import type { PageData } from '../../../core/http/types';
import type { Navigation } from '../../../core/nav/params';
import { ImService } from '../../../core/services/ImService';
import { recordsOf } from '../../../core/shown';
import type { Notice } from '../../../core/services/types';
import type { SessionUser } from '../../../core/store/types';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { Text } from '../../../kit/text';
import { dialog } from '../../../platform/dialog';
import more from '../../../images/common/more2.png';
import { createBriefingOpener } from '../../message/lent/hotelBriefing';
import { HOTEL_BRIEFING, noticeOpening } from '../../message/lent/noticeModel';
import { useOnRefresh } from '../usePanelLoad';
import { NoticeRow } from './NoticeRow';

export interface NoticeBoardProps {
  /** Opens a screen as the navigator does: the board goes round the home screen's gate. */
  openScreen: Navigation['navigate'];
  user: SessionUser;
  roleLandlord: boolean;
  /** Changes once per pull to refresh; each change reloads the board. */
  refreshKey?: number;
  /**
   * Admits further props of any name. They are not read here, but memo compares them too, so one
   * that changes redraws the board.
   */
  [input: string]: unknown;
}

/**
 * The page size matches the five rows the view is cut to; to show more, change both.
 */
const REQUEST = { noticeTypeIn: ['2', '3', '4'], pageNum: 1, pageSize: 5 };

/** The panel "塔米通告": the five latest notices for a landlord or a hotel keeper. */
function NoticeBoard({ openScreen, user, roleLandlord, refreshKey }: NoticeBoardProps) {
  const [noticeloading, setNoticeloading] = useState(false);
  const [noticeError, setNoticeError] = useState(false);
  // Null until the first success; the view treats that like an empty list.
  const [responseData, setResponseData] = useState<PageData<Notice> | null>(null);
  // The initialiser runs once per mounted board, so quick taps in succession reach the same
  // opener, which a new one on every redraw would prevent.
  const [openBriefing] = useState(() => createBriefingOpener());
  // The push listener keeps the refreshData of the first render. Reading through this ref gives it
  // the current user and role instead of those at mount.
  const inputs = useRef({ user, roleLandlord });
  inputs.current = { user, roleLandlord };
  // Only the latest load's answer counts: a slower answer of an earlier load is dropped.
  const loads = useLatestLoad();

  async function refreshData(withSpinner: boolean) {
    // Begun before the role check on purpose of order: even a call that sends no request makes an
    // earlier, still open load outdated.
    const stillCurrent = loads.begin();
    const { user: current, roleLandlord: landlord } = inputs.current;
    if (!landlord && current.isShowJiuDianIcon !== true) {
      // A load that was just made outdated will no longer switch off its own spinner, so it is
      // done here.
      setNoticeloading(false);
      return;
    }
    // Without the spinner, the present notices or failure text stay in view until the answer
    // comes.
    if (withSpinner) {
      setNoticeloading(true);
      setNoticeError(false);
    }
    const reply = await ImService.getMsgNoticeList(REQUEST);
    if (!stillCurrent()) return;
    // Also needed for a load begun without the spinner, because the one that switched it on may
    // have been dropped.
    setNoticeloading(false);
    if (succeeded(reply)) {
      // A success without data leaves an empty board, not an error.
      setResponseData(reply.data ?? null);
      setNoticeError(false);
    } else {
      // The notices loaded before stay in the state, covered by the failure text.
      setNoticeError(true);
      dialog.alert('获取塔米公告失败：', failureText(reply));
    }
  }

  // The first load shows the spinner; from its end on, every push notification reloads the board.
  useEffect(() => {
    // Kept under a name of its own, apart from the loads that refreshData begins. The cleanup may
    // run before the first load ends, with no subscription to remove yet; the check on here guards
    // against adding one afterwards.
    const here = loads.begin('listen');
    let subscription: { remove(): void } | undefined;
    void refreshData(true).then(() => {
      if (here()) subscription = deviceEvents.addListener('getMsgNoticeList', () => void refreshData(false));
    });
    return () => subscription?.remove();
    // Mount only: later loads come from the pull and from push notifications.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useOnRefresh(refreshKey, () => refreshData(false));

  async function pageGo(notice: Notice) {
    // Number() lets a type that arrives as text match as well.
    if (Number(notice.noticeType) === HOTEL_BRIEFING) {
      // Leaves before noticeRead, so a briefing is not marked read here and the unread count is
      // not refreshed.
      await openBriefing(notice, inputs.current.user.mobile, openScreen);
      return;
    }
    const opening = noticeOpening(notice);
    // Opened before the marking is awaited, so a slow or failed marking does not hold the screen
    // back.
    openScreen(opening.routeName, opening.params);
    const read = await ImService.noticeRead(notice.id);
    // Emitted only after success, so that a recount happens once the notice is marked.
    if (succeeded(read)) deviceEvents.emit('getCountUnreadEmitter');
    else dialog.alert('提示', failureText(read, 'errorMsg'));
  }

  if (noticeloading) {
    return (
      <View style={styles.board} testID="notice-board">
        <LoadingSpinner show />
      </View>
    );
  }
  // Checked before the error and the list, so neither is shown from the state to a user who has
  // lost the role.
  if (!roleLandlord && user.isShowJiuDianIcon !== true) {
    return (
      <View style={styles.board} testID="notice-board">
        <Text style={styles.title}>塔米通告</Text>
        <Text style={styles.empty}>暂无通告</Text>
      </View>
    );
  }
  if (noticeError) {
    return (
      <View style={styles.board} testID="notice-board">
        <Text style={styles.title}>塔米通告</Text>
        <Text style={styles.failure}>获取公告失败，请稍后下拉刷新再试！</Text>
      </View>
    );
  }
  // An empty list also hides the button to the message centre. A reply with six notices is still
  // drawn as five rows.
  const list = recordsOf<Notice>(responseData?.list);
  return (
    <View style={styles.board} testID="notice-board">
      <View style={styles.titleRow}>
        <Text style={styles.title}>塔米通告</Text>
        {list.length > 0 ? (
          <Pressable style={styles.more} onPress={() => openScreen('MessageCenter')} testID="notice-more">
            <Text style={styles.moreText}>更多</Text>
            <Image source={more} style={styles.moreArrow} />
          </Pressable>
        ) : null}
      </View>
      {list.length === 0 ? <Text style={styles.empty}>暂无通告</Text> : null}
      {list.slice(0, 5).map((notice) => (
        <NoticeRow key={String(notice.id)} notice={notice} onPress={() => void pageGo(notice)} />
      ))}
    </View>
  );
}

// The home screen redraws for its own state: a panel whose inputs stayed the same does not.
export default memo(NoticeBoard);

const styles = StyleSheet.create({
  board: { backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 20, color: '#333333' },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  moreText: { fontSize: 12, color: '#999999', marginRight: 4 },
  moreArrow: { width: 6, height: 11 },
  empty: { fontSize: 12, color: '#999999', textAlign: 'center', paddingVertical: 20 },
  failure: { fontSize: 12, color: '#666666', textAlign: 'center', paddingVertical: 20 },
});
