/*
 * Draws a full-width grey divider of the platform's hairline thickness.
 */
import { StyleSheet, View } from 'react-native';

export function Rule() {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5' },
});
