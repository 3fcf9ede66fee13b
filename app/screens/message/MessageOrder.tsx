import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../core/nav/params';
import { Nav } from '../../kit/Nav';
import { Palette } from '../../kit/Palette';
import { OrderNoticeFeed } from './parts/OrderNoticeFeed';

/** "订单消息" of the message centre: the order-notice feed as a screen of its own. */
export default function MessageOrder({ navigation }: ScreenProps<'MessageOrder'>) {
  return (
    <View style={styles.page}>
      <Nav title="订单消息" navigation={navigation} />
      <OrderNoticeFeed kind="MessageOrder" goBack={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: Palette.color_page_bg } });
