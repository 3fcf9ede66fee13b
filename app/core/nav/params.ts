import type { AgreementConfig, LandlordHouse, OrderListEntry } from '../services/types';
import type { Navigation } from './types';

type Callback = () => void;

/** The message centre's callbacks handed to its category screens. */
export interface MessageCentreCallbacks {
  refreshData?: Callback;
  refreshChoubei?: Callback;
}

/** A fee breakdown of an order. */
export interface FeeBreakdownParams {
  data: Record<string, unknown> | null;
  path?: string;
  title?: string;
  orderNo: string | number;
  lengthOfStay?: number;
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
  CreateAccount: Record<string, unknown> | undefined;

  // Messages, orders and houses.
  MessageCenter: undefined;
  /** The notice id itself, not a record. */
  SystemNoticeCenter: number | string;
  CustomerScreen: undefined;
  LookHouseSourceIndex: undefined;
  LookHouseStateIndex: undefined;
  OrderIndex: undefined;
  OrderDetail: OrderListEntry;
  ReciptsDetail: FeeBreakdownParams;
  TotelDetail: FeeBreakdownParams;
  ReciptsCancelDetail: FeeBreakdownParams;
  InsuranceDetail: { orderNo: string | number; lengthOfStay?: number };
  orderDetails: { calendarOrderList: unknown[]; [field: string]: unknown };
  HouseSourceDetail: HouseRecordParams;
  GoLockScreen: HouseRecordParams;
  /** "openNotification" shows the order-notice tab first. */
  MassageIndex: string | undefined;
  PushNoticeCenter: undefined;
  MessageAct: MessageCentreCallbacks;
  MessageNotice: MessageCentreCallbacks;
  MessageHotel: MessageCentreCallbacks;
  MessageOrder: undefined;
  MessageChat: { item: { item: Record<string, unknown> }; refreshData?: Callback };

  // Agreements, surveys and activities.
  LongRentProtocol:
    { protocolImgUri: string } | { checkIsShowLongRentModal: Callback; checkIsShowLongRentBtn: Callback };
  LongRentNewProtocol: {
    tanChuangModalData: AgreementConfig;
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
