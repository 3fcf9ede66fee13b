/*
 * Shows a controlled number input behind a fixed country code, in the common field shape.
 */
import { StyleSheet } from 'react-native';
import { I18n } from '../../../kit/I18n';
import { Text, TextInput } from '../../../kit/text';
import { FieldRow } from './FieldRow';
import { fieldInputStyle } from './fieldInputStyle';
import { PhoneIcon } from './LoginArt';

/**
 * The "+86" is plain text and not part of `mobile`, which holds just what was typed.
 * `keyboardType` only chooses the keyboard, so pasted letters or spaces still reach `onChange`,
 * and checking is left to the holder.
 */
export function PhoneRow({ mobile, onChange }: { mobile: string; onChange(text: string): void }) {
  return (
    <FieldRow icon={<PhoneIcon />} label={I18n.t('login.phone')}>
      <Text style={styles.plus}>+</Text>
      <Text style={styles.area}>86</Text>
      <TextInput
        value={mobile}
        onChangeText={onChange}
        keyboardType="numeric"
        placeholder={I18n.t('login.noPhone')}
        placeholderTextColor="#bbbbbb"
        style={fieldInputStyle}
        testID="login-mobile"
      />
    </FieldRow>
  );
}

const styles = StyleSheet.create({
  plus: { fontSize: 16, color: '#333333' },
  area: { fontSize: 16, color: '#333333', marginLeft: 2, marginRight: 12 },
});
