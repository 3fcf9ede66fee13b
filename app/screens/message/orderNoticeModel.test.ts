import { describe, expect, it } from 'vitest';
import { applyReply, createListModel } from '../../kit/lists/tamvikListModel';
import {
  bookingIdOf,
  channelText,
  dayGroupsReply,
  newestReadStatus,
  showsOrderDot,
  type OrderNoticeDay,
} from './orderNoticeModel';

const day = (date: string, ...readStatus: number[]): OrderNoticeDay => ({
  date,
  itemList: readStatus.map((r, i) => ({ title: `${date}-${i}`, readStatus: r })),
});
const reply = (list: unknown[], hasNextPage = true, pageNum = 1) => ({
  success: true,
  data: { list, hasNextPage, pageNum },
});
const dates = (groups: readonly OrderNoticeDay[]) => groups.map((g) => g.date);

describe('order notice day groups', () => {
  it.each([
    [
      'latest day first',
      ['2019-01-02', '2019-01-05', '2019-01-03'],
      ['2019-01-05', '2019-01-03', '2019-01-02'],
    ],
    ['already sorted', ['2019-01-05', '2019-01-04'], ['2019-01-05', '2019-01-04']],
    ['across a year', ['2018-12-31', '2019-01-01'], ['2019-01-01', '2018-12-31']],
    ['a day without a date goes last', ['', '2019-01-01'], ['2019-01-01', '']],
  ])('%s', (_name, given, sorted) => {
    expect(dates(dayGroupsReply(reply(given.map((d) => day(d, 1)))).data!.list!)).toEqual(sorted);
  });

  it('sorts each page by itself: a later page is appended below, sorted on its own', () => {
    const first = dayGroupsReply(reply([day('2019-01-02', 1), day('2019-01-05', 1)]));
    const second = dayGroupsReply(reply([day('2019-01-06', 1), day('2019-01-01', 1)], false, 2));
    const list = applyReply(applyReply(createListModel<OrderNoticeDay>(), first, true), second, false);
    expect(dates(list.rows)).toEqual(['2019-01-05', '2019-01-02', '2019-01-06', '2019-01-01']);
  });

  it('hands the list a success with the paging of the reply and the error fields empty', () => {
    expect(
      dayGroupsReply({ data: { list: [day('2019-01-02', 1), null, 'x'], hasNextPage: true, pageNum: 3 } }),
    ).toEqual({
      success: true,
      errorCode: null,
      errorDetail: null,
      errorMsg: null,
      data: { list: [day('2019-01-02', 1)], hasNextPage: true, pageNum: 3 },
    });
  });
});

describe('the order tab dot', () => {
  it.each([
    [
      'the first notice of the first group as sent, not as sorted',
      reply([day('2019-01-02', 0), day('2019-01-05', 1)]),
      0,
      true,
    ],
    ['a read newest notice', reply([day('2019-01-05', 1, 0)]), 1, false],
    ['a text status', reply([{ date: '2019-01-05', itemList: [{ readStatus: '0' }] }]), '0', true],
    ['an empty page keeps the dot', reply([]), undefined, null],
    ['a first group without notices', reply([{ date: '2019-01-05', itemList: [] }]), undefined, null],
    ['a failed reply', { success: false, data: null }, undefined, null],
    [
      'a reply whose success is the text "true"',
      { ...reply([day('2019-01-05', 0)]), success: 'true' },
      undefined,
      null,
    ],
    [
      'entries before the first group that are no records',
      reply([null, 7, 'x', day('2019-01-05', 0)]),
      0,
      true,
    ],
  ])('%s', (_name, given, status, dot) => {
    expect(newestReadStatus(given)).toBe(status);
    if (dot !== null) expect(showsOrderDot(status)).toBe(dot);
  });

  it('shows the dot for 0 only', () => {
    expect([0, '0', 1, '1', undefined, null].map(showsOrderDot)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});

describe('order notice fields', () => {
  it.each([
    [{ extra: { source: 'APP', bookingId: 'B1' } }, '塔米App', 'B1'],
    [{ extra: { source: 'NOPE', bookingId: '' } }, '', null],
    [{ extra: null }, '', null],
    [{}, '', null],
  ])('channel and booking of %o', (notice, channel, booking) => {
    expect(channelText(notice)).toBe(channel);
    expect(bookingIdOf(notice)).toBe(booking);
  });
});
