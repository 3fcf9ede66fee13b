import type { AccountLoginInfo, AgreementConfig, LandlordHouse } from '../services/types';
import type { UnknownAction } from 'redux';
import { isRecord } from '../shown';

type Callback = () => void;

/** The message centre's callbacks handed to its category screens. */
export interface MessageCentreCallbacks {
  refreshData?: Callback;
  refreshChoubei?: Callback;
}

/** A fee breakdown of an order: the order's key, its real nights, the house picture and title. */
export interface FeeBreakdownParams {
  orderNo: string | number;
  lengthOfStay?: number;
  path?: string;
  title?: string;
}

/** A house record as the house-source list hands it on. */
export type HouseRecordParams = Partial<LandlordHouse> & {
  id: string | number;
  assistPhone?: string;
  lockNo?: string;
  [field: string]: unknown;
};

/**
 * The parameters each route reads, by route name. `undefined` means the route reads none; a route
 * opened by a push "OpenScreen" may also get the notification's `id` as it came.
 */
export interface RouteParams {
  // Start-up, sign-in, home.
  Index: undefined;
  Mine: undefined;
  LoginInIndex: undefined;
  LoginIndex: undefined;
  LoginIndexPassword: undefined;
  BingMobileIndex: undefined;
  RegisterIndex: undefined;
  RegisterWeb: undefined;
  RegisterSuccessIndex: undefined;
  YinsiIndex: undefined;
  UserXieyi: undefined;
  SettingInfoScreen: undefined;
  ReportIndex: { NetToken?: string; TotalMonth?: string } | undefined;

  // Wallet, funds account and web pages.
  WalletIndex: { NetToken: string };
  webViewPage: {
    page: 'Approvals' | 'promotionIncome' | 'noPromotionIncome';
    NetToken: string;
    navigation?: Navigation;
  };
  CustomWebView: { uri: string; token: string };
  QZWebView: { url: string; title?: string };
  FundsLoginIndex: undefined;
  NoneAccountIndex: undefined;
  AccountIndex: { status?: 'mine' | 'login' | 'creat' | 'isWork'; isWork?: boolean } | undefined;
  CreatAccountIndex: undefined;
  CardIndex: { isWork: boolean };
  AddCardIndex: undefined;
  SettingIndex: undefined;
  SettingPassword: undefined;
  ResetPwordByPassword: undefined;
  ResetPwordByCode: undefined;
  MessageOrderChoubeiMoney: MessageCentreCallbacks;
  promotionIncome: { NetToken: string };
  FeedBackIndex: undefined;
  BankDeal: { url: string };
  MineWallet: undefined;
  WalletRecharge: undefined;
  WalletBindCard: undefined;
  WalletWithdraw: { isBind: boolean };
  CreateAccount: { UserData: AccountLoginInfo; getUserInfo?: Callback };

  // Messages, orders and houses.
  MessageCenter: undefined;
  /** The notice id itself, not a record. */
  SystemNoticeCenter: number | string;
  CustomerScreen: undefined;
  LookHouseSourceIndex: undefined;
  LookHouseStateIndex: undefined;
  OrderIndex: undefined;
  OrderDetail: { bookingId: string | number };
  ReciptsDetail: FeeBreakdownParams;
  TotelDetail: FeeBreakdownParams;
  ReciptsCancelDetail: FeeBreakdownParams;
  InsuranceDetail: FeeBreakdownParams;
  /** The counted orders of a calendar day, in its order. */
  orderDetails: { calendarOrderList: unknown[] };
  HouseSourceDetail: HouseRecordParams;
  GoLockScreen: HouseRecordParams;
  /** "openNotification" shows the order-notice tab first. */
  MassageIndex: string | undefined;
  PushNoticeCenter: undefined;
  MessageAct: MessageCentreCallbacks;
  MessageNotice: MessageCentreCallbacks;
  MessageHotel: MessageCentreCallbacks;
  MessageOrder: MessageCentreCallbacks | undefined;
  MessageChat: { item: { item: Record<string, unknown> }; refreshData?: Callback };

  // Agreements, surveys and activities.
  LongRentProtocol:
    { protocolImgUri: string } | { checkIsShowLongRentModal: Callback; checkIsShowLongRentBtn: Callback };
  LongRentNewProtocol: {
    tanChuangModalData: AgreementConfig | undefined;
    closeAllModals: Callback;
    checkIsShowLongRentModal?: Callback;
    checkIsShowLongRentBtn?: Callback;
  };
  Signature: { onSignatureCommit: (dataUrl: string) => void };
  DealList: undefined;
  DealContent: { aggrementId: string | number };
  Satisfaction: undefined;
  TurnTableDrawPage: undefined;
  PrizeAddress: undefined;
  satisResearchIndex: undefined;
}

export type RouteName = keyof RouteParams;

/** Every route, in the order the shell's route maps merge them. */
export const routeNames = [
  'Index',
  'Mine',
  'WalletIndex',
  'SettingInfoScreen',
  'MineWallet',
  'WalletWithdraw',
  'WalletRecharge',
  'WalletBindCard',
  'LoginInIndex',
  'LoginIndex',
  'RegisterIndex',
  'RegisterSuccessIndex',
  'RegisterWeb',
  'LoginIndexPassword',
  'BingMobileIndex',
  'YinsiIndex',
  'UserXieyi',
  'BankDeal',
  'QZWebView',
  'CreateAccount',
  'MassageIndex',
  'PushNoticeCenter',
  'MessageChat',
  'CustomerScreen',
  'SystemNoticeCenter',
  'MessageCenter',
  'MessageAct',
  'MessageOrder',
  'MessageNotice',
  'MessageHotel',
  'MessageOrderChoubeiMoney',
  'ReportIndex',
  'OrderIndex',
  'OrderDetail',
  'ReciptsDetail',
  'ReciptsCancelDetail',
  'TotelDetail',
  'InsuranceDetail',
  'LookHouseSourceIndex',
  'HouseSourceDetail',
  'TurnTableDrawPage',
  'PrizeAddress',
  'GoLockScreen',
  'LookHouseStateIndex',
  'orderDetails',
  'satisResearchIndex',
  'FundsLoginIndex',
  'CreatAccountIndex',
  'NoneAccountIndex',
  'AccountIndex',
  'CardIndex',
  'AddCardIndex',
  'SettingIndex',
  'SettingPassword',
  'ResetPwordByPassword',
  'ResetPwordByCode',
  'Satisfaction',
  'LongRentProtocol',
  'LongRentNewProtocol',
  'Signature',
  'CustomWebView',
  'FeedBackIndex',
  'DealList',
  'DealContent',
  'promotionIncome',
  'webViewPage',
] as const satisfies readonly RouteName[];

// The list and the record hold the same names: a name missing from either fails to compile.
type Unlisted = Exclude<RouteName, (typeof routeNames)[number]>;
export const routeNamesComplete: [Unlisted] extends [never] ? true : { unlisted: Unlisted } = true;

const known: ReadonlySet<string> = new Set(routeNames);

/** True for the name of a route of the app (names from outside, as a push's, are checked). */
export function isRouteName(name: unknown): name is RouteName {
  return typeof name === 'string' && known.has(name);
}

/** The arguments after the route name: optional where the route reads no parameters. */
export type ParamArgs<N extends RouteName> = undefined extends RouteParams[N]
  ? [params?: RouteParams[N]]
  : [params: RouteParams[N]];

/** What every screen receives as `navigation`; `N` is the route it was opened as. */
export interface Navigation<N extends RouteName = RouteName> {
  state: { key: string; routeName: N; params: RouteParams[N] };
  navigate<T extends RouteName>(routeName: T, ...params: ParamArgs<T>): void;
  goBack(): void;
  pop(): void;
  replace<T extends RouteName>(routeName: T, ...params: ParamArgs<T>): void;
  reset<T extends RouteName>(routeName: T, ...params: ParamArgs<T>): void;
  dispatch(action: UnknownAction | ((...args: any[]) => unknown)): unknown;
}

/** A screen's props: `navigation.state.params` is what its route reads. */
export interface ScreenProps<N extends RouteName = RouteName> {
  navigation: Navigation<N>;
}

type FieldsOf<T> = T extends unknown ? keyof T : never;

/**
 * A route's record as an outside caller (a push, a page) may hand it: the route's own field names,
 * each perhaps missing or of another kind, so the screen checks what it reads.
 */
export type OpenedParams<N extends RouteName> = {
  [K in FieldsOf<Exclude<RouteParams[N], undefined>>]?: unknown;
};

/**
 * The parameters of a route that outside callers may open with a bare id or nothing: the record
 * it was given, or the empty record when it was given none.
 */
export function openedParams<N extends RouteName>(navigation: Pick<Navigation<N>, 'state'>): OpenedParams<N> {
  const params: unknown = navigation.state.params;
  return isRecord(params) ? (params as OpenedParams<N>) : {};
}
