/*
 * Checks the records pager by holding each list request open until the test answers it. Tests call
 * refresh, onBeginDrag, onEndReached or switchKind, look at the state while the request waits,
 * then release a reply and look again. Because replies can be released in any order, stale ones
 * can be tested as well as failed and malformed ones.
 */
import { describe, expect, it } from 'vitest';
import type { NetResult } from '../../core/http/types';
import { createRecordsPager, type BalanceChangeDetail, type RecordsState } from './recordsPaging';
import { net } from '../../core/http/testing/net';

/**
 * Keys count up from `from`, so rows(10, 11) gives P-11 to P-20 and fits behind rows(10).
 */
const rows = (n: number, from = 1): BalanceChangeDetail[] =>
  Array.from({ length: n }, (_, i) => ({ Key: `P-${from + i}`, Price: 1 }));
const page = (list: unknown[], total: unknown) => net({ Item1: list, Item2: total });

/** A pager whose requests wait until the test answers them. */
function setup(isWork = false) {
  // In order of asking; `answer` resolves that one request, whichever others still wait.
  const asked: { pageIndex: number; IsWork: boolean; answer: (reply: NetResult) => void }[] = [];
  const toasts: string[] = [];
  let state: RecordsState | null = null;
  const pager = createRecordsPager(
    {
      deps: {
        getInvestorList: (body) =>
          new Promise((resolve) =>
            asked.push({ pageIndex: body.pageIndex, IsWork: body.param.IsWork, answer: resolve }),
          ),
        toast: (text) => toasts.push(text),
      },
      view: { onChange: (next) => (state = next) },
    },
    isWork,
  );
  const answer = async (i: number, reply: NetResult) => {
    asked[i].answer(reply);
    // Lets the pager's code after its await finish before the test looks at the state.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { pager, asked, toasts, answer, state: () => state ?? pager.state };
}

describe('the money-change records', () => {
  // A next page exists while fewer rows are held than the total: 10 < 11 is true, 10 < 10 is
  // false. A total that cannot be read as a number becomes NaN, which counts as no next page, so
  // the list cannot ask on forever.
  it.each([
    ['an empty account', 0, 0, false],
    ['exactly ten: the first page ends the list', 10, 10, false],
    ['eleven: a next page to come', 10, 11, true],
    ['a total sent as a numeric text', 10, '11', true],
    ['a total that is no figure: no next page', 10, 'NaN', false],
    ['a total that is a record: no next page', 10, { n: 11 }, false],
  ])('%s', async (_name, count, total: unknown, more) => {
    const s = setup();
    const loading = s.pager.refresh();
    expect(s.state().isLoading).toBe(true);
    await s.answer(0, page(rows(count), total));
    await loading;
    expect(s.state()).toMatchObject({ isLoading: false, hasNextPage: more });
    expect(s.state().lists).toHaveLength(count);
  });

  it('skips entries that are not records', async () => {
    const s = setup();
    void s.pager.refresh();
    await s.answer(0, page([null, 7, 'x', ...rows(2), []], 2));
    expect(s.state().lists.map((r) => r.Key)).toEqual(['P-1', 'P-2']);
  });

  it('asks for the next page only after a drag, and a failed page is asked again', async () => {
    const s = setup();
    void s.pager.refresh();
    await s.answer(0, page(rows(10), 25));
    // There is more to come (10 of 25), but without a drag the end of the list asks for nothing.
    s.pager.onEndReached();
    expect(s.asked).toHaveLength(1);

    s.pager.onBeginDrag();
    void s.pager.onEndReached();
    // Asking for a page uses up the drag, so the next page needs a new one.
    expect(s.state()).toMatchObject({ isLoadingMore: true, BeginDrag: false });
    // A second end while the page is on its way asks nothing more.
    s.pager.onBeginDrag();
    s.pager.onEndReached();
    expect(s.asked.map((a) => a.pageIndex)).toEqual([1, 2]);
    await s.answer(1, net(null, false, '请求出错：Failed to fetch'));
    expect(s.toasts).toEqual(['请求出错：Failed to fetch']);
    expect(s.state()).toMatchObject({ isLoadingMore: false });
    expect(s.state().lists).toHaveLength(10);

    s.pager.onBeginDrag();
    void s.pager.onEndReached();
    // Page 2 is asked again because the page number moves only when a page has arrived.
    expect(s.asked.map((a) => a.pageIndex)).toEqual([1, 2, 2]);
    await s.answer(2, page(rows(10, 11), 25));
    expect(s.state().lists.map((r) => r.Key)).toEqual(rows(20).map((r) => r.Key));
    // 20 of 25 rows are held, so a third page remains.
    expect(s.state().hasNextPage).toBe(true);
  });

  it('drops the reply of the kind no longer shown', async () => {
    const s = setup(false);
    void s.pager.refresh();
    void s.pager.switchKind();
    expect(s.asked.map((a) => a.IsWork)).toEqual([false, true]);
    // Answered out of order on purpose: the current kind first, then the reply that switchKind
    // made stale.
    await s.answer(1, page([{ Key: 'E-1' }], 1));
    await s.answer(0, page([{ Key: 'P-1' }], 1));
    expect(s.state()).toMatchObject({ isWork: true, isLoading: false });
    expect(s.state().lists).toEqual([{ Key: 'E-1' }]);
  });

  it('skips entries that are no record, and reads a success without a page as empty', async () => {
    const s = setup();
    void s.pager.refresh();
    await s.answer(0, page([null, 'x', 3, { Key: 'P-1' }], 4));
    expect(s.state().lists).toEqual([{ Key: 'P-1' }]);
    void s.pager.refresh();
    // A success without a record clears the rows of the earlier load and is not treated as a
    // failure.
    await s.answer(1, net(null));
    expect(s.state()).toMatchObject({ lists: [], hasNextPage: false, isLoading: false });
  });
});
