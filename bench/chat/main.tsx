// Benchmark page: the guest chat view given `?messages=N` stored messages. It reports the time from
// mounting the chat to the frame in which its first messages are drawn.
import { useState } from 'react';
import { AppRegistry, View } from 'react-native';
import { GuestChatView } from '../../app/screens/message/parts/GuestChatView';
import type { ChatMessage } from '../../app/screens/message/guestChatModel';

declare global {
  var __benchChat: { drawnMs?: number } | undefined;
}

const count = Number(new URLSearchParams(location.search).get('messages') ?? 20);
const me = { _id: 'L1', name: '陈建国', avatar: '' };
const guest = { _id: 'G1', name: '', avatar: '' };
const start = Date.parse('2026-01-01T08:00:00+08:00');
// Newest first, as the chat holds them; runs of two or three messages per side.
const messages: ChatMessage[] = Array.from({ length: count }, (_, i) => ({
  _id: String(count - i),
  text:
    i % 5 === 0
      ? `第${count - i}条：好的，收到，谢谢！`
      : `第${count - i}条：请问入住当天可以提前到中午十二点入住吗？我们开车过去。`,
  createdAt: new Date(start + (count - i) * 60_000),
  user: Math.floor(i / 3) % 2 === 0 ? guest : me,
  sent: true,
  received: true,
}));

const started = performance.now();

function Bench() {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1 }} testID="bench-chat">
      <GuestChatView
        messages={messages}
        user={me}
        text={text}
        onInputTextChanged={setText}
        onSend={() => undefined}
      />
    </View>
  );
}

// Drawn: the frame after the first messages are in the page.
const wait = () => {
  if (!document.querySelector('[data-testid="chat-message-stored"]')) return void requestAnimationFrame(wait);
  requestAnimationFrame(() => {
    globalThis.__benchChat = { drawnMs: performance.now() - started };
  });
};
requestAnimationFrame(wait);

AppRegistry.registerComponent('chat', () => Bench);
AppRegistry.runApplication('chat', { rootTag: document.getElementById('root') });
