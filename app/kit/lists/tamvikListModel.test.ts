/*
 * Checks the paged list's model as plain function calls: what replies and failures do to rows and
 * load state, when a pull or next page may start, and the helpers for footers, row keys, window
 * size and the end check. Most cases run a short history, in which an ask marks a request as
 * running and a reply or failure ends it. The returned model must be handed to the next call, as
 * it carries those marks.
 */
import { describe, expect, it } from 'vitest';
import {
  FULL_LIST_ROWS,
  endCheck,
  fixedRowLayout,
  listWindow,
  rowKeys,
  applyReply,
  createListModel,
  endReached,
  footerOf,
  LoadState,
  listTexts,
  loadFailed,
  pullStarted,
  refreshingFromProp,
  reloadStarted,
  takesPull,
  type ListModel,
  type PageReply,
} from './tamvikListModel';

const ok = (
  list: number[] | null | undefined,
  hasNextPage?: boolean,
  pageNum?: number,
): PageReply<number> => ({
  success: true,
  data: { list, hasNextPage, pageNum },
});
const failed: PageReply<number> = { success: false, data: null };

/**
 * Starts from a fresh model, so no request is marked as running. With the default state More, a
 * next page may be asked straight away.
 */
function withRows(rows: number[], loadState: LoadState = LoadState.More): ListModel<number> {
  return { ...createListModel<number>(), rows, loadState };
}

describe('replies', () => {
  // A refresh replaces the rows and a page is appended. A reply without `hasNextPage` counts as
  // the last page. For an empty last page `pageNum` decides: page 1 gives Empty, page 2 gives
  // NoMore, and both keep the rows already held.
  it.each([
    ['refresh, empty list even with more pages', [], true, ok([], true, 1), LoadState.Empty, []],
    ['refresh with more pages', [9], true, ok([1, 2], true, 1), LoadState.More, [1, 2]],
    ['refresh, last page', [9], true, ok([1, 2], false, 1), LoadState.NoMore, [1, 2]],
    ['refresh, success without data', [9], true, { success: true, data: null }, LoadState.Empty, []],
    [
      'refresh, a list of its own making',
      [],
      true,
      { success: true, data: { list: [1] } },
      LoadState.NoMore,
      [1],
    ],
    ['page with more pages', [1], false, ok([2], true, 2), LoadState.More, [1, 2]],
    [
      'page 1 empty and last keeps rows above the empty footer',
      [1],
      false,
      ok([], false, 1),
      LoadState.Empty,
      [1],
    ],
    ['page 2 empty and last', [1], false, ok([], false, 2), LoadState.NoMore, [1]],
    ['page of its own making', [1], false, { success: true, data: { list: [2] } }, LoadState.NoMore, [1, 2]],
    [
      'page, success without list',
      [1],
      false,
      { success: true, data: { hasNextPage: false } },
      LoadState.NoMore,
      [1],
    ],
  ] as const)('%s', (_name, rows, isRefresh, reply, state, after) => {
    const next = applyReply(withRows([...rows]), reply as PageReply<number>, isRefresh);
    expect(next.loadState).toBe(state);
    expect(next.rows).toEqual(after);
  });

  // Whether rows are held picks both the state and the text. The server's own message is not
  // shown.
  it.each([
    ['no rows', [], LoadState.Error, listTexts.errorNoRows],
    ['rows present', [1, 2], LoadState.MoreError, listTexts.errorWithRows],
  ])('a failure with %s shows its error and ends every load', (_name, rows, state, text) => {
    const pulled = pullStarted(withRows(rows))!;
    // The page mark is set by hand because `endReached` gives null while a refresh runs. With both
    // marks set, one failed reply must clear both, even though it is passed as a page reply.
    const paging = { ...pulled, requests: { ...pulled.requests, pageLoading: true } };
    const next = applyReply(paging, { ...failed, errorMsg: 'server text' } as PageReply<number>, false);
    expect(next).toMatchObject({ loadState: state, errorMsg: text, refreshing: false, rows });
    // `TamvikList` uses this counter as its default `extraData`, so the rise makes the rows
    // redraw.
    expect(next.reloadNum).toBe(paging.reloadNum + 1);
    expect(next.requests).toMatchObject({ pageLoading: false, refreshLoading: false });
  });

  it('a null reply counts as a failure', () => {
    expect(applyReply(createListModel<number>(), null).loadState).toBe(LoadState.Error);
  });
});

describe('next page', () => {
  // Only More asks. After MoreError, reaching the end again does nothing; the way on is the reload
  // in the footer.
  it.each([
    [LoadState.Loading, false],
    [LoadState.Empty, false],
    [LoadState.Error, false],
    [LoadState.More, true],
    [LoadState.NoMore, false],
    [LoadState.MoreError, false],
    [LoadState.None, false],
  ])('in state %i it is asked: %s', (state, asked) => {
    expect(endReached(withRows([1], state)) !== null).toBe(asked);
  });

  it('is asked once until a reply arrives, and not while a refresh runs', () => {
    const asking = endReached(withRows([1]))!;
    expect(endReached(asking)).toBeNull();
    // The reply clears the page mark and leaves the state at More, so the end may ask again.
    // Either kind of refresh then blocks it.
    const answered = applyReply(asking, ok([2], true, 2), false);
    expect(endReached(answered)).not.toBeNull();
    expect(endReached(pullStarted(answered)!)).toBeNull();
    expect(endReached(reloadStarted(answered))).toBeNull();
  });

  // Both orders of arrival are tried, since the host's two requests can finish in any order.
  it('drops a page reply that arrives after a newer refresh began', () => {
    const asking = endReached(withRows([1, 2]))!;
    const pulled = pullStarted(asking)!;
    // Page first, then the refresh: the page is dropped, the refresh replaces the rows.
    const dropped = applyReply(pulled, ok([3], true, 2), false);
    expect(dropped.rows).toEqual([1, 2]);
    // Dropping the page must not end the refresh, whose reply is still to come.
    expect(dropped.refreshing).toBe(true);
    expect(applyReply(dropped, ok([7], true, 1)).rows).toEqual([7]);
    // Refresh first, then the late page: still dropped.
    const fresh = applyReply(pulled, ok([7], true, 1));
    // The late page says it is the last one, yet the state stays More: a dropped reply touches
    // neither rows nor state. It only frees the page request, so the end can ask again.
    const late = applyReply(fresh, ok([3], false, 2), false);
    expect(late).toMatchObject({ rows: [7], loadState: LoadState.More });
    expect(endReached(late)).not.toBeNull();
  });

  // The old page's [3, 4] is dropped when it comes, leaving [1, 2]. Only the page asked after that
  // is appended, giving [1, 2, 3, 4]. Had the list asked while the old page was out, two page
  // replies would be on their way and the first could be taken for the second.
  it('asks no newer page while a page asked before the refresh is still out, so its reply cannot pass as new', () => {
    const pulled = pullStarted(endReached(withRows([1, 2]))!)!;
    const fresh = applyReply(pulled, ok([1, 2], true, 1));
    // The old page 2 has not answered yet: the list waits for it.
    expect(endReached(fresh)).toBeNull();
    const late = applyReply(fresh, ok([3, 4], true, 2), false);
    expect(late.rows).toEqual([1, 2]);
    const next = endReached(late)!;
    expect(applyReply(next, ok([3, 4], false, 2), false).rows).toEqual([1, 2, 3, 4]);
  });
});

describe('a failure the screen reports itself', () => {
  // Differs from a failed reply, which turns a list with rows to MoreError. Here a failed page
  // leaves More, so the next end asks again, and a failed refresh leaves the state it found. Only
  // a list without rows turns to Error.
  it.each([
    ['a next page keeps the rows and is asked again', withRows([1, 2]), false, [1, 2], LoadState.More, true],
    [
      'a refresh with rows keeps them and their state',
      withRows([1], LoadState.NoMore),
      true,
      [1],
      LoadState.NoMore,
      false,
    ],
    [
      'a first load without rows shows the error footer',
      createListModel<number>(),
      true,
      [],
      LoadState.Error,
      false,
    ],
  ])('%s', (_name, start, isRefresh, rows, loadState, asksAgain) => {
    // The load is begun through its matching ask, so that the failure has a running request to
    // end.
    const asked = isRefresh ? pullStarted(start)! : endReached(start)!;
    const failedModel = loadFailed(asked, isRefresh);
    expect(failedModel).toMatchObject({ rows, loadState, refreshing: false });
    expect(endReached(failedModel) !== null).toBe(asksAgain);
  });

  // The failure belongs to a page the refresh has overtaken, so the fresh [7] and its state stay.
  // It still has to release the page request, or the list would never ask again.
  it('a failed page asked before a newer refresh is dropped, and the list then asks again', () => {
    const pulled = pullStarted(endReached(withRows([1, 2]))!)!;
    const fresh = applyReply(pulled, ok([7], true, 1));
    const late = loadFailed(fresh, false);
    expect(late).toMatchObject({ rows: [7], loadState: LoadState.More });
    expect(endReached(late)).not.toBeNull();
  });
});

describe('pull and reload', () => {
  it('a pull while refreshing starts nothing; the refresh reply ends it', () => {
    const pulled = pullStarted(withRows([1]))!;
    expect(pulled.refreshing).toBe(true);
    expect(pullStarted(pulled)).toBeNull();
    expect(applyReply(pulled, ok([1], false, 1)).refreshing).toBe(false);
  });

  // The reload is shown by the footer alone: `refreshing` stays false, which keeps the top area
  // hidden.
  it('a reload shows the loading footer below the kept rows, without the top spinner', () => {
    const failedWithRows = applyReply(withRows([1]), failed, false);
    const reloading = reloadStarted(failedWithRows);
    expect(reloading).toMatchObject({ loadState: LoadState.Loading, rows: [1], refreshing: false });
    expect(reloading.reloadNum).toBe(failedWithRows.reloadNum + 1);
  });

  it('starts in the loading state, or without footer when loadingData is false', () => {
    expect(createListModel().loadState).toBe(LoadState.Loading);
    expect(createListModel(false).loadState).toBe(LoadState.None);
  });

  // A pull needs the list at its top, a downward drag larger than its sideways part, and no
  // refresh running. A drag of 5 is too short and one of 20 is enough; the exact limit between
  // them is not fixed here.
  it.each([
    [0, 0, 20, false, true],
    [0, 0, 5, false, false],
    [0, 30, 20, false, false],
    [12, 0, 40, false, false],
    [0, 0, 40, true, false],
    [0, 0, -40, false, false],
  ])('at offset %d a drag of (%d, %d), refreshing %s, is a pull: %s', (offset, dx, dy, refreshing, taken) => {
    expect(takesPull(offset, dx, dy, refreshing)).toBe(taken);
  });
});

describe('footer and refreshing property', () => {
  it('chooses the footer by state', () => {
    // Raw numbers are used on purpose of coverage: they also pin the numbering, so a state given
    // another number would get the wrong footer here.
    expect([1, 2, 3, 4, 6, 7, 8].map((s) => footerOf(s as LoadState))).toEqual([
      'loading',
      'empty',
      'error',
      'more',
      'noMore',
      'moreError',
      null,
    ]);
  });

  // Only a change of the prop counts, and only when it differs from the list's own state. Going
  // from undefined to true gives null, and so does false to true while the list already refreshes.
  it.each([
    [undefined, true, false, null],
    [false, true, false, true],
    [true, false, true, false],
    [false, false, true, null],
    [false, true, true, null],
  ])('previous %s, new %s, own %s: %s', (prev, next, own, expected) => {
    expect(refreshingFromProp(prev, next, own)).toBe(expected);
  });
});

describe('row keys and layout', () => {
  // A `key` goes before an `id`, as in k:x. Keys must be unique, so an id met again takes its
  // place instead. Ids are compared as text, which makes 3 and '3' the same id. The prefixes keep
  // an id from ever equaling a place.
  it.each([
    ['own ids and keys', [{ id: 7 }, { key: 'x', id: 8 }, { id: 'a' }], ['k:7', 'k:x', 'k:a']],
    [
      'places for records without one',
      [{ name: 'n' }, 'text', null, { id: '' }, { id: NaN }],
      ['#0', '#1', '#2', '#3', '#4'],
    ],
    ['a place for an id met again', [{ id: 1 }, { id: 2 }, { id: 1 }], ['k:1', 'k:2', '#2']],
    ['the text and the number of one id apart from places', [{ id: 3 }, { id: '3' }], ['k:3', '#1']],
  ])('%s', (_case, rows, keys) => {
    expect(rowKeys(rows)).toEqual(keys);
  });

  // Up to the limit the empty object leaves FlatList's own window settings in force. One row more
  // switches to the small window, so the border itself is tested.
  it.each([
    [0, {}],
    [FULL_LIST_ROWS, {}],
    [FULL_LIST_ROWS + 1, { windowSize: 4, maxToRenderPerBatch: 10, updateCellsBatchingPeriod: 50 }],
    [10000, { windowSize: 4, maxToRenderPerBatch: 10, updateCellsBatchingPeriod: 50 }],
  ])('keeps %i rows in the window it needs', (count, window) => {
    expect(listWindow(count)).toEqual(window);
  });

  // The offset is the height times the index: 64 * 3 = 192. This holds only for rows of equal
  // height with nothing between them.
  it('lays rows of one height end to end', () => {
    expect(fixedRowLayout(64)(null, 3)).toEqual({ length: 64, offset: 192, index: 3 });
  });
});

describe('the end of the list', () => {
  // A view of 500 over content of 2,000 at the end threshold of a fifth: the end comes near from
  // offset 1,400 on (100 left below the view).
  it('fires once per content length, and again after the content grew or the view came back', () => {
    // What is left is content - offset - 500. At offset 1400 of 2000 that is 100, exactly the
    // threshold, so equality fires. After growth to 3000 it is 1000 at offset 1500 and 100 again
    // at 2400. Going back to 1000 arms the check anew, so 2450 fires for the same content.
    const steps: [number, number, boolean][] = [
      // offset, content, fires
      [0, 2000, false],
      [1300, 2000, false],
      [1400, 2000, true],
      [1450, 2000, false],
      [1500, 2000, false],
      [1500, 3000, false],
      [2400, 3000, true],
      [1000, 3000, false],
      [2450, 3000, true],
    ];
    // Carried from step to step, as `endCheck` keeps nothing itself; 0 means no end has been
    // reported yet.
    let sentFor = 0;
    const fired = steps.map(([offset, content]) => {
      const next = endCheck(sentFor, { offset, visible: 500, content, threshold: 0.2 });
      sentFor = next.sentFor;
      return next.fire;
    });
    expect(fired).toEqual(steps.map(([, , fires]) => fires));
  });

  // With a threshold of 2 the end is near within 1000, and 1400 - 500 leaves 900. A height of 0 on
  // either side means not measured, and firing then would ask for a page before anything is drawn.
  it.each([
    ['content shorter than the view', { offset: 0, visible: 500, content: 300, threshold: 0.2 }, true],
    ['the screen’s own threshold', { offset: 0, visible: 500, content: 1400, threshold: 2 }, true],
    ['not laid out yet', { offset: 0, visible: 0, content: 300, threshold: 0.2 }, false],
    ['no content measured yet', { offset: 0, visible: 500, content: 0, threshold: 0.2 }, false],
  ])('%s', (_case, metrics, fires) => {
    expect(endCheck(0, metrics).fire).toBe(fires);
  });
});
