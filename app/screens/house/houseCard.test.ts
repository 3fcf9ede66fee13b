/*
 * Pins the pure rules behind the house-source list: tab labels and filters, the texts and actions
 * of a card, and the policy file address. Inputs deliberately mix numbers, numeric texts, nulls
 * and records, because the reply's fields are not guaranteed to match their declared types.
 */
import { describe, expect, it } from 'vitest';
import {
  butlerDial,
  butlerText,
  hasLock,
  houseTabs,
  listedChannels,
  noChannelText,
  pictureAction,
  policyAddress,
  rentTypeText,
  tabFilter,
  type HouseSource,
} from './houseCard';

describe('tabs', () => {
  it('labels the tabs with their counts, 0 where one is missing', () => {
    // A null count, an absent one and a real 0 all print as 0.
    expect(houseTabs({ shortRent: 3, longRent: null, building: 0 }).map((t) => t.name)).toEqual([
      '短租：3套',
      '长租：0套',
      '筹建中：0套',
      '已下架：0套',
    ]);
    // Counts sent as numeric texts show their figure; anything that is no figure shows 0.
    expect(
      houseTabs({
        shortRent: '12',
        longRent: 'NaN',
        building: { n: 2 },
        offLine: Number.POSITIVE_INFINITY,
      }).map((t) => t.name),
    ).toEqual(['短租：12套', '长租：0套', '筹建中：0套', '已下架：0套']);
    expect(houseTabs(null).map((t) => t.name)).toEqual([
      '短租：0套',
      '长租：0套',
      '筹建中：0套',
      '已下架：0套',
    ]);
  });

  // The two rent tabs share their statuses and differ by rentType; the other two filter by status
  // alone.
  it.each([
    ['1', { rentType: '1', workflowStatus: '5,7,8' }],
    ['0', { rentType: '0', workflowStatus: '5,7,8' }],
    ['2', { workflowStatus: '0,1,2,3,4,6' }],
    ['3', { workflowStatus: '-1' }],
  ] as const)('tab %s sends %j', (value, filter) => {
    expect(tabFilter(value)).toEqual(filter);
  });
});

describe('a card', () => {
  // The loose `== 0` coerces '' and false to 0, but null and undefined never equal 0, so they read
  // as short rent.
  it.each([
    [0, '长租'],
    ['0', '长租'],
    ['', '长租'],
    [false, '长租'],
    [1, '短租'],
    ['1', '短租'],
    [null, '短租'],
    [undefined, '短租'],
  ])('rent type %j is %s', (rentType, text) => {
    expect(rentTypeText(rentType)).toBe(text);
  });

  it('counts the channels whose flag reads "true", in their order', () => {
    const house = {
      xiechengChannel: true,
      tamvikChannel: 'true',
      tujiaChannel: false,
      jdChannel: 'false',
      feizhuChannel: 1,
    };
    // Order comes from the channels table, not from the record's keys. The number 1 becomes "1",
    // which is not "true", so feizhu is left out.
    expect(listedChannels(house)).toEqual(['tamvik', 'xiecheng']);
  });

  it.each([
    [5, '暂未上架'],
    [7, '暂未上架'],
    [8, '暂未上架'],
    [-1, '已下架'],
    [2, '筹建中'],
    [undefined, '筹建中'],
  ])('without channels, status %j reads %s', (status, text) => {
    expect(noChannelText(status)).toBe(text);
  });

  // Status -1 is tested first, so it gives a notice even with 2 channels. After that any count
  // above 0 opens the mini-program, and status 5 with 0 channels falls through to the last notice.
  it.each([
    [
      { workflowStatus: -1, houseNo: 'QD0501', id: 5 },
      2,
      { kind: 'notice', text: '房源（QD0501）已下架，请上架之后再试(～￣▽￣)～' },
    ],
    [{ workflowStatus: 5, houseNo: 'HZ0101', id: '12&3' }, 1, { kind: 'miniProgram' }],
    [
      { workflowStatus: 5, houseNo: 'TL0701', id: 7 },
      0,
      { kind: 'notice', text: '房源（TL0701）正在筹建中，请上架之后再试(～￣▽￣)～' },
    ],
  ])('pressing the picture of %j with %i channels gives %j', (house, channelCount, action) => {
    expect(pictureAction(house, channelCount)).toEqual(action);
  });

  it('reaches the butler by phone only when there is one', () => {
    expect([
      butlerText({ assistName: '李明', assistPhone: '139' }),
      butlerDial({ assistName: '李明', assistPhone: '139' }),
    ]).toEqual(['李明', 'tel:139']);
    // An empty phone gives null rather than a bare "tel:".
    expect([butlerText({ assistName: '', assistPhone: '139' }), butlerDial({ assistPhone: '' })]).toEqual([
      '139',
      null,
    ]);
  });

  it('shows nothing of a text field that holds a record', () => {
    // A reply's fields may hold anything, whatever the record's type says.
    const odd = {
      houseNo: { no: 1 },
      assistName: { a: 1 },
      assistPhone: ['139'],
      workflowStatus: -1,
    } as unknown as HouseSource;
    // Records and arrays read as empty text, so the notice keeps its brackets with nothing between
    // them.
    expect([butlerText(odd), butlerDial(odd), pictureAction(odd, 0)]).toEqual([
      '',
      null,
      { kind: 'notice', text: '房源（）已下架，请上架之后再试(～￣▽￣)～' },
    ]);
  });

  // An empty lock number counts as no lock, just like null or a missing field.
  it.each([
    [{ lockNo: 'GL-1' }, true],
    [{ lockNo: '' }, false],
    [{ lockNo: null }, false],
    [{}, false],
  ])('%j has a lock: %s', (house, lock) => {
    expect(hasLock(house)).toBe(lock);
  });
});

describe('addresses', () => {
  it('encodes the policy number into the file address', () => {
    // Encoding turns "/" into %2F and "?" into %3F, keeping the number a single path segment that
    // cannot start a query.
    expect(policyAddress('https://api.x', 'PA/1?a')).toBe(
      'https://api.x/api/booking-plus/checkin/pa/down-load-policy/PA%2F1%3Fa',
    );
  });
});
