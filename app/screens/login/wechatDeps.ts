import type { PlatformResult } from '../../core/http/types';
import { UserService } from '../../core/services/UserService';
import type { UserInfo } from '../../core/services/types';
import { WechatService } from '../../core/services/WechatService';
import { Toast } from '../../core/Toast';
import { pendingToken } from '../../core/tokens/pendingToken';
import { TokenService } from '../../core/tokens/TokenService';
import { wechat } from '../../platform/wechat';
import type { SetupVariant } from './sessionSetup';

/** What the WeChat sign-in and the two bindings need from outside; tests hand in their own. */
export interface WeChatDeps {
  /** `WechatService`: the installed test and the WeChat sign-up. */
  isInstalled(): Promise<{ success: boolean }>;
  auth(): Promise<PlatformResult<string>>;
  /** The WeChat SDK itself, which the binding of WeChat asks directly. */
  isWXAppInstalled(): Promise<boolean>;
  sendAuthRequest(scope: string): Promise<{ code: string }>;
  getUserByToken(token: string): Promise<PlatformResult<UserInfo>>;
  PhoneBingWeChat(query: { code: string; app: number }, token: string): Promise<PlatformResult>;
  WeChatBingPhone(body: { mobile: string; code: string }, token: string): Promise<PlatformResult<string>>;
  signOut(): Promise<void>;
  saveToken(token: string): void;
  /** The token of the sign-in not yet accepted. */
  pending: { get(): string; set(token: string): void; clear(): void };
  toast(text: string): void;
  /** The session set-up of the screen's variant; true when it reached `Mine`. */
  setUp(variant: SetupVariant, user: UserInfo): Promise<boolean>;
}

export const wechatDeps = (setUp: WeChatDeps['setUp']): WeChatDeps => ({
  isInstalled: () => WechatService.isInstalled(),
  auth: () => WechatService.auth(),
  isWXAppInstalled: () => wechat.isWXAppInstalled(),
  sendAuthRequest: (scope) => wechat.sendAuthRequest(scope),
  getUserByToken: (token) => UserService.getUserByToken(token),
  PhoneBingWeChat: (query, token) => UserService.PhoneBingWeChat(query, token),
  WeChatBingPhone: (body, token) => UserService.WeChatBingPhone(body, token),
  signOut: () => UserService.signOut(),
  saveToken: (token) => TokenService.saveToken(token),
  pending: pendingToken,
  toast: (text) => Toast.show(text),
  setUp,
});
