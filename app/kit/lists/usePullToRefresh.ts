import { useCallback, useRef } from 'react';
import { Animated, PanResponder, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { listPull, takesPull } from './tamvikListModel';

/**
 * The pull-to-refresh gesture of a vertical list or scroll view, the same in the browser (where
 * react-native-web's refresh control does nothing) and on a phone: at the top, a downward drag
 * moves the content by half the distance; released past the trigger it asks for a refresh.
 * Put `panHandlers` on a view around the scroll view, `pullY` on an animated view inside it as
 * translateY, and `onScroll` on the scroll view.
 */
export function usePullToRefresh(onRefresh: () => void, isRefreshing: () => boolean = () => false) {
  const offsetY = useRef(0);
  const pullY = useRef(new Animated.Value(0)).current;
  const latest = useRef({ onRefresh, isRefreshing });
  latest.current = { onRefresh, isRefreshing };

  const pan = useRef(
    (() => {
      const retract = () =>
        Animated.timing(pullY, {
          toValue: 0,
          duration: listPull.retractMs,
          useNativeDriver: false,
          isInteraction: false,
        }).start();
      return PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          takesPull(offsetY.current, g.dx, g.dy, latest.current.isRefreshing()),
        onPanResponderMove: (_e, g) => pullY.setValue(Math.max(0, g.dy) / 2),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if (g.dy >= listPull.trigger) latest.current.onRefresh();
          retract();
        },
        onPanResponderTerminate: retract,
      });
    })(),
  ).current;

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = e.nativeEvent.contentOffset.y;
  }, []);

  return { panHandlers: pan.panHandlers, pullY, onScroll };
}
