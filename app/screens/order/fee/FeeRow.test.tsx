// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FeeRow } from './FeeRow';
import { FeeSummary } from './FeeSummary';
import { feeSummaryRows } from '../feeSummary';

describe('FeeRow', () => {
  // The cases cover both amounts, one amount, a unit with an amount, and a title alone.
  it.each([
    [{ title: '入住时间', defaultValue: '2019/05/01', value: '2019/05/04' }, '2019/05/01  至  2019/05/04'],
    [{ title: '入住时间', defaultValue: '2019/05/01' }, '2019/05/01'],
    [{ title: '清洁费', unit: '¥', defaultValue: '0' }, '¥0'],
    [{ title: '订单号：R1' }, ''],
  ])('%j reads %j at the right', (props, right) => {
    const { container } = render(<FeeRow {...props} testID="row" />);
    // The texts come in document order, title first. With nothing to show, the right-hand text is
    // still rendered, as an empty string, so two entries are expected each time.
    const texts = [...container.querySelectorAll('[dir="auto"]')].map((n) => n.textContent);
    expect(texts).toEqual([props.title, right]);
  });

  it('draws the rows of a summary in order', () => {
    render(
      <FeeSummary rows={feeSummaryRows({ randomId: 'R9', orderStatus: '1106', realTransferPrice: 5 })} />,
    );
    expect(screen.getByTestId('fee-row-orderNo').textContent).toBe('订单号：R9');
    expect(screen.getByTestId('fee-row-received').textContent).toBe('实收款¥5');
    // A record without stay dates gets no stay row; queryByTestId returns null here, where
    // getByTestId would throw.
    expect(screen.queryByTestId('fee-row-stay')).toBeNull();
  });
});
