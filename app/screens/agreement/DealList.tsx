/** "协议授权管理": the agreements the landlord has signed; a row opens its content. */
import { useCallback, useEffect, useState } from 'react';
import { Animated, FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { rpx } from '../../core/scale';
import shouquan from '../../images/common/shouquan.png';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { dragAreaStyle } from '../../kit/lists/dragAreaStyle';
import { Text } from '../../kit/text';
import { usePullToRefresh } from '../../kit/lists/usePullToRefresh';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { agreementDeps } from './agreementDeps';
import { dealRows, dealRowText, type DealRow } from './dealRows';

/**
 * Loads the signed agreements on mount and again on each pull down, and passes a tapped row's
 * aggrementId on to the DealContent screen. One request asks for page 1 with up to 100 rows, and
 * there is no loading of further pages. Each load takes a check from useLatestLoad before it
 * starts; rows and spinner change afterwards only if that check still holds. The isRefreshing flag
 * drives the spinner and is also what the pull gesture consults.
 */
export default function DealList({ navigation }: ScreenProps<'DealList'>) {
  const [accreditList, setList] = useState<DealRow[]>([]);
  const [isRefreshing, setRefreshing] = useState(false);
  const loads = useLatestLoad();

  // Memoised because the mount effect depends on it: a new function on each render would start a
  // new request on each render.
  const refreshList = useCallback(async () => {
    const current = loads.begin('list');
    setRefreshing(true);
    try {
      const reply = await agreementDeps.modal.getAccreditList({ pageNum: 1, pageSize: 100, hasSigned: true });
      // A failed request leaves the rows as they were, without a word; a newer one supersedes it.
      const rows = dealRows(reply);
      // Rows are replaced as a whole, and only when dealRows returned something; an empty array
      // counts, so a reply with no agreements clears the list.
      if (current() && rows) setList(rows);
    } catch {
      // as a failed request
    } finally {
      // If load A is overtaken by load B, A finishes without touching the flag, and the spinner
      // stays until B ends. Clearing it unconditionally would hide the spinner while B is still
      // running.
      if (current()) setRefreshing(false);
    }
  }, [loads]);

  useEffect(() => {
    void refreshList();
  }, [refreshList]);

  // The state is passed as a function, so the hook can ask for it when needed instead of being
  // handed a fixed value.
  const pull = usePullToRefresh(
    () => void refreshList(),
    () => isRefreshing,
  );

  // The touch handlers sit on the outer View while the inner Animated.View moves by pullY, so the
  // area that receives the drag stays still. The list reports its scrolling to the same hook. Rows
  // are keyed by position, so repeated or absent ids cannot clash.
  return (
    <View style={styles.page} testID="deal-list">
      <Nav title="协议授权管理" navigation={navigation} />
      <View style={[styles.page, dragAreaStyle]} {...pull.panHandlers}>
        <Animated.View style={[styles.page, { transform: [{ translateY: pull.pullY }] }]}>
          <FlatList
            data={accreditList}
            keyExtractor={(_item, index) => String(index)}
            contentContainerStyle={styles.list}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            onScroll={pull.onScroll}
            scrollEventThrottle={16}
            ListHeaderComponent={<LoadingSpinner show={isRefreshing} />}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                testID="deal-row"
                onPress={() => navigation.navigate('DealContent', { aggrementId: item.aggrementId })}
              >
                <Image source={shouquan} style={styles.icon} />
                <Text style={styles.title}>{dealRowText(item)}</Text>
              </TouchableOpacity>
            )}
          />
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingTop: 20, paddingBottom: 5 },
  row: {
    height: rpx(111),
    marginHorizontal: rpx(30),
    borderBottomWidth: rpx(1),
    borderBottomColor: '#eee',
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: rpx(30), height: rpx(31), marginRight: rpx(16) },
  title: { color: '#333', fontSize: rpx(30) },
});
