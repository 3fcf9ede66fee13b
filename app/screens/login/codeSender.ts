import { failureText, readPlatform } from '../../core/http/platformReply';
import { asRecord, shownText } from '../../core/shown';
import type { PlatformResult } from '../../core/http/types';
import type { Captcha } from '../../core/services/types';
import { I18n } from '../../kit/I18n';
import { sendCodeRefusal } from './signInChecks';
import { createSmsCountdown, type CountdownState, type Timers } from '../../kit/smsCountdown';

export interface CodeSenderState extends CountdownState {
  /** The last picture captcha received, or "" before the first. */
  codeData: Captcha | '';
  /** The captcha modal is open. */
  CodeModalShow: boolean;
}

export interface CodeSenderDeps {
  send(
    body: { mobile: string; areaCode: string },
    answer?: { key: string; verCode: string },
  ): Promise<PlatformResult<string | Captcha>>;
  toast(text: string): void;
  /** The screen's mobile test. */
  phoneTest: RegExp;
  onChange(state: CodeSenderState): void;
  timers?: Timers;
}

const SENT = '发送成功';

/**
 * Sending an SMS code: the checks, the resend countdown and the picture captcha the service may
 * ask for first. Shared by every screen that sends a sign-in or binding code.
 */
export function createCodeSender({ send, toast, phoneTest, onChange, timers }: CodeSenderDeps) {
  let captcha: Pick<CodeSenderState, 'codeData' | 'CodeModalShow'> = { codeData: '', CodeModalShow: false };
  let inFlight = false;
  const countdown = createSmsCountdown(() => publish(), timers);
  const publish = () => onChange({ ...countdown.state, ...captcha });

  /** `answer` is absent for the send control and present for the captcha modal's button. */
  async function onSendCode(mobile: string, answer?: string) {
    const refusal = sendCodeRefusal(mobile, phoneTest);
    if (refusal) return toast(refusal);
    // The countdown starts with the request, so this also keeps a second press from sending.
    if (countdown.state.disable || inFlight) return;
    inFlight = true;
    countdown.start();
    const key = captcha.codeData ? captcha.codeData.key : '';
    let reply: PlatformResult<string | Captcha>;
    try {
      reply = await send({ mobile, areaCode: '' }, answer ? { key, verCode: answer } : undefined);
    } catch {
      countdown.cancel();
      return toast(I18n.t('login.codeFail'));
    } finally {
      inFlight = false;
    }
    const read = readPlatform(reply);
    if (read.kind === 'ok' && read.data === SENT) {
      captcha = { ...captcha, CodeModalShow: false };
      publish();
      return toast(I18n.t('login.sendSuccessCode'));
    }
    if (read.kind === 'ok') {
      const data = asRecord(read.data);
      captcha = {
        codeData: { key: shownText(data?.key), image: shownText(data?.image) },
        CodeModalShow: true,
      };
      return countdown.cancel();
    }
    countdown.cancel();
    toast(failureText(reply, 'errorDetail'));
  }

  return {
    get state(): CodeSenderState {
      return { ...countdown.state, ...captcha };
    },
    onSendCode,
    handleClose() {
      captcha = { ...captcha, CodeModalShow: false };
      publish();
    },
    dispose: () => countdown.dispose(),
  };
}

export type CodeSender = ReturnType<typeof createCodeSender>;
