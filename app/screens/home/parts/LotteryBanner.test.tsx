// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../../core/storage';
import LotteryBanner from './LotteryBanner';

/**
 * The component keeps its own copy of this key and does not export it, so the two literals must
 * change together.
 */
const KEY = 'RESEARCHONE-KEY';

function mount(show = true) {
  const navigation = vi.fn();
  const onClose = vi.fn();
  const view = render(<LotteryBanner show={show} onClose={onClose} navigation={navigation} />);
  return { navigation, onClose, ...view };
}

// The storage outlives a single case, so the record is removed before each one; the first case
// depends on finding none.
beforeEach(() => storage.remove({ key: KEY }));

describe('LotteryBanner', () => {
  it('does nothing on a tap while no questionnaire record is stored', async () => {
    const { navigation, onClose } = mount();
    // The async act lets the handler's awaited load settle first. Without it the negative
    // expectations would run before the handler could do anything.
    await act(async () => fireEvent.click(screen.getByTestId('lottery-banner-picture')));
    expect(navigation).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('lottery-banner')).toBeTruthy();
  });

  it('marks the record shown once, opens the lottery through the gate and closes', async () => {
    const cardForms = {
      advantage: 'A',
      advantage1: 'B',
      advantage2: null,
      advantage3: null,
      advantage4: null,
      advantage5: null,
    };
    // The id of 5, the count of 0 and the filled realCreateTime all differ from what a tap writes,
    // so the comparison below shows which fields survive.
    await storage.save({
      key: KEY,
      data: {
        key: KEY,
        value: true,
        id: 5,
        createTime: '2019-01-01 08:00',
        realCreateTime: '2019-01-02 08:00',
        counts: 0,
        cardForms,
      },
    });
    const { navigation, onClose } = mount();
    await act(async () => fireEvent.click(screen.getByTestId('lottery-banner-picture')));
    expect(navigation.mock.calls).toEqual([['TurnTableDrawPage']]);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Vitest numbers calls across all mocks, so the smaller number proves that the lottery was
    // opened before the banner closed.
    expect(navigation.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
    // The id is gone and counts is 1; only the answers in cardForms are carried over from the
    // saved record.
    expect(await storage.load({ key: KEY })).toEqual({
      key: KEY,
      value: true,
      createTime: dayjs().format('YYYY-MM-DD HH:mm'),
      realCreateTime: null,
      counts: 1,
      cardForms,
    });
  });

  it('closes with its close control, and draws nothing while not shown', () => {
    const { onClose, navigation, unmount } = mount();
    fireEvent.click(screen.getByTestId('lottery-banner-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(navigation).not.toHaveBeenCalled();
    // The first tree is removed so that the query below can only find what the second mount draws.
    unmount();
    mount(false);
    expect(screen.queryByTestId('lottery-banner')).toBeNull();
  });
});
