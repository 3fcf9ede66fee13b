// The token web host's WeChat share: the default mini-program card with the page's own fields over it.
import { Const } from './Const';
import { settings } from './settings';
import { Toast } from './Toast';
import { shareProgramType } from './miniProgram';
import { wechat, type MiniProgramCard, type WechatSdk } from '../platform/wechat';

type Sdk = Pick<WechatSdk, 'isWXAppInstalled' | 'shareMiniProgram'>;

export interface ShareDeps {
  sdk: Sdk;
  toast: (value: unknown) => void;
  env: string;
  userName: string;
  webSite: string;
  coverImage: string;
}

const defaults = (): ShareDeps => ({
  sdk: wechat,
  toast: (value) => Toast.show(value),
  env: Const.env,
  userName: settings.miniProgramUserName,
  webSite: settings.webSite,
  coverImage: settings.shareCoverImage,
});

/** The token web host's card before the page's own fields are laid over it. */
export function defaultShareCard(
  deps: Pick<ShareDeps, 'env' | 'userName' | 'webSite' | 'coverImage'>,
): MiniProgramCard {
  return {
    userName: deps.userName,
    title: 'Tamvik塔米精品民宿',
    webpageUrl: deps.webSite,
    withShareTicket: true,
    hdImageData: deps.coverImage,
    miniProgramType: shareProgramType(deps.env),
  };
}

/** The default card with every field of the page's `params` laid over it (a record only). */
export function pageShareCard(
  params: unknown,
  deps: Pick<ShareDeps, 'env' | 'userName' | 'webSite' | 'coverImage'> = defaults(),
): MiniProgramCard {
  const own = params && typeof params === 'object' && !Array.isArray(params) ? params : {};
  return { ...defaultShareCard(deps), ...(own as Record<string, unknown>) } as MiniProgramCard;
}

export function createWechatShare(deps: ShareDeps = defaults()) {
  /** True when WeChat is installed; false says "请先安装微信"; a failing SDK says why and answers nothing. */
  async function isWXAppInstalled(): Promise<boolean | undefined> {
    try {
      const installed = await deps.sdk.isWXAppInstalled();
      if (!installed) deps.toast('请先安装微信');
      return installed;
    } catch (error) {
      deps.toast(error);
      return undefined;
    }
  }

  return {
    isWXAppInstalled,
    /** Shares the card when WeChat is installed; a failure is shown. */
    async toWXSession(card: MiniProgramCard): Promise<void> {
      if ((await isWXAppInstalled()) !== true) return;
      try {
        await deps.sdk.shareMiniProgram(card);
      } catch (error) {
        deps.toast(error);
      }
    },
  };
}

export type WechatShareType = ReturnType<typeof createWechatShare>;

export const WechatShare: WechatShareType = createWechatShare();
