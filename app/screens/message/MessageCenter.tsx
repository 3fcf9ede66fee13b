/**
 * "消息中心": one row per message category with its unread badge. The category screens get two
 * callbacks that recount the badges when the landlord comes back by their header.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import { deviceEvents } from '../../core/events';
import type { ScreenProps } from '../../core/nav/params';
import { rpx } from '../../core/scale';
import { failureText, platformRecords, succeeded } from '../../core/http/platformReply';
import type { UnreadNoticeCount } from '../../core/services/types';
import type { AppState } from '../../core/store/store';
import { tokenOf } from '../../core/tokens/TokenService';
import { Nav } from '../../kit/Nav';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { Palette } from '../../kit/Palette';
import { hairline } from '../../kit/StyleUtil';
import { Text } from '../../kit/text';
import { dialog } from '../../platform/dialog';
import iconAct from '../../images/message/icon_message_act.png';
import iconHotel from '../../images/message/icon_message_hotelnews.png';
import iconNotice from '../../images/message/icon_message_notice.png';
import iconOrder from '../../images/message/icon_message_order.png';
import more from '../../images/message/more.png';
import {
  categoryRows,
  HOTEL_ROW,
  imprestCountOf,
  NOT_LOADED,
  rowBadge,
  type CategoryRow,
} from './messageCentreModel';
import { messageDeps } from './messageDeps';

const ICONS: Record<CategoryRow['icon'], ImageSourcePropType> = {
  notice: iconNotice,
  act: iconAct,
  order: iconOrder,
  hotel: iconHotel,
};

export default function MessageCenter({ navigation }: ScreenProps<'MessageCenter'>) {
  const user = useSelector((s: AppState) => s.store.user);
  const [countUnreadData, setCountUnreadData] = useState<UnreadNoticeCount[] | typeof NOT_LOADED>(NOT_LOADED);
  const [countUnreadChoubeiMoney, setCountUnreadChoubeiMoney] = useState<unknown>(NOT_LOADED);
  const [list, setList] = useState<CategoryRow[]>(categoryRows);
  const loads = useLatestLoad();
  const showHotel = useRef(user.isShowJiuDianIcon);
  showHotel.current = user.isShowJiuDianIcon;

  // Bound once, so the category screens hold callbacks that reach this screen while it lives; a
  // recount's later request wins.
  const callbacks = useRef({
    async refreshData() {
      const stillCurrent = loads.begin('counts');
      const reply = await messageDeps.im.countUnread();
      if (!stillCurrent()) return;
      if (succeeded(reply)) setCountUnreadData(platformRecords<UnreadNoticeCount>(reply));
      else dialog.alert('提示', failureText(reply, 'errorMsg'));
    },
    async refreshChoubei() {
      const stillCurrent = loads.begin('imprest');
      const token = tokenOf(await messageDeps.tokens.getNetToken()) ?? '';
      try {
        const count = imprestCountOf(await messageDeps.im.countUnreadChoubeiMoney(token));
        if (stillCurrent()) setCountUnreadChoubeiMoney(count);
      } catch {
        // A refused token, a failed request or a reply that is no JSON: the badge stays as it was.
      }
    },
  }).current;

  useEffect(() => {
    const stillThere = loads.begin('opening');
    void (async () => {
      await callbacks.refreshData();
      await callbacks.refreshChoubei();
      if (stillThere() && showHotel.current === true) setList([...categoryRows(), HOTEL_ROW]);
    })();
  }, [callbacks, loads]);

  const leave = () => {
    navigation.goBack();
    deviceEvents.emit('getCountUnreadEmitter');
  };
  const open = (row: CategoryRow) =>
    navigation.navigate(row.type, {
      refreshData: () => void callbacks.refreshData(),
      refreshChoubei: () => void callbacks.refreshChoubei(),
    });

  return (
    <View style={styles.page} testID="message-center">
      <Nav title="消息中心" onLeftPress={leave} />
      <View style={styles.hairline} testID="message-separator" />
      {list.map((row) => (
        <CategoryItem
          key={row.type}
          row={row}
          badge={rowBadge(row, countUnreadData, countUnreadChoubeiMoney)}
          onPress={() => open(row)}
        />
      ))}
    </View>
  );
}

function CategoryItem({
  row,
  badge,
  onPress,
}: {
  row: CategoryRow;
  badge: string | null;
  onPress: () => void;
}) {
  return (
    <View style={styles.item}>
      <Pressable style={styles.row} onPress={onPress} testID={`message-row-${row.type}`}>
        <Image source={ICONS[row.icon]} style={styles.icon} />
        <Text style={styles.title}>{row.title}</Text>
        {badge !== null ? (
          <View style={styles.badge} testID={`message-badge-${row.type}`}>
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        ) : null}
        <Image source={more} style={styles.arrow} />
      </Pressable>
      <View style={styles.line} testID="message-separator" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.color_page_bg },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.color_line },
  item: { backgroundColor: Palette.white },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: rpx(32),
    paddingLeft: rpx(40),
    paddingRight: rpx(40),
  },
  icon: { width: rpx(88), height: rpx(88) },
  title: { flex: 1, marginLeft: rpx(24), fontSize: rpx(32), color: Palette.color_text_one },
  badge: {
    width: rpx(40),
    height: rpx(40),
    borderRadius: rpx(20),
    backgroundColor: Palette.theme,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: rpx(20),
  },
  badgeText: { color: Palette.white, fontSize: 11 },
  arrow: { width: rpx(12), height: rpx(22), tintColor: Palette.color_text_three },
  line: { height: hairline(rpx(1)), backgroundColor: Palette.color_line, marginHorizontal: rpx(40) },
});
