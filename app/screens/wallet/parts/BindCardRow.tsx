/*
 * Draws one form row of fixed height from its props and keeps no state. With neither a placeholder
 * nor a value the input is left out and the label stands alone.
 */
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../kit/text';

/** A form row: the label left, an input right; a given value is shown read-only. */
export function BindCardRow({
  text,
  placeholder,
  value,
}: {
  text: string;
  placeholder?: string;
  /**
   * An empty string counts as given and shows an empty, locked input; only undefined leaves the
   * input editable.
   */
  value?: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowText}>{text}</Text>
      {placeholder !== undefined || value !== undefined ? (
        <TextInput
          style={styles.rowInput}
          placeholder={placeholder}
          placeholderTextColor="#bbbbbb"
          value={value}
          editable={value === undefined}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 20,
    backgroundColor: '#ffffff',
  },
  rowText: { width: 90, fontSize: 15, color: '#333333' },
  rowInput: { flex: 1, fontSize: 15, color: '#333333', textAlign: 'right' },
});
