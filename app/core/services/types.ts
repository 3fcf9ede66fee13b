// Reply records of the service objects. Fields are the ones the screens read; the services send more.
export type { NetResult, PageData, PlatformResult } from '../http/types';

/** The record inside the `Entity` text of most finance operations. */
export interface EntityResult<T = any> {
  success: boolean;
  data: T;
  resultMsg?: string | null;
}

/** The record inside the `Entity` text of a paged finance list. */
export interface NetPage<T = any> {
  Item1: T[];
  Item2: number;
}

/** The `data` of the user reads; the sign-in makes it the signed-in user. */
export interface UserInfo {
  id: string | number;
  mobile?: string;
  unionId?: string | null;
  nickName?: string;
  username?: string;
  avatar?: string;
  realName?: string;
  memberCode?: string;
  [field: string]: unknown;
}

/** An SMS-code request that must first be answered with a picture captcha. */
export interface Captcha {
  key: string;
  image: string;
}

/** The notice type codes (field `noticeType`). */
export const NoticeType = {
  order: 1,
  important: 2,
  system: 3,
  activity: 4,
  satisfaction: 5,
  /** The home board's activity tag. */
  activityTag: 8,
  hotelBriefing: 17,
  /** Fetched together with the order notices; no text of its own. */
  withOrders: 41,
} as const;

export type NoticeTypeCode = (typeof NoticeType)[keyof typeof NoticeType];

/** One notice of the notice lists. */
export interface Notice {
  id: number | string;
  noticeType: number;
  title: string;
  briefContent?: string;
  content?: string;
  /** A web page when it contains "http"; else null or a text without an address. */
  url?: string | null;
  /** A JSON text of a record (a hotel briefing's record becomes the briefing page's query). */
  extra?: string | null;
  /** Milliseconds since 1970. */
  createTime: number;
  hasRead: boolean;
}

/** One row of `countUnread`. */
export interface UnreadNoticeCount {
  noticeType: number;
  unReadCount?: number;
}

/** An agreement pop-up item, or the content of a signed agreement. */
export interface AgreementConfig {
  id: string | number;
  aggrementId: string | number;
  title: string;
  subTitle?: string;
  /** HTML text. */
  content: string;
  aggrementHeaderUrl?: string;
  leadCopy?: string;
  leadCopyUrl?: string;
  /** 1: full-screen sheet, else a card. */
  showType?: number;
  /** 1: signed by hand on the signature pad, else agreed with one tap. */
  signType?: number;
  signImageUrl?: string;
}

/** The published version file, read without an envelope. */
export interface VersionManifest {
  debug?: unknown;
  houseqz?: { pre?: { ios_version?: string; android_verison?: string; ios?: string; android?: string } };
}

/** A user-behaviour record: chained through the id of the previous record. */
export interface UserBehavior {
  parentId: string | number | null;
  desc: string;
}

/** `data` of the member plan of a landlord. */
export interface MemberPlan {
  hostHouseCount: number;
  totalHouseCount: number;
  underHouseCount: number;
  kuvels: string[];
}

/** The rating configuration: the day of the month after which a month can be rated. */
export interface ExamConfig {
  openTime: number | string;
  [field: string]: unknown;
}

/** The finance account holder: its `Id` is the `AccountId` of the later calls. */
export interface AccountLoginInfo {
  Id: string | number;
  [field: string]: unknown;
}

export interface BankCard {
  Id: string | number;
  Name: string;
  Number: string;
}

export interface WalletAccount {
  Id: string | number;
  /** 1 verified, 0 open without a verified card. */
  AuthStatus: number | null;
  BankCards?: BankCard[];
  WithdrawCashes?: number | string;
}

/** The parsed `Entity` of `checkAccount`. */
export interface WalletAccountInfo {
  UserName?: string;
  CertificateNo?: string;
  Phone?: string;
  WorkName?: string;
  WorkCertificateNo?: string;
  WorkPhone?: string;
  WalletAccount: WalletAccount | null;
}

/** Counts of the four house-source tabs. */
export interface HouseCounts {
  shortRent?: number;
  longRent?: number;
  building?: number;
  offLine?: number;
}

/** One door-lock opening. */
export interface LockOpening {
  op_time: number | string;
  user_mobile: string;
}

/** An entry of the order list. */
export interface OrderListEntry {
  bookingId: string | number;
  randomId?: string;
  orderStatus: string;
  houseAddress?: string;
  checkInDate?: string | number;
  checkOutDate?: string | number;
  lengthOfStay?: number;
  bookingMemberName?: string;
  tenantNumber?: number;
  totalPrice?: number | string;
  source?: string;
  [field: string]: unknown;
}

/** `data` of `getOrderDetail`. */
export interface LandlordOrder extends OrderListEntry {
  houseSourceImage?: string;
  title?: string;
  assistantName?: string;
  roomNumber?: number;
  livingNumber?: number;
  bedNumber?: number;
  toiletNumber?: number;
  expectCheckInDate?: string | number;
  expectCheckOutDate?: string | number;
  expectLengthOfStay?: number;
  realCheckInDate?: string | number | null;
  realCheckOutDate?: string | number | null;
  realLengthOfStay?: number | null;
  assurancePrice?: number | string;
  deposit?: number | string;
  transferPrice?: number | string;
  bookingMemberMobile?: string;
  bookingDate?: string | number;
}

/** `data` of `getHouseInfo`. */
export interface LandlordHouse {
  address?: string;
  imgPath?: string;
  roomNumber?: number;
  livingNumber?: number;
  bedNumber?: number;
  toiletNumber?: number;
  standardPrice?: number | string;
  expectCheckInDate?: string | number;
  expectCheckOutDate?: string | number;
  tenantNumber?: number;
  assistPhone?: string;
  buPhone?: string;
  [field: string]: unknown;
}
