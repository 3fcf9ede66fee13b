import dayjs from 'dayjs';
import { isWebAddress } from '../../../platform/webView/policy';
import type { Notice } from '../../../core/services/types';
import { asRecord } from '../../../core/shown';

export interface NoticeTag {
  text: string;
  color: string;
}

const TAGS: Record<number, NoticeTag> = {
  3: { text: '系统通知', color: '#4D6AFD' },
  4: { text: '活动通知', color: '#45BFAC' },
  5: { text: '满意度', color: '#45BFAC' },
  8: { text: '活动通知', color: '#FF5E44' },
  17: { text: '酒店通知', color: '#FF5E44' },
};
const IMPORTANT: NoticeTag = { text: '重要通知', color: '#FF5E44' };

/** The tag of a notice type; a type without a code has no tag. */
export function noticeTag(noticeType: unknown): NoticeTag | null {
  if (noticeType === null || noticeType === undefined) return null;
  return TAGS[Number(noticeType)] ?? IMPORTANT;
}

/** How long a notice counts as new. */
export const NEW_FOR_MS = 604_800_000;

/** A notice is new for seven days from its creation, the last millisecond excluded. */
export function isNewNotice(createTime: unknown, now: number): boolean {
  const created = Number(createTime);
  return Number.isFinite(created) && created + NEW_FOR_MS > now;
}

export const HOTEL_BRIEFING = 17;

/** The screen a notice opens: its web page when it has one, else the notice's own content. */
export function noticeOpening(
  notice: Pick<Notice, 'id' | 'url'>,
):
  | { routeName: 'QZWebView'; params: { url: string } }
  | { routeName: 'SystemNoticeCenter'; params: Notice['id'] } {
  return isWebAddress(notice.url)
    ? { routeName: 'QZWebView', params: { url: notice.url } }
    : { routeName: 'SystemNoticeCenter', params: notice.id };
}

/** The record of a JSON text; anything else (no text, no JSON, a list, a figure) gives null. */
export function jsonRecord(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The address of an activity card's picture: the first `url` of the image list, a JSON text inside
 * the JSON text `extra`. Null when either text is no JSON or the list is empty.
 */
export function activityPicture(extra: unknown): string | null {
  const record = jsonRecord(extra);
  if (!record || typeof record.imageList !== 'string') return null;
  let list: unknown;
  try {
    list = JSON.parse(record.imageList);
  } catch {
    return null;
  }
  const url = asRecord(Array.isArray(list) ? list[0] : undefined)?.url;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** An activity has ended when its `extra` holds an `endTime` that lies before now. */
export function activityEnded(extra: unknown, now: number): boolean {
  const endTime = jsonRecord(extra)?.endTime;
  if (typeof endTime !== 'number' && typeof endTime !== 'string') return false;
  if (endTime === '') return false;
  const end = dayjs(endTime).valueOf();
  return Number.isFinite(end) && end < now;
}
