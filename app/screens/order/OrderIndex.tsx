/**
 * "查看订单": the landlord's orders by status in four tabs, ten a page; the first tab's badge counts
 * the orders waiting for check-in. A push opens it.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText } from '../../core/http/platformReply';
import type { ScreenProps } from '../../core/nav/params';
import type { OrderListEntry } from '../../core/services/types';
import { I18n } from '../../kit/I18n';
import { Nav } from '../../kit/Nav';
import { TamvikTabBar } from '../../kit/TamvikTabBar';
import { orderDeps, type OrderDeps } from './orderDeps';
import { StatusList } from './parts/StatusList';

export default function OrderIndex({
  navigation,
  deps = orderDeps,
}: ScreenProps<'OrderIndex'> & { deps?: OrderDeps }) {
  // The tab bar writes the chosen status into this record and hands it back.
  const selectParams = useRef<{ status: string }>({ status: '01' });
  const [status, setStatus] = useState('01');
  const [total, setTotal] = useState<number | null>(null);

  const selectTab = useCallback((record: { status?: string }) => {
    const next = String(record.status ?? '01');
    selectParams.current = { status: next };
    setStatus(next);
  }, []);

  const onFailure = useCallback(
    (reply: unknown) => {
      navigation.goBack();
      deps.toast(failureText(reply, 'errorDetail'));
    },
    [navigation, deps],
  );

  const onItemPress = useCallback(
    (item: OrderListEntry) => navigation.navigate('OrderDetail', { bookingId: item.bookingId }),
    [navigation],
  );

  return (
    <View style={styles.page} testID="order-index">
      <Nav title={I18n.t('order.order')} navigation={navigation} />
      <TamvikTabBar total={total} selectParams={selectParams.current} selectParamsMethod={selectTab} />
      {/* A new tab starts a new list: no rows or late replies of the tab before reach it. */}
      <StatusList
        key={status}
        status={status}
        getOrderList={deps.orders.getOrderList}
        onTotal={setTotal}
        onFailure={onFailure}
        onItemPress={onItemPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
});
