/*
 * Checks how a house's calendar days and their order lists become per-day marks: where each band
 * starts and ends, its colour and its lane. Most cases build a house, run it through `changeType`
 * and read one day back as short texts. An order's position in the day's full list links
 * neighbouring days, so the cases place uncounted entries and junk in the lists on purpose.
 * `caseColor`, `dayKey` and `assignLanes` are also checked alone.
 */
import { describe, expect, it } from 'vitest';
import {
  assignLanes,
  caseColor,
  changeType,
  dayKey,
  type CalendarOrder,
  type MemberHouse,
} from './roomStatusMarkings';

/**
 * Times are fixed at +08:00 while day keys are formatted in local time, so the expected keys need
 * a local zone of UTC+8.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
const may = (d: number) => at(`2019-05-${String(d).padStart(2, '0')}T00:00:00`);

/** A house listing 1 to `days` May; `lists[d]` is the full list of day d (absent: null). */
function house(days: number, lists: Record<number, unknown[]>): MemberHouse {
  // `days` matters beyond the length of the list: the last listed day follows its own rule for
  // ending a band. A day without a list gets null, which ends the bands of the day before.
  return {
    houseSourceId: 'H1',
    houseNo: 'XM-1',
    houseCalendarList: Array.from({ length: days }, (_, i) => ({
      date: may(i + 1),
      price: 300,
      calendarOrderList: lists[i + 1] ?? null,
    })),
  };
}

const stay = (orderNo: string, checkin: string, checkout: string, extra: Partial<CalendarOrder> = {}) => ({
  orderNo,
  orderType: 0,
  checkinDate: checkin,
  checkoutDate: checkout,
  realCheckoutDate: null,
  transferPrice: 280,
  ...extra,
});

/** For day d: each counted order as "orderNo:[s][e][o]" (start, end, overCode). */
function bands(h: MemberHouse, day: number): string[] {
  // `code` and `calendarOrderList` hold only counted orders and are filled together, so one index
  // serves both.
  const marking = changeType([h])[0].marking.obj[`2019-05-${String(day).padStart(2, '0')}`];
  return marking.code.map(
    (m, i) =>
      `${marking.calendarOrderList?.[i].orderNo}:${m.startingDay ? 's' : ''}${m.endingDay ? 'e' : ''}${m.overCode ? 'o' : ''}`,
  );
}

/**
 * Both ends are included, and the days share one list: `repeat(2, 4, [a])` gives days 2, 3 and 4
 * the same array.
 */
const repeat = (from: number, to: number, list: unknown[]) =>
  Object.fromEntries(Array.from({ length: to - from + 1 }, (_, i) => [from + i, list]));

describe('band starts and ends', () => {
  const a = stay('A', '2019-05-02', '2019-05-05');
  const before = stay('P', '2019-04-28', '2019-05-03');
  const after = stay('L', '2019-05-06', '2019-05-09');
  const endsLast = stay('Z', '2019-05-06', '2019-05-08');
  const early = stay('E', '2019-05-02', '2019-05-07', { realCheckoutDate: '2019-05-04' });
  const moved = stay('M', '2019-05-04', '2019-05-08');
  const late = stay('W', '2019-05-06', '2019-05-08');
  const k5 = stay('K', '2019-05-01', '2019-05-09', { orderType: 5 });

  it.each([
    [
      'a stay inside the month starts on check-in and ends on its last night',
      house(7, repeat(2, 4, [a])),
      [
        [2, ['A:s']],
        [3, ['A:']],
        [4, ['A:e']],
      ],
    ],
    [
      'a stay begun before the first listed day has no start there',
      house(7, repeat(1, 2, [before])),
      [
        [1, ['P:']],
        [2, ['P:e']],
      ],
    ],
    [
      'a stay running past the last listed day has no end there',
      house(7, repeat(6, 7, [after])),
      [
        [6, ['L:s']],
        [7, ['L:']],
      ],
    ],
    [
      'a stay whose last night is the last listed day ends there',
      house(7, repeat(6, 7, [endsLast])),
      [[7, ['Z:e']]],
    ],
    [
      'an early check-out ends on the night before it and no longer counts',
      house(7, repeat(2, 6, [early])),
      [
        [3, ['E:e']],
        [4, []],
        [6, []],
      ],
    ],
    [
      'an entry of kind 5 counts nowhere, yet lengthens the list',
      house(7, { 2: [k5, a], 3: [k5, a], 4: [k5, a] }),
      [
        [2, ['A:s']],
        [4, ['A:eo']],
      ],
    ],
    [
      'a moved position ends one band and starts another',
      house(7, { 4: [moved], 5: [moved], 6: [late, moved], 7: [late, moved] }),
      [
        [4, ['M:s']],
        [5, ['M:e']],
        [6, ['W:s', 'M:s']],
        [7, ['W:eo', 'M:eo']],
      ],
    ],
    [
      'a non-record entry keeps its position',
      house(7, { 3: ['junk', a], 4: [null, a] }),
      [
        [3, ['A:s']],
        [4, ['A:eo']],
      ],
    ],
  ])('%s', (_, h, expected) => {
    // In the moved case, position 0 holds M on day 5 and W on day 6, so M ends on day 5. On day 6
    // M sits at position 1, which day 5 lacks, so it starts anew.
    for (const [day, shown] of expected as [number, string[]][]) expect(bands(h, day)).toEqual(shown);
  });

  it('marks overCode only on the band that ends where others go on', () => {
    const first = stay('F', '2019-05-01', '2019-05-04');
    const second = stay('G', '2019-05-03', '2019-05-06');
    const h = house(7, {
      3: [first, second],
      4: [stay('X', '2019-05-04', '2019-05-05'), second],
      5: [null, second],
    });
    // F ends on day 3 because position 0 holds X the next day. Away from the last listed day, a
    // planned check-out date does not decide this; the next list does.
    expect(bands(h, 3)).toEqual(['F:seo', 'G:s']);
    expect(bands(h, 4)).toEqual(['X:seo', 'G:']);
  });

  it('keeps null and empty days apart', () => {
    const obj = changeType([house(3, { 2: [] })])[0].marking.obj;
    // `monthLength` is the number of counted orders on the day, not the days of the month.
    expect(obj['2019-05-01']).toEqual({
      calendarOrderList: null,
      price: 300,
      orderData: '2019-05-01',
      monthLength: 0,
      code: [],
    });
    expect(obj['2019-05-02']).toMatchObject({ calendarOrderList: [], monthLength: 0, code: [] });
  });

  it('reads order dates given as milliseconds like date texts', () => {
    // `stay` takes date texts, so the casts let milliseconds through the type check.
    const ms = stay('A', at('2019-05-02T14:00:00') as never, at('2019-05-05T12:00:00') as never);
    expect([2, 3, 4].map((d) => bands(house(7, repeat(2, 4, [ms])), d))).toEqual([['A:s'], ['A:'], ['A:e']]);
  });

  it('gives nothing for no houses and skips entries that are not houses', () => {
    expect(changeType([])).toEqual([]);
    // Skipped entries leave no gap, so a result's index can differ from its index in the reply.
    expect(changeType([null, 'x', house(1, {})]).map((h) => h.houseNo)).toEqual(['XM-1']);
  });
});

describe('colours', () => {
  it.each([
    [{ orderType: 0 }, '#e84358'],
    [{ orderType: 1 }, '#e84358'],
    [{ orderType: 3 }, '#e84358'],
    [{ orderType: 2 }, '#8ec073'],
    [{ orderType: 4 }, 'transparent'],
    [{ orderType: null }, undefined],
    [{ orderType: 0, source: 'LONG_TERM', payStatus: 0 }, '#FFD2D8'],
    [{ orderType: 0, source: 'LONG_TERM', payStatus: 1 }, '#e84358'],
    [{ orderType: null, source: 'LONG_TERM', payStatus: 0 }, undefined],
  ])('%j is %j', (order, color) => {
    // The missing kind is tested first, so an unpaid long-term entry without a kind still has no
    // colour. The unpaid rule then comes before the colours by kind.
    expect(caseColor(order)).toBe(color);
  });

  it.each([1, '1'])('self-occupation %j wins over every other rule', (selfOccupationFlag) => {
    const self = stay('S', '2019-05-01', '2019-05-03', {
      selfOccupationFlag,
      source: 'LONG_TERM',
      payStatus: 0,
    });
    // The self-occupation colour is applied while marking, not in `caseColor`, so this goes
    // through `changeType`. Without the flag the same order would be #FFD2D8.
    const mark = changeType([house(3, { 1: [self] })])[0].marking.obj['2019-05-01'].code[0];
    expect(mark).toMatchObject({ color: '#cd6395', price: 280, orderType: 0, selfOccupationFlag });
  });
});

describe('day keys', () => {
  it.each([
    ['2019-05-01T00:00:00', '2019-05-01'],
    ['2019-05-01T11:59:59', '2019-05-01'],
    ['2019-05-01T12:00:00', '2019-05-02'],
    ['2019-04-30T13:00:00', '2019-05-01'],
  ])('a day at %s is keyed %s', (time, key) => {
    // Twelve hours are added before the date is taken: 11:59:59 becomes 23:59:59 of the same day,
    // and 12:00:00 becomes midnight of the next.
    expect(dayKey(at(time))).toBe(key);
  });

  it('lets a later day of the same key replace the earlier one', () => {
    const h: MemberHouse = {
      houseCalendarList: [
        { date: at('2019-05-01T00:00:00'), price: 100, calendarOrderList: null },
        { date: at('2019-04-30T13:00:00'), price: 200, calendarOrderList: null },
      ],
    };
    // List order decides, not time: the second entry is the earlier moment, yet its price stays.
    expect(changeType([h])[0].marking.obj['2019-05-01'].price).toBe(200);
  });
});

/** For day d: each counted order as "orderNo@lane:[s][e]". */
function lanes(h: MemberHouse, day: number): string[] {
  const marking = changeType([h])[0].marking.obj[`2019-05-${String(day).padStart(2, '0')}`];
  return marking.code.map(
    (m, i) =>
      `${marking.calendarOrderList?.[i].orderNo}@${m.lane}:${m.startingDay ? 's' : ''}${m.endingDay ? 'e' : ''}`,
  );
}

describe('lanes', () => {
  const enquiry = stay('Q', '2019-05-01', '2019-05-04', { orderType: 5 });
  const a = stay('A', '2019-05-01', '2019-05-04');
  const b = stay('B', '2019-05-03', '2019-05-04');
  const leaver = stay('X', '2019-05-01', '2019-05-06', { realCheckoutDate: '2019-05-03' });
  const y = stay('Y', '2019-05-01', '2019-05-06');
  const repair = stay('R', '2019-05-01', '2019-05-03', { orderType: 4 });
  const c = stay('C', '2019-05-01', '2019-05-02');
  const d = stay('D', '2019-05-01', '2019-05-02');

  it.each([
    [
      'a booking keeps the lane of its position while an entry in front of it stops counting',
      house(4, { 1: [enquiry, a], 2: [enquiry, a], 3: [b, a] }),
      [
        [1, ['A@1:s']],
        [2, ['A@1:']],
        [3, ['B@0:se', 'A@1:e']],
      ],
    ],
    [
      'an early leaver frees its lane and the stay beside it stays where it was',
      house(5, repeat(1, 5, [leaver, y])),
      [
        [1, ['X@0:s', 'Y@1:s']],
        [2, ['X@0:e', 'Y@1:']],
        [3, ['Y@1:']],
        [5, ['Y@1:e']],
      ],
    ],
    [
      'a repair takes the lane of its position like any counted entry',
      house(3, repeat(1, 2, [repair, a])),
      [
        [1, ['R@0:s', 'A@1:s']],
        [2, ['R@0:e', 'A@1:e']],
      ],
    ],
    [
      'a counted booking past the third position takes a lane left free on its day',
      house(2, { 1: [enquiry, a, b, c], 2: [a, b, c, d] }),
      [
        [1, ['A@1:se', 'B@2:se', 'C@0:se']],
        [2, ['A@0:s', 'B@1:s', 'C@2:se', 'D@3:se']],
      ],
    ],
  ] as const)('%s', (_name, h, expected) => {
    // In the last case C is at position 3 on day 1 and takes lane 0, which the uncounted Q leaves
    // free. On day 2 lanes 0 to 2 are taken, so D goes to lane 3. Pairing the day with its marks
    // shows the day in a failure.
    for (const [day, marks] of expected) expect([day, lanes(h, day)]).toEqual([day, marks]);
  });

  it.each([
    [[], []],
    [
      [0, 1, 2],
      [0, 1, 2],
    ],
    [
      [1, 2, 5],
      [1, 2, 0],
    ],
    [
      [0, 3, 4],
      [0, 1, 2],
    ],
    [
      [0, 1, 2, 3, 7],
      [0, 1, 2, 3, 4],
    ],
  ])('positions %j are drawn in lanes %j', (positions, expected) => {
    // Positions below 3 keep their own lane, and the rest fill the gaps in turn: for 0, 3, 4 only
    // lane 0 is reserved, so 3 takes lane 1 and 4 takes lane 2.
    expect(assignLanes(positions)).toEqual(expected);
  });
});
