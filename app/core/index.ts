// The named objects of the app core, for screens and the kit.
export { storage } from './storage';
export { px, rpx } from './scale';
export { ActionTypes } from './store/ActionTypes';
export { StoreActions } from './store/StoreActions';
export { reducere, store } from './store/store';
export type { AppState, AppDispatch } from './store/store';
export type { SessionUser, FundsUser } from './store/types';
export { RouterConfig } from './nav/RouterConfig';
export { NavigationActions } from './nav/router';
export type { Navigation, ScreenProps } from './nav/types';
export { AppRoot } from './AppRoot';
