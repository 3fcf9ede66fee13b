// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Calendar } from './Calendar';
import type { GridHouse } from './calendarModel';

/**
 * Both ends are inclusive and the price rises by one a day from 200, so march(1, 7) prices the 1st
 * at 200 and the 6th at 205.
 */
const march = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => ({
    date: `2019-03-${String(from + i).padStart(2, '0')}`,
    expense: 200 + i,
  }));

/**
 * The first house has a five-day stay, a one-day stay that starts and ends on the 7th, and a
 * source code that yields no text. The second has a string id, no picture and no orders.
 */
const houses: GridHouse[] = [
  {
    homeId: 1,
    homeName: '西湖一号',
    homeImg: 'https://img.tamvik.invalid/1.png',
    houseExpenseList: march(1, 7),
    orderList: [
      {
        orderId: 11,
        startData: '2019-03-01',
        endData: '2019-03-05',
        name: '张三',
        cannel: 'PIG',
        momey: 1200,
      },
      {
        orderId: 12,
        startData: '2019-03-07',
        endData: '2019-03-07',
        name: '李四',
        cannel: 'NOPE',
        momey: 300,
      },
    ],
  },
  { homeId: '2', homeName: '湖滨二号', homeImg: 'noImage', houseExpenseList: march(1, 7), orderList: [] },
];

const styleOf = (id: string) => getComputedStyle(screen.getByTestId(id));

describe('Calendar', () => {
  // The paging test switches to fake timers; restoring them here keeps that from leaking into
  // other tests.
  afterEach(() => vi.useRealTimers());

  it('shows only "暂无房源" for no houses', () => {
    render(<Calendar sourceData={[]} />);
    screen.getByText('暂无房源');
    expect(screen.queryByTestId('calendar-header-row')).toBeNull();
  });

  it('counts free houses per day from the first display and lays the bars over the stays', () => {
    const onPressRightContext = vi.fn();
    render(<Calendar sourceData={houses} onPressRightContext={onPressRightContext} />);

    const header = screen.getByTestId('calendar-header-row').textContent;
    // The first house counts as taken from the 1st to the 5th, its end date included, and on the
    // 7th. That leaves one free house on those days and two on the 6th.
    expect(header).toBe('3/01五1间3/02六1间3/03日1间3/04一1间3/05二1间3/06三2间3/07四1间');

    // Columns are 52 wide and a bar is inset by 3 on both sides: five days give 5 * 52 - 6 = 254,
    // and the 7th starts at 6 * 52 + 3 = 315 with a width of 46.
    expect([styleOf('order-11').left, styleOf('order-11').width]).toEqual(['3px', '254px']);
    expect([styleOf('order-12').left, styleOf('order-12').width]).toEqual(['315px', '46px']);
    expect(screen.getByTestId('order-11').textContent).toBe('张三小猪¥ 1200');
    expect(screen.getByTestId('order-12').textContent).toBe('李四¥ 300');

    // The free 6th of the first house shows its price; the second house shows every price.
    expect(screen.getAllByText('¥205')).toHaveLength(2);
    // The 2nd is booked in the first house, so its price there is hidden and the second house's is
    // the one left.
    expect(screen.getAllByText('¥201')).toHaveLength(1);
    screen.getByTestId('house-no-image');

    fireEvent.click(screen.getByText('张三'));
    expect(onPressRightContext).toHaveBeenCalledWith(1, houses[0].orderList![0]);
  });

  it('pages after a header press by where the day area comes to rest, and not without one', () => {
    vi.useFakeTimers();
    const nextMonth = vi.fn();
    const lastMonth = vi.fn();
    render(<Calendar sourceData={houses} nextMonth={nextMonth} lastMonth={lastMonth} />);
    const area = screen.getByTestId('calendar-days');
    // jsdom does no layout, so the scroll measures are defined by hand. Content of 364 in a
    // 200-wide area gives a furthest offset of 164. Advancing the clock lets the timers that wait
    // for the scroll to rest run out.
    const scrollTo = (left: number) => {
      Object.defineProperties(area, {
        scrollLeft: { configurable: true, value: left },
        scrollWidth: { configurable: true, value: 364 },
        offsetWidth: { configurable: true, value: 200 },
      });
      fireEvent.scroll(area);
      act(() => vi.advanceTimersByTime(400));
    };

    // Paging is armed by the start of a press, so a mouseDown is enough and no click is needed.
    fireEvent.mouseDown(screen.getByText('3/03日'));
    scrollTo(80);
    expect(lastMonth).toHaveBeenCalledTimes(1);

    fireEvent.mouseDown(screen.getByText('3/03日'));
    scrollTo(164);
    expect(nextMonth).toHaveBeenCalledTimes(1);

    // A press on a price cell lies outside the header row, so neither of the two scrolls that
    // follow may page and both counts stay at 1.
    fireEvent.mouseDown(screen.getAllByText('¥205')[0]);
    scrollTo(20);
    scrollTo(164);
    expect([nextMonth.mock.calls.length, lastMonth.mock.calls.length]).toEqual([1, 1]);
  });
});
