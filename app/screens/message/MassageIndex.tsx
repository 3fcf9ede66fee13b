/**
 * The older message screen: system notices and order notices in two tabs, with a dot on the order
 * tab while the newest order notice is unread. A notification opens it ("openNotification": the
 * order tab first).
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceEvents } from '../../core/events';
import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { Palette } from '../../kit/Palette';
import { device } from '../../platform/device';
import { pushClient } from '../../platform/push';
import { NoticeTabBar } from './parts/NoticeTabBar';
import { OrderNoticeFeed } from './parts/OrderNoticeFeed';
import { newestReadStatus, showsOrderDot } from './orderNoticeModel';
import { SystemNoticeList } from './parts/SystemNoticeList';
import { messageDeps } from './messageDeps';

export default function MassageIndex({ navigation }: ScreenProps<'MassageIndex'>) {
  const [selectParamsValue, setSelectParamsValue] = useState(() =>
    navigation.state.params === 'openNotification' ? 1 : 0,
  );
  const [newOrder, setNewOrder] = useState<unknown>(1);
  // The order feed marks every order notice read as it opens: it waits for the first count, so that
  // the dot tells what the landlord had not read yet.
  const [counted, setCounted] = useState(false);
  const loads = useLatestLoad();

  useEffect(() => {
    // Only the newest count's answer counts.
    const getUnreadOrderCount = async () => {
      const stillCurrent = loads.begin('newestOrder');
      const status = newestReadStatus(await messageDeps.im.getNoticeList({ pageSize: 20, pageNum: 1 }));
      if (!stillCurrent()) return;
      setCounted(true);
      if (status !== undefined) setNewOrder(status);
    };
    void getUnreadOrderCount();
    const subscription = deviceEvents.addListener('EmiUnreadOrderCount', () => void getUnreadOrderCount());
    return () => subscription.remove();
  }, [loads]);

  const selectParams = (value: number) => {
    if (device.os === 'ios') pushClient.setBadge(0);
    setSelectParamsValue(value);
  };

  return (
    <View style={styles.page} testID="massage-index">
      <Nav title={I18n.t('mine.message')} navigation={navigation} />
      <NoticeTabBar
        selectParams={selectParamsValue}
        redDot={showsOrderDot(newOrder)}
        selectParamsMethod={selectParams}
      />
      <View style={styles.content}>
        {selectParamsValue === 1 ? (
          counted ? (
            <OrderNoticeFeed kind="PushNoticeCenter" />
          ) : (
            <LoadingSpinner show />
          )
        ) : (
          <SystemNoticeList navigate={(...args) => navigation.navigate(...args)} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.white },
  content: { flex: 1, marginTop: 10 },
});
