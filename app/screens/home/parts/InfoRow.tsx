/*
 * Draws a title beside a bordered input that cannot be edited. The title also forms the testID, so
 * two rows on one screen need different titles to be told apart.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../kit/text';

/** A labelled read-only field of the landlord's info screen. */
export function InfoRow({ title, defaultValue }: { title: string; defaultValue: string }) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.rowTitle]}>{title}</Text>
      <TextInput
        style={styles.field}
        defaultValue={defaultValue}
        editable={false}
        underlineColorAndroid="transparent"
        testID={`setting-info-${title}`}
      />
    </View>
  );
}

/**
 * The fixed title width lines up the fields of stacked rows, and zero vertical padding leaves the
 * full height of 38 to the text.
 */
const styles = StyleSheet.create({
  label: { fontSize: 15, color: '#333333', fontWeight: '600' },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  rowTitle: { width: 56 },
  field: {
    flex: 1,
    height: 38,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    paddingHorizontal: 10,
    paddingTop: 0,
    paddingBottom: 0,
    color: '#333333',
  },
});
