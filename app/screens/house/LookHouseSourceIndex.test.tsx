// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { dialog } from '../../platform/dialog';
import { toast } from '../../platform/toast';
import type { HouseDeps } from './houseDeps';
import LookHouseSourceIndex from './LookHouseSourceIndex';

/**
 * Builds a house with listed-channel defaults. The overrides are spread last, so a case can
 * replace any field, even with a value of the wrong type.
 */
const house = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  houseNo: `H${id}`,
  title: `房源${id}`,
  workflowStatus: 5,
  rentType: 1,
  tamvikChannel: true,
  ...over,
});
/**
 * Wraps a list in a successful page reply. The total defaults to 30 regardless of the list's
 * length, so cases with one or two houses pass their own.
 */
const page = (list: unknown[], pageNum: number, hasNextPage: boolean, total = 30) => ({
  success: true,
  data: { list, pageNum, hasNextPage, total, pageSize: 10 },
});

/**
 * Renders the screen with working fakes for the three calls, replacing those a case passes in. The
 * returned object holds the very mocks the screen uses, so a case can inspect their calls.
 */
function mount(deps: Partial<Record<keyof HouseDeps, unknown>>) {
  const navigation = fakeNavigation('LookHouseSourceIndex');
  const all: HouseDeps = {
    getCountsSroucets: vi.fn(async () => ({ success: true, data: { shortRent: 3, longRent: 1 } })),
    getLookResourceList: vi.fn(async () => page([house(1)], 1, false, 1)),
    postPolicy: vi.fn(async () => ({ success: true, data: [] })),
    ...deps,
  } as HouseDeps;
  // One deps object is handed over for the screen's whole life. The screen asks for the counts
  // again whenever the identity of deps changes, which would upset the call counts checked below.
  render(<LookHouseSourceIndex navigation={navigation} deps={all} />);
  return all;
}

describe('house-source list', () => {
  it('labels the tabs with the counts, 0 for a missing one, and asks the first page with the tab filter', async () => {
    const deps = mount({});
    // The labels start at 0 and change once the counts reply is in, so this wait also marks the
    // point at which the first page may be requested.
    await waitFor(() => expect(screen.getByTestId('house-tab-0').textContent).toBe('短租：3套'));
    // The default counts reply holds only shortRent and longRent, so this tab has to fall back to
    // 0.
    expect(screen.getByTestId('house-tab-2').textContent).toBe('筹建中：0套');
    await waitFor(() => expect(deps.getLookResourceList).toHaveBeenCalledTimes(1));
    // The filter of the first tab is merged with the paging fields, and the comparison covers the
    // whole object, so a stray extra value would fail it.
    expect(deps.getLookResourceList).toHaveBeenCalledWith({
      pageSize: 10,
      pageNum: 1,
      rentType: '1',
      workflowStatus: '5,7,8',
    });
    fireEvent.click(screen.getByTestId('house-tab-3'));
    await waitFor(() => expect(deps.getLookResourceList).toHaveBeenCalledTimes(2));
    // The new tab's filter replaces the old one entirely: page number back to 1, and no rentType
    // left over from the first tab.
    expect(deps.getLookResourceList).toHaveBeenLastCalledWith({
      pageSize: 10,
      pageNum: 1,
      workflowStatus: '-1',
    });
  });

  it('when the counts fail: says why, keeps 0 and asks no page of its own', async () => {
    const deps = mount({
      getCountsSroucets: vi.fn(async () => ({
        success: false,
        errorMsg: '统计失败',
        errorDetail: '统计失败',
      })),
    });
    // The toast is the last step of the screen's failure branch, so once it shows, the flags are
    // already set and the check for no page request does not come too early.
    await waitFor(() => expect(toast.last()?.text).toBe('统计失败'));
    expect(screen.getByTestId('house-tab-0').textContent).toBe('短租：0套');
    // Counts that came would have asked the first page in the same turn as their answer.
    expect(deps.getLookResourceList).not.toHaveBeenCalled();
  });

  it('a policy without a number says so in an alert', async () => {
    // The reply is a success whose only entry names no policy. The text must then come from the
    // reply's own errorDetail, and no address is opened.
    mount({ postPolicy: vi.fn(async () => ({ success: true, data: [{}], errorDetail: '该房源暂无保单' })) });
    fireEvent.click(await screen.findByTestId('house-policy-0'));
    await waitFor(() =>
      expect(dialog.shown().at(-1)).toMatchObject({ title: '提示', message: '该房源暂无保单' }),
    );
  });

  it('draws a card whose text fields hold records, each as its empty form', async () => {
    // Turned into text naively, this record would read [object Object], which is what the check
    // below looks for.
    const odd = { a: 1 };
    // The second house is ordinary. Finding its title shows that the malformed card did not stop
    // the rest of the list from being drawn.
    mount({
      getLookResourceList: vi.fn(async () =>
        page(
          [
            house(1, {
              houseNo: odd,
              title: odd,
              landlordName: odd,
              assistName: odd,
              assistPhone: odd,
              houseImage: odd,
            }),
            house(2),
          ],
          1,
          false,
          2,
        ),
      ),
    });
    const card = await screen.findByTestId('house-source-0');
    expect(card.textContent).toContain('(暂无房源标题)');
    expect(card.textContent).toContain('房 东：');
    expect(card.textContent).not.toContain('[object Object]');
    expect(screen.getByTestId('house-source-1').textContent).toContain('房源2');
  });
});
