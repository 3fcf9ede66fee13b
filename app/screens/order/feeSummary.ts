import { formatTime } from '../../core/const/format';
import { I18n } from '../../kit/I18n';
import { shownFigure, shownText } from '../../core/shown';
import { feeAmountText, isZeroAmount } from './amounts';
import { readInstant } from '../../core/localDate';

/** The fee record of one order (`data` of the fee reply); amounts in yuan, dates as instants. */
export interface OrderExpense {
  bookingId?: string | number;
  randomId?: string;
  orderStatus?: string;
  orderType?: number | null;
  source?: string;
  bookingDate?: number | string;
  checkInDate?: number | string;
  checkOutDate?: number | string;
  cityName?: string;
  lengthOfStay?: number;
  title?: string;
  tenantNumber?: number;
  roomPrice?: number;
  clearPrice?: number;
  discountAmount?: number;
  discountType?: string;
  couponAmount?: number;
  houseActivityPrice?: number;
  activityName?: string | null;
  activityDetail?: string | null;
  platformPrice?: number;
  servicePrice?: number;
  invoiceServicePrice?: number;
  totalPrice?: number;
  assurancePrice?: number;
  transferPrice?: number;
  allowancePrice?: number;
  realTransferPrice?: number;
  [field: string]: unknown;
}

/** One line of a fee summary, as the row widget draws it. */
export interface FeeRowModel {
  key: string;
  title: string;
  unit?: string;
  defaultValue?: string;
  value?: string;
  selectable?: boolean;
  titleColor?: string;
  valueColor?: string;
}

export const feeColors = { deduction: '#e84358', dark: '#333333' } as const;

/** "¥" and, for a deduction, "- ¥". */
export const yuan = () => I18n.t('unit.china');
export const minusYuan = () => `- ${yuan()}`;

/** The platform-fee rate in per cent: 3 before 2018-10-17 (local), else 8, also without a booking date. */
export function platformFeeRate(bookingDate: unknown): 3 | 8 {
  const booked = readInstant(bookingDate);
  if (!booked) return 8;
  // Bookings made before this local midnight paid the old rate.
  return booked.valueOf() < new Date(2018, 9, 17).getTime() ? 3 : 8;
}

export function platformFeeLabel(bookingDate: unknown): string {
  return `平台服务费（${platformFeeRate(bookingDate)}%）`;
}

/** A stay date as "YYYY/MM/DD", or nothing. */
export function stayDate(value: unknown): string {
  const when = readInstant(value);
  return when ? formatTime(when.valueOf(), 'SINGLEYEAR_FORMAT') : '';
}

/** Order statuses whose summary leaves out the stay and the guest's side. */
const SHORTENED = new Set(['1105', '1106']);

export interface FeeSummaryOptions {
  /** The order-notice modal leaves out a cleaning fee equal to 0. */
  dropZeroCleaning?: boolean;
}

/** The rows of the fee summary that both fee pop-ups show, top down. */
export function feeSummaryRows(
  record: OrderExpense | null | undefined,
  options: FeeSummaryOptions = {},
): FeeRowModel[] {
  const r: OrderExpense = record ?? {};
  const t = (key: string) => I18n.t(key);
  const amount = (key: string, title: string, field: unknown): FeeRowModel => ({
    key,
    title,
    unit: yuan(),
    defaultValue: feeAmountText(field),
  });
  const deduction = (key: string, title: string, field: unknown): FeeRowModel => ({
    key,
    title,
    unit: minusYuan(),
    defaultValue: feeAmountText(field),
    valueColor: feeColors.deduction,
  });

  const rows: FeeRowModel[] = [
    {
      key: 'orderNo',
      title: `订单号：${shownText(r.randomId)}`,
      selectable: true,
      titleColor: feeColors.dark,
    },
  ];
  if (!SHORTENED.has(String(r.orderStatus))) {
    const checkOut = stayDate(r.checkOutDate);
    rows.push({
      key: 'stay',
      title: t('order.orderDetail.checkIn'),
      defaultValue: stayDate(r.checkInDate),
      value: checkOut === '' ? undefined : checkOut,
      valueColor: feeColors.deduction,
    });
    rows.push(amount('room', `${shownText(r.cityName)} ${shownFigure(r.lengthOfStay)}晚住宿`, r.roomPrice));
    if (!(options.dropZeroCleaning && isZeroAmount(r.clearPrice))) {
      rows.push(amount('cleaning', t('order.orderDetail.detail.cleanFee'), r.clearPrice));
    }
    rows.push(deduction('discount', t('order.orderDetail.detail.discoundFee'), r.discountAmount));
    rows.push(deduction('coupon', t('order.orderDetail.detail.cashFee'), r.couponAmount));
    rows.push(deduction('platform', platformFeeLabel(r.bookingDate), r.platformPrice));
  }
  rows.push(amount('receivable', t('order.orderDetail.detail.shouldReversionFee'), r.transferPrice));
  rows.push(amount('subsidy', t('order.orderDetail.detail.platformSubsidy'), r.allowancePrice));
  rows.push(amount('received', t('order.orderDetail.detail.reversionFee'), r.realTransferPrice));
  return rows;
}
