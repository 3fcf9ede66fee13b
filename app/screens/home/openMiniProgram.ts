import { Const } from '../../core/Const';
import { WechatService } from '../../core/services/WechatService';
import { settings } from '../../core/settings';
import { Toast } from '../../core/Toast';
import { wechat } from '../../platform/wechat';

/**
 * Opens a page of the operator's WeChat mini-program (the release build in production, the preview
 * build elsewhere). Without WeChat the landlord is told to install it; a failed launch is ignored.
 */
export async function openMiniProgram(path: string): Promise<void> {
  const { success } = await WechatService.isInstalled();
  if (!success) {
    Toast.show('请安装微信后再试');
    return;
  }
  await wechat
    .launchMiniProgram({
      userName: settings.miniProgramUserName,
      path,
      miniProgramType: Const.env === 'prod' ? 0 : 2,
    })
    .catch(() => undefined);
}
