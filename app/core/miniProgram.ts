// The operator's WeChat mini-program as the house screens reach it: a house's page launched from the
// house list, and a house shared as a mini-program card. Ids are percent-encoded into the paths, so
// an id can never add a parameter of its own.
import { wechat, type MiniProgramCard, type MiniProgramLaunch, type WechatSdk } from '../platform/wechat';
import { Base64Images } from './const/Base64Images';
import { Const } from './Const';
import { WechatService } from './services/WechatService';
import { settings } from './settings';
import { shownText } from './shown';
import { Toast } from './Toast';

/** The build a launch opens: the preview build only in "dev", else the release. */
export const launchProgramType = (env: string) => (env === 'dev' ? 2 : 0);

/** The build a shared card opens: the release build only in "prod", else the preview. */
export const shareProgramType = (env: string) => (env === 'prod' ? 0 : 2);

const encoded = (id: unknown) => encodeURIComponent(shownText(id));

/** The mini-program's page of a house, as the house list opens it. */
export const houseLaunchPath = (id: unknown) => `pages/housing/detail/index?houseId=${encoded(id)}`;

/** The mini-program's page a shared house card leads to. */
export const houseSharePath = (id: unknown) => `pages/index/index?navigateToHouseDetailId=${encoded(id)}`;

export interface MiniProgramSetting {
  env: string;
  userName: string;
}

/** The launch of a house's page. */
export function houseLaunch(id: unknown, setting: MiniProgramSetting): MiniProgramLaunch {
  return {
    userName: setting.userName,
    path: houseLaunchPath(id),
    miniProgramType: launchProgramType(setting.env),
  };
}

/** A house's card: its page in the mini-program, its title, its web page as fallback, the built-in icon. */
export function houseShareCard(
  house: { id: unknown; title: string; webpageUrl: string },
  setting: MiniProgramSetting,
): MiniProgramCard {
  return {
    type: 'mini',
    hdImageData: Base64Images.miniIcon,
    path: houseSharePath(house.id),
    userName: setting.userName,
    withShareTicket: true,
    miniProgramType: shareProgramType(setting.env),
    webpageUrl: house.webpageUrl,
    title: house.title,
  };
}

export interface MiniProgramDeps {
  isInstalled: () => Promise<{ success: boolean }>;
  sdk: Pick<WechatSdk, 'launchMiniProgram' | 'shareMiniProgram'>;
  toast: (text: string) => void;
  /** Read at each call: the deployment's settings may change while the app runs. */
  setting: () => MiniProgramSetting;
}

const defaults: MiniProgramDeps = {
  isInstalled: () => WechatService.isInstalled(),
  sdk: wechat,
  toast: (text) => Toast.show(text),
  setting: () => ({ env: Const.env, userName: settings.miniProgramUserName }),
};

export function createMiniProgram(deps: MiniProgramDeps = defaults) {
  /** Whether WeChat is there; without it the landlord is told "请安装微信后再试". */
  async function installed(): Promise<boolean> {
    const { success } = await deps.isInstalled();
    if (!success) deps.toast('请安装微信后再试');
    return success;
  }

  return {
    /** Opens a house's page in the mini-program; a failed launch shows nothing. */
    async launchHouse(id: unknown): Promise<void> {
      if (!(await installed())) return;
      await deps.sdk.launchMiniProgram(houseLaunch(id, deps.setting())).catch(() => undefined);
    },
    /** Shares a house as a card; a failed share is ignored. */
    async shareHouse(house: { id: unknown; title: string; webpageUrl: string }): Promise<void> {
      if (!(await installed())) return;
      await deps.sdk.shareMiniProgram(houseShareCard(house, deps.setting())).catch(() => undefined);
    },
  };
}

export type MiniProgramType = ReturnType<typeof createMiniProgram>;

export const MiniProgram: MiniProgramType = createMiniProgram();
