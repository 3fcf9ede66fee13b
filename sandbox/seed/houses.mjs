// Seeded houses, orders over the last six months, calendar blocks, guest chats and door-lock records.
import { DAY, addDays, daysBetween, format, startOfDay } from '../dates.mjs';
import { idMaker, seededRandom } from '../random.mjs';

/**
 * @typedef {{
 *   id: string, landlordId: string, houseNo: string, title: string, address: string, cityName: string,
 *   houseImage: string, rentType: number, workflowStatus: number, standardPrice: number,
 *   roomNumber: number, livingNumber: number, bedNumber: number, toiletNumber: number, tenantNumber: number,
 *   assistName: string, assistPhone: string, buName: string, buPhone: string, lockNo: string,
 *   channels: Record<string, boolean>, policyNo: string | null, landlordName: string,
 * }} House
 * @typedef {{
 *   bookingId: string, randomId: string, houseId: string, landlordId: string, status: '01' | '02' | '03' | '04',
 *   orderType: number, source: string, bookingDate: number, checkIn: number, checkOut: number,
 *   realCheckOut: number | null, nights: number, tenantNumber: number, guestName: string, guestMobile: string,
 *   payStatus: number, fee: Record<string, number | string | null>,
 * }} Order
 * @typedef {{ orderNo: string, houseId: string, orderType: number | null, checkIn: number, checkOut: number,
 *   selfOccupationFlag: number | string | null, source: string, payStatus: number, transferPrice: number }} Block
 */

const channelsOf = (list) =>
  Object.fromEntries(
    [
      'tamvikChannel',
      'tujiaChannel',
      'ainbnbChannel',
      'bookingChannel',
      'feizhuChannel',
      'meituanChannel',
      'jdChannel',
      'xiechengChannel',
    ].map((name) => [name, list.includes(name)]),
  );

/** @returns {House[]} */
function houseList() {
  // The defaults come first and `h` is spread last, so a row states just what differs. HZ0302
  // gives its own room, bed and tenant numbers and still gets one living room, one toilet.
  const house = (h) => ({
    roomNumber: 2,
    livingNumber: 1,
    bedNumber: 2,
    toiletNumber: 1,
    tenantNumber: 4,
    policyNo: null,
    ...h,
  });
  // `houseNo` must stay unique, because `seedHouseData` indexes the houses by it and a duplicate
  // would replace the earlier house. The position matters too: `seedChats` ties its enquiry
  // without an order to `houses[0]`.
  return [
    house({
      id: '1201000000000000001',
      landlordId: '1160000000000000001',
      landlordName: '陈建国',
      houseNo: 'HZ0101',
      title: '西湖·栖溪 | 龙井山间的茶园小院',
      address: '浙江省杭州市西湖区龙井路88号',
      cityName: '杭州',
      houseImage: '/upload/house/HZ0101.jpg',
      rentType: 1,
      workflowStatus: 5,
      standardPrice: 688,
      roomNumber: 3,
      bedNumber: 3,
      toiletNumber: 2,
      tenantNumber: 6,
      assistName: '李明',
      assistPhone: '13900000011',
      buName: '杭州西湖BU',
      buPhone: '0571-88880001',
      lockNo: 'GL-HZ0101',
      channels: channelsOf([
        'tamvikChannel',
        'tujiaChannel',
        'ainbnbChannel',
        'xiechengChannel',
        'meituanChannel',
      ]),
      policyNo: 'PA3301202100018801',
    }),
    house({
      id: '1201000000000000002',
      landlordId: '1160000000000000001',
      landlordName: '陈建国',
      houseNo: 'SY0201',
      title: '三亚·海棠湾 | 一线海景观海公寓',
      address: '海南省三亚市海棠区海棠北路16号',
      cityName: '三亚',
      houseImage: '/upload/house/SY0201.jpg',
      rentType: 1,
      workflowStatus: 7,
      standardPrice: 899,
      assistName: '黄海',
      assistPhone: '13900000012',
      buName: '海南三亚BU',
      buPhone: '0898-88880002',
      lockNo: 'GL-SY0201',
      channels: channelsOf([
        'tamvikChannel',
        'ainbnbChannel',
        'bookingChannel',
        'feizhuChannel',
        'xiechengChannel',
      ]),
      policyNo: 'PA4602202100018802',
    }),
    house({
      id: '1201000000000000003',
      landlordId: '1160000000000000001',
      landlordName: '陈建国',
      houseNo: 'HZ0302',
      title: '滨江·钱塘江景 | 月租长住公寓',
      address: '浙江省杭州市滨江区江南大道1088号',
      cityName: '杭州',
      houseImage: '/upload/house/HZ0302.jpg',
      rentType: 0,
      workflowStatus: 8,
      standardPrice: 260,
      roomNumber: 1,
      bedNumber: 1,
      tenantNumber: 2,
      assistName: '陈晨',
      assistPhone: '13900000013',
      buName: '杭州滨江BU',
      buPhone: '0571-88880003',
      lockNo: '',
      channels: channelsOf(['tamvikChannel']),
      policyNo: 'PA3301202100018803',
    }),
    house({
      id: '1201000000000000004',
      landlordId: '1160000000000000001',
      landlordName: '陈建国',
      houseNo: 'WN0401',
      title: '万宁·日月湾 | 冲浪主题小屋',
      address: '海南省万宁市礼纪镇日月湾冲浪小镇3栋',
      cityName: '万宁',
      houseImage: '',
      rentType: 1,
      workflowStatus: 2,
      standardPrice: 520,
      assistName: '陈晨',
      assistPhone: '13900000013',
      buName: '海南三亚BU',
      buPhone: '0898-88880002',
      lockNo: '',
      channels: channelsOf([]),
    }),
    house({
      id: '1201000000000000005',
      landlordId: '1160000000000000001',
      landlordName: '陈建国',
      houseNo: 'QD0501',
      title: '千岛湖·湖畔木屋',
      address: '浙江省杭州市淳安县千岛湖镇环湖北路66号',
      cityName: '杭州',
      houseImage: '/upload/house/QD0501.jpg',
      rentType: 1,
      workflowStatus: -1,
      standardPrice: 458,
      assistName: '李明',
      assistPhone: '13900000011',
      buName: '杭州西湖BU',
      buPhone: '0571-88880001',
      lockNo: 'GL-QD0501',
      channels: channelsOf(['tamvikChannel', 'tujiaChannel']),
    }),
    house({
      id: '1201000000000000006',
      landlordId: '1160000000000000002',
      landlordName: '林晓梅',
      houseNo: 'WC0601',
      title: '文昌·椰林小院',
      address: '海南省文昌市龙楼镇椰林路9号',
      cityName: '文昌',
      houseImage: '/upload/house/WC0601.jpg',
      rentType: 1,
      workflowStatus: 5,
      standardPrice: 398,
      assistName: '黄海',
      assistPhone: '13900000012',
      buName: '海南三亚BU',
      buPhone: '0898-88880002',
      lockNo: 'GL-WC0601',
      channels: channelsOf(['tamvikChannel', 'tujiaChannel']),
    }),
    house({
      id: '1201000000000000007',
      landlordId: '1160000000000000002',
      landlordName: '林晓梅',
      houseNo: 'TL0701',
      title: '桐庐·富春山居',
      address: '浙江省杭州市桐庐县富春江镇芦茨村18号',
      cityName: '杭州',
      houseImage: '/upload/house/TL0701.jpg',
      rentType: 1,
      workflowStatus: 5,
      standardPrice: 568,
      assistName: '李明',
      assistPhone: '13900000011',
      buName: '杭州西湖BU',
      buPhone: '0571-88880001',
      lockNo: '',
      channels: channelsOf(['tamvikChannel', 'feizhuChannel']),
    }),
    house({
      id: '1201000000000000008',
      landlordId: '1160000000000000001',
      landlordName: '陈建国',
      houseNo: 'XM0801',
      title: '鼓浪屿·听海小楼 | 连住满500减50',
      address: '福建省厦门市思明区鼓浪屿龙头路58号',
      cityName: '厦门',
      houseImage: '/upload/house/XM0801.jpg',
      rentType: '1',
      workflowStatus: 5,
      standardPrice: 500,
      assistName: '',
      assistPhone: '13900000018',
      buName: '福建厦门BU',
      buPhone: '0592-88880008',
      lockNo: 'GL-XM0801',
      channels: channelsOf([
        'tamvikChannel',
        'tujiaChannel',
        'ainbnbChannel',
        'bookingChannel',
        'feizhuChannel',
        'xiechengChannel',
      ]),
      policyNo: 'PA3502202100018808',
    }),
    house({
      id: '1201000000000000009',
      landlordId: '1160000000000000001',
      landlordName: '陈建国',
      houseNo: 'GZ0901',
      title: '',
      address: '广东省广州市天河区珠江新城华夏路10号',
      cityName: '广州',
      houseImage: '',
      rentType: 0,
      workflowStatus: 7,
      standardPrice: 320,
      assistName: '周舟',
      assistPhone: '',
      buName: '广东广州BU',
      buPhone: '020-88880009',
      lockNo: '',
      channels: channelsOf([]),
      pageMissing: true,
      calendarStampHour: -11,
    }),
  ];
}

/**
 * Name and mobile number are drawn separately for an order, so one name can turn up on several
 * orders with different numbers. Names cannot identify a guest in this data.
 */
const GUESTS = [
  '张伟',
  '王芳',
  '李娜',
  '刘洋',
  '陈静',
  '杨帆',
  '赵磊',
  '黄丽',
  '周杰',
  '吴婷',
  '徐明',
  '孙悦',
  '马超',
  '朱琳',
  '胡斌',
  '郭晶',
  '何涛',
  '高敏',
  '林峰',
  '罗燕',
];
/**
 * `feesOf` charges a service fee for just the first two. `LONG_TERM` is left out on purpose of
 * this pool: `ordersOf` sets it itself, and `feesOf` would otherwise drop cleaning, discount and
 * coupon from a short stay.
 */
const SOURCES = [
  'APP',
  'MINI_PROGRAM',
  'AIRBNB_API',
  'TUJIA_API',
  'CTRIP_API',
  'FLIGGY',
  'BOOKING',
  'MEITUAN_HAND',
  'H5',
];

/**
 * Rounding removes the binary fraction error of the product: 19.99 * 100 gives 1998.9999999999998,
 * which becomes 1999.
 */
const cents = (yuan) => Math.round(yuan * 100);
/**
 * Inverse of `cents`, applied once at the end so that sums stay in integers: 12345 becomes 123.45.
 */
const yuan = (c) => Math.round(c) / 100;

/** The fee breakdown of an order, computed in whole cents. */
function feesOf(house, order, random) {
  const nightly = cents(house.standardPrice);
  let room = 0;
  // Each night is priced by the date it starts on, so the check-out day costs nothing. Friday (5)
  // and Saturday (6) nights cost 20% more: at 688 a night, 68800 cents become 82560. `getDay`
  // reads the weekday in the time zone of the process.
  for (let d = 0; d < order.nights; d += 1) {
    const weekday = new Date(addDays(order.checkIn, d)).getDay();
    room += weekday === 5 || weekday === 6 ? Math.round(nightly * 1.2) : nightly;
  }
  const longTerm = order.source === 'LONG_TERM';
  const clear = longTerm ? 0 : cents(60);
  // `&&` stops before the draw for a long-term rent, so such an order takes fewer numbers from the
  // shared generator than a short stay does.
  const discountType = !longTerm && random.chance(0.3) ? random.pick(['1', '2', '3']) : null;
  // Percent off the room price by discount type. The numeric keys are stored as strings, so the
  // lookup with '1', '2' or '3' works. A room price of 100000 cents with type '1' gives a discount
  // of 12000.
  const discountRate = { 1: 12, 2: 8, 3: 4 };
  const discount = discountType ? Math.round((room * discountRate[discountType]) / 100) : 0;
  const coupon = !longTerm && random.chance(0.2) ? cents(random.pick([30, 50])) : 0;
  // The promotion takes a tenth off the room price and depends on order type 2 alone, so it can be
  // combined with a discount and a coupon.
  const activity = order.orderType === 2 ? Math.round(room / 10) : 0;
  const service =
    order.source === 'APP' || order.source === 'MINI_PROGRAM' ? Math.round((room * 3) / 100) : 0;
  const invoice = random.chance(0.15) ? cents(6) : 0;
  // The 8% is taken after the promotion but before discount and coupon: a room price of 100000
  // with a promotion of 10000 gives 7200.
  const platform = Math.round(((room - activity) * 8) / 100);
  // Half of what discount and coupon took off is given back to the landlord: 12000 + 3000 gives
  // 7500. It is kept out of `transfer` and added in `realTransferPrice`.
  const allowance = discount + coupon > 0 ? Math.round((discount + coupon) / 2) : 0;
  const cancelled = order.status === '04';
  // The landlord's share leaves out discount, coupon, service and invoice fees, which affect just
  // the guest's total. With the numbers above and 6000 for cleaning: 100000 + 6000 - 10000 - 7200
  // = 88800, and nothing when cancelled.
  const transfer = cancelled ? 0 : room + clear - activity - platform;
  // The guest's side of the same order, from an APP booking with an invoice: 100000 + 6000 - 12000
  // - 3000 - 10000 + 3000 + 600 = 84600. Cancelling does not clear it.
  const total = room + clear - discount - coupon - activity + service + invoice;
  // Amounts leave here in yuan; `deposit` is written in yuan already and must not pass through
  // `yuan`. A cancelled order has zero platform, transfer, allowance and real transfer amounts but
  // keeps the rest as booked. Assurance is 200 cents per guest and night, so 3 guests for 2 nights
  // give 12.
  return {
    roomPrice: yuan(room),
    clearPrice: yuan(clear),
    discountAmount: yuan(discount),
    discountType,
    couponAmount: yuan(coupon),
    houseActivityPrice: yuan(activity),
    activityName: activity ? '暑期特惠' : null,
    activityDetail: activity ? '活动期间预订立减10%' : null,
    platformPrice: yuan(cancelled ? 0 : platform),
    servicePrice: yuan(service),
    invoiceServicePrice: yuan(invoice),
    totalPrice: yuan(total),
    assurancePrice: yuan(order.tenantNumber * order.nights * 200),
    transferPrice: yuan(transfer),
    allowancePrice: yuan(cancelled ? 0 : allowance),
    realTransferPrice: yuan(cancelled ? 0 : transfer + allowance),
    deposit: longTerm ? 2000 : 300,
  };
}

/** Status of a stay on the day of `now`. */
function statusOf(checkIn, checkOut, now) {
  // Whole days are compared, so the caller passes starts of days. A stay ending today is already
  // '03', even before the check-out hour, and one starting today is '02'. The check-out test must
  // come first, since a finished stay also passes the check-in test.
  const today = startOfDay(now);
  if (checkOut <= today) return '03';
  if (checkIn <= today) return '02';
  return '01';
}

/**
 * Orders of one house: `count` stays spread from `fromDay` to `toDay` (days relative to today).
 * @param {House} house
 */
function ordersOf(house, { count, fromDay, toDay, staying = false, longTerm = false }, ctx) {
  const { now, random, nextId, nextNo } = ctx;
  const today = startOfDay(now);
  const span = toDay - fromDay;
  // Width in days of the slot each stay gets: 200 days for 26 stays is about 7.7, and 180 days for
  // 6 long-term rents is exactly 30.
  const slot = span / count;
  /** @type {Order[]} */
  const orders = [];
  for (let i = 0; i < count; i += 1) {
    // The shift of up to two days makes the gaps uneven. Together with at most four nights it fits
    // the slots used here, the narrowest being about 6.7 days; with slots under six days,
    // neighbouring stays could overlap. Long-term rents get no shift and fill their slot, so one
    // starts on the day the last one ends.
    let start = Math.floor(fromDay + i * slot + (longTerm ? 0 : random.int(0, 2)));
    let nights = longTerm ? Math.floor(slot) : random.int(1, Math.max(1, Math.min(4, Math.floor(slot) - 1)));
    // A stay whose slot reaches across today is moved to start yesterday for three nights, ending
    // the day after tomorrow. That gives the house a guest in residence, unless the cancellation
    // draw below picks this very stay.
    if (staying && start <= 0 && start + slot > 0) {
      start = -1;
      nights = 3;
    }
    // Check-in is at 14:00 and check-out at 12:00, so two stays can share a day without
    // overlapping.
    const checkIn = addDays(today, start) + 14 * 3_600_000;
    const checkOut = addDays(today, start + nights) + 12 * 3_600_000;
    const cancelled = !longTerm && random.chance(0.1);
    // Cancellation wins over the dates, so '04' can stand on a past, current or future stay.
    const status = cancelled ? '04' : statusOf(startOfDay(checkIn), startOfDay(checkOut), now);
    // Bookings come in one to twenty days ahead, within the six months of the data set and not after now.
    const leadDays = longTerm ? 7 : random.int(1, 20);
    const booked = checkIn - leadDays * DAY - random.int(1, 10) * 3_600_000;
    // The inner minimum handles stays far ahead: check-in in 20 days with 5 days of lead would be
    // booked 15 days from now, so a moment 1 to 72 hours ago is taken instead. The outer maximum
    // then lifts bookings that are too old to the lower limit.
    const bookingDate = Math.max(addDays(today, -182), Math.min(booked, now - random.int(1, 72) * 3_600_000));
    const source = longTerm ? 'LONG_TERM' : random.pick(SOURCES);
    // Only a finished stay of three nights or more can end early, so at least two nights remain.
    // The guest leaves one day sooner, while `nights` and the fee stay as booked.
    const early = status === '03' && nights > 2 && random.chance(0.1);
    /** @type {Order} */
    const order = {
      bookingId: nextId(),
      randomId: `TM${format(bookingDate, 'YYYYMMDD')}${String(nextNo()).padStart(4, '0')}`,
      houseId: house.id,
      landlordId: house.landlordId,
      status,
      orderType: longTerm ? 0 : random.chance(0.15) ? 2 : random.pick([0, 0, 0, 1, 3]),
      source,
      bookingDate,
      checkIn,
      checkOut,
      realCheckOut: status === '03' ? (early ? checkOut - DAY : checkOut) : null,
      nights,
      tenantNumber: random.int(1, house.tenantNumber),
      guestName: random.pick(GUESTS),
      guestMobile: `139${String(random.int(10000000, 99999999))}`,
      // Long-term rents are paid month by month; the coming month is not paid yet.
      payStatus: longTerm && status !== '03' ? 0 : 1,
      fee: {},
    };
    // The fee is filled in last because `feesOf` reads the order's status, source, type, nights,
    // check-in and tenant number.
    order.fee = feesOf(house, order, random);
    orders.push(order);
  }
  // The slots advance with `i`, so the orders come out by rising check-in. `seedLockHistory`
  // depends on this when it takes the last eight.
  return orders;
}

/**
 * @param {{ now: number }} at
 */
export function seedHouseData({ now }) {
  // One generator serves all the houses in turn. An added draw, or a changed `count` for one
  // house, shifts the values of every order made after it.
  const random = seededRandom(20210915);
  const nextId = idMaker('1385000000000000001');
  let no = 0;
  // The assignment returns the new value, so numbering starts at 1 and runs on across houses. The
  // last four digits of `randomId` therefore differ between orders even when the booking dates
  // match.
  const ctx = { now, random, nextId, nextNo: () => (no += 1) };
  const houses = houseList();
  const byNo = Object.fromEntries(houses.map((h) => [h.houseNo, h]));
  const orders = [
    ...ordersOf(byNo.HZ0101, { count: 26, fromDay: -176, toDay: 24, staying: true }, ctx),
    ...ordersOf(byNo.SY0201, { count: 25, fromDay: -178, toDay: 22, staying: true }, ctx),
    ...ordersOf(byNo.HZ0302, { count: 6, fromDay: -175, toDay: 5, longTerm: true }, ctx),
    ...ordersOf(byNo.QD0501, { count: 3, fromDay: -170, toDay: -150 }, ctx),
    ...ordersOf(byNo.WC0601, { count: 7, fromDay: -120, toDay: 20 }, ctx),
    ...ordersOf(byNo.TL0701, { count: 5, fromDay: -90, toDay: 15 }, ctx),
  ];
  return { houses, orders, blocks: seedBlocks(now, byNo) };
}

/** A booking the landlord took outside the platform: a calendar entry with a fee record of its own. */
function offline(orderNo, house, orderType, checkIn, checkOut, realCheckOut, guests) {
  // An early departure shortens the charge: BLK-XM0801-C is counted to day -5, when the guest
  // left, and not to the booked day -3. `ordersOf` keeps the booked nights instead.
  const nights = daysBetween(checkIn, realCheckOut ?? checkOut);
  // Every night costs the standard price here, without the weekend increase of `feesOf`.
  const room = nights * Math.round(house.standardPrice * 100);
  const clear = 6000;
  const activity = orderType === 2 ? Math.round(room / 10) : 0;
  const platform = Math.round(((room - activity) * 8) / 100);
  // For two promotion nights at 500: 100000 + 6000 - 10000 - 7200 = 88800 cents, shown as 888. The
  // same amount goes into the entry, its fee record and the real transfer, as there is no
  // allowance.
  const transfer = room + clear - activity - platform;
  const yuanOf = (c) => c / 100;
  return {
    orderNo,
    houseId: house.id,
    orderType,
    checkIn,
    checkOut,
    realCheckOut,
    selfOccupationFlag: null,
    source: 'OFFLINE',
    payStatus: 1,
    transferPrice: yuanOf(transfer),
    fee: {
      randomId: `OF${orderNo.slice(-1)}${format(checkIn, 'YYYYMMDD')}`,
      bookingDate: checkIn - 5 * DAY,
      lengthOfStay: nights,
      tenantNumber: guests,
      roomPrice: yuanOf(room),
      clearPrice: yuanOf(clear),
      discountAmount: 0,
      discountType: null,
      couponAmount: 0,
      houseActivityPrice: yuanOf(activity),
      activityName: activity ? '连住特惠' : null,
      activityDetail: activity ? '连住三晚及以上立减10%' : null,
      platformPrice: yuanOf(platform),
      servicePrice: 0,
      invoiceServicePrice: 0,
      totalPrice: yuanOf(room + clear - activity),
      assurancePrice: yuanOf(guests * nights * 200),
      transferPrice: yuanOf(transfer),
      allowancePrice: 0,
      realTransferPrice: yuanOf(transfer),
    },
  };
}

/** Calendar entries that are not bookings: the landlord's own stays, repairs, a closed enquiry. */
function seedBlocks(now, byNo) {
  const today = startOfDay(now);
  // `day` counts from today and may be negative. Stays A and B end at `at(-9, 12)` and T starts at
  // `at(-9, 14)`, which makes the same-day turnover.
  const at = (day, hour) => addDays(today, day) + hour * 3_600_000;
  /** @type {Block[]} */
  return [
    {
      orderNo: 'BLK-HZ0101-SELF',
      houseId: byNo.HZ0101.id,
      orderType: 3,
      checkIn: at(9, 14),
      checkOut: at(11, 12),
      selfOccupationFlag: 1,
      source: 'OFFLINE',
      payStatus: 1,
      transferPrice: 0,
    },
    {
      orderNo: 'BLK-SY0201-REPAIR',
      houseId: byNo.SY0201.id,
      orderType: 4,
      checkIn: at(6, 9),
      checkOut: at(7, 18),
      selfOccupationFlag: null,
      source: 'REPAIR',
      payStatus: 1,
      transferPrice: 0,
    },
    {
      orderNo: 'BLK-SY0201-ENQUIRY',
      houseId: byNo.SY0201.id,
      orderType: 5,
      checkIn: at(12, 14),
      checkOut: at(13, 12),
      selfOccupationFlag: null,
      source: 'APP',
      payStatus: 0,
      transferPrice: 0,
    },
    // Offline bookings of XM0801, with fee records: two stays side by side, a same-day turnover,
    // a promotion that left early and an enquiry beside it.
    offline('BLK-XM0801-A', byNo.XM0801, 0, at(-12, 14), at(-9, 12), null, 2),
    offline('BLK-XM0801-B', byNo.XM0801, 1, at(-11, 14), at(-9, 12), null, 3),
    offline('BLK-XM0801-T', byNo.XM0801, 0, at(-9, 14), at(-7, 12), null, 2),
    offline('BLK-XM0801-C', byNo.XM0801, 2, at(-7, 14), at(-3, 12), at(-5, 10), 4),
    {
      orderNo: 'BLK-XM0801-D',
      houseId: byNo.XM0801.id,
      orderType: 5,
      checkIn: at(-7, 14),
      checkOut: at(-6, 12),
      selfOccupationFlag: null,
      source: 'APP',
      payStatus: 0,
      transferPrice: 0,
    },
    {
      orderNo: 'BLK-HZ0302-SELF',
      houseId: byNo.HZ0302.id,
      orderType: null,
      checkIn: at(20, 14),
      checkOut: at(22, 12),
      selfOccupationFlag: '1',
      source: 'LONG_TERM',
      payStatus: 0,
      transferPrice: 0,
    },
  ];
}

/** The long form of an order status for the fee record and the chat's booking card. */
export const LONG_STATUS = { '01': '1207', '02': '1208', '03': '1104', '04': '1106' };

/** Guest conversations of a landlord, each with its messages (oldest first). */
export function seedChats({ now, houses, orders, users }) {
  // The first user owns all the conversations, so the order of `users` matters and the list must
  // not be empty.
  const landlord = users[0];
  const ownOrders = orders.filter((o) => o.landlordId === landlord.id);
  // `find` follows the array, which is grouped by house. This is the earliest upcoming stay of the
  // first house that has one, not the earliest of all houses.
  const upcoming = ownOrders.find((o) => o.status === '01');
  const staying = ownOrders.find((o) => o.status === '02');
  const houseOf = (id) => houses.find((h) => h.id === id);
  const nextId = idMaker('1420000000000000001');
  const minutesAgo = (m) => now - m * 60_000;
  // `order` may be null for an enquiry: order id and dates are then null, the price is 0 and the
  // status is '1101'. `extra` is spread last and can override any field.
  const session = (id, order, guest, house, extra) => ({
    id,
    groupId: `G${id}`,
    orderId: order?.bookingId ?? null,
    orderStatus: order ? LONG_STATUS[order.status] : '1101',
    houseSourceId: house.id,
    houseAddress: house.address,
    title: house.title,
    totalPrice: order?.fee.totalPrice ?? 0,
    assistantName: house.assistName,
    assistantId: `A-${house.assistPhone}`,
    assistantMobile: house.assistPhone,
    checkInDate: order ? format(order.checkIn) : null,
    checkOutDate: order ? format(order.checkOut) : null,
    bookingUserId: `G-${guest.mobile}`,
    bookingUserName: guest.name,
    bookingHeadUrl: `/upload/avatar/guest-${id}.png`,
    firstReplyTime: minutesAgo(600),
    landlordHeadUrl: landlord.avatar,
    landlordName: landlord.realName,
    landlordId: landlord.id,
    createTime: minutesAgo(24 * 60),
    platformType: 1,
    ...extra,
  });
  const chats = [];
  // The draws may leave the landlord without an upcoming or a current stay, in which case that
  // conversation is left out.
  if (upcoming) {
    const house = houseOf(upcoming.houseId);
    chats.push({
      session: session(
        '1410000000000000001',
        upcoming,
        { name: upcoming.guestName, mobile: upcoming.guestMobile },
        house,
        {},
      ),
      unread: 2,
      messages: [
        [upcoming.guestName, '您好，我们下周入住，请问可以提前到中午12点入住吗？', 180],
        [landlord.realName, '您好，当天如果保洁完成了可以提前入住，我让管家跟您确认。', 170],
        [upcoming.guestName, '好的，谢谢！附近有停车位吗？', 35],
        [upcoming.guestName, '我们开车过去。', 34],
      ],
    });
  }
  if (staying) {
    const house = houseOf(staying.houseId);
    chats.push({
      session: session(
        '1410000000000000002',
        staying,
        { name: staying.guestName, mobile: staying.guestMobile },
        house,
        {},
      ),
      unread: 1,
      messages: [
        [staying.guestName, '房东您好，热水器怎么调温度？', 95],
        [landlord.realName, '在卫生间门口右侧的面板上，长按“+”即可。', 90],
        [staying.guestName, '好的已经可以了，房子很干净，谢谢！', 20],
      ],
    });
  }
  // This conversation needs no order and is added in every case, so the result is never empty.
  chats.push({
    session: session(
      '1410000000000000003',
      null,
      { name: '游客_8821', mobile: '13700008821' },
      houses[0],
      {},
    ),
    unread: 0,
    messages: [
      ['游客_8821', '国庆期间还有空房吗？想订三晚。', 2000],
      [landlord.realName, '国庆期间已满房，十月中旬还有空，欢迎预订。', 1990],
    ],
  });
  return chats.map((chat) => ({
    session: chat.session,
    unread: chat.unread,
    messages: chat.messages.map(([name, content, ago]) => {
      // The sender is recognised by name alone, so a guest in these conversations must not share
      // the landlord's `realName`, or the messages would be attributed to the landlord.
      const fromLandlord = name === landlord.realName;
      return {
        id: nextId(),
        sessionId: chat.session.id,
        content,
        createTime: minutesAgo(ago),
        fromUserId: fromLandlord ? landlord.id : chat.session.bookingUserId,
        fromUserName: name,
        headUrl: fromLandlord ? landlord.avatar : chat.session.bookingHeadUrl,
        messageTypeId: 0,
        extras: null,
      };
    }),
  }));
}

/** Door openings of the houses that have a smart lock, newest first. */
export function seedLockHistory({ now, houses, orders }) {
  // A generator of its own keeps the draws made here from disturbing those of the orders.
  const random = seededRandom(8801);
  const entries = [];
  for (const house of houses.filter((h) => h.lockNo)) {
    const stays = orders.filter((o) => o.houseId === house.id && o.status !== '04' && o.checkIn <= now);
    for (const stay of stays.slice(-8)) {
      const opens = random.int(1, 4);
      for (let i = 0; i < opens; i += 1) {
        // The random day and hour can fall after now for a guest still in the house, so the time
        // is capped at now. Several openings of one stay may then carry the same time.
        const when = Math.min(
          now,
          stay.checkIn +
            random.int(0, Math.max(1, daysBetween(stay.checkIn, stay.checkOut))) * DAY +
            random.int(0, 8) * 3_600_000,
        );
        // The first opening drawn for each stay is logged under the assistant's phone and the
        // others under the guest's. As times are random, the assistant's need not be the earliest.
        entries.push({
          lockNo: house.lockNo,
          op_time: when,
          user_mobile: i === 0 ? house.assistPhone : stay.guestMobile,
        });
      }
    }
  }
  // Entries were gathered house by house, so this sort is what mixes the locks into one timeline.
  return entries.sort((a, b) => b.op_time - a.op_time);
}
