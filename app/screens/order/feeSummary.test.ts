/*
 * Pins down the fee summary rows and the platform-fee rate, using one complete order and
 * variations of it. Cases spread `record` with a field or two replaced, build the rows with
 * feeSummaryRows and compare either the row keys or the texts that `line` makes. The instants are
 * fixed at +08:00 while the code works in the machine's own zone, so the suite needs to run in a
 * zone of that offset: in UTC the booking at midnight of 17 October would still fall on the 16th
 * and pay 3%.
 */
import { describe, expect, it } from 'vitest';
import { feeSummaryRows, platformFeeLabel, platformFeeRate, type OrderExpense } from './feeSummary';

const local = (text: string) => new Date(`${text}+08:00`).getTime();

/**
 * The amounts agree with each other, though feeSummaryRows only shows them and adds nothing up:
 * 900 + 88.5 - 20 = 968.5, 8% of that is 77.48, 968.5 - 77.48 = 891.02, and the subsidy of 10
 * makes 901.02.
 */
const record: OrderExpense = {
  bookingId: 'B1',
  randomId: 'R-20190501',
  orderStatus: '1104',
  bookingDate: local('2019-04-20T10:00:00'),
  checkInDate: local('2019-05-01T14:00:00'),
  checkOutDate: local('2019-05-04T12:00:00'),
  cityName: '厦门',
  lengthOfStay: 3,
  roomPrice: 900,
  clearPrice: 88.5,
  discountAmount: 20,
  couponAmount: 0,
  platformPrice: 77.48,
  transferPrice: 891.02,
  allowancePrice: 10,
  realTransferPrice: 901.02,
};

/**
 * Missing parts become empty strings, so the order number row, which has only a title, gives ''.
 */
const line = (rows: ReturnType<typeof feeSummaryRows>) =>
  rows.map((r) => [r.title, `${r.unit ?? ''}${r.defaultValue ?? ''}${r.value ? `  至  ${r.value}` : ''}`]);

describe('fee summary', () => {
  it('lists the whole record top down, deductions in red', () => {
    const rows = feeSummaryRows(record);
    expect(line(rows)).toEqual([
      ['订单号：R-20190501', ''],
      ['入住时间', '2019/05/01  至  2019/05/04'],
      ['厦门 3晚住宿', '¥900'],
      ['清洁费', '¥88.5'],
      ['会员折扣', '- ¥20'],
      ['现金券', '- ¥0'],
      ['平台服务费（8%）', '- ¥77.48'],
      ['应收款', '¥891.02'],
      ['平台补贴', '¥10'],
      ['实收款', '¥901.02'],
    ]);
    expect(rows[0]).toMatchObject({ selectable: true, titleColor: '#333333' });
    // The stay row shares the deduction colour, although its dates carry no minus sign.
    expect(rows.filter((r) => r.valueColor === '#e84358').map((r) => r.key)).toEqual([
      'stay',
      'discount',
      'coupon',
      'platform',
    ]);
  });

  it.each([
    ['refunding', '1105'],
    ['cancelled', '1106'],
  ])('a %s order shows only the order number and the three landlord rows', (_, orderStatus) => {
    expect(feeSummaryRows({ ...record, orderStatus }).map((r) => r.key)).toEqual([
      'orderNo',
      'receivable',
      'subsidy',
      'received',
    ]);
  });

  // Only a real 0 together with the option drops the row; a missing fee still shows as ¥0.
  it.each([
    [0, { dropZeroCleaning: true }, undefined],
    [0, {}, '¥0'],
    [undefined, { dropZeroCleaning: true }, '¥0'],
    [undefined, {}, '¥0'],
    [12, { dropZeroCleaning: true }, '¥12'],
  ])('a cleaning fee of %j with %j shows %j', (clearPrice, options, shown) => {
    const row = feeSummaryRows({ ...record, clearPrice }, options).find((r) => r.key === 'cleaning');
    expect(row && `${row.unit}${row.defaultValue}`).toBe(shown);
  });

  it('fills in what is missing without words of the machine', () => {
    const rows = feeSummaryRows({ randomId: undefined, orderStatus: '1104' });
    expect(line(rows)).toEqual([
      ['订单号：', ''],
      ['入住时间', ''],
      [' 晚住宿', '¥0'],
      ['清洁费', '¥0'],
      ['会员折扣', '- ¥0'],
      ['现金券', '- ¥0'],
      ['平台服务费（8%）', '- ¥0'],
      ['应收款', '¥0'],
      ['平台补贴', '¥0'],
      ['实收款', '¥0'],
    ]);
    // A null record has no status, so it is not shortened and gets the full ten rows.
    expect(line(feeSummaryRows(null)).length).toBe(10);
  });

  it.each([['NaN'], [{ n: 3 }], [true]])(
    'a night count of %j is left out of the stay row',
    (lengthOfStay) => {
      // The cast lets through values that OrderExpense forbids but a reply could still hold.
      const rows = feeSummaryRows({ ...record, lengthOfStay, roomPrice: 'NaN' } as never);
      expect(line(rows).find(([title]) => title.endsWith('晚住宿'))).toEqual(['厦门 晚住宿', '¥0']);
    },
  );

  it('shows only the check-in date when there is no check-out', () => {
    // Index 1 is the stay row, right after the order number.
    const stay = feeSummaryRows({ ...record, checkOutDate: undefined })[1];
    expect([stay.defaultValue, stay.value]).toEqual(['2019/05/01', undefined]);
  });

  it('reads date-only texts as local dates', () => {
    const stay = feeSummaryRows({ ...record, checkInDate: '2019-05-01', checkOutDate: '2019-05-04' })[1];
    expect([stay.defaultValue, stay.value]).toEqual(['2019/05/01', '2019/05/04']);
  });
});

describe('platform-fee rate', () => {
  // The old rate holds up to the last second of 16 October 2018; a missing or unreadable date gets
  // the new one.
  it.each([
    [local('2018-10-16T23:59:59'), 3],
    [local('2017-01-01T00:00:00'), 3],
    ['2018-10-16 23:59', 3],
    [local('2018-10-17T00:00:00'), 8],
    ['2018-10-17', 8],
    [local('2020-03-01T09:00:00'), 8],
    [undefined, 8],
    [null, 8],
    ['not a date', 8],
  ])('booked %j pays %i%%', (bookingDate, rate) => {
    expect(platformFeeRate(bookingDate)).toBe(rate);
    expect(platformFeeLabel(bookingDate)).toBe(`平台服务费（${rate}%）`);
  });
});
