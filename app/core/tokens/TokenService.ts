import dayjs from 'dayjs';
import { secureStore as defaultSecureStore, type SecureStore } from '../../platform/secureStore';
import { NotFoundError } from '../../platform/storage/createStorage';
import { pendingToken as defaultPendingToken, type PendingToken } from './pendingToken';

export const PLATFORM_TOKEN_KEY = 'TAMVIK-TOKEN';
export const NET_TOKEN_KEY = 'TAMVIK-NET-TOKEN';

/** The stored envelope of one token. */
export interface TokenRecord {
  key: typeof PLATFORM_TOKEN_KEY | typeof NET_TOKEN_KEY;
  value: string;
  createTime: string;
}

/** What both reads answer: the record, or the storage's failure text. */
export type TokenRead = { success: true; data: TokenRecord } | { success: false; data: string };

/** The two tokens of the signed-in landlord, kept in the secure store. */
export function createTokenService(store: SecureStore, pending: PendingToken) {
  // Counts the finance token's clearings (sign-out): a token asked for before one is not saved after it.
  let netSession = 0;

  function save(key: TokenRecord['key'], value: string) {
    pending.clear();
    const record: TokenRecord = { key, value, createTime: dayjs().format('YYYY-MM-DD HH:mm:ss') };
    // Callers do not wait: the memory cache serves the very next read, a failed write is not reported.
    store.save({ key, data: record }).catch(() => undefined);
  }

  async function read(key: TokenRecord['key']): Promise<TokenRead> {
    try {
      return { success: true, data: await store.load<TokenRecord>({ key }) };
    } catch (error) {
      return { success: false, data: error instanceof Error ? error.message : String(error) };
    }
  }

  /** The answer `read` would give from memory, or undefined when the store must be asked. */
  function known(key: TokenRecord['key']): TokenRead | undefined {
    const held = store.peek?.<TokenRecord>({ key });
    if (held === undefined) return undefined;
    return held === null
      ? { success: false, data: new NotFoundError(key).message }
      : { success: true, data: held.data };
  }

  function clear(key: TokenRecord['key']): Promise<void> {
    return store.remove({ key }).catch(() => undefined);
  }

  return {
    saveToken: (token: string): void => save(PLATFORM_TOKEN_KEY, token),
    getToken: (): Promise<TokenRead> => read(PLATFORM_TOKEN_KEY),
    /** `getToken`'s answer at once when memory holds it (it does from the sign-in on), else undefined. */
    peekToken: (): TokenRead | undefined => known(PLATFORM_TOKEN_KEY),
    clearToken: (): Promise<void> => clear(PLATFORM_TOKEN_KEY),
    /**
     * Saves a finance token. Given the `netSession` read before the token was asked for, a token
     * that comes back after a sign-out is dropped: only a new sign-in sets one.
     */
    saveNetToken(token: string, askedIn?: number): boolean {
      if (askedIn !== undefined && askedIn !== netSession) return false;
      save(NET_TOKEN_KEY, token);
      return true;
    },
    getNetToken: (): Promise<TokenRead> => read(NET_TOKEN_KEY),
    /** The finance token's session now: read it before asking for a token to save. */
    netSession: (): number => netSession,
    clearNetToken: (): Promise<void> => {
      netSession += 1;
      return clear(NET_TOKEN_KEY);
    },
  };
}

export type TokenServiceType = ReturnType<typeof createTokenService>;

export const TokenService: TokenServiceType = createTokenService(defaultSecureStore, defaultPendingToken);

/** The token of a successful read, or nothing. */
export function tokenOf(read: TokenRead): string | undefined {
  return read.success && typeof read.data?.value === 'string' && read.data.value
    ? read.data.value
    : undefined;
}
