// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FundsRecordList } from './FundsRecordList';

/**
 * Renders a list holding a single record and returns the amount's text with its computed colour.
 * One record is essential, because getByTestId throws when several rows match.
 */
const shown = (record: Record<string, unknown>) => {
  render(
    <FundsRecordList
      state={{ lists: [{ Key: 'k', ...record }], isLoading: false, isLoadingMore: false, hasNextPage: false }}
      header={<></>}
      onEndReached={() => {}}
      onBeginDrag={() => {}}
    />,
  );
  const amount = screen.getByTestId('funds-record-amount');
  return [amount.textContent, getComputedStyle(amount).color];
};

/**
 * The same red as '#e84358' in the row, written in the rgb form that getComputedStyle reports.
 */
const RED = 'rgb(232, 67, 88)';
const GREY = 'rgb(153, 153, 153)';

describe('a money-change row', () => {
  // Price and ChangePrice are given separately since one sets the colour and the other the text.
  // Number('1e400') overflows to Infinity, which must leave only '¥ ' just as 'NaN' does.
  it.each([
    ['an income', { Price: 100, ChangePrice: '+100.00' }, ['¥ +100.00', RED]],
    ['a payment in grey', { Price: -20, ChangePrice: -20 }, ['¥ -20', GREY]],
    ['a price of 0 in red', { Price: 0, ChangePrice: 0 }, ['¥ 0', RED]],
    ['a price sent as a numeric text', { Price: '-5', ChangePrice: '-5.00' }, ['¥ -5.00', GREY]],
    ['figures that are no figures', { Price: 'NaN', ChangePrice: 'NaN' }, ['¥ ', RED]],
    ['a record and an endless number', { Price: { x: 1 }, ChangePrice: Number('1e400') }, ['¥ ', RED]],
  ])('%s', (_name, record, expected) => {
    expect(shown(record)).toEqual(expected);
  });
});
