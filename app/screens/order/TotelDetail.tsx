import type { ScreenProps } from '../../core/nav/params';
import { I18n } from '../../kit/I18n';
import { Breakdown } from './Breakdown';

export default function TotelDetail({ navigation }: ScreenProps<'TotelDetail'>) {
  return (
    <Breakdown
      navigation={navigation}
      kind="total"
      heading={I18n.t('order.orderDetail.detail.totalPriceDetail')}
    />
  );
}
