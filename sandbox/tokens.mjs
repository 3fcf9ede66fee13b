// Tokens the sandbox issues, and the checks of the platform and finance services.
import crypto from 'node:crypto';
import { INVALID_CREDENTIALS, SIGNED_IN_ELSEWHERE, netFail, refusal } from './reply.mjs';

/** A new platform token for the user; every older token of the user now counts as signed in elsewhere. */
export function issuePlatformToken(state, userId) {
  for (const entry of state.platformTokens.values()) {
    if (entry.userId === userId && entry.state === 'valid') entry.state = 'superseded';
  }
  const token = `tk${crypto.randomBytes(16).toString('hex')}`;
  state.platformTokens.set(token, { userId, state: 'valid' });
  return token;
}

/** A new finance token; finance tokens of one user live side by side. */
export function issueFinanceToken(state, userId) {
  const token = `ft${crypto.randomBytes(16).toString('hex')}`;
  state.financeTokens.set(token, userId);
  return token;
}

/** The platform token carried as "Bearer <token>" in TAMVIK-ACCESS-TOKEN. */
export function bearerOf(headers) {
  const value = headers['tamvik-access-token'];
  const text = Array.isArray(value) ? value[0] : value;
  const match = /^Bearer (\S+)$/.exec(text ?? '');
  return match ? match[1] : null;
}

/**
 * The user behind a platform token, or the platform's refusal.
 * @returns {{ user: any, token: string } | { refused: import('./reply.mjs').Reply }}
 */
export function platformUser(state, token) {
  const entry = token ? state.platformTokens.get(token) : undefined;
  const user = entry && state.users.find((u) => u.id === entry.userId);
  if (!entry || !user || entry.state === 'expired') return { refused: refusal() };
  if (entry.state === 'superseded') return { refused: refusal(SIGNED_IN_ELSEWHERE) };
  return { user, token };
}

/** The user behind a finance token in `Authorization` (the token text as it is), or the refusal. */
export function financeUser(state, headers) {
  const token = headers.authorization;
  const userId = typeof token === 'string' ? state.financeTokens.get(token) : undefined;
  const user = userId && state.users.find((u) => u.id === userId);
  if (!user) return { refused: netFail(INVALID_CREDENTIALS) };
  return { user, account: state.finance.find((a) => a.userId === user.id) ?? null };
}

/**
 * Makes the tokens of a user, or one token, stale: "superseded" (signed in elsewhere) or "expired".
 * @param {string} which a token, or a user's mobile or id
 * @returns {number} how many tokens changed
 */
export function staleTokens(state, which, how = 'superseded') {
  const user = state.users.find((u) => u.mobile === which || u.id === which);
  let changed = 0;
  for (const [token, entry] of state.platformTokens) {
    if (token === which || (user && entry.userId === user.id)) {
      if (entry.state !== how) changed += 1;
      entry.state = how;
    }
  }
  return changed;
}
