import { useEffect } from 'react';
import { asRecord, shownFigure, shownText } from '../../../core/shown';
import type { PageData, PlatformResult } from '../../../core/http/types';
import type { OrderListEntry } from '../../../core/services/types';
import { TamvikList } from '../../../kit/lists/TamvikList';
import { usePagedList } from '../../../kit/lists/usePagedList';
import { type OrderDeps } from '../orderDeps';
import { OrderListItem, orderRowLayout } from './OrderListItem';

interface StatusListProps {
  status: string;
  getOrderList: OrderDeps['orders']['getOrderList'];
  onTotal: (total: number | null) => void;
  onFailure: (reply: unknown) => void;
  onItemPress: (item: OrderListEntry) => void;
}

/** The orders of one status, ten a page. */
export function StatusList({ status, getOrderList, onTotal, onFailure, onItemPress }: StatusListProps) {
  const paged = usePagedList<OrderListEntry, PlatformResult<PageData<OrderListEntry>>>({
    fetchPage: (pageNum) => getOrderList(status, { pageSize: 10, pageNum }),
    // A page of the waiting tab carries the badge's count.
    onPage: (reply) => {
      if (status === '01') {
        const count = shownFigure(asRecord(reply.data)?.total);
        onTotal(count === '' ? null : Number(count));
      }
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
