// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import { StoreActions } from '../../core/store/StoreActions';
import { createAppStore } from '../../core/store/store';
import { secureStore } from '../../platform/secureStore';

// A web view that renders nothing stands in, so the tests look at the native fields and test ids
// and cannot see page content.
vi.mock('../../platform/webView', () => ({ WebView: () => null }));
/**
 * vi.mock calls are moved above the imports, so the device they hand out has to be hoisted too; an
 * ordinary constant would not exist yet.
 */
const fakeDevice = vi.hoisted(() => ({
  os: 'android' as const,
  statusBarHeight: 24,
  hasNotch: false,
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
  pixelRatio: 2,
  window: () => ({ width: 375, height: 812 }),
}));
vi.mock('../../platform/device', () => ({ device: fakeDevice }));

/**
 * Loaded after the mocks are registered, so the screens get fakeDevice.
 */
const { default: LongRentProtocol } = await import('./LongRentProtocol');
const { default: LongRentNewProtocol, DEAL_USER_INFO } = await import('./LongRentNewProtocol');

const SIGNED = 'https://tamvik-prod.oss.tamvik.invalid/tamvik-house-qz/A.jpg';

/**
 * Builds a new store per call, so no user or details carry over between tests. The user is
 * dispatched before the render because LongRentProtocol passes realName and mobile to useSigning
 * as the initial details.
 */
function mount(route: 'LongRentProtocol' | 'LongRentNewProtocol', params: unknown) {
  const store = createAppStore();
  store.dispatch(
    StoreActions.userRefresh({
      id: 'u2',
      mobile: '13800000002',
      realName: '林晓梅',
      roles: [],
      activeRole: false,
    }),
  );
  const element =
    route === 'LongRentProtocol' ? (
      <LongRentProtocol navigation={fakeNavigation(route, params)} />
    ) : (
      <LongRentNewProtocol navigation={fakeNavigation(route, params)} />
    );
  render(<Provider store={store}>{element}</Provider>);
}

afterEach(() => vi.restoreAllMocks());

describe('the long-rent agreement to view', () => {
  it('reads the size from the plain address and shows the picture at quality 10, without the button', async () => {
    let answer: (w: number, h: number) => void = () => undefined;
    // Keeps the success callback instead of calling it, so the test can look at the screen before
    // the size is known. The screen takes the size from that callback, not from the returned
    // promise.
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
      answer = ok;
      return Promise.resolve({ width: 0, height: 0 }) as never;
    });
    mount('LongRentProtocol', {
      protocolImgUri: SIGNED,
    });
    expect(getSize.mock.calls[0][0]).toBe(SIGNED);
    // Size not known yet: the agreement unsigned, and no button.
    expect(screen.getByTestId('agreement-region')).toBeTruthy();
    expect(screen.queryByTestId('agreement-sign')).toBeNull();
    // The callback sets state, hence act. With 750 by 1500 the computed height is above zero,
    // which switches the screen from text to picture.
    act(() => answer(750, 1500));
    const image = screen.getByTestId('long-rent-image');
    expect(image.querySelector('img')?.getAttribute('src') ?? image.innerHTML).toContain(
      `${SIGNED}?x-oss-process=image/quality,Q_10`,
    );
    expect(screen.queryByTestId('agreement-region')).toBeNull();
  });

  it('to sign: name and phone from the user, locked; the button shows', () => {
    // Without protocolImgUri the screen is in signing mode.
    mount('LongRentProtocol', {
      checkIsShowLongRentModal: vi.fn(),
      checkIsShowLongRentBtn: vi.fn(),
    });
    const name = screen.getByTestId('agreement-name') as HTMLInputElement;
    expect([name.value, name.readOnly]).toEqual(['林晓梅', true]);
    // The stored user has no ID number, so this field starts empty and stays open for typing.
    expect((screen.getByTestId('agreement-id') as HTMLInputElement).readOnly).toBe(false);
    expect(screen.getByTestId('agreement-sign')).toBeTruthy();
  });
});

describe('the configured agreement', () => {
  it("starts with the details kept on the device, over the user's own; a field that is not a text keeps its start", async () => {
    // The phone is a number here, so the user's own 13800000002 must remain, while the three text
    // values replace what the fields started with.
    vi.spyOn(secureStore, 'load').mockResolvedValue({
      key: DEAL_USER_INFO,
      value: { name: '林小梅', idNumber: '110101199003070003', phone: 13800000009, address: '三亚' },
      createTime: '2026-12-28 09:00',
    } as never);
    mount('LongRentNewProtocol', {
      tanChuangModalData: { id: '2003', aggrementId: '3003', title: '确认函', content: '' },
      closeAllModals: vi.fn(),
    });
    // The stored details arrive through a promise; this lets it resolve and the fields render
    // again.
    await act(() => Promise.resolve());
    const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
    expect(['agreement-name', 'agreement-phone', 'agreement-id', 'agreement-address'].map(value)).toEqual([
      '林小梅',
      '13800000002',
      '110101199003070003',
      '三亚',
    ]);
    // No content: no web view; no header address: no picture.
    expect(screen.queryByTestId('agreement-header')).toBeNull();
  });
});
