import { describe, expect, it } from 'vitest';
import type { UnreadNoticeCount } from '../../core/services/types';
import { categoryRows, HOTEL_ROW, imprestCountOf, NOT_LOADED, rowBadge } from './messageCentreModel';

const [notice, act, order, imprest] = categoryRows();
const counts = (...pairs: [number, number | undefined][]): UnreadNoticeCount[] =>
  pairs.map(([noticeType, unReadCount]) => ({ noticeType, unReadCount }));

describe('message centre badges', () => {
  it.each<[string, typeof notice, UnreadNoticeCount[] | typeof NOT_LOADED, unknown, string | null]>([
    ['notices: types 3 and 2 summed', notice, counts([3, 3], [2, 0]), 5, '3'],
    ['notices: 6 and 4 give 9+', notice, counts([3, 6], [2, 4]), 5, '9+'],
    ['notices: 9 is shown as it is', notice, counts([3, 5], [2, 4]), 5, '9'],
    ['notices: 0 and 0 give none', notice, counts([3, 0], [2, 0]), 5, null],
    ['notices: no rows of types 2 and 3', notice, counts([4, 2], [1, 7]), 5, null],
    ['notices: a missing count is 0', notice, counts([3, undefined], [2, 2]), 5, '2'],
    ['notices: the later row of a type wins', notice, counts([3, 4], [3, 1]), 5, '1'],
    ['notices: before the first reply', notice, NOT_LOADED, 5, null],
    ['activities: type 4', act, counts([4, 2], [3, 9]), 5, '2'],
    ['activities: 12 give 9+', act, counts([4, 12]), 5, '9+'],
    ['orders: never, whatever type 1 says', order, counts([1, 4]), 5, null],
    ['hotel: never, whatever type 17 says', HOTEL_ROW, counts([17, 4]), 5, null],
    ['imprest: 3', imprest, counts([3, 1]), 3, '3'],
    ['imprest: 10 gives 9+', imprest, counts(), 10, '9+'],
    ['imprest: 0 gives none', imprest, counts(), 0, null],
    ['imprest: missing draws an empty badge', imprest, counts(), undefined, ''],
    ['imprest: before its first reply', imprest, counts(), NOT_LOADED, null],
    ['imprest: a count reads no notice counts', imprest, NOT_LOADED, 2, '2'],
    ['notices: a count of "NaN" is 0', notice, [{ noticeType: 3, unReadCount: 'NaN' as never }], 5, null],
    [
      'notices: counts as numeric texts',
      notice,
      [{ noticeType: '3' as never, unReadCount: '4' as never }],
      5,
      '4',
    ],
    ['notices: entries that are no records', notice, [null, 7, 'x', ...counts([2, 2])] as never, 5, '2'],
    ['imprest: "NaN" draws an empty badge', imprest, counts(), 'NaN', ''],
    ['imprest: Infinity draws an empty badge', imprest, counts(), Infinity, ''],
    ['imprest: a record draws an empty badge', imprest, counts(), { n: 1 }, ''],
    ['imprest: a numeric text', imprest, counts(), '5', '5'],
    ['imprest: a numeric text over 9', imprest, counts(), '12', '9+'],
  ])('%s', (_name, row, data, imprestCount, badge) => {
    expect(rowBadge(row, data, imprestCount)).toBe(badge);
  });

  it('the rows, with the hotel row kept apart', () => {
    expect(categoryRows().map((r) => [r.type, r.title])).toEqual([
      ['MessageNotice', '通知消息'],
      ['MessageAct', '活动消息'],
      ['MessageOrder', '订单消息'],
      ['MessageOrderChoubeiMoney', '报销审批通知'],
    ]);
    expect(HOTEL_ROW).toMatchObject({ type: 'MessageHotel', title: '酒店运营简报' });
  });
});

describe('imprest count of the finance reply', () => {
  it.each([
    ['a count', JSON.stringify({ success: true, data: { MessageUnReadCount: 3 } }), 3],
    ['a record without the count', JSON.stringify({ success: true, data: {} }), undefined],
    ['a reply without data', JSON.stringify({ success: false, resultMsg: 'x' }), undefined],
  ])('%s', (_name, reply, count) => {
    expect(imprestCountOf(reply)).toBe(count);
  });

  it.each([
    ['no JSON text', '<html>'],
    ['a record, not a text', { Entity: null }],
  ])('throws on %s', (_n, reply) => {
    expect(() => imprestCountOf(reply)).toThrow();
  });
});
