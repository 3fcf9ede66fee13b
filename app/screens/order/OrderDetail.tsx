/** "订单详情": one order's house, dates, money and guest, with its three breakdowns. */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { failureText, readPlatform } from '../../core/http/platformReply';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import type { LandlordOrder } from '../../core/services/types';
import { Divider } from '../../kit/Divider';
import { I18n } from '../../kit/I18n';
import { Nav } from '../../kit/Nav';
import { OverlayLoading } from '../../kit/OverlayLoading';
import { Palette } from '../../kit/Palette';
import { Text } from '../../kit/text';
import { asRecord, shownText } from '../../core/shown';
import { HousePicture } from './parts/HouseHead';
import { orderDeps, type OrderDeps } from './orderDeps';
import { OrderInfoRow } from './parts/OrderInfoRow';
import { breakdownParams, guestRows, orderInfoRows, type BreakdownRoute } from './orderModel';
import { useLatestLoad } from '../../kit/useLatestLoad';

/**
 * One request fills `orderInfo`, and the house, the order rows and the guest rows are all derived
 * from that record. A row with a route opens its breakdown through `onHandle`.
 */
export default function OrderDetail({
  navigation,
  deps = orderDeps,
}: ScreenProps<'OrderDetail'> & { deps?: OrderDeps }) {
  const given = openedParams(navigation).bookingId;
  // A text or a number is passed on as it came, without conversion. Anything else becomes an empty
  // text, and the request is still made with it.
  const bookingId = typeof given === 'string' || typeof given === 'number' ? given : '';
  // Starts as true so that the first render shows the loading overlay and not the empty state,
  // which would otherwise appear while `orderInfo` is still null.
  const [loading, setLoading] = useState(true);
  const [orderInfo, setOrderInfo] = useState<LandlordOrder | null>(null);
  const latest = useLatestLoad();

  // Loads the order and settles on one of three results: back with a toast for a failed reply, the
  // order for a record, or the empty state for a success without one.
  const refreshData = useCallback(async () => {
    const current = latest.begin();
    const reply = await deps.orders.getOrderDetail(bookingId);
    // Checked before the reply is acted on. A reply that comes after the screen was left must
    // neither go back nor show a toast: the extra `goBack()` would close the screen the user has
    // returned to.
    if (!current()) return;
    const reading = readPlatform(reply);
    // `loading` stays true here, so the empty state does not flash up while the screen closes.
    // With `errorMsg` 订单不存在 and `errorDetail` 订单不存在或无权查看, the toast shows the second.
    if (reading.kind === 'failed') {
      navigation.goBack();
      deps.toast(failureText(reply, 'errorDetail'));
      return;
    }
    // Data that is no record, such as an array, becomes null. Loading still ends, and the screen
    // stays open with 暂无数据.
    setOrderInfo(asRecord<LandlordOrder>(reading.data));
    setLoading(false);
  }, [bookingId, deps, latest, navigation]);

  // Runs on opening, and again when `refreshData` changes, for example with another `bookingId`.
  useEffect(() => {
    void refreshData();
  }, [refreshData]);

  // Rows without a route get no press handler at all; the check also narrows both values for the
  // call below.
  const onHandle = (route?: BreakdownRoute) => {
    if (!route || !orderInfo) return;
    // The breakdown gets its parameters from the order already loaded, together with the id this
    // screen was opened with.
    navigation.navigate(route, breakdownParams(orderInfo, bookingId));
  };

  return (
    <View style={styles.page} testID="order-detail">
      <Nav navigation={navigation} />
      {loading ? (
        <OverlayLoading show />
      ) : (
        <ScrollView style={styles.page}>
          <Text style={styles.heading}>{I18n.t('order.orderDetail.orderDetail')}</Text>
          <Divider />
          {orderInfo ? (
            <>
              <View style={styles.house}>
                <HousePicture path={orderInfo.houseSourceImage} />
                <View style={styles.houseText}>
                  <Text style={styles.houseTitle} numberOfLines={2}>
                    {shownText(orderInfo.title)}
                  </Text>
                  <Text style={styles.address} numberOfLines={1}>
                    {I18n.t('order.orderDetail.address')}
                    {shownText(orderInfo.houseAddress)}
                  </Text>
                </View>
              </View>
              <Divider />
              <Text style={styles.section}>{I18n.t('order.orderDetail.orderInfo')}</Text>
              {orderInfoRows(orderInfo).map((row) => (
                <OrderInfoRow
                  key={row.key}
                  row={row}
                  onPress={row.route ? () => onHandle(row.route) : undefined}
                />
              ))}
              <Divider />
              <Text style={styles.section}>{I18n.t('order.orderDetail.guestInfo')}</Text>
              {guestRows(orderInfo).map((row) => (
                <OrderInfoRow key={row.key} row={row} />
              ))}
              <Divider style={styles.lastDivider} />
            </>
          ) : (
            <Text style={styles.empty}>暂无数据</Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  heading: {
    fontSize: 24,
    fontWeight: 'bold',
    color: Palette.color_text_one,
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  house: { flexDirection: 'row', padding: 20, backgroundColor: Palette.white },
  houseText: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  houseTitle: { fontSize: 15, fontWeight: 'bold', color: Palette.color_text_one, lineHeight: 21 },
  address: { fontSize: 12, color: Palette.color_text_three },
  section: {
    fontSize: 16,
    fontWeight: 'bold',
    color: Palette.color_text_one,
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 4,
  },
  lastDivider: { height: 40 },
  empty: { textAlign: 'center', color: Palette.color_text_three, fontSize: 14, paddingVertical: 60 },
});
