/**
 * What the funds screens need from outside, in one record: the finance service, the finance token's
 * session and the toast. Tests hand in their own.
 */
import { FundsService } from '../../core/services/FundsService';
import { Toast } from '../../core/Toast';
import { TokenService } from '../../core/tokens/TokenService';

export const fundsDeps = {
  funds: FundsService,
  netSession: (): number => TokenService.netSession(),
  saveNetToken: (token: string, askedIn: number): boolean => TokenService.saveNetToken(token, askedIn),
  toast: (text: string): void => Toast.show(text),
};

export type FundsDeps = typeof fundsDeps;
