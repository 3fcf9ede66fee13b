/*
 * Drives the two flows of createWeChatSignIn on the sms and password screens, with fakes that log
 * each step in order. handleWeChat starts a new sign-in and ends in the set-up or on the phone
 * binding screen; goBingWeChat binds WeChat to the token of a sign-in still pending. The pending
 * slot is a working variable, so tests can check which token survives a run. Many rows repeat one
 * failure on both screens because their messages differ.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformResult } from '../../core/http/types';
import type { RouteName } from '../../core/nav/params';
import { createWeChatSignIn, type WeChatScreen } from './wechatSignIn';
import type { WeChatDeps } from './wechatDeps';

const ok = <T>(data: T): PlatformResult<T> => ({ success: true, data });
/**
 * The mobile is the parameter because it decides whether a WeChat user is signed in or sent to
 * bind a phone.
 */
const wechatUser = (mobile: string) => ({ id: 'w1', mobile, unionId: 'union-w1', nickName: '海风' });
const phoneUser = { id: 'p1', mobile: '13800000004', unionId: 'union-p1', nickName: '赵敏' };

interface Answers {
  installed?: { success: boolean };
  auth?: PlatformResult<string>;
  read?: PlatformResult<object>;
  /**
   * For the two SDK answers an Error makes the fake reject instead of resolve.
   */
  sdkInstalled?: boolean | Error;
  sdkAuth?: { code: string } | Error;
  bind?: PlatformResult;
  pending?: string;
}

/** Fakes that write what happens, in order, into one log. */
function road(screen: WeChatScreen, answers: Answers = {}) {
  const log: string[] = [];
  // set and clear change this variable, so a test can read what is left in the slot as well as the
  // order of the writes.
  let pending = answers.pending ?? '';
  // auth waits for this promise before it logs. It is already resolved by default; a test swaps in
  // its own through hold to freeze a sign-in halfway.
  let gate: Promise<void> = Promise.resolve();
  const deps: WeChatDeps = {
    isInstalled: async () => (log.push('isInstalled'), answers.installed ?? { success: true }),
    auth: async () => (await gate, log.push('auth'), answers.auth ?? ok('wx-token')),
    isWXAppInstalled: async () => {
      log.push('sdk isInstalled');
      const a = answers.sdkInstalled ?? true;
      if (a instanceof Error) throw a;
      return a;
    },
    sendAuthRequest: async (scope) => {
      log.push(`sdk auth ${scope}`);
      const a = answers.sdkAuth ?? { code: 'wx-code' };
      if (a instanceof Error) throw a;
      return a;
    },
    getUserByToken: async (token) => (
      log.push(`read ${token}`),
      (answers.read ?? ok(phoneUser)) as PlatformResult
    ),
    PhoneBingWeChat: async (query, token) => (
      log.push(`bind ${JSON.stringify(query)} ${token}`),
      answers.bind ?? ok(true)
    ),
    // Only completes the interface; a call to it would leave no entry in the log.
    WeChatBingPhone: async () => ok('never'),
    signOut: async () => void log.push('signOut'),
    saveToken: (token) => void log.push(`save ${token}`),
    pending: {
      get: () => pending,
      set: (t) => void ((pending = t), log.push(`pending ${t}`)),
      clear: () => void ((pending = ''), log.push('pending cleared')),
    },
    toast: (text) => void log.push(`toast ${text}`),
    setUp: async (variant, u) => (log.push(`setUp ${variant} ${u.id}`), true),
  };
  const flows = createWeChatSignIn(
    screen,
    {
      navigation: { navigate: (name: RouteName, ..._params: unknown[]) => void log.push(`navigate ${name}`) },
      setLoading: (on) => void log.push(on ? 'spinner on' : 'spinner off'),
      setAlreadyBound: (open) => void log.push(open ? 'already-bound open' : 'already-bound closed'),
      closeNotBound: () => void log.push('not-bound closed'),
    },
    deps,
  );
  // pending is handed out as a function because the variable is reassigned; a plain value would
  // stay at what it was before the flow ran.
  return { flows, log, pending: () => pending, hold: (p: Promise<void>) => void (gate = p) };
}

/**
 * The steps of handleWeChat up to the authorisation. The first four end with the installed test,
 * which is why the test of a missing WeChat slices there.
 */
const START = ['spinner on', 'already-bound closed', 'pending cleared', 'isInstalled', 'spinner off', 'auth'];

describe('WeChat sign-in', () => {
  it('a WeChat user with a usable mobile: the spinner is off while WeChat is in front, then stored and set up', async () => {
    const { flows, log, pending } = road('sms', { read: ok(wechatUser('13800000001')) });
    await flows.handleWeChat();
    expect(log).toEqual([
      ...START,
      'read wx-token',
      'spinner on',
      'pending wx-token',
      'save wx-token',
      'setUp sms w1',
    ]);
    expect(pending()).toBe('wx-token');
  });

  // The screens differ on a second digit 6: 16612345678 signs in on sms but leads to binding on
  // password. The +86 prefix is accepted, a second digit 2 is not, and an empty mobile leads to
  // binding on both.
  it.each<[WeChatScreen, string, 'signed in' | 'binding']>([
    ['sms', '', 'binding'],
    ['password', '', 'binding'],
    ['sms', '16612345678', 'signed in'],
    ['password', '16612345678', 'binding'],
    ['password', '+8615912345678', 'signed in'],
    ['sms', '12012345678', 'binding'],
  ])('on %s a WeChat user with mobile %j: %s', async (screen, mobile, outcome) => {
    const { flows, log, pending } = road(screen, { read: ok(wechatUser(mobile)) });
    await flows.handleWeChat();
    if (outcome === 'signed in') {
      expect(log.slice(-2)).toEqual(['save wx-token', `setUp ${screen} w1`]);
    } else {
      // The token is not stored: the binding screen finds it in the pending slot.
      expect(log.slice(-3)).toEqual(['pending wx-token', 'spinner off', 'navigate BingMobileIndex']);
      // Checked over the whole log, since the slice above covers only the last three entries.
      expect(log.some((line) => line.startsWith('save'))).toBe(false);
      expect(pending()).toBe('wx-token');
    }
  });

  it('WeChat missing: the install message, no authorisation', async () => {
    const { flows, log } = road('sms', { installed: { success: false } });
    await flows.handleWeChat();
    expect(log).toEqual([...START.slice(0, 4), 'spinner off', 'toast 请您安装微信之后再试']);
  });

  // Without an errorDetail the sms screen shows errorMsg; signUpFailed has both texts, and there
  // the detail wins.
  const refused: PlatformResult = { success: false, errorMsg: '[用户取消]授权错误' };
  const signUpFailed: PlatformResult = {
    success: false,
    errorMsg: '微信授权失败',
    errorDetail: '微信授权失败，请稍后再试',
  };
  // The password screen shows one fixed message for either refusal, whatever the reply says. The
  // sms screen passes on the reply's text and uses the fixed message only when a success brings no
  // token.
  it.each<[WeChatScreen, string, PlatformResult<string>, string]>([
    ['sms', 'authorisation refused', refused, '[用户取消]授权错误'],
    ['sms', 'sign-up refused', signUpFailed, '微信授权失败，请稍后再试'],
    ['sms', 'a success without a token', ok(''), '微信登录失败,请稍后再试'],
    ['password', 'authorisation refused', refused, '微信登录失败,请稍后再试'],
    ['password', 'sign-up refused', signUpFailed, '微信登录失败,请稍后再试'],
  ])('on %s, %s: its message, no user read', async (screen, _n, auth, text) => {
    const { flows, log } = road(screen, { auth });
    await flows.handleWeChat();
    expect(log).toEqual([...START, 'spinner off', `toast ${text}`]);
  });

  // A success holding null counts as a failed read and has no text of its own, so even the sms
  // screen falls back to the fixed message.
  it.each<[WeChatScreen, PlatformResult<object>, string]>([
    [
      'sms',
      { success: false, errorMsg: '未登录或登录已过期', errorDetail: '未登录或登录已过期' },
      '未登录或登录已过期',
    ],
    ['sms', ok(null as unknown as object), '微信登录失败,请稍后再试'],
    [
      'password',
      { success: false, errorMsg: '网络连接超时', errorDetail: '网络连接超时500' },
      '微信登录失败,请稍后再试',
    ],
  ])('on %s the user read fails (%j): signed out, nothing kept', async (screen, read, text) => {
    const { flows, log, pending } = road(screen, { read });
    await flows.handleWeChat();
    // Here signOut comes before the message, the reverse of the order after a failed read in the
    // binding flow.
    expect(log.slice(START.length)).toEqual([
      'read wx-token',
      'spinner on',
      'signOut',
      'spinner off',
      `toast ${text}`,
    ]);
    // The slot was cleared at the start and is not filled when the read fails.
    expect(pending()).toBe('');
  });

  it('a second tap while the sign-in runs sends nothing; a tap after it does', async () => {
    // The empty mobile ends each run at the phone binding.
    const { flows, log, hold } = road('sms', { read: ok(wechatUser('')) });
    // The promise executor runs at once, so release is assigned before it is called; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    hold(new Promise<void>((r) => (release = r)));
    // Not awaited: this run has to hang at the gate while the next two taps are made.
    const first = flows.handleWeChat();
    // Both calls must return without waiting for the first run. If they queued behind it, the test
    // would hang, because release is called only after them.
    await flows.handleWeChat();
    await flows.goBingWeChat();
    release();
    await first;
    // The sdk prefix catches goBingWeChat as well: one running flow blocks both buttons.
    expect(log.filter((l) => l === 'auth' || l.startsWith('sdk'))).toEqual(['auth']);
    // The gate is still the released promise, so this run passes straight through and shows that
    // the block is lifted after a finished run.
    await flows.handleWeChat();
    expect(log.filter((l) => l === 'auth')).toHaveLength(2);
  });
});

describe('binding WeChat to the pending sign-in', () => {
  it('the code and the pending token go to the binding; then the read, the token stored and the set-up', async () => {
    const { flows, log } = road('password', { pending: 'phone-token' });
    await flows.goBingWeChat();
    // One token serves the binding, the read and the store. No 'pending' entry appears, so the
    // slot is not rewritten on the way.
    expect(log).toEqual([
      'not-bound closed',
      'sdk isInstalled',
      'sdk auth snsapi_userinfo',
      'spinner on',
      'bind {"code":"wx-code","app":2} phone-token',
      'read phone-token',
      'save phone-token',
      'setUp password p1',
    ]);
  });

  // A rejected installed test is treated like a missing WeChat. The spinner has not been shown yet
  // at this point; 'spinner off' is logged all the same.
  it.each<[string, boolean | Error, string[]]>([
    ['WeChat missing', false, ['toast 请您下载微信后再试', 'spinner off']],
    ['the SDK failing', new Error('boom'), ['toast 请您下载微信后再试', 'spinner off']],
  ])('%s: the download message, no authorisation', async (_n, sdkInstalled, tail) => {
    const { flows, log } = road('sms', { sdkInstalled, pending: 'phone-token' });
    await flows.goBingWeChat();
    expect(log).toEqual(['not-bound closed', 'sdk isInstalled', ...tail]);
  });

  // A rejected request and an answer with an empty code end alike: no toast and no binding
  // request.
  it.each([[new Error('用户取消')], [{ code: '' }]])(
    'WeChat refuses (%j): the spinner goes, nothing is said or sent',
    async (sdkAuth) => {
      const { flows, log } = road('sms', { sdkAuth, pending: 'phone-token' });
      await flows.goBingWeChat();
      expect(log).toEqual(['not-bound closed', 'sdk isInstalled', 'sdk auth snsapi_userinfo', 'spinner off']);
    },
  );

  it.each<WeChatScreen>(['sms', 'password'])(
    'on %s, "10001": the already-bound modal, no message, the pending token kept for another try',
    async (screen) => {
      // The errorMsg is there to prove that it is not shown: for this code the modal takes the
      // place of a toast on both screens.
      const bind = { success: false, errorCode: '10001', errorMsg: '该微信号已绑定其他账号' };
      const { flows, log, pending } = road(screen, { bind, pending: 'phone-token' });
      await flows.goBingWeChat();
      expect(log.slice(-2)).toEqual(['spinner off', 'already-bound open']);
      // A kept token lets the user try the binding again without a new phone sign-in.
      expect(pending()).toBe('phone-token');
      // Its "确 认" is a WeChat sign-in: a new sign-in, so the old pending token goes.
      await flows.handleWeChat();
      expect(log).toContain('already-bound closed');
      expect(log).toContain('pending cleared');
    },
  );

  // road starts with an empty slot when no pending token is given, and an empty token must not
  // reach the binding request.
  it('no pending sign-in: nothing is sent or stored, the failure message', async () => {
    const { flows, log } = road('password');
    await flows.goBingWeChat();
    expect(log.slice(-2)).toEqual(['spinner off', 'toast 绑定微信失败，请稍后再试']);
    expect(log.some((line) => /^(bind|read|save)/.test(line))).toBe(false);
  });

  // The same reply gives two messages: the sms screen shows its errorDetail, the password screen a
  // fixed text.
  it.each<[WeChatScreen, string]>([
    ['sms', '此账号已绑定其他微信号'],
    ['password', '绑定微信失败，请稍后再试'],
  ])('on %s another binding failure: %s', async (screen, text) => {
    const bind = { success: false, errorMsg: '绑定失败', errorDetail: '此账号已绑定其他微信号' };
    const { flows, log } = road(screen, { bind, pending: 'phone-token' });
    await flows.goBingWeChat();
    expect(log.slice(-2)).toEqual(['spinner off', `toast ${text}`]);
  });

  // On sms the detail wins unless it is the bare "500"; the password screen shows errorMsg with a
  // comma added, as its own sign-in does for a failed read.
  it.each<[WeChatScreen, PlatformResult<object>, string]>([
    ['sms', { success: false, errorMsg: '服务器异常', errorDetail: '500' }, '服务器异常'],
    ['sms', { success: false, errorMsg: '未登录', errorDetail: '未登录或登录已过期' }, '未登录或登录已过期'],
    ['password', { success: false, errorMsg: '未登录', errorDetail: '未登录或登录已过期' }, '未登录,'],
  ])(
    'on %s the read after the binding fails: %s, then signed out, nothing stored',
    async (screen, read, text) => {
      const { flows, log } = road(screen, { read, pending: 'phone-token' });
      await flows.goBingWeChat();
      // The binding itself had succeeded by now, yet the token is not saved, because that waits
      // for a readable user.
      expect(log.slice(-4)).toEqual(['read phone-token', 'spinner off', `toast ${text}`, 'signOut']);
      expect(log.some((line) => line.startsWith('save'))).toBe(false);
    },
  );
});
