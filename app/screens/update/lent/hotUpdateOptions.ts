import { Const } from '../../../core/Const';
import { settings } from '../../../core/settings';
import { InstallMode, type SyncOptions } from '../../../platform/hotUpdate';

export const LAUNCH_PREFIX = '最新内容:\n';
/** The landing screen's own wording. */
export const LANDING_PREFIX = '更新内容:\n';

/** What every wrapped screen hands the hot-update client; only the description prefix differs. */
export function hotUpdateOptions(descriptionPrefix: string = LAUNCH_PREFIX): SyncOptions {
  return {
    deploymentKey: Const.codePushDeploymentKey,
    installMode: InstallMode.IMMEDIATE,
    publicKey: settings.hotUpdatePublicKey,
    updateDialog: {
      title: '版本更新提示',
      appendReleaseDescription: true,
      descriptionPrefix,
      mandatoryUpdateMessage: '有新版本了，请您及时更新',
      mandatoryContinueButtonLabel: '立即更新',
      optionalUpdateMessage: '有新版本了，是否更新？',
      optionalIgnoreButtonLabel: '下次',
      optionalInstallButtonLabel: '立即更新',
    },
  };
}
