// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../core/nav/testing/fakeNavigation';
import { log } from '../core/log';
import { ErrorBoundary } from '../kit/ErrorBoundary';
import { Text } from '../kit/text';
import { ScreenFailure } from './ScreenFailure';

/**
 * An object is not a valid React child, so the first draw throws. Board reads this variable at
 * each draw, which lets the test repair it before retrying.
 */
let title: unknown = { zh: '通告' };
function Board() {
  return <Text>{title as string}</Text>;
}

afterEach(() => vi.restoreAllMocks());

describe('screen failure', () => {
  it('a screen that fails shows the failure view; "重新加载" draws it again', () => {
    // The failure is expected, so console and log output are silenced; afterEach restores both.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const navigation = fakeNavigation('Mine');
    render(
      <ErrorBoundary
        where="screen Mine"
        fallback={(retry) => <ScreenFailure navigation={navigation} canGoBack retry={retry} />}
      >
        <Board />
      </ErrorBoundary>,
    );
    expect(screen.getByTestId('screen-failed-Mine')).toBeTruthy();
    // The title must be valid before the click, because retry draws Board again at once and the
    // same object would fail again.
    title = '塔米通告';
    fireEvent.click(screen.getByText('重新加载'));
    expect(screen.getByText('塔米通告')).toBeTruthy();
  });
});
