/**
 * "查看订单": the landlord's orders by status in four tabs, ten a page; the first tab's badge counts
 * the orders waiting for check-in. A push opens it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText } from '../../core/http/platformReply';
import { asRecord, shownFigure, shownText } from '../../core/shown';
import type { PageData, PlatformResult } from '../../core/http/types';
import type { ScreenProps } from '../../core/nav/params';
import type { OrderListEntry } from '../../core/services/types';
import { I18n } from '../../kit/I18n';
import { Nav } from '../../kit/Nav';
import { TamvikList } from '../../kit/lists/TamvikList';
import { usePagedList } from '../../kit/lists/usePagedList';
import { TamvikTabBar } from '../../kit/TamvikTabBar';
import { orderDeps, type OrderDeps } from './orderDeps';
import { OrderListItem, orderRowLayout } from './parts/OrderListItem';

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

interface StatusListProps {
  status: string;
  getOrderList: OrderDeps['orders']['getOrderList'];
  onTotal: (total: number | null) => void;
  onFailure: (reply: unknown) => void;
  onItemPress: (item: OrderListEntry) => void;
}

/** The orders of one status, ten a page. */
function StatusList({ status, getOrderList, onTotal, onFailure, onItemPress }: StatusListProps) {
  const paged = usePagedList<OrderListEntry, PlatformResult<PageData<OrderListEntry>>>({
    fetchPage: (pageNum) => getOrderList(status, { pageSize: 10, pageNum }),
    // A page of the waiting tab carries the badge's count.
    shape: (reply) => {
      if (status === '01') {
        const count = shownFigure(asRecord(reply.data)?.total);
        onTotal(count === '' ? null : Number(count));
      }
      return reply;
    },
    onFailure,
  });
  const { load } = paged;
  useEffect(() => {
    void load(true);
  }, [load]);
  return (
    <TamvikList<OrderListEntry>
      ref={paged.listRef}
      onPullRelease={() => void load(true)}
      onEndReached={() => void load(false)}
      renderItem={({ item, index }) => <OrderListItem item={item} index={index} onItemPress={onItemPress} />}
      getItemLayout={orderRowLayout}
      keyExtractor={(item, index) => shownText(item.bookingId) || String(index)}
      initialNumToRender={3}
      maxToRenderPerBatch={5}
      // A screen and a half ahead: what a fast fling brings into view is drawn before it shows.
      windowSize={4}
      testID="order-list"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f8f8f8' },
});
