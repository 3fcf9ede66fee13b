import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Const } from '../../../core/Const';
import { failureText } from '../../../core/http/platformReply';
import type { Navigation } from '../../../core/nav/params';
import { shownText } from '../../../core/shown';
import type { AppState } from '../../../core/store/store';
import { Toast } from '../../../core/Toast';
import { LoadingSpinner } from '../../../kit/LoadingSpinner';
import { Palette } from '../../../kit/Palette';
import { TamvikList } from '../../../kit/lists/TamvikList';
import { Text } from '../../../kit/text';
import { StyleScheme } from '../../../kit/theme/StyleScheme';
import { usePagedList } from '../../../kit/lists/usePagedList';
import { linking } from '../../../platform/linking';
import chartlogo from '../../../images/message/chartlogo.png';
import {
  showsEndText,
  systemRowKey,
  systemRowOpening,
  systemPage,
  systemTypeText,
  type SystemRow,
} from '../systemNoticeModel';
import { messageDeps } from '../messageDeps';

const PAGE_SIZE = 20;

/** The system-notice tab: system notices page by page, with the new-year activity row for landlords with the right. */
export function SystemNoticeList({ navigate }: { navigate: Navigation['navigate'] }) {
  const activeRole = useSelector((s: AppState) => s.store.user.activeRole);
  const role = useRef(activeRole);
  role.current = activeRole;
  const [minRenderTotal, setMinRenderTotal] = useState<unknown>(8);
  const paged = usePagedList<SystemRow>({
    fetchPage: (pageNum) => messageDeps.im.getSystemNoticeList({ pageSize: PAGE_SIZE, pageNum }),
    shape: (reply, pageNum) => {
      const { total, ...page } = systemPage(reply.data, role.current, pageNum);
      setMinRenderTotal(total);
      return { success: true, data: page };
    },
    onFailure: (reply) => Toast.show(failureText(reply, 'errorDetail')),
  });
  const { load } = paged;

  useEffect(() => {
    void load(true);
  }, [load]);

  const press = (row: SystemRow) => {
    const opening = systemRowOpening(row);
    if (opening.kind === 'browser') void linking.openURL(opening.url).catch(() => undefined);
    else if (opening.routeName === 'SystemNoticeCenter') navigate(opening.routeName, opening.params);
    else navigate(opening.routeName);
  };

  if (paged.loading) return <LoadingSpinner show />;
  return (
    <TamvikList<SystemRow>
      ref={paged.listRef}
      onPullRelease={() => void load(true)}
      onEndReached={() => void load(false)}
      keyExtractor={systemRowKey}
      renderNoMore={showsEndText(minRenderTotal)}
      renderItem={({ item }) => <SystemNoticeRow row={item} onPress={() => press(item)} />}
    />
  );
}

function SystemNoticeRow({ row, onPress }: { row: SystemRow; onPress: () => void }) {
  const time = typeof row.createTime === 'number' ? Const.charTime(row.createTime) : '';
  return (
    <Pressable style={styles.row} onPress={onPress} testID={`system-row-${systemRowKey(row, 0)}`}>
      <Image source={chartlogo} style={styles.logo} />
      <View style={styles.text}>
        <View style={styles.head}>
          <Text style={styles.type}>{systemTypeText(row.noticeType)}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        <Text style={styles.title} numberOfLines={1}>
          {shownText(row.title)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 15,
    marginHorizontal: StyleScheme.paddingHorizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.color_line,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  text: { flex: 1, marginLeft: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  type: { fontSize: 13, fontWeight: 'bold', color: Palette.color_text_one },
  time: { fontSize: 11, color: '#999999' },
  title: { marginTop: 4, fontSize: 12, color: '#666666' },
});
