import { readPlatform, succeeded } from '../../core/http/platformReply';
import { asRecord } from '../../core/shown';
import type { PlatformResult } from '../../core/http/types';
import type { UserInfo } from '../../core/services/types';
import type { SessionUser } from '../../core/store/types';
import type { DialogButton, DialogOptions } from '../../platform/dialog';

/** Every mainland mobile number, and nothing around it. */
export const LAUNCH_MOBILE = /^1[3-9]\d{9}$/;

const SIGNED_ELSEWHERE = '账号已在别处登录,请重新登录';

/** A restored user is kept only with a mainland mobile and a WeChat union id. */
export function isUsableUser(user: Pick<UserInfo, 'mobile' | 'unionId'> | null | undefined): boolean {
  return (
    typeof user?.mobile === 'string' &&
    LAUNCH_MOBILE.test(user.mobile) &&
    typeof user.unionId === 'string' &&
    user.unionId !== ''
  );
}

export interface LaunchDeps {
  initConfig(): { success: boolean } | Promise<{ success: boolean }>;
  /** The app state when the restore begins. */
  session(): { isLogin: boolean; user: SessionUser };
  getCurrentUser(): Promise<PlatformResult<UserInfo>>;
  signOut(): Promise<void>;
  /** The launch variant of the session set-up; true when it ended on `Mine`. */
  setup(user: UserInfo): Promise<boolean>;
  alert(title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /** `loading` off: the user read came back. */
  userRead(): void;
  /** Both busy flags off: the brand screen shows (or the stack has moved on). */
  ended(): void;
  resetToLogin(): void;
  /** Tells push handling where the restore ended. */
  restoreEnded(onHome: boolean): void;
}

/** `initialize`: the start-up configuration, then the automatic sign-in. Never rejects. */
export async function initialize(deps: LaunchDeps): Promise<void> {
  let config: { success: boolean } | undefined;
  try {
    config = await deps.initConfig();
  } catch {
    config = undefined;
  }
  if (!succeeded(config)) {
    deps.ended();
    deps.restoreEnded(false);
    deps.alert('网络异常,请重新打开App');
    return;
  }
  await tamvikAutoLogin(deps);
}

/** The stored platform token signs the landlord in again when its user is still usable. */
export async function tamvikAutoLogin(deps: LaunchDeps): Promise<void> {
  const user = await restoredUser(deps).catch(() => null);
  if (!user) {
    deps.ended();
    deps.restoreEnded(false);
    return;
  }
  let onHome = false;
  try {
    onHome = await deps.setup(user);
  } catch {
    onHome = false;
  } finally {
    deps.ended();
    deps.restoreEnded(onHome);
  }
}

async function restoredUser(deps: LaunchDeps): Promise<UserInfo | null> {
  const held = deps.session();
  if (held.isLogin) return held.user as UserInfo;
  const reply = await deps.getCurrentUser();
  const read = readPlatform(reply);
  if (read.kind === 'ok') {
    deps.userRead();
    const user = asRecord<UserInfo>(read.data);
    if (user && isUsableUser(user)) return user;
    await deps.signOut();
    return null;
  }
  if (read.errorMsg === SIGNED_ELSEWHERE) {
    // `chageLoginWay`: the landlord signs in again from a fresh stack.
    const chageLoginWay = () => {
      deps.ended();
      deps.resetToLogin();
    };
    deps.alert(
      '提示',
      '账号已在其他设备登录,请重新登录',
      [
        { text: '取消', style: 'cancel' },
        { text: '确定', onPress: chageLoginWay },
      ],
      { cancelable: false },
    );
  }
  return null;
}
