// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { TamvikListHandle } from './TamvikList';
import { usePagedList, type PageResult } from './usePagedList';

type Reply = PageResult<{ id: number }>;
/**
 * The reply carries no page number: the hook counts pages itself, so the tests read the number
 * from what was asked.
 */
const page = (ids: number[], hasNextPage = true): Reply => ({
  success: true,
  data: { list: ids.map((id) => ({ id })), hasNextPage },
});
const failure: Reply = { success: false, data: null, errorMsg: '服务器异常' };

/** A page request whose replies the test hands out one by one. */
function pending() {
  const asked: { pageNum: number; answer: (reply: Reply) => void }[] = [];
  // The promise executor runs at once, and `load` calls `fetchPage` before its first await, so
  // `asked[n]` exists as soon as `load` returns.
  const fetchPage = (pageNum: number) => new Promise<Reply>((answer) => asked.push({ pageNum, answer }));
  return { asked, fetchPage };
}

function mount(fetchPage: (pageNum: number) => Promise<Reply>) {
  // Only the two handle methods the hook calls are stubbed, so these tests check what reaches the
  // list, not what it does with it.
  const list = { analysisResponse: vi.fn(), loadFailed: vi.fn() };
  const onFailure = vi.fn();
  const onPage = vi.fn();
  const view = renderHook(() => usePagedList<{ id: number }, Reply>({ fetchPage, onFailure, onPage }));
  act(() => view.result.current.listRef(list as unknown as TamvikListHandle<{ id: number }>));
  return { view, list, onFailure, onPage };
}

describe('paging over the kit list', () => {
  it('moves the page counter only when a page arrives, and asks a failed page again', async () => {
    const { asked, fetchPage } = pending();
    const { view, list, onFailure } = mount(fetchPage);
    const { load } = view.result.current;
    let done = load(true);
    asked[0].answer(page([1, 2]));
    // Awaiting the load's own promise inside `act` lets the state updates that follow the reply
    // settle before anything is checked.
    await act(() => done);
    done = load(false);
    asked[1].answer(failure);
    await act(() => done);
    expect(list.loadFailed).toHaveBeenCalledWith(false);
    expect(onFailure).toHaveBeenCalledWith(failure, false);
    done = load(false);
    asked[2].answer(page([3], false));
    await act(() => done);
    // Page 1 arrives and moves the counter to 2; the failure leaves it there, so the third load
    // asks for 2 again.
    expect(asked.map((a) => a.pageNum)).toEqual([1, 2, 2]);
    expect(
      list.analysisResponse.mock.calls.map(([reply, isRefresh]) => [reply.data.list, isRefresh]),
    ).toEqual([
      [[{ id: 1 }, { id: 2 }], true],
      [[{ id: 3 }], false],
    ]);
    expect(view.result.current).toMatchObject({ loading: false, hasNextPage: false });
  });

  it('drops a first page superseded by a newer one, and lets the list drop a superseded next page', async () => {
    const { asked, fetchPage } = pending();
    const { view, list } = mount(fetchPage);
    const { load } = view.result.current;
    const first = load(true);
    // No page has arrived yet, so this next-page load also asks for page 1, in the same generation
    // as `first`; the refresh below then supersedes both.
    const next = load(false);
    const second = load(true);
    // The newer first page answers before the older requests do.
    asked[2].answer(page([7]));
    asked[0].answer(page([1]));
    asked[1].answer(page([2]));
    await act(() => Promise.all([first, next, second]));
    const calls = list.analysisResponse.mock.calls.map(([reply, isRefresh]) => [
      reply.data?.list ?? null,
      isRefresh,
    ]);
    // The old first page never reaches the list. The old next page does, but with its data
    // removed: the list must still hear an answer to stop waiting for it.
    expect(calls).toEqual([
      [[{ id: 7 }], true],
      [null, false],
    ]);
    // The counter counts from the newer first page: the next page asked is 2.
    void load(false);
    expect(asked.at(-1)?.pageNum).toBe(2);
  });

  it('tells the screen of the pages the list takes: not of a failed or superseded one', async () => {
    const { asked, fetchPage } = pending();
    const { view, onPage } = mount(fetchPage);
    const { load } = view.result.current;
    const first = load(true);
    const newer = load(true);
    asked[1].answer(page([7]));
    asked[0].answer(page([1]));
    await act(() => Promise.all([first, newer]));
    let done = load(false);
    asked[2].answer(failure);
    await act(() => done);
    done = load(false);
    asked[3].answer(page([8], false));
    await act(() => done);
    // The failed request for page 2 goes unreported, and its retry is reported under the same
    // number.
    expect(onPage.mock.calls.map(([reply, pageNum]) => [reply.data.list, pageNum])).toEqual([
      [[{ id: 7 }], 1],
      [[{ id: 8 }], 2],
    ]);
  });

  it('holds replies until the list is drawn, and leaves out entries that are not records', async () => {
    const fetchPage = vi.fn(async () => ({
      success: true,
      data: { list: [{ id: 1 }, null, 'x', [2], { id: 3 }], hasNextPage: false },
    }));
    const list = { analysisResponse: vi.fn(), loadFailed: vi.fn() };
    const view = renderHook(() => usePagedList<{ id: number }, Reply>({ fetchPage: fetchPage as never }));
    await act(() => view.result.current.load(true));
    // Loading ends with the reply even though no list is attached yet; the page itself waits in
    // the hook's queue.
    expect(view.result.current.loading).toBe(false);
    // Attaching the handle empties that queue synchronously, so the call can be read right after.
    act(() => view.result.current.listRef(list as unknown as TamvikListHandle<{ id: number }>));
    expect(list.analysisResponse.mock.calls[0][0].data.list).toEqual([{ id: 1 }, { id: 3 }]);
  });
});
