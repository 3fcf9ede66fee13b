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
    ['Latin-1 letters only', 'tökén', { ok: true, token: 'tökén' }],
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
    await run({ loginId: '13800000000' });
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

  it('counts as a token text only a non-empty text up to U+00FF', () => {
    expect([isTokenText('ÿ'), isTokenText('Ā'), isTokenText(5), isTokenText(undefined)]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });
});
