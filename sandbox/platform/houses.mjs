// Platform routes of houses, orders, fee records, the room-status calendar, policies and door locks.
import { addDays, daysBetween, format, monthEnd, monthStart, startOfDay } from '../dates.mjs';
import { fail, ok, omit, pageOf } from '../reply.mjs';
import { LONG_STATUS } from '../seed/houses.mjs';

/**
 * Both lists are matched with includes, which is strict, so workflowStatus has to be a number. A
 * status in OPERATING also lets a house count towards the average booking rate of the calendar.
 */
const OPERATING = [5, 7, 8];
const BUILDING = [0, 1, 2, 3, 4, 6];

/**
 * Ownership check shared by the routes that start from a house. The array is new but holds the
 * state's own house objects, so writing to an entry changes the state.
 */
export function housesOf(state, user) {
  return state.houses.filter((h) => h.landlordId === user.id);
}

/**
 * Gives null both for an unknown id and for another landlord's order, so callers answer the two
 * cases alike.
 */
function ownOrder(state, user, id) {
  return state.orders.find((o) => o.bookingId === id && o.landlordId === user.id) ?? null;
}

/**
 * Does not check the landlord: callers pass a houseId taken from an order or calendar block that
 * was already matched to the user. That house has to exist in the state, because the mappers read
 * its fields directly.
 */
const houseOf = (state, id) => state.houses.find((h) => h.id === id);

function listEntry(order, house) {
  return {
    bookingId: order.bookingId,
    randomId: order.randomId,
    orderStatus: order.status,
    houseSourceId: house.id,
    title: house.title,
    houseAddress: house.address,
    checkInDate: format(order.checkIn),
    checkOutDate: format(order.checkOut),
    lengthOfStay: order.nights,
    bookingMemberName: order.guestName,
    tenantNumber: order.tenantNumber,
    totalPrice: order.fee.totalPrice,
    source: order.source,
  };
}

function landlordOrder(order, house) {
  // The planned check-in is reported as the real one once the status is 02 or 03. The real
  // check-out and real length of stay depend on realCheckOut alone, not on the status, and stay
  // null without it.
  const started = order.status === '02' || order.status === '03';
  return {
    bookingId: order.bookingId,
    randomId: order.randomId,
    orderStatus: order.status,
    houseSourceId: house.id,
    houseSourceImage: house.houseImage,
    title: house.title,
    houseAddress: house.address,
    assistantName: house.assistName,
    roomNumber: house.roomNumber,
    livingNumber: house.livingNumber,
    bedNumber: house.bedNumber,
    toiletNumber: house.toiletNumber,
    expectCheckInDate: format(order.checkIn),
    expectCheckOutDate: format(order.checkOut),
    expectLengthOfStay: order.nights,
    realCheckInDate: started ? format(order.checkIn) : null,
    realCheckOutDate: order.realCheckOut ? format(order.realCheckOut) : null,
    realLengthOfStay: order.realCheckOut ? daysBetween(order.checkIn, order.realCheckOut) : null,
    assurancePrice: order.fee.assurancePrice,
    tenantNumber: order.tenantNumber,
    totalPrice: order.fee.totalPrice,
    deposit: order.fee.deposit,
    transferPrice: order.fee.transferPrice,
    bookingMemberName: order.guestName,
    bookingMemberMobile: order.guestMobile,
    bookingDate: format(order.bookingDate, 'YYYY-MM-DD HH:mm:ss'),
    source: order.source,
  };
}

/**
 * Dates go out as stored here, while landlordOrder formats them. The fee fields are spread last,
 * so each price in the order's fee becomes a top-level field of the record.
 */
function orderExpense(order, house) {
  const fee = omit(order.fee, 'deposit');
  return {
    bookingId: order.bookingId,
    randomId: order.randomId,
    orderStatus: LONG_STATUS[order.status],
    orderType: order.orderType,
    source: order.source,
    bookingDate: order.bookingDate,
    checkInDate: order.checkIn,
    checkOutDate: order.checkOut,
    cityName: house.cityName,
    lengthOfStay: order.nights,
    title: house.title,
    tenantNumber: order.tenantNumber,
    ...fee,
  };
}

/** A calendar entry of the landlord's houses that has a fee record (a booking taken offline). */
function offlineBooking(state, user, id) {
  // A block is tied to a landlord only through its house, so ownership is tested against the ids
  // of the user's houses. A block without a fee is treated as not found.
  const houses = housesOf(state, user).map((h) => h.id);
  return state.blocks.find((b) => b.orderNo === id && b.fee && houses.includes(b.houseId)) ?? null;
}

/**
 * The status is worked out at the time of the request instead of being read from the block. A
 * block whose planned check-out was yesterday gives 1104 even without a real check-out; one that
 * ends tomorrow gives 1208 unless realCheckOut is set. A real check-out also replaces the planned
 * date in the answer.
 */
function blockExpense(block, house) {
  return {
    bookingId: block.orderNo,
    orderStatus: block.realCheckOut || block.checkOut < Date.now() ? '1104' : '1208',
    orderType: block.orderType,
    source: block.source,
    checkInDate: block.checkIn,
    checkOutDate: block.realCheckOut ?? block.checkOut,
    cityName: house.cityName,
    title: house.title,
    ...block.fee,
  };
}

function landlordHouse(state, house) {
  // The order with the earliest check-in among those of status 01 or 02. Filtering first makes a
  // new array, so the sort leaves state.orders as it was. Without such an order next is undefined
  // and both expected dates become null.
  const next = state.orders
    .filter((o) => o.houseId === house.id && (o.status === '01' || o.status === '02'))
    .sort((a, b) => a.checkIn - b.checkIn)[0];
  return {
    id: house.id,
    houseNo: house.houseNo,
    title: house.title,
    address: house.address,
    imgPath: house.houseImage,
    rentType: house.rentType,
    workflowStatus: house.workflowStatus,
    roomNumber: house.roomNumber,
    livingNumber: house.livingNumber,
    bedNumber: house.bedNumber,
    toiletNumber: house.toiletNumber,
    tenantNumber: house.tenantNumber,
    standardPrice: house.standardPrice,
    expectCheckInDate: next ? format(next.checkIn) : null,
    expectCheckOutDate: next ? format(next.checkOut) : null,
    assistName: house.assistName,
    assistPhone: house.assistPhone,
    buName: house.buName,
    buPhone: house.buPhone,
  };
}

/**
 * The channel fields are spread last and land beside the house's own fields, so a channel key
 * equal to one of the names above would replace it.
 */
function houseSource(house) {
  return {
    id: house.id,
    houseNo: house.houseNo,
    title: house.title,
    houseImage: house.houseImage,
    rentType: house.rentType,
    workflowStatus: house.workflowStatus,
    landlordName: house.landlordName,
    assistName: house.assistName,
    assistPhone: house.assistPhone,
    lockNo: house.lockNo,
    ...house.channels,
  };
}

/** Every calendar entry of a house: the bookings that were not cancelled and the other blocks. */
function calendarEntries(state, house) {
  // Orders and blocks are mapped to one shape, so the calendar and the single-entry route can
  // treat them alike. An order has no self-occupation flag and carries null in its place.
  const bookings = state.orders
    .filter((o) => o.houseId === house.id && o.status !== '04')
    .map((o) => ({
      orderNo: o.bookingId,
      orderType: o.orderType,
      checkinDate: o.checkIn,
      checkoutDate: o.checkOut,
      realCheckoutDate: o.realCheckOut,
      transferPrice: o.fee.transferPrice,
      selfOccupationFlag: null,
      source: o.source,
      payStatus: o.payStatus,
    }));
  const blocks = state.blocks
    .filter((b) => b.houseId === house.id)
    .map((b) => ({
      orderNo: b.orderNo,
      orderType: b.orderType,
      checkinDate: b.checkIn,
      checkoutDate: b.checkOut,
      realCheckoutDate: b.realCheckOut ?? null,
      transferPrice: b.transferPrice,
      selfOccupationFlag: b.selfOccupationFlag,
      source: b.source,
      payStatus: b.payStatus,
    }));
  // The sort is stable, so a booking comes before a block that has the same check-in time.
  return [...bookings, ...blocks].sort((a, b) => a.checkinDate - b.checkinDate);
}

/** The month of one house in the room-status calendar. */
function memberHouse(state, house, year, month) {
  const first = monthStart(year, month);
  // The difference between the first and last day is one less than the number of days: 30 for a
  // month of 31 days, hence the added 1.
  const days = daysBetween(first, monthEnd(year, month)) + 1;
  // Collected once per house, because the loop below searches the same entries again for each day.
  const entries = calendarEntries(state, house);
  let bookedNights = 0;
  let incomeCents = 0;
  const houseCalendarList = [];
  for (let d = 0; d < days; d += 1) {
    const date = addDays(first, d);
    // getDay works in the time zone of the process. 5 and 6 are Friday and Saturday, the nights
    // that get the higher price below.
    const weekday = new Date(date).getDay();
    // The check-in day is occupied and the check-out day is free: a stay from the 3rd to the 5th
    // covers the 3rd and 4th. When one guest leaves and another arrives on the same day, that day
    // lists only the arrival. Cutting both times to the start of the day keeps the hour of arrival
    // from mattering.
    const occupying = entries.filter(
      (e) => startOfDay(e.checkinDate) <= date && date < startOfDay(e.checkoutDate),
    );
    // Only entries with an order number of exactly 19 digits count towards nights and income. The
    // others still show in the day's calendarOrderList.
    const bookings = occupying.filter((e) => /^\d{19}$/.test(e.orderNo));
    // Counts days, not bookings, so two bookings on one day add a single night and the rate cannot
    // pass 100.
    if (bookings.length) bookedNights += 1;
    for (const b of bookings) {
      // At least 1, so the division below never divides by zero.
      const nights = Math.max(1, daysBetween(b.checkinDate, b.checkoutDate));
      // Each occupied day adds its share in whole cents: 100 over 3 nights gives 3333 a day, or
      // 99.99 for the full stay. A stay that crosses into another month adds only the nights that
      // fall in this one.
      incomeCents += Math.round((b.transferPrice * 100) / nights);
    }
    // A day without entries carries null, not an empty list. The weekend price is rounded to a
    // whole number: a standard price of 299 gives 358.8, so 359.
    houseCalendarList.push({
      // Some houses stamp their days at a later hour of the day before (the app keys days 12 hours on).
      date: date + (house.calendarStampHour ?? 0) * 3_600_000,
      price: Math.round(house.standardPrice * (weekday === 5 || weekday === 6 ? 1.2 : 1)),
      calendarOrderList: occupying.length ? occupying : null,
    });
  }
  // Income turns from cents back into currency units here. The rate is a percentage with one
  // decimal: 10 booked nights of 31 give 322.58, rounded to 323, so 32.3.
  return {
    houseSourceId: house.id,
    houseNo: house.houseNo,
    images: house.houseImage || null,
    title: house.title || null,
    address: house.address,
    workflowStatus: house.workflowStatus,
    predictionIncome: incomeCents / 100,
    bookingRate: Math.round((bookedNights / days) * 1000) / 10,
    bookingNight: bookedNights,
    houseCalendarList,
  };
}

/** @param {import('../reply.mjs').Router} router */
export function houseRoutes(router) {
  // Registers a route that needs a platform sign-in; the handlers below read user without checking
  // that it is there.
  const signedIn = (method, path, handle) => router.add(method, path, { auth: 'platform', handle });

  signedIn('GET', '/api/booking-plus/landlord/orders', ({ state, user, query }) => {
    const status = query.orderStatus;
    // A missing status is refused too, so there is no way to ask for the orders of all statuses at
    // once.
    if (!['01', '02', '03', '04'].includes(status)) return fail('订单状态错误');
    // Status 01 lists the nearest check-in first; the other statuses list the latest check-in
    // first.
    const upcoming = status === '01';
    const list = state.orders
      .filter((o) => o.landlordId === user.id && o.status === status)
      .sort((a, b) => (upcoming ? a.checkIn - b.checkIn : b.checkIn - a.checkIn))
      .map((o) => listEntry(o, houseOf(state, o.houseId)));
    return ok(pageOf(list, query, 10));
  });

  signedIn('GET', '/api/booking-plus/landlord/order/:id/detail', ({ state, user, params }) => {
    const order = ownOrder(state, user, params.id);
    return order
      ? ok(landlordOrder(order, houseOf(state, order.houseId)))
      : fail('订单不存在', { errorDetail: '订单不存在或无权查看' });
  });

  // A fee record of an order the landlord does not have answers success without a record.
  signedIn('GET', '/api/booking-plus/landlord/orderExpense/:id/detail', ({ state, user, params }) => {
    // Orders are tried before the offline bookings, so an order wins if both carry the id.
    const order = ownOrder(state, user, params.id);
    if (order) return ok(orderExpense(order, houseOf(state, order.houseId)));
    const booking = offlineBooking(state, user, params.id);
    return ok(booking ? blockExpense(booking, houseOf(state, booking.houseId)) : null);
  });

  signedIn('GET', '/api/prod-plus/calendar/trends/order/:id', ({ state, user, params }) => {
    for (const house of housesOf(state, user)) {
      // Goes through calendarEntries, so an order of status 04 is not found here, although the
      // order detail route still returns it.
      const entry = calendarEntries(state, house).find((e) => e.orderNo === params.id);
      if (entry) return ok({ ...entry, houseSourceId: house.id, houseNo: house.houseNo, title: house.title });
    }
    return fail('记录不存在');
  });

  signedIn('GET', '/api/prod-plus/landlord/calendar/trends', ({ state, user, query }) => {
    const year = Number(query.year);
    const month = Number(query.month);
    // Number turns a missing parameter into NaN, which fails the integer test. Months run from 1
    // to 12.
    if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
      return fail('日期参数错误');
    const houses = housesOf(state, user);
    const memberHousesList = houses.map((h) => memberHouse(state, h, year, month));
    // The average rate covers operating houses only, while the total income below adds up all of
    // the landlord's houses.
    const operating = memberHousesList.filter((h) => OPERATING.includes(h.workflowStatus));
    // The check for an empty list avoids dividing zero by zero. Each house weighs the same: rates
    // of 30 and 45.5 average 37.75, which rounds to 37.8.
    const totalBookingRate = operating.length
      ? Math.round((operating.reduce((n, h) => n + h.bookingRate, 0) / operating.length) * 10) / 10
      : 0;
    // Incomes are added in cents and rounded before the division, which removes the small errors
    // of decimal addition. A landlord without houses gets null for the list.
    return ok({
      totalBookingRate,
      totalPredictionIncome:
        Math.round(memberHousesList.reduce((n, h) => n + h.predictionIncome * 100, 0)) / 100,
      memberHousesList: memberHousesList.length ? memberHousesList : null,
    });
  });

  signedIn('GET', '/api/prod-plus/landlord/house/:id', ({ state, user, params }) => {
    // Searching only the user's houses makes another landlord's house look the same as one that
    // does not exist.
    const house = housesOf(state, user).find((h) => h.id === params.id);
    return house
      ? ok(landlordHouse(state, house))
      : fail('房源不存在', { errorDetail: '房源不存在或已删除' });
  });

  signedIn('GET', '/api/prod-plus/landlord/house/navigation-bar', ({ state, user }) => {
    const houses = housesOf(state, user);
    const count = (test) => houses.filter(test).length;
    // A rentType of 0 is long rent and other values are short rent. The split applies to operating
    // houses only; building and offline houses are counted whatever their rent type.
    return ok({
      shortRent: count((h) => Number(h.rentType) !== 0 && OPERATING.includes(h.workflowStatus)),
      longRent: count((h) => Number(h.rentType) === 0 && OPERATING.includes(h.workflowStatus)),
      building: count((h) => BUILDING.includes(h.workflowStatus)),
      offLine: count((h) => h.workflowStatus === -1),
    });
  });

  signedIn('GET', '/api/prod-plus/landlord/houses', ({ state, user, query }) => {
    // Takes a list such as "5,7" and turns it into the numbers 5 and 7, because workflowStatus is
    // compared strictly. A parameter given several times also works, since String joins an array
    // with commas. Null means no filter.
    const statuses =
      query.workflowStatus === undefined ? null : String(query.workflowStatus).split(',').map(Number);
    const list = housesOf(state, user)
      .filter((h) => query.rentType === undefined || Number(h.rentType) === Number(query.rentType))
      .filter((h) => !statuses || statuses.includes(h.workflowStatus))
      .map(houseSource);
    return ok(pageOf(list, query, 10));
  });

  signedIn('POST', '/api/booking-plus/checkin/pa/standard-apply-policy', ({ state, user, body, now }) => {
    if (!Array.isArray(body)) return fail('参数错误', { errorDetail: '请传入房源编号列表' });
    // House numbers that are unknown, belong to someone else or have no policy are left out
    // without an error, so the answer can be shorter than the request or empty. The period is
    // built around the current time, 100 days back and 265 ahead, which spans 365 days.
    const list = housesOf(state, user)
      .filter((h) => body.includes(h.houseNo) && h.policyNo)
      .map((h) => ({
        houseNo: h.houseNo,
        policyNo: h.policyNo,
        insurer: '中国平安财产保险',
        startDate: format(addDays(now, -100)),
        endDate: format(addDays(now, 265)),
      }));
    return ok(list);
  });

  signedIn('GET', '/api/3rd-plus/third/go-lock/open-lock-his', ({ state, user, query }) => {
    // The lock service cannot look anything up without a lock number.
    if (!query.lockNo) return fail('门锁查询失败', { errorDetail: '无门锁IP' });
    // Houses without a lock are dropped, so the list holds only real lock numbers.
    const locks = housesOf(state, user)
      .map((h) => h.lockNo)
      .filter(Boolean);
    // A lock that is not on one of the user's houses gives an empty page, not a failure. Only the
    // time and mobile of each record are sent on below.
    const list = locks.includes(query.lockNo) ? state.locks.filter((l) => l.lockNo === query.lockNo) : [];
    return ok(
      pageOf(
        list.map(({ op_time, user_mobile }) => ({ op_time, user_mobile })),
        query,
        10,
      ),
    );
  });
}
