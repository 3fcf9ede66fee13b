/*
 * Pins the monthly rating's rules by tables of inputs and results: which month opens, where it
 * begins and ends, how replies join the held pages, which answers are still missing, and how house
 * texts and totals read. The paging tests chain `applyPage` calls, each taking the state the one
 * before returned, so their order matters. The other cases stand alone and call pure functions.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPage,
  buildAnswers,
  emptyPages,
  faceMissing,
  houseTexts,
  monthBounds,
  pagesLoaded,
  ratingMonth,
  switchTotalDescText,
  totalFaces,
} from './ratingModel';

/**
 * A date and time without an offset is read as local time, as `ratingMonth` and `monthBounds` do,
 * so the cases don't depend on the machine's time zone.
 */
const at = (text: string) => new Date(text);
const ms = (text: string) => new Date(text).getTime();

describe('the rating month', () => {
  // Its content is irrelevant: `ratingMonth` only asks that the value is neither null nor
  // undefined.
  const valid = { id: 'config' };
  // The day must be past `openTime`: with 15, the 15th is still closed and the 16th opens April. A
  // text such as '十五' becomes NaN, and no day is greater than NaN, so the month stays closed. 31
  // March less a month is clamped to the end of February, and 20 January steps back into the year
  // before.
  it.each([
    ['2021-05-14T10:00:00', valid, { openTime: 15 }, true, '2021', '05'],
    ['2021-05-15T10:00:00', valid, { openTime: 15 }, true, '2021', '05'],
    ['2021-05-16T10:00:00', valid, { openTime: 15 }, false, '2021', '04'],
    ['2021-05-16T10:00:00', valid, { openTime: '15' }, false, '2021', '04'],
    ['2021-05-16T10:00:00', valid, { openTime: '十五' }, true, '2021', '05'],
    ['2021-05-16T10:00:00', valid, null, true, '2021', '05'],
    ['2021-05-16T10:00:00', null, { openTime: 15 }, true, '2021', '05'],
    ['2021-03-31T10:00:00', valid, { openTime: 1 }, false, '2021', '02'],
    ['2021-01-20T10:00:00', valid, { openTime: 1 }, false, '2020', '12'],
  ])('on %s (config %j, %j) not yet: %s, month %s-%s', (now, validConfig, config, notYet, year, month) => {
    const chosen = ratingMonth(at(now), validConfig, config);
    expect(chosen.notYet).toBe(notYet);
    expect(chosen.rangeDate).toEqual({ year, month });
  });

  // The rows cover a leap February and the last second of a year, where adding a fixed number of
  // days would go wrong.
  it.each([
    ['2021-03-31T10:00:00', '2021-03-01T00:00:00.000', '2021-03-31T23:59:59.999'],
    ['2024-02-10T00:00:00', '2024-02-01T00:00:00.000', '2024-02-29T23:59:59.999'],
    ['2021-12-31T23:59:59', '2021-12-01T00:00:00.000', '2021-12-31T23:59:59.999'],
  ])('the month of %s runs from %s to %s', (instant, from, to) => {
    expect(monthBounds(ms(instant))).toEqual({
      createTimeGreaterThanEqual: ms(from),
      createTimeLessThanEqual: ms(to),
    });
  });
});

const cardOf = (n: number, answers: unknown[] = []) => ({
  info: { examAnswerId: `sheet${n}` },
  examItems: [
    { id: 'a', desc: '服务态度' },
    { id: 'b', desc: '房东对管家的评价' },
  ],
  examItemAnswers: answers,
});
/**
 * `from` numbers the cards, so that pages built with 1, 11 and 21 hold different sheets.
 */
const page = (from: number, count: number, hasNextPage: boolean) => ({
  list: Array.from({ length: count }, (_, i) => cardOf(from + i)),
  hasNextPage,
});

describe('paging', () => {
  it('refreshes with every page loaded so far and keeps the counter', () => {
    // A lone last page leaves the counter at 1. `k` has no effect here, as it only counts for a
    // refresh.
    let held = applyPage(emptyPages, page(1, 10, false), { refresh: false, monthChange: false, k: 1 });
    expect([held.pageNum, pagesLoaded(held.pageNum, held.hasNextPage)]).toEqual([1, 1]);
    expect(held.expanded.filter(Boolean)).toHaveLength(1);

    // The counter goes 1 to 2 to 3 while more pages remain, then stays at 3 because the third
    // reply is the last; the cards add up to 10 + 10 + 4 = 24.
    held = applyPage(emptyPages, page(1, 10, true), { refresh: false, monthChange: false, k: 1 });
    held = applyPage(held, page(11, 10, true), { refresh: false, monthChange: false, k: 1 });
    held = applyPage(held, page(21, 4, false), { refresh: false, monthChange: false, k: 1 });
    expect([held.cards.length, held.pageNum]).toEqual([24, 3]);
    // Only the very first card was opened; cards appended to a list that already has some come in
    // collapsed.
    expect(held.expanded.slice(1).some(Boolean)).toBe(false);
    // With no next page the counter already names the last page loaded, so k is 3, and a refresh
    // asking for 30 entries covers the 24 held.
    const k = pagesLoaded(held.pageNum, held.hasNextPage);
    expect(k * 10).toBe(30);
    // A refresh replaces the cards and sets the counter from k, not from the old counter: 3 with
    // nothing more to load. Without a month change no card is opened.
    const refreshed = applyPage(held, page(1, 24, false), { refresh: true, monthChange: false, k });
    expect([refreshed.cards.length, refreshed.pageNum, refreshed.expanded.some(Boolean)]).toEqual([
      24,
      3,
      false,
    ]);
    // The same k with more pages remaining gives 3 + 1 = 4, and the month change opens the first
    // card again.
    const month = applyPage(held, page(1, 3, true), { refresh: true, monthChange: true, k });
    expect([month.cards.length, month.pageNum, month.expanded]).toEqual([3, 4, [true, false, false]]);
  });

  it('skips entries that are not cards and fills answers by position', () => {
    // Null and 'x' are dropped before positions are counted, so the one real card comes first in
    // `answers` too. Its null `desc` turns into ''.
    const held = applyPage(
      emptyPages,
      { list: [null, 'x', cardOf(1, [{ desc: '2' }, { desc: null }])], hasNextPage: false },
      { refresh: false, monthChange: false, k: 1 },
    );
    expect(held.answers).toEqual([
      [
        { examAnswerId: 'sheet1', examItemId: 'a', desc: '2' },
        { examAnswerId: 'sheet1', examItemId: 'b', desc: '' },
      ],
    ]);
    expect(buildAnswers(cardOf(2))[0].desc).toBe('');
  });

  // The number is the card's own item count, and only the answer at that count less one may be
  // empty. With 2 items index 1 is exempt; with 3 items the empty index 1 in the last row counts
  // as missing.
  it.each([
    [['', ''], 2, true],
    [['1', ''], 2, false],
    [['', '好'], 2, true],
    [['1', '2', ''], 3, false],
    [['1', '', 'x'], 3, true],
  ])('answers %j of a card of %s items miss a face: %s', (descs, own, missing) => {
    const list = descs.map((desc, i) => ({ examAnswerId: 's', examItemId: i, desc }));
    expect(faceMissing(list, own)).toBe(missing);
  });
});

describe('the house box', () => {
  // Entries keep their places: null and an object become '' rather than vanish, so 'C' stays
  // fourth. A JSON object, broken JSON and undefined all give an empty list.
  it.each([
    ['["A-1","","B-2"]', ['A-1', '', 'B-2']],
    ['["", ""]', ['', '']],
    ['[7, null, {"a":1}, "C"]', ['7', '', '', 'C']],
    ['[]', []],
    ['{"a":"b"}', []],
    ['not json', []],
    [undefined, []],
  ])('houseInfo %j lists %j', (houseInfo, texts) => {
    expect(houseTexts(houseInfo)).toEqual(texts);
  });
});

describe('the total', () => {
  // Word and marks part ways between 9 and 10: 9.5 has the fallback word but lights no mark, since
  // the middle one ends at 9 and the high one needs exactly 10. Values that are no figure do the
  // same, because comparisons with NaN are false.
  it.each([
    [7, '不满意', { low: true, middle: false, high: false }],
    [8, '一般', { low: false, middle: true, high: false }],
    [9, '一般', { low: false, middle: true, high: false }],
    [9.5, '一般', { low: false, middle: false, high: false }],
    [10, '满意', { low: false, middle: false, high: true }],
    ['8', '一般', { low: false, middle: true, high: false }],
    ['10', '满意', { low: false, middle: false, high: true }],
    [' 6 ', '不满意', { low: true, middle: false, high: false }],
    [undefined, '一般', { low: false, middle: false, high: false }],
    [null, '一般', { low: false, middle: false, high: false }],
    ['', '一般', { low: false, middle: false, high: false }],
    ['NaN', '一般', { low: false, middle: false, high: false }],
    ['十', '一般', { low: false, middle: false, high: false }],
    [{ score: 10 }, '一般', { low: false, middle: false, high: false }],
    [Infinity, '一般', { low: false, middle: false, high: false }],
  ])('%j reads %s', (total, word, faces) => {
    expect(switchTotalDescText(total)).toBe(word);
    expect(totalFaces(total)).toEqual(faces);
  });
});
