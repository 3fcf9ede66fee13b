import { previewHandOver } from '../previewHandOver';
import { createSimulatedWechat } from './simulatedWechat';
import type { SimulatedWechat, WechatSdk } from './types';

// The SDK's types and its error are the same on every platform.
export * from './types';

// The code the preview's WeChat grants: it stands for one WeChat account of the person at the browser.
const PREVIEW_AUTH_CODE = 'wx-preview';

// The browser has no WeChat: the preview answers as an installed WeChat whose user grants every
// authorisation and pays. Tests change the answers through `simulatedWechat`.
const simulated = createSimulatedWechat({
  installed: true,
  authAnswer: { code: PREVIEW_AUTH_CODE },
  handOver: previewHandOver,
});

export const wechat: WechatSdk = simulated;
/** Test hook of the stand-in. */
export const simulatedWechat: SimulatedWechat = simulated;
