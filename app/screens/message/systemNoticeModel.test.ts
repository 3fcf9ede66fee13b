/*
 * Pins down the rules that turn a server page of system notices into list rows: when the activity
 * row is added and where it lands, which entries and paging values survive, and what a row shows
 * and opens. The cases call the model's functions directly with plain objects, so nothing is
 * rendered or requested. The two builders, `notice` and `page`, fill in valid defaults, and a case
 * overrides just the field it is about.
 */
import { describe, expect, it } from 'vitest';
import type { Notice } from '../../core/services/types';
import {
  showsEndText,
  systemRowKey,
  systemRowOpening,
  systemPage,
  systemTypeText,
  withActivityRow,
  type SystemRow,
} from './systemNoticeModel';

/**
 * `over` is spread last, so a case can replace any default, for example `url` in the opening
 * cases.
 */
const notice = (id: number, createTime: number, over: Partial<Notice> = {}): Notice => ({
  id,
  noticeType: 3,
  title: `通知${id}`,
  createTime,
  hasRead: true,
  ...over,
});
/**
 * The explicit offset fixes the instant, whatever time zone the tests run in.
 */
const year2020 = Date.parse('2020-06-01T10:00:00+08:00');
/**
 * One notice a day going back from 1 June 2020, so the twentieth is from 13 May 2020 and still
 * later than the activity row.
 */
const page2020 = Array.from({ length: 20 }, (_, i) => notice(i + 1, year2020 - i * 86_400_000));

describe('the new-year activity row', () => {
  it('is put into a page of 2020 notices last, for a landlord with the activity right only', () => {
    const rows = withActivityRow(page2020, true, 1);
    expect(rows).toHaveLength(21);
    expect(rows.at(-1)).toMatchObject({ notice: 5, title: '2019塔米新春贺岁活动诚邀您参与' });
    expect(withActivityRow(page2020, false, 1)).toHaveLength(20);
    expect(withActivityRow(page2020, undefined, 1)).toHaveLength(20);
  });

  it('is not added to an empty page', () => {
    expect(withActivityRow([], true, 1)).toEqual([]);
  });

  // The activity row's time, 1548820800000, is 30 January 2019, which falls between the two older
  // notices.
  it('takes its place by date, and each page has its own copy with a key of its own', () => {
    const older = [
      notice(31, Date.parse('2019-03-01T00:00:00+08:00')),
      notice(32, Date.parse('2018-12-01T00:00:00+08:00')),
    ];
    const first = withActivityRow(page2020, true, 1);
    const second = withActivityRow(older, true, 2);
    expect(second.map((r) => r.title)).toEqual(['通知31', '2019塔米新春贺岁活动诚邀您参与', '通知32']);
    // Ids 1 to 20, 31 and 32 give `notice-…` keys, and the two activity rows differ by page
    // number, so all 24 keys are distinct.
    const keys = [...first, ...second].map((row, i) => systemRowKey(row as SystemRow, i));
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('a page of the tab', () => {
  const page = (list: unknown, extra: Record<string, unknown> = {}) => ({
    list,
    hasNextPage: true,
    pageNum: 2,
    total: 45,
    ...extra,
  });
  // Notice 2 has time 0, so it sorts behind the activity row. In the third case the list is empty
  // once filtered, and an empty list gets no activity row.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'entries that are not records are left out',
      page([null, notice(1, year2020), 7, 'x']),
      false,
      ['通知1'],
    ],
    [
      'and before the activity row is sorted in',
      page([null, notice(1, year2020), 'x', notice(2, 0)]),
      true,
      ['通知1', '2019塔米新春贺岁活动诚邀您参与', '通知2'],
    ],
    ['a page of entries that are none of them records stays empty', page([null, 7, 'x']), true, []],
    ['a page without a list', page('x'), true, []],
    ['no page at all', null, true, []],
  ])('%s', (_name, data, activeRole, titles) => {
    expect(systemPage(data, activeRole, 2).list.map((r) => r.title)).toEqual(titles);
  });

  it.each([
    [page([]), { hasNextPage: true, pageNum: 2, total: 45 }],
    [
      // A numeric text is a figure; "NaN" and a text for the flag are not.
      page([], { hasNextPage: 'true', pageNum: '2', total: 'NaN' }),
      { hasNextPage: false, pageNum: 2, total: undefined },
    ],
  ])('paging of %o', (data, paging) => {
    // The list is dropped so that the comparison covers the paging fields alone.
    const { list: _list, ...rest } = systemPage(data, true, 2);
    expect(rest).toEqual(paging);
  });
});

describe('system notice rows', () => {
  // 2, 8 and undefined have no entry in the table and share the fallback text.
  it.each([
    [3, '【系统通知】'],
    [4, '【活动通知】'],
    [5, '【满意度】'],
    [2, '【重要通知】'],
    [8, '【重要通知】'],
    [undefined, '【重要通知】'],
  ])('type %o reads %s', (type, text) => {
    expect(systemTypeText(type)).toBe(text);
  });

  it.each<[string, SystemRow, unknown]>([
    [
      'the activity row opens the lottery',
      withActivityRow([notice(1, 0)], true, 1)[0],
      { kind: 'route', routeName: 'TurnTableDrawPage' },
    ],
    [
      'a web address opens the browser',
      notice(2, 0, { url: 'https://m.example/a' }),
      { kind: 'browser', url: 'https://m.example/a' },
    ],
    [
      'a bare path opens the notice',
      notice(3, 0, { url: '/v/1' }),
      { kind: 'route', routeName: 'SystemNoticeCenter', params: 3 },
    ],
    [
      'no address opens the notice',
      notice(4, 0, { url: null }),
      { kind: 'route', routeName: 'SystemNoticeCenter', params: 4 },
    ],
  ])('%s', (_name, row, opening) => {
    expect(systemRowOpening(row)).toEqual(opening);
  });

  // The limit is exclusive: 8 hides the text and 9 shows it. '12' is converted first, and
  // undefined becomes NaN, which is not above 8.
  it.each([
    [8, false],
    [9, true],
    ['12', true],
    [undefined, false],
  ])('a total of %o shows the end text: %s', (total, shown) => {
    expect(showsEndText(total)).toBe(shown);
  });
});
