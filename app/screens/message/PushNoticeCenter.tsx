import type { ScreenProps } from '../../core/nav/params';
import { OrderNoticeFeed } from './parts/OrderNoticeFeed';

/** The order-notice feed opened by a notification, as a screen without a header. */
export default function PushNoticeCenter({ navigation }: ScreenProps<'PushNoticeCenter'>) {
  return <OrderNoticeFeed kind="PushNoticeCenter" goBack={() => navigation.goBack()} />;
}
