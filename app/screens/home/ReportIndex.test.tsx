// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NetResult } from '../../core/http/types';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { FundsService } from '../../core/services/FundsService';
import { dialog } from '../../platform/dialog';
import ReportIndex from './ReportIndex';

/**
 * The charges add up, 600 + 1500 = 2100, and the income has seven digits so that a thousands
 * separator on the card would be noticed.
 */
const house = {
  HouseCode: 'HZ-0001',
  Address: '杭州市西湖区文三路1号',
  HouseIncome: 1234567.5,
  RoomCount: 21,
  Total: 2100,
  ManagementCharge: 600,
  ButlerCharge: 1500,
  Remark: '本月入住率较高',
};
/**
 * Pass `[]` as the list for a month without houses. The totals stay the same, so such tests must
 * look at the cards and the footer.
 */
const bill = (TotalMonth: string, list = [house]) => ({
  TotalMonth,
  Total: 1234567.89,
  ChargeTotal: 2100,
  BillLandlordDtoList: list,
});
/**
 * The reply is wrapped twice: `Entity` is itself JSON text with its own `success` flag, which the
 * screen has to parse.
 */
const answered = (data: unknown): NetResult => ({
  IsSucceed: true,
  Message: '',
  Entity: JSON.stringify({ success: true, data }),
});

/** Each request waits until the test answers it. */
function answerByHand() {
  // Returned while still empty and filled in call order, so a test can answer `pending[1]` before
  // `pending[0]`.
  const pending: { month: string; answer: (reply: NetResult) => void }[] = [];
  vi.spyOn(FundsService, 'GetBillLandlordReport').mockImplementation(
    (body) =>
      new Promise<NetResult>((resolve) => {
        // A promise's executor runs synchronously, so a request is listed here as soon as the
        // service is called.
        pending.push({
          month: (body as { param: { TotalMonth: string } }).param.TotalMonth,
          answer: resolve,
        });
      }),
  );
  return pending;
}

function mount(params?: unknown) {
  const navigation = fakeNavigation('ReportIndex', params);
  render(<ReportIndex navigation={navigation} />);
  return navigation;
}
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The async `act` lets the awaited reply and the state updates after it settle before the next
 * expectation.
 */
const answer = async (entry: { answer: (reply: NetResult) => void }, reply: NetResult) => {
  await act(async () => entry.answer(reply));
};

beforeEach(() => {
  // Only `Date` is faked. With timers faked too, `waitFor` could stall while polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // The middle of March in any time zone, so the previous month is reliably 2021-02.
  vi.setSystemTime(new Date('2021-03-15T10:00:00+08:00'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Dialogs are kept outside the rendered tree; confirming them stops one test's message from
  // being the last one shown in the next.
  dialog.shown().forEach(() => dialog.press('确定'));
});

describe('ReportIndex', () => {
  it('asks for the previous month and shows the bill: separators on the totals only', async () => {
    const pending = answerByHand();
    mount();
    // The request is for February, yet the label below reads March: without a bill, the label
    // falls back to the current month.
    expect(pending.map((p) => p.month)).toEqual(['2021-02']);
    expect(text('report-month')).toBe('2021年03月');
    expect(screen.queryByTestId('report-footer')).toBeNull();

    await answer(pending[0], answered(bill('2021-02')));
    expect(text('report-month')).toBe('2021年02月');
    expect(text('report-total')).toBe('1,234,567.89');
    expect(text('report-charge-total')).toBe('2,100');
    const card = screen.getByTestId('report-house').textContent;
    // The income appears as ￥1234567.5, without the separators that the header total has.
    for (const part of [
      '房源编号：HZ-0001',
      '房源地址：杭州市西湖区文三路1号',
      '￥1234567.5',
      '21',
      '￥2100',
    ]) {
      expect(card).toContain(part);
    }
    expect(card).toContain('管理费-￥600');
    expect(card).toContain('管家工资-￥1500');
    expect(card).toContain('备注本月入住率较高');
    expect(text('report-footer')).toBe('我是有底线的哟 (～￣▽￣)～ ');
  });

  it('steps from the month asked for last, failed or not; an empty month says so', async () => {
    const pending = answerByHand();
    mount({ TotalMonth: '2020-12', NetToken: 'ignored' });
    await answer(pending[0], answered(bill('2020-12')));

    fireEvent.click(screen.getByTestId('report-next-month'));
    await answer(pending[1], {
      IsSucceed: false,
      Message: 'Invalid authentication credentials',
      Entity: null,
    });
    expect(dialog.shown().at(-1)).toMatchObject({
      title: '提示',
      message: 'Invalid authentication credentials',
    });
    // After the failed step to January, the December bill and its one house are still on show.
    expect(text('report-month')).toBe('2020年12月');
    expect(screen.getAllByTestId('report-house')).toHaveLength(1);

    fireEvent.click(screen.getByTestId('report-next-month'));
    await answer(pending[2], answered(bill('2021-02', [])));
    // The second tap goes on to February although January never arrived, so steps count from the
    // month asked for and not from the one shown.
    expect(pending.map((p) => p.month)).toEqual(['2020-12', '2021-01', '2021-02']);
    expect(screen.queryByTestId('report-house')).toBeNull();
    expect(text('report-footer')).toBe('没有数据,换其他月份试试 (～￣▽￣)～ ');

    fireEvent.click(screen.getByTestId('report-last-month'));
    expect(pending.at(-1)?.month).toBe('2021-01');
  });

  // Both replies claim `IsSucceed: true`, so the failure has to be found in the `Entity`.
  it.each([
    ['no Entity', null],
    ['an Entity that is not JSON', '<html>502 Bad Gateway</html>'],
  ])('%s: the spinner ends, the bill stays, the network message shows', async (_, Entity) => {
    const pending = answerByHand();
    mount();
    await answer(pending[0], answered(bill('2021-02')));
    fireEvent.click(screen.getByTestId('report-last-month'));
    // The footer is absent while a request is open; its return below proves that loading ended.
    expect(screen.queryByTestId('report-footer')).toBeNull();
    await answer(pending[1], { IsSucceed: true, Message: '', Entity });
    expect(dialog.shown().at(-1)).toMatchObject({ title: '提示', message: ' 网络异常，请稍后再试' });
    expect(text('report-footer')).toBe('我是有底线的哟 (～￣▽￣)～ ');
    expect(text('report-total')).toBe('1,234,567.89');
  });

  it('drops an answer overtaken by a later step', async () => {
    const pending = answerByHand();
    mount();
    fireEvent.click(screen.getByTestId('report-next-month'));
    // March is answered first, then the older February request; the late answer must change
    // neither the label nor the empty list.
    await answer(pending[1], answered(bill('2021-03', [])));
    await answer(pending[0], answered(bill('2021-02')));
    await waitFor(() => expect(text('report-month')).toBe('2021年03月'));
    expect(screen.queryByTestId('report-house')).toBeNull();
    expect(text('report-footer')).toBe('没有数据,换其他月份试试 (～￣▽￣)～ ');
  });
});
