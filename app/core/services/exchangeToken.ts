import { tokenOf } from '../tokens/TokenService';
import { defaultDeps, type ServiceDeps } from './deps';
import { FundsService, type FundsServiceType } from './FundsService';

// One run of printable ASCII without white space, quotes or angle brackets, at most 4,096 long.
const TOKEN = /^[!#-&(-;=?-_a-~]{1,4096}$/;

/**
 * A token text: what a token exchange (or a sign-in) must answer to count. An HTML page, a proxy's
 * "Bad Gateway" or a blank text answered with 200 is no token.
 */
export function isTokenText(value: unknown): value is string {
  return typeof value === 'string' && TOKEN.test(value);
}

/** A refusal's text as the landlord may read it: a short plain message, else nothing. */
function refusalText(text: string): string {
  const plain = text.trim();
  return plain.length <= 200 && !/[<>]/.test(plain) ? plain : '';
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
  // Memory's answer at once, so the exchange leaves in the caller's turn.
  const stored = tokenOf(deps.tokens.peekToken() ?? (await deps.tokens.getToken()));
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
  if (typeof reply === 'string') return { ok: false, kind: 'refused', text: refusalText(reply) };
  return { ok: false, kind: 'record', reply };
}
