import { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { backKey } from '../platform/backKey';
import { NavigationActions } from '../core/nav/router';
import { RouterConfig } from './RouterConfig';
import { isScreenReady, preloadAllScreens, preloadScreen } from './screens';
import type { StackViewProps } from './StackView';
import type { AppDispatch, AppState } from '../core/store/store';
import { addNavigationListener } from '../core/store/navMiddleware';
import { launchGate } from '../core/launchGate';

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

  // The first screen draws once its code is there; the others load while the app is idle.
  const first = nav.routes[nav.index]?.routeName ?? '';
  const [ready, setReady] = useState(() => isScreenReady(first));
  useEffect(() => {
    if (ready) return;
    let live = true;
    const show = () => live && setReady(true);
    preloadScreen(first).then(show, show);
    return () => {
      live = false;
    };
  }, [ready, first]);
  useEffect(() => {
    if (!ready) return;
    // Not before the launch screen has settled and drawn, so its own code and requests go first.
    const idle = globalThis.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
    const nextFrame = globalThis.requestAnimationFrame ?? ((run: () => void) => setTimeout(run, 16));
    launchGate.afterLaunch(() => nextFrame(() => nextFrame(() => idle(() => void preloadAllScreens()))));
  }, [ready]);

  if (!ready) return null;
  return <RouterConfig navigation={navigation} routeTable={RouterConfig.routeTable} />;
}
