/*
 * Builds the plain action objects that the session reducer takes. A creator with an argument puts
 * it, unchanged, under the field name that the reducer's matching case reads. The return types are
 * gathered into one union, which lets a switch on `type` narrow to the right payload.
 */
import { ActionTypes } from './ActionTypes';
import type { FundsUser, SearchCriteria, SessionUser } from './types';

export const StoreActions = {
  userRefresh: (user: SessionUser) => ({ type: ActionTypes.USER_REFRESH, user }),
  wechatRefresh: (wechatId: unknown) => ({ type: ActionTypes.WECHAT_ID, wechatId }),
  fundsRefresh: (fundsUser: FundsUser) => ({ type: ActionTypes.FUNDS_REFRESH, fundsUser }),
  setUnreadCount: (num: number) => ({ type: ActionTypes.SET_UNREAD_COUNT, num }),
  userExit: () => ({ type: ActionTypes.USER_EXIT }),
  imUser: (user: unknown) => ({ type: ActionTypes.IM_USER, user }),
  homeTabChange: (homeTabIndex: number) => ({ type: ActionTypes.HOME_TAB_CHANGE, homeTabIndex }),
  favRefresh: (favs: unknown[]) => ({ type: ActionTypes.FAV_REFRESH, favs }),
  jiGuangInit: (jiGuangInitInfo: unknown) => ({ type: ActionTypes.JIGUANG_INIT, jiGuangInitInfo }),
  jiGuangUser: (jiGuangUser: unknown) => ({ type: ActionTypes.JIGUANG_USER, jiGuangUser }),
  searchCriteria: (searchCriteria: SearchCriteria) => ({ type: ActionTypes.SEARCH_CRITERIA, searchCriteria }),
  setCurrentCity: (city: unknown) => ({ type: ActionTypes.SET_CURRENT_CITY, city }),
};

/**
 * Derived from the creators, so one added above joins the union without an edit here.
 */
export type StoreAction = ReturnType<(typeof StoreActions)[keyof typeof StoreActions]>;
