import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';
import { RouterConfig } from '../nav/RouterConfig';
import type { NavState } from '../nav/router';
import { createNavigationMiddleware } from './navMiddleware';
import { sessionReducer } from './sessionReducer';
import { templeReducer } from './templeReducer';

function navReducer(state: NavState = RouterConfig.router.initialState(), action: UnknownAction): NavState {
  return RouterConfig.router.getStateForAction(action, state) ?? state;
}

/** The combined reducer of the three slices. */
export const reducere = combineReducers({ store: sessionReducer, nav: navReducer, templeReducer });

export type AppState = ReturnType<typeof reducere>;

export function createAppStore() {
  return createStore(reducere, applyMiddleware(createNavigationMiddleware('root'), thunk));
}

export const store = createAppStore();
export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
