// @vitest-environment jsdom
import { createRef } from 'react';
import { act, createEvent, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TamvikList, type TamvikListHandle } from './TamvikList';
import { Text } from '../text';

/**
 * A successful reply as the host would hand it over; pageNum stays 1 unless a test plays a later
 * page.
 */
const page = (list: string[], hasNextPage: boolean, pageNum = 1) => ({
  success: true,
  data: { list, hasNextPage, pageNum },
});

/**
 * `extra` comes after the default props, so a test can replace the spies or renderItem as well as
 * add props.
 */
function mount(extra: Record<string, unknown> = {}) {
  const ref = createRef<TamvikListHandle<string>>();
  const onPullRelease = vi.fn();
  const onEndReached = vi.fn();
  render(
    <TamvikList<string>
      ref={ref}
      onPullRelease={onPullRelease}
      onEndReached={onEndReached}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...extra}
    />,
  );
  // The cast lets tests hand over incomplete replies, such as one with only `success`; without
  // isRefresh the list uses its own default.
  const hand = (reply: unknown, isRefresh?: boolean) =>
    act(() => ref.current!.analysisResponse(reply as never, isRefresh));
  return { hand, onPullRelease, onEndReached };
}

/** A mouse drag straight down from y 100 by `distance`. */
function drag(target: HTMLElement, distance: number) {
  // The gesture counts a move only when its time stamp is newer than the last one seen.
  let t = performance.now() + 1000;
  const send = (type: 'mouseDown' | 'mouseMove' | 'mouseUp', y: number) => {
    const event = createEvent[type](target, {
      clientX: 10,
      clientY: y,
      pageX: 10,
      pageY: y,
      buttons: 1,
      button: 0,
    });
    // The event's own property hides the read-only getter of Event; adding 16 keeps the stamps
    // rising through the whole drag.
    Object.defineProperty(event, 'timeStamp', { value: (t += 16) });
    fireEvent(target, event);
  };
  send('mouseDown', 100);
  // A distance of 60 sends six moves, to y 110 up to 160; anything under 10 would send none, only
  // press and release.
  for (let d = 10; d <= distance; d += 10) send('mouseMove', 100 + d);
  send('mouseUp', 100 + distance);
}

/**
 * Gives the test ids of the footers in the whole document, not of one list, and an empty array
 * instead of an error when there are none.
 */
const footer = () => screen.queryAllByTestId(/^list-footer-/).map((e) => e.dataset.testid);

describe('TamvikList footers', () => {
  it('goes from loading through pages to the no-more line', () => {
    const { hand } = mount();
    expect(footer()).toEqual(['list-footer-loading']);
    hand(page(['a', 'b'], true));
    expect(screen.getByText('b')).toBeTruthy();
    expect(footer()).toEqual(['list-footer-more']);
    // The false marks a next page: 'c' is added, and the rows of the first page must still be
    // found.
    hand(page(['c'], false, 2), false);
    expect(['a', 'b', 'c'].every((t) => screen.queryByText(t))).toBe(true);
    // The line keeps its trailing blank.
    expect(screen.getByTestId('list-footer-noMore').textContent).toBe('我是有底线的哟 (～￣▽￣)～ ');
  });

  it('shows the empty text, or the screen’s own empty element', () => {
    // Without rows the empty text wins, even though the reply claims a next page; below, a success
    // whose data is null counts as empty too.
    mount().hand(page([], true));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    mount({ renderEmpty: () => <Text>没有订单</Text> }).hand({ success: true, data: null });
    expect(screen.getByText('没有订单')).toBeTruthy();
  });

  // `shown` is null for the case that draws nothing, so only the element case checks for a text.
  it.each([
    ['false', false, null],
    ['an element', <Text key="end">到底了</Text>, '到底了'],
  ])('renderNoMore as %s replaces the no-more line', (_name, renderNoMore, shown) => {
    mount({ renderNoMore }).hand(page(['a'], false));
    expect(screen.queryByTestId('list-footer-noMore')).toBeNull();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a failure without rows reloads the first page from its footer', () => {
    const { hand, onPullRelease } = mount();
    hand({ success: false, data: null, errorMsg: '服务器说的话' });
    // The server's own message must not reach the screen; the footer shows the list's fixed text
    // instead.
    expect(screen.queryByText('服务器说的话')).toBeNull();
    fireEvent.click(screen.getByText('Oops! 出错了,稍后再试(～￣▽￣)～'));
    // Mounting asks for nothing in this list, so the single call comes from the press.
    expect(onPullRelease).toHaveBeenCalledTimes(1);
    expect(footer()).toEqual(['list-footer-loading']);
    // The top spinner belongs to pulls and to the `refreshing` prop; a reload from the footer
    // shows only in the footer.
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
  });

  it('a failed next page keeps the rows and reloads from page 1', () => {
    const { hand, onPullRelease } = mount();
    hand(page(['a'], true));
    hand({ success: false }, false);
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent.click(screen.getByText('网络错误，点击重试'));
    expect(onPullRelease).toHaveBeenCalledTimes(1);
    // The old rows stay while page 1 is being asked for and go only when its reply replaces them.
    expect(screen.getByText('a')).toBeTruthy();
    hand(page(['x'], false));
    expect(screen.queryByText('a')).toBeNull();
    expect(screen.getByText('x')).toBeTruthy();
  });

  it('has no footer when the screen brings its own, or starts with loadingData false', () => {
    // The screen's own footer takes the place of all the list's footers, the empty text included,
    // even when there are no rows.
    mount({ ListFooterComponent: <Text>spacer</Text> }).hand(page([], false));
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('spacer')).toBeTruthy();
    mount({ loadingData: false });
    // The query covers both lists mounted in this test, so it shows that neither of them has a
    // footer.
    expect(footer()).toEqual([]);
  });

  it('a pull far enough refreshes once, with the top spinner, until the reply', () => {
    const { hand, onPullRelease } = mount();
    hand(page(['a'], false));
    // 60 falls short of the threshold and 150 passes it.
    drag(screen.getByText('a'), 60);
    expect(onPullRelease).not.toHaveBeenCalled();
    drag(screen.getByText('a'), 150);
    expect(onPullRelease).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('list-refreshing')).toBeTruthy();
    // A second long pull while the first refresh is still open must not ask again; the count stays
    // at 1 until the reply has come.
    drag(screen.getByText('a'), 150);
    expect(onPullRelease).toHaveBeenCalledTimes(1);
    hand(page(['b'], false));
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    expect(screen.getByText('b')).toBeTruthy();
  });

  it('shows the top spinner while the screen says it refreshes, until the reply', () => {
    // Host uses `ref` before its declaration below, which works because it is read only when Host
    // renders.
    const Host = ({ refreshing }: { refreshing: boolean }) => (
      <TamvikList<string>
        ref={ref}
        refreshing={refreshing}
        onPullRelease={() => {}}
        renderItem={() => null}
      />
    );
    const ref = createRef<TamvikListHandle<string>>();
    const { rerender } = render(<Host refreshing={false} />);
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
    rerender(<Host refreshing />);
    expect(screen.getByTestId('list-refreshing')).toBeTruthy();
    // The reply takes the spinner away although the `refreshing` prop is still true: the list goes
    // by the prop's change, not by its lasting value.
    act(() => ref.current!.analysisResponse(page([], false)));
    expect(screen.queryByTestId('list-refreshing')).toBeNull();
  });
});

describe('TamvikList rows', () => {
  // Builds new objects on each call, so records(4, 2) gives ids 4 and 5 and never shares an object
  // with an earlier page.
  const records = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => ({ id: from + i, title: `订单 ${from + i}` }));

  function mountRecords(extra: Record<string, unknown> = {}) {
    const ref = createRef<TamvikListHandle<{ id: number; title: string }>>();
    // Logs the id at each call of renderItem, so a test can see which rows were drawn and in what
    // order.
    const drawn: number[] = [];
    const renderItem = ({ item }: { item: { id: number; title: string } }) => {
      drawn.push(item.id);
      return <Text>{item.title}</Text>;
    };
    const view = render(
      <TamvikList ref={ref} onPullRelease={() => undefined} renderItem={renderItem} {...extra} />,
    );
    const hand = (reply: unknown, isRefresh?: boolean) =>
      act(() => ref.current!.analysisResponse(reply as never, isRefresh));
    // renderItem and ref stay the same objects here while onPullRelease is a new function each
    // time, so a rerender also shows that a new callback alone draws no row again.
    const rerender = (more: Record<string, unknown>) =>
      view.rerender(
        <TamvikList ref={ref} onPullRelease={() => undefined} renderItem={renderItem} {...extra} {...more} />,
      );
    return { drawn, hand, rerender };
  }

  it('draws a row again only when its own record changes, not when the next page arrives', () => {
    const { drawn, hand } = mountRecords();
    const first = records(1, 3);
    hand({ success: true, data: { list: first, hasNextPage: true, pageNum: 1 } });
    expect(drawn).toEqual([1, 2, 3]);
    // Emptied in place, because renderItem holds this very array; a new one would never be filled.
    drawn.length = 0;
    hand({ success: true, data: { list: records(4, 2), hasNextPage: false, pageNum: 2 } }, false);
    // Rows 1 to 3 keep their record objects when the page is appended, so only the two new ones
    // are drawn.
    expect(drawn).toEqual([4, 5]);
    expect(screen.getByText('订单 5')).toBeTruthy();
    drawn.length = 0;
    // A refresh brings new records: every row is drawn from its new record.
    hand({
      success: true,
      data: { list: [{ id: 1, title: '订单 1 已改' }], hasNextPage: false, pageNum: 1 },
    });
    // The id is 1 as before but the record is a new object, so the row must be drawn again with
    // its changed title.
    expect(drawn).toEqual([1]);
    expect(screen.getByText('订单 1 已改')).toBeTruthy();
    expect(screen.queryByText('订单 2')).toBeNull();
  });

  it('draws every row again when the screen changes its extra data', () => {
    const { drawn, hand, rerender } = mountRecords({ extraData: 'a' });
    hand({ success: true, data: { list: records(1, 2), hasNextPage: false, pageNum: 1 } });
    drawn.length = 0;
    // An equal value must draw nothing, although the screen itself has rendered again.
    rerender({ extraData: 'a' });
    expect(drawn).toEqual([]);
    // Rows may depend on extraData without their records showing it, so a changed value has to
    // redraw both, their records being the same objects.
    rerender({ extraData: 'b' });
    expect(drawn).toEqual([1, 2]);
  });
});
