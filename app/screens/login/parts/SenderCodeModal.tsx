import type { CodeSenderHook } from '../useCodeSender';
import { CodeModal } from './CodeModal';

/** The picture captcha of a code sender; its answer sends the code for `mobile` again. */
export function SenderCodeModal({ mobile, sender }: { mobile: string; sender: CodeSenderHook }) {
  return (
    <CodeModal
      codeData={sender.codeData}
      CodeModalShow={sender.CodeModalShow}
      handleClose={sender.handleClose}
      handleSendVerCode={(answer) => void sender.onSendCode(mobile, answer)}
    />
  );
}
