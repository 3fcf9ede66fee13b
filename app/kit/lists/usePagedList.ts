import { useCallback, useRef, useState } from 'react';
import { succeeded } from '../../core/http/platformReply';
import { isRecord, recordsOf } from '../../core/shown';
import { useLatestLoad } from '../useLatestLoad';
import { pageOf, type PageReply } from './tamvikListModel';
import type { TamvikListHandle } from './TamvikList';

/** What a page request resolves: a platform reply, of which the list reads the page. */
export interface PageResult<T> extends PageReply<T> {
  errorMsg?: string | null;
  errorDetail?: string | null;
}

export interface PagedListOptions<T, R extends PageResult<unknown>> {
  /** Asks for one page (numbered from 1). */
  fetchPage: (pageNum: number) => Promise<R>;
  /**
   * The reply the list gets for a successful page (the page sorted, rows added); the reply itself
   * by default. Pure: what the screen does with a page belongs in `onPage`.
   */
  shape?: (reply: R, pageNum: number) => PageReply<T>;
  /** A page came and is the latest asked for: the screen's own doings with it (totals, spinners). */
  onPage?: (reply: R, pageNum: number) => void;
  /** A page failed; the list keeps its rows and asks a failed next page again at its next end. */
  onFailure?: (reply: R, isRefresh: boolean) => void;
}

export interface PagedList<T> {
  /** The list's ref: replies that arrive before the list is drawn reach it once it is. */
  listRef: (handle: TamvikListHandle<T> | null) => void;
  /** True until the first reply, success or failure. */
  loading: boolean;
  /** The last successful reply's `hasNextPage`; true before it. */
  hasNextPage: boolean;
  /** Loads the first page again (`isRefresh`, the default) or the next one. */
  load: (isRefresh?: boolean) => Promise<void>;
}

/**
 * The page bookkeeping of a screen over the kit list: the page counter moves only when a page
 * arrives, a reply superseded by a newer first-page request is dropped, and every failure ends the
 * list's load so that its spinner stops and the rows stay.
 */
export function usePagedList<T, R extends PageResult<unknown> = PageResult<T>>(
  options: PagedListOptions<T, R>,
): PagedList<T> {
  const handle = useRef<TamvikListHandle<T> | null>(null);
  const waiting = useRef<((list: TamvikListHandle<T>) => void)[]>([]);
  const listRef = useCallback((list: TamvikListHandle<T> | null) => {
    handle.current = list;
    if (list) waiting.current.splice(0).forEach((hand) => hand(list));
  }, []);
  const toList = useCallback((hand: (list: TamvikListHandle<T>) => void) => {
    if (handle.current) hand(handle.current);
    else waiting.current.push(hand);
  }, []);
  const [loading, setLoading] = useState(true);
  const [hasNextPage, setHasNextPage] = useState(true);
  const latest = useRef(options);
  latest.current = options;
  const nextPage = useRef(1);
  // Each first-page request starts a generation; a reply of an older generation is superseded.
  const generation = useRef(0);
  // Replies that come once the list's screen is gone or leaving change nothing and say nothing.
  const loads = useLatestLoad();
  const requests = useRef(0);

  const load = useCallback(
    async (isRefresh = true) => {
      if (isRefresh) generation.current += 1;
      const asked = generation.current;
      const pageNum = isRefresh ? 1 : nextPage.current;
      const stillThere = loads.begin(`page-${(requests.current += 1)}`);
      const reply = await latest.current.fetchPage(pageNum);
      if (!stillThere()) return;
      const superseded = asked !== generation.current;
      // An older first page is dropped outright; an older next page still goes to the list, which
      // drops it itself and so stops waiting for it.
      if (superseded && isRefresh) return;
      if (succeeded(reply)) {
        if (superseded) {
          toList((list) => list.analysisResponse({ success: true, data: null }, false));
          return;
        }
        nextPage.current = pageNum + 1;
        setLoading(false);
        setHasNextPage(pageOf(reply).hasNextPage);
        const { shape, onPage } = latest.current;
        onPage?.(reply, pageNum);
        const shaped = recordsOnly((shape ? shape(reply, pageNum) : reply) as PageReply<T>);
        toList((list) => list.analysisResponse(shaped, isRefresh));
        return;
      }
      toList((list) => list.loadFailed(isRefresh));
      if (superseded) return;
      setLoading(false);
      latest.current.onFailure?.(reply, isRefresh);
    },
    [toList, loads],
  );

  return { listRef, loading, hasNextPage, load };
}

/** A page whose entries that are not records are left out. */
function recordsOnly<T>(reply: PageReply<T>): PageReply<T> {
  const list = reply.data?.list;
  if (!Array.isArray(list) || list.every(isRecord)) return reply;
  return { ...reply, data: { ...reply.data, list: recordsOf<T & object>(list) as T[] } };
}
