/*
 * Renders the records in a virtualised list, under a header supplied by the holder and above a
 * footer that reflects the paging state. Paging itself stays outside: scroll, layout and
 * content-size events pass through useListEnd, which leads to the holder's onEndReached. Fixed row
 * heights let the list compute positions without measuring them.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { shownText } from '../../../core/shown';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { longListWindow } from '../../../kit/lists/tamvikListModel';
import { useListEnd } from '../../../kit/lists/useListEnd';
import { Text } from '../../../kit/text';
import type { BalanceChangeDetail, RecordsState } from '../recordsPaging';
import { FundsRecordItem, ROW_HEIGHT } from './FundsRecordItem';

/**
 * The list helpers live at module level so that their identity stays the same between renders; new
 * functions each time would make FlatList redo work for its rows.
 */
const renderItem = ({ item }: { item: BalanceChangeDetail }) => <FundsRecordItem item={item} />;
/**
 * Row 3, for instance, has length 100 and offset 300. This holds only while each row really takes
 * up ROW_HEIGHT.
 */
const rowLayout = (_data: unknown, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
/**
 * The index keeps keys unique when two records share a Key or have none: a Key of 'k' in the first
 * place gives 'k-0'.
 */
const keyOf = (item: BalanceChangeDetail, index: number) => `${shownText(item.Key)}-${index}`;

export interface FundsRecordListProps {
  /**
   * Only the four fields the list reads, so a caller can pass a small plain object.
   */
  state: Pick<RecordsState, 'lists' | 'isLoading' | 'isLoadingMore' | 'hasNextPage'>;
  header: ReactElement;
  onEndReached: () => void;
  /**
   * Must bear repeated calls, because it runs on scroll events as well as at the start of a drag.
   */
  onBeginDrag: () => void;
}

/** The money-change records of the funds home under its balance card, drawn a window at a time. */
export function FundsRecordList({ state, header, onEndReached, onBeginDrag }: FundsRecordListProps) {
  // While the first page loads, earlier records are hidden, but the header stays in place.
  const rows = state.isLoading ? [] : state.lists;
  const end = useListEnd(onEndReached, 0.2, rows.length);
  // The spinner comes first, then nothing while another page exists, and the closing line only
  // when there is no next page.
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
        // Runs before the end check, so the holder hears of the scrolling before that same event
        // can ask for another page.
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
  noMore: { textAlign: 'center', color: '#999999', fontSize: 12, paddingVertical: 16 },
});
