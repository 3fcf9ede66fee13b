import { wechat, type WechatSdk } from '../../platform/wechat';
import { Const } from '../Const';
import type { PlatformResult } from '../http/types';
import { defaultDeps, type ServiceDeps } from './deps';

type Sdk = Pick<WechatSdk, 'registerApp' | 'isWXAppInstalled' | 'sendAuthRequest'>;

/** WeChat: the installed test and the WeChat sign-up. Registers the app with the SDK when made. */
export function createWechatService(sdk: Sdk = wechat, deps: ServiceDeps = defaultDeps) {
  Promise.resolve(sdk.registerApp(Const.wxAppId, Const.UniversalLinks)).catch(() => undefined);
  return {
    /** Never rejects: a failing SDK counts as not installed. */
    async isInstalled(): Promise<{ success: boolean }> {
      try {
        return { success: (await sdk.isWXAppInstalled()) === true };
      } catch {
        return { success: false };
      }
    },

    /** Authorises in WeChat, then trades the code for the WeChat user's platform token. */
    async auth(): Promise<PlatformResult<string>> {
      let code: string;
      try {
        ({ code } = await sdk.sendAuthRequest('snsapi_userinfo'));
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        return { success: false, errorMsg: `[${text}]授权错误` };
      }
      return deps.ajax.get<string>(
        `/api/platform/auth/wechat/open/sign-up?app=2&token=${encodeURIComponent(String(code))}`,
      );
    },
  };
}

export type WechatServiceType = ReturnType<typeof createWechatService>;

export const WechatService: WechatServiceType = createWechatService();
