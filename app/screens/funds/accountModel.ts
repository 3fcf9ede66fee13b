import type { BankCard, WalletAccountInfo } from '../../core/services/types';
import { recordsOf, shownFigure } from '../../core/shown';
import type { FundsUser } from '../../core/store/types';

/** The account record of a kind: enterprise or personal. */
export const accountOf = (fundsUser: FundsUser, isWork: boolean): WalletAccountInfo | undefined =>
  isWork ? fundsUser.WalletWorkAccount : fundsUser.WalletNoWorkAccount;

/** The account's `AuthStatus` as a number, or null when it holds no figure (or there is no wallet). */
export function authStatus(account: WalletAccountInfo | null | undefined): number | null {
  const status = shownFigure(account?.WalletAccount?.AuthStatus);
  return status === '' ? null : Number(status);
}

/** The account counts as present for the route choice: a wallet whose status is a figure other than 0. */
export function isPresent(account: WalletAccountInfo | null | undefined): boolean {
  const status = authStatus(account);
  return status !== null && status !== 0;
}

/** The account is open and its card verified. */
export const isVerified = (account: WalletAccountInfo | null | undefined) => authStatus(account) === 1;

/** The account is open but its card binding is not completed. */
export const isPending = (account: WalletAccountInfo | null | undefined) => authStatus(account) === 0;

/** Both accounts are verified: the funds home offers the switch between them. */
export const bothVerified = (fundsUser: FundsUser) =>
  isVerified(fundsUser.WalletNoWorkAccount) && isVerified(fundsUser.WalletWorkAccount);

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/**
 * The holder fields at the top of `fundsUser` for the kind the funds home shows: its wallet, and
 * the holder's name, ID number and phone from the account holder's record, else from that kind's
 * account record.
 */
export function shownKindFields(fundsUser: FundsUser, isWork: boolean): Partial<FundsUser> {
  const account = accountOf(fundsUser, isWork);
  const holder: Record<string, unknown> = fundsUser.UserData ?? {};
  const pick = (own: unknown, fallback: unknown) =>
    given(own) ? own : given(fallback) ? fallback : undefined;
  const fields: Partial<FundsUser> = {
    WalletAccount: account?.WalletAccount ?? undefined,
    Name: pick(holder.Name, isWork ? account?.WorkName : account?.UserName),
    CertificateNo: pick(holder.CertificateNo, isWork ? account?.WorkCertificateNo : account?.CertificateNo),
    LoginId: pick(holder.LoginId, isWork ? account?.WorkPhone : account?.Phone),
  };
  if (given(holder.HasPayPassword)) fields.HasPayPassword = holder.HasPayPassword;
  return fields;
}

/** The first card of an account, skipping entries that are no card record. */
export const firstCard = (account: WalletAccountInfo | null | undefined): BankCard | undefined =>
  recordsOf<BankCard>(account?.WalletAccount?.BankCards)[0];
