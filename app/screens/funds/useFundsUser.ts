import { useCallback } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { AppState } from '../../core/store/store';
import { StoreActions } from '../../core/store/StoreActions';
import type { FundsUser } from '../../core/store/types';

/**
 * `fundsUser` for a funds screen: the record as drawn, the record as it is now (for steps that
 * run later), and a write that dispatches an updated copy with `fundsRefresh`.
 */
export function useFundsUser() {
  const appStore = useStore<AppState>();
  const fundsUser = useSelector((s: AppState) => s.store.fundsUser);
  const current = useCallback(() => appStore.getState().store.fundsUser, [appStore]);
  const write = useCallback(
    (fields: Partial<FundsUser>) =>
      appStore.dispatch(StoreActions.fundsRefresh({ ...appStore.getState().store.fundsUser, ...fields })),
    [appStore],
  );
  const refresh = useCallback(
    (record: FundsUser) => appStore.dispatch(StoreActions.fundsRefresh({ ...record })),
    [appStore],
  );
  return { fundsUser, current, write, refresh };
}
