// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { PlatformResult } from '../../core/http/types';
import { toast } from '../../platform/toast';
import type { OrderExpense } from '../order/feeSummary';
import { DayFeeModal, dayTabForm } from './DayFeeModal';

/**
 * Numbers run from O1, so the booking id of record('O1') matches the first tab.
 */
const orders = (n: number) => Array.from({ length: n }, (_, i) => ({ orderNo: `O${i + 1}` }));
/**
 * randomId differs from bookingId, which lets the tests tell which of the two the order row shows.
 */
const record = (id: string): OrderExpense => ({ bookingId: id, randomId: `R-${id}`, orderStatus: '1104' });

/**
 * The default fetchFee answers undefined, which is enough for a test that presses no tab. The
 * first record is O1, so the first tab starts out selected.
 */
function mount(count: number, fetchFee = vi.fn()) {
  const close = vi.fn();
  render(
    <DayFeeModal
      visible
      data={{ calendarOrderList: orders(count) }}
      firstData={record('O1')}
      orderLength={count}
      close={close}
      fetchFee={fetchFee}
    />,
  );
  return { close, fetchFee };
}

/**
 * Reads the computed colour, which comes back in rgb form, hence the form of the constant below.
 */
const tabColour = (n: number) => getComputedStyle(screen.getByText(`订单${n}`)).color;
const red = 'rgb(232, 67, 88)';

describe('day fee pop-up', () => {
  // 1 and 2, and 4 and 5, are the pairs where the form changes.
  it.each([
    [1, 'none'],
    [2, 'row'],
    [4, 'row'],
    [5, 'strip'],
    [7, 'strip'],
  ] as const)('a day of %i orders has tabs of the form %s', (count, form) => {
    expect(dayTabForm(count)).toBe(form);
  });

  it('shows the first record without tabs for a day of one order', () => {
    mount(1);
    expect(screen.getByText('房东收款明细')).toBeTruthy();
    expect(screen.getByTestId('fee-row-orderNo').textContent).toBe('订单号：R-O1');
    expect(screen.queryByTestId('order-tab-1')).toBeNull();
  });

  it('marks a pressed tab before its record arrives, then shows that record', async () => {
    // Holds the promise's resolve function, so the test can look at the screen between the press
    // and the reply.
    let answer: (reply: PlatformResult<OrderExpense>) => void = () => undefined;
    const fetchFee = vi.fn(() => new Promise<PlatformResult<OrderExpense>>((resolve) => (answer = resolve)));
    mount(7, fetchFee);
    expect(screen.getAllByTestId(/^order-tab-/)).toHaveLength(7);
    expect(tabColour(1)).toBe(red);
    fireEvent.click(screen.getByTestId('order-tab-3'));
    // No waiting is needed: the press runs fetchData up to its first await, and the call comes
    // before that.
    expect(fetchFee).toHaveBeenCalledWith('O3');
    expect(tabColour(3)).toBe(red);
    expect(tabColour(1)).not.toBe(red);
    // act lets the awaited reply and its state updates finish before the row is read.
    await act(async () => answer({ success: true, data: record('O3') }));
    expect(screen.getByTestId('fee-row-orderNo').textContent).toBe('订单号：R-O3');
  });

  it('closes after a failure with its toast', async () => {
    const failure = { success: false, errorMsg: '服务器异常', errorDetail: '服务器异常500' };
    const { close } = mount(
      2,
      vi.fn(async () => failure as PlatformResult<OrderExpense>),
    );
    fireEvent.click(screen.getByTestId('order-tab-2'));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The toast has a fixed text; the reply's own errorMsg and errorDetail are not shown.
    expect(toast.last()?.text).toBe('Oops! 出错了,稍后再试(～￣▽￣)～');
  });

  it('shows an empty summary for a success without a record', async () => {
    const { close } = mount(
      2,
      vi.fn(async () => ({ success: true, data: null }) as unknown as PlatformResult<OrderExpense>),
    );
    fireEvent.click(screen.getByTestId('order-tab-2'));
    // The label with nothing after it is the row of an empty record, which takes the place of the
    // null data.
    await waitFor(() => expect(screen.getByTestId('fee-row-orderNo').textContent).toBe('订单号：'));
    expect(close).not.toHaveBeenCalled();
  });
});
