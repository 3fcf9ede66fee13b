/*
 * Hands Breakdown the kind 'receipts' and the receipts heading, passing navigation and deps
 * through; deps may be undefined when the caller gives none.
 */
import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { Breakdown } from './parts/Breakdown';
import type { OrderDeps } from './orderDeps';

export default function ReciptsDetail({
  navigation,
  deps,
}: ScreenProps<'ReciptsDetail'> & { deps?: OrderDeps }) {
  return (
    <Breakdown
      navigation={navigation}
      deps={deps}
      kind="receipts"
      heading={I18n.t('order.orderDetail.detail.receiptsDetail')}
    />
  );
}
