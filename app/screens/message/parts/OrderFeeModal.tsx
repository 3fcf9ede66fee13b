import { StyleSheet, View } from 'react-native';
import { I18n } from '../../../kit/I18n';
import { Text } from '../../../kit/text';
import { StyleScheme } from '../../../kit/theme/StyleScheme';
import { FeeModalFrame } from '../../order/fee/FeeModalFrame';
import { FeeSummary } from '../../order/fee/FeeSummary';
import { feeSummaryRows, type OrderExpense } from '../../order/feeSummary';
import type { OrderNotice } from '../orderNoticeModel';

export interface OrderFeeModalProps {
  visible: boolean;
  data: OrderExpense;
  /** The notice pressed; kept for the opener, not shown. */
  modalData?: OrderNotice;
  close: () => void;
}

/** "订单详情": the fee summary of the order a notice is about, over the feed; the cleaning row goes when it is 0. */
export function OrderFeeModal({ visible, data, close }: OrderFeeModalProps) {
  return (
    <FeeModalFrame show={visible} close={close} testID="order-fee-modal">
      <Text style={styles.heading}>{I18n.t('order.orderDetail.orderDetail')}</Text>
      <View style={styles.rows}>
        <FeeSummary rows={feeSummaryRows(data, { dropZeroCleaning: true })} />
      </View>
    </FeeModalFrame>
  );
}

const styles = StyleSheet.create({
  heading: { textAlign: 'center', fontSize: 16, marginBottom: 15 },
  rows: { paddingHorizontal: StyleScheme.paddingHorizontal },
});
