/*
 * Hands Breakdown the kind 'total', whose rows end in the total price; navigation and deps go
 * through unchanged, deps possibly undefined.
 */
import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { Breakdown } from './parts/Breakdown';
import type { OrderDeps } from './orderDeps';

export default function TotelDetail({ navigation, deps }: ScreenProps<'TotelDetail'> & { deps?: OrderDeps }) {
  return (
    <Breakdown
      navigation={navigation}
      deps={deps}
      kind="total"
      heading={I18n.t('order.orderDetail.detail.totalPriceDetail')}
    />
  );
}
