/*
 * Draws the SMS code row by handing a send link to `AccountFormRow` as its `extra`, so the link
 * sits to the right of the field. It keeps no state: the code's text and the countdown come in as
 * props, and typing and presses go straight out through `onChangeText` and `onSend`.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../../../kit/text';
import { ColorScheme } from '../../../kit/theme/ColorScheme';
import { AccountFormRow } from './AccountFormRow';

export interface CodeRowProps {
  value: string;
  onChangeText: (code: string) => void;
  onSend: () => void;
  /** The resend countdown: while `disable`, the link shows the seconds left. */
  countdown: { disable: boolean; second: number };
  testID?: string;
  sendTestID?: string;
}

/** The SMS code row of the account forms, with its send link and countdown. */
export function CodeRow({ value, onChangeText, onSend, countdown, testID, sendTestID }: CodeRowProps) {
  // The countdown only picks the link's text: `disable` true with `second` 42 reads "42s后重新发送",
  // and with `disable` false the seconds are ignored.
  return (
    <AccountFormRow
      title="验证码"
      value={value}
      placeholder="请输入手机验证码"
      onChangeText={onChangeText}
      testID={testID}
      extra={
        <TouchableOpacity style={styles.send} onPress={onSend} accessibilityRole="button" testID={sendTestID}>
          <Text style={styles.sendText}>
            {countdown.disable ? `${countdown.second}s后重新发送` : '发送验证码'}
          </Text>
        </TouchableOpacity>
      }
    />
  );
}

const styles = StyleSheet.create({
  send: {
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ColorScheme.mainColor,
  },
  sendText: { fontSize: 12, color: ColorScheme.mainColor },
});
