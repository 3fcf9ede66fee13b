// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DatePicker } from './DatePicker';
import { Picker, PickerHost } from '../pickers/Picker';

// The tests share one `Picker`, so a panel left open by one of them must be closed before the next
// begins.
afterEach(() => act(() => Picker.hide()));

const press = (text: string) => act(() => fireEvent.click(screen.getByText(text)));
/**
 * Promise callbacks run only after the current code yields. Awaiting this lets the `then` in
 * `watch` store its value before an expectation reads it.
 */
const flush = () => act(() => Promise.resolve());

/** Opens the panel; `value` is set once the answer completes, `undefined` while it is pending. */
function watch(open: () => Promise<string>) {
  // The object is returned at once and filled in later, so tests must read `value` from it after a
  // flush and not copy it early.
  const seen: { value?: string } = {};
  act(() => {
    void open().then((v) => (seen.value = v));
  });
  return seen;
}

describe('DatePicker', () => {
  it('offers the years 2018 to 2049, each with the months 01 to 12, fresh on each call', () => {
    const data = DatePicker.createDateData();
    const years = data.map((entry) => Object.keys(entry)[0]);
    expect(years).toHaveLength(32);
    expect([years[0], years[31]]).toEqual(['2018', '2049']);
    const months = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
    // Compares the month lists as JSON text, which checks both their content and their order for
    // each year.
    expect(data.every((entry) => JSON.stringify(Object.values(entry)[0]) === JSON.stringify(months))).toBe(
      true,
    );
    // A separate list on each call means that a caller changing its own cannot affect another.
    expect(DatePicker.createDateData()).not.toBe(data);
  });

  it('confirms the given month as YYYY-MM, and a turned one after it', async () => {
    render(<PickerHost />);
    const first = watch(() => DatePicker.show({ year: '2021', month: '09' }));
    expect(screen.getByText('选择日期')).toBeTruthy();
    press('确定');
    await flush();
    expect(first.value).toBe('2021-09');

    // Opening again starts from the values passed in. Turning both wheels then shows that the
    // confirm reports the turned values, year first.
    const second = watch(() => DatePicker.show({ year: '2021', month: '09' }));
    press('2022');
    press('03');
    press('确定');
    await flush();
    expect(second.value).toBe('2022-03');
  });

  it('a cancel leaves the answer pending; the next show completes its own', async () => {
    render(<PickerHost />);
    const cancelled = watch(() => DatePicker.show({ year: '2020', month: '01' }));
    press('取消');
    await flush();
    expect(Picker.isPickerShow()).toBe(false);
    const next = watch(() => DatePicker.show({ year: '2020', month: '01' }));
    press('确定');
    await flush();
    // Each `show` makes its own promise, so the later confirm resolves only the second one and the
    // cancelled answer stays undefined.
    expect(cancelled.value).toBeUndefined();
    expect(next.value).toBe('2020-01');
  });

  // Unlike the cancel button this closes from code, and the promise must still stay pending.
  it('hide closes the panel without answering', async () => {
    render(<PickerHost />);
    const pending = watch(() => DatePicker.show({ year: '2020', month: '01' }));
    act(() => DatePicker.hide());
    expect(screen.queryByTestId('picker')).toBeNull();
    await flush();
    expect(pending.value).toBeUndefined();
  });
});
