import type { NetResult } from '../../core/http/types';
import type { AccountLoginInfo, WalletAccountInfo } from '../../core/services/types';
import type { FundsUser } from '../../core/store/types';

/** The funds screen the entry ends on. */
export type FundsOpening =
  | { routeName: 'FundsLoginIndex' | 'NoneAccountIndex' }
  | { routeName: 'AccountIndex'; params: { status: 'mine'; isWork: boolean } };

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
): FundsOpening {
  if (verified(personal)) return { routeName: 'AccountIndex', params: { status: 'mine', isWork: false } };
  if (verified(enterprise)) return { routeName: 'AccountIndex', params: { status: 'mine', isWork: true } };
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

/**
 * The funds entry once the finance token is stored: fills `fundsUser` step by step (each change
 * dispatched as a new record) and answers the screen to open, or null where the entry stops with
 * nothing opened (a personal read without a record, an `Entity` that is not JSON).
 */
export async function readFundsAccount(deps: FundsEntryDeps): Promise<FundsOpening | null> {
  const write = (fields: Partial<FundsUser>) => deps.fundsRefresh({ ...deps.fundsUser(), ...fields });
  const user = deps.user();
  write({ Phone: user.mobile ?? null, avatar: user.avatar || deps.defaultLogo });

  const holderReply = await deps.funds.getUser({ param: { PlatformType: 85 } });
  if (!holderReply?.IsSucceed) return LOGIN;
  const holder = entityOf(holderReply);
  if (holder === NOT_JSON) return null;
  if (holder === null) return LOGIN;
  const UserData = holder as AccountLoginInfo;
  write({ UserData });

  const account = (isWork: boolean) =>
    deps.funds.checkAccount({ param: { AccountId: UserData.Id, WalletTypeId: 1, isWork } });

  const personalReply = await account(false);
  if (!personalReply?.IsSucceed) return LOGIN;
  const personal = entityOf(personalReply);
  if (personal === NOT_JSON || personal === null) return null;
  write({ WalletNoWorkAccount: personal as WalletAccountInfo });

  const enterpriseReply = await account(true);
  if (!enterpriseReply?.IsSucceed) return LOGIN;
  const enterprise = entityOf(enterpriseReply);
  if (enterprise === NOT_JSON) return null;
  if (enterprise === null) return { routeName: 'NoneAccountIndex' };
  write({ WalletWorkAccount: enterprise as WalletAccountInfo });

  return chooseFundsScreen(personal as WalletAccountInfo, enterprise as WalletAccountInfo);
}
