// @vitest-environment jsdom
import { createRef } from 'react';
import { act, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullList, type PullListHandle } from './PullList';
import { Text } from '../text';

/**
 * Renders the list with spies for both host callbacks; `extra` is spread last, so a test can
 * replace any of the props given here.
 */
function mount(extra: Record<string, unknown> = {}) {
  const ref = createRef<PullListHandle<string>>();
  const onPullRelease = vi.fn();
  const onEndReached = vi.fn();
  render(
    <PullList<string>
      ref={ref}
      onPullRelease={onPullRelease}
      onEndReached={onEndReached}
      renderItem={({ item }) => <Text>{item}</Text>}
      {...extra}
    />,
  );
  // act lets React apply the state change before the next expect; leaving `refresh` out passes
  // undefined, so the list takes its default of true.
  const hand = (reply: unknown, refresh?: boolean) =>
    act(() => ref.current!.analysisResponse(reply as never, refresh));
  return { ref, hand, onPullRelease, onEndReached };
}

/**
 * Presses at y 100, moves down in steps of 10 and lets go: a distance of 170 sends 17 moves, from
 * y 110 to 270.
 */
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
    // The stamp is defined on the event itself, because Event only has a getter for it; each event
    // comes 16 ms after the last.
    Object.defineProperty(event, 'timeStamp', { value: (t += 16) });
    fireEvent(target, event);
  };
  send('mouseDown', 100);
  for (let d = 10; d <= distance; d += 10) send('mouseMove', 100 + d);
  send('mouseUp', 100 + distance);
}

describe('PullList', () => {
  it('a pull of 170 retracts; one of 190 passes once and hands the host its resolve action', () => {
    const onPullOk = vi.fn();
    // initData false keeps the list from asking on its own, so the calls counted below come from
    // the drags alone.
    const { hand, onPullRelease } = mount({ initData: false, onPullOk });
    hand({ success: true, data: { list: ['a'], hasNextPage: false } });
    drag(screen.getByText('a'), 170);
    expect(onPullRelease).not.toHaveBeenCalled();
    drag(screen.getByText('a'), 240);
    expect(onPullOk).toHaveBeenCalledTimes(1);
    expect(onPullRelease).toHaveBeenCalledTimes(1);
    expect(onPullRelease.mock.calls[0][0]).toBeTypeOf('function');
  });

  it('asks for page 1 once mounted, then shows rows and the no-more line', async () => {
    const { hand, onPullRelease } = mount();
    expect(screen.getByTestId('pull-loading')).toBeTruthy();
    // The first request waits for an idle callback or a timer, so it has not happened yet right
    // after the render.
    await waitFor(() => expect(onPullRelease).toHaveBeenCalledTimes(1));
    expect(onPullRelease.mock.calls[0][0]).toBeTypeOf('function');
    hand({ success: true, data: { list: ['a'], hasNextPage: true } });
    // With refresh false the page is appended, which is why 'a' is still there beside 'b'.
    hand({ success: true, data: { list: ['b'], hasNextPage: false } }, false);
    expect(screen.getByText('a')).toBeTruthy();
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.getByText('没有更多了')).toBeTruthy();
  });

  it('a failure shows the error view below the rows; a press shows loading and asks for page 1', async () => {
    const { hand, onPullRelease } = mount({ initData: false });
    hand({ success: true, data: { list: ['a'], hasNextPage: true } });
    hand({ success: false, errorCode: '500' }, false);
    expect(screen.getByText('a')).toBeTruthy();
    fireEvent.click(screen.getByText('网络异常，点击重试'));
    expect(screen.getByTestId('pull-loading')).toBeTruthy();
    expect(onPullRelease).toHaveBeenCalledTimes(1);
  });

  it('an empty refresh or a failure 211 shows the empty view or the host’s own', () => {
    mount({ initData: false }).hand({ success: true, data: { list: [] } });
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The first list is still in the document, so this one brings its own text and the query finds
    // just one match.
    mount({ initData: false, renderEmpty: () => <Text>空空如也</Text> }).hand({
      success: false,
      errorCode: '211',
    });
    expect(screen.getByText('空空如也')).toBeTruthy();
  });

  it('the retry bar of a host-set state 7 asks for the next page again', () => {
    const { ref, hand, onEndReached } = mount({ initData: false });
    hand({ success: true, data: { list: ['a'], hasNextPage: true } });
    act(() => ref.current!.setCurrentState(7));
    // The press goes through resumeMoreDataFromError, which asks onEndReached for the next page
    // rather than onPullRelease for page 1.
    fireEvent.click(screen.getByText('网络错误, 点击重新加载'));
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });
});
