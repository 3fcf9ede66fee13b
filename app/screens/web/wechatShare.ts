// WeChat mini-program cards: the token web host's share, and the house screens' share and launch.
import { Const } from '../../core/Const';
import { settings } from '../../core/settings';
import { Toast } from '../../core/Toast';
import { Base64Images } from '../../core/const/Base64Images';
import { wechat, type MiniProgramCard, type WechatSdk } from '../../platform/wechat';

type Sdk = Pick<WechatSdk, 'isWXAppInstalled' | 'shareMiniProgram' | 'launchMiniProgram'>;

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

/** 0 (release) in production, else 2 (preview). */
const shareProgramType = (env: string) => (env === 'prod' ? 0 : 2);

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

/** A house's card: the mini-program's house page, the house's title, its page, the built-in icon. */
export function houseShareCard(
  house: { id: string | number; title: string; webpageUrl: string },
  deps: Pick<ShareDeps, 'env' | 'userName'> = defaults(),
): MiniProgramCard {
  return {
    userName: deps.userName,
    path: `pages/index/index?navigateToHouseDetailId=${house.id}`,
    title: house.title,
    webpageUrl: house.webpageUrl,
    withShareTicket: true,
    hdImageData: Base64Images.miniIcon,
    miniProgramType: shareProgramType(deps.env),
    type: 'mini',
  };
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

  /** Whether WeChat is there for a house screen; it says "请安装微信后再试" when not. */
  async function houseInstalled(): Promise<boolean> {
    const installed = await deps.sdk.isWXAppInstalled().catch(() => false);
    if (!installed) deps.toast('请安装微信后再试');
    return installed === true;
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
    /** A house screen's share: without WeChat it says so; a failed share is ignored. */
    async shareHouse(card: MiniProgramCard): Promise<void> {
      if (!(await houseInstalled())) return;
      await deps.sdk.shareMiniProgram(card).catch(() => undefined);
    },
    /** Opens a house in the mini-program (the preview build in "dev", else the release). */
    async launchHouse(houseId: string | number): Promise<void> {
      if (!(await houseInstalled())) return;
      await deps.sdk
        .launchMiniProgram({
          userName: deps.userName,
          path: `pages/housing/detail/index?houseId=${houseId}`,
          miniProgramType: deps.env === 'dev' ? 2 : 0,
        })
        .catch(() => undefined);
    },
  };
}

export type WechatShareType = ReturnType<typeof createWechatShare>;

export const WechatShare: WechatShareType = createWechatShare();
