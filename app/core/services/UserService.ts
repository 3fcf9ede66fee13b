import type { PlatformResult } from '../http/types';
import { defaultDeps, seg, type ServiceDeps } from './deps';
import type { Captcha, UserInfo } from './types';

const HOUSE_KEEPER_USER = 'TAMVIK-HOUSE-KEEPER-USER';
const LANDLORD_KEY = 'LANDLORD-KEY';
const CHECK_PROCEEDING = 'CheckProceeding';
const DEAL_USER_INFO = 'DEAL-USER-INFO';

export type Proceeding = 'LONG_RENT' | 'PRE_SELL' | 'PROMOTION';

const ownSuccess = <T>(data: T): PlatformResult<T> => ({
  success: true,
  errorMsg: null,
  errorCode: null,
  data,
});

/** The platform's user, sign-in and consent endpoints. */
export function createUserService(deps: ServiceDeps = defaultDeps) {
  const { ajax } = deps;
  const userInfo = (id: unknown) => ajax.get<UserInfo>(`/api/platform/user/user-info/${seg(id)}`);

  return {
    /** Keeps a user record on the device; nothing reads it back. */
    refresh(user: unknown): void {
      deps.storage.save({ key: HOUSE_KEEPER_USER, data: user }).catch(() => undefined);
    },

    getCurrentUser: () => ajax.get<UserInfo>('/api/platform/user/user-info'),

    /** A cached landlord answers at once unless `wait`; the server's answer refreshes the cache. */
    async getUserDetail(userId: string | number, wait = false): Promise<PlatformResult<UserInfo>> {
      let cached: UserInfo | undefined;
      try {
        cached = await deps.storage.load<UserInfo>({ key: LANDLORD_KEY, id: userId });
      } catch {
        cached = undefined;
      }
      const fetchAndCache = async () => {
        const reply = await userInfo(userId);
        if (reply?.success)
          deps.storage.save({ key: LANDLORD_KEY, id: userId, data: reply.data }).catch(() => undefined);
        return reply;
      };
      if (cached !== undefined && !wait) {
        void fetchAndCache();
        return ownSuccess(cached);
      }
      const reply = await fetchAndCache();
      return reply?.success ? reply : { success: false, errorMsg: '获取房东失败' };
    },

    /**
     * Removes the session from the device and every token held in memory, and the push alias. The
     * app state keeps its user; the pending sign-in token is left alone.
     */
    async signOut(): Promise<void> {
      deps.ajax.forgetTokens();
      deps.entity.token = '';
      deps.javaToken.clear();
      // The alias outlives a failing push client; sign-out goes on.
      try {
        void Promise.resolve(deps.push.deleteAlias()).catch(() => undefined);
      } catch {
        // a client that throws at once
      }
      const quietly = (p: Promise<void>) => p.catch(() => undefined);
      await Promise.all([
        quietly(deps.storage.remove({ key: HOUSE_KEEPER_USER })),
        deps.tokens.clearToken(),
        deps.tokens.clearNetToken(),
        quietly(deps.storage.remove({ key: CHECK_PROCEEDING })),
        quietly(deps.storage.remove({ key: DEAL_USER_INFO })),
        quietly(deps.secureStore.remove({ key: DEAL_USER_INFO })),
      ]);
    },

    editUser: (user: Record<string, unknown>) => ajax.put('/api/platform/user/user-info', user),

    /** The user behind a token not yet stored: the token goes with this one request. */
    getUserByToken: (token: string) =>
      ajax.setToken(token).get<UserInfo>('/api/platform/user/user-info-token'),

    updateMobile: (token: string, mobile: string, code: string) =>
      ajax.setToken(token).put('/api/platform/user/user-info-mobile', { mobile, code }),

    updatePassword: (mobile: string, code: string, password: string) =>
      ajax.put('/api/platform/user/user-info-password', { mobile, code, password }),

    /** Own result: the distinct authority codes, in the order of first appearance. */
    async getUserAuth(userId: string | number): Promise<PlatformResult<string[]>> {
      const reply = await ajax.get<{ authCode: string }[]>(
        `/api/platform/user-role-authority/${seg(userId)}`,
      );
      if (!reply?.success) return { success: false, errorMsg: '获取用户失败' };
      const rows = Array.isArray(reply.data) ? reply.data : [];
      return ownSuccess([...new Set(rows.map((row) => row?.authCode))]);
    },

    /** Own result: every role code in list order, duplicates kept. */
    async getUserAuthRollNew(userId: string | number): Promise<PlatformResult<string[]>> {
      const reply = await ajax.get<{ list?: { roleCode: string }[] }>(
        `/api/platform/user-roles/user-id/${seg(userId)}`,
      );
      if (!reply?.success) return { success: false, errorMsg: '获取用户失败' };
      const rows = Array.isArray(reply.data?.list) ? reply.data.list : [];
      return ownSuccess(rows.map((row) => row?.roleCode));
    },

    editUserInfo: (user: Record<string, unknown>) => ajax.put('/api/platform/user/user-info', user),

    getUserInfoDetail: () => ajax.get('/api/platform/user/user-info-detail'),

    signUp: (record: Record<string, unknown>) => ajax.post('/api/platform/auth/sign-up', record),

    signIn: (body: { username: string; password: string; platform: string }) =>
      ajax.postNoToken<string>('/api/platform/auth/sign-in', body),

    sendCode: (mobile: string) => ajax.postNoToken('/api/platform/auth/auth-code/send', { mobile }),

    /** With a non-empty captcha answer the request carries the headers `key` and `verCode`. */
    sendVerificationCode: (
      body: { mobile: string; areaCode: string },
      answer?: { key: string; verCode: string },
    ) =>
      ajax.postNoToken<string | Captcha>(
        '/api/platform/captcha/auth/verification-code',
        body,
        answer?.verCode ? { key: answer.key, verCode: answer.verCode } : undefined,
      ),

    updatePwd: (record: Record<string, unknown>) => ajax.put('/api/platform/user/user-info-password', record),

    getWeChatId: (unionId: string) => ajax.get(`/api/opt/accounting/account/gen/${seg(unionId)}`),

    codeSignIn: (body: { mobile: string; authCode: string; platform: string }) =>
      ajax.postNoToken<string>('/api/platform/auth/auth-code/sign-in', body),

    /** Binds WeChat to the account of the pending sign-in token handed over. */
    PhoneBingWeChat(query: { code: string; app: number }, token?: string) {
      if (token) ajax.setToken(token);
      return ajax.get('/api/platform/auth/wechat-open/binding', query);
    },

    /** Binds a mobile to the WeChat account of the pending sign-in token handed over. */
    WeChatBingPhone(body: { mobile: string; code: string }, token?: string) {
      if (token) ajax.setToken(token);
      return ajax.put<string>('/api/platform/user/user-info-mobile', body);
    },

    landlordReg: (code: string, body: { idCard: string; realName: string; mobile: string }) =>
      ajax.put(`/api/platform/user/user-landlord-mobile?code=${seg(code)}`, body),

    CheckProceeding: (query: { proceeding: Proceeding }) =>
      ajax.get<boolean>('/api/platform/landlord/check/agree-proceeding', query),

    AgreeProceeding: (body: { proceeding: Proceeding; [field: string]: unknown }) =>
      ajax.post('/api/platform/landlord/agree-proceeding', body),

    getProceeding: (query: { proceeding: Proceeding }) =>
      ajax.get<{ content?: string }>('/api/platform/landlord/agree-proceeding/detail', query),
  };
}

export type UserServiceType = ReturnType<typeof createUserService>;

export const UserService: UserServiceType = createUserService();
