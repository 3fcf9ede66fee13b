/*
 * Wires both WeChat questions to one sign-in road, which owns the two visibility flags and the
 * handlers. Both cancels share `onClose`, while each confirm has its own handler. Only the text of
 * the first question is chosen by the caller.
 */
import type { useSignInRoad } from '../useSignInRoad';
import { WeChatPromptModal } from './WeChatPromptModal';

/** The two WeChat questions of a sign-in road: bind WeChat first, or sign in with WeChat. */
export function WeChatPrompts({
  road,
  notBoundText,
}: {
  road: Pick<
    ReturnType<typeof useSignInRoad>,
    'bingWeChatVisible' | 'weChatLogin' | 'onClose' | 'goBingWeChat' | 'handleWeChat'
  >;
  notBoundText: string;
}) {
  return (
    <>
      <WeChatPromptModal
        visible={road.bingWeChatVisible}
        text={notBoundText}
        onCancel={road.onClose}
        onConfirm={road.goBingWeChat}
        testID="wechat-not-bound"
      />
      <WeChatPromptModal
        visible={road.weChatLogin}
        text="此用户已经绑定过微信号，无法再次绑定，可尝试微信登录"
        onCancel={road.onClose}
        onConfirm={road.handleWeChat}
        testID="wechat-already-bound"
      />
    </>
  );
}
