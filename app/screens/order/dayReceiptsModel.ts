import { orderStatusType, selectDiscount } from '../../core/const/codeMaps';
import { shownFigure, shownText } from '../../core/shown';
import { figure, isZeroAmount, plainNumber, toCents, twoDecimals } from './amounts';
import { platformFeeRate, stayDate, type OrderExpense } from './feeSummary';

/** Channels of the operator's own booking roads: their room income is the room fee. */
const OWN_CHANNELS = new Set(['APP3', 'APP', 'MINI_PROGRAM', 'H5']);

/**
 * The room income of an order: for an order of kind 0 from an outside channel, what the landlord
 * really receives less the cleaning fee (to the cent); otherwise the room fee. Null without figures.
 */
export function roomIncome(record: OrderExpense): number | null {
  if (!OWN_CHANNELS.has(shownText(record.source)) && figure(record.orderType) === 0) {
    const received = toCents(record.realTransferPrice);
    if (received === null) return null;
    return (received - (toCents(record.clearPrice) ?? 0)) / 100;
  }
  return figure(record.roomPrice);
}

export type ReceiptLine =
  | { kind: 'row'; key: string; title: string; subTitle?: string; hint?: 'platform'; amount: string }
  | { kind: 'line'; key: string }
  | { kind: 'heading'; key: string; text: string };

/** The platform fee's title and its explanation, by the rate the booking paid. */
export function platformExplanation(bookingDate: unknown) {
  const rate = platformFeeRate(bookingDate);
  return {
    title: `平台服务费${rate}%`,
    content: `平台服务费=（房晚费+清洁费-会员折扣）*0.0${rate}`,
  };
}

/** The receipt lines of an order, top down. */
export function receiptLines(record: OrderExpense): ReceiptLine[] {
  const income = roomIncome(record);
  const lines: ReceiptLine[] = [
    {
      kind: 'row',
      key: 'room',
      title: '房晚费收入',
      amount: `¥${income === null ? '0' : plainNumber(income)}`,
    },
  ];
  if (!isZeroAmount(record.clearPrice)) {
    lines.push({
      kind: 'row',
      key: 'cleaning',
      title: '清洁费收入',
      amount: `¥${twoDecimals(record.clearPrice)}`,
    });
  }
  lines.push(
    {
      kind: 'row',
      key: 'platform',
      title: platformExplanation(record.bookingDate).title,
      hint: 'platform',
      amount: `-¥${twoDecimals(record.platformPrice)}`,
    },
    { kind: 'line', key: 'line1' },
    { kind: 'heading', key: 'members', text: '会员&促销' },
    {
      kind: 'row',
      key: 'discount',
      title: '会员折扣',
      subTitle: selectDiscount.get(record.discountType) ?? undefined,
      amount: `-¥${twoDecimals(record.discountAmount)}`,
    },
    { kind: 'row', key: 'coupon', title: '优惠劵', amount: `-¥${twoDecimals(record.couponAmount)}` },
    {
      kind: 'row',
      key: 'activity',
      // Every text names its activity, an empty one too; without a text the row stands alone.
      title:
        typeof record.activityName === 'string' ? `促销活动优惠(${record.activityName})` : '促销活动优惠',
      amount: `-¥${twoDecimals(record.houseActivityPrice)}`,
    },
    { kind: 'line', key: 'line2' },
    { kind: 'row', key: 'subsidy', title: '塔米补贴', amount: `¥${twoDecimals(record.allowancePrice)}` },
  );
  return lines;
}

/** The details card of an order. */
export function receiptDetails(record: OrderExpense) {
  return {
    orderNo: shownText(record.randomId),
    status: orderStatusType.get(record.orderStatus) ?? '',
    title: shownText(record.title),
    stay: `${stayDate(record.checkInDate)} 至 ${stayDate(record.checkOutDate)} 共${shownFigure(record.lengthOfStay)}晚`,
    received: `¥${twoDecimals(record.realTransferPrice)}`,
  };
}

/** The activity the guest took part in, or null. */
export function specialActivity(record: OrderExpense): { name: string; detail: string } | null {
  const name = record.activityName;
  if (typeof name !== 'string' || name === '') return null;
  return { name, detail: shownText(record.activityDetail) };
}

/** An amount text is red when it holds a minus. */
export const isRedAmount = (amount: string) => amount.includes('-');
