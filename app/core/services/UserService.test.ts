/*
 * Runs the user service against a loopback HTTP server, so the checks cover the path, method,
 * headers and body that leave the client as well as the results. One server serves the whole file,
 * while `setup` builds fresh tokens, stores and clients for each call. Replies are set with
 * `server.reply` before the request that uses them. `server.last()` shows the latest request, so
 * it has to be read before the next one is sent.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAjax } from '../http/Ajax';
import { createEntityClient } from '../http/EntityClient';
import { startLoopback, type Loopback } from '../http/testing/loopbackServer';
import { memoryBackend, memoryTokens } from '../http/testing/memoryTokens';
import { createStorage } from '../storage';
import { createJavaToken } from '../tokens/JavaToken';
import type { ServiceDeps } from './deps';
import { createUserService } from './UserService';

/**
 * Assigned in `beforeAll`, so it may be used only inside hooks, tests and functions they call, not
 * while the file is being collected.
 */
let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
// Keeps one test's replies and recorded requests from reaching the next.
beforeEach(() => server.reset());

/**
 * Builds a complete `ServiceDeps` on memory backends. `pending` is returned beside the deps
 * because the service never receives it; tests pass its value as an argument.
 */
function setup() {
  const { tokens, pending } = memoryTokens();
  const entity = createEntityClient();
  // `ajax` gets the same entity client that goes into `deps`, so clearing `entity.token` on
  // sign-out acts on the client that `ajax` uses.
  const ajax = createAjax({ base: () => server.origin, tokens, entityClient: entity });
  const storage = createStorage(memoryBackend());
  const secureStore = createStorage(memoryBackend());
  const javaToken = createJavaToken();
  const push = { deleteAlias: vi.fn() };
  const deps: ServiceDeps = {
    ajax,
    entity,
    tokens,
    storage,
    secureStore,
    javaToken,
    push,
    api: () => server.origin,
    netApi: () => server.origin,
  };
  return { ...deps, pending, users: createUserService(deps) };
}

/**
 * The platform token header of the latest request, or undefined when it was sent without one.
 */
const token = () => server.last().headers['tamvik-access-token'];

describe('UserService own results', () => {
  it('lists authority codes once each, and role codes with duplicates', async () => {
    const { users } = setup();
    // Two replies for two requests, used in order: the first answers `getUserAuth`, the second
    // `getUserAuthRollNew`.
    server.reply(
      { body: { success: true, data: [{ authCode: 'A' }, { authCode: 'B' }, { authCode: 'A' }] } },
      { body: { success: true, data: { list: [{ roleCode: 'R' }, { roleCode: 'R' }] } } },
    );
    // The codes A, B, A pass through a `Set`, which keeps the first appearance of each, giving A,
    // B.
    await expect(users.getUserAuth(7)).resolves.toEqual({
      success: true,
      errorMsg: null,
      errorCode: null,
      data: ['A', 'B'],
    });
    expect(server.last().url).toBe('/api/platform/user-role-authority/7');
    await expect(users.getUserAuthRollNew(7)).resolves.toEqual({
      success: true,
      errorMsg: null,
      errorCode: null,
      data: ['R', 'R'],
    });
    expect(server.last().url).toBe('/api/platform/user-roles/user-id/7');
  });

  it.each(['getUserAuth', 'getUserAuthRollNew'] as const)(
    '%s answers "获取用户失败" alone on a failure',
    async (method) => {
      // The server's own message is set to a different text, so the check shows that it is
      // replaced and that `errorDetail` is not passed on.
      server.reply({
        body: { success: false, errorMsg: '未登录或登录已过期', errorDetail: '未登录或登录已过期' },
      });
      await expect(setup().users[method](7)).resolves.toEqual({ success: false, errorMsg: '获取用户失败' });
    },
  );

  it('answers a cached landlord at once and refreshes the cache; waits when asked', async () => {
    const { users, storage } = setup();
    // With an empty cache the call waits for the server, and a failed reply is not cached, so the
    // next call has to ask again.
    server.reply({ body: { success: false } });
    await expect(users.getUserDetail(5)).resolves.toEqual({ success: false, errorMsg: '获取房东失败' });
    server.reply({ body: { success: true, data: { id: 5, mobile: 'm1' } } });
    await expect(users.getUserDetail(5)).resolves.toMatchObject({ success: true, data: { mobile: 'm1' } });
    // The delay holds the m2 reply back, so the call can only be answered from the cached m1.
    server.reply({ delayMs: 100, body: { success: true, data: { id: 5, mobile: 'm2' } } });
    await expect(users.getUserDetail(5)).resolves.toEqual({
      success: true,
      errorMsg: null,
      errorCode: null,
      data: { id: 5, mobile: 'm1' },
    });
    // The refresh runs in the background after the call has resolved, so the store is polled until
    // m2 arrives.
    await expect.poll(() => storage.load({ key: 'LANDLORD-KEY', id: 5 })).toEqual({ id: 5, mobile: 'm2' });
    server.reply({ body: { success: false } });
    // m2 is cached by now, yet `wait` makes the server's answer decide, and its failure is
    // returned instead of the cached record.
    await expect(users.getUserDetail(5, true)).resolves.toEqual({ success: false, errorMsg: '获取房东失败' });
  });
});

describe('UserService tokens', () => {
  // The given token must serve one request without replacing the stored one, which the second
  // request proves.
  it('sends the given token once with getUserByToken, then the stored one', async () => {
    const { users, tokens } = setup();
    tokens.saveToken('stored');
    await users.getUserByToken('given');
    expect(server.last().url).toBe('/api/platform/user/user-info-token');
    expect(token()).toBe('Bearer given');
    await users.getCurrentUser();
    expect(token()).toBe('Bearer stored');
  });

  it('binds with the pending token handed over', async () => {
    const { users, pending } = setup();
    pending.set('pending');
    // The space and the `&` in the code must arrive as `%20` and `%26`; a bare `&` would end the
    // `code` value early.
    await users.PhoneBingWeChat({ code: 'wx code&1', app: 2 }, pending.get());
    expect(server.last().url).toBe('/api/platform/auth/wechat-open/binding?code=wx%20code%261&app=2');
    expect(token()).toBe('Bearer pending');
    // The token is handed over again because `setToken` covers a single request.
    await users.WeChatBingPhone({ mobile: '13800000000', code: '1234' }, pending.get());
    expect(server.last()).toMatchObject({
      method: 'PUT',
      url: '/api/platform/user/user-info-mobile',
      body: '{"mobile":"13800000000","code":"1234"}',
    });
    expect(token()).toBe('Bearer pending');
  });

  it('signs out: the session keys, every token in memory and the push alias go; the pending token stays', async () => {
    const { users, tokens, storage, secureStore, entity, javaToken, push, pending } = setup();
    tokens.saveToken('plat');
    tokens.saveNetToken('net');
    // Sends a request while signed in, so the request after sign-out can show that no token used
    // earlier lingers in memory.
    await users.getCurrentUser();
    javaToken.set('plat');
    pending.set('pending');
    // The same key is saved in both stores because sign-out has to clear each of them separately.
    await storage.save({ key: 'DEAL-USER-INFO', data: { idCard: 'x' } });
    await secureStore.save({ key: 'DEAL-USER-INFO', data: { idCard: 'x' } });
    await users.signOut();
    await expect(tokens.getToken()).resolves.toMatchObject({ success: false });
    await expect(tokens.getNetToken()).resolves.toMatchObject({ success: false });
    await expect(storage.load({ key: 'DEAL-USER-INFO' })).rejects.toMatchObject({ name: 'NotFoundError' });
    await expect(secureStore.load({ key: 'DEAL-USER-INFO' })).rejects.toMatchObject({
      name: 'NotFoundError',
    });
    // `pending` has to survive: it belongs to a sign-in still in progress, not to the session
    // being closed.
    expect([entity.token, javaToken.get(), pending.get()]).toEqual(['', '', 'pending']);
    expect(push.deleteAlias).toHaveBeenCalledOnce();
    await users.getCurrentUser();
    // The header must be absent, not merely empty.
    expect(token()).toBeUndefined();
  });
});

describe('UserService requests', () => {
  // Each row holds the test name, the call to make, and the expected method and URL. The ids and
  // codes contain `&`, `/` and `?` to show that they stay within their own part of the URL.
  it.each([
    [
      'CheckProceeding',
      (u: ReturnType<typeof setup>['users']) => u.CheckProceeding({ proceeding: 'PRE_SELL' }),
      'GET',
      '/api/platform/landlord/check/agree-proceeding?proceeding=PRE_SELL',
    ],
    [
      'landlordReg encodes the code',
      (u: ReturnType<typeof setup>['users']) =>
        u.landlordReg('12&x', { idCard: 'i', realName: 'r', mobile: 'm' }),
      'PUT',
      '/api/platform/user/user-landlord-mobile?code=12%26x',
    ],
    [
      'getWeChatId encodes the id',
      (u: ReturnType<typeof setup>['users']) => u.getWeChatId('o/u?1'),
      'GET',
      '/api/opt/accounting/account/gen/o%2Fu%3F1',
    ],
  ])('%s', async (_name, call, method, url) => {
    await call(setup().users);
    expect(server.last()).toMatchObject({ method, url });
  });

  // Three cases: no answer, an answer with an empty `verCode`, and a full one. The service tests
  // `verCode` for truth, so an empty string counts as no answer.
  it('sends the captcha answer as headers only when there is one', async () => {
    const { users } = setup();
    await users.sendVerificationCode({ mobile: '13800000000', areaCode: '' });
    expect(server.last().headers.key).toBeUndefined();
    await users.sendVerificationCode({ mobile: '13800000000', areaCode: '' }, { key: 'cap-1', verCode: '' });
    expect(server.last().headers.vercode).toBeUndefined();
    await users.sendVerificationCode(
      { mobile: '13800000000', areaCode: '' },
      { key: 'cap-1', verCode: 'ab12' },
    );
    // Node's HTTP server lowercases header names, so `verCode` is read back as `vercode`.
    expect(server.last().headers).toMatchObject({ key: 'cap-1', vercode: 'ab12' });
    expect(server.last().headers['tamvik-access-token']).toBeUndefined();
  });
});
