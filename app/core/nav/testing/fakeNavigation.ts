// A screen's navigation for tests: every call is recorded, none moves anything.
import { vi, type Mock } from 'vitest';
import type { Navigation, RouteName, RouteParams } from '../params';

export type FakeNavigation<N extends RouteName = RouteName> = Navigation<N> & {
  navigate: Mock;
  goBack: Mock;
  pop: Mock;
  replace: Mock;
  reset: Mock;
  dispatch: Mock;
};

/**
 * The navigation a screen opened as `routeName` receives. `params` is taken as it comes, so a test
 * may hand what an outside caller would (a bare id, nothing).
 */
export function fakeNavigation<N extends RouteName>(routeName: N, params?: unknown): FakeNavigation<N> {
  return {
    state: { key: `${routeName}-1`, routeName, params: params as RouteParams[N] },
    navigate: vi.fn(),
    goBack: vi.fn(),
    pop: vi.fn(),
    replace: vi.fn(),
    reset: vi.fn(),
    dispatch: vi.fn(),
  } as FakeNavigation<N>;
}
