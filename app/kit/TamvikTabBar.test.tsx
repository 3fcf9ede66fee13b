// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TamvikTabBar } from './TamvikTabBar';

describe('TamvikTabBar', () => {
  it('writes the chosen code into the host’s own record and hands that record back', () => {
    // Kept in a variable because the test later looks at this very object, not at a copy.
    const selectParams = { status: '01', pageSize: 10 };
    const selectParamsMethod = vi.fn();
    render(<TamvikTabBar total={null} selectParams={selectParams} selectParamsMethod={selectParamsMethod} />);
    fireEvent.click(screen.getByText('入住中'));
    // The record itself has changed from "01" to "02", without the host doing anything.
    expect(selectParams.status).toBe('02');
    expect(selectParamsMethod).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so handing back an equal copy would fail.
    expect(selectParamsMethod.mock.calls[0][0]).toBe(selectParams);
    // The tab already shown is no change of page.
    fireEvent.click(screen.getByText('入住中'));
    // Still one call: pressing the tab already shown reports nothing.
    expect(selectParamsMethod).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tab-1').getAttribute('aria-selected')).toBe('true');
  });

  it('rebuilds on a new total: badge unabbreviated, third tab "已退房", none for 0', () => {
    // Shared by all three renders, so only `total` differs between them.
    const props = { selectParams: {}, selectParamsMethod: () => {} };
    const { rerender } = render(<TamvikTabBar total={null} {...props} />);
    expect(screen.getByText('已完成')).toBeTruthy();
    expect(screen.queryByTestId('tab-badge-0')).toBeNull();
    // Zero and null differ: 0 already changes the third tab's title, yet neither shows a badge.
    rerender(<TamvikTabBar total={0} {...props} />);
    expect(screen.getByText('已退房')).toBeTruthy();
    expect(screen.queryByTestId('tab-badge-0')).toBeNull();
    rerender(<TamvikTabBar total={120} {...props} />);
    // The full number is expected, not a shortened form such as "99+".
    expect(screen.getByTestId('tab-badge-0').textContent).toBe('120');
  });
});
