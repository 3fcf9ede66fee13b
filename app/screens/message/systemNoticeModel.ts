import { isWebAddress } from '../../platform/webView/policy';
import { pageOf } from '../../core/http/platformReply';
import type { Notice } from '../../core/services/types';

/** A row of the system-notice tab: a notice, or the fixed new-year activity row (`notice` 5). */
export type SystemRow = (Notice & { notice?: undefined; key?: undefined }) | ActivityRow;

export interface ActivityRow {
  createTime: number;
  noticeType: 4;
  title: string;
  notice: 5;
  /** The row has no id; each page's copy gets a key of its own. */
  key: string;
  id?: undefined;
  url?: undefined;
}

export const activityRow = (pageNum: number): ActivityRow => ({
  createTime: 1548820800000,
  noticeType: 4,
  title: '2019塔米新春贺岁活动诚邀您参与',
  notice: 5,
  key: `new-year-activity-${pageNum}`,
});

export const isActivityRow = (row: SystemRow): row is ActivityRow => row.notice === 5;

/**
 * One page of system notices as the tab shows it: for a landlord with the activity right a
 * non-empty page gets its own copy of the activity row, sorted into the page by time, latest first.
 */
export function withActivityRow(list: readonly Notice[], activeRole: unknown, pageNum: number): SystemRow[] {
  if (list.length === 0 || activeRole !== true) return [...list];
  const time = (row: SystemRow) =>
    Number.isFinite(Number(row.createTime)) ? Number(row.createTime) : -Infinity;
  return [activityRow(pageNum), ...list].sort((a, b) => time(b) - time(a));
}

/**
 * A successful page's `data` as the tab's list takes it: the entries that are records (others are
 * left out before the activity row is sorted in), with the activity row for a landlord with the
 * right, and the paging and total of the page.
 */
export function systemPage(data: unknown, activeRole: unknown, pageNum: number) {
  const page = pageOf<Notice>(data);
  return {
    list: withActivityRow(page.list, activeRole, pageNum),
    hasNextPage: page.hasNextPage,
    pageNum: page.pageNum,
    total: page.total,
  };
}

/** The key of a row in the list. */
export const systemRowKey = (row: SystemRow, index: number) =>
  isActivityRow(row) ? row.key : row.id != null ? `notice-${row.id}` : `row-${index}`;

const TYPE_TEXTS: Record<number, string> = { 3: '【系统通知】', 4: '【活动通知】', 5: '【满意度】' };

export const systemTypeText = (noticeType: unknown) => TYPE_TEXTS[Number(noticeType)] ?? '【重要通知】';

/** What a press on a row does: the lottery, the browser for a web address, else the notice's page. */
export function systemRowOpening(
  row: SystemRow,
):
  | { kind: 'route'; routeName: 'TurnTableDrawPage' }
  | { kind: 'browser'; url: string }
  | { kind: 'route'; routeName: 'SystemNoticeCenter'; params: Notice['id'] } {
  if (isActivityRow(row)) return { kind: 'route', routeName: 'TurnTableDrawPage' };
  if (isWebAddress(row.url)) return { kind: 'browser', url: row.url };
  return { kind: 'route', routeName: 'SystemNoticeCenter', params: row.id };
}

/** The end-of-list text shows only for a server total above 8. */
export const showsEndText = (minRenderTotal: unknown) => Number(minRenderTotal) > 8;
