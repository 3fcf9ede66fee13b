import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { Breakdown } from './Breakdown';

export default function ReciptsDetail({ navigation }: ScreenProps<'ReciptsDetail'>) {
  return (
    <Breakdown
      navigation={navigation}
      kind="receipts"
      heading={I18n.t('order.orderDetail.detail.receiptsDetail')}
    />
  );
}
