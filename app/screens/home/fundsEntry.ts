import type { NetResult } from '../../core/http/types';
import type { AccountLoginInfo, WalletAccountInfo } from '../../core/services/types';
import type { FundsUser } from '../../core/store/types';

/** Who opens the funds home: the home screen's entry, or the finance sign-in. */
export type FundsStatus = 'mine' | 'login';

/** The funds screen the entry ends on. */
export type FundsOpening =
  | { routeName: 'FundsLoginIndex' | 'NoneAccountIndex' }
  | { routeName: 'AccountIndex'; params: { status: FundsStatus; isWork: boolean } };

/** The account load's end: a screen to open, a failed read with its `Message`, or a stop. */
export type FundsLoad =
  { kind: 'open'; opening: FundsOpening } | { kind: 'failed'; message: string } | { kind: 'stop' };

export interface FundsEntryDeps {
  funds: {
    getUser(body: { param: { PlatformType: number } }): Promise<NetResult>;
    checkAccount(body: {
      param: { AccountId: AccountLoginInfo['Id']; WalletTypeId: number; isWork: boolean };
    }): Promise<NetResult>;
  };
  user(): { mobile?: string; avatar?: string | null };
  /** `fundsUser` of the app state as it is now. */
  fundsUser(): FundsUser;
  /** Dispatches `fundsRefresh` with the record. */
  fundsRefresh(fundsUser: FundsUser): void;
  /** The operator's logo, for a user without an avatar. */
  defaultLogo: string;
}

const verified = (account: WalletAccountInfo | null | undefined): boolean => {
  const status = account?.WalletAccount?.AuthStatus;
  return status !== undefined && status !== null && Number(status) !== 0;
};

/** The personal account wins when verified, then the enterprise one; else there is no account. */
export function chooseFundsScreen(
  personal: WalletAccountInfo | null | undefined,
  enterprise: WalletAccountInfo | null | undefined,
  status: FundsStatus = 'mine',
): FundsOpening {
  if (verified(personal)) return { routeName: 'AccountIndex', params: { status, isWork: false } };
  if (verified(enterprise)) return { routeName: 'AccountIndex', params: { status, isWork: true } };
  return { routeName: 'NoneAccountIndex' };
}

const NOT_JSON = Symbol('not JSON');

/** The record of an `Entity` text: null when there is none, NOT_JSON when it cannot be read. */
function entityOf(reply: NetResult): unknown {
  const text = reply.Entity;
  if (text === null || text === undefined || text === '') return null;
  try {
    return JSON.parse(text) ?? null;
  } catch {
    return NOT_JSON;
  }
}

const LOGIN: FundsOpening = { routeName: 'FundsLoginIndex' };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The holder fields later funds screens read at the top of `fundsUser`, taken from the account
 * holder's record (`getUser`).
 */
function holderOf(UserData: AccountLoginInfo): Partial<FundsUser> {
  const fields: Partial<FundsUser> = {};
  for (const key of ['Name', 'CertificateNo', 'LoginId', 'HasPayPassword'] as const) {
    if (UserData[key] !== undefined && UserData[key] !== null) fields[key] = UserData[key];
  }
  return fields;
}

/**
 * The entry once the finance token is stored: fills `fundsUser` step by step (each change
 * dispatched as a new record) and answers the screen to open, a failed read, or a stop (a personal
 * read without a record, an `Entity` that is not JSON).
 */
export async function loadFundsAccount(
  deps: Pick<FundsEntryDeps, 'funds' | 'fundsUser' | 'fundsRefresh'>,
  status: FundsStatus,
): Promise<FundsLoad> {
  const write = (fields: Partial<FundsUser>) => deps.fundsRefresh({ ...deps.fundsUser(), ...fields });
  const failed = (reply: NetResult | null | undefined): FundsLoad => ({
    kind: 'failed',
    message: text(reply?.Message),
  });
  const STOP: FundsLoad = { kind: 'stop' };

  const holderReply = await deps.funds.getUser({ param: { PlatformType: 85 } });
  if (!holderReply?.IsSucceed) return failed(holderReply);
  const holder = entityOf(holderReply);
  if (holder === NOT_JSON) return STOP;
  if (holder === null || typeof holder !== 'object') return failed(holderReply);
  const UserData = holder as AccountLoginInfo;
  write({ UserData, ...holderOf(UserData) });

  const account = (isWork: boolean) =>
    deps.funds.checkAccount({ param: { AccountId: UserData.Id, WalletTypeId: 1, isWork } });

  const personalReply = await account(false);
  if (!personalReply?.IsSucceed) return failed(personalReply);
  const personal = entityOf(personalReply);
  if (personal === NOT_JSON || personal === null) return STOP;
  write({ WalletNoWorkAccount: personal as WalletAccountInfo });

  const enterpriseReply = await account(true);
  if (!enterpriseReply?.IsSucceed) return failed(enterpriseReply);
  const enterprise = entityOf(enterpriseReply);
  if (enterprise === NOT_JSON) return STOP;
  if (enterprise === null) return { kind: 'open', opening: { routeName: 'NoneAccountIndex' } };
  write({ WalletWorkAccount: enterprise as WalletAccountInfo });

  return {
    kind: 'open',
    opening: chooseFundsScreen(personal as WalletAccountInfo, enterprise as WalletAccountInfo, status),
  };
}

/**
 * The home screen's funds entry: the signed-in user's phone and avatar, then the account load; a
 * failed read opens the finance sign-in.
 */
export async function readFundsAccount(deps: FundsEntryDeps): Promise<FundsOpening | null> {
  const user = deps.user();
  deps.fundsRefresh({
    ...deps.fundsUser(),
    Phone: user.mobile ?? null,
    avatar: user.avatar || deps.defaultLogo,
  });
  const load = await loadFundsAccount(deps, 'mine');
  if (load.kind === 'failed') return LOGIN;
  return load.kind === 'open' ? load.opening : null;
}
