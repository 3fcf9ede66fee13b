/*
 * Draws a single message of the chat list from what its caller has already worked out: whose side
 * it is on and whether it starts a run. The avatar element is built first and then placed left of
 * the bubble for the other side or right of it for the user's own messages. The message's state
 * adds a sending mark or a pressable retry text beside the bubble. Being memoized, a row redraws
 * only when a prop changes identity, so a message must be replaced, not altered in place.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../kit/text';
import { chatTime, type ChatMessage } from '../guestChatModel';

const SIDE = 21;

/** One chat message: its time, the bubble, the sender's avatar at the start of a run, and its sending state. */
export const MessageRow = memo(function MessageRow({
  message,
  own,
  runStart,
  onRetry,
}: {
  message: ChatMessage;
  own: boolean;
  /**
   * GuestChatView sets this when the message above has another sender or there is none. For
   * senders A, B, B, newest first, it is true, false, true.
   */
  runStart: boolean;
  /**
   * When this is absent, a failed message still shows its retry text, but pressing it does
   * nothing.
   */
  onRetry?: (message: ChatMessage) => void;
}) {
  const failed = message.state === 'failed';
  // There are three cases: the sender's picture, a grey circle when the avatar address is empty,
  // and inside a run a gap without height. All are 35 wide, so the bubbles of a run stay aligned.
  const avatar = runStart ? (
    message.user.avatar ? (
      <Image source={{ uri: message.user.avatar }} style={styles.avatar} />
    ) : (
      <View style={[styles.avatar, styles.noAvatar]} />
    )
  ) : (
    <View style={styles.avatarGap} />
  );
  return (
    <View style={styles.message} testID={`chat-message-${message.state ?? 'stored'}`}>
      <Text style={styles.time}>{chatTime(message.createdAt)}</Text>
      <View style={[styles.row, own ? styles.rowOwn : styles.rowOther]}>
        {own ? null : avatar}
        {own && message.state === 'sending' ? <Text style={styles.state}>发送中</Text> : null}
        {failed ? (
          <Pressable onPress={() => onRetry?.(message)} testID="chat-message-retry">
            <Text style={[styles.state, styles.failed]}>发送失败，点击重发</Text>
          </Pressable>
        ) : null}
        <View
          style={[
            styles.bubble,
            own ? styles.bubbleOwn : styles.bubbleOther,
            own ? { borderTopRightRadius: 0 } : { borderTopLeftRadius: 0 },
          ]}
        >
          <Text style={own ? styles.textOwn : styles.textOther}>{message.text}</Text>
        </View>
        {own ? avatar : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  message: { paddingVertical: 4 },
  time: { fontSize: 10, color: '#333333', textAlign: 'center', marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginHorizontal: SIDE },
  rowOwn: { justifyContent: 'flex-end' },
  rowOther: { justifyContent: 'flex-start' },
  avatar: { width: 35, height: 35, borderRadius: 18 },
  noAvatar: { backgroundColor: '#dddddd' },
  avatarGap: { width: 35 },
  bubble: {
    maxWidth: '70%',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginHorizontal: 8,
  },
  bubbleOwn: { backgroundColor: '#e84358' },
  bubbleOther: { backgroundColor: '#EEEEEE' },
  textOwn: { color: '#ffffff', fontSize: 15, lineHeight: 20 },
  textOther: { color: '#333333', fontSize: 15, lineHeight: 20 },
  state: { alignSelf: 'center', fontSize: 11, color: '#999999' },
  failed: { color: '#e84358' },
});
