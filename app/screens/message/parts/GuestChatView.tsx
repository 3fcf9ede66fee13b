import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { DRAW_AHEAD, longListWindow } from '../../../kit/lists/tamvikListModel';
import { Text, TextInput } from '../../../kit/text';
import { device } from '../../../platform/device';
import type { ChatMessage } from '../guestChatModel';
import { MessageRow } from './MessageRow';

export interface ChatUser {
  _id: string;
  name: string;
  avatar: string;
}

export interface GuestChatViewProps {
  messages: ChatMessage[];
  user: ChatUser;
  text: string;
  onInputTextChanged: (text: string) => void;
  /** The composer's new messages, newest first. */
  onSend: (messages: ChatMessage[]) => void;
  /** A failed message of the landlord pressed: send it again. */
  onRetry?: (message: ChatMessage) => void;
}

/**
 * The chat of a guest conversation: the messages over a virtualized, inverted list (the newest at
 * the bottom), bubbles with their times, and the composer.
 */
export function GuestChatView({
  messages,
  user,
  text,
  onInputTextChanged,
  onSend,
  onRetry,
}: GuestChatViewProps) {
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => {
      // The list runs newest first: the message above is the next one in the array.
      const above = messages[index + 1];
      const runStart = !above || above.user._id !== item.user._id;
      return (
        <MessageRow message={item} own={item.user._id === user._id} runStart={runStart} onRetry={onRetry} />
      );
    },
    [messages, user._id, onRetry],
  );

  // A text the landlord has just sent is the newest: the list goes back to it wherever it was
  // scrolled, so that its "sending" and "failed" marks are seen.
  const list = useRef<FlatList<ChatMessage>>(null);
  const newest = messages[0];
  const justSent = newest?.state !== undefined ? newest._id : null;
  useEffect(() => {
    if (justSent !== null) list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [justSent]);

  const send = () => {
    onSend([
      {
        _id: `local-${Date.now()}`,
        text,
        createdAt: new Date(),
        user,
        sent: false,
        received: false,
      },
    ]);
  };

  return (
    <View style={styles.chat} testID="guest-chat">
      <FlatList
        ref={list}
        inverted
        data={messages}
        keyExtractor={(m) => m._id}
        renderItem={renderItem}
        initialNumToRender={15}
        {...longListWindow}
        onEndReachedThreshold={DRAW_AHEAD}
        scrollEventThrottle={16}
        style={styles.list}
        contentContainerStyle={styles.listContent}
        testID="guest-chat-list"
      />
      <View style={[styles.composer, { paddingBottom: 8 + device.insets.bottom }]}>
        <TextInput
          style={styles.input}
          value={text}
          placeholder=""
          onChangeText={onInputTextChanged}
          multiline
          testID="guest-chat-input"
        />
        <Pressable style={styles.send} onPress={send} testID="guest-chat-send">
          <Text style={styles.sendText}>发送</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chat: { flex: 1 },
  list: { flex: 1 },
  listContent: { paddingVertical: 10 },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingLeft: 20,
    paddingRight: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
    backgroundColor: '#ffffff',
  },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    borderRadius: 10,
    backgroundColor: '#e5e5e5',
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
  },
  send: { paddingHorizontal: 12, paddingVertical: 8 },
  sendText: { fontSize: 16, color: '#e84358' },
});
