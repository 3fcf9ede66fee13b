// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../core/nav/testing/fakeNavigation';
import { createAppStore } from '../core/store/store';
import ConnectedTemplatePage from './TemplatePage';

// Installed before each render, because the mount effect starts the load at once and its
// three-second wait has to run on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('TemplatePage', () => {
  it('loads on mount, shows 111 three seconds later, loads again on a press and goes back', async () => {
    const store = createAppStore();
    const navigation = fakeNavigation('Mine');
    render(
      <Provider store={store}>
        <ConnectedTemplatePage navigation={navigation} />
      </Provider>,
    );
    expect(screen.getByText('模板页面')).toBeTruthy();
    const data = screen.getByTestId('template-data');
    expect(data.textContent).toBe('');
    // Stopping at 2999 ms and then adding 1 ms pins the wait at exactly 3000 ms; act lets React
    // apply the state change before the text is read.
    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(store.getState().templeReducer.data).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(data.textContent).toBe('111');
    expect(store.getState().templeReducer.data).toEqual({ data: 111, code: 200 });

    const changes = vi.fn();
    // Subscribed only after the first load has landed, so the single call counted below belongs to
    // the press.
    store.subscribe(changes);
    fireEvent.click(data);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(changes).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
