import { createSimulatedWechat } from './simulatedWechat';
import type { SimulatedWechat, WechatSdk } from './types';

// The SDK's types and its error are the same on every platform.
export * from './types';

// No WeChat SDK is linked into the phone build yet, so WeChat counts as missing there: the screens
// say so instead of handing over to an app they cannot reach. Linking the SDK replaces this object.
const simulated = createSimulatedWechat({
  installed: false,
  authAnswer: { errCode: -1, errStr: '微信不可用' },
});

export const wechat: WechatSdk = simulated;
/** Test hook of the stand-in. */
export const simulatedWechat: SimulatedWechat = simulated;
