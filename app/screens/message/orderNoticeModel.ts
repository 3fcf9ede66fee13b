import dayjs from 'dayjs';
import { Const } from '../../core/Const';
import { pageOf, readPaged } from '../../core/http/platformReply';
import { asRecord, recordsOf } from '../../core/shown';
import type { PageReply } from '../../kit/lists/tamvikListModel';

/** An order notice: one booking event. */
export interface OrderNotice {
  title?: string;
  content?: string;
  createTime?: number;
  /** 0: unread. */
  readStatus?: number | string;
  extra?: { source?: string; bookingId?: string } | null;
}

/** The order notices of one day, as the server groups them. */
export interface OrderNoticeDay {
  date?: string;
  itemList?: OrderNotice[];
}

const dayOf = (group: OrderNoticeDay) => {
  const day = dayjs(group?.date);
  return day.isValid() ? day.startOf('day').valueOf() : -Infinity;
};

/** The day groups of one page, latest day first; groups of one day keep their order. */
export function sortDayGroups(list: readonly OrderNoticeDay[]): OrderNoticeDay[] {
  return [...list].sort((a, b) => dayOf(b) - dayOf(a));
}

/** The list's reply for one page of day groups: the page sorted by itself, the paging kept. */
export function dayGroupsReply(reply: {
  data?: unknown;
}): PageReply<OrderNoticeDay> & { errorCode: null; errorDetail: null; errorMsg: null } {
  const page = pageOf<OrderNoticeDay>(reply.data);
  return {
    success: true,
    errorCode: null,
    errorDetail: null,
    errorMsg: null,
    data: { list: sortDayGroups(page.list), hasNextPage: page.hasNextPage, pageNum: page.pageNum },
  };
}

/** The notices of a day group that are records. */
export function noticesOfDay(group: OrderNoticeDay): OrderNotice[] {
  return recordsOf<OrderNotice>(group?.itemList);
}

/** The channel a notice came from, by its `extra`.`source`; nothing for a code not in the map. */
export function channelText(notice: OrderNotice): string {
  const source = asRecord(notice.extra)?.source;
  return Const.platformSource.get(source) ?? '';
}

/** The booking a notice is about, or null when it names none. */
export function bookingIdOf(notice: OrderNotice): string | null {
  const id = asRecord(notice.extra)?.bookingId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? String(id) : null;
}

/**
 * The `readStatus` of the newest order notice: the first notice of the first day group in the order
 * the server sent them. Undefined when the reply failed or holds none, so the dot keeps its state.
 */
export function newestReadStatus(reply: unknown): unknown {
  const reading = readPaged<OrderNoticeDay>(reply);
  if (reading.kind !== 'ok') return undefined;
  const [first] = reading.page.list;
  const [notice] = first ? noticesOfDay(first) : [];
  return notice ? notice.readStatus : undefined;
}

/** The order tab's dot shows while the newest order notice is unread (0, the number or the text). */
export const showsOrderDot = (newOrder: unknown) => newOrder === 0 || newOrder === '0';
