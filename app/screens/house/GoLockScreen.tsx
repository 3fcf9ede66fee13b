/** "查看门锁": the openings of a house's door lock, newest as the service orders them, ten a page. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText } from '../../core/http/platformReply';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import { rpx } from '../../core/scale';
import type { LockOpening } from '../../core/services/types';
import { Nav } from '../../kit/Nav';
import { Palette } from '../../kit/Palette';
import { TamvikList } from '../../kit/lists/TamvikList';
import { usePagedList } from '../../kit/lists/usePagedList';
import { Text } from '../../kit/text';
import { dialog } from '../../platform/dialog';
import { houseDeps, type HouseDeps } from './houseDeps';
import { lockQueryNo, openerMobile, openingTime } from './lockModel';

/**
 * load(true) starts from the first page, on mount and on a pull, and load(false) asks for the next
 * one at the end of the list. No rows are passed as a prop: the list is tied to the paging through
 * paged.listRef.
 */
export default function GoLockScreen({
  navigation,
  deps = houseDeps,
}: ScreenProps<'GoLockScreen'> & { deps?: Pick<HouseDeps, 'OpenLockHis'> }) {
  // Derived from the navigation parameters and sent with each page request.
  const lockNo = lockQueryNo(openedParams(navigation).lockNo);
  // The counter moves on only when a page came: a failed next page is asked for again.
  const paged = usePagedList<LockOpening>({
    fetchPage: (pageNum) => deps.OpenLockHis({ pageSize: 10, pageNum, lockNo }),
    onFailure: (reply) => dialog.alert('提示', failureText(reply, 'errorDetail')),
  });
  // Taken out of paged so that the effect below can depend on the function alone.
  const { load } = paged;

  // Makes the first request on mount. It runs again whenever load is a new function, so load has
  // to keep its identity between renders or the list would keep reloading.
  useEffect(() => {
    void load(true);
  }, [load]);

  return (
    <View style={styles.page} testID="go-lock">
      <Nav title="查看门锁" navigation={navigation} />
      <TamvikList<LockOpening>
        ref={paged.listRef}
        onPullRelease={() => void load(true)}
        onEndReached={() => void load(false)}
        renderItem={({ item, index }) =>
          item ? (
            <View style={styles.row} testID={`lock-row-${index}`}>
              <Text style={styles.time}>{openingTime(item.op_time)}</Text>
              <Text style={styles.mobile}>{openerMobile(item.user_mobile)}</Text>
            </View>
          ) : null
        }
        testID="lock-list"
      />
    </View>
  );
}

/**
 * The time takes the spare width and so pushes the phone number to the right edge. The hairline
 * under each row is the thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.color_line,
  },
  time: { flex: 1, fontSize: rpx(30), color: Palette.color_text_one },
  mobile: { fontSize: rpx(30), color: Palette.color_text_two },
});
