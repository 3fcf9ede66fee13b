import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ColorScheme } from './theme/ColorScheme';

export interface LoadingSpinnerProps {
  show?: boolean;
  style?: StyleProp<ViewStyle>;
}

const DOTS = [0, 1, 2];

/** One turn of the dots, 900 ms, looped until stopped. */
export function loopDots(progress: Animated.Value): Animated.CompositeAnimation {
  return Animated.loop(
    Animated.timing(progress, {
      toValue: 1,
      duration: 900,
      easing: Easing.linear,
      useNativeDriver: false,
      isInteraction: false,
    }),
  );
}

/** The three dots at `progress` (0 to 1 is one turn): each rises and fades in, then falls back. */
export function DotsWave({ progress, testID }: { progress: Animated.Value; testID?: string }) {
  return (
    <View style={styles.dots} testID={testID}>
      {DOTS.map((i) => {
        // Each dot peaks a third of a cycle after the one before it.
        const peak = (i + 1) / 4;
        const wave = progress.interpolate({
          inputRange: [0, peak - 0.25, peak, peak + 0.25, 1],
          outputRange: [0, 0, 1, 0, 0],
          extrapolate: 'clamp',
        });
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                opacity: wave.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] }),
                transform: [{ translateY: wave.interpolate({ inputRange: [0, 1], outputRange: [3, -3] }) }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

/** The dots looped for as long as they are shown. */
function LoadingDots() {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // A new loop every time the dots appear, so the animation starts again when shown again.
    const loop = loopDots(progress);
    loop.start();
    return () => loop.stop();
  }, [progress]);

  return <DotsWave progress={progress} testID="loading-animation" />;
}

/** The looped loading animation, 40 × 20 in a box 44 high. */
export function LoadingSpinner({ show = false, style }: LoadingSpinnerProps) {
  if (!show) return <View />;
  return (
    <View style={[styles.wrapper, style]}>
      <View style={styles.box}>
        <LoadingDots />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { height: 44, justifyContent: 'center', alignItems: 'center' },
  box: { width: 40 },
  dots: { width: 40, height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: ColorScheme.mainColor },
});
