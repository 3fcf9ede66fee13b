/*
 * Runs one table of reply values through the text, figure and count readers together, so each row
 * pins how the three differ on the same input, then checks which entries of a mixed list survive.
 */
import { describe, expect, it } from 'vitest';
import { recordsOf, shownCount, shownFigure, shownText } from './shown';

describe('shown values', () => {
  // [value, as text, as figure, as count]
  it.each<[string, unknown, string, string, number]>([
    ['a text', '塔米', '塔米', '', 0],
    ['a number', 12.5, '12.5', '12.5', 12.5],
    ['zero', 0, '0', '0', 0],
    ['an empty text', '', '', '', 0],
    ['null', null, '', '', 0],
    ['undefined', undefined, '', '', 0],
    ['NaN', NaN, '', '', 0],
    ['Infinity', Infinity, '', '', 0],
    ['true', true, '', '', 0],
    ['a record', { a: 1 }, '', '', 0],
    ['a list', [1], '', '', 0],
    ['a numeric text', '12', '12', '12', 12],
    ['a non-numeric text', 'abc', 'abc', '', 0],
    ['the text "NaN"', 'NaN', 'NaN', '', 0],
    ['the text "Infinity"', 'Infinity', 'Infinity', '', 0],
    ['blanks', '  ', '  ', '', 0],
  ])('%s', (_case, value, text, figure, count) => {
    expect(shownText(value)).toBe(text);
    // Blanks are the telling row: `Number('  ')` is 0, so without the trim check the figure would
    // be the blanks themselves.
    expect(shownFigure(value)).toBe(figure);
    expect(shownCount(value)).toBe(count);
  });

  it('keeps only the record entries of a list', () => {
    const record = { id: 1 };
    // The nested `[record]` goes because a list is no record; the kept entries stay in order.
    expect(recordsOf([record, null, 'x', 3, [record], { id: 2 }])).toEqual([record, { id: 2 }]);
    expect(recordsOf(null)).toEqual([]);
    expect(recordsOf({ list: [record] })).toEqual([]);
  });
});
