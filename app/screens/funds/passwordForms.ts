import type { NetResult } from '../../core/http/types';
import type { Timers } from '../../kit/smsCountdown';
import { firstFailure, missing, type FieldCheck } from '../../core/finance/formChecks';
import { isIdNumber } from '../../core/finance/idRule';
import { readOperation } from '../../core/http/netReply';
import { shownText } from '../../core/shown';
import { oneAtATime } from '../../kit/oneAtATime';

export interface PasswordForm {
  CertificateNo?: string;
  OldPassword?: string;
  Password?: string;
  RePassword?: string;
  MessageCheckCode?: string;
}

export type PasswordScreen = 'SettingPassword' | 'ResetPwordByCode' | 'ResetPwordByPassword';

const short = (value: unknown) => typeof value === 'string' && value.length < 6;
const differ = (_value: unknown, form: PasswordForm) => form.Password !== form.RePassword;
const badId = (value: unknown) => !isIdNumber(value);

const idChecks: FieldCheck<PasswordForm>[] = [
  { field: 'CertificateNo', text: '身份证不能为空！' },
  { field: 'CertificateNo', text: '身份证格式不正确！', fails: badId },
];
const MISMATCH = '新密码和确认密码不一致，请确认后再试！';

/** What tells the three password screens apart: title, button, checks and the texts of each reply. */
export interface PasswordVariant {
  title: string;
  button: string;
  /** The code request's checks; none where the screen asks for no code. */
  sendChecks: FieldCheck<PasswordForm>[] | null;
  saveChecks: FieldCheck<PasswordForm>[];
  /** A second submit while one is under way is refused with "不可重复提交！" first. */
  refuseRepeat: boolean;
  texts: { done: string; refused: string; empty: string; failed: string };
}

export const passwordVariants: Record<PasswordScreen, PasswordVariant> = {
  SettingPassword: {
    title: '设置提现密码',
    button: '确  认',
    sendChecks: [
      ...idChecks,
      { field: 'Password', text: '新密码不能为空！' },
      { field: 'Password', text: '密码不能少于6位！', fails: short },
      { field: 'RePassword', text: '确认新密码不能为空！' },
      { field: 'RePassword', text: '密码不能少于6位！', fails: short },
      { field: 'RePassword', text: MISMATCH, fails: differ },
    ],
    saveChecks: [{ field: 'MessageCheckCode', text: '验证码不能为空' }],
    refuseRepeat: false,
    texts: {
      done: '设置密码成功',
      refused: '设置密码失败：',
      empty: '设置密码失败：Entity返回为null',
      failed: '设置密码失败：',
    },
  },
  ResetPwordByCode: {
    title: '重置密码',
    button: '提交重置',
    sendChecks: [
      ...idChecks,
      { field: 'Password', text: '新密码不能为空！' },
      { field: 'RePassword', text: '确认新密码不能为空！' },
      { field: 'RePassword', text: MISMATCH, fails: differ },
    ],
    saveChecks: [{ field: 'MessageCheckCode', text: '验证码不能为空' }],
    refuseRepeat: false,
    texts: {
      done: '重置密码成功',
      refused: '重置密码失败：',
      empty: '重置密码失败：Entity返回为null',
      failed: '设置密码失败：',
    },
  },
  ResetPwordByPassword: {
    title: '重置密码',
    button: '提交重置',
    sendChecks: null,
    saveChecks: [
      { field: 'OldPassword', text: '旧密码不能为空！' },
      { field: 'Password', text: '新密码不能为空！' },
      { field: 'Password', text: '密码不能少于6位！', fails: short },
      { field: 'RePassword', text: '确认新密码不能为空！' },
      { field: 'RePassword', text: '密码不能少于6位！', fails: short },
      { field: 'RePassword', text: '新密码和确认新密码不一致，请确认后再试！', fails: differ },
    ],
    refuseRepeat: true,
    texts: {
      done: '重置密码成功!',
      refused: '重置密码失败：',
      empty: '重置密码失败：Entity返回为null',
      failed: '重置密码失败：',
    },
  },
};

export interface PasswordState {
  /** The code link is hidden; on the old-password screen a save is in flight. */
  disable: boolean;
  second: number;
  loading: boolean;
  /** The confirmation row may be edited (once the new password has held a value). */
  _disableEdit: boolean;
}

type Call = (body: Record<string, unknown>) => Promise<NetResult>;

export interface PasswordDeps {
  sendCode: Call;
  setPassword: Call;
  resetPassword: Call;
  /** The phone the code goes to. */
  phone(): string;
  toast(text: string): void;
  timers?: Timers;
}

export interface PasswordView {
  /** Leaves the screen after a success. */
  back(): void;
  onChange(state: PasswordState): void;
  /** Starts a request of the screen: the answer is false once the screen has gone. */
  begin?(kind: string): () => boolean;
}

const STEP_MS = 1000;
const FULL = 60;
const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * One withdrawal-password screen. The form itself lives here only for its requests: it is never
 * logged, shown or stored, and `clear` drops it when the screen goes.
 */
export function createPasswordForm(
  screen: PasswordScreen,
  { deps, view }: { deps: PasswordDeps; view: PasswordView },
  first: PasswordForm = {},
) {
  const variant = passwordVariants[screen];
  const timers = deps.timers ?? realTimers;
  let forms: PasswordForm = { ...first };
  let state: PasswordState = { disable: false, second: FULL, loading: false, _disableEdit: false };
  let timer: unknown;

  const set = (fields: Partial<PasswordState>) => {
    state = { ...state, ...fields };
    view.onChange(state);
  };
  const stopTimer = () => {
    if (timer !== undefined) timers.clearTimeout(timer);
    timer = undefined;
  };
  // One step chain at a time; a save may hide the link while the count goes on unseen.
  const step = () => {
    timer = timers.setTimeout(() => {
      timer = undefined;
      const next = state.second - 1;
      if (next <= 0) set({ second: FULL, disable: false });
      else {
        step();
        set({ second: next });
      }
    }, STEP_MS);
  };
  const endCountdown = () => {
    stopTimer();
    set({ second: FULL, disable: false });
  };

  const begin = (kind: string) => view.begin?.(kind) ?? (() => true);

  async function onSendCode() {
    const checks = variant.sendChecks;
    if (!checks) return;
    const refusal = firstFailure(forms, checks);
    if (refusal) return deps.toast(refusal);
    if (state.disable) return deps.toast('不可重复提交！');
    stopTimer();
    set({ disable: true });
    step();
    const here = begin('send');
    const reply = await deps.sendCode({ mobile: deps.phone(), moduleName: 'PayPassword' });
    if (!here()) return;
    const sent = readOperation(reply);
    if (sent.kind === 'done') return deps.toast('发送成功');
    endCountdown();
    if (sent.kind === 'refused') deps.toast(`发送失败：${sent.data}`);
    else if (sent.kind === 'failed') deps.toast(`发送失败：${sent.message}`);
    else deps.toast(`发送失败：${shownText(reply?.Message)}`);
  }

  const save = oneAtATime(async () => {
    const refusal = firstFailure(forms, variant.saveChecks);
    if (refusal) return deps.toast(refusal);
    set({ disable: true, loading: true });
    const here = begin('save');
    const param = { ...forms };
    const reply =
      screen === 'ResetPwordByPassword'
        ? await deps.resetPassword({
            param: { OldPassword: param.OldPassword, Password: param.Password, RePassword: param.RePassword },
          })
        : await deps.setPassword({
            param: {
              MessageCheckCode: param.MessageCheckCode,
              CertificateNo: param.CertificateNo,
              Password: param.Password,
              RePassword: param.RePassword,
            },
          });
    if (!here()) return;
    set({ disable: false, loading: false });
    const result = readOperation(reply);
    const { texts } = variant;
    if (result.kind === 'done') {
      deps.toast(texts.done);
      return view.back();
    }
    if (result.kind === 'refused') deps.toast(`${texts.refused}${result.resultMsg}`);
    else if (result.kind === 'empty') deps.toast(texts.empty);
    else deps.toast(`${texts.failed}${result.message}`);
  });

  async function onSave() {
    if (variant.refuseRepeat && state.disable) return deps.toast('不可重复提交！');
    return save();
  }

  return {
    variant,
    get state() {
      return state;
    },
    /** Keeps one typed field; a new password once typed opens the confirmation row for good. */
    inputInfo(field: keyof PasswordForm, value: string) {
      forms = { ...forms, [field]: value };
      if (!missing(forms.Password) && !state._disableEdit) set({ _disableEdit: true });
    },
    onSendCode,
    onSave,
    /** The screen is gone: no timer and no typed password stay behind. */
    dispose() {
      stopTimer();
      forms = {};
    },
  };
}
