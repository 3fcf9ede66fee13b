import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { backKey } from '../platform/backKey';
import { NavigationActions } from './nav/router';
import { RouterConfig } from './nav/RouterConfig';
import type { StackViewProps } from './nav/StackView';
import type { AppDispatch, AppState } from './store/store';
import { addNavigationListener } from './store/navMiddleware';

/**
 * The root's answer to the hardware back key: with more than one screen it goes back one screen
 * and consumes the key; on the only screen the system handles it.
 */
export function onBackPress(nav: AppState['nav'], dispatch: AppDispatch): boolean {
  if (nav.index === 0) return false;
  dispatch(NavigationActions.back());
  return true;
}

export function AppNavigation() {
  const nav = useSelector((s: AppState) => s.nav);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const navigation = useMemo(
    () => ({
      dispatch: dispatch as StackViewProps['navigation']['dispatch'],
      state: nav,
      addListener: (listener: Parameters<typeof addNavigationListener>[1]) =>
        addNavigationListener('root', listener),
    }),
    [dispatch, nav],
  );
  // Added once; it reads the stack as it is at the press.
  useEffect(() => backKey.add(() => onBackPress(store.getState().nav, dispatch)), [store, dispatch]);
  return <RouterConfig navigation={navigation} routeTable={RouterConfig.routeTable} />;
}
