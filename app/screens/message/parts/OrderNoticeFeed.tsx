/*
 * Pages through order notices by day and opens the fee summary of a pressed one. The kind decides
 * the row component, the background and when the notices are marked read. A press runs one fee
 * request under a veil, and its result either fills the modal state or ends in a toast. Leaving
 * the feed emits an event for listeners elsewhere.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceEvents } from '../../../core/events';
import { failureText, platformRecord } from '../../../core/http/platformReply';
import { Toast } from '../../../core/Toast';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { Palette } from '../../../kit/Palette';
import { TamvikList } from '../../../kit/lists/TamvikList';
import { listTexts } from '../../../kit/lists/tamvikListModel';
import { usePagedList } from '../../../kit/lists/usePagedList';
import type { OrderExpense } from '../../order/feeSummary';
import { DayCards } from './DayCards';
import { OrderNoticeDayGroup } from './OrderNoticeDayGroup';
import { OrderFeeModal } from './OrderFeeModal';
import { bookingIdOf, dayGroupsReply, type OrderNotice, type OrderNoticeDay } from '../orderNoticeModel';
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
  // Fees and notice are kept in one value, so the modal never pairs one order's fees with
  // another's notice. Null means closed.
  const [modal, setModal] = useState<{ feeInfo: OrderExpense; modalData: OrderNotice } | null>(null);
  const loads = useLatestLoad();
  // Updated on each render, so a request that fails later calls the latest goBack, not the one
  // from the render that started it.
  const leave = useRef(goBack);
  leave.current = goBack;
  const paged = usePagedList<OrderNoticeDay>({
    fetchPage: (pageNum) => messageDeps.im.getNoticeList({ pageSize: PAGE_SIZE, pageNum }),
    shape: (reply) => dayGroupsReply(reply),
    onFailure: (reply) => {
      // A failed load leaves the feed before the toast is shown. In a tab there is no goBack, so
      // only the toast appears.
      leave.current?.();
      Toast.show(failureText(reply, 'errorMsg'));
    },
  });
  const { load } = paged;

  useEffect(() => {
    // For MessageOrder the read mark is sent once the first load's promise has fulfilled; for the
    // other kind both requests start together.
    if (kind === 'MessageOrder') {
      void load(true).then(() => messageDeps.im.editRead());
    } else {
      void load(true);
      void messageDeps.im.editRead();
    }
    // Runs on unmount, and also before the effect runs again for a changed kind or load.
    return () => deviceEvents.emit('EmiUnreadOrderCount');
  }, [kind, load]);

  async function press(notice: OrderNotice) {
    // One fee request at a time: presses are ignored while the veil is up.
    if (ovdeLoading) return;
    const stillCurrent = loads.begin('fee');
    setOvdeLoading(true);
    const bookingId = bookingIdOf(notice);
    // Without a booking there is nothing to ask for: the same failure as a refused request.
    const reply = bookingId === null ? null : await messageDeps.orders.getFeeDetail<OrderExpense>(bookingId);
    // This check must come before the state updates, so that an outdated reply neither lifts the
    // veil nor opens a modal.
    if (!stillCurrent()) return;
    setOvdeLoading(false);
    // A null reply and one without a usable record both end in the else branch, with the same
    // fixed text, not the server's own.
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
});
