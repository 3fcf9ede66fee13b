/*
 * Holds no state of its own: the text comes in as a prop, and a press builds the message from the
 * text of the latest render.
 */
import { Image, Pressable, StyleSheet } from 'react-native';
import send from '../../../images/message/send.png';

export interface ChatSendButtonProps {
  text?: string;
  /**
   * This button passes true for shouldReset on each press. A text of only blanks still goes out,
   * as { text: '' }.
   */
  onSend?: (message: { text: string }, shouldReset: boolean) => void;
  label?: string;
}

/** The composer's picture send button: hands over its text without surrounding blanks. */
export function ChatSendButton({ text = '', onSend = () => {}, label = 'Send' }: ChatSendButtonProps) {
  return (
    <Pressable
      style={styles.button}
      accessibilityLabel={label}
      onPress={() => onSend({ text: text.trim() }, true)}
      testID="chat-send-button"
    >
      <Image source={send} style={styles.picture} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 26, height: 26, marginLeft: 7, marginRight: 17, justifyContent: 'center' },
  picture: { width: 20, height: 20, borderRadius: 10 },
});
