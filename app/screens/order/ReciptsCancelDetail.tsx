/*
 * Hands Breakdown the kind 'cancel', for which breakdownRows gives three rows: room fee, cleaning
 * fee and amount received.
 */
import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { Breakdown } from './Breakdown';

export default function ReciptsCancelDetail({ navigation }: ScreenProps<'ReciptsCancelDetail'>) {
  return (
    <Breakdown
      navigation={navigation}
      kind="cancel"
      heading={I18n.t('order.orderDetail.detail.receiptsDetail')}
    />
  );
}
