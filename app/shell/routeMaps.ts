/*
 * Ties each route name to a function that imports its screen, grouped into maps that
 * mergeRouteMaps later flattens into one table. Calling `load` is what starts an import, so
 * building the maps fetches no screen. All maps share one namespace: a name used twice takes the
 * later entry but keeps its earlier position. `satisfies` rejects names that are not routes while
 * keeping each map's exact keys, which the completeness check at the end depends on. The merged
 * order must also equal routeNames, as the route table test compares the two.
 */
import type { RouteName } from '../core/nav/params';
import type { RouteMap } from './types';

// Screens are loaded on first use, so the first screen does not wait for the rest of the app.
// A route without `load` would open the construction placeholder.

export const firstRoutes = {
  Index: { load: () => import('../screens/login/Index') },
  Mine: { load: () => import('../screens/home/Mine') },
} satisfies RouteMap;

/**
 * Mine is already in firstRoutes. This later entry replaces that one in the merged table, but both
 * import the same module and the name stays second, right after Index.
 */
export const mineRoute = {
  Mine: { load: () => import('../screens/home/Mine') },
  WalletIndex: { load: () => import('../screens/wallet/WalletIndex') },
  SettingInfoScreen: { load: () => import('../screens/home/SettingInfoScreen') },
  MineWallet: { load: () => import('../screens/wallet/MineWallet') },
  WalletWithdraw: { load: () => import('../screens/wallet/WalletWithdraw') },
  WalletRecharge: { load: () => import('../screens/wallet/WalletRecharge') },
  WalletBindCard: { load: () => import('../screens/wallet/WalletBindCard') },
} satisfies RouteMap;

/**
 * These nine names take positions 8 to 16 of the merged table, counting from 0. Adding one here
 * moves every later route along, so routeNames has to gain the name at the same place.
 */
export const loginRoute = {
  LoginInIndex: { load: () => import('../screens/login/LoginInIndex') },
  LoginIndex: { load: () => import('../screens/login/LoginIndex') },
  RegisterIndex: { load: () => import('../screens/login/RegisterIndex') },
  RegisterSuccessIndex: { load: () => import('../screens/login/RegisterSuccessIndex') },
  RegisterWeb: { load: () => import('../screens/login/RegisterWeb') },
  LoginIndexPassword: { load: () => import('../screens/login/LoginIndexPassword') },
  BingMobileIndex: { load: () => import('../screens/login/BingMobileIndex') },
  YinsiIndex: { load: () => import('../screens/login/YinsiIndex') },
  UserXieyi: { load: () => import('../screens/login/UserXieyi') },
} satisfies RouteMap;

/**
 * WalletIndex repeats the entry in mineRoute and keeps its position 2 from there, so this map adds
 * only three names to the table. BankDeal is the first of them, at position 17.
 */
export const walletRoute = {
  WalletIndex: { load: () => import('../screens/wallet/WalletIndex') },
  BankDeal: { load: () => import('../screens/web/BankDeal') },
  QZWebView: { load: () => import('../screens/web/QZWebView') },
  CreateAccount: { load: () => import('../screens/wallet/CreateAccount') },
} satisfies RouteMap;

/**
 * The key alone decides the route's name; the folder is free to differ, as with
 * MessageOrderChoubeiMoney, which loads from the wallet screens.
 */
export const massageRoute = {
  MassageIndex: { load: () => import('../screens/message/MassageIndex') },
  PushNoticeCenter: { load: () => import('../screens/message/PushNoticeCenter') },
  MessageChat: { load: () => import('../screens/message/MessageChat') },
  CustomerScreen: { load: () => import('../screens/message/CustomerScreen') },
  SystemNoticeCenter: { load: () => import('../screens/message/SystemNoticeCenter') },
  MessageCenter: { load: () => import('../screens/message/MessageCenter') },
  MessageAct: { load: () => import('../screens/message/MessageAct') },
  MessageOrder: { load: () => import('../screens/message/MessageOrder') },
  MessageNotice: { load: () => import('../screens/message/MessageNotice') },
  MessageHotel: { load: () => import('../screens/message/MessageHotel') },
  MessageOrderChoubeiMoney: { load: () => import('../screens/wallet/MessageOrderChoubeiMoney') },
} satisfies RouteMap;

export const reportRoute = {
  ReportIndex: { load: () => import('../screens/home/ReportIndex') },
} satisfies RouteMap;

export const orderRoute = {
  OrderIndex: { load: () => import('../screens/order/OrderIndex') },
  OrderDetail: { load: () => import('../screens/order/OrderDetail') },
  ReciptsDetail: { load: () => import('../screens/order/ReciptsDetail') },
  ReciptsCancelDetail: { load: () => import('../screens/order/ReciptsCancelDetail') },
  TotelDetail: { load: () => import('../screens/order/TotelDetail') },
  InsuranceDetail: { load: () => import('../screens/order/InsuranceDetail') },
} satisfies RouteMap;

export const lookHouseSourceRoute = {
  LookHouseSourceIndex: { load: () => import('../screens/house/LookHouseSourceIndex') },
  HouseSourceDetail: { load: () => import('../screens/house/HouseSourceDetail') },
  TurnTableDrawPage: { load: () => import('../screens/activity/TurnTableDrawPage') },
  PrizeAddress: { load: () => import('../screens/activity/PrizeAddress') },
  GoLockScreen: { load: () => import('../screens/house/GoLockScreen') },
} satisfies RouteMap;

/**
 * Turns swipe-back off on iOS and leaves it on for Android. The merge replaces whole entries and
 * does not combine their fields, so a later map repeating LookHouseStateIndex without these
 * options would bring the iOS gesture back. Keys are case-sensitive: orderDetails here and
 * OrderDetail in orderRoute are separate routes.
 */
export const lookHouseStateRoute = {
  LookHouseStateIndex: {
    load: () => import('../screens/house/LookHouseStateIndex'),
    options: { gestureEnabled: { ios: false, android: true } },
  },
  orderDetails: { load: () => import('../screens/order/DayReceipts') },
} satisfies RouteMap;

export const researchRoute = {
  satisResearchIndex: { load: () => import('../screens/activity/satisResearchIndex') },
} satisfies RouteMap;

/**
 * A name reused from another map would silently override that map's entry, since the check at the
 * end looks for absent names and not for repeated ones. CreatAccountIndex here and CreateAccount
 * in walletRoute differ, so both survive.
 */
export const fundsRoute = {
  FundsLoginIndex: { load: () => import('../screens/funds/FundsLoginIndex') },
  CreatAccountIndex: { load: () => import('../screens/funds/CreatAccountIndex') },
  NoneAccountIndex: { load: () => import('../screens/funds/NoneAccountIndex') },
  AccountIndex: { load: () => import('../screens/funds/AccountIndex') },
  CardIndex: { load: () => import('../screens/funds/CardIndex') },
  AddCardIndex: { load: () => import('../screens/funds/AddCardIndex') },
  SettingIndex: { load: () => import('../screens/funds/SettingIndex') },
  SettingPassword: { load: () => import('../screens/funds/SettingPassword') },
  ResetPwordByPassword: { load: () => import('../screens/funds/ResetPwordByPassword') },
  ResetPwordByCode: { load: () => import('../screens/funds/ResetPwordByCode') },
} satisfies RouteMap;

export const SatisfactionRoute = {
  Satisfaction: { load: () => import('../screens/activity/Satisfaction') },
} satisfies RouteMap;

export const LongRentProtocolRoute = {
  LongRentProtocol: { load: () => import('../screens/agreement/LongRentProtocol') },
  LongRentNewProtocol: { load: () => import('../screens/agreement/LongRentNewProtocol') },
  Signature: { load: () => import('../screens/agreement/Signature') },
} satisfies RouteMap;

export const commonRoute = {
  CustomWebView: { load: () => import('../screens/web/CustomWebView') },
} satisfies RouteMap;

export const feedBackRoute = {
  FeedBackIndex: { load: () => import('../screens/web/FeedBackIndex') },
} satisfies RouteMap;

export const DealModalRoute = {
  DealList: { load: () => import('../screens/agreement/DealList') },
  DealContent: { load: () => import('../screens/agreement/DealContent') },
} satisfies RouteMap;

export const promotionIncomeRouter = {
  promotionIncome: { load: () => import('../screens/wallet/promotionIncome') },
} satisfies RouteMap;

export const webView = {
  webViewPage: { load: () => import('../screens/wallet/webViewPage') },
} satisfies RouteMap;

/** The route maps in the order they are merged. */
export const routeMapsInOrder = [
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
] as const;

// Every route has an entry in some map: a route left out fails to compile.
type KeysOf<T> = T extends unknown ? keyof T : never;
/**
 * KeysOf takes the keys of each map separately and joins them. A plain keyof on the union of maps
 * would keep only the keys that all maps share, and the routes would then count as unmapped. With
 * every route covered, Exclude leaves never.
 */
type Unmapped = Exclude<RouteName, KeysOf<(typeof routeMapsInOrder)[number]>>;
/**
 * If a route is missing, the declared type becomes an object type naming it, and `true` no longer
 * fits, so the compile error shows which route to add. At run time the value is just true.
 */
export const routeMapsComplete: [Unmapped] extends [never] ? true : { unmapped: Unmapped } = true;
