import { StyleSheet } from 'react-native';

/** The look of a field's input, for the rows of the parts and those built by the screens. */
export const fieldInputStyle = StyleSheet.create({
  input: { flex: 1, fontSize: 16, color: '#333333', paddingVertical: 0, height: 44 },
}).input;
