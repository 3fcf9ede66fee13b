import { I18n } from '../../kit/I18n';
import { shownFigure } from '../../core/shown';
import { feeAmountText, nightPrice } from './amounts';
import { feeColors, minusYuan, platformFeeLabel, yuan, type OrderExpense } from './feeSummary';
import { nightCount } from '../../core/localDate';

export type BreakdownKind = 'receipts' | 'total' | 'cancel';

export interface BreakdownRowModel {
  key: string;
  title: string;
  /** Unit and amount, as the screen writes them. */
  amount: string;
  color?: string;
}

/** The nights of a breakdown: the record's count, else the one the order handed over; none without either. */
export function breakdownNights(
  record: OrderExpense | null | undefined,
  routeNights: unknown,
): number | null {
  return nightCount(record?.lengthOfStay) ?? nightCount(routeNights);
}

/** The title of the room-fee row. */
export function roomFeeTitle(nights: number | null): string {
  return nights === null ? I18n.t('order.orderDetail.detail.roomFee') : `${nights}晚房费`;
}

/** "¥ 300 每晚" of the head block, or nothing without a night count. */
export function nightPriceText(
  record: OrderExpense | null | undefined,
  nights: number | null,
): string | null {
  const price = nightPrice(record?.roomPrice, nights);
  return price === null ? null : `${yuan()} ${price} ${I18n.t('order.orderDetail.detail.eachDay')}`;
}

/** The rows of a breakdown screen, top down; the last one stands under a thin line. */
export function breakdownRows(
  kind: BreakdownKind,
  record: OrderExpense,
  nights: number | null,
): BreakdownRowModel[] {
  const t = (key: string) => I18n.t(`order.orderDetail.detail.${key}`);
  const gap = kind === 'cancel' ? ' ' : '';
  const plus = (key: string, title: string, field: unknown): BreakdownRowModel => ({
    key,
    title,
    amount: `${yuan()}${gap}${feeAmountText(field)}`,
  });
  const minus = (key: string, title: string, field: unknown): BreakdownRowModel => ({
    key,
    title,
    amount: `${minusYuan()}${gap}${feeAmountText(field)}`,
    color: feeColors.deduction,
  });
  const room = plus('room', roomFeeTitle(nights), record.roomPrice);
  const cleaning = plus('cleaning', t('cleanFee'), record.clearPrice);
  if (kind === 'cancel')
    return [room, cleaning, plus('received', t('reversionFee'), record.realTransferPrice)];
  if (kind === 'total') {
    return [
      room,
      cleaning,
      minus('discount', t('discoundFee'), record.discountAmount),
      plus('service', t('orderingServiceFee'), record.servicePrice),
      minus('coupon', t('cashFee'), record.couponAmount),
      plus('invoice', '发票服务费', record.invoiceServicePrice),
      plus('total', t('totelFee'), record.totalPrice),
    ];
  }
  return [
    room,
    cleaning,
    minus('discount', t('discoundFee'), record.discountAmount),
    minus('coupon', t('cashFee'), record.couponAmount),
    minus('platform', platformFeeLabel(record.bookingDate), record.platformPrice),
    plus('subsidy', t('platformSubsidy'), record.allowancePrice),
    plus('receivable', t('shouldReversionFee'), record.transferPrice),
    plus('received', t('reversionFee'), record.realTransferPrice),
  ];
}

/** The insurance line: its amount and its note. */
export function insuranceLine(record: OrderExpense, nights: number | null) {
  return {
    title: I18n.t('order.orderDetail.detail.insuranceTotel'),
    amount: `${yuan()}${feeAmountText(record.assurancePrice)}`,
    note: `共${shownFigure(record.tenantNumber)}人购买${nights ?? ''}天的住宿旅客意外伤害保险`,
  };
}

/**
 * The order key and night count a breakdown was opened with. A push opens the reduced receipts with
 * the order's id itself in place of the record: that id is the key.
 */
export function breakdownRoute(params: unknown): {
  orderNo: string | number | null;
  lengthOfStay?: unknown;
  path?: unknown;
  title?: unknown;
} {
  if (typeof params === 'string' || typeof params === 'number') return { orderNo: params };
  if (typeof params !== 'object' || params === null) return { orderNo: null };
  const { orderNo, lengthOfStay, path, title } = params as Record<string, unknown>;
  return {
    orderNo: typeof orderNo === 'string' || typeof orderNo === 'number' ? orderNo : null,
    lengthOfStay,
    path,
    title,
  };
}
