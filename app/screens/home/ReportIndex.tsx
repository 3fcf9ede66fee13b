/**
 * "管理费账单": the landlord's monthly management-fee bill from the finance service, one month at a
 * time, with steps to the month before and after. The request carries the finance token stored on
 * the device.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { NetResult } from '../../core/http/types';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import { rpx } from '../../core/scale';
import { FundsService } from '../../core/services/FundsService';
import ReportBg from '../../images/funds/ReportBg.png';
import left from '../../images/funds/left.png';
import returnArrow from '../../images/funds/return.png';
import right from '../../images/funds/right.png';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { device } from '../../platform/device';
import { dialog } from '../../platform/dialog';
import {
  firstMonth,
  footerText,
  milliFormat,
  monthLabel,
  readBillReply,
  stepMonth,
  type LandlordBill,
} from './reportModel';
import { shownText } from '../../core/shown';
import { BillHouseCard } from './parts/BillHouseCard';

/**
 * Two months live side by side: `month` is the one asked for last, `ReportData.TotalMonth` the one
 * on show. They differ while a request is open and after one fails.
 */
export default function ReportIndex({ navigation }: ScreenProps<'ReportIndex'>) {
  // A ref, because a step must be visible to `refreshData` in the same tap, before any redraw.
  // `firstMonth` takes the month the screen was opened with, or the previous one: opened on 15
  // March 2021 without a month, it gives 2021-02.
  const month = useRef(firstMonth(openedParams(navigation).TotalMonth));
  const [loading, setLoading] = useState(false);
  // Empty until the first bill arrives, so the label, the totals and the footer must cope with
  // missing fields.
  const [ReportData, setReportData] = useState<LandlordBill>({});
  // Only the latest request's answer counts: a slower answer for an earlier month is dropped.
  const loads = useLatestLoad();

  const refreshData = useCallback(async () => {
    // Marks this request as the latest under the key 'bill'; from then on the `current` of an
    // earlier call answers false.
    const current = loads.begin('bill');
    setLoading(true);
    let reply: NetResult;
    try {
      // The month is read at the moment of the call, so a later step cannot change a request
      // already sent.
      reply = await FundsService.GetBillLandlordReport({ param: { TotalMonth: month.current } });
    } catch {
      // A request that did not even get an answer reads as the network failure.
      reply = { IsSucceed: true, Message: '', Entity: null };
    }
    // This must come before the spinner is cleared. If February's answer arrives after a step to
    // March, clearing it would end the loading state while March is still awaited.
    if (!current()) return;
    setLoading(false);
    const reading = readBillReply(reply);
    // Only a readable bill replaces the one on show; any other reading raises a dialog and leaves
    // the earlier figures standing.
    if (reading.kind === 'bill') setReportData(reading.bill);
    else dialog.alert('提示', reading.message);
  }, [loads]);

  // Loads the first month on mount. `refreshData` depends only on `loads`, so steps do not trigger
  // this effect; they call it directly.
  useEffect(() => {
    void refreshData();
  }, [refreshData]);

  // Moves the month before asking and does not move it back on failure. From 2020-12, a failed
  // step to 2021-01 followed by another step asks for 2021-02.
  const step = (delta: number) => {
    month.current = stepMonth(month.current, delta);
    void refreshData();
  };

  // The list comes from the server and may be missing or not an array; an empty one keeps
  // `FlatList` working.
  const houses = Array.isArray(ReportData.BillLandlordDtoList) ? ReportData.BillLandlordDtoList : [];

  // The list's header, so it scrolls with the houses. The label follows the bill on show, not the
  // month being fetched, so the figures never stand under the wrong month. The blank note in the
  // second column keeps its figure level with the first.
  const summary = (
    <>
      <View style={styles.summary}>
        <View style={styles.monthRow}>
          <TouchableOpacity onPress={() => step(-1)} style={styles.arrow} testID="report-last-month">
            <Image source={left} style={styles.arrowImage} />
          </TouchableOpacity>
          <Text style={styles.month} testID="report-month">
            {monthLabel(ReportData.TotalMonth)}
          </Text>
          <TouchableOpacity onPress={() => step(1)} style={styles.arrow} testID="report-next-month">
            <Image source={right} style={styles.arrowImage} />
          </TouchableOpacity>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.columnTitle}>房源总收入(元)</Text>
            <Text style={styles.note}>(不包含自住和刷单订单)</Text>
            <Text style={styles.figure} testID="report-total">
              {milliFormat(ReportData.Total)}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.columnTitle}>费用合计(元)</Text>
            <Text style={styles.note}> </Text>
            <Text style={styles.figure} testID="report-charge-total">
              {milliFormat(ReportData.ChargeTotal)}
            </Text>
          </View>
        </View>
      </View>
      {loading ? <LoadingSpinner show style={styles.spinner} /> : null}
    </>
  );

  // The backdrop is drawn first and positioned absolutely, so the transparent bar and the list lie
  // over it. Keys add the row index because house codes may repeat or be missing. The footer waits
  // for loading to end; otherwise it could call a month empty before its answer is in.
  return (
    <View style={styles.page} testID="report">
      <Image
        source={ReportBg}
        style={[styles.backdrop, { width: device.window().width }]}
        resizeMode="cover"
      />
      <Nav
        title="管理费账单"
        titleStyle={styles.title}
        backgroundColor="transparent"
        disableBack
        renderLeftButton={
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            style={styles.back}
            accessibilityRole="button"
            accessibilityLabel="返回"
            testID="header-back"
          >
            <Image source={returnArrow} style={styles.backImage} />
          </TouchableOpacity>
        }
      />
      <FlatList
        style={styles.list}
        data={houses}
        keyExtractor={(item, i) => `${shownText(item?.HouseCode)}-${i}`}
        renderItem={({ item }) => <BillHouseCard house={item} />}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        ListHeaderComponent={summary}
        ListFooterComponent={
          loading ? null : (
            <Text style={styles.footer} testID="report-footer">
              {footerText(ReportData)}
            </Text>
          )
        }
      />
    </View>
  );
}

/**
 * The backdrop has no width here: it is taken from the window at each draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.color_page_bg },
  backdrop: { position: 'absolute', top: 0, left: 0, height: rpx(400) },
  title: { color: '#ffffff' },
  back: { height: 44, justifyContent: 'center', paddingRight: 20 },
  backImage: { width: 10, height: 18 },
  list: { flex: 1 },
  summary: {
    marginTop: rpx(20),
    marginHorizontal: rpx(30),
    paddingHorizontal: rpx(30),
    paddingBottom: rpx(36),
    borderRadius: rpx(16),
    backgroundColor: '#ffffff',
  },
  monthRow: { height: rpx(100), flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  arrow: { paddingHorizontal: rpx(30), height: rpx(100), justifyContent: 'center' },
  arrowImage: { width: 8, height: 14 },
  month: { fontSize: rpx(32), fontWeight: 'bold', color: '#333333', minWidth: rpx(200), textAlign: 'center' },
  columns: { flexDirection: 'row', marginTop: rpx(10) },
  column: { flex: 1, alignItems: 'center' },
  columnTitle: { fontSize: rpx(26), color: '#666666' },
  note: { marginTop: rpx(6), fontSize: rpx(20), color: '#999999' },
  figure: { marginTop: rpx(16), fontSize: rpx(44), fontWeight: 'bold', color: '#333333' },
  spinner: { marginTop: rpx(20) },
  footer: { marginVertical: rpx(40), fontSize: rpx(24), color: '#999999', textAlign: 'center' },
});
