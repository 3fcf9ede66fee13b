/**
 * The session set-up that follows every accepted sign-in: it turns the user read into the signed-in
 * `SessionUser`, fetches what the home screen needs and resets the stack to `Mine`.
 *
 * How to call it, once the user read has succeeded (and, on the sign-in screens, `saveToken` ran):
 *
 *   const ok = await runSessionSetup('sms', reply.data, { navigation, hideSpinner: () => setLoading(false) });
 *
 * - `variant`: 'launch' (Index), 'sms' (LoginIndex), 'password' (LoginIndexPassword) or 'binding'
 *   (BingMobileIndex). The variant decides every toast, sign-out and stack change of a failure; the
 *   caller shows nothing more. On the binding screen a failure already resets the stack to
 *   `LoginIndex`, so `_goLogin` has nothing left to do.
 * - `hideSpinner`: the caller's own loading overlay, hidden where the variant says (not on success:
 *   the screen is left).
 * - Resolves true when the stack was reset to `Mine`, false on a failure; it never rejects. The
 *   activity-right request is still running when it resolves.
 * - The last argument is for tests; screens leave it out.
 */
import { failureText, platformRecord, succeeded } from '../../core/http/platformReply';
import { Const } from '../../core/Const';
import { entityData } from '../../core/http/entityData';
import { filled } from '../../core/filled';
import type { PlatformResult } from '../../core/http/types';
import type { Navigation } from '../../core/nav/params';
import { ActiveService } from '../../core/services/ActiveService';
import { MineService } from '../../core/services/MineService';
import type { UserInfo } from '../../core/services/types';
import { UserService } from '../../core/services/UserService';
import { StoreActions } from '../../core/store/StoreActions';
import { store } from '../../core/store/store';
import type { SessionUser } from '../../core/store/types';
import { Toast } from '../../core/Toast';

export type SetupVariant = 'launch' | 'sms' | 'password' | 'binding';

/** What the set-up needs of the calling screen. */
export interface SetupScreen {
  navigation: Pick<Navigation, 'dispatch' | 'reset'>;
  hideSpinner?: () => void;
}

/** The outside calls of the set-up; tests hand in their own. */
export interface SetupServices {
  getUserAuth(userId: string | number): Promise<PlatformResult<string[]>>;
  getUserAuthRollNew(userId: string | number): Promise<PlatformResult<string[]>>;
  checkIsShowJiuDianIcon(body: { phone: string | undefined }): Promise<unknown>;
  getWeChatId(unionId: string): Promise<PlatformResult>;
  ActiveAuthority(body: { activityId: string }): Promise<PlatformResult<{ isAuthenticated: boolean }>>;
  signOut(): Promise<void>;
  toast(value: unknown): void;
  /** The `user` of the app state as it is now. */
  currentUser(): SessionUser;
  activityId(): string;
  /**
   * Asks the home screen's first requests ahead of the reset to it (the sign-in screens do; the
   * launch screen, whose code comes first, leaves them to the home screen).
   */
  startHome?(): void;
}

export const setupServices: SetupServices = {
  getUserAuth: (id) => UserService.getUserAuth(id),
  getUserAuthRollNew: (id) => UserService.getUserAuthRollNew(id),
  checkIsShowJiuDianIcon: (body) => MineService.checkIsShowJiuDianIcon(body),
  getWeChatId: (unionId) => UserService.getWeChatId(unionId),
  ActiveAuthority: (body) => ActiveService.ActiveAuthority(body),
  signOut: () => UserService.signOut(),
  toast: (value) => Toast.show(value),
  currentUser: () => store.getState().store.user,
  activityId: () => Const.activityId,
};

const USER_FAILED = '获取用户失败';

/** One row of the table of variants. */
interface VariantRules {
  /** The record reaches the app state at the start (else only once the launch's own steps ran). */
  refreshFirst: boolean;
  hotelFlag: boolean;
  activityRight: boolean;
  successToast: string | null;
  authorityFailure(s: SetupSteps): Promise<void>;
  accountIdFailure(s: SetupSteps, reply: PlatformResult): Promise<void>;
  activityRightFailure(s: SetupSteps, reply: PlatformResult): Promise<void>;
}

interface SetupSteps {
  services: SetupServices;
  screen: SetupScreen;
  hide(): void;
  toLogin(): void;
}

const bindingFailure = async ({ services, hide, toLogin }: SetupSteps) => {
  hide();
  toLogin();
  services.toast(USER_FAILED);
};

const rules: Record<SetupVariant, VariantRules> = {
  launch: {
    refreshFirst: false,
    hotelFlag: true,
    activityRight: true,
    successToast: '登录成功',
    authorityFailure: async ({ services }) => services.toast(USER_FAILED),
    // An empty detail would leave the toast blank; the message says what went wrong then.
    accountIdFailure: async ({ services }, reply) => services.toast(failureText(reply, 'errorDetail')),
    activityRightFailure: async ({ services }, reply) => services.toast(failureText(reply)),
  },
  sms: {
    refreshFirst: true,
    hotelFlag: false,
    activityRight: true,
    successToast: '登录成功',
    authorityFailure: async ({ services, hide }) => {
      await services.signOut();
      hide();
      services.toast(USER_FAILED);
    },
    accountIdFailure: async ({ services, hide }, reply) => {
      await services.signOut();
      hide();
      services.toast(failureText(reply));
    },
    activityRightFailure: signedOutAfterHome,
  },
  password: {
    refreshFirst: true,
    hotelFlag: false,
    activityRight: true,
    successToast: '登录成功',
    authorityFailure: async ({ services, hide }) => {
      hide();
      services.toast(USER_FAILED);
    },
    accountIdFailure: async ({ services, hide }) => {
      hide();
      services.toast(USER_FAILED);
    },
    activityRightFailure: signedOutAfterHome,
  },
  binding: {
    refreshFirst: true,
    hotelFlag: false,
    activityRight: false,
    successToast: null,
    authorityFailure: bindingFailure,
    accountIdFailure: bindingFailure,
    activityRightFailure: async () => undefined,
  },
};

/**
 * The home screen is showing, but its tokens are gone: without a way back it could load nothing,
 * so the landlord is taken to the sign-in once the message is up.
 */
async function signedOutAfterHome({ services, toLogin }: SetupSteps, reply: PlatformResult) {
  await services.signOut();
  services.toast(failureText(reply));
  toLogin();
}

export async function runSessionSetup(
  variant: SetupVariant,
  userRead: UserInfo,
  screen: SetupScreen,
  services: SetupServices = setupServices,
): Promise<boolean> {
  const rule = rules[variant];
  const steps: SetupSteps = {
    services,
    screen,
    hide: () => screen.hideSpinner?.(),
    toLogin: () => screen.navigation.reset('LoginIndex'),
  };
  // Each change reaches the app state as a new record, so views that select it redraw.
  let user = {
    ...userRead,
    nickName: filled(userRead.nickName) ? userRead.nickName : userRead.username,
  } as unknown as SessionUser;
  const refresh = (changes: Partial<SessionUser>) => {
    user = { ...user, ...changes };
    screen.navigation.dispatch(StoreActions.userRefresh(user));
  };

  if (rule.refreshFirst) refresh({});

  const auth = await services.getUserAuth(user.id as string | number);
  if (!succeeded(auth)) {
    await rule.authorityFailure(steps);
    return false;
  }

  if (rule.hotelFlag) {
    try {
      // A reply that is no JSON text throws here; its message is shown below.
      const flag = entityData(await services.checkIsShowJiuDianIcon({ phone: user.mobile })) as
        boolean | undefined;
      refresh({ isShowJiuDianIcon: flag });
    } catch (error) {
      services.toast(error);
    }
  }

  const roleCodes = await services.getUserAuthRollNew(user.id as string | number);
  // A failed lookup has no list; the readers of `rolesTemple` expect one.
  refresh({
    rolesTemple: succeeded(roleCodes) && Array.isArray(roleCodes.data) ? roleCodes.data : [],
    roles: Array.isArray(auth.data) ? auth.data : [],
  });

  const wechat = await services.getWeChatId(String(user.unionId ?? ''));
  if (!succeeded(wechat)) {
    await rule.accountIdFailure(steps, wechat ?? { success: false });
    return false;
  }
  services.startHome?.();
  screen.navigation.dispatch(StoreActions.wechatRefresh(wechat.data));
  if (rule.activityRight) void askActivityRight(rule, steps);
  if (rule.successToast) services.toast(rule.successToast);
  screen.navigation.reset('Mine');
  return true;
}

/** Not waited for: its answer usually arrives while `Mine` is already showing. */
async function askActivityRight(rule: VariantRules, steps: SetupSteps) {
  const { services, screen } = steps;
  try {
    const reply = await services.ActiveAuthority({ activityId: services.activityId() });
    if (!succeeded(reply)) return await rule.activityRightFailure(steps, reply ?? { success: false });
    const current = services.currentUser();
    const right = platformRecord(reply);
    screen.navigation.dispatch(
      StoreActions.userRefresh({ ...current, activeRole: right?.isAuthenticated === true }),
    );
  } catch {
    // A failing view or service must not surface as an unhandled rejection of a step nobody waits for.
  }
}
