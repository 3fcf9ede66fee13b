/*
 * Draws a caption above a text box whose text lives with the caller: an edit goes out through
 * onChangeText and stays only if the caller passes it back as value.
 */
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { Text, TextInput } from '../../../kit/text';

export interface PrizeTextInputProps {
  title: string;
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Left out, it reaches TextInput as undefined and the field can be edited.
   */
  editable?: boolean;
  testID?: string;
}

/** A captioned one-line field of the prize form, with a thin line under it. */
export function PrizeTextInput({
  title,
  placeholder,
  value,
  onChangeText,
  keyboardType,
  editable,
  testID,
}: PrizeTextInputProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor="#bbbbbb"
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        editable={editable}
        returnKeyType="done"
        underlineColorAndroid="transparent"
        testID={testID}
      />
    </View>
  );
}

/**
 * The input's own padding is zeroed so that its text starts at the same left edge as the caption.
 */
const styles = StyleSheet.create({
  field: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd', paddingTop: 14 },
  title: { fontSize: 12, color: '#999999' },
  input: { height: 40, fontSize: 15, color: '#333333', padding: 0 },
});
