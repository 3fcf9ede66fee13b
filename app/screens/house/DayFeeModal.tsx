/*
 * Shows the fees of one calendar day's orders in a modal frame, with a tab for each order once
 * there are two or more. It opens on the record passed in firstData; pressing a tab marks it at
 * once, calls fetchFee and puts the returned record in the summary. A token from useLatestLoad
 * lets only the newest press change the state, so answers arriving out of order do no harm. A
 * failed reply clears the summary, closes the pop-up and shows a toast.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { readPlatform } from '../../core/http/platformReply';
import { asRecord } from '../../core/shown';
import { Toast } from '../../core/Toast';
import { I18n } from '../../kit/I18n';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { StyleScheme } from '../../kit/theme/StyleScheme';
import { Text } from '../../kit/text';
import { FeeSummary } from '../order/fee/FeeSummary';
import { FeeModalFrame } from '../order/fee/FeeModalFrame';
import { feeSummaryRows, type OrderExpense } from '../order/feeSummary';
import { OrderTabs } from '../order/fee/OrderTabs';
import { getFeeDetail, type FeeDetailCall } from '../order/fee/useFeeRecord';
import type { CalendarOrder } from './roomStatusMarkings';

export interface DayFeeModalProps {
  data: { calendarOrderList?: CalendarOrder[] | null } | null;
  /**
   * Supplies both the first summary and the tab selected at the start; null gives an empty
   * summary.
   */
  firstData: OrderExpense | null;
  orderLength?: number;
  visible: boolean;
  close: () => void;
  fetchFee?: FeeDetailCall;
}

/** How the order tabs of a day stand: none for one order, one shared row up to four, else a strip. */
export function dayTabForm(count: number): 'none' | 'row' | 'strip' {
  // A day without orders has no tabs either.
  if (count <= 1) return 'none';
  return count <= 4 ? 'row' : 'strip';
}

/** The fee summary of a calendar day's orders, one tab per order. */
export function DayFeeModal({ data, firstData, visible, close, fetchFee = getFeeDetail }: DayFeeModalProps) {
  // A missing or malformed list counts as no orders, which drops the tabs but still shows the
  // first record.
  const orders = Array.isArray(data?.calendarOrderList) ? data.calendarOrderList : [];
  const [show] = useState(visible);
  // Initial state is read at the first render only, so another day's record needs a fresh mount.
  const [feeInfo, setFeeInfo] = useState<OrderExpense>(firstData ?? {});
  // Holds the chosen order's number rather than its position; the first record's bookingId is
  // compared with the orderNo of the list.
  const [orderNo, setOrderNo] = useState<unknown>(firstData?.bookingId);
  const [, setOrderIndex] = useState(0);
  const [isLoading, setIsLoading] = useState(false);
  const latest = useLatestLoad();

  const fetchData = async (id: unknown, index?: number) => {
    // Taken before the await, so that a later press makes this one's answer out of date.
    const current = latest.begin();
    setIsLoading(true);
    // Set before the reply comes, which moves the tab marking at the moment of the press.
    setOrderNo(id);
    const reply = await fetchFee(String(id ?? ''));
    // An outdated answer leaves the spinner alone too, since it now belongs to the newer load.
    if (!current()) return;
    const reading = readPlatform(reply);
    if (reading.kind === 'ok') {
      // A success without a record shows the empty summary.
      setFeeInfo(asRecord<OrderExpense>(reading.data) ?? {});
      setIsLoading(false);
      setOrderIndex(index ?? 0);
      return;
    }
    setFeeInfo({});
    setIsLoading(false);
    setOrderIndex(0);
    close();
    Toast.show('Oops! 出错了,稍后再试(～￣▽￣)～');
  };

  const form = dayTabForm(orders.length);
  // No matching order gives -1, so no tab index is selected.
  const selected = orders.findIndex((o) => o.orderNo === orderNo);
  return (
    <FeeModalFrame
      show={show}
      close={close}
      testID="day-fee-modal"
      overlay={
        isLoading ? (
          <View style={styles.veil}>
            <LoadingSpinner show />
          </View>
        ) : null
      }
    >
      <Text style={styles.heading}>{I18n.t('order.orderDetail.detail.receiptsDetail')}</Text>
      {form === 'none' ? null : (
        <OrderTabs
          count={orders.length}
          selected={selected}
          form={form}
          tabWidth={60}
          underlineWidth={50}
          onPress={(i) => void fetchData(orders[i].orderNo, i)}
        />
      )}
      <View style={styles.summary}>
        <FeeSummary rows={feeSummaryRows(feeInfo)} />
      </View>
    </FeeModalFrame>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 16, textAlign: 'center', color: '#333333', marginBottom: 15 },
  summary: { paddingHorizontal: StyleScheme.paddingHorizontal },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
