import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../kit/text';

interface RegisterRowProps {
  title: string;
  placeholder: string;
  value?: string;
  onChangeText?: (text: string) => void;
  readOnly?: boolean;
}

/** A labelled one-line field of the form; a read-only one takes no typing and is greyed. */
export function RegisterRow({ title, placeholder, value, onChangeText, readOnly = false }: RegisterRowProps) {
  return (
    <View style={[registerRowStyles.row, readOnly ? registerRowStyles.readOnly : registerRowStyles.editable]}>
      <Text style={registerRowStyles.rowTitle}>{title}</Text>
      <TextInput
        style={registerRowStyles.rowInput}
        placeholder={placeholder}
        placeholderTextColor="#999999"
        defaultValue={value}
        onChangeText={onChangeText}
        editable={!readOnly}
        testID={`register-${title}`}
      />
    </View>
  );
}

/** The row's look, also worn by the form's code row with its send control. */
export const registerRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 25,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.1)',
  },
  editable: { backgroundColor: '#ffffff' },
  readOnly: { backgroundColor: '#fafafa' },
  rowTitle: { fontSize: 13, color: '#333333' },
  rowInput: { flex: 1, fontSize: 13, color: '#333333', textAlign: 'right', paddingVertical: 8 },
});
