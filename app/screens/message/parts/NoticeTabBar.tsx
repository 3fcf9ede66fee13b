import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../kit/text';

export interface NoticeTab {
  index: number;
  name: string;
  value: number;
  redDot?: boolean;
}

export const NOTICE_TABS: NoticeTab[] = [
  { index: 0, name: '系统消息', value: 0 },
  { index: 1, name: '订单消息', value: 1, redDot: true },
];

export interface NoticeTabBarProps {
  selectParams: number;
  redDot: boolean;
  selectParamsMethod: (value: number) => void;
}

/** The two tabs of the old message screen, with an animated underline and the order tab's dot. */
export function NoticeTabBar({ selectParams, redDot, selectParamsMethod }: NoticeTabBarProps) {
  const [selected, setSelected] = useState(selectParams);
  // Each press replays the underline, once the pressed tab's underline is drawn.
  const [presses, setPresses] = useState(0);
  const right = useRef(new Animated.Value(50)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const latest = useRef(selectParams);
  latest.current = selectParams;

  useEffect(() => {
    right.setValue(50);
    opacity.setValue(0);
    const run = Animated.parallel([
      Animated.timing(right, { toValue: 0, duration: 500, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 500, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [presses, right, opacity]);
  // A changed dot brings the selected tab back in line with the opener.
  const seenDot = useRef(redDot);
  useEffect(() => {
    if (seenDot.current === redDot) return;
    seenDot.current = redDot;
    setSelected(latest.current);
  }, [redDot]);

  const press = (tab: NoticeTab) => {
    setSelected(tab.value);
    setPresses((n) => n + 1);
    selectParamsMethod(tab.value);
  };

  return (
    <View style={styles.bar} testID="notice-tab-bar">
      {NOTICE_TABS.map((tab) => {
        const on = tab.value === selected;
        return (
          <Pressable
            key={tab.index}
            style={styles.tab}
            onPress={() => press(tab)}
            testID={`notice-tab-${tab.value}`}
          >
            <Text style={[styles.label, { color: on ? '#e84358' : '#555555' }]}>{tab.name}</Text>
            {/* From the tab's left edge to the animated inset from its right edge. */}
            {on ? (
              <Animated.View style={[styles.underline, { right, opacity }]} testID="notice-tab-underline" />
            ) : null}
            {tab.redDot && redDot ? <View style={styles.dot} testID="notice-tab-dot" /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 41, flexDirection: 'row', backgroundColor: '#ffeaea' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 12, paddingVertical: 4 },
  // Just under the centred label (41 high, the label 24 with its padding).
  underline: { position: 'absolute', left: 0, bottom: 6, height: 2, backgroundColor: '#e84358' },
  dot: {
    position: 'absolute',
    right: 0,
    top: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: '#e84358',
  },
});
