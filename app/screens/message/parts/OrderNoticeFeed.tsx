import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Const } from '../../../core/Const';
import { deviceEvents } from '../../../core/events';
import { rpx } from '../../../core/scale';
import { failureText, platformRecord } from '../../../core/http/platformReply';
import { shownText } from '../../../core/shown';
import { Toast } from '../../../core/Toast';
import { I18n } from '../../../kit/I18n';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { Palette } from '../../../kit/Palette';
import { TamvikList } from '../../../kit/lists/TamvikList';
import { listTexts } from '../../../kit/lists/tamvikListModel';
import { Text } from '../../../kit/text';
import { usePagedList } from '../../../kit/lists/usePagedList';
import type { OrderExpense } from '../../order/feeSummary';
import { CardTime } from './CardTime';
import { OrderFeeModal } from './OrderFeeModal';
import {
  bookingIdOf,
  channelText,
  dayGroupsReply,
  noticesOfDay,
  type OrderNotice,
  type OrderNoticeDay,
} from '../orderNoticeModel';
import { messageDeps } from '../messageDeps';

export type FeedKind = 'MessageOrder' | 'PushNoticeCenter';

const PAGE_SIZE = 20;

interface FeedProps {
  kind: FeedKind;
  /** Goes back one screen; absent when the feed is a tab of another screen. */
  goBack?: () => void;
}

/**
 * The order notices, grouped by day. Opening the feed marks every order notice read; a notice
 * shows its order's fees in the fee modal; the feed's end is announced for the two-tab view's dot.
 */
export function OrderNoticeFeed({ kind, goBack }: FeedProps) {
  const [ovdeLoading, setOvdeLoading] = useState(false);
  const [modal, setModal] = useState<{ feeInfo: OrderExpense; modalData: OrderNotice } | null>(null);
  const loads = useLatestLoad();
  const leave = useRef(goBack);
  leave.current = goBack;
  const paged = usePagedList<OrderNoticeDay>({
    fetchPage: (pageNum) => messageDeps.im.getNoticeList({ pageSize: PAGE_SIZE, pageNum }),
    shape: (reply) => dayGroupsReply(reply),
    onFailure: (reply) => {
      leave.current?.();
      Toast.show(failureText(reply, 'errorMsg'));
    },
  });
  const { load } = paged;

  useEffect(() => {
    if (kind === 'MessageOrder') {
      void load(true).then(() => messageDeps.im.editRead());
    } else {
      void load(true);
      void messageDeps.im.editRead();
    }
    return () => deviceEvents.emit('EmiUnreadOrderCount');
  }, [kind, load]);

  async function press(notice: OrderNotice) {
    if (ovdeLoading) return;
    const stillCurrent = loads.begin('fee');
    setOvdeLoading(true);
    const bookingId = bookingIdOf(notice);
    // Without a booking there is nothing to ask for: the same failure as a refused request.
    const reply = bookingId === null ? null : await messageDeps.orders.getFeeDetail<OrderExpense>(bookingId);
    if (!stillCurrent()) return;
    setOvdeLoading(false);
    const feeInfo = platformRecord<OrderExpense>(reply);
    if (feeInfo) {
      setModal({ feeInfo, modalData: notice });
    } else {
      setModal(null);
      Toast.show(listTexts.errorNoRows);
    }
  }

  const order = kind === 'MessageOrder';
  return (
    <View
      style={[styles.feed, { backgroundColor: order ? Palette.color_page_bg : 'rgba(246,246,246,1)' }]}
      testID={`order-feed-${kind}`}
    >
      {paged.loading ? (
        <LoadingSpinner show />
      ) : (
        <TamvikList<OrderNoticeDay>
          ref={paged.listRef}
          onPullRelease={() => void load(true)}
          onEndReached={() => void load(false)}
          keyExtractor={(_group, index) => `day-${index}`}
          renderItem={({ item }) =>
            order ? (
              <DayCards group={item} onPress={(n) => void press(n)} />
            ) : (
              <OrderNoticeDayGroup group={item} onPress={(n) => void press(n)} />
            )
          }
        />
      )}
      {ovdeLoading ? (
        <View style={styles.veil} testID="fee-loading">
          <LoadingSpinner show />
        </View>
      ) : null}
      {modal ? (
        <OrderFeeModal
          visible
          data={modal.feeInfo}
          modalData={modal.modalData}
          close={() => setModal(null)}
        />
      ) : null}
    </View>
  );
}

/** `MessageOrder`'s row: the day's notices as cards, without the day itself. */
function DayCards({ group, onPress }: { group: OrderNoticeDay; onPress: (n: OrderNotice) => void }) {
  return (
    <View>
      {noticesOfDay(group).map((notice, i) => (
        <View key={i} testID="order-notice">
          <CardTime time={notice.createTime} gap={rpx(16)} />
          <Pressable style={styles.card} onPress={() => onPress(notice)}>
            <Text style={styles.cardTitle}>{shownText(notice.title)}</Text>
            <Text style={styles.cardContent}>{shownText(notice.content)}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/** `PushNoticeCenter`'s row: a day block with its date and a "查看详情" per notice. */
function OrderNoticeDayGroup({
  group,
  onPress,
}: {
  group: OrderNoticeDay;
  onPress: (n: OrderNotice) => void;
}) {
  return (
    <View style={styles.day} testID="order-day">
      <View style={styles.dayHeader}>
        <View style={styles.bar} />
        <Text style={styles.date}>{shownText(group.date)}</Text>
      </View>
      {noticesOfDay(group).map((notice, i) => (
        <View key={i} style={styles.notice} testID="order-notice">
          <View style={styles.noticeHead}>
            <Text style={styles.noticeTitle}>【订单消息通知】</Text>
            <Text style={styles.from}>{`来自${channelText(notice)}`}</Text>
          </View>
          <Text style={styles.content}>{shownText(notice.content)}</Text>
          <View style={styles.noticeFoot}>
            <Text style={styles.time}>{Const.formatTime(notice.createTime ?? '', 'ALL_FORMAT2')}</Text>
            <Pressable style={styles.more} onPress={() => onPress(notice)} testID="order-notice-more">
              <Text style={styles.moreText}>{I18n.t('message.noticeMoreBtn')}</Text>
            </Pressable>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  feed: { flex: 1 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    backgroundColor: Palette.white,
    borderRadius: rpx(8),
    marginHorizontal: rpx(40),
    padding: rpx(30),
  },
  cardTitle: { fontSize: rpx(32), color: Palette.color_text_one },
  cardContent: {
    marginTop: rpx(12),
    fontSize: rpx(24),
    lineHeight: rpx(34),
    color: Palette.color_text_three,
  },
  day: { backgroundColor: Palette.white, marginBottom: 10, paddingHorizontal: 15 },
  dayHeader: { flexDirection: 'row', alignItems: 'center', paddingTop: 15, paddingBottom: 5 },
  bar: { width: 5, height: 22, backgroundColor: '#e84358', marginRight: 8 },
  date: { fontSize: 15, color: Palette.color_text_one },
  notice: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.color_line,
  },
  noticeHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  noticeTitle: { fontSize: 13, fontWeight: 'bold', color: Palette.color_text_one },
  from: { fontSize: 11, color: Palette.color_text_three },
  content: { marginTop: 6, fontSize: 11, lineHeight: 18, color: '#666666' },
  noticeFoot: { marginTop: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  time: { fontSize: 11, color: Palette.color_text_three },
  more: {
    width: 72,
    height: 22,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#e84358',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { fontSize: 11, color: '#e84358' },
});
