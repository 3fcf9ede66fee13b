// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RowInput } from './RowInput';

describe('RowInput', () => {
  // `editable`, `placeholder` and `value` are all set here to show that `singleLine` wins over
  // them.
  it('shows no field with singleLine, whatever the field inputs say', () => {
    const { container } = render(
      <RowInput singleLine title="银行卡" editable placeholder="请输入" value="6222" />,
    );
    expect(container.querySelector('input')).toBeNull();
    // An exact match, so the value "6222" must not turn up as plain text either.
    expect(container.textContent).toBe('银行卡');
  });

  // Each row holds `editable` and the expected read-only state. Leaving `editable` out counts as
  // false.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('with editable %j the field is read-only: %s', (editable, readOnly) => {
    render(<RowInput title="姓名" value="张三" editable={editable} />);
    const field = screen.getByDisplayValue('张三') as HTMLInputElement;
    expect(field.readOnly).toBe(readOnly);
  });

  it('offers no press target for iconOnPress without an icon, and a touch row presses', () => {
    const onPress = vi.fn();
    // The handler alone must create neither a button nor an image.
    const { rerender } = render(<RowInput title="a" iconOnPress={() => {}} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(document.querySelector('img')).toBeNull();
    rerender(<RowInput touch onPress={onPress} singleLine title="开户行" addText="请选择" />);
    // The click lands on the text and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('请选择'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
