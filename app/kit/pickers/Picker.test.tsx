// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Picker, PickerHost } from './Picker';

// The panel state lives in a module-level store that outlasts a rendered host, so a panel left
// open would appear in the next test. The hide runs inside `act` because a mounted host re-renders
// on it.
afterEach(() => {
  act(() => Picker.hide());
  vi.useRealTimers();
});

const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/** A wheel scrolled to an offset, its scroll not yet come to rest. */
const scroll = (wheel: number, offset: number) => {
  // jsdom does no layout, so the offset is pinned on the node before the event is fired; the
  // scroll handler then reads exactly this number as its vertical offset.
  const node = screen.getByTestId(`picker-wheel-${wheel}`);
  Object.defineProperty(node, 'scrollTop', { configurable: true, writable: true, value: offset });
  fireEvent.scroll(node);
};

describe('the wheel panel', () => {
  it('shows one column and answers the confirmed row as a list', () => {
    render(<PickerHost />);
    const onPickerConfirm = vi.fn();
    const onPickerCancel = vi.fn();
    act(() => {
      Picker.init({
        pickerData: ['工商银行', '建设银行', '招商银行'],
        selectedValue: ['建设银行'],
        pickerTitleText: '请选择所属银行',
        onPickerConfirm,
        onPickerCancel,
      });
    });
    // `init` only stores the set-up with `shown` false, so the host draws nothing until `show`.
    expect(screen.queryByTestId('picker')).toBeNull();
    act(() => Picker.show());
    expect(Picker.isPickerShow()).toBe(true);
    expect(screen.getByText('请选择所属银行')).toBeTruthy();
    press('招商银行');
    press('确定');
    expect(onPickerConfirm).toHaveBeenCalledExactlyOnceWith(['招商银行'], [2]);
    expect(onPickerCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('rebuilds the linked wheels below a turned one', () => {
    render(<PickerHost />);
    const onPickerConfirm = vi.fn();
    act(() => {
      Picker.init({
        pickerData: [{ 广东: [{ 深圳: ['南山'] }] }, { 浙江: [{ 杭州: ['西湖', '余杭'] }] }],
        onPickerConfirm,
      });
      Picker.show();
    });
    expect(screen.queryByText('西湖')).toBeNull();
    // Neither 深圳 nor 南山 exists under 浙江, so both lower wheels fall back to row 0, giving 杭州 and
    // 西湖. Tapping 余杭 then moves only the last wheel, hence [1, 0, 1].
    press('浙江');
    press('余杭');
    press('确定');
    expect(onPickerConfirm).toHaveBeenCalledWith(['浙江', '杭州', '余杭'], [1, 0, 1]);
  });

  it('answers only for the latest set-up, and a hidden panel answers nothing', () => {
    render(<PickerHost />);
    const first = vi.fn();
    const second = vi.fn();
    act(() => {
      Picker.init({ pickerData: ['a'], onPickerConfirm: first });
      Picker.show();
      Picker.init({ pickerData: ['b'], onPickerConfirm: second });
    });
    // The second `init` replaces the whole state, `shown` included, so the open panel disappears
    // without either set-up being answered.
    expect(screen.queryByTestId('picker')).toBeNull();
    act(() => Picker.show());
    press('确定');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(['b'], [0]);
  });

  it('"确定" right after a scroll answers the row the wheel shows, once', () => {
    vi.useFakeTimers();
    render(<PickerHost />);
    const onPickerConfirm = vi.fn();
    const onPickerSelect = vi.fn();
    act(() => {
      Picker.init({
        pickerData: ['工商银行', '建设银行', '招商银行'],
        selectedValue: ['建设银行'],
        onPickerConfirm,
        onPickerSelect,
      });
      Picker.show();
    });
    // 83 / 40 rounds to row 2, while the stored selection is still row 1 because the 120 ms pause
    // has not passed. Confirm has to flush the waiting wheel before it reads the selection.
    scroll(0, 83);
    press('确定');
    expect(onPickerConfirm).toHaveBeenCalledExactlyOnceWith(['招商银行'], [2]);
    // Running well past the settle delay shows that the flush also cleared its timer; a second
    // settle would report the row again.
    act(() => vi.advanceTimersByTime(500));
    expect(onPickerSelect).toHaveBeenCalledExactlyOnceWith(['招商银行'], [2]);
  });

  it('"确定" while a tapped row is still scrolling to the middle answers the tapped row', () => {
    vi.useFakeTimers();
    render(<PickerHost />);
    const onPickerConfirm = vi.fn();
    act(() => {
      Picker.init({ pickerData: ['工商银行', '农业银行', '中国银行', '建设银行'], onPickerConfirm });
      Picker.show();
    });
    // The tap stores row 3 at once and remembers it as the tapped row. Offset 41 alone would round
    // to row 1, but while a tapped row is remembered a settle only scrolls back to it, at 120, and
    // reports nothing.
    press('建设银行');
    // The wheel's scroll towards the tapped row is passing the second row.
    scroll(0, 41);
    press('确定');
    expect(onPickerConfirm).toHaveBeenCalledExactlyOnceWith(['建设银行'], [3]);
  });

  it('a scroll of a wheel whose column the settling wheel above replaces counts for nothing', () => {
    vi.useFakeTimers();
    render(<PickerHost />);
    const onPickerConfirm = vi.fn();
    act(() => {
      Picker.init({
        pickerData: [
          { 广东: [{ 深圳: ['南山'] }, { 广州: ['天河'] }] },
          { 浙江: [{ 杭州: ['西湖'] }, { 宁波: ['海曙'] }] },
        ],
        onPickerConfirm,
      });
      Picker.show();
    });
    // The lower wheel is scrolled first, yet confirm settles by wheel number. Wheel 0 turns to 浙江,
    // which replaces the second column with 杭州 and 宁波. Wheel 1 was scrolled over 深圳 and 广州, so its
    // waiting offset is cancelled; applied to the new column, row 1 would have answered 宁波.
    scroll(1, 40);
    scroll(0, 40);
    press('确定');
    expect(onPickerConfirm).toHaveBeenCalledExactlyOnceWith(['浙江', '杭州', '西湖'], [1, 0, 0]);
  });
});
