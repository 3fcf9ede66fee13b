import type { PlatformResult } from '../../core/http/types';
import { UserService } from '../../core/services/UserService';
import type { UserInfo } from '../../core/services/types';

type UserRead = Promise<PlatformResult<UserInfo>>;

let early: UserRead | undefined;

/**
 * Sends the launch's read of the signed-in user as soon as the app's code is in, so its answer is
 * on its way while the launch screen first draws; the restore takes it when it asks (`launchUserRead`).
 */
export function readUserEarly(read: () => UserRead = () => UserService.getCurrentUser()): void {
  early ??= read();
}

/** The launch's read of the user: the one sent early, once; any later read asks again. */
export function launchUserRead(read: () => UserRead = () => UserService.getCurrentUser()): UserRead {
  const sent = early;
  early = undefined;
  return sent ?? read();
}
