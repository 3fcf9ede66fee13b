/*
 * Checks the breakdown texts against one full fee record and a few thin ones. The same record runs
 * through the row lists, the nightly price and the insurance line, so a changed figure here moves
 * several expectations. The last group covers reading the route parameters that come before the
 * record is fetched.
 */
import { describe, expect, it } from 'vitest';
import {
  breakdownNights,
  breakdownRoute,
  breakdownRows,
  insuranceLine,
  nightPriceText,
} from './breakdownModel';
import type { OrderExpense } from './feeSummary';

/**
 * breakdownRows prints these fields as they stand and adds nothing up, so totalPrice and
 * transferPrice are expected back unchanged, whatever the other rows say.
 */
const record: OrderExpense = {
  bookingDate: '2019-04-20 10:00:00',
  lengthOfStay: 3,
  roomPrice: 1000,
  clearPrice: 60,
  discountAmount: 80,
  couponAmount: 0,
  platformPrice: 84.8,
  servicePrice: 30,
  invoiceServicePrice: 6,
  totalPrice: 1016,
  transferPrice: 975.2,
  allowancePrice: 40,
  realTransferPrice: 1015.2,
  assurancePrice: 1200,
  tenantNumber: 2,
};

/**
 * Joins title and amount only; key and color drop out, which is why the colours are checked on the
 * rows themselves.
 */
const lines = (rows: ReturnType<typeof breakdownRows>) => rows.map((r) => `${r.title} ${r.amount}`);

describe('breakdowns', () => {
  it('lists what the landlord receives, the platform rate by the booking date', () => {
    expect(lines(breakdownRows('receipts', record, 3))).toEqual([
      '3晚房费 ¥1000',
      '清洁费 ¥60',
      '会员折扣 - ¥80',
      '现金券 - ¥0',
      '平台服务费（8%） - ¥84.8',
      '平台补贴 ¥40',
      '应收款 ¥975.2',
      '实收款 ¥1015.2',
    ]);
    // An earlier booking date changes the rate in the title only. The amount still comes from
    // platformPrice and is not worked out again.
    const old = breakdownRows('receipts', { ...record, bookingDate: '2018-10-16 22:00:00' }, 3);
    expect(old.find((r) => r.key === 'platform')?.title).toBe('平台服务费（3%）');
    expect(old.filter((r) => r.color === '#e84358').map((r) => r.key)).toEqual([
      'discount',
      'coupon',
      'platform',
    ]);
  });

  it('lists what the guest pays', () => {
    expect(lines(breakdownRows('total', record, 3))).toEqual([
      '3晚房费 ¥1000',
      '清洁费 ¥60',
      '会员折扣 - ¥80',
      '预定服务费 ¥30',
      '现金券 - ¥0',
      '发票服务费 ¥6',
      '总计 ¥1016',
    ]);
  });

  it('puts a blank between unit and amount in the reduced receipts only', () => {
    // Without a night count the title carries no number, and the two absent fields still get rows,
    // reading 0.
    expect(lines(breakdownRows('cancel', { roomPrice: 1000 }, null))).toEqual([
      '房费 ¥ 1000',
      '清洁费 ¥ 0',
      '实收款 ¥ 0',
    ]);
  });

  it.each([
    [{ lengthOfStay: 3 }, 2, 3],
    [{}, 2, 2],
    [{ lengthOfStay: undefined }, '4', 4],
    [null, undefined, null],
    [{}, 0, 0],
  ])('a record %j opened with %j counts %j nights', (rec, route, nights) => {
    // The record's count wins over the route's: 3 against 2 gives 3. A count of 0 is kept, since
    // ?? falls through on null or undefined only.
    expect(breakdownNights(rec as OrderExpense, route)).toBe(nights);
  });

  it.each([
    [3, '¥ 333.3333333333333 每晚'],
    [4, '¥ 250 每晚'],
    [null, null],
    [0, null],
  ])('1000 over %j nights shows %j', (nights, text) => {
    // Zero nights give null rather than a division by zero, so no price text is made.
    expect(nightPriceText(record, nights)).toBe(text);
  });

  it('notes the insured guests and nights', () => {
    expect(insuranceLine(record, 3)).toEqual({
      title: '保险总计',
      amount: '¥1200',
      note: '共2人购买3天的住宿旅客意外伤害保险',
    });
    // The text 'NaN' is no figure: the guest count becomes blank, while the amount falls back to
    // 0.
    expect(
      insuranceLine({ ...record, tenantNumber: 'NaN', assurancePrice: 'NaN' } as never, 3),
    ).toMatchObject({
      amount: '¥0',
      note: '共人购买3天的住宿旅客意外伤害保险',
    });
  });
});

describe('what a breakdown was opened with', () => {
  it.each([
    [
      { orderNo: 'B1', lengthOfStay: 2, path: '/p.jpg', title: 'T' },
      { orderNo: 'B1', lengthOfStay: 2, path: '/p.jpg', title: 'T' },
    ],
    ['1385000000000000003', { orderNo: '1385000000000000003' }],
    [{ orderNo: { id: 1 } }, { orderNo: null }],
    [undefined, { orderNo: null }],
  ])('%j reads %j', (params, read) => {
    // toMatchObject compares the listed fields only, so the undefined extras of an object without
    // them pass. The 19-digit id has to stay a text, because a number that large would lose its
    // last digits.
    expect(breakdownRoute(params)).toMatchObject(read);
  });
});
