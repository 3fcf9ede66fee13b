/*
 * Joins the session, navigation and template slices and builds the store over them. Importing it
 * already creates the shared `store`, while `createAppStore` gives a separate one with its own
 * state.
 */
import {
  applyMiddleware,
  combineReducers,
  legacy_createStore as createStore,
  type UnknownAction,
} from 'redux';
import { thunk } from 'redux-thunk';
import { routeNames } from '../nav/params';
import { createStackRouter, type NavState } from '../nav/router';
import { createNavigationMiddleware } from './navMiddleware';
import { sessionReducer } from './sessionReducer';
import { templeReducer } from './templeReducer';

/** The pure stack router over every route name; the shell draws what it holds. */
export const router = createStackRouter(routeNames, 'Index');

function navReducer(state: NavState = router.initialState(), action: UnknownAction): NavState {
  // When the router answers null, the old state stays, so its reference does not change.
  return router.getStateForAction(action, state) ?? state;
}

/** The combined reducer of the three slices. */
export const reducere = combineReducers({ store: sessionReducer, nav: navReducer, templeReducer });

export type AppState = ReturnType<typeof reducere>;

export function createAppStore() {
  // Listeners hear this store only if added under 'root'; the listener map is module-wide, so
  // stores built here share them.
  return createStore(reducere, applyMiddleware(createNavigationMiddleware('root'), thunk));
}

export const store = createAppStore();
export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
