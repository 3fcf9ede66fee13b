/**
 * "房东收款明细" of a calendar day: a tab per order of the day and, for the chosen one, what the
 * landlord really receives and how it is made up.
 */
import { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { failureText, readPlatform } from '../../core/http/platformReply';
import { asRecord, recordsOf, shownText } from '../../core/shown';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import hint from '../../images/common/hint.png';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { platformExplanation, receiptDetails, receiptLines, specialActivity } from './dayReceiptsModel';
import { ExplainModal } from './parts/ExplainModal';
import type { OrderExpense } from './feeSummary';
import { IncomeRow } from './parts/IncomeRow';
import { orderDeps, type OrderDeps } from './orderDeps';
import { OrderTabs } from './fee/OrderTabs';
import { useLatestLoad } from '../../kit/useLatestLoad';

/**
 * Only `orderNo` is read here: it asks for the fee record and finds the chosen tab. The index
 * signature admits the other fields an order brings along.
 */
interface DayOrder {
  orderNo?: string;
  [field: string]: unknown;
}

/**
 * The orders come with the route, and the fee record of one order at a time is loaded through
 * `fetchData`, on opening and on a tab press. What is shown is derived from `detailData` on each
 * render, so replacing that record is enough to switch the screen to another order.
 */
export default function DayReceipts({
  navigation,
  deps = orderDeps,
}: ScreenProps<'orderDetails'> & { deps?: OrderDeps }) {
  const params = openedParams(navigation);
  // The initializer runs only on the first render, so the array keeps its identity. The loading
  // effect depends on it: a new array on each render would start the request again after every
  // state change.
  const [calendarOrderList] = useState<DayOrder[]>(() => recordsOf<DayOrder>(params.calendarOrderList));
  const [orderNo, setOrderNo] = useState<unknown>(calendarOrderList[0]?.orderNo);
  const [detailData, setDetailData] = useState<OrderExpense>({});
  const [loadingSpinner, setLoadingSpinner] = useState(false);
  // One modal serves both explanations, the platform's and the activity's. Its title and text are
  // set in the same update that opens it.
  const [modal, setModal] = useState({ modalShow: false, modalTitle: '', modalContent: '' });
  const latest = useLatestLoad();

  // Loads the fee record of one order and then either shows it or leaves the screen. A failed
  // reply and a successful one without a record both go back with a toast.
  const fetchData = useCallback(
    async (id: unknown) => {
      // Must come before the await, so that each press outdates the one before. If tab 1 is
      // pressed, then tab 2, and the reply for tab 1 arrives last, its `current()` is false and
      // tab 2's record stays.
      const current = latest.begin();
      setLoadingSpinner(true);
      const reply = await deps.orders.getFeeDetail(shownText(id));
      // Only the tab pressed last may show its record.
      if (!current()) return;
      const reading = readPlatform(reply);
      if (reading.kind === 'failed') {
        setLoadingSpinner(false);
        deps.toast(failureText(reply, 'resultMessage'));
        navigation.goBack();
        return;
      }
      // A successful reply may still carry something other than a record. It is turned away here,
      // because the model functions below read their fields from `detailData`.
      const record = asRecord<OrderExpense>(reading.data);
      if (!record) {
        navigation.goBack();
        deps.toast('未知错误，联系开发者');
        return;
      }
      // The chosen order changes together with its record, not at the press. Until the reply
      // arrives `selected` still points to the earlier tab, and a failed load never marks a tab as
      // chosen.
      setOrderNo(id);
      setDetailData(record);
      setLoadingSpinner(false);
    },
    [deps, latest, navigation],
  );

  // Opens with the first order. With an empty list the id is undefined and the request is still
  // made. A new `deps` or `navigation` object gives a new `fetchData`, which runs this again and
  // returns to the first order.
  useEffect(() => {
    void fetchData(calendarOrderList[0]?.orderNo);
  }, [calendarOrderList, fetchData]);

  // The tab is found by order number, so two entries with the same number would both mark the
  // first of them. Without a match the result is -1.
  const selected = calendarOrderList.findIndex((o) => o.orderNo === orderNo);
  // Before the first reply `detailData` is `{}`, so the model functions have to cope with a record
  // that has no fields.
  const details = receiptDetails(detailData);
  const activity = specialActivity(detailData);
  // The explanation depends on the booking date, so it is looked up at the press from the record
  // then on screen.
  const handlePlatformIcon = () => {
    const { title, content } = platformExplanation(detailData.bookingDate);
    setModal({ modalShow: true, modalTitle: title, modalContent: content });
  };
  const handleActivity = () =>
    activity && setModal({ modalShow: true, modalTitle: activity.name, modalContent: activity.detail });
  // Only the flag is cleared; the title and text stay in place until the next opening replaces
  // them.
  const handleClose = () => setModal((m) => ({ ...m, modalShow: false }));

  // The tabs appear from two orders up. They stand outside the spinner's branch, so another order
  // can be chosen while one is still loading.
  return (
    <View style={styles.page} testID="day-receipts">
      <Nav title="房东收款明细" onLeftPress={() => navigation.goBack()} />
      {calendarOrderList.length > 1 ? (
        <OrderTabs
          count={calendarOrderList.length}
          selected={selected}
          form="strip"
          tabWidth={80}
          onPress={(i) => void fetchData(calendarOrderList[i].orderNo)}
        />
      ) : null}
      {loadingSpinner ? (
        <View style={styles.spinner}>
          <LoadingSpinner show />
        </View>
      ) : (
        <ScrollView style={styles.page} contentContainerStyle={styles.body}>
          <View style={styles.card} testID="receipt-details">
            <Text style={styles.detail}>订单号 {details.orderNo}</Text>
            <Text style={styles.detail}>订单状态：{details.status}</Text>
            <Text style={styles.detail} numberOfLines={1}>
              房源名称：{details.title}
            </Text>
            <Text style={styles.detail}>入离日期：{details.stay}</Text>
          </View>
          <View style={styles.received}>
            <Text style={styles.receivedTitle}>实收款</Text>
            <Text style={styles.receivedAmount} testID="receipt-received">
              {details.received}
            </Text>
          </View>
          <View style={styles.lines}>
            {receiptLines(detailData).map((line) => {
              if (line.kind === 'line') return <View key={line.key} style={styles.separator} />;
              if (line.kind === 'heading')
                return (
                  <Text key={line.key} style={styles.heading}>
                    {line.text}
                  </Text>
                );
              // What is neither a separator nor a heading is an amount row. Only a line whose hint
              // is `platform` gets a handler for its icon.
              return (
                <IncomeRow
                  key={line.key}
                  testID={`receipt-${line.key}`}
                  titleOneText={line.title}
                  titleTwoText={line.subTitle}
                  contentText={line.amount}
                  handleIcon={line.hint === 'platform' ? handlePlatformIcon : undefined}
                />
              );
            })}
          </View>
          {activity ? (
            <TouchableOpacity onPress={handleActivity} style={styles.special} testID="receipt-special">
              <Text style={styles.specialText}>
                特殊说明：该用户参与了<Text style={styles.red}>{activity.name}</Text>活动
              </Text>
              <Image source={hint} style={styles.hint} />
            </TouchableOpacity>
          ) : null}
        </ScrollView>
      )}
      <ExplainModal
        show={modal.modalShow}
        title={modal.modalTitle}
        content={modal.modalContent}
        handleClose={handleClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
  spinner: { flex: 1, alignItems: 'center', paddingTop: 60 },
  body: { padding: 15, paddingBottom: 40 },
  card: { backgroundColor: Palette.white, borderRadius: 8, padding: 15 },
  detail: { fontSize: 13, color: Palette.color_text_two, lineHeight: 24 },
  received: { alignItems: 'center', paddingVertical: 22 },
  receivedTitle: { fontSize: 13, color: Palette.color_text_three },
  receivedAmount: { fontSize: 30, fontWeight: 'bold', color: Palette.color_text_one, marginTop: 6 },
  lines: { backgroundColor: Palette.white, borderRadius: 8, paddingHorizontal: 15, paddingVertical: 4 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginVertical: 6 },
  heading: { fontSize: 14, fontWeight: 'bold', color: Palette.color_text_one, paddingTop: 8 },
  special: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, paddingHorizontal: 4 },
  hint: { width: 14, height: 14, marginLeft: 4 },
  specialText: { fontSize: 13, color: Palette.color_text_two },
  red: { color: Palette.theme },
});
