import { entityData } from '../../core/http/entityData';
import type { UnreadNoticeCount } from '../../core/services/types';
import { asRecord, recordsOf, shownCount, shownFigure } from '../../core/shown';

export type CategoryRoute =
  'MessageNotice' | 'MessageAct' | 'MessageOrder' | 'MessageOrderChoubeiMoney' | 'MessageHotel';

export interface CategoryRow {
  type: CategoryRoute;
  title: string;
  icon: 'notice' | 'act' | 'order' | 'hotel';
}

export const IMPREST_TITLE = '报销审批通知';

const ROWS: CategoryRow[] = [
  { type: 'MessageNotice', title: '通知消息', icon: 'notice' },
  { type: 'MessageAct', title: '活动消息', icon: 'act' },
  { type: 'MessageOrder', title: '订单消息', icon: 'order' },
  { type: 'MessageOrderChoubeiMoney', title: IMPREST_TITLE, icon: 'order' },
];

export const HOTEL_ROW: CategoryRow = { type: 'MessageHotel', title: '酒店运营简报', icon: 'hotel' };

/** The first four rows; the hotel row is appended once both counts have settled. */
export const categoryRows = (): CategoryRow[] => [...ROWS];

/** Not loaded yet: no badge is drawn. */
export const NOT_LOADED = '';

/** The unread count of one notice type; a missing row or count is 0, the type's last row wins. */
function unreadOf(rows: readonly UnreadNoticeCount[], type: number): number {
  let count = 0;
  for (const row of recordsOf<UnreadNoticeCount>(rows)) {
    if (shownCount(row.noticeType, Number.NaN) === type) count = shownCount(row.unReadCount);
  }
  return count;
}

const capped = (n: number) => (n > 9 ? '9+' : String(n));

/**
 * The badge text of a row, or null for no badge. The imprest row reads the imprest count (drawn
 * unless it is the number 0; a count the reply lacked draws an empty badge); the notice rows read
 * the notice counts; the order and hotel rows have none.
 */
export function rowBadge(
  row: Pick<CategoryRow, 'type' | 'title'>,
  countUnreadData: readonly UnreadNoticeCount[] | typeof NOT_LOADED,
  imprestCount: unknown,
): string | null {
  if (row.title === IMPREST_TITLE) return imprestBadge(imprestCount);
  if (countUnreadData === NOT_LOADED) return null;
  const rows = Array.isArray(countUnreadData) ? countUnreadData : [];
  if (row.type === 'MessageNotice') {
    const sum = unreadOf(rows, 3) + unreadOf(rows, 2);
    return sum !== 0 ? capped(sum) : null;
  }
  if (row.type === 'MessageAct') {
    const count = unreadOf(rows, 4);
    return count !== 0 ? capped(count) : null;
  }
  return null;
}

// A count that is no figure draws the empty badge, as a missing one does.
function imprestBadge(count: unknown): string | null {
  if (count === NOT_LOADED || count === 0) return null;
  const figure = shownFigure(count);
  return figure === '' ? '' : Number(figure) > 9 ? '9+' : figure;
}

/**
 * The imprest count of the finance reply (a JSON text): its `data`.`MessageUnReadCount`, which may
 * be missing. Throws when the reply is no JSON text, so the count stays as it was.
 */
export function imprestCountOf(reply: unknown): unknown {
  return asRecord(entityData(reply))?.MessageUnReadCount;
}
