// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useListEnd } from './useListEnd';

/** A view of 500 over `content` of content, scrolled to `offset`, as the scrolling list reports it. */
const scrolled = (offset: number, content = 2000) =>
  ({
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 375, height: 500 },
      contentSize: { width: 375, height: content },
    },
  }) as never;

function mount(rowCount: number) {
  const onEnd = vi.fn();
  const hook = renderHook(({ rows }) => useListEnd(onEnd, 0.2, rows), { initialProps: { rows: rowCount } });
  const scroll = (offset: number, content?: number) =>
    act(() => hook.result.current.onScroll(scrolled(offset, content)));
  const lastRowDrawn = () => act(() => hook.result.current.onEndReached());
  return { onEnd, hook, scroll, lastRowDrawn };
}

describe('the end of a list', () => {
  it('asks near the end once, and after a failed page only when the view comes back', () => {
    const { onEnd, scroll, lastRowDrawn } = mount(20);
    scroll(1000);
    lastRowDrawn();
    expect(onEnd).not.toHaveBeenCalled();
    scroll(1420);
    scroll(1480);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scroll(1490);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scroll(600);
    scroll(1450);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('waits until the list says its last row is drawn, at each row count', () => {
    const { onEnd, hook, scroll, lastRowDrawn } = mount(20);
    // The content reported stops at the rows drawn so far.
    scroll(1450);
    expect(onEnd).not.toHaveBeenCalled();
    lastRowDrawn();
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A page came: the last row of 40 is not drawn yet.
    hook.rerender({ rows: 40 });
    scroll(3450, 4000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    lastRowDrawn();
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
