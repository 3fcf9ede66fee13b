import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../kit/text';
import type { HouseTab } from './houseCard';

export interface HouseStatusTabBarProps {
  tabs: HouseTab[];
  /** The tab marked when the labels are rebuilt. */
  selectParams: number;
  selectParamsMethod: (tab: HouseTab) => void;
}

/** The four status tabs of the house list; the marked one in the accent colour over a drawn-in line. */
export function HouseStatusTabBar({ tabs, selectParams, selectParamsMethod }: HouseStatusTabBarProps) {
  const [marked, setMarked] = useState(selectParams);
  const inset = useRef(new Animated.Value(50)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const labels = tabs.map((t) => t.name).join('|');
  const shownLabels = useRef(labels);

  // Each press draws the line anew. It is started once the marked tab's line is mounted: a line
  // that unmounts mid-animation would stop the values it shares with the new one.
  const [presses, setPresses] = useState(0);
  useEffect(() => {
    inset.setValue(50);
    opacity.setValue(0);
    const drawing = Animated.parallel([
      Animated.timing(inset, { toValue: 0, duration: 300, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
    ]);
    drawing.start();
    return () => drawing.stop();
  }, [inset, opacity, presses, marked]);
  // New counts rebuild the labels and mark the tab the screen names.
  if (shownLabels.current !== labels) {
    shownLabels.current = labels;
    if (marked !== selectParams) setMarked(selectParams);
  }

  return (
    <View style={styles.bar}>
      {tabs.map((tab) => {
        const on = tab.index === marked;
        return (
          <TouchableOpacity
            key={tab.value}
            style={styles.tab}
            onPress={() => {
              setMarked(tab.index);
              setPresses((n) => n + 1);
              selectParamsMethod(tab);
            }}
            testID={`house-tab-${tab.index}`}
          >
            <Text style={[styles.label, { color: on ? '#e84358' : '#555555' }]}>{tab.name}</Text>
            {on ? (
              <Animated.View style={[styles.line, { right: inset, opacity }]} testID="house-tab-line" />
            ) : null}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 44, backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13 },
  line: { position: 'absolute', left: 0, bottom: 0, height: 2, backgroundColor: '#e84358' },
});
