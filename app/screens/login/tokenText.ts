import { platformRecord } from '../../core/http/platformReply';
import { isTokenText } from '../../core/services/exchangeToken';
import type { PlatformResult } from '../../core/http/types';
import type { UserInfo } from '../../core/services/types';

/** A platform token handed back by the service: a token text, else nothing. */
export function tokenText(value: unknown): string | null {
  return isTokenText(value) ? value : null;
}

/** The user of a successful read; a success without a record counts as a failed read. */
export function userOf(reply: PlatformResult<UserInfo> | undefined): UserInfo | null {
  return platformRecord<UserInfo>(reply);
}
