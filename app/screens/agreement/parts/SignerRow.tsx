/*
 * Draws a label beside a text input, as one line of at most 20 characters or as a multi-line field
 * of at most 200. The caller owns the text: it passes `value` and stores what `onChangeText`
 * reports.
 */
import { View } from 'react-native';
import { Text, TextInput, type TextInputProps } from '../../../kit/text';
import { agreementStyles as styles } from './agreementStyles';

export interface SignerRowProps {
  label: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  editable?: boolean;
  multiline?: boolean;
  bold?: boolean;
  inputRef?: TextInputProps['ref'];
  testID: string;
}

/**
 * `input` collects the props not named here and is spread before the fixed ones, so the fixed ones
 * win on a clash.
 */
export function SignerRow({ label, multiline = false, bold = false, inputRef, ...input }: SignerRowProps) {
  return (
    <View style={[styles.row, multiline ? styles.rowTop : null]}>
      <Text style={styles.text}>{label}</Text>
      <TextInput
        ref={inputRef}
        {...input}
        style={[styles.input, bold ? styles.bold : null, multiline ? styles.multiline : styles.oneLine]}
        underlineColorAndroid="transparent"
        returnKeyType="done"
        maxLength={multiline ? 200 : 20}
        multiline={multiline}
        placeholderTextColor="#999999"
      />
    </View>
  );
}
