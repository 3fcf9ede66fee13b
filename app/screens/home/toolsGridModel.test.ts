/*
 * Checks the pure functions behind the home tools grid with plain values and no rendering. Tile
 * order is compared as whole lists of names, badge texts and unread sums against tables of odd
 * inputs, and the month rating against fixed mornings. The tap cases first build the full grid
 * with buildTools and hand its entries to toolTap, so they also depend on the keys and links the
 * builder sets.
 */
import { describe, expect, it } from 'vitest';
import { themeTables } from '../../kit/theme/ThemeScheme';
import {
  badgeText,
  buildTools,
  countUnreadOf,
  monthRatingOpen,
  toolTap,
  type ToolEntry,
  type ToolFlags,
} from './toolsGridModel';

const hotelIcon = { uri: 'hotel.png' };
/**
 * Later keys win in the spread, so a case names just the flags it changes from this base, which
 * yields the seven standing tiles.
 */
const flags = (over: Partial<ToolFlags> = {}): ToolFlags => ({
  isUploadToAppStore: true,
  isShowJiuDianIcon: false,
  IsImprestOpened: false,
  IsPartnerConfigure: false,
  ...over,
});
const names = (f: ToolFlags) => buildTools(themeTables.default, f, hotelIcon).map((t) => t.name);

describe('tile order', () => {
  // The list for the base flags. toEqual on arrays checks length and order together, so a tile
  // spliced into the wrong place fails just as a missing one does.
  const seven = ['钱包管理', '推广收益看板', '查看房态', '查看房源', '筹建款管理', '房东满意度', '消息中心'];
  it.each([
    ['the shipped setting', flags(), seven],
    ['not in the app store', flags({ isUploadToAppStore: false }), [...seven, '客服中心']],
    ['a hotel', flags({ isShowJiuDianIcon: true }), ['钱包管理', '酒店经营报表', ...seven.slice(1)]],
    [
      'open approvals',
      flags({ IsImprestOpened: true }),
      [
        '钱包管理',
        '推广收益看板',
        '查看房态',
        '查看房源',
        '费用审核',
        '筹建款管理',
        '房东满意度',
        '消息中心',
      ],
    ],
    [
      'every tile',
      flags({ isUploadToAppStore: false, isShowJiuDianIcon: true, IsImprestOpened: true }),
      [
        '钱包管理',
        '酒店经营报表',
        '推广收益看板',
        '查看房态',
        '查看房源',
        '费用审核',
        '筹建款管理',
        '房东满意度',
        '消息中心',
        '客服中心',
      ],
    ],
  ])('%s', (_name, f, expected) => {
    expect(names(f)).toEqual(expected);
  });

  it('gives the hotel tile its own picture at the customer icon size and copies the partner flag', () => {
    const tools = buildTools(
      themeTables.default,
      flags({ isShowJiuDianIcon: true, IsPartnerConfigure: true }),
      hotelIcon,
    );
    // Index 1 is the place right after the wallet, where the hotel tile is spliced in. 27 by 23 is
    // the customer icon's size in the default theme.
    expect(tools[1]).toMatchObject({
      icon: hotelIcon,
      width: 27,
      height: 23,
      link: 'HotelReport',
      key: 'HotelReport',
    });
    // Looked up by key because the hotel tile has pushed the promotion tile from index 1 to index
    // 2.
    expect(tools.find((t) => t.key === 'promotionIncome')?.IsPartnerConfigure).toBe(true);
    expect(tools.map((t) => t.link)).toContain('FundsLoginIndex');
  });
});

describe('badges', () => {
  // The counts start at 0, so a badge can come only from the field that the case sets.
  const counts = (over = {}) => ({ notGradeMonthNumber: 0, countUnread: 0, approvalsNumber: 0, ...over });
  // 9 and 10 stand on either side of the cap, while a satisfaction count of 12 is shown in full. A
  // boolean, an object, an array, Infinity and the text 'x' give no badge, but the text '3' still
  // counts as a figure. The wallet has no badge even when a count is set.
  it.each([
    ['Message', { countUnread: 9 }, '9'],
    ['Message', { countUnread: 10 }, '9+'],
    ['Approvals', { approvalsNumber: 12 }, '9+'],
    ['Satisfaction', { notGradeMonthNumber: 12 }, '12'],
    ['Message', {}, null],
    ['Approvals', { approvalsNumber: undefined }, null],
    ['Approvals', { approvalsNumber: 'x' }, null],
    ['Satisfaction', { notGradeMonthNumber: true }, null],
    ['Satisfaction', { notGradeMonthNumber: { n: 3 } }, null],
    ['Satisfaction', { notGradeMonthNumber: '3' }, '3'],
    ['Message', { countUnread: Infinity }, null],
    ['Approvals', { approvalsNumber: [5] }, null],
    ['Wallet', { countUnread: 5 }, null],
  ] as const)('%s with %o shows %s', (key, over, text) => {
    expect(badgeText(key, counts(over))).toBe(text);
  });

  // Each case holds pairs of notice type and unread count, then the expected sum: 4, 3 and 3 under
  // types 2, 3 and 4 give 10. In the last case type 2 ends at 1, not 6, and the undefined count
  // adds 0.
  it.each([
    [
      '4, 3 and 3',
      [
        [2, 4],
        [3, 3],
        [4, 3],
      ],
      10,
    ],
    [
      '4, 3 and 2',
      [
        [2, 4],
        [3, 3],
        [4, 2],
      ],
      9,
    ],
    [
      'other types ignored',
      [
        [1, 5],
        [17, 6],
        [2, 1],
      ],
      1,
    ],
    [
      'the last row of a type wins, an empty count is 0',
      [
        [2, 5],
        [2, 1],
        [3, undefined],
      ],
      1,
    ],
  ])('unread count: %s', (_name, rows, sum) => {
    const list = (rows as [number, number | undefined][]).map(([noticeType, unReadCount]) => ({
      noticeType,
      unReadCount,
    }));
    expect(countUnreadOf(list)).toBe(sum);
  });

  it('counts nothing without rows', () => {
    expect(countUnreadOf(null)).toBe(0);
  });
});

describe('month rating', () => {
  // The day of openTime itself is still closed: with 10 the rating opens on the 11th. A setting
  // that gives no number keeps it closed even on the 31st.
  it.each([
    ['2024-03-11', 10, true],
    ['2024-03-10', 10, false],
    ['2024-03-11', '10', true],
    ['2024-03-31', undefined, false],
    ['2024-03-31', 'abc', false],
  ])('on %s with openTime %o: %s', (day, openTime, open) => {
    // A date and time without an offset is read as local time, so getDate returns the written day
    // in whatever time zone the tests run.
    expect(monthRatingOpen(new Date(`${day}T08:00:00`), openTime)).toBe(open);
  });
});

describe('tile taps', () => {
  // These flags bring in all ten tiles, so byKey finds each key used below; its cast would hide an
  // undefined until toolTap reads the entry.
  const tools = buildTools(
    themeTables.default,
    flags({ isUploadToAppStore: false, isShowJiuDianIcon: true, IsImprestOpened: true }),
    hotelIcon,
  );
  const byKey = (key: string) => tools.find((t) => t.key === key) as ToolEntry;
  const preview = ['ROLE_LANDLORD_PREVIEW', 'AUTH_LANDLORD'];

  // The preview role blocks wherever it stands in the list, but just for the wallet and the funds
  // tile. Undefined roles block nothing. The promotion tile hands over an object, with false taken
  // from the base flags.
  it.each([
    ['Wallet', preview, { kind: 'previewAlert' }],
    ['FundsLoginIndex', preview, { kind: 'previewAlert' }],
    ['Wallet', ['AUTH_LANDLORD', 'ROLE_LANDLORD_PREVIEW'], { kind: 'previewAlert' }],
    ['Wallet', undefined, { kind: 'gate', target: 'WalletIndex' }],
    ['LookHouseState', preview, { kind: 'gate', target: 'LookHouseStateIndex' }],
    ['HotelReport', preview, { kind: 'gate', target: 'HotelReport' }],
    ['Approvals', preview, { kind: 'gate', target: 'Approvals' }],
    [
      'promotionIncome',
      preview,
      { kind: 'gate', target: { link: 'promotionIncome', isPartnerConfigure: false } },
    ],
  ])('%s with roles %o', (key, roles, tap) => {
    expect(toolTap(byKey(key), 'ios', roles)).toEqual(tap);
  });

  it('opens customer service in the browser on Android only', () => {
    expect(toolTap(byKey('CustomerScreen'), 'android', [])).toEqual({ kind: 'browser' });
    expect(toolTap(byKey('CustomerScreen'), 'ios', [])).toEqual({ kind: 'gate', target: 'CustomerScreen' });
  });
});
