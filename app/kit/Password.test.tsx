// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Password } from './Password';

/**
 * Typing replaces the field's whole value, as a change event does, and cells reads the boxes anew
 * on each call.
 */
function setup(type?: string) {
  const onChange = vi.fn();
  render(<Password maxLength={6} type={type} onChange={onChange} />);
  const field = screen.getByTestId('code-input') as HTMLInputElement;
  const type_ = (value: string) => fireEvent.change(field, { target: { value } });
  const cells = () => Array.from({ length: 6 }, (_, i) => screen.getByTestId(`code-cell-${i}`).textContent);
  return { onChange, field, type: type_, cells };
}

describe('Password', () => {
  it('takes the focus, draws typed digits and keeps the cursor in the next box', () => {
    const { field, type, cells, onChange } = setup();
    expect(document.activeElement).toBe(field);
    // The cursor is drawn as a "|" character, so it counts as the text of its box.
    expect(cells()).toEqual(['|', '', '', '', '', '']);
    type('123');
    expect(cells()).toEqual(['1', '2', '3', '|', '', '']);
    expect(onChange).toHaveBeenLastCalledWith('123');
    type('12');
    expect(cells()).toEqual(['1', '2', '|', '', '', '']);
    expect(onChange).toHaveBeenLastCalledWith('12');
  });

  it('keeps digits only and no more than the boxes', () => {
    const { type, cells, onChange, field } = setup();
    type('1a2');
    expect(onChange).toHaveBeenLastCalledWith('12');
    // The letter is gone from the field as well, because its value is set from the cleaned text.
    expect(field.value).toBe('12');
    // "12b" cleans to the "12" already held, so onChange is not called a second time.
    type('12b');
    expect(onChange).toHaveBeenCalledTimes(1);
    type('1234567');
    // Seven digits are cut to six, and with every box full no cursor is left.
    expect(cells()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(onChange).toHaveBeenLastCalledWith('123456');
  });

  it('never draws a digit with type "password"', () => {
    const { type, cells } = setup('password');
    type('9876');
    // Four boxes hold dots without text, so the joined text is just the cursor in the fifth.
    expect(cells().join('')).toBe('|');
    expect(screen.getAllByTestId('code-dot')).toHaveLength(4);
  });
});
