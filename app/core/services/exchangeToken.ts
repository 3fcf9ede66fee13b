import { tokenOf } from '../tokens/TokenService';
import { defaultDeps, type ServiceDeps } from './deps';
import { FundsService, type FundsServiceType } from './FundsService';

/** A finance token text: not empty, and no character above U+00FF (refusal texts are Chinese). */
export function isTokenText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0 && [...value].every((c) => c.charCodeAt(0) <= 0xff);
}

/** The outcome of a token exchange: a finance token, or why there is none. */
export type TokenExchange =
  | { ok: true; token: string }
  /** The service answered a text that is no token, such as "第三方Token验证失败". */
  | { ok: false; kind: 'refused'; text: string }
  /** The service answered a record (or nothing) instead of a text. */
  | { ok: false; kind: 'record'; reply: unknown }
  /** The request failed: transport, time-out or a status other than 200. */
  | { ok: false; kind: 'rejected'; error: unknown };

export interface ExchangeOptions {
  /** The landlord's mobile, sent as `loginId`. */
  loginId?: string;
  /**
   * Send the app-wide copy: the token read becomes `JavaToken`, and a failed read sends the copy
   * of an earlier exchange. Without it a failed read sends no token.
   */
  useJavaToken?: boolean;
}

/**
 * The one token exchange of the app: turns the stored platform token into a finance token. Only a
 * token text counts; everything else is the caller's failure, never stored, sent or posted.
 */
export async function exchangeToken(
  options: ExchangeOptions = {},
  deps: Pick<ServiceDeps, 'tokens' | 'javaToken'> = defaultDeps,
  funds: Pick<FundsServiceType, 'AuthenicationToken'> = FundsService,
): Promise<TokenExchange> {
  const stored = tokenOf(await deps.tokens.getToken());
  let token = stored;
  if (options.useJavaToken) {
    if (stored !== undefined) deps.javaToken.set(stored);
    token = deps.javaToken.get() || undefined;
  }
  let reply: unknown;
  try {
    reply = await funds.AuthenicationToken({ token, loginId: options.loginId, platformType: 85 });
  } catch (error) {
    return { ok: false, kind: 'rejected', error };
  }
  if (isTokenText(reply)) return { ok: true, token: reply };
  if (typeof reply === 'string') return { ok: false, kind: 'refused', text: reply };
  return { ok: false, kind: 'record', reply };
}
