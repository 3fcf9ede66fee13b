// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { Text } from '../text';
import { CalendarNavigation, calendarNavigationMetrics } from './CalendarNavigation';

describe('CalendarNavigation', () => {
  // Columns are window height, status bar height and expected total. The second row doubles the
  // window, and the third changes nothing but the status bar.
  it.each([
    [667, 24, 68],
    [1334, 24, 112],
    [667, 20, 64],
  ])('on a window %i high with a %i-point status bar is %i high', (height, inset, bar) => {
    // 667 * 44 / 667 is 44, plus 24 makes 68. A window twice as high gives 88 + 24 = 112, so the
    // status bar's share is added and not scaled.
    expect(calendarNavigationMetrics(height, inset).barHeight).toBe(bar);
  });

  it('shows only the back arrow without inputs, and goes back one screen through the navigator', () => {
    const navigation = fakeNavigation('LookHouseStateIndex');
    render(<CalendarNavigation navigation={navigation} />);
    const bar = screen.getByTestId('calendar-navigation');
    // The arrow is the bar's one svg here, so counting them shows that no other icon is drawn.
    expect(bar.querySelectorAll('svg')).toHaveLength(1);
    expect(bar.textContent).toBe('');
    fireEvent.click(screen.getByTestId('calendar-navigation-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('prefers onLeftPress, presses only the underlined slot, and is an empty strip with disableBack', () => {
    const navigation = fakeNavigation('LookHouseStateIndex');
    const onLeftPress = vi.fn();
    const rightTwoOnPress = vi.fn();
    const { rerender } = render(
      <CalendarNavigation
        navigation={navigation}
        onLeftPress={onLeftPress}
        renderLeftButton={<Text>三月</Text>}
        renderRightTwoButton={<Text>月视图</Text>}
        rightTwoOnPress={rightTwoOnPress}
        renderRightButton={<Text>筛选</Text>}
      />,
    );
    // All three elements are clicked in a row; the assertions then tell which of them react.
    fireEvent.click(screen.getByTestId('calendar-navigation-back'));
    fireEvent.click(screen.getByText('月视图'));
    fireEvent.click(screen.getByText('筛选'));
    expect(onLeftPress).toHaveBeenCalledTimes(1);
    // A navigator was passed as well, so this shows that onLeftPress replaces going back instead
    // of adding to it.
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Still one call after the click on 筛选, so the right-hand element doesn't trigger its
    // neighbour's handler.
    expect(rightTwoOnPress).toHaveBeenCalledTimes(1);
    screen.getByText('三月');

    // rerender replaces the whole set of props, so the buttons and handlers from above are gone
    // and just these two remain.
    rerender(<CalendarNavigation disableBack backgroundColor="#123456" />);
    const bar = screen.getByTestId('calendar-navigation');
    expect(bar.textContent).toBe('');
    expect(bar.querySelector('svg')).toBeNull();
    // jsdom reports colours in rgb form: hex 12, 34 and 56 are 18, 52 and 86.
    expect(getComputedStyle(bar).backgroundColor).toBe('rgb(18, 52, 86)');
  });
});
