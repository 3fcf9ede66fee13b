/*
 * Checks the texts that the order list and the order detail show, from the night count to the
 * masked booker. One checked-out order serves as the base, and each case replaces the fields it is
 * about. Detail rows are looked up by key, so their order on the screen is not tested here, and
 * infoRowText turns a row into the text the user reads. Expected texts are the Chinese ones, so a
 * changed translation breaks these cases too.
 */
import { describe, expect, it } from 'vitest';
import type { LandlordOrder } from '../../core/services/types';
import { guestRows, infoRowText, listNights, maskName, orderInfoRows, orderListRow } from './orderModel';

/**
 * The planned stay has its own count of 3, while the real one has none and must be worked out from
 * its dates, which lie 2 nights apart. That keeps the two sources of a night count
 * distinguishable.
 */
const order: LandlordOrder = {
  bookingId: '1385000000000000007',
  randomId: 'TM201905010007',
  orderStatus: '03',
  expectCheckInDate: '2019-05-01',
  expectCheckOutDate: '2019-05-04',
  expectLengthOfStay: 3,
  realCheckInDate: '2019-05-01 15:20:00',
  realCheckOutDate: '2019-05-03 11:00:00',
  realLengthOfStay: null,
  assurancePrice: 1200,
  tenantNumber: 2,
  totalPrice: 2064,
  deposit: 300,
  transferPrice: 1802.08,
  bookingMemberName: '欧阳娜娜',
  bookingMemberMobile: '13912345678',
  bookingDate: '2019-04-20 10:00:00',
  source: 'AIRBNB_API',
};

describe('order list rows', () => {
  // The entry's own count wins even where the dates disagree (2 against 3). Otherwise calendar
  // days count, not hours: 23:30 to 00:10 is forty minutes but one night. Texts and instants may
  // be mixed, and a missing date gives null.
  it.each([
    [{ lengthOfStay: 2, checkInDate: '2019-05-01', checkOutDate: '2019-05-04' }, 2],
    [{ checkInDate: '2019-05-01', checkOutDate: '2019-05-04' }, 3],
    [{ checkInDate: '2019-05-01 14:00:00', checkOutDate: '2019-05-04 12:00:00' }, 3],
    [{ checkInDate: '2019-05-01 23:30:00', checkOutDate: '2019-05-02 00:10:00' }, 1],
    [{ checkInDate: new Date('2019-05-01T14:00:00+08:00').getTime(), checkOutDate: '2019-05-04' }, 3],
    [{ checkInDate: '2019-05-01' }, null],
  ])('%j stays %j nights', (entry, nights) => {
    expect(listNights(entry)).toBe(nights);
  });

  it('writes every line of a row, with nothing where a field is missing', () => {
    expect(
      orderListRow({ ...order, checkInDate: '2019-05-01', checkOutDate: '2019-05-04', houseAddress: '杭州' }),
    ).toEqual({
      orderNo: '订单编号：#TM201905010007',
      status: '已退房',
      address: '杭州',
      stay: '2019-05-01 / 2019-05-04共3晚',
      guest: '预订人：欧阳娜娜·共2位入住',
      price: '¥ 2064',
      source: '来源于AIRBNB_API 订单（1385000000000000007）',
    });
    // An unknown status and missing fields leave gaps between the fixed words; only the price
    // falls back to a figure, 0.
    expect(orderListRow({ bookingId: 9, orderStatus: '99' })).toMatchObject({
      orderNo: '订单编号：#',
      status: '',
      stay: ' / 共晚',
      guest: '预订人：·共位入住',
      price: '¥ 0',
    });
  });
});

describe('figures of a reply', () => {
  // Junk where a figure is due shows the field's empty form; a numeric text shows its figure.
  it.each([
    ['NaN', 'NaN', '', '0', '共3晚'],
    [Number.POSITIVE_INFINITY, { n: 1 }, '', '0', '共3晚'],
    [[2], true, '', '0', '共3晚'],
    ['2', '900', '2', '900', '共3晚'],
  ])('guests %j and total %j show %j and %j', (tenantNumber, totalPrice, guests, price, nights) => {
    // The unusable count 'NaN' makes the row fall back to the dates, hence 3 nights in each case.
    const entry = {
      tenantNumber,
      totalPrice,
      lengthOfStay: 'NaN',
      checkInDate: '2019-05-01',
      checkOutDate: '2019-05-04',
    };
    const row = orderListRow(entry as never);
    expect(row.guest).toBe(`预订人：·共${guests}位入住`);
    expect(row.price).toBe(`¥ ${price}`);
    expect(row.stay).toContain(nights);
    // The same junk goes through the detail rows, which must show it just as the list does.
    const detail = { ...order, tenantNumber, totalPrice, assurancePrice: 'NaN' } as never;
    const info = Object.fromEntries(orderInfoRows(detail).map((r) => [r.key, r]));
    expect(info.insurance.alertText).toBe(`${guests}人已免费赠送住宿旅客意外伤害保险`);
    expect([infoRowText(info.insurance), infoRowText(info.total)]).toEqual(['¥0', `¥${price}`]);
    expect(guestRows(detail).find((r) => r.key === 'people')?.defaultValue).toBe(guests);
  });
});

describe('order detail', () => {
  const rows = (o: LandlordOrder) => Object.fromEntries(orderInfoRows(o).map((r) => [r.key, r]));

  it('notes the stays: the night counts, else the real stay in calendar days', () => {
    const r = rows(order);
    // The real stay lasts less than 48 hours but crosses two midnights, so it counts as 2 nights.
    expect([infoRowText(r.expect), r.expect.alertText]).toEqual(['2019-05-01  至  2019-05-04', '共计3晚']);
    expect([infoRowText(r.real), r.real.alertText]).toEqual([
      '2019-05-01 15:20:00  至  2019-05-03 11:00:00',
      '共计2晚',
    ]);
    // Without a planned count the planned row falls back to the real stay, not to its own dates.
    // With no real check-out either, both notes disappear.
    const notYet = rows({ ...order, expectLengthOfStay: undefined, realCheckOutDate: null });
    expect([notYet.expect.alertText, notYet.real.alertText]).toEqual([undefined, undefined]);
  });

  // Status 04 is the cancelled order: its receipts row loses both the hint mark and the route.
  it.each([
    ['03', true, 'ReciptsDetail'],
    ['04', false, undefined],
  ])('with status %s the receipts row has icon %s and opens %j', (orderStatus, icon, route) => {
    expect(rows({ ...order, orderStatus }).receipts).toMatchObject({ alertIcon: icon, route });
  });

  it('shows money, or 0 without it', () => {
    const r = rows({ ...order, deposit: undefined });
    expect([
      infoRowText(r.insurance),
      infoRowText(r.total),
      infoRowText(r.deposit),
      infoRowText(r.receipts),
    ]).toEqual(['¥1200', '¥2064', '¥0', '¥1802.08']);
    expect(r.insurance.alertText).toBe('2人已免费赠送住宿旅客意外伤害保险');
  });

  // One star stands for each hidden character, so a name of a single character shows unchanged.
  it.each([
    ['张伟明', '张**'],
    ['王', '王'],
    ['欧阳娜娜', '欧***'],
    ['', ''],
    [undefined, ''],
  ])('the booker %j shows as %j', (name, shown) => {
    expect(maskName(name)).toBe(shown);
  });

  it('masks the mobile by position and names the platform with the order', () => {
    // The digits 139 occur three times in this number, so a mask that searched for text instead of
    // counting positions could star the wrong ones. Three digits stay at each end, with five stars
    // between.
    const g = Object.fromEntries(
      guestRows({ ...order, bookingMemberMobile: '13913913913' }).map((r) => [r.key, infoRowText(r)]),
    );
    expect(g).toEqual({
      guest: '欧***',
      mobile: '139*****913',
      people: '2',
      time: '2019-04-20 10:00:00',
      platform: 'AIRBNB_API   (1385000000000000007)',
    });
  });
});
