// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { backKey } from '../../platform/backKey';
import { datePickerClock } from './datePickerClock';
import { ModalRangeDatepicker, RangeDatepicker, SingleDatepicker } from './ModalRangeDatepicker';

/**
 * Taken at load, before a test swaps it, because the clock object is shared by whatever imports
 * it.
 */
const realNow = datePickerClock.now;
beforeEach(() => {
  // The modal passes no initial month, so the 2019 三月 heading expected below follows from this
  // moment.
  datePickerClock.now = () => dayjs('2019-03-15T10:00:00');
});
afterEach(() => {
  datePickerClock.now = realNow;
});

/**
 * getByTestId throws unless exactly one element matches, so a tap also proves that the day is
 * drawn once.
 */
const tap = (date: string) => fireEvent.click(screen.getByTestId(`day-${date}`));
/**
 * Hours and minutes are printed to show that reported days sit at midnight; a null argument stays
 * null.
 */
const days = (calls: unknown[][]) =>
  calls.map((args) => args.map((d) => (d ? (d as dayjs.Dayjs).format('YYYY-MM-DD HH:mm') : null)));

describe('ModalRangeDatepicker', () => {
  it('shows Chinese headings and placeholders and lets past days be chosen, confirm keeping the choice', () => {
    const onSelect = vi.fn();
    const onConfirm = vi.fn();
    render(<ModalRangeDatepicker modalVisible onSelect={onSelect} onConfirm={onConfirm} />);

    // getByText throws when nothing matches, so these bare calls are assertions.
    for (const heading of ['周日', '周一', '周二', '周三', '周四', '周五', '周六']) screen.getByText(heading);
    expect(screen.getByTestId('range-first').textContent).toBe('开始时间');
    expect(screen.getByTestId('range-last').textContent).toBe('结束时间');
    screen.getByText('2019 三月');

    tap('20190305');
    tap('20190309');
    // The first tap reports a null last day. The second lies after 20190305, so it ends the
    // stretch instead of restarting it.
    expect(days(onSelect.mock.calls)).toEqual([
      ['2019-03-05 00:00', null],
      ['2019-03-05 00:00', '2019-03-09 00:00'],
    ]);
    expect(screen.getByTestId('range-first').textContent).toBe('3月 05 2019');
    expect(screen.getByTestId('range-last').textContent).toBe('3月 09 2019');

    fireEvent.click(screen.getByText('确定'));
    // Confirm reads the current choice without storing a new one, which is why the label below
    // still shows the 9th.
    expect(days(onConfirm.mock.calls)).toEqual([['2019-03-05 00:00', '2019-03-09 00:00']]);
    expect(screen.getByTestId('range-last').textContent).toBe('3月 09 2019');

    fireEvent.click(screen.getByText('重置'));
    // Reset takes the same path as a tap, with an empty choice, so the holder hears of it as two
    // nulls.
    expect(onSelect).toHaveBeenLastCalledWith(null, null);
    expect(screen.getByTestId('range-first').textContent).toBe('开始时间');
  });

  it('opens on the given first day, closes only through the holder and swallows the back key', () => {
    const onClose = vi.fn();
    const { rerender } = render(<ModalRangeDatepicker modalVisible startData="20190305" onClose={onClose} />);
    expect(screen.getByTestId('range-first').textContent).toBe('3月 05 2019');

    expect(backKey.press()).toBe(true);
    fireEvent.click(screen.getByText('关闭'));
    // One call after both a back press and a click: the back press did not reach onClose.
    expect(onClose).toHaveBeenCalledTimes(1);
    // The close button leaves modalVisible true here, so the headings must still be drawn.
    screen.getByText('周日');

    rerender(<ModalRangeDatepicker modalVisible={false} startData="20190305" onClose={onClose} />);
    expect(backKey.press()).toBe(false);
  });
});

describe('RangeDatepicker', () => {
  it('keeps its first choice from creation and lets no tap reach a blocked-out day', () => {
    const onSelect = vi.fn();
    const available = ['20190301', '20190302', '20190304'];
    const { rerender } = render(
      <RangeDatepicker
        initialMonth="201903"
        startDate="20190301"
        availableDates={available}
        onSelect={onSelect}
      />,
    );
    rerender(
      <RangeDatepicker
        initialMonth="201903"
        startDate="20190310"
        availableDates={available}
        onSelect={onSelect}
      />,
    );
    // The rerender passed 20190310, but the initial choice is read on the first render alone.
    expect(screen.getByTestId('range-first').textContent).toBe('3月 01 2019');
    expect(screen.getByText('Until Date')).toBeTruthy();

    tap('20190303');
    // 20190303 is missing from the available days, so its cell takes no tap and nothing is
    // reported.
    expect(onSelect).not.toHaveBeenCalled();
    tap('20190304');
    // The stretch from the 1st to the 4th would cross the unavailable 3rd, so the choice restarts
    // at the 4th with no last day.
    expect(days(onSelect.mock.calls)).toEqual([['2019-03-04 00:00', null]]);
  });
});

describe('SingleDatepicker', () => {
  it('reports a tapped day and then closes', () => {
    const order: string[] = [];
    render(
      <SingleDatepicker
        initialMonth="201903"
        minDate="20190310"
        onSelect={(day) => order.push(`select ${day?.format('YYYYMMDD')}`)}
        onClose={() => order.push('close')}
      />,
    );
    tap('20190305');
    tap('20190312');
    // The tap on the 5th, before minDate, leaves no entry, and the holder receives the day before
    // it is told to close.
    expect(order).toEqual(['select 20190312', 'close']);
  });
});
