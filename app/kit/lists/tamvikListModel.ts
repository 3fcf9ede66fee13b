import { pageFields, readPlatform, succeeded } from '../../core/http/platformReply';

// The paged list's states and its request bookkeeping, kept free of React so the rules can be
// checked by tables. The screen owns the requests and its page counter; the list owns the rows.

/** Load states; the number is what the footer is chosen by. There is no state 5. */
export const LoadState = {
  Loading: 1,
  Empty: 2,
  Error: 3,
  More: 4,
  NoMore: 6,
  MoreError: 7,
  None: 8,
} as const;
export type LoadState = (typeof LoadState)[keyof typeof LoadState];

export const listTexts = {
  empty: '暂无数据',
  noMore: '我是有底线的哟 (～￣▽￣)～ ',
  errorNoRows: 'Oops! 出错了,稍后再试(～￣▽￣)～',
  errorWithRows: '网络错误，点击重试',
} as const;

/** What a list reads of a reply: `success`, and inside `data` the page. */
export interface PageReply<T> {
  success?: boolean | null;
  errorCode?: string | null;
  data?: { list?: readonly T[] | null; hasNextPage?: boolean | null; pageNum?: number | null } | null;
}

/** The page of a reply, read by the one platform reader; a success without a list counts as an empty page. */
export function pageOf<T>(reply: PageReply<T> | null | undefined) {
  const reading = readPlatform(reply);
  const page = pageFields(reading.kind === 'ok' ? reading.data : null);
  return { list: page.list as readonly T[], hasNextPage: page.hasNextPage, pageNum: page.pageNum };
}

/**
 * Which loads the list itself has asked for. A refresh bumps `generation`; a next page remembers
 * the generation it was asked in, so its reply can be told apart from one that arrives after a
 * newer refresh began (that reply would append rows of the old first page's sequence).
 */
export interface Requests {
  generation: number;
  pageAskedAt: number | null;
  pageLoading: boolean;
  refreshLoading: boolean;
}

export const idleRequests: Requests = {
  generation: 0,
  pageAskedAt: null,
  pageLoading: false,
  refreshLoading: false,
};

export function refreshAsked(r: Requests): Requests {
  return { ...r, generation: r.generation + 1, refreshLoading: true };
}

export function pageAsked(r: Requests): Requests {
  return { ...r, pageAskedAt: r.generation, pageLoading: true };
}

export function loadRuns(r: Requests): boolean {
  return r.pageLoading || r.refreshLoading;
}

/** A next-page reply asked for before the latest refresh began. */
export function isStalePage(r: Requests, isRefresh: boolean): boolean {
  return !isRefresh && r.pageAskedAt !== null && r.pageAskedAt !== r.generation;
}

/**
 * Every reply ends the loads it may answer: a failure or a refresh reply ends both. A refresh
 * reply keeps the mark of a page asked before it, and that page counts as loading until its late
 * reply comes and is dropped: no newer page is asked for meanwhile, so the late one can't pass as it.
 */
export function replied(r: Requests, success: boolean, isRefresh: boolean): Requests {
  if (isStalePage(r, isRefresh)) return { ...r, pageAskedAt: null, pageLoading: false };
  if (isRefresh) {
    const stalePageOut = r.pageAskedAt !== null && r.pageAskedAt !== r.generation;
    return { ...r, pageLoading: stalePageOut, refreshLoading: false };
  }
  if (!success) return { ...r, pageAskedAt: null, pageLoading: false, refreshLoading: false };
  return { ...r, pageAskedAt: null, pageLoading: false };
}

export interface ListModel<T> {
  rows: readonly T[];
  loadState: LoadState;
  errorMsg: string;
  /** The pull's top spinner shows. */
  refreshing: boolean;
  /** Raised on every failure and reload, so the list draws again. */
  reloadNum: number;
  requests: Requests;
}

export function createListModel<T>(loadingData?: boolean): ListModel<T> {
  return {
    rows: [],
    loadState: loadingData === false ? LoadState.None : LoadState.Loading,
    errorMsg: '',
    refreshing: false,
    reloadNum: 0,
    requests: idleRequests,
  };
}

/** A pull; null while the list is already refreshing (the pull then starts nothing). */
export function pullStarted<T>(m: ListModel<T>): ListModel<T> | null {
  if (m.refreshing) return null;
  return { ...m, refreshing: true, requests: refreshAsked(m.requests) };
}

/** A press on an error footer: reload from the first page, rows kept until the reply. */
export function reloadStarted<T>(m: ListModel<T>): ListModel<T> {
  return {
    ...m,
    loadState: LoadState.Loading,
    reloadNum: m.reloadNum + 1,
    requests: refreshAsked(m.requests),
  };
}

/** The end came near: the next page is asked for only while one is expected and no load runs. */
export function endReached<T>(m: ListModel<T>): ListModel<T> | null {
  if (m.loadState !== LoadState.More || m.refreshing || loadRuns(m.requests)) return null;
  return { ...m, requests: pageAsked(m.requests) };
}

export function applyReply<T>(
  m: ListModel<T>,
  reply: PageReply<T> | null | undefined,
  isRefresh = true,
): ListModel<T> {
  const success = succeeded(reply);
  const requests = replied(m.requests, success, isRefresh);
  if (isStalePage(m.requests, isRefresh)) return { ...m, requests };
  if (!success) {
    const withRows = m.rows.length > 0;
    return {
      ...m,
      loadState: withRows ? LoadState.MoreError : LoadState.Error,
      errorMsg: withRows ? listTexts.errorWithRows : listTexts.errorNoRows,
      reloadNum: m.reloadNum + 1,
      refreshing: false,
      requests,
    };
  }
  const { list, hasNextPage, pageNum } = pageOf(reply);
  if (isRefresh) {
    const loadState = list.length === 0 ? LoadState.Empty : hasNextPage ? LoadState.More : LoadState.NoMore;
    return { ...m, rows: list, loadState, refreshing: false, requests };
  }
  const loadState = hasNextPage
    ? LoadState.More
    : list.length === 0 && pageNum === 1
      ? LoadState.Empty
      : LoadState.NoMore;
  return { ...m, rows: list.length > 0 ? [...m.rows, ...list] : m.rows, loadState, requests };
}

/**
 * A failed load that the screen reports without handing the reply over (its own footer shows no
 * load state). The load ends and the rows stay; a failed next page leaves the list expecting it,
 * so the next end-reached asks again. A failed first load without rows shows the error footer.
 */
export function loadFailed<T>(m: ListModel<T>, isRefresh = true): ListModel<T> {
  if (isStalePage(m.requests, isRefresh)) return { ...m, requests: replied(m.requests, false, isRefresh) };
  if (isRefresh && m.rows.length === 0) return applyReply(m, { success: false }, true);
  const requests = replied(m.requests, false, isRefresh);
  const loadState = isRefresh && m.loadState === LoadState.Loading ? LoadState.MoreError : m.loadState;
  const errorMsg = loadState === LoadState.MoreError ? listTexts.errorWithRows : m.errorMsg;
  return { ...m, loadState, errorMsg, refreshing: false, requests, reloadNum: m.reloadNum + 1 };
}

// The list's own pull: react-native-web's refresh control draws nothing, so the gesture is ours
// on every platform. The rows follow the finger at half its travel; a pull that moved them the
// height of the top spinner area starts a refresh.
export const listPull = { slop: 8, trigger: 120, topArea: 60, retractMs: 300 } as const;

/** The pull takes a drag only at the list's top, downward, and while no refresh shows. */
export function takesPull(offsetY: number, dx: number, dy: number, refreshing: boolean): boolean {
  return !refreshing && offsetY <= 0 && dy > listPull.slop && dy > Math.abs(dx);
}

export type FooterKind = 'noMore' | 'moreError' | 'error' | 'more' | 'empty' | 'loading' | null;

export function footerOf(state: LoadState): FooterKind {
  switch (state) {
    case LoadState.NoMore:
      return 'noMore';
    case LoadState.MoreError:
      return 'moreError';
    case LoadState.Error:
      return 'error';
    case LoadState.More:
      return 'more';
    case LoadState.Empty:
      return 'empty';
    case LoadState.Loading:
      return 'loading';
    default:
      return null;
  }
}

/**
 * The screen's `refreshing` property takes over the list's flag only when it changed from a
 * value that was given before and differs from the list's own flag.
 */
export function refreshingFromProp(
  prev: boolean | undefined,
  next: boolean | undefined,
  own: boolean,
): boolean | null {
  if (prev === undefined || next === undefined) return null;
  if (next === prev || next === own) return null;
  return next;
}

/** Up to this many rows a list keeps every row drawn: a few pages, cheap to hold, never blank. */
export const FULL_LIST_ROWS = 100;

/**
 * How much a long list keeps drawn around the screen and adds at a time: a screen and a half ahead
 * and behind, so that what comes into view at a fast fling is drawn a few frames before it shows,
 * and no more than that, so that the rows held stay few. A shorter list keeps the list's defaults and
 * so, once drawn, every row. A screen may still set its own.
 */
export function listWindow(rowCount: number) {
  return rowCount > FULL_LIST_ROWS ? longListWindow : {};
}

export const longListWindow = {
  windowSize: 4,
  maxToRenderPerBatch: 10,
  updateCellsBatchingPeriod: 50,
} as const;

/**
 * The end threshold handed to the scrolling list itself. The list draws the rows that come into
 * view at once, in the scroll event, only while its last drawn row lies within half this many
 * screens of the view; else it waits for an idle moment, which a busy phone rarely has while
 * flinging. Four keeps it drawing on every scroll event across its window ahead; the
 * next page is asked for by `endCheck`, at the list's own end threshold.
 */
export const DRAW_AHEAD = 4;

/** What `endCheck` reads of a scrolling list: offset, visible and content length, threshold. */
export interface EndMetrics {
  offset: number;
  visible: number;
  content: number;
  /** The end threshold, in visible lengths. */
  threshold: number;
}

/**
 * Whether the end of a list came near: the distance from the bottom of the view to the end of the
 * content is within `threshold` visible lengths. It fires once for a content length, and again
 * only when the content changed or the view left the end and came back. `sentFor` is the content
 * length it last fired for (0: none).
 */
export function endCheck(sentFor: number, m: EndMetrics): { fire: boolean; sentFor: number } {
  if (m.visible <= 0 || m.content <= 0) return { fire: false, sentFor };
  const distance = Math.max(0, m.content - m.visible - m.offset);
  const within = distance <= m.threshold * m.visible;
  if (within && m.content !== sentFor) return { fire: true, sentFor: m.content };
  return { fire: false, sentFor: within ? sentFor : 0 };
}

/**
 * Row keys that stay with their records: a record's own `key` or `id` (a text or a number), else its
 * place. A key met again in the same list falls back to its place, so keys stay unique.
 */
export function rowKeys(rows: readonly unknown[]): string[] {
  const seen = new Set<string>();
  return rows.map((row, index) => {
    const own = ownKey(row);
    const key = own !== null && !seen.has(own) ? own : `#${index}`;
    seen.add(key);
    return key;
  });
}

function ownKey(row: unknown): string | null {
  if (!row || typeof row !== 'object') return null;
  const { key, id } = row as { key?: unknown; id?: unknown };
  for (const value of [key, id]) {
    if (typeof value === 'string' && value !== '') return `k:${value}`;
    if (typeof value === 'number' && Number.isFinite(value)) return `k:${value}`;
  }
  return null;
}

/** `getItemLayout` for rows of one known height: the list then measures none of them. */
export function fixedRowLayout(height: number) {
  return (_rows: ArrayLike<unknown> | null | undefined, index: number) => ({
    length: height,
    offset: height * index,
    index,
  });
}
