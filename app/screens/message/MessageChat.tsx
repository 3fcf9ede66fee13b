/**
 * One guest conversation: the booking card of its order or house, and the stored messages with a
 * composer. A text shows as sent once the service has stored it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Const } from '../../core/Const';
import { detailOrMessage } from '../../core/http/failures';
import type { ScreenProps } from '../../core/nav/params';
import { shownText } from '../../core/shown';
import { StoreActions } from '../../core/store/StoreActions';
import type { AppState } from '../../core/store/store';
import { Toast } from '../../core/Toast';
import { LoadingSpinner } from '../../kit/LoadingSpinner';
import { Nav } from '../../kit/Nav';
import { useLatestLoad } from '../../kit/useLatestLoad';
import { Text } from '../../kit/text';
import { device } from '../../platform/device';
import barthromm from '../../images/message/barthromm.png';
import bed from '../../images/message/bed.png';
import room from '../../images/message/room.png';
import type { OrderExpense } from '../order/feeSummary';
import { GuestChatView } from './GuestChatView';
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
import { messageDeps } from './messageDeps';

const EMPTY_TEXT = '是不是忘了说点什么呢 (～￣▽￣)～';

export default function MessageChat({ navigation }: ScreenProps<'MessageChat'>) {
  const params = navigation.state.params as unknown;
  const [session] = useState(() => sessionOf(params));
  const user = useSelector((s: AppState) => s.store.user);
  const dispatch = useDispatch();
  const [card, setCard] = useState<BookingCard | null>(() => (session ? initialCard(session) : null));
  const [showBookingLoading, setShowBookingLoading] = useState(true);
  const [messageList, setMessageList] = useState<ChatMessage[]>([]);
  const [messageName, setMessageName] = useState('');
  const [feeInfo, setFeeInfo] = useState<OrderExpense | null>(null);
  const [messageText, setMessageText] = useState('');
  const loads = useLatestLoad();

  useEffect(() => {
    // A notification that brings only an id has no conversation to show.
    if (!session) {
      navigation.goBack();
      return undefined;
    }
    const card = loads.begin('card');
    const fail = (reply: unknown) => {
      if (!card()) return;
      Toast.show(detailOrMessage(reply as never));
      navigation.goBack();
    };
    if (isOrderBound(session.orderStatus)) {
      void (async () => {
        const order = await messageDeps.orders.getOrderDetail(String(session.orderId ?? ''));
        if (!card()) return;
        if (!order.success || typeof order.data !== 'object' || order.data === null) return fail(order);
        setCard(cardFromOrder(order.data as never));
        setShowBookingLoading(false);
        const fee = await messageDeps.orders.getFeeDetail<OrderExpense>(String(session.orderId ?? ''));
        if (!card()) return;
        if (!fee.success) return fail(fee);
        setFeeInfo(typeof fee.data === 'object' ? fee.data : null);
      })();
    } else {
      void (async () => {
        const house = await messageDeps.im.getHouseInfo(String(session.houseSourceId ?? ''));
        if (!card()) return;
        if (!house.success || typeof house.data !== 'object' || house.data === null) return fail(house);
        setCard(cardFromHouse(session, house.data));
        setShowBookingLoading(false);
      })();
    }
    const history = loads.begin('history');
    void messageDeps.im.getImMessage({ sessionId: session.id }).then((reply) => {
      if (!history() || !reply.success) return;
      const stored = historyOf(reply.data, (address) => Const.processAvatar(address));
      setMessageList((shown) => [...shown.filter((m) => m.state), ...stored.messages]);
      setMessageName(stored.messageName);
    });
    return undefined;
    // Loaded once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Closing: the opener refreshes, then the unread total of the chats is counted again.
  const closing = useRef({ params, dispatch });
  closing.current = { params, dispatch };
  useEffect(
    () => () => {
      const { params: given, dispatch: put } = closing.current;
      const refreshData =
        typeof given === 'object' && given !== null
          ? (given as { refreshData?: unknown }).refreshData
          : undefined;
      if (typeof refreshData === 'function') refreshData();
      void messageDeps.im.getUnreadCount().then((reply) => {
        if (reply.success) put(StoreActions.setUnreadCount(reply.data as number));
      });
    },
    [],
  );

  const own = {
    _id: shownText(user.id),
    name: shownText(user.nickName),
    avatar: Const.processAvatar(user.avatar),
  };

  const deliver = useCallback(
    async (message: ChatMessage) => {
      if (!session) return;
      const mark = (state: ChatMessage['state'], stored?: Partial<ChatMessage>) =>
        setMessageList((list) => list.map((m) => (m._id === message._id ? { ...m, ...stored, state } : m)));
      const stillThere = loads.begin(`send-${message._id}`);
      mark('sending');
      const reply = await messageDeps.im.saveImMessage(sendRecord(session, user, message.text));
      if (!stillThere()) return;
      if (reply.success) mark('sent', { sent: true, received: true });
      else {
        mark('failed');
        Toast.show(detailOrMessage(reply, 'errorMsg') || '发送失败');
      }
    },
    [session, user, loads],
  );

  const onSend = (messages: ChatMessage[]) => {
    const [first] = messages;
    if (!first || first.text.trim() === '') {
      Toast.show(EMPTY_TEXT);
      return;
    }
    const sending = messages.map((m) => ({ ...m, state: 'sending' as const }));
    setMessageList((list) => [...sending, ...list]);
    setMessageText('');
    sending.forEach((m) => void deliver(m));
  };

  if (!session || !card) return <View style={styles.page} />;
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
        onSend={onSend}
        onRetry={(m) => void deliver(m)}
      />
    </View>
  );
}

const pageColor = () => (device.os === 'ios' ? '#ffffff' : '#fafafa');

function CardBody({
  card,
  roomPrice,
  openHouse,
}: {
  card: BookingCard;
  roomPrice: unknown;
  openHouse: () => void;
}) {
  const image = shownText(card.houseSourceImage);
  const checkIn = shownText(card.expectCheckInDate) !== '' || typeof card.expectCheckInDate === 'number';
  const day = (value: unknown) =>
    typeof value === 'number' || typeof value === 'string'
      ? Const.formatTime(value, 'SINGLEYEAR_FORMAT')
      : '';
  return (
    <View>
      <Text style={styles.status}>{Const.checkStatueAll.get(card.orderStatus) ?? ''}</Text>
      <View style={styles.cardRow}>
        <Pressable onPress={openHouse} testID="booking-card-house">
          {image ? (
            <Image source={{ uri: Const.processImage(image) }} style={styles.picture} />
          ) : (
            <View style={[styles.picture, styles.noPicture]}>
              <Text style={styles.noPictureText}>暂无图片</Text>
            </View>
          )}
        </Pressable>
        <View style={styles.cardText}>
          <Text numberOfLines={1} style={styles.address}>
            {shownText(card.houseAddress) || '暂无标题'}
          </Text>
          <View style={[styles.facilities, { marginTop: checkIn ? 5 : 35 }]}>
            <Image source={room} style={styles.icon} />
            <Text style={styles.facility}>{`${card.roomNumber + card.livingNumber}居室`}</Text>
            <Image source={bed} style={styles.icon} />
            <Text style={styles.facility}>{`${card.bedNumber}床`}</Text>
            <Image source={barthromm} style={styles.icon} />
            <Text style={styles.facility}>{`${card.toiletNumber}卫`}</Text>
          </View>
          {checkIn ? (
            <View style={styles.stay}>
              <Text style={styles.stayText}>
                {`${day(card.expectCheckInDate)}-${day(card.expectCheckOutDate)}· ${card.tenantNumber}位客人`}
              </Text>
              <Text style={styles.price} testID="booking-card-price">{`¥${shownText(roomPrice)}`}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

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
  status: { fontSize: 13, color: '#e84358', marginBottom: 8 },
  cardRow: { flexDirection: 'row' },
  picture: { width: 105, height: 73, borderRadius: 5 },
  noPicture: { backgroundColor: '#eeeeee', alignItems: 'center', justifyContent: 'center' },
  noPictureText: { fontSize: 12, color: '#999999' },
  cardText: { flex: 1, marginLeft: 10 },
  address: { fontSize: 14, color: '#333333' },
  facilities: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 12, height: 12, marginRight: 3 },
  facility: { fontSize: 12, color: '#666666', marginRight: 10 },
  stay: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  stayText: { flexShrink: 1, fontSize: 12, color: '#666666' },
  price: { fontSize: 14, color: '#e84358' },
});
