/*
 * Checks the pure functions behind the guest chat, without rendering a screen or calling a
 * service. The first group feeds raw replies to historyOf and looks at the order, the filtering
 * and the name for the title. The second covers how a conversation is found and turned into a
 * card, and the last the record sent to store a text. Small builders make the messages, so each
 * case spells out only the field it is about.
 */
import { describe, expect, it } from 'vitest';
import {
  cardFromHouse,
  cardFromOrder,
  chatTime,
  historyOf,
  initialCard,
  isOrderBound,
  messageExtras,
  sendRecord,
  sessionOf,
  type ImMessage,
} from './guestChatModel';

/**
 * Marks each address it was given with a prefix, so the expectations show that historyOf passed
 * headUrl through it.
 */
const avatar = (address: unknown) => (address ? `https://img/${String(address)}` : '');
/**
 * Every field follows from the id, and each id is one minute later than the one before: id 1 gives
 * 1_700_000_060_000.
 */
const message = (id: number, messageTypeId: number, fromUserName: string): ImMessage => ({
  id,
  content: `text${id}`,
  createTime: 1_700_000_000_000 + id * 60_000,
  fromUserId: `U${id}`,
  fromUserName,
  headUrl: `a${id}.png`,
  messageTypeId,
});
const history = (list: unknown[]) => ({ session: {}, messages: { list, total: list.length } });

describe('guest chat history', () => {
  it('shows texts only (types 0 and 1), newest first, and names the reply’s last message', () => {
    const { messages, messageName } = historyOf(
      history([message(1, 0, '游客'), message(2, 2, '系统'), message(3, 1, '陈建国')]),
      avatar,
      'L1',
    );
    // The reply lists 1, 2, 3; type 2 drops out and the rest is reversed, giving 3 before 1.
    expect(messages.map((m) => m._id)).toEqual(['3', '1']);
    expect(messages[1]).toEqual({
      _id: '1',
      text: 'text1',
      createdAt: new Date(1_700_000_060_000),
      user: { _id: 'U1', name: '', avatar: 'https://img/a1.png' },
      sent: true,
      received: true,
    });
    // Message 3 is the last one and its sender U3 is not the landlord L1, so its name is taken.
    expect(messageName).toBe('陈建国');
  });

  // None of these may throw: a missing page reads as an empty list, and entries that are not
  // records are dropped before their fields are read.
  it.each([
    ['an empty history', history([])],
    ['no messages record', { session: {} }],
    ['no data', null],
    ['entries that are not records', history([null, 'x', 3])],
  ])('%s shows nothing and names no one', (_name, data) => {
    expect(historyOf(data, avatar, 'L1')).toEqual({ messages: [], messageName: '' });
  });

  // An unreadable type falls back to -1, which is neither 0 nor 1. With a fallback of 0 such a
  // message would pass as a text.
  it.each([
    ['a type without a figure', null],
    ['a type that is no figure', 'NaN'],
    ['another type', 2],
  ])('leaves out %s', (_name, messageTypeId) => {
    const { messages } = historyOf(
      history([{ ...message(1, 0, '游客'), messageTypeId }, message(2, 0, '游客')]),
      avatar,
      'L1',
    );
    expect(messages.map((m) => m._id)).toEqual(['2']);
  });

  const from = (id: number, fromUserId: unknown, fromUserName: string) => ({
    ...message(id, 0, fromUserName),
    fromUserId,
  });
  // The name search runs over the whole reply, not over the filtered texts, which is why the type
  // 2 message of the last case can still give the name. When the landlord wrote everything, no
  // message matches and the name is empty.
  it.each([
    ['the guest wrote last', [from(1, 'L1', '陈建国'), from(2, 'G-1', '游客_8821')], '游客_8821'],
    ['the landlord replied last', [from(1, 'G-1', '游客_8821'), from(2, 'L1', '陈建国')], '游客_8821'],
    ['the landlord’s id as a number', [from(1, 'G-1', '胡斌'), from(2, 1, '陈建国')], '胡斌'],
    ['only the landlord wrote', [from(1, 'L1', '陈建国'), from(2, 'L1', '陈建国')], ''],
    [
      'a message of another type names its sender',
      [from(1, 'G-1', '胡斌'), { ...from(2, 'A-9', '管家'), messageTypeId: 2 }],
      '管家',
    ],
  ])('the title never names the landlord: %s', (_name, list, name) => {
    // The case with a numeric sender id needs the landlord's id as 1 as well; both sides are
    // compared as text.
    const landlordId = list.some((m) => m.fromUserId === 1) ? 1 : 'L1';
    expect(historyOf(history(list), avatar, landlordId).messageName).toBe(name);
  });

  // The dates are built from local parts and chatTime reads local hours, so the results do not
  // depend on the machine's time zone. Month 4 is May, and hour 0 is written as 24.
  it.each([
    [new Date(2024, 4, 20, 0, 5), '24:05'],
    [new Date(2024, 4, 20, 9, 0), '9:00'],
    [new Date(2024, 4, 20, 23, 59), '23:59'],
    [new Date(Number.NaN), ''],
  ])('time of %o reads %s', (when, shown) => {
    expect(chatTime(when)).toBe(shown);
  });
});

describe('the conversation and its card', () => {
  // The status must be a text: the number 1207 is not order-bound although '1207' is.
  it.each([
    ['1207', true],
    ['1208', true],
    ['1106', true],
    ['1104', true],
    ['1102', false],
    ['1101', false],
    [1207, false],
    [undefined, false],
  ])('status %o is order-bound: %s', (status, bound) => {
    expect(isOrderBound(status)).toBe(bound);
  });

  // The conversation sits two levels deep. With {item: {id: 's1'}} the inner item is missing, so
  // the answer is null, as it is for a bare id or no parameters.
  it.each([
    [{ item: { item: { id: 's1' } } }, { id: 's1' }],
    [{ item: { id: 's1' } }, null],
    ['1410000000000000001', null],
    [12, null],
    [undefined, null],
  ])('conversation of %o', (params, session) => {
    expect(sessionOf(params)).toEqual(session);
  });

  it('takes the counts as 0 where the order or house lacks them, and the price of the house', () => {
    const session = {
      id: 's1',
      title: '西湖小院',
      houseAddress: '杭州西湖区',
      assistantName: '小王',
      orderStatus: '1102',
    };
    // The first card takes its address line from the title, not from houseAddress, and an
    // undefined price becomes 0.
    expect(initialCard({ ...session, totalPrice: undefined })).toMatchObject({
      houseAddress: '西湖小院',
      totalPrice: 0,
    });
    // The cast lets a partial order through the type check, so the absent counts can be seen to
    // become 0.
    expect(
      cardFromOrder({ roomNumber: 2, totalPrice: 900, bookingMemberName: '胡斌' } as never),
    ).toMatchObject({
      roomNumber: 2,
      livingNumber: 0,
      tenantNumber: 0,
      totalPrice: 900,
      bookingMemberName: '胡斌',
    });
    // This house has no address, so the conversation's houseAddress is used; the price text '428'
    // becomes the number 428.
    expect(cardFromHouse(session, { imgPath: '/h.png', standardPrice: '428', bedNumber: 3 })).toMatchObject({
      assistantName: '小王',
      houseAddress: '杭州西湖区',
      houseSourceImage: '/h.png',
      bedNumber: 3,
      roomNumber: 0,
      totalPrice: 428,
    });
  });
});

describe('the send record', () => {
  const session = {
    id: 's1',
    groupId: 'Gs1',
    orderId: 'B9',
    orderStatus: '1207',
    houseSourceId: 'H1',
    title: '西湖小院',
    checkInDate: '2024-05-20',
    checkOutDate: null,
    bookingUserId: 'G-1',
    bookingUserName: '胡斌',
    firstReplyTime: 1_700_000_000_000,
    landlordId: 'L1',
    platformType: 1,
  };

  it('carries every extra as a text, the booking and session ids from the conversation', () => {
    // The session leaves out some fields and has a null checkOutDate; both kinds must come out as
    // empty text. orderId B9 fills bookingId as well as orderId.
    const extras = messageExtras(session, { id: 'L1', avatar: '/me.png' });
    expect(Object.values(extras).every((v) => typeof v === 'string')).toBe(true);
    expect(extras).toMatchObject({
      conversationType: 'group',
      bookingId: 'B9',
      orderId: 'B9',
      sessionId: 's1',
      groupId: 'Gs1',
      messageTypeId: '1',
      firstReplyTime: '1700000000000',
      platformType: '1',
      checkOutDate: '',
      landlordHeadUrl: '',
      sendUserId: 'L1',
      sendUserAvatar: '/me.png',
    });
    // Absent fields keep their key with an empty text, so the number of keys is the same for every
    // conversation.
    expect(Object.keys(extras)).toHaveLength(25);
  });

  it('stores the text as the landlord’s, the extras as JSON text', () => {
    const record = sendRecord(session, { id: 'L1' }, '您好');
    // messageTypeId is the number 0 on the record itself, while the extras carry the text '1'; the
    // two are set independently.
    expect(record).toMatchObject({ sessionId: 's1', fromType: 10, messageTypeId: 0, content: '您好' });
    // Parsed back before comparing, so the check is on the content and not on the exact JSON text.
    expect(JSON.parse(record.extras)).toEqual(messageExtras(session, { id: 'L1' }));
  });
});
