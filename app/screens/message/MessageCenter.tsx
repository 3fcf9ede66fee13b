/**
 * "消息中心": one row per message category with its unread badge. The category screens get two
 * callbacks that recount the badges when the landlord comes back by their header.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { deviceEvents } from '../../core/events';
import type { ScreenProps } from '../../core/nav/params';
import { failureText, platformRecords, succeeded } from '../../core/http/platformReply';
import type { UnreadNoticeCount } from '../../core/services/types';
import type { AppState } from '../../core/store/store';
import { tokenOf } from '../../core/tokens/TokenService';
import { Nav } from '../../kit/Nav';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { Palette } from '../../kit/Palette';
import { dialog } from '../../platform/dialog';
import {
  categoryRows,
  HOTEL_ROW,
  imprestCountOf,
  NOT_LOADED,
  rowBadge,
  type CategoryRow,
} from './messageCentreModel';
import { messageDeps } from './messageDeps';
import { CategoryItem } from './parts/CategoryItem';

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.color_page_bg },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.color_line },
});
