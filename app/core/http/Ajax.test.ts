/*
 * Drives platform clients made by `createAjax` mostly against a loopback server, then compares the
 * resolved record with the headers, address and body that arrived. Tests build their own client
 * and token store, because a client keeps its last written token and a waiting one-shot token
 * between requests. The sign-out tests hold a token read open with a promise, so that
 * `forgetTokens` runs between the start of the read and its end. One test swaps in a recording
 * transport to see in which turn a request leaves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAjax } from './Ajax';
import { startLoopback, type Loopback } from './testing/loopbackServer';
import { memoryTokens } from './testing/memoryTokens';

let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * `base` is a function that reads `server` at request time. Tests that need a short time limit
 * pass their own `limits`; the others get the client's usual values.
 */
function setup(limits = { request: 10_000, net: 36_000 }) {
  const { tokens } = memoryTokens();
  const entityClient = { token: '' };
  const ajax = createAjax({ base: () => server.origin, tokens, entityClient, limits });
  return { ajax, tokens, entityClient };
}

/**
 * The client writes this header name in capitals, but it is looked up in lower case, as Node's
 * HTTP server reports header names.
 */
const tokenHeader = () => server.last().headers['tamvik-access-token'];
const failure = (msg: string) => ({ success: false, data: null, errorMsg: msg, errorDetail: `${msg}500` });

describe('Ajax replies', () => {
  // The status is judged before the body, so the 404 and 500 rows fail although their JSON is
  // sound. 12 and null would pass `JSON.parse`; the client's `isJson` test has to turn them down,
  // or callers would get a value without fields.
  it.each([
    ['a JSON record at 200', 200, '{"success":true,"data":1}', { success: true, data: 1 }],
    ['a JSON list at 201', 201, '[1,2]', [1, 2]],
    ['a JSON record at 500', 500, '{"success":true}', failure('服务器异常')],
    ['a 404', 404, '{"success":true}', failure('服务器异常')],
    ['the body "ok"', 200, 'ok', failure('服务器异常')],
    ['an empty body', 200, '', failure('服务器异常')],
    ['a bare number', 200, '12', failure('服务器异常')],
    ['the JSON literal null', 200, 'null', failure('服务器异常')],
    // fetch hands a 304 over without its body, so it cannot be read.
    ['a 304', 304, '{"success":true}', failure('服务器异常')],
  ])('%s', async (_name, status, body, expected) => {
    server.reply({ status, body });
    await expect(setup().ajax.get('/api/x')).resolves.toEqual(expected);
  });

  // The reply comes after 300 ms against a limit of 50 ms, which raises a `TimeoutError`. The
  // second client aims at port 9, where the request fails with another kind of error and so gets
  // the other text.
  it('gives up after the time limit and reports a network failure', async () => {
    const { ajax } = setup({ request: 50, net: 50 });
    server.reply({ delayMs: 300, body: { success: true } });
    await expect(ajax.post('/api/slow', {})).resolves.toEqual(failure('网络连接超时'));
    const closed = createAjax({
      base: () => 'http://127.0.0.1:9',
      tokens: memoryTokens().tokens,
      entityClient: { token: '' },
    });
    await expect(closed.get('/api/x')).resolves.toEqual(failure('网络连接异常'));
  });

  it('sends JSON bodies and no body where none is given', async () => {
    const { ajax } = setup();
    await ajax.post('/api/p', { a: 1 });
    expect(server.last()).toMatchObject({ method: 'POST', url: '/api/p', body: '{"a":1}' });
    expect(server.last().headers['content-type']).toBe('application/json');
    await ajax.put('/api/read');
    expect(server.last()).toMatchObject({ method: 'PUT', body: '' });
    // The empty text and false are expected to drop out of the query, while the numbers stay.
    await ajax.get('/api/im/app/notice/list', { pageNum: 1, pageSize: 10, c: '', d: false });
    expect(server.last().url).toBe('/api/im/app/notice/list?pageNum=1&pageSize=10');
  });
});

describe('Ajax tokens', () => {
  it('uses a one-shot token once, then the stored token again', async () => {
    const { ajax, tokens, entityClient } = setup();
    tokens.saveToken('stored');
    await ajax.setToken('given').get('/api/a');
    expect(tokenHeader()).toBe('Bearer given');
    // A GET also copies its token to the second client; a POST or PUT does not.
    expect(entityClient.token).toBe('given');
    await ajax.get('/api/b');
    expect(tokenHeader()).toBe('Bearer stored');
  });

  // `postNoToken` goes straight to `sendRequest` and never takes the one-shot token, so the token
  // still waits for the following post. Its fixed JSON headers are spread after the extra ones,
  // which is why text/plain loses to application/json.
  it('leaves the one-shot token to the next token-using request past postNoToken', async () => {
    const { ajax, tokens } = setup();
    tokens.saveToken('stored');
    ajax.setToken('given');
    await ajax.postNoToken(
      '/api/platform/auth/sign-in',
      {},
      { key: 'k1', verCode: 'v1', Accept: 'text/plain' },
    );
    expect(tokenHeader()).toBeUndefined();
    expect(server.last().headers).toMatchObject({ key: 'k1', vercode: 'v1', accept: 'application/json' });
    await ajax.post('/api/next', {});
    expect(tokenHeader()).toBe('Bearer given');
  });

  // The token step writes into the shared headers and nothing clears them after a request. The
  // post finds no token of its own, yet copies "Bearer pending" from there; `delete` looks up no
  // token at all and sends the same copy.
  it('carries the last token written when none is found, and none before any was', async () => {
    const { ajax } = setup();
    await ajax.get('/api/first');
    expect(tokenHeader()).toBeUndefined();
    await ajax.setToken('pending').get('/api/platform/user/user-info-token');
    await ajax.post('/api/platform/x', {});
    expect(tokenHeader()).toBe('Bearer pending');
    await ajax.delete('/api/thing');
    expect(tokenHeader()).toBe('Bearer pending');
  });

  it('forgets the written and the waiting token', async () => {
    const { ajax } = setup();
    await ajax.setToken('old').get('/api/a');
    // Two places hold a token at this point: "old" in the shared headers and "waiting" in the
    // one-shot slot. Clearing just one of them would let the next GET carry the other.
    ajax.setToken('waiting').forgetTokens();
    await ajax.get('/api/b');
    expect(tokenHeader()).toBeUndefined();
  });

  it('a request whose token read is held open across sign-out writes nothing back', async () => {
    const { tokens } = memoryTokens();
    tokens.saveToken('old');
    // The promise constructor runs its callback at once, so this placeholder has been replaced by
    // the real `resolve` before anyone calls `release`.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Memory does not hold the answer here, so the read goes to the store and is held there.
    const slow = {
      ...tokens,
      peekToken: () => undefined,
      getToken: async () => (await held, tokens.getToken()),
    };
    const entityClient = { token: '' };
    const ajax = createAjax({ base: () => server.origin, tokens: slow, entityClient });
    // The call notes the session count, 0, before it waits. `forgetTokens` raises the count to 1,
    // so when the read ends the two differ and the token is dropped. The store still holds "old"
    // at that moment, as it is cleared only after this request has ended.
    const before = ajax.get('/api/before-sign-out');
    // Sign-out, as the user service makes it: the memory copies go, then the stored token.
    ajax.forgetTokens();
    release();
    await before;
    await tokens.clearToken();
    expect(entityClient.token).toBe('');
    // Each later kind of request: none carries the old token.
    await ajax.get('/api/a');
    await ajax.post('/api/b', {});
    await ajax.put('/api/c');
    await ajax.delete('/api/d');
    // Five arrivals are expected: the held GET and the four requests after sign-out. An absent
    // header is turned into null to keep the list comparable.
    expect(server.arrived.map((r) => r.headers['tamvik-access-token'] ?? null)).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // A new sign-in sets a token again.
    tokens.saveToken('new');
    await ajax.get('/api/e');
    expect(tokenHeader()).toBe('Bearer new');
    expect(entityClient.token).toBe('new');
  });

  // An async function runs in the caller's turn up to its first `await`, so a token from memory
  // lets the transport be called before `call()` returns. Awaiting the token in every case would
  // break this.
  it('sends a request with a token held in memory at once, one read from the store after the read', async () => {
    const { tokens } = memoryTokens();
    const sent: (string | undefined)[] = [];
    const transport = async (request: { headers: Record<string, string> }) => {
      sent.push(request.headers['TAMVIK-ACCESS-TOKEN']);
      return { status: 200, text: '{"success":true}' };
    };
    const entityClient = { token: '' };
    const ajax = createAjax({ base: () => server.origin, tokens, entityClient, transport: () => transport });
    // The order of the cases matters: the PUT relies on the token that the POST case saved.
    const cases: [string, () => unknown, string | undefined][] = [
      ['a one-shot token', () => ajax.setToken('given').get('/api/a'), 'Bearer given'],
      ['the saved token', () => (tokens.saveToken('saved'), ajax.post('/api/b', {})), 'Bearer saved'],
      ['a PUT with it', () => ajax.put('/api/c'), 'Bearer saved'],
    ];
    for (const [name, call, header] of cases) {
      sent.length = 0;
      const answered = call();
      // Checked before the answer is awaited, since afterwards a late request would look the same
      // as an immediate one.
      expect(sent, name).toEqual([header]);
      await answered;
    }
    // Only the first case was a GET, so "saved" from the POST and PUT has not replaced "given"
    // here.
    expect(entityClient.token).toBe('given');
    // Nothing in memory (a fresh start): the store is read first, then the request leaves.
    const cold = createAjax({
      base: () => server.origin,
      tokens: { ...tokens, peekToken: () => undefined },
      entityClient,
      transport: () => transport,
    });
    sent.length = 0;
    const answered = cold.get('/api/d');
    expect(sent).toEqual([]);
    await answered;
    expect(sent).toEqual(['Bearer saved']);
  });

  // These three methods build fresh headers instead of copying the shared ones, and take no
  // one-shot token. "given" therefore survives all three and goes out with the next platform GET.
  it('never sends a token with normalGet, normalGet2 and get_l', async () => {
    const { ajax, tokens } = setup();
    tokens.saveToken('stored');
    await ajax.get('/api/a');
    ajax.setToken('given');
    await ajax.normalGet2(`${server.origin}/bank`, { p: 'x' });
    expect(server.last().url).toBe('/bank?p=x');
    await ajax.normalGet(`${server.origin}/wx`);
    await ajax.get_l(`${server.origin}/qz/qz_version.json`);
    // The first arrival is the platform GET that carried the stored token, so it is left out.
    expect(server.arrived.slice(1).map((r) => r.headers['tamvik-access-token'])).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(server.last().headers['cache-control']).toBe('no-cache');
    await ajax.get('/api/b');
    expect(tokenHeader()).toBe('Bearer given');
  });
});

describe('Ajax finance family', () => {
  // The finance token goes out bare, without "Bearer ". The one-shot slot is the same one that
  // platform requests use, and it wins over the stored finance token.
  it('sends the stored finance token, or the one-shot token, as Authorization', async () => {
    const { ajax, tokens } = setup();
    await ajax.normalNetPost(`${server.origin}/api/a`, { param: {} });
    expect(server.last().headers.authorization).toBeUndefined();
    tokens.saveNetToken('net-1');
    await ajax.normalNetPost(`${server.origin}/api/a`, { param: {} });
    expect(server.last().headers.authorization).toBe('net-1');
    await ajax.setToken('once').normalNetPost(`${server.origin}/api/a`);
    expect(server.last()).toMatchObject({ body: '', headers: { authorization: 'once' } });
    await ajax.normalNetNoTokenPost(`${server.origin}/api/b`, {});
    expect(server.last().headers.authorization).toBeUndefined();
  });

  // The session is noted before the read, as for platform requests. Finance headers are built anew
  // per request, so dropping the token here is enough and no shared record needs care.
  it('a finance request whose token read is held open across sign-out sends no token', async () => {
    const { tokens } = memoryTokens();
    tokens.saveNetToken('old-net');
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const slow = { ...tokens, getNetToken: async () => (await held, tokens.getNetToken()) };
    const ajax = createAjax({ base: () => server.origin, tokens: slow, entityClient: { token: '' } });
    const before = ajax.normalNetPost(`${server.origin}/api/net-before-sign-out`, {});
    ajax.forgetTokens();
    release();
    await before;
    expect(server.last().headers.authorization).toBeUndefined();
    // A token saved by a new sign-in goes out again.
    tokens.saveNetToken('new-net');
    await ajax.normalNetPost(`${server.origin}/api/net-after`, {});
    expect(server.last().headers.authorization).toBe('new-net');
  });

  // `netPost` does not look at the status, so a 401 with a JSON record reaches the caller
  // unchanged. The text null does parse, but it has no fields to read and is turned into a failure
  // record.
  it.each([
    [
      'an error status with a JSON body resolves that body',
      { status: 401, body: { IsSucceed: false, Message: 'm', Entity: null } },
      { IsSucceed: false, Message: 'm', Entity: null },
    ],
    [
      'a body that is not JSON',
      { body: '<html>' },
      expect.objectContaining({
        IsSucceed: false,
        Entity: null,
        Message: expect.stringMatching(/^请求出错：/),
      }),
    ],
    [
      'a JSON body that is no record',
      { body: 'null' },
      { IsSucceed: false, Message: '请求出错：返回数据格式错误', Entity: null },
    ],
  ])('%s', async (_name, reply, expected) => {
    server.reply(reply);
    await expect(setup().ajax.normalNetPost(`${server.origin}/api/n`, {})).resolves.toEqual(expected);
  });

  // The platform limit stays at 10 s, so a failure after 50 ms shows that the `net` limit is the
  // one in use.
  it('gives up after its own limit', async () => {
    server.reply({ delayMs: 300, body: { IsSucceed: true } });
    await expect(
      setup({ request: 10_000, net: 50 }).ajax.normalNetPost(`${server.origin}/api/n`, {}),
    ).resolves.toEqual({
      IsSucceed: false,
      Message: '请求出错：网络连接超时',
      Entity: null,
    });
  });
});

describe('Ajax delete', () => {
  it('resolves any JSON body whatever the status, else "网络连接错误"', async () => {
    const { ajax } = setup();
    // Two replies are queued, one for each `delete` below. The first passes despite its 500 status
    // because its body parses; "oops" makes `JSON.parse` throw and ends in the fixed failure
    // record.
    server.reply({ status: 500, body: { success: false, errorMsg: 'x' } }, { body: 'oops' });
    await expect(ajax.delete('/api/d')).resolves.toEqual({ success: false, errorMsg: 'x' });
    await expect(ajax.delete('/api/d')).resolves.toEqual({
      success: false,
      data: null,
      errorMsg: '网络连接错误',
      errorDetail: '500',
    });
  });
});
