import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { shownCount, shownFigure, shownText } from '../../../core/shown';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { longListWindow } from '../../../kit/lists/tamvikListModel';
import { useListEnd } from '../../../kit/lists/useListEnd';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import type { BalanceChangeDetail, RecordsState } from '../recordsPaging';

function FundsRecordItem({ item }: { item: BalanceChangeDetail }) {
  const price = shownCount(item.Price);
  const time = item.CreateTime ? dayjs(item.CreateTime) : null;
  return (
    <View style={styles.record} testID="funds-record">
      <View style={styles.recordTitle}>
        <Text style={styles.recordType}>{shownText(item.CostTypeName)}</Text>
        <Text
          style={[styles.recordPrice, { color: price < 0 ? '#999999' : '#e84358' }]}
          testID="funds-record-amount"
        >
          {`¥ ${shownFigure(item.ChangePrice)}`}
        </Text>
      </View>
      <Text style={styles.recordRemark} numberOfLines={1}>
        {shownText(item.Remark)}
      </Text>
      <Text style={styles.recordTime}>{time?.isValid() ? time.format('YYYY-MM-DD HH:mm') : ''}</Text>
    </View>
  );
}

const renderItem = ({ item }: { item: BalanceChangeDetail }) => <FundsRecordItem item={item} />;
// Every row has the same height (the remark keeps to one line), so the list needs no measuring.
const ROW_HEIGHT = 100;
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
const keyOf = (item: BalanceChangeDetail, index: number) => `${shownText(item.Key)}-${index}`;

export interface FundsRecordListProps {
  state: Pick<RecordsState, 'lists' | 'isLoading' | 'isLoadingMore' | 'hasNextPage'>;
  header: ReactElement;
  onEndReached: () => void;
  onBeginDrag: () => void;
}

/** The money-change records of the funds home under its balance card, drawn a window at a time. */
export function FundsRecordList({ state, header, onEndReached, onBeginDrag }: FundsRecordListProps) {
  const rows = state.isLoading ? [] : state.lists;
  const end = useListEnd(onEndReached, 0.2, rows.length);
  const footer = state.isLoadingMore ? (
    <LoadingSpinner show />
  ) : state.hasNextPage ? null : (
    <Text style={styles.noMore} testID="funds-records-end">
      我是有底线的哟 (～￣▽￣)～{' '}
    </Text>
  );
  return (
    <FlatList
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={rowLayout}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      onScrollBeginDrag={onBeginDrag}
      // The browser reports no drag start, only the scrolling it causes.
      onScroll={(e) => {
        onBeginDrag();
        end.onScroll(e);
      }}
      onLayout={end.onLayout}
      onContentSizeChange={end.onContentSizeChange}
      onEndReached={end.onEndReached}
      onEndReachedThreshold={end.onEndReachedThreshold}
      scrollEventThrottle={16}
      initialNumToRender={3}
      {...longListWindow}
      removeClippedSubviews
      testID="funds-records"
    />
  );
}

const styles = StyleSheet.create({
  record: {
    height: ROW_HEIGHT - 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderRadius: 6,
  },
  recordTitle: { flexDirection: 'row', justifyContent: 'space-between' },
  recordType: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  recordPrice: { fontSize: 15, color: ColorScheme.mainColor },
  recordRemark: { marginTop: 6, fontSize: 13, color: '#666666' },
  recordTime: { marginTop: 6, fontSize: 12, color: '#999999' },
  noMore: { textAlign: 'center', color: '#999999', fontSize: 12, paddingVertical: 16 },
});
