import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { DRAW_AHEAD, endCheck } from './tamvikListModel';

/**
 * The end-of-list trigger of a vertical list, kept apart from the scrolling list's own: that one
 * shares its threshold with how far ahead the list draws. `onEnd` runs when the view comes within
 * `threshold` visible lengths of the end, once per content length. Hand the returned handlers to the
 * list (beside the caller's own) and its `onEndReachedThreshold` in place of the end threshold.
 * The scrolling list's own end call says that its last row is drawn: before, the content length
 * it reports may stop at the rows drawn so far, so the trigger waits for that call at each count.
 */
export function useListEnd(onEnd: () => void, threshold: number, rowCount: number) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const sentFor = useRef(0);
  const lastDrawnAt = useRef(-1);
  const latest = useRef({ onEnd, threshold, rowCount });
  latest.current = { onEnd, threshold, rowCount };

  const check = useCallback(() => {
    if (lastDrawnAt.current !== latest.current.rowCount) return;
    const next = endCheck(sentFor.current, { ...metrics.current, threshold: latest.current.threshold });
    sentFor.current = next.sentFor;
    if (next.fire) latest.current.onEnd();
  }, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
      };
      check();
    },
    [check],
  );
  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      metrics.current = { ...metrics.current, content: h };
      check();
    },
    [check],
  );
  const onEndReached = useCallback(() => {
    lastDrawnAt.current = latest.current.rowCount;
    check();
  }, [check]);
  return {
    onScroll,
    onLayout,
    onContentSizeChange,
    onEndReached,
    onEndReachedThreshold: Math.max(threshold, DRAW_AHEAD),
  };
}
