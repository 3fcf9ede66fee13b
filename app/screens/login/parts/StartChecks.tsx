import { useEffect } from 'react';
import { succeeded } from '../../../core/http/platformReply';
import { WechatService } from '../../../core/services/WechatService';
import { useLatestLoad } from '../../../kit/useLatestLoad';
import { versionHandle, type VersionPrompt } from '../../update/lent/versionCheck';

interface StartChecksProps {
  onWechat: (installed: boolean) => void;
  onPrompt: (prompt: VersionPrompt | null) => void;
}

/**
 * The screen's checks at its start: is WeChat installed, then is a new version out. A component of
 * its own, so the screen leaving the stack (which ends these loads) does not redraw the screen.
 */
export function StartChecks({ onWechat, onPrompt }: StartChecksProps) {
  const loads = useLatestLoad();
  useEffect(() => {
    const stillCurrent = loads.begin();
    void (async () => {
      const installed = await WechatService.isInstalled();
      if (!stillCurrent()) return;
      onWechat(succeeded(installed));
      const prompt = await versionHandle();
      if (stillCurrent()) onPrompt(prompt);
    })();
  }, [loads, onWechat, onPrompt]);
  return null;
}
