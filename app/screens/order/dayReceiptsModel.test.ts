/*
 * Checks how one day's fee record turns into income, receipt lines, a details card and an activity
 * note. Each case spreads a change over the same base record, so only the changed field explains a
 * different result. Room income feeds the first receipt line, and the minus sign in an amount text
 * decides its colour.
 */
import { describe, expect, it } from 'vitest';
import {
  isRedAmount,
  platformExplanation,
  receiptDetails,
  receiptLines,
  roomIncome,
  specialActivity,
} from './dayReceiptsModel';
import type { OrderExpense } from './feeSummary';

/**
 * Kind 0 with a source outside OWN_CHANNELS puts this record on the receipts-less-cleaning path,
 * so roomPrice 900 is not its income.
 */
const record: OrderExpense = {
  randomId: 'TM1',
  orderStatus: '1208',
  orderType: 0,
  source: 'AIRBNB_API',
  bookingDate: '2019-04-20 10:00:00',
  checkInDate: '2019-05-01',
  checkOutDate: '2019-05-04',
  lengthOfStay: 3,
  title: '西湖小院',
  roomPrice: 900,
  clearPrice: 50.2,
  realTransferPrice: 300.1,
  platformPrice: 72,
  discountAmount: 8.5,
  discountType: '2',
  couponAmount: undefined,
  houseActivityPrice: 0,
  activityName: '暑期特惠',
  activityDetail: '立减10%',
  allowancePrice: 4,
};

describe('room income', () => {
  it.each([
    ['an outside channel of kind 0 receives less cleaning', {}, 249.9],
    ['a channel of the operator takes the room fee', { source: 'H5' }, 900],
    ['APP3 too', { source: 'APP3' }, 900],
    ['another kind takes the room fee', { orderType: 1 }, 900],
    ['no cleaning fee counts as 0', { clearPrice: undefined }, 300.1],
    ['more cleaning than receipts goes below 0', { realTransferPrice: 20, clearPrice: 50.2 }, -30.2],
    ['no receipts shows nothing', { realTransferPrice: undefined }, null],
  ])('%s', (_, change, income) => {
    // The subtraction runs in cents: 30010 - 5020 = 24990, which gives 249.9. With receipts of 20
    // it is 2000 - 5020 = -3020, so -30.2; the result is not held at 0.
    expect(roomIncome({ ...record, ...change })).toBe(income);
  });
});

describe('receipt lines', () => {
  // Rows become title, subtitle and amount; dividers and headings shrink to their kind, so their
  // place in the order is still checked.
  const rows = (r: OrderExpense) =>
    receiptLines(r).map((l) => (l.kind === 'row' ? `${l.title}${l.subTitle ?? ''} ${l.amount}` : l.kind));

  it('lists the receipts with two decimals, the room income plain', () => {
    expect(rows(record)).toEqual([
      '房晚费收入 ¥249.9',
      '清洁费收入 ¥50.20',
      '平台服务费8% -¥72.00',
      'line',
      'heading',
      '会员折扣(体验金卡会员) -¥8.50',
      '优惠劵 -¥0.00',
      '促销活动优惠(暑期特惠) -¥0.00',
      'line',
      '塔米补贴 ¥4.00',
    ]);
  });

  it.each([
    [0, undefined],
    [undefined, '清洁费收入 ¥0.00'],
  ])('a cleaning fee of %j shows %j', (clearPrice, shown) => {
    // A fee of exactly 0 drops the row, so find gives undefined. An absent fee keeps the row at
    // ¥0.00, because isZeroAmount does not count absence as 0.
    expect(rows({ ...record, clearPrice }).find((r) => r.startsWith('清洁费'))).toBe(shown);
  });

  it('writes a negative room income in red', () => {
    const room = receiptLines({ ...record, realTransferPrice: 20 })[0];
    // The kind check narrows the union type; were the first line not a row, the expression would
    // be false and the comparison would fail.
    expect(room.kind === 'row' && [room.amount, isRedAmount(room.amount)]).toEqual(['¥-30.2', true]);
    expect(isRedAmount('¥249.9')).toBe(false);
  });

  it.each([
    ['2019-04-20 10:00:00', '平台服务费8%', '平台服务费=（房晚费+清洁费-会员折扣）*0.08'],
    ['2018-10-16 10:00:00', '平台服务费3%', '平台服务费=（房晚费+清洁费-会员折扣）*0.03'],
  ])('booked %s labels and explains the fee as %s', (bookingDate, title, content) => {
    expect(platformExplanation(bookingDate)).toEqual({ title, content });
    // Index 2 holds the platform fee only while the cleaning row is there; a clearPrice of 0 would
    // move it to 1.
    expect(rows({ ...record, bookingDate })[2]).toBe(`${title} -¥72.00`);
  });

  it.each([
    [null, '促销活动优惠 -¥0.00', null],
    [undefined, '促销活动优惠 -¥0.00', null],
    [{ name: '暑期特惠' }, '促销活动优惠 -¥0.00', null],
    ['', '促销活动优惠() -¥0.00', null],
    [' ', '促销活动优惠( ) -¥0.00', { name: ' ', detail: '立减10%' }],
    ['暑期特惠', '促销活动优惠(暑期特惠) -¥0.00', { name: '暑期特惠', detail: '立减10%' }],
  ])('an activity %j keeps its row as %j and its note %j', (activityName: unknown, row, note) => {
    const withName = { ...record, activityName } as OrderExpense;
    // Index 7 counts the divider and the heading too: they take places 3 and 4, ahead of discount,
    // coupon and activity.
    expect(rows(withName)[7]).toBe(row);
    // The row and the note treat an empty name differently: the row still prints "()", while the
    // note is null. A single blank counts as a name for both.
    expect(specialActivity(withName)).toEqual(note);
  });

  it('fills the details card', () => {
    expect(receiptDetails(record)).toEqual({
      orderNo: 'TM1',
      status: '入住中',
      title: '西湖小院',
      stay: '2019/05/01 至 2019/05/04 共3晚',
      received: '¥300.10',
    });
    // Unreadable figures leave the night count blank but turn the received amount into ¥0.00.
    const junk = { ...record, lengthOfStay: 'NaN', realTransferPrice: 'NaN' } as never;
    expect(receiptDetails(junk)).toMatchObject({ stay: '2019/05/01 至 2019/05/04 共晚', received: '¥0.00' });
  });
});
