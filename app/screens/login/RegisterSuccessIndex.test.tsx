// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Navigation } from '../../core/nav/params';
import { UserService } from '../../core/services/UserService';
import { TokenService } from '../../core/tokens/TokenService';
import { toast } from '../../platform/toast';
import RegisterSuccessIndex from './RegisterSuccessIndex';

/**
 * Renders the screen with a canned answer to the user read and returns the fake navigator for the
 * checks.
 */
function mount(reply: unknown) {
  // The spy has to stand before `render`, or the screen's own read would reach the real service.
  vi.spyOn(UserService, 'getCurrentUser').mockResolvedValue(reply as never);
  const navigation = {
    state: { key: 'ok', routeName: 'RegisterSuccessIndex', params: undefined },
    reset: vi.fn(),
  };
  render(<RegisterSuccessIndex navigation={navigation as unknown as Navigation<'RegisterSuccessIndex'>} />);
  return navigation;
}

// Puts the real `getCurrentUser` back, so a reply does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('RegisterSuccessIndex', () => {
  it('shows the landlord number; signing in again clears both tokens, then leaves LoginIndex alone', async () => {
    // Both tokens are stored first; otherwise the checks for their absence at the end would pass
    // without any clearing.
    TokenService.saveToken('platform-token');
    TokenService.saveNetToken('finance-token');
    const navigation = mount({ success: true, data: { memberCode: 'FD330100003' } });
    // The number arrives through a promise, after the first render, so the text is waited for.
    await waitFor(() =>
      expect(screen.getByTestId('register-member-code').textContent).toBe('房东编号为：FD330100003'),
    );
    expect(screen.getByText('注册成功!')).toBeTruthy();
    // There is no way back from here to the finished form.
    expect(screen.queryByTestId('header-back')).toBeNull();

    fireEvent.click(screen.getByTestId('register-sign-in-again'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith('LoginIndex'));
    // A second reset would start the sign-in screen anew.
    expect(navigation.reset).toHaveBeenCalledTimes(1);
    expect((await TokenService.getToken()).success).toBe(false);
    expect((await TokenService.getNetToken()).success).toBe(false);
  });

  it('a failed number read says so and still offers the new sign-in', async () => {
    // The toast is expected to show the screen's own wording, not the `errorMsg` of this reply,
    // and the label stays with nothing after its colon.
    mount({ success: false, data: null, errorMsg: '网络连接超时', errorDetail: '网络连接超时500' });
    await waitFor(() => expect(screen.getByTestId('register-sign-in-again')).toBeTruthy());
    expect(toast.last()?.text).toBe('获取房东编码失败');
    expect(screen.getByTestId('register-member-code').textContent).toBe('房东编号为：');
  });
});
