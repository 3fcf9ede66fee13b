import { asRecord, shownFigure } from '../../core/shown';

const TYPE_TITLES: Record<number, string> = { 1: '订单通知', 2: '重要通知', 3: '系统通知', 4: '活动通知' };

/** The header of a notice without a page title of its own: its type's name. */
export function noticeTypeTitle(notice: unknown): string {
  const type = shownFigure(asRecord(notice)?.noticeType);
  return (type === '' ? undefined : TYPE_TITLES[Number(type)]) ?? '通知';
}

/** The page title the web view reports; what engines report for a page without one counts as none. */
export function pageTitle(title: unknown): string {
  if (typeof title !== 'string') return '';
  return title.includes('about:blank') || title.includes('data:text') ? '' : title;
}

/** The notice id a route was opened with: the id itself (a record's `id` is taken too). */
export function noticeIdOf(params: unknown): unknown {
  const record = asRecord(params);
  return record ? record.id : params;
}
