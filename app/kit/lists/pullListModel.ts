// The pull-to-refresh mechanics and the pull list's load states, without React.
import { succeeded } from '../../core/http/platformReply';
import {
  isStalePage,
  pageAsked,
  pageOf,
  refreshAsked,
  replied,
  loadRuns,
  idleRequests,
} from './tamvikListModel';
import type { PageReply, Requests } from './tamvikListModel';

export interface PullSettings {
  topIndicatorHeight: number;
  pullOkMargin: number;
  duration: number;
}

export const pullDefaults: PullSettings = { topIndicatorHeight: 80, pullOkMargin: 100, duration: 300 };

/** After this a released pull retracts by itself when the host has no `onPullRelease`. */
export const fallbackRetractMs = 3000;

/** Each setting from the property of the same name when given and non-zero. */
export function pullSettings(
  props: Partial<Record<keyof PullSettings, number | null | undefined>>,
): PullSettings {
  const pick = (key: keyof PullSettings) => (props[key] ? Number(props[key]) : pullDefaults[key]);
  return {
    topIndicatorHeight: pick('topIndicatorHeight'),
    pullOkMargin: pick('pullOkMargin'),
    duration: pick('duration'),
  };
}

export interface PullFlags {
  pulling: boolean;
  pullok: boolean;
  pullrelease: boolean;
}

export const pullFlags = {
  rest: { pulling: false, pullok: false, pullrelease: false },
  pulling: { pulling: true, pullok: false, pullrelease: false },
  passed: { pulling: false, pullok: true, pullrelease: false },
  released: { pulling: false, pullok: false, pullrelease: true },
} as const satisfies Record<string, PullFlags>;

export function isPullState(f: PullFlags): boolean {
  return f.pulling || f.pullok || f.pullrelease;
}

export function sameFlags(a: PullFlags, b: PullFlags): boolean {
  return a.pulling === b.pulling && a.pullok === b.pullok && a.pullrelease === b.pullrelease;
}

export interface GestureContext {
  kind: 'List' | 'View';
  /** False when the host gives its own refresh control. */
  pullOn: boolean;
  /** The inner list scrolls by itself (it is away from its top). */
  scrollEnabled: boolean;
  os: 'android' | 'ios';
}

/** Whether the base takes a touch (asked at its start and on each move). */
export function shouldTakeGesture(dx: number, dy: number, c: GestureContext): boolean {
  const vertical = Math.abs(dx) < Math.abs(dy);
  if (c.kind === 'List') {
    if (!c.pullOn || !vertical) return false;
  } else if (c.os === 'ios') {
    if (dy < 0) return false;
  } else if (!c.pullOn || !vertical) {
    return false;
  }
  return !c.scrollEnabled;
}

export type PullMove =
  /** Leave the pull: back to rest. */
  | { kind: 'retract' }
  /** An upward move outside a pull: the content scrolls by the distance. */
  | { kind: 'push'; scrollTo: number }
  /** A downward move: the layer follows at half the distance. */
  | { kind: 'follow'; y: number; flags: PullFlags; entered: 'pulling' | 'pullok' | null }
  | { kind: 'none' };

export function pullMove(
  dx: number,
  dy: number,
  startY: number,
  current: PullFlags,
  s: PullSettings,
): PullMove {
  if (dy < 0 && Math.abs(dx) < Math.abs(dy)) {
    return isPullState(current) ? { kind: 'retract' } : { kind: 'push', scrollTo: -dy };
  }
  if (dy > 0 && dy > Math.abs(dx)) {
    const y = startY + dy / 2;
    if (dy < s.topIndicatorHeight + s.pullOkMargin) {
      return { kind: 'follow', y, flags: pullFlags.pulling, entered: current.pulling ? null : 'pulling' };
    }
    return { kind: 'follow', y, flags: pullFlags.passed, entered: current.pullok ? null : 'pullok' };
  }
  return { kind: 'none' };
}

/** Letting go: a passed pull is released (the host loads), anything else retracts. */
export function pullRelease(current: PullFlags): 'release' | 'retract' {
  return current.pullok ? 'release' : 'retract';
}

/** The inner list scrolls by itself only away from its top and outside a pull. */
export function scrollEnabledAfterScroll(offsetY: number, inPull: boolean, scrollEnabled: boolean): boolean {
  if (offsetY <= 0) return false;
  if (!inPull && !scrollEnabled) return true;
  return scrollEnabled;
}

// Load states of the pull list. 7 is reached only when a host sets it.
export const PullListState = {
  LoadingState: 1,
  EmptyState: 2,
  ErrorState: 3,
  ListState: 4,
  MoreState: 5,
  NoMoreState: 6,
  NoMoreErrorState: 7,
} as const;
export type PullListState = (typeof PullListState)[keyof typeof PullListState];

export const pullListTexts = {
  empty: '暂无数据',
  error: '网络异常，点击重试',
  noMore: '没有更多了',
  moreError: '网络错误, 点击重新加载',
  loading: '努力加载中...',
  allLoaded: '没有更多数据了',
} as const;

/** A failed reply with this code means "nothing there" rather than an error. */
const emptyErrorCode = '211';

export interface PullListModel<T> {
  state: PullListState;
  rows: readonly T[];
  requests: Requests;
}

export function createPullListModel<T>(): PullListModel<T> {
  return { state: PullListState.LoadingState, rows: [], requests: idleRequests };
}

/** The list asks the host for page 1 (pull, reload, refresh, first load). */
export function pullRefreshAsked<T>(m: PullListModel<T>, state?: PullListState): PullListModel<T> {
  return { ...m, state: state ?? m.state, requests: refreshAsked(m.requests) };
}

/** Reaching the end: the next page only while one is expected and no load runs. */
export function pullMoreAsked<T>(m: PullListModel<T>): PullListModel<T> | null {
  const expected = m.state === PullListState.ListState || m.state === PullListState.MoreState;
  if (!expected || loadRuns(m.requests)) return null;
  return { ...m, requests: pageAsked(m.requests) };
}

/** The retry bar: back to "more" and ask for the page again, unless a load runs. */
export function pullMoreResumed<T>(m: PullListModel<T>): { model: PullListModel<T>; ask: boolean } {
  if (loadRuns(m.requests)) return { model: { ...m, state: PullListState.MoreState }, ask: false };
  return { model: { ...m, state: PullListState.MoreState, requests: pageAsked(m.requests) }, ask: true };
}

/** The host reports a failure itself: the error view, and its loads count as ended. */
export function pullErrored<T>(m: PullListModel<T>): PullListModel<T> {
  return { ...m, state: PullListState.ErrorState, requests: replied(m.requests, false, true) };
}

/** A reply from the host; `dropped` when it is a page reply overtaken by a newer refresh. */
export function applyPullReply<T>(
  m: PullListModel<T>,
  reply: PageReply<T> | null | undefined,
  refresh = true,
): { model: PullListModel<T>; dropped: boolean } {
  const success = succeeded(reply);
  const requests = replied(m.requests, success, refresh);
  if (isStalePage(m.requests, refresh)) return { model: { ...m, requests }, dropped: true };
  if (!success) {
    const state = reply?.errorCode === emptyErrorCode ? PullListState.EmptyState : PullListState.ErrorState;
    return { model: { ...m, state, requests }, dropped: false };
  }
  const { list, hasNextPage } = pageOf(reply);
  if (refresh) {
    const state =
      list.length === 0
        ? PullListState.EmptyState
        : hasNextPage
          ? PullListState.ListState
          : PullListState.NoMoreState;
    return { model: { state, rows: list, requests }, dropped: false };
  }
  const state = hasNextPage ? PullListState.MoreState : PullListState.NoMoreState;
  return {
    model: { state, rows: list.length > 0 ? [...m.rows, ...list] : m.rows, requests },
    dropped: false,
  };
}
