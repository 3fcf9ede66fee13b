/*
 * Ties a code sender, which lives outside React, to a component: its changes are copied into state
 * to cause redraws.
 */
import { useEffect, useState } from 'react';
import { UserService } from '../../core/services/UserService';
import { Toast } from '../../core/Toast';
import { createCodeSender, type CodeSender, type CodeSenderState } from './codeSender';

export type CodeSenderHook = CodeSenderState & Pick<CodeSender, 'onSendCode' | 'handleClose'>;

/** The SMS code sender of a screen, redrawn on every change and stopped on unmount. */
export function useCodeSender(phoneTest: RegExp): CodeSenderHook {
  const [state, setState] = useState<CodeSenderState | null>(null);
  // The initializer runs once per mount, so later renders keep this sender and the phoneTest of
  // the first render.
  const [sender] = useState(() =>
    createCodeSender({
      send: (body, answer) => UserService.sendVerificationCode(body, answer),
      toast: (text) => Toast.show(text),
      phoneTest,
      onChange: setState,
    }),
  );
  useEffect(() => () => sender.dispose(), [sender]);
  // Until the first change is reported, state is null and the sender's own initial state is shown.
  return { ...(state ?? sender.state), onSendCode: sender.onSendCode, handleClose: sender.handleClose };
}
