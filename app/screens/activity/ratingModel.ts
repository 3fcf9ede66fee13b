/** The monthly rating's rules: which month opens, its bounds, paging and the answers of a card. */
import dayjs from 'dayjs';
import { isRecord, recordsOf, shownCount, shownText } from '../../core/shown';

export interface YearMonthText {
  year: string;
  month: string;
}

export interface ExamItem {
  id?: unknown;
  desc?: unknown;
}

export interface ExamItemAnswer {
  examAnswerId: unknown;
  examItemId: unknown;
  desc: string;
}

export interface RatingCard {
  info?: {
    assistantName?: unknown;
    assistantAvatar?: unknown;
    houseTotal?: unknown;
    houseInfo?: unknown;
    buName?: unknown;
    examAnswerId?: unknown;
  };
  examAnswer?: { id?: unknown; state?: unknown; totalScore?: unknown };
  examItems?: unknown;
  examItemAnswers?: unknown;
}

export const COMMENT_ITEM = '房东对管家的评价';
export const PAGE_SIZE = 10;
export const topBarTexts = ['追加评分', '原评分'] as const;

/** The month named by an instant, as the month button shows it. */
export const yearMonthOf = (instant: number): YearMonthText => ({
  year: dayjs(instant).format('YYYY'),
  month: dayjs(instant).format('MM'),
});

/** The screen's first month: now less one calendar month (31 March gives February). */
export const previousMonth = (now: Date) => dayjs(now).subtract(1, 'month').valueOf();

/** A day of the month written as a number or a numeric text, as a whole number; else NaN. */
function wholeDay(openTime: unknown): number {
  if (typeof openTime === 'number') return Number.isFinite(openTime) ? Math.trunc(openTime) : NaN;
  if (typeof openTime === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(openTime))
    return Math.trunc(Number(openTime));
  return NaN;
}

/**
 * The previous month opens for rating once today's day of the month is past `openTime`, and only
 * while a valid configuration is present; otherwise the current month shows with the not-yet box.
 */
export function ratingMonth(now: Date, validConfig: unknown, config: unknown) {
  const openTime = wholeDay(isRecord(config) ? config.openTime : undefined);
  const open = validConfig !== null && validConfig !== undefined && now.getDate() > openTime;
  const beginTime = open ? previousMonth(now) : now.getTime();
  return { notYet: !open, beginTime, rangeDate: yearMonthOf(beginTime) };
}

/** The first and the last millisecond of the month of `instant`, local time, both inclusive. */
export function monthBounds(instant: number) {
  const day = dayjs(instant);
  return {
    createTimeGreaterThanEqual: day.startOf('month').valueOf(),
    createTimeLessThanEqual: day.endOf('month').valueOf(),
  };
}

/** The first instant of a picked "YYYY-MM". */
export const monthStartOf = (picked: string) => dayjs(`${picked}-01`).startOf('month').valueOf();

/** Pages loaded so far: the counter names the next page while more remain, else the last one. */
export const pagesLoaded = (pageNum: number, hasNextPage: boolean) =>
  Math.max(1, hasNextPage ? pageNum - 1 : pageNum);

/** The counter after a reply: a refresh of k pages, or one more page. */
export function counterAfter(
  mode: 'page' | 'refresh',
  { pageNum, k, hasNextPage }: { pageNum: number; k: number; hasNextPage: boolean },
) {
  if (mode === 'refresh') return hasNextPage ? k + 1 : k;
  return hasNextPage ? pageNum + 1 : pageNum;
}

const itemsOf = (card: RatingCard): ExamItem[] => recordsOf<ExamItem>(card.examItems);

/** A card's answers, one per item, filled from what the landlord gave before (by position). */
export function buildAnswers(card: RatingCard): ExamItemAnswer[] {
  const given = Array.isArray(card.examItemAnswers) ? card.examItemAnswers : [];
  return itemsOf(card).map((item, i) => ({
    examAnswerId: card.info?.examAnswerId,
    examItemId: item.id,
    desc: given.length ? shownText((given[i] as { desc?: unknown } | undefined)?.desc) : '',
  }));
}

/** Empty answers for the additional rating of a card. */
export const emptyAnswers = (card: RatingCard): ExamItemAnswer[] =>
  itemsOf(card).map((item) => ({ examAnswerId: card.info?.examAnswerId, examItemId: item.id, desc: '' }));

/** The answers of one of the two ratings as the criteria request gives them. */
export function criteriaAnswers(list: unknown): ExamItemAnswer[] {
  return recordsOf(list).map((entry) => ({
    examAnswerId: entry.examAnswerId,
    examItemId: entry.id,
    desc: shownText(entry.desc),
  }));
}

/** Sets the answer of an item wherever it stands; a new list. */
export const setAnswer = (list: ExamItemAnswer[], item: ExamItem, value: string) =>
  list.map((a) => (a.examItemId === item.id ? { ...a, desc: value } : a));

/** True when a face is missing: any empty answer but the one at the card's last position. */
export function faceMissing(tested: ExamItemAnswer[], ownLength: number) {
  return tested.some((a, i) => i !== ownLength - 1 && (a?.desc ?? '') === '');
}

export const isCommentItem = (item: ExamItem) => item.desc === COMMENT_ITEM;

export function switchState(state: unknown) {
  if (state === 1) return '待评分';
  return state === 2 || state === 3 ? '已评分' : '';
}

const FACE_WORDS: Record<string, string> = { '0': '不满意', '1': '一般', '2': '满意' };
export const switchDescText = (value: unknown) =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(FACE_WORDS, value)
    ? FACE_WORDS[value]
    : '';

/** A total as its number (a numeric text counts); NaN for anything else. */
const totalOf = (total: unknown) => shownCount(total, NaN);

/** The total's word: 7 or less, exactly 10, and "一般" for anything else, a total that is no figure too. */
export function switchTotalDescText(total: unknown) {
  const t = totalOf(total);
  if (t <= 7) return '不满意';
  return t === 10 ? '满意' : '一般';
}

/** Which of the three total marks is lit; a total that is no figure lights none. */
export function totalFaces(total: unknown) {
  const t = totalOf(total);
  return { low: t <= 7, middle: t > 7 && t <= 9, high: t === 10 };
}

/**
 * The texts of a card's `houseInfo`, one per entry so that the numbers run with the list: an empty
 * text keeps its number. Anything but a JSON list gives none.
 */
export function houseTexts(houseInfo: unknown): string[] {
  if (typeof houseInfo !== 'string') return [];
  try {
    const list: unknown = JSON.parse(houseInfo);
    return Array.isArray(list) ? list.map(shownText) : [];
  } catch {
    return [];
  }
}

export interface PageState {
  cards: RatingCard[];
  answers: ExamItemAnswer[][];
  expanded: boolean[];
  tabs: number[];
  pageNum: number;
  hasNextPage: boolean;
}

export const emptyPages: PageState = {
  cards: [],
  answers: [],
  expanded: [],
  tabs: [],
  pageNum: 1,
  hasNextPage: false,
};

/**
 * The cards after a page reply. A refresh replaces what is held, a page appends; after a month
 * change or onto an empty list only the first new card is expanded.
 */
export function applyPage(
  held: PageState,
  data: unknown,
  { refresh, monthChange, k }: { refresh: boolean; monthChange: boolean; k: number },
): PageState {
  const reply = isRecord(data) ? data : {};
  const list = recordsOf<RatingCard>(reply.list);
  const hasNextPage = reply.hasNextPage === true;
  const firstOpen = monthChange || (!refresh && held.cards.length === 0);
  const fresh = {
    cards: list,
    answers: list.map(buildAnswers),
    expanded: list.map((_, i) => firstOpen && i === 0),
    tabs: list.map(() => 0),
  };
  const join = <T>(a: T[], b: T[]) => (refresh ? b : [...a, ...b]);
  return {
    cards: join(held.cards, fresh.cards),
    answers: join(held.answers, fresh.answers),
    expanded: join(held.expanded, fresh.expanded),
    tabs: join(held.tabs, fresh.tabs),
    pageNum: counterAfter(refresh ? 'refresh' : 'page', { pageNum: held.pageNum, k, hasNextPage }),
    hasNextPage,
  };
}

/**
 * Where the list scrolls when a comment box takes the focus, so that the box's top comes 265 points
 * below the top of the screen.
 */
export function focusScrollTarget(offset: number, boxHeight: number, boxTop: number) {
  const by = boxHeight > 0 && offset % boxHeight > 265 ? 265 : boxTop - 265;
  return offset + by;
}
