/*
 * Groups the app's routes into maps from route name to entry, then lists the maps in merge order.
 * An entry holds a function that imports its screen, so building the maps loads no screen; the
 * import starts when `load` is called. Routes not built yet share one empty entry, which is why a
 * finished screen should replace the entry in its map and not be written into the shared object.
 */
import type { RouteEntry, RouteMap } from './types';

// Screens are loaded on first use, so the first screen does not wait for the rest of the app.
// A route without `load` opens the construction placeholder until its screen is built.
const todo: RouteEntry = {};

/**
 * `Mine` appears here and again in `mineRoute` with the same import, so it opens the same screen
 * whichever entry the merge keeps.
 */
export const firstRoutes: RouteMap = {
  Index: { load: () => import('../../screens/login/Index') },
  Mine: { load: () => import('../../screens/home/Mine') },
};

/**
 * `WalletIndex` is also in `walletRoute`. When its screen is built, give both places the same
 * entry, or the result will depend on the merge order.
 */
export const mineRoute: RouteMap = {
  Mine: { load: () => import('../../screens/home/Mine') },
  WalletIndex: todo,
  SettingInfoScreen: { load: () => import('../../screens/home/SettingInfoScreen') },
  MineWallet: todo,
  WalletWithdraw: todo,
  WalletRecharge: todo,
  WalletBindCard: todo,
};

export const loginRoute: RouteMap = {
  LoginInIndex: { load: () => import('../../screens/login/LoginInIndex') },
  LoginIndex: { load: () => import('../../screens/login/LoginIndex') },
  RegisterIndex: { load: () => import('../../screens/login/RegisterIndex') },
  RegisterSuccessIndex: { load: () => import('../../screens/login/RegisterSuccessIndex') },
  RegisterWeb: { load: () => import('../../screens/login/RegisterWeb') },
  LoginIndexPassword: { load: () => import('../../screens/login/LoginIndexPassword') },
  BingMobileIndex: { load: () => import('../../screens/login/BingMobileIndex') },
  YinsiIndex: { load: () => import('../../screens/login/YinsiIndex') },
  UserXieyi: { load: () => import('../../screens/login/UserXieyi') },
};

export const walletRoute: RouteMap = {
  WalletIndex: todo,
  BankDeal: todo,
  QZWebView: todo,
  CreateAccount: todo,
};

/**
 * Parameters here are not all records: `SystemNoticeCenter` takes a bare notice id and
 * `MassageIndex` an optional text, so their screens cannot read fields without checking.
 */
export const massageRoute: RouteMap = {
  MassageIndex: todo,
  PushNoticeCenter: todo,
  MessageChat: todo,
  CustomerScreen: todo,
  SystemNoticeCenter: todo,
  MessageCenter: todo,
  MessageAct: todo,
  MessageOrder: todo,
  MessageNotice: todo,
  MessageHotel: todo,
  MessageOrderChoubeiMoney: todo,
};

export const reportRoute: RouteMap = {
  ReportIndex: { load: () => import('../../screens/home/ReportIndex') },
};

/**
 * `OrderDetail` is opened by `bookingId`, while the breakdown routes take an `orderNo`. It is also
 * a different route from `orderDetails` below, which shows the orders of a calendar day.
 */
export const orderRoute: RouteMap = {
  OrderIndex: todo,
  OrderDetail: todo,
  ReciptsDetail: todo,
  ReciptsCancelDetail: todo,
  TotelDetail: todo,
  InsuranceDetail: todo,
};

export const lookHouseSourceRoute: RouteMap = {
  LookHouseSourceIndex: todo,
  HouseSourceDetail: todo,
  TurnTableDrawPage: todo,
  PrizeAddress: todo,
  GoLockScreen: todo,
};

/**
 * This route has no `load`, so it still opens the placeholder, but it needs an entry of its own
 * for its options: the gesture is off on iOS and on under Android.
 */
export const lookHouseStateRoute: RouteMap = {
  LookHouseStateIndex: { options: { gestureEnabled: { ios: false, android: true } } },
  orderDetails: todo,
};

export const researchRoute: RouteMap = { satisResearchIndex: todo };

export const fundsRoute: RouteMap = {
  FundsLoginIndex: todo,
  CreatAccountIndex: todo,
  NoneAccountIndex: todo,
  AccountIndex: todo,
  CardIndex: todo,
  AddCardIndex: todo,
  SettingIndex: todo,
  SettingPassword: todo,
  ResetPwordByPassword: todo,
  ResetPwordByCode: todo,
};

export const SatisfactionRoute: RouteMap = { Satisfaction: todo };

/**
 * These routes pass functions in their parameters; `Signature`, for one, hands its image back
 * through `onSignatureCommit`.
 */
export const LongRentProtocolRoute: RouteMap = {
  LongRentProtocol: todo,
  LongRentNewProtocol: todo,
  Signature: todo,
};

/**
 * Not interchangeable with the other web routes: this one reads `uri` and `token`, `QZWebView`
 * reads `url`, and `webViewPage` reads a `page` name with `NetToken`.
 */
export const commonRoute: RouteMap = { CustomWebView: todo };

export const feedBackRoute: RouteMap = { FeedBackIndex: todo };

export const DealModalRoute: RouteMap = { DealList: todo, DealContent: todo };

export const promotionIncomeRouter: RouteMap = { promotionIncome: todo };

export const webView: RouteMap = { webViewPage: todo };

/** The route maps in the order they are merged. */
export const routeMapsInOrder: RouteMap[] = [
  firstRoutes,
  mineRoute,
  loginRoute,
  walletRoute,
  massageRoute,
  reportRoute,
  orderRoute,
  lookHouseSourceRoute,
  lookHouseStateRoute,
  researchRoute,
  fundsRoute,
  SatisfactionRoute,
  LongRentProtocolRoute,
  commonRoute,
  feedBackRoute,
  DealModalRoute,
  promotionIncomeRouter,
  webView,
];
