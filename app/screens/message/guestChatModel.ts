import type { LandlordHouse, LandlordOrder } from '../../core/services/types';
import { isRecord, recordsOf, shownCount, shownText } from '../../core/shown';

/** The conversation record of a guest chat (the fields the screen reads). */
export interface ImSession {
  id?: string | number;
  groupId?: string;
  orderId?: string | number | null;
  orderStatus?: string;
  houseSourceId?: string | number;
  houseAddress?: string;
  title?: string;
  totalPrice?: number;
  assistantName?: string;
  [field: string]: unknown;
}

/** A stored message of the conversation. */
export interface ImMessage {
  id?: string | number;
  content?: string;
  createTime?: number;
  fromUserId?: string | number;
  fromUserName?: string;
  headUrl?: string;
  messageTypeId?: number;
}

/** Where a message the landlord wrote stands: only a stored one shows as sent. */
export type SendState = 'sending' | 'sent' | 'failed';

/** A message as the chat list draws it. */
export interface ChatMessage {
  _id: string;
  text: string;
  createdAt: Date;
  user: { _id: string; name: string; avatar: string };
  sent: boolean;
  received: boolean;
  /** Only on the landlord's own messages of this opening. */
  state?: SendState;
}

/** The booking card of the chat. */
export interface BookingCard {
  assistantName?: unknown;
  orderStatus?: unknown;
  houseAddress?: unknown;
  houseSourceImage?: unknown;
  roomNumber: number;
  livingNumber: number;
  bedNumber: number;
  toiletNumber: number;
  totalPrice: number;
  expectCheckInDate?: unknown;
  expectCheckOutDate?: unknown;
  tenantNumber: number;
  bookingMemberName?: unknown;
}

/** The conversation among the route's parameters ({item: {item: conversation}}); null when there is none. */
export function sessionOf(params: unknown): ImSession | null {
  const outer = isRecord(params) ? params.item : undefined;
  const session = isRecord(outer) ? outer.item : undefined;
  return isRecord(session) ? (session as ImSession) : null;
}

const ORDER_BOUND = new Set(['1207', '1208', '1106', '1104']);

/** A conversation is about an order when its status is one an order has (待入住, 入住中, 已取消, 已退房). */
export const isOrderBound = (orderStatus: unknown) =>
  typeof orderStatus === 'string' && ORDER_BOUND.has(orderStatus);

/** A count of the card: a finite figure, else 0. */
const count = (value: unknown) => shownCount(value);

/** The card before its data is in: what the conversation itself says. */
export function initialCard(session: ImSession): BookingCard {
  return {
    assistantName: session.assistantName,
    orderStatus: session.orderStatus,
    houseAddress: session.title,
    totalPrice: count(session.totalPrice),
    roomNumber: 0,
    livingNumber: 0,
    bedNumber: 0,
    toiletNumber: 0,
    tenantNumber: 0,
  };
}

/** The card of an order-bound conversation: the order's own fields. */
export function cardFromOrder(order: LandlordOrder & Record<string, unknown>): BookingCard {
  return {
    assistantName: order.assistantName,
    orderStatus: order.orderStatus,
    houseAddress: order.houseAddress,
    houseSourceImage: order.houseSourceImage,
    roomNumber: count(order.roomNumber),
    livingNumber: count(order.livingNumber),
    bedNumber: count(order.bedNumber),
    toiletNumber: count(order.toiletNumber),
    totalPrice: count(order.totalPrice),
    expectCheckInDate: order.expectCheckInDate,
    expectCheckOutDate: order.expectCheckOutDate,
    tenantNumber: count(order.tenantNumber),
    bookingMemberName: order.bookingMemberName,
  };
}

/** The card of a conversation about a house: the house's fields beside the conversation's. */
export function cardFromHouse(session: ImSession, house: LandlordHouse): BookingCard {
  return {
    assistantName: session.assistantName,
    orderStatus: session.orderStatus,
    houseAddress: house.address || session.houseAddress,
    houseSourceImage: house.imgPath,
    roomNumber: count(house.roomNumber),
    livingNumber: count(house.livingNumber),
    bedNumber: count(house.bedNumber),
    toiletNumber: count(house.toiletNumber),
    totalPrice: count(house.standardPrice),
    expectCheckInDate: house.expectCheckInDate,
    expectCheckOutDate: house.expectCheckOutDate,
    tenantNumber: count(house.tenantNumber),
  };
}

const text = shownText;

/**
 * The stored history as the chat shows it: texts only (types 0 and 1), newest first (the reverse of
 * the reply's order), and for the title the name of the reply's last message that the landlord did
 * not send: the last message is often the landlord's own reply, and the title names the guest.
 */
export function historyOf(
  data: unknown,
  avatarOf: (address: unknown) => string,
  landlordId: unknown,
): { messages: ChatMessage[]; messageName: string } {
  const page = isRecord(data) && isRecord(data.messages) ? data.messages : null;
  const list = recordsOf<ImMessage>(page?.list);
  const messages = list
    .filter((m) => [0, 1].includes(shownCount(m.messageTypeId, -1)))
    .map((m) => ({
      _id: text(m.id),
      text: text(m.content),
      createdAt: new Date(Number(m.createTime)),
      user: { _id: text(m.fromUserId), name: '', avatar: avatarOf(m.headUrl) },
      sent: true,
      received: true,
    }))
    .reverse();
  const own = text(landlordId);
  const guest = list.findLast((m) => own === '' || text(m.fromUserId) !== own);
  return { messages, messageName: text(guest?.fromUserName) };
}

/** A chat time: the hour from 1 to 24 and two-digit minutes ("k:mm"). */
export function chatTime(when: Date): string {
  if (Number.isNaN(when.getTime())) return '';
  const hour = when.getHours() === 0 ? 24 : when.getHours();
  return `${hour}:${String(when.getMinutes()).padStart(2, '0')}`;
}

/** The extras stored beside a sent text, every value as text. */
export function messageExtras(
  session: ImSession,
  user: { id?: unknown; avatar?: unknown },
): Record<string, string> {
  const s = session as Record<string, unknown>;
  const record: Record<string, unknown> = {
    conversationType: 'group',
    checkInDate: s.checkInDate,
    checkOutDate: s.checkOutDate,
    houseSourceId: s.houseSourceId,
    bookingId: s.orderId,
    groupId: s.groupId,
    sessionId: s.id,
    bookingUserId: s.bookingUserId,
    bookingUserName: s.bookingUserName,
    bookingHeadUrl: s.bookingHeadUrl,
    firstReplyTime: s.firstReplyTime,
    landlordHeadUrl: s.landlordHeadUrl,
    landlordName: s.landlordName,
    landlordId: s.landlordId,
    orderId: s.orderId,
    orderStatus: s.orderStatus,
    assistantId: s.assistantId,
    assistantMobile: s.assistantMobile,
    assistantName: s.assistantName,
    title: s.title,
    messageTypeId: 1,
    createTime: s.createTime,
    platformType: s.platformType,
    sendUserId: user.id,
    sendUserAvatar: user.avatar,
  };
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, text(value)]));
}

/** The request that stores a text of the landlord in the conversation. */
export function sendRecord(session: ImSession, user: { id?: unknown; avatar?: unknown }, content: string) {
  return {
    sessionId: session.id,
    fromType: 10,
    messageTypeId: 0,
    content,
    extras: JSON.stringify(messageExtras(session, user)),
  };
}
