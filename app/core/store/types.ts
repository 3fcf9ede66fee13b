import type { AccountLoginInfo, WalletAccountInfo } from '../services/types';

/** The signed-in landlord held in the `store` slice; platform fields are kept as they arrive. */
export interface SessionUser {
  id: string | number | null;
  mobile?: string;
  unionId?: string | null;
  nickName?: string;
  username?: string;
  avatar?: string;
  realName?: string;
  memberCode?: string;
  roles: string[];
  rolesTemple?: string[];
  activeRole: boolean;
  isShowJiuDianIcon?: boolean;
  [field: string]: unknown;
}

/** The finance-service account holder; the home screen's funds entry fills it, the funds screens keep it. */
export interface FundsUser {
  avatar: string | null;
  /** The mobile the finance sign-in code goes to. */
  Phone: string | null;
  /** The account holder (`getUser`); its `Id` is the account id. */
  UserData?: AccountLoginInfo;
  /** The personal and the enterprise account (`checkAccount`). */
  WalletNoWorkAccount?: WalletAccountInfo;
  WalletWorkAccount?: WalletAccountInfo;
  [field: string]: unknown;
}

export interface SearchCriteria {
  title: string | null;
  cityCode: string | null;
  cityName: string | null;
  bedNumber: number;
  roomNumber: number;
  tenantNumber: number;
  startDate: string | null;
  endDate: string | null;
}

export interface SessionState {
  isLogin: boolean;
  user: SessionUser;
  homeTabIndex: number;
  favs: unknown[];
  isFavLoading: boolean;
  searchCriteria: SearchCriteria;
  currentCity: unknown;
  searchHistory: unknown[];
  imUserInfo: unknown;
  unreadCount: number;
  fundsUser: FundsUser;
  wechatId?: unknown;
  jiGuangInitInfo?: unknown;
  jiGuangUser?: unknown;
}
