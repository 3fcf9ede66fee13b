/**
 * One guest conversation: the booking card of its order or house, and the stored messages with a
 * composer. A text shows as sent once the service has stored it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Const } from '../../core/Const';
import { failureText, platformRecord, readPlatform, succeeded } from '../../core/http/platformReply';
import { openedParams, type ScreenProps } from '../../core/nav/params';
import type { LandlordHouse, LandlordOrder } from '../../core/services/types';
import { shownFigure, shownText } from '../../core/shown';
import { StoreActions } from '../../core/store/StoreActions';
import type { AppState } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { oneAtATime } from '../../kit/oneAtATime';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { Text } from '../../kit/text';
import { device } from '../../platform/device';
import type { OrderExpense } from '../order/feeSummary';
import { GuestChatView } from './parts/GuestChatView';
import {
  cardFromHouse,
  cardFromOrder,
  historyOf,
  initialCard,
  isOrderBound,
  sendRecord,
  sessionOf,
  type BookingCard,
  type ChatMessage,
} from './guestChatModel';
import { messageDeps, type MessageDeps } from './messageDeps';
import { CardBody } from './parts/CardBody';

/**
 * Shown when a send is refused because its first message is blank; nothing is stored then.
 */
const EMPTY_TEXT = '是不是忘了说点什么呢 (～￣▽￣)～';

/**
 * After mounting, two loads run side by side: the booking card and the stored history. A failed
 * card load shows a toast and closes the screen, while a failed history load only leaves the list
 * as it stands.
 */
export default function MessageChat({
  navigation,
  deps = messageDeps,
}: ScreenProps<'MessageChat'> & { deps?: MessageDeps }) {
  const params = openedParams(navigation);
  // Read once by the lazy initialiser, so every later render sees the same object and the
  // callbacks that depend on it keep their identity.
  const [session] = useState(() => sessionOf(params));
  const user = useSelector((s: AppState) => s.store.user);
  const dispatch = useDispatch();
  // Null only when there is no conversation; the loads below replace it with a complete card and
  // never clear it.
  const [card, setCard] = useState<BookingCard | null>(() => (session ? initialCard(session) : null));
  const [showBookingLoading, setShowBookingLoading] = useState(true);
  const [messageList, setMessageList] = useState<ChatMessage[]>([]);
  const [messageName, setMessageName] = useState('');
  const [feeInfo, setFeeInfo] = useState<OrderExpense | null>(null);
  const [messageText, setMessageText] = useState('');
  const loads = useLatestLoad();
  // Written on every render, so a send or a retry uses the user of that moment without store
  // having to be rebuilt when the user changes.
  const sender = useRef(user);
  sender.current = user;
  // The history reply arrives after the effect's closure was made; through the ref it is compared
  // with the current landlord id, not the one of the first render.
  const landlordId = useRef(user.id);
  landlordId.current = user.id;

  useEffect(() => {
    // A notification that brings only an id has no conversation to show.
    if (!session) {
      navigation.goBack();
      return undefined;
    }
    // Inside this effect the name hides the card state: card() is the check asked after each
    // await, and a false answer drops the reply before it can touch state or navigate.
    const card = loads.begin('card');
    const fail = (reply: unknown) => {
      Toast.show(failureText(reply, 'errorDetail'));
      navigation.goBack();
    };
    // The status comes from the conversation, not from a loaded order: "1207" asks for the order,
    // "1102" for the house.
    if (isOrderBound(session.orderStatus)) {
      void (async () => {
        const reply = await deps.orders.getOrderDetail(String(session.orderId ?? ''));
        if (!card()) return;
        const order = platformRecord<LandlordOrder & Record<string, unknown>>(reply);
        if (!order) return fail(reply);
        setCard(cardFromOrder(order));
        // The spinner ends before the fee is asked for, so the card is drawn first with roomPrice
        // undefined and gains the price when the fee arrives.
        setShowBookingLoading(false);
        const fee = await deps.orders.getFeeDetail<OrderExpense>(String(session.orderId ?? ''));
        if (!card()) return;
        // A failed fee request closes the screen too, even though the card is already drawn. A
        // success without a record only leaves feeInfo null.
        if (!succeeded(fee)) return fail(fee);
        setFeeInfo(platformRecord<OrderExpense>(fee));
      })();
    } else {
      void (async () => {
        const reply = await deps.im.getHouseInfo(String(session.houseSourceId ?? ''));
        if (!card()) return;
        const house = platformRecord<LandlordHouse>(reply);
        if (!house) return fail(reply);
        setCard(cardFromHouse(session, house));
        setShowBookingLoading(false);
      })();
    }
    // Has its own key beside 'card', so the two loads are tracked apart.
    const history = loads.begin('history');
    void deps.im.getImMessage({ sessionId: session.id }).then((reply) => {
      const reading = readPlatform(reply);
      // A failed history is silent: no toast, no closing, and messageName stays empty.
      if (!history() || reading.kind !== 'ok') return;
      const stored = historyOf(reading.data, (address) => Const.processAvatar(address), landlordId.current);
      // Texts written while the history was loading carry a state, stored ones do not. Keeping the
      // former in front preserves the newest-first order: [x sending] with stored [3, 1] becomes
      // [x, 3, 1].
      setMessageList((shown) => [...shown.filter((m) => m.state), ...stored.messages]);
      setMessageName(stored.messageName);
    });
    return undefined;
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing: the opener refreshes, then the unread total of the chats is counted again.
  const closing = useRef({ params, dispatch, deps });
  // The cleanup below is created once, on mount; through this ref it reads the parameters,
  // dispatch and deps of the last render.
  closing.current = { params, dispatch, deps };
  // The empty dependency list makes the inner function run at unmount only, not between renders.
  useEffect(
    () => () => {
      const { params: given, dispatch: put } = closing.current;
      const refreshData = given.refreshData;
      if (typeof refreshData === 'function') refreshData();
      void closing.current.deps.im.getUnreadCount().then((reply) => {
        const reading = readPlatform(reply);
        const total = reading.kind === 'ok' ? shownFigure(reading.data) : '';
        // An empty total means the count could not be read. Skipping it keeps the stored count,
        // since Number('') would reset it to 0.
        if (total !== '') put(StoreActions.setUnreadCount(Number(total)));
      });
    },
    [],
  );

  // The id is turned into text, the same form historyOf gives the user ids of stored messages.
  const own = {
    _id: shownText(user.id),
    name: shownText(user.nickName),
    avatar: Const.processAvatar(user.avatar),
  };

  // Stores one message and moves its state from sending to sent or failed. onSend passes new
  // messages already in the list; onRetry passes a failed one, which goes back to sending here.
  const store = useCallback(
    async (message: ChatMessage) => {
      if (!session) return;
      // Works on the list as it is at update time, so messages stored in parallel do not overwrite
      // each other's marks. The state is spread last and wins over anything in stored; an id no
      // longer in the list changes nothing.
      const mark = (state: ChatMessage['state'], stored?: Partial<ChatMessage>) =>
        setMessageList((list) => list.map((m) => (m._id === message._id ? { ...m, ...stored, state } : m)));
      // The key holds the message id, so several messages stored at once are each tracked on their
      // own.
      const stillThere = loads.begin(`send-${message._id}`);
      mark('sending');
      const reply = await deps.im.saveImMessage(sendRecord(session, sender.current, message.text));
      if (!stillThere()) return;
      if (succeeded(reply)) mark('sent', { sent: true, received: true });
      else {
        // The text stays in the list marked as failed, which is what a retry starts from.
        mark('failed');
        Toast.show(failureText(reply, 'errorMsg') || '发送失败');
      }
    },
    [session, loads, deps],
  );

  // Each control sends once: taps while its text is being stored do nothing.
  const onSend = useMemo(
    () =>
      oneAtATime(async (messages: ChatMessage[]) => {
        const [first] = messages;
        // Only the first message is tested for blank text. Returning here leaves the composer's
        // text untouched, as it is cleared further down.
        if (!first || first.text.trim() === '') {
          Toast.show(EMPTY_TEXT);
          return;
        }
        const sending = messages.map((m) => ({ ...m, state: 'sending' as const }));
        // Put in front because the list is newest first, and before any request, so the text is
        // visible while it is being stored.
        setMessageList((list) => [...sending, ...list]);
        // Cleared without waiting for the service: a text that fails is kept as a failed message,
        // not in the composer.
        setMessageText('');
        // Awaiting all of them keeps this send under way until the last message is answered.
        await Promise.all(sending.map(store));
      }),
    [store],
  );
  // One wrapper serves every failed message, so a second retry waits for a new tap after the first
  // is over. It is separate from the wrapper of onSend.
  const onRetry = useMemo(() => oneAtATime(store), [store]);

  // Without a conversation the mount effect goes back; this blank page covers the render before
  // that.
  if (!session || !card) return <View style={styles.page} />;
  // An order names its guest in the card, so the name is empty until the order is in. A card made
  // from a house has no such field, and the name comes from the history.
  const name = isOrderBound(session.orderStatus) ? shownText(card.bookingMemberName) : messageName;
  return (
    <View style={styles.page} testID="message-chat">
      <Nav navigation={navigation} backgroundColor={pageColor()} />
      <Text style={styles.title} testID="chat-title">
        正在与 <Text style={styles.name}>{name}</Text> 聊天
      </Text>
      <View style={styles.card} testID="booking-card">
        {showBookingLoading ? (
          <LoadingSpinner show />
        ) : (
          <CardBody
            card={card}
            roomPrice={feeInfo?.roomPrice}
            openHouse={() =>
              navigation.navigate('HouseSourceDetail', { id: String(session.houseSourceId ?? '') })
            }
          />
        )}
      </View>
      <GuestChatView
        messages={messageList}
        user={own}
        text={messageText}
        onInputTextChanged={setMessageText}
        onSend={(messages) => void onSend(messages)}
        onRetry={(m) => void onRetry(m)}
      />
    </View>
  );
}

/**
 * Must stay above the styles: they call it while the module loads, when a const declared further
 * down could not be read yet.
 */
const pageColor = () => (device.os === 'ios' ? '#ffffff' : '#fafafa');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageColor() },
  title: { fontSize: 19, fontWeight: 'bold', color: '#010101', marginHorizontal: 20, marginTop: 4 },
  name: { color: '#e84358' },
  card: {
    marginHorizontal: 20,
    marginVertical: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    minHeight: 110,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
