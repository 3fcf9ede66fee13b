// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Picker, PickerHost } from './Picker';
import { SelectPicker } from './SelectPicker';

it('answers the three chosen values joined by "-", only on confirm', async () => {
  render(<PickerHost />);
  let answer: string | undefined;
  const data = [{ A: [{ A1: ['x', 'y'] }, { A2: ['z'] }] }];
  act(() => {
    // The promise settles only on confirm, so awaiting it here would block the test before it
    // could press anything.
    void SelectPicker.show({
      pickerData: data,
      selectedValue: ['A', 'A1', 'y'],
      pickerTitleText: '选择',
    }).then((v) => (answer = v));
  });
  // A2 has no "y", so the last wheel falls back to its first value, "z".
  act(() => fireEvent.click(screen.getByText('A2')));
  // Lets pending promise callbacks run, so that an answer given too early would be seen by the
  // next check.
  await act(() => Promise.resolve());
  expect(answer).toBeUndefined();
  act(() => fireEvent.click(screen.getByText('确定')));
  await act(() => Promise.resolve());
  expect(answer).toBe('A-A2-z');
  expect(Picker.isPickerShow()).toBe(false);
});
