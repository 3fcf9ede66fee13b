import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { DRAW_AHEAD, endCheck } from './tamvikListModel';

/**
 * The end-of-list trigger of a vertical list, kept apart from the scrolling list's own: that one
 * shares its threshold with how far ahead the list draws. `onEnd` runs when the view comes within
 * `threshold` visible lengths of the end, once per content length. Hand the returned handlers to the
 * list (beside the caller's own) and its `onEndReachedThreshold` in place of the end threshold.
 */
export function useListEnd(onEnd: () => void, threshold: number) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const sentFor = useRef(0);
  const latest = useRef({ onEnd, threshold });
  latest.current = { onEnd, threshold };

  const check = useCallback(() => {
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
  return { onScroll, onLayout, onContentSizeChange, onEndReachedThreshold: Math.max(threshold, DRAW_AHEAD) };
}
