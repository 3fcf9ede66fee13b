/*
 * Lays three layers over each other: the background, a transparent scroll view, and an optional
 * sticky bar on top. One animated value, scrollY, is fed by the scroll events and drives the
 * background's shift and growth, the foreground's fade and the bar's appearance, so scrolling
 * needs no React render. The scroll content starts with a foreground box as high as the header,
 * which leaves the background visible until the content moves over it.
 */
import { useRef, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ColorValue,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/**
 * Other scroll view props are passed on to the inner scroll view, but style goes to the outer
 * container.
 */
export interface ParallaxScrollViewProps extends ScrollViewProps {
  /** Height of the header area over which the background scrolls slower than the content. */
  parallaxHeaderHeight: number;
  renderBackground?: () => ReactNode;
  renderForeground?: () => ReactNode;
  /** A bar that fades in at the top once the header has scrolled away. */
  renderStickyHeader?: () => ReactNode;
  /**
   * Also moves the fades: they end when only this much of the header is left.
   */
  stickyHeaderHeight?: number;
  backgroundColor?: ColorValue;
  contentBackgroundColor?: ColorValue;
  /** The background moves 1/backgroundSpeed as fast as the content. */
  backgroundSpeed?: number;
  /**
   * When false, the foreground stays opaque and simply scrolls away.
   */
  fadeOutForeground?: boolean;
  children?: ReactNode;
}

/** A scroll view with a header whose background moves slower than the content and grows on a pull. */
export function ParallaxScrollView({
  parallaxHeaderHeight: header,
  renderBackground,
  renderForeground,
  renderStickyHeader,
  stickyHeaderHeight = 0,
  backgroundColor = '#000',
  contentBackgroundColor = '#fff',
  backgroundSpeed = 2,
  fadeOutForeground = true,
  style,
  onScroll,
  children,
  ...rest
}: ParallaxScrollViewProps) {
  // Held in a ref so that the scroll position outlives a render.
  const scrollY = useRef(new Animated.Value(0)).current;
  // A 200 high header with a 50 high bar gives 150: the foreground is gone at 150 and the bar
  // fades in from 130 to 150. The minimum of 1 keeps the input ranges rising when the bar is as
  // tall as the header or taller.
  const fadeEnd = Math.max(header - stickyHeaderHeight, 1);

  // The scroll view's onScroll is taken by Animated.event, so the caller's handler is reached
  // through this listener.
  const listener = (event: NativeSyntheticEvent<NativeScrollEvent>) => onScroll?.(event);

  // With a 200 high header and speed 2, scrolling 100 lifts the background by 50. Pulling down 100
  // holds the shift at 0 and scales by 2 about the centre, so its lower edge reaches 300, just
  // where the content now begins. The scale stops at 3, a pull of one header height.
  return (
    <View style={[styles.container, style]}>
      <Animated.View
        style={[
          styles.background,
          {
            height: header,
            backgroundColor,
            transform: [
              {
                translateY: scrollY.interpolate({
                  inputRange: [0, header],
                  outputRange: [0, -header / backgroundSpeed],
                  extrapolateLeft: 'clamp',
                }),
              },
              {
                scale: scrollY.interpolate({
                  inputRange: [-header, 0],
                  outputRange: [3, 1],
                  extrapolate: 'clamp',
                }),
              },
            ],
          },
        ]}
      >
        {renderBackground?.()}
      </Animated.View>
      <Animated.ScrollView
        scrollEventThrottle={16}
        {...rest}
        style={styles.scroll}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
          listener,
        })}
      >
        <Animated.View
          style={{
            height: header,
            opacity: fadeOutForeground
              ? scrollY.interpolate({ inputRange: [0, fadeEnd], outputRange: [1, 0], extrapolate: 'clamp' })
              : 1,
          }}
        >
          {renderForeground?.()}
        </Animated.View>
        <View style={{ backgroundColor: contentBackgroundColor }}>{children}</View>
      </Animated.ScrollView>
      {renderStickyHeader ? (
        <Animated.View
          pointerEvents="box-none"
          style={[
            styles.sticky,
            {
              height: stickyHeaderHeight,
              opacity: scrollY.interpolate({
                inputRange: [Math.max(fadeEnd - 20, 0), fadeEnd],
                outputRange: [0, 1],
                extrapolate: 'clamp',
              }),
            },
          ]}
        >
          {renderStickyHeader()}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The container clips the background as it shifts and grows, and the clear scroll view lets it
 * show through.
 */
const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  scroll: { flex: 1, backgroundColor: 'transparent' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0 },
});
