/**
 * A drawer that slides in from the left over its content, which stays where it is. It starts
 * closed, leaves `openOffset` points of the content uncovered when open, and closes on a tap there.
 * A 30 % black layer dims the content from the start of opening until the start of closing, or
 * until the holder takes it away (`undim`).
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { device } from '../platform/device';

export interface SlideInDrawerHandle {
  open(): void;
  close(): void;
  /** Takes the dim layer away; the drawer stays open. */
  undim(): void;
}

export interface SlideInDrawerProps {
  /** The drawer's panel. */
  panel: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  /** Width of the content left uncovered beside the open drawer. */
  openOffset: number;
  /** The main view under the drawer. */
  children?: ReactNode;
  onOpenStart?: () => void;
  onCloseStart?: () => void;
  /** Prefix of the test ids: the panel, `-dim` and `-close`. */
  testID?: string;
  /**
   * Lets a swipe to the right from the content's left edge open the drawer; the edge strip starts
   * this far from the top, so it lies below the header's controls. Off when not given.
   */
  edgeSwipeTop?: number;
  /** Where the edge strip starts from the left, beside a swipe-back edge of the stack. */
  edgeSwipeLeft?: number;
  ref?: Ref<SlideInDrawerHandle>;
}

const SLIDE_MS = 250;
const EDGE_WIDTH = 20;
const SWIPE_OPENS = 30;

export function SlideInDrawer({
  panel,
  panelStyle,
  openOffset,
  children,
  onOpenStart,
  onCloseStart,
  testID = 'drawer',
  edgeSwipeTop,
  edgeSwipeLeft = 0,
  ref,
}: SlideInDrawerProps) {
  const width = Math.max(device.window().width - openOffset, 0);
  const progress = useRef(new Animated.Value(0)).current;
  // `mounted`: the drawer is on screen (from the start of opening to the end of closing).
  const [mounted, setMounted] = useState(false);
  const [dimmed, setDimmed] = useState(false);

  const slide = (toValue: number, done?: () => void) => {
    progress.stopAnimation();
    Animated.timing(progress, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished) done?.();
    });
  };

  const close = () => {
    setDimmed(false);
    onCloseStart?.();
    slide(0, () => setMounted(false));
  };

  const open = () => {
    setMounted(true);
    setDimmed(true);
    onOpenStart?.();
    slide(1);
  };
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  });

  useImperativeHandle(ref, () => ({ open, close, undim: () => setDimmed(false) }));

  const edge = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => g.dx > 5,
      // The list under the content would otherwise take the drag over as a scroll.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_e, g) => {
        if (g.dx > SWIPE_OPENS) openRef.current();
      },
    }),
  ).current;

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });

  return (
    <View style={styles.root}>
      {children}
      {edgeSwipeTop !== undefined && !mounted ? (
        <View
          style={[styles.edge, { top: edgeSwipeTop, left: edgeSwipeLeft }]}
          {...edge.panHandlers}
          {...noTextSelection}
          testID={`${testID}-edge`}
        />
      ) : null}
      {dimmed ? <View style={styles.dim} pointerEvents="none" testID={`${testID}-dim`} /> : null}
      {mounted ? (
        <>
          <Pressable
            style={[styles.uncovered, { width: openOffset }]}
            onPress={close}
            accessibilityLabel="关闭菜单"
            testID={`${testID}-close`}
          />
          <Animated.View
            style={[styles.drawer, { width }, panelStyle, { transform: [{ translateX }] }]}
            testID={testID}
          >
            {panel}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

// In the preview a mouse drag from the edge would select every text it passes over; the press
// that starts it selects nothing. A phone has no mouse, and its views ignore the handler.
const noTextSelection = {
  onMouseDown: (event: { preventDefault(): void }) => event.preventDefault(),
} as object;

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)' },
  edge: { position: 'absolute', bottom: 0, width: EDGE_WIDTH },
  uncovered: { position: 'absolute', top: 0, bottom: 0, right: 0 },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
