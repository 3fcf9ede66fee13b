/*
 * Joins a controlled text input with a send control that has two faces. The text goes up through
 * `onChange`, while the wait and the sending belong to `sender`, which the holder creates and
 * passes in. The row runs no timer: it redraws when `sender` brings new values.
 */
import { StyleSheet } from 'react-native';
import { I18n } from '../../../kit/I18n';
import { Text, TextInput } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import type { CodeSenderHook } from '../useCodeSender';
import { FieldRow } from './FieldRow';
import { fieldInputStyle } from './fieldInputStyle';
import { CodeIcon } from './LoginArt';

/** The SMS code field: the input and the send control, or the seconds left while the resend waits. */
export function CodeRow({
  code,
  onChange,
  mobile,
  sender,
}: {
  code: string;
  onChange(text: string): void;
  mobile: string;
  /**
   * `disable` picks the face, `second` is the number shown, and `onSendCode` receives the mobile
   * as it stands at the press.
   */
  sender: CodeSenderHook;
}) {
  // While `disable` is true the text has no press handler, so this row cannot start another send;
  // with `second` at 42 it shows 42 followed by the translated wording. `void` drops the promise,
  // so nothing here waits for the result.
  return (
    <FieldRow icon={<CodeIcon />} label={I18n.t('login.code')}>
      <TextInput
        value={code}
        onChangeText={onChange}
        placeholder={I18n.t('login.noCode')}
        placeholderTextColor="#bbbbbb"
        style={fieldInputStyle}
        testID="login-code"
      />
      {sender.disable ? (
        <Text style={styles.countdown} testID="login-countdown">
          {`${sender.second}${I18n.t('login.retransmission')}`}
        </Text>
      ) : (
        <Text
          style={styles.send}
          onPress={() => void sender.onSendCode(mobile)}
          accessibilityRole="button"
          testID="login-send-code"
        >
          {I18n.t('login.sendCode')}
        </Text>
      )}
    </FieldRow>
  );
}

/**
 * Both faces share the size and left padding, so the swap changes little in the row's layout.
 */
const styles = StyleSheet.create({
  send: { fontSize: 14, color: ColorScheme.mainColor, textDecorationLine: 'underline', paddingLeft: 10 },
  countdown: { fontSize: 14, color: '#999999', paddingLeft: 10 },
});
