import { useMemo, useRef, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { Text } from '../../kit/text';

export interface MonthPagerProps {
  width: number;
  /** Drags are ignored while this answers false. */
  canDrag: () => boolean;
  /** The page position: 0 at rest, above 0 while dragged towards the next month, below 0 towards the last. */
  onPosition: (x: number) => void;
  children: ReactNode;
}

/**
 * Sideways paging of the month calendars: the content follows the finger (or the mouse) and springs
 * back when let go, reporting its position as it goes and 0 once it is back at rest.
 */
export function MonthPager({ width, canDrag, onPosition, children }: MonthPagerProps) {
  const dx = useRef(new Animated.Value(0)).current;
  const latest = useRef({ canDrag, onPosition, width });
  latest.current = { canDrag, onPosition, width };
  const responder = useMemo(() => {
    const settle = () => {
      Animated.timing(dx, { toValue: 0, duration: 180, useNativeDriver: false, isInteraction: false }).start(
        () => latest.current.onPosition(0),
      );
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        latest.current.canDrag() && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        latest.current.canDrag() && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, g) => {
        dx.setValue(g.dx);
        const x = -g.dx / latest.current.width;
        // Exactly 0 means "at rest": a drag that passes through the middle reports a hair beside it.
        latest.current.onPosition(x === 0 ? Number.EPSILON : x);
      },
      onPanResponderRelease: settle,
      onPanResponderTerminate: settle,
    });
  }, [dx]);
  return (
    <View style={styles.clip} {...responder.panHandlers} testID="month-pager">
      <Animated.View style={{ transform: [{ translateX: dx }] }}>{children}</Animated.View>
    </View>
  );
}

/** "加载上一个月" and "加载下一个月", just outside the visible width at the sides of a row. */
export function PagerSideLabels({ width }: { width: number }) {
  return (
    <>
      <View style={[styles.side, { left: -width / 2, width: width / 2 }]} pointerEvents="none">
        <Text style={styles.sideText}>加载上一个月</Text>
      </View>
      <View style={[styles.side, { right: -width / 2, width: width / 2 }]} pointerEvents="none">
        <Text style={styles.sideText}>加载下一个月</Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  side: { position: 'absolute', top: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  sideText: { fontSize: 14, color: '#999999' },
});
