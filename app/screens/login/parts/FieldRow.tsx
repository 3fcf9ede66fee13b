/*
 * Gives the form's fields one common shape, with the content of the input row left to the caller
 * as `children`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../kit/text';

/** A labelled field: the icon and label above, the input row over a thin line. */
export function FieldRow({ icon, label, children }: { icon: ReactNode; label: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <View style={styles.label}>
        {icon}
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <View style={styles.inputRow}>{children}</View>
    </View>
  );
}

/**
 * `inputRow` has a fixed height of 44 and centres its children, so fields with different contents
 * keep the same line position, and swapping a child does not shift the fields below.
 */
const styles = StyleSheet.create({
  field: { marginTop: 30 },
  label: { flexDirection: 'row', alignItems: 'center' },
  labelText: { fontSize: 14, color: '#333333', marginLeft: 6 },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
});
