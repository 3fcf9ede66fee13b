import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from '../../../kit/text';

export interface AccountFormRowProps {
  title: string;
  /** False makes the field read-only; not given, it is editable. */
  editable?: boolean;
  defaultValue?: string;
  /** The field's value when the holder keeps it (rows whose shown value changes). */
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  maxLength?: number;
  secureTextEntry?: boolean;
  touchPress?: () => void;
  extra?: ReactNode;
  testID?: string;
}

/** One form row of the account-opening forms: title left, the field right-aligned, then `extra`. */
export function AccountFormRow({
  title,
  editable = true,
  defaultValue,
  value,
  placeholder,
  onChangeText,
  maxLength = 100,
  secureTextEntry = false,
  touchPress,
  extra,
  testID,
}: AccountFormRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={[styles.input, !editable && styles.readOnly]}
        editable={editable}
        defaultValue={defaultValue}
        value={value}
        placeholder={placeholder}
        placeholderTextColor="#bbbbbb"
        onChangeText={onChangeText}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        onFocus={touchPress}
        underlineColorAndroid="transparent"
        autoComplete="off"
        testID={testID}
      />
      {extra}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 20,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  title: { width: 100, flexShrink: 0, fontSize: 15, color: '#333333' },
  // minWidth 0: a field may shrink beside its extra element.
  input: {
    flex: 1,
    minWidth: 0,
    height: 44,
    fontSize: 15,
    color: '#333333',
    textAlign: 'right',
    paddingHorizontal: 6,
  },
  readOnly: { color: '#888888' },
});
