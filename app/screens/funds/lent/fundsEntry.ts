import { readNet, UNREADABLE } from '../../../core/http/netReply';
import type { NetResult } from '../../../core/http/types';
import type { AccountLoginInfo, WalletAccountInfo } from '../../../core/services/types';
import { isRecord, shownText } from '../../../core/shown';
import { isPresent } from '../accountModel';
import type { FundsUser } from '../../../core/store/types';

/** Who opens the funds home: the home screen's entry, or the finance sign-in. */
export type FundsStatus = 'mine' | 'login';

/** The funds screen the entry ends on. */
export type FundsOpening =
  | { routeName: 'FundsLoginIndex' | 'NoneAccountIndex' }
  | { routeName: 'AccountIndex'; params: { status: FundsStatus; isWork: boolean } };

/** The account load's end: a screen to open, a failed read with its `Message`, or a stop. */
export type FundsLoad =
  { kind: 'open'; opening: FundsOpening } | { kind: 'failed'; message: string } | { kind: 'stop' };

// The one who asked has gone (screen left, signed out): nothing of the load is shown.
const GONE: FundsLoad = { kind: 'stop' };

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
  /** False once the one who asked is gone: the load stops at its next reply. */
  stillHere?: () => boolean;
}

/** The personal account wins when verified, then the enterprise one; else there is no account. */
export function chooseFundsScreen(
  personal: WalletAccountInfo | null | undefined,
  enterprise: WalletAccountInfo | null | undefined,
  status: FundsStatus = 'mine',
): FundsOpening {
  if (isPresent(personal)) return { routeName: 'AccountIndex', params: { status, isWork: false } };
  if (isPresent(enterprise)) return { routeName: 'AccountIndex', params: { status, isWork: true } };
  return { routeName: 'NoneAccountIndex' };
}

const LOGIN: FundsOpening = { routeName: 'FundsLoginIndex' };

/** A read's record, or why there is none: a failure with its `Message`, or an empty `Entity`. */
type AccountRead<T> = { kind: 'record'; record: T } | { kind: 'failed'; message: string } | { kind: 'empty' };

/** A read whose `Entity` is JSON but no record (a list, a bare value) cannot be read either. */
function readAccountReply<T extends object>(reply: unknown): AccountRead<T> {
  const reading = readNet(reply);
  if (reading.kind !== 'record') return reading;
  return isRecord(reading.record)
    ? { kind: 'record', record: reading.record as T }
    : { kind: 'failed', message: UNREADABLE };
}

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
 * dispatched as a new record) and answers the screen to open, a failed read (an `Entity` that
 * cannot be read included), or a stop (a personal read without a record).
 */
export async function loadFundsAccount(
  deps: Pick<FundsEntryDeps, 'funds' | 'fundsUser' | 'fundsRefresh' | 'stillHere'>,
  status: FundsStatus,
): Promise<FundsLoad> {
  const write = (fields: Partial<FundsUser>) => deps.fundsRefresh({ ...deps.fundsUser(), ...fields });
  const stillHere = deps.stillHere ?? (() => true);

  const holderReply = await deps.funds.getUser({ param: { PlatformType: 85 } });
  if (!stillHere()) return GONE;
  const holder = readAccountReply<AccountLoginInfo>(holderReply);
  // A holder that parses to nothing is a failure too, with the reply's own `Message`.
  if (holder.kind === 'empty') return { kind: 'failed', message: shownText(holderReply?.Message) };
  if (holder.kind === 'failed') return holder;
  const UserData = holder.record;
  write({ UserData, ...holderOf(UserData) });

  const account = (isWork: boolean) =>
    deps.funds.checkAccount({ param: { AccountId: UserData.Id, WalletTypeId: 1, isWork } });

  const personalReply = await account(false);
  if (!stillHere()) return GONE;
  const personal = readAccountReply<WalletAccountInfo>(personalReply);
  if (personal.kind === 'failed') return personal;
  if (personal.kind === 'empty') return { kind: 'stop' };
  write({ WalletNoWorkAccount: personal.record });

  const enterpriseReply = await account(true);
  if (!stillHere()) return GONE;
  const enterprise = readAccountReply<WalletAccountInfo>(enterpriseReply);
  if (enterprise.kind === 'failed') return enterprise;
  if (enterprise.kind === 'empty') return { kind: 'open', opening: { routeName: 'NoneAccountIndex' } };
  write({ WalletWorkAccount: enterprise.record });

  return {
    kind: 'open',
    opening: chooseFundsScreen(personal.record, enterprise.record, status),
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
