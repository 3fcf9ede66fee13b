/*
 * Turns an order from the service into the texts and row models that the order list and the order
 * detail draw. The functions are pure apart from looking up translations, so rows must be built
 * again after a language change. Missing or unusable fields go through shownText, shownFigure and
 * feeAmountText, which keeps words such as "undefined" or "NaN" off the screen. The detail rows
 * carry their parts separately, and infoRowText joins them into the right-hand text when a row is
 * drawn. breakdownParams then hands the order on to the breakdown screens.
 */
import { checkStatus } from '../../core/const/codeMaps';
import { substring } from '../../core/const/masks';
import type { LandlordOrder, OrderListEntry } from '../../core/services/types';
import { I18n } from '../../kit/I18n';
import { shownFigure, shownText } from '../../core/shown';
import { feeAmountText } from './amounts';
import { nightCount, nightsBetween } from '../../core/localDate';

/**
 * Looked up at each call, not once at load, so the texts follow the current language.
 */
const t = (key: string) => I18n.t(key);
const money = (value: unknown) => `${t('unit.china')}${feeAmountText(value)}`;

/** The nights of a list entry: its own count, else the local calendar days between its dates. */
export function listNights(
  entry: Pick<OrderListEntry, 'lengthOfStay' | 'checkInDate' | 'checkOutDate'>,
): number | null {
  // The dates are consulted only when nightCount finds no usable count. Null means that neither
  // source gave a number, and callers must leave the figure out.
  return nightCount(entry.lengthOfStay) ?? nightsBetween(entry.checkInDate, entry.checkOutDate);
}

/** The texts of one row of the order list. */
export function orderListRow(entry: OrderListEntry) {
  const nights = listNights(entry);
  return {
    orderNo: `${t('order.orderNum')}${shownText(entry.randomId)}`,
    status: checkStatus.get(entry.orderStatus) ?? '',
    address: shownText(entry.houseAddress),
    stay: `${shownText(entry.checkInDate)} / ${shownText(entry.checkOutDate)}${t('order.together')}${nights ?? ''}${t('order.nigth')}`,
    guest: `${t('order.sourcePeople')}${shownText(entry.bookingMemberName)}·${t('order.together')}${shownFigure(entry.tenantNumber)}${t('order.numCheckIn')}`,
    price: `${t('unit.china')} ${feeAmountText(entry.totalPrice)}`,
    source: `${t('order.orderSource')}${shownText(entry.source)} ${t('order.orderOrder')}（${shownText(entry.bookingId)}）`,
  };
}

/** The booker's name with every character after the first as "*". */
export function maskName(name: unknown): string {
  // Anything but a non-empty text gives '', which also keeps `first` below from being undefined.
  if (typeof name !== 'string' || name === '') return '';
  // Array.from splits by code point, so a rare character stored as two UTF-16 units is not cut in
  // half and counts as one star: four characters give one character and "***".
  const [first, ...rest] = Array.from(name);
  return first + '*'.repeat(rest.length);
}

/** The breakdown screens an order opens. */
export type BreakdownRoute = 'InsuranceDetail' | 'TotelDetail' | 'ReciptsDetail';

export interface OrderInfoRowModel {
  /**
   * Unique within its block: lookups and the row's test ids rely on it.
   */
  key: string;
  title: string;
  /**
   * Drawn directly after the title and in the same colour, titleColor.
   */
  titleValue?: string;
  titleColor?: string;
  /**
   * Draws the hint mark and also makes a pressable row dim when touched.
   */
  alertIcon?: boolean;
  platform?: string;
  /**
   * Shown in brackets after platform, and only if platform is not empty.
   */
  cardNo?: string;
  /**
   * The builders here leave it unset, because money already puts the currency sign into
   * defaultValue; setting both would print the sign twice.
   */
  unit?: string;
  defaultValue?: string;
  /**
   * The end of a range whose start is defaultValue.
   */
  value?: string;
  color?: string;
  /**
   * A note below the row; undefined or '' draws none.
   */
  alertText?: string;
  /**
   * Left undefined where there is no breakdown to open.
   */
  route?: BreakdownRoute;
}

const red = '#e84358';

/**
 * Compares with null instead of testing for truth, so a count of 0 would still get its note.
 */
const stayNote = (nights: number | null) => (nights === null ? undefined : `共计${nights}晚`);

/** The rows of the order information block of an order's detail. */
export function orderInfoRows(order: LandlordOrder): OrderInfoRowModel[] {
  // Until the guest has left there is no real stay to count, so a check-out of null, undefined or
  // '' gives null. The result is the fallback for the planned row as well as the real one.
  const realNights =
    order.realCheckOutDate !== null && order.realCheckOutDate !== undefined && order.realCheckOutDate !== ''
      ? nightsBetween(order.realCheckInDate, order.realCheckOutDate)
      : null;
  // A cancelled order keeps its receipts amount but offers no breakdown of it.
  const cancelled = order.orderStatus === '04';
  return [
    {
      key: 'orderNo',
      title: t('order.orderDetail.orderNo'),
      titleValue: shownText(order.randomId),
      titleColor: red,
      defaultValue: checkStatus.get(order.orderStatus) ?? '',
      color: red,
    },
    {
      key: 'expect',
      title: t('order.orderDetail.expectCheckin'),
      defaultValue: shownText(order.expectCheckInDate),
      value: shownText(order.expectCheckOutDate),
      color: red,
      alertText: stayNote(nightCount(order.expectLengthOfStay) ?? realNights),
    },
    {
      key: 'real',
      title: t('order.orderDetail.realCheckin'),
      defaultValue: shownText(order.realCheckInDate),
      value: shownText(order.realCheckOutDate),
      color: red,
      alertText: stayNote(nightCount(order.realLengthOfStay) ?? realNights),
    },
    {
      key: 'insurance',
      title: t('order.orderDetail.insurance'),
      alertIcon: true,
      defaultValue: money(order.assurancePrice),
      alertText: `${shownFigure(order.tenantNumber)}人已免费赠送住宿旅客意外伤害保险`,
      route: 'InsuranceDetail',
    },
    {
      key: 'total',
      title: t('order.orderDetail.totalPrice'),
      alertIcon: true,
      defaultValue: money(order.totalPrice),
      alertText: '预定总费用不包含保证金',
      route: 'TotelDetail',
    },
    { key: 'deposit', title: t('order.orderDetail.deposit'), defaultValue: money(order.deposit) },
    {
      key: 'receipts',
      title: t('order.orderDetail.receipts'),
      alertIcon: !cancelled,
      defaultValue: money(order.transferPrice),
      route: cancelled ? undefined : 'ReciptsDetail',
    },
  ];
}

/** The rows of the guest block of an order's detail. */
export function guestRows(order: LandlordOrder): OrderInfoRowModel[] {
  // The booker's name and mobile are masked here, so the row models never hold them in full.
  return [
    {
      key: 'guest',
      title: t('order.orderDetail.checkinGuestList'),
      defaultValue: maskName(order.bookingMemberName),
    },
    {
      key: 'mobile',
      title: t('order.orderDetail.customerMobile'),
      defaultValue: substring(order.bookingMemberMobile) ?? '',
    },
    { key: 'people', title: t('order.orderDetail.numPeople'), defaultValue: shownFigure(order.tenantNumber) },
    { key: 'time', title: t('order.orderDetail.orderTime'), defaultValue: shownText(order.bookingDate) },
    {
      key: 'platform',
      title: t('order.orderDetail.platform'),
      platform: shownText(order.source),
      cardNo: shownText(order.bookingId),
    },
  ];
}

/** The right-hand text of an order information row. */
export function infoRowText(row: OrderInfoRowModel): string {
  // With source "X" and id 7 this gives "X   (7)"; without a source the id is dropped too.
  const platform = row.platform ? `${row.platform}   (${row.cardNo ?? ''})` : '';
  // An empty value drops the "至" as well, so a stay without a check-out shows just its start.
  return `${platform}${row.unit ?? ''}${row.defaultValue ?? ''}${row.value ? `  至  ${row.value}` : ''}`;
}

/** What a breakdown screen is opened with. */
export function breakdownParams(order: LandlordOrder, bookingId: string | number) {
  // orderNo carries the booking id, not the randomId that the rows show as the order number. The
  // night count is the real one alone, with null turned into undefined, so the planned count is
  // never passed on as if it were real.
  return {
    path: order.houseSourceImage,
    title: order.title,
    orderNo: bookingId,
    lengthOfStay: nightCount(order.realLengthOfStay) ?? undefined,
  };
}
