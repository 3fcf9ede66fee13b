/*
 * Draws numbered order tabs, either sharing one row or in a strip that scrolls sideways. The
 * selection belongs to the parent: a press only reports an index, and the red mark moves once
 * selected comes back changed.
 */
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../../../kit/text';

const red = 'rgb(232,67,88)';

export interface OrderTabsProps {
  count: number;
  /**
   * Zero-based, though the labels start at 1: index 0 is "订单1". An index outside the tabs marks
   * none.
   */
  selected: number;
  onPress: (index: number) => void;
  /** 'row' shares one row in equal parts; 'strip' scrolls sideways, `tabWidth` each. */
  form: 'row' | 'strip';
  /**
   * Read in the 'strip' form only; in a row each tab takes an equal share.
   */
  tabWidth?: number;
  underlineWidth?: number;
}

/** "订单1", "订单2" …: one tab per order of a day; the selected one is red over a red underline. */
export function OrderTabs({
  count,
  selected,
  onPress,
  form,
  tabWidth = 80,
  underlineWidth = 24,
}: OrderTabsProps) {
  // A count of 0 gives an empty bar. The index can serve as key because the tabs differ by
  // position alone.
  const tabs = Array.from({ length: count }, (_, i) => (
    <TouchableOpacity
      key={i}
      onPress={() => onPress(i)}
      style={[styles.tab, form === 'row' ? styles.share : { width: tabWidth }]}
      testID={`order-tab-${i + 1}`}
    >
      <Text style={[styles.label, i === selected ? styles.selected : null]}>订单{i + 1}</Text>
      <View style={[styles.underline, { width: underlineWidth }, i === selected ? styles.shown : null]} />
    </TouchableOpacity>
  ));
  return form === 'row' ? (
    <View style={styles.bar}>{tabs}</View>
  ) : (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {tabs}
    </ScrollView>
  );
}

/**
 * The underline keeps its height while transparent, so selecting a tab does not shift its label.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: 'white' },
  strip: { flexGrow: 0, backgroundColor: 'white' },
  tab: { height: 42, alignItems: 'center', justifyContent: 'flex-end' },
  share: { flex: 1 },
  label: { fontSize: 14, color: '#333333', marginBottom: 8 },
  selected: { color: red },
  underline: { height: 2, backgroundColor: 'transparent', borderRadius: 1 },
  shown: { backgroundColor: red },
});
