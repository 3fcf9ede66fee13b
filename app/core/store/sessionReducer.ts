/*
 * Holds the user and the app-wide values around it as one slice. A handled action yields a new
 * state object with only the fields of its case replaced, while an unknown action gets the same
 * object back, so a reference check tells whether the slice was touched.
 */
import type { UnknownAction } from 'redux';
import { ActionTypes } from './ActionTypes';
import type { StoreAction } from './StoreActions';
import type { SessionState, SessionUser } from './types';

/**
 * Builds a new object on each call, so two states never share one `roles` array. The null `id`
 * goes with `isLogin: false`.
 */
export function defaultUser(): SessionUser {
  return { id: null, nickName: '未登录', avatar: 'logo', roles: [], activeRole: false };
}

export function initialSession(): SessionState {
  return {
    isLogin: false,
    user: defaultUser(),
    homeTabIndex: 0,
    favs: [],
    isFavLoading: false,
    searchCriteria: {
      title: null,
      cityCode: null,
      cityName: null,
      bedNumber: 1,
      roomNumber: 1,
      tenantNumber: 1,
      startDate: null,
      endDate: null,
    },
    currentCity: null,
    searchHistory: [],
    imUserInfo: [],
    unreadCount: 0,
    fundsUser: { avatar: null, Phone: null },
  };
}

/**
 * The session slice. It stores the record an action carries as given; callers that changed a
 * record dispatch an updated copy, so views selecting it by reference redraw.
 */
export function sessionReducer(state: SessionState = initialSession(), action: UnknownAction): SessionState {
  // The cast only serves narrowing: Redux's own init action and the actions of the other slices
  // also arrive here, and they end in `default`.
  const a = action as StoreAction;
  switch (a.type) {
    case ActionTypes.USER_REFRESH:
      return { ...state, user: a.user, isLogin: true };
    case ActionTypes.WECHAT_ID:
      return { ...state, wechatId: a.wechatId };
    case ActionTypes.FUNDS_REFRESH:
      return { ...state, fundsUser: a.fundsUser };
    case ActionTypes.SET_UNREAD_COUNT:
      return { ...state, unreadCount: a.num };
    case ActionTypes.USER_EXIT:
      // Touches the user and the flag alone; `favs`, `fundsUser` and the other fields stay until
      // their own actions replace them.
      return { ...state, user: defaultUser(), isLogin: false };
    case ActionTypes.IM_USER:
      return { ...state, imUserInfo: a.user };
    case ActionTypes.HOME_TAB_CHANGE:
      return { ...state, homeTabIndex: a.homeTabIndex };
    case ActionTypes.FAV_REFRESH:
      return { ...state, favs: a.favs, isFavLoading: true };
    case ActionTypes.JIGUANG_INIT:
      return { ...state, jiGuangInitInfo: a.jiGuangInitInfo };
    case ActionTypes.JIGUANG_USER:
      return { ...state, jiGuangUser: a.jiGuangUser };
    case ActionTypes.SEARCH_CRITERIA:
      return { ...state, searchCriteria: a.searchCriteria };
    case ActionTypes.SET_CURRENT_CITY:
      return { ...state, currentCity: a.city };
    default:
      return state;
  }
}
