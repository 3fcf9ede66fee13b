// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SearchBar } from './SearchBar';
import { TamvikStatusBar } from './theme/TamvikStatusBar';

describe('SearchBar', () => {
  // The last change empties the field, so clearing it must be reported too, as an empty string.
  it('hands over the whole text at every change and the arrow press', () => {
    const onSearch = vi.fn();
    const onIconClick = vi.fn();
    const { container } = render(<SearchBar onSearch={onSearch} onIconClick={onIconClick} />);
    const field = screen.getByPlaceholderText('请输入小区或商圈名称');
    for (const text of ['万', '万科', '']) fireEvent.change(field, { target: { value: text } });
    expect(onSearch.mock.calls).toEqual([['万'], ['万科'], ['']]);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(onIconClick).toHaveBeenCalledTimes(1);
    // The wrapper's first child is the view that carries the top padding.
    const inner = container.firstElementChild!.firstElementChild!;
    // The expected value is worked out from the same status bar height that the component reads,
    // so the test does not depend on a fixed number.
    expect(getComputedStyle(inner).paddingTop).toBe(`${15 + TamvikStatusBar.height}px`);
  });

  // The arrow is drawn and can be pressed even when nobody listens.
  it('ignores an arrow press without onIconClick', () => {
    render(<SearchBar onSearch={() => {}} />);
    expect(() => fireEvent.click(screen.getByLabelText('返回'))).not.toThrow();
  });
});
