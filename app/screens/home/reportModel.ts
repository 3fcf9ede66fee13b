/** The management-fee bill's pure rules: months, the thousands separators and reading a reply. */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { readEntity, UNREADABLE } from '../../core/http/netReply';
import { asRecord, isRecord, shownText } from '../../core/shown';

dayjs.extend(customParseFormat);

const MONTH = 'YYYY-MM';

/** One house of the bill. */
export interface BillLandlordDto {
  HouseCode?: string;
  Address?: string;
  HouseIncome?: number | string;
  RoomCount?: number | string;
  Total?: number | string;
  ManagementCharge?: number | string;
  ButlerCharge?: number | string;
  Remark?: string;
}

/** The landlord's bill of one month; amounts in yuan. */
export interface LandlordBill {
  TotalMonth?: string;
  Total?: number | string;
  ChargeTotal?: number | string;
  BillLandlordDtoList?: BillLandlordDto[];
}

/** The month before the one `now` falls in, as "YYYY-MM". */
export function previousMonth(now: Date = new Date()): string {
  return dayjs(now).subtract(1, 'month').format(MONTH);
}

/** The month `delta` calendar months from a "YYYY-MM" month. */
export function stepMonth(month: string, delta: number): string {
  return dayjs(month, MONTH, true).add(delta, 'month').format(MONTH);
}

/** The first month asked for: a "YYYY-MM" `TotalMonth` parameter, else the month before this one. */
export function firstMonth(asked: unknown, now: Date = new Date()): string {
  return typeof asked === 'string' && dayjs(asked, MONTH, true).isValid() ? asked : previousMonth(now);
}

/** The month label: the bill's month as "YYYY年MM月"; the current month while there is none. */
export function monthLabel(billMonth: unknown, now: Date = new Date()): string {
  const month = typeof billMonth === 'string' && billMonth ? dayjs(billMonth) : null;
  return (month?.isValid() ? month : dayjs(now)).format('YYYY年MM月');
}

/**
 * Thousands separators in the first run of digits of the value's text (1234567.89 reads
 * 1,234,567.89; -12345 reads -12,345). 0 stays "0"; an empty or missing value, or one that is no
 * number at all, shows nothing.
 */
export function milliFormat(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'number' && Number.isNaN(value)) return '';
  if (value === 0) return '0';
  return String(value).replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','));
}

export type BillReading = { kind: 'bill'; bill: LandlordBill } | { kind: 'alert'; message: string };

const NETWORK_TROUBLE = ' 网络异常，请稍后再试';

/**
 * What a bill reply means for the screen. A success whose `Entity` is missing or not JSON says the
 * network failed; a reply without a bill record shows the empty bill.
 */
export function readBillReply(reply: unknown): BillReading {
  if (!isRecord(reply) || typeof reply.IsSucceed !== 'boolean') return { kind: 'alert', message: UNREADABLE };
  if (!reply.IsSucceed) return { kind: 'alert', message: shownText(reply.Message) };
  const entity = readEntity(reply.Entity);
  if (entity.kind !== 'value') return { kind: 'alert', message: NETWORK_TROUBLE };
  const data = asRecord(entity.value)?.data;
  return { kind: 'bill', bill: asRecord<LandlordBill>(data) ?? {} };
}

/** The line under the house cards once nothing is loading. */
export function footerText(bill: LandlordBill): string {
  return Array.isArray(bill.BillLandlordDtoList) && bill.BillLandlordDtoList.length === 0
    ? '没有数据,换其他月份试试 (～￣▽￣)～ '
    : '我是有底线的哟 (～￣▽￣)～ ';
}
