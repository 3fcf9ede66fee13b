import { describe, expect, it, vi } from 'vitest';
import { memoryTokens } from '../http/testing/memoryTokens';
import { createJavaToken } from '../tokens/JavaToken';
import { exchangeToken, isTokenText } from './exchangeToken';

function setup(answer: () => Promise<unknown>) {
  const { tokens } = memoryTokens();
  const javaToken = createJavaToken();
  const AuthenicationToken = vi.fn((_body: { token?: string }) => answer());
  const run = (options = {}) => exchangeToken(options, { tokens, javaToken }, { AuthenicationToken });
  return { tokens, javaToken, AuthenicationToken, run };
}

describe('token exchange', () => {
  it.each([
    ['a finance token', 'eyJhbGciOi.J9-_x', { ok: true, token: 'eyJhbGciOi.J9-_x' }],
    ['a long hex text', 'a3f9'.repeat(16), { ok: true, token: 'a3f9'.repeat(16) }],
    [
      'an HTML page answered with 200',
      '<html><body>Sign in to the hotel Wi-Fi</body></html>',
      { ok: false, kind: 'refused', text: '' },
    ],
    ['a proxy text', 'Bad Gateway', { ok: false, kind: 'refused', text: 'Bad Gateway' }],
    ['blanks', ' \n ', { ok: false, kind: 'refused', text: '' }],
    [
      'an unknown platform token',
      '第三方Token验证失败',
      { ok: false, kind: 'refused', text: '第三方Token验证失败' },
    ],
    [
      'no finance right',
      '登陆失败，您没权限进行登录操作',
      { ok: false, kind: 'refused', text: '登陆失败，您没权限进行登录操作' },
    ],
    ['an empty text', '', { ok: false, kind: 'refused', text: '' }],
    [
      'a record',
      { IsSucceed: false, Message: 'x' },
      { ok: false, kind: 'record', reply: { IsSucceed: false, Message: 'x' } },
    ],
    ['null', null, { ok: false, kind: 'record', reply: null }],
  ])('judges %s', async (_name, reply, expected) => {
    await expect(setup(async () => reply).run()).resolves.toEqual(expected);
  });

  it('turns a rejection into a failure', async () => {
    const error = new Error('down');
    await expect(setup(() => Promise.reject(error)).run()).resolves.toEqual({
      ok: false,
      kind: 'rejected',
      error,
    });
  });

  it('sends the stored platform token with the login id and platform 85', async () => {
    const { tokens, AuthenicationToken, run } = setup(async () => 'fin');
    await run({ loginId: '13800000000' });
    expect(AuthenicationToken).toHaveBeenLastCalledWith({
      token: undefined,
      loginId: '13800000000',
      platformType: 85,
    });
    tokens.saveToken('plat');
    // The saved token is in memory: the exchange leaves before the caller's turn ends.
    const exchanged = run({ loginId: '13800000000' });
    expect(AuthenicationToken).toHaveBeenCalledTimes(2);
    await exchanged;
    expect(AuthenicationToken).toHaveBeenLastCalledWith({
      token: 'plat',
      loginId: '13800000000',
      platformType: 85,
    });
  });

  it('refreshes the app-wide copy, and falls back to it when nothing is stored', async () => {
    const { tokens, javaToken, AuthenicationToken, run } = setup(async () => 'fin');
    javaToken.set('earlier');
    await run({ useJavaToken: true });
    expect(AuthenicationToken.mock.calls[0][0].token).toBe('earlier');
    tokens.saveToken('plat');
    await run({ useJavaToken: true });
    expect(javaToken.get()).toBe('plat');
    expect(AuthenicationToken.mock.calls[1][0].token).toBe('plat');
  });

  it.each([
    ['a JWT-like text', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl', true],
    ['a long hex text', 'f'.repeat(64), true],
    ['4,096 characters', 'a'.repeat(4096), true],
    ['4,097 characters', 'a'.repeat(4097), false],
    ['HTML', '<html></html>', false],
    ['"Bad Gateway"', 'Bad Gateway', false],
    ['blanks', '   ', false],
    ['an empty text', '', false],
    ['a quoted text', '"tk-1"', false],
    ['a single-quoted text', "'tk-1'", false],
    ['a tab inside', 'tk\t1', false],
    ['Latin-1 letters', 'tökén', false],
    ['a Chinese refusal', '第三方Token验证失败', false],
    ['a number', 5, false],
    ['undefined', undefined, false],
  ])('%s is a token text: %s', (_case, value, token) => {
    expect(isTokenText(value)).toBe(token);
  });
});
