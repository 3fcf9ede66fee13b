/*
 * Starts one sandbox server in this process and checks it over real HTTP, the way a client would
 * meet it. The server is shared by all the tests and put back to its seeded state before each one,
 * so a test may sign in, queue faults or change data without cleaning up. Most requests go through
 * one helper that sends JSON to the main origin and hands back the status, headers, text and
 * parsed body; tokens from the sign-in helpers, or straight from the sandbox object, become
 * headers for it. Tests that need another host, raw bytes or an aborted request use fetch directly
 * on the origin concerned.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CAPTCHA_ANSWER, FINANCE_SMS_CODE, SMS_CODE } from './codes.mjs';
import { productionSettings } from '../app/core/settings';
import { authorization, contentMd5 } from '../app/screens/agreement/upload/ossSignature';
import { OSS } from './media/oss.mjs';
import { startSandbox } from './server.mjs';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
/**
 * Set only once beforeAll has run. Describe bodies and it.each tables are evaluated earlier, while
 * tests are being collected, so they must not read it except inside a function that runs later.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());
// The tests reuse the same mobiles and count log entries from zero. Without a reset, a captcha
// already requested or a request already logged by one test would change the result of the next.
beforeEach(() => sandbox.reset());

const MAIN = '13800000001';

/**
 * The caller's headers are spread last, so they can replace the JSON content type. A body left
 * undefined sends none at all, while null would go out as the JSON text null.
 */
async function call(
  method: string,
  path: string,
  { body, headers = {} }: { body?: unknown; headers?: Record<string, string> } = {},
) {
  const res = await fetch(`${sandbox.origin}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. That
  // keeps the exact text for tests whose reply is not JSON, such as the fault that answers ok.
  const text = await res.text();
  let json: any;
  try {
    json = JSON.parse(text);
  } catch {
    // A page or a plain text reply is no failure here; json is then null, and the test is expected
    // to look at text instead.
    json = null;
  }
  return { status: res.status, headers: res.headers, text, json };
}

/** The headers of an object upload signed with the preview settings' keys. */
function signedPut(
  resource: string,
  bytes: Buffer,
  { secret = productionSettings.oss.accessKeySecret, at = Date.now() } = {},
) {
  // One string serves as the signed date and as the sent x-oss-date. Formatting the time twice
  // could straddle a second and leave the signature not matching its header.
  const date = new Date(at).toUTCString();
  // The digest covers the bytes given here, which need not be the body sent later. The case of a
  // changed body relies on that.
  const md5 = contentMd5(bytes);
  // The resource names bucket and object, as in /tamvik-test/tamvik-house-qz/ABC.jpg, whereas the
  // request URL carries only the object path because the host stands for the bucket.
  const request = {
    verb: 'PUT',
    contentMd5: md5,
    contentType: 'image/jpeg',
    date,
    ossHeaders: { 'x-oss-date': date },
    resource,
  };
  return {
    'Content-Type': 'image/jpeg',
    'Content-MD5': md5,
    'x-oss-date': date,
    Authorization: authorization(productionSettings.oss.accessKeyId, secret, request),
  };
}

const bearer = (token: string) => ({ 'TAMVIK-ACCESS-TOKEN': `Bearer ${token}` });

/**
 * Goes through the real endpoint, so it also supersedes an earlier token of the same mobile. A
 * test needing two valid tokens must sign in two different mobiles.
 */
async function codeSignIn(mobile = MAIN) {
  const reply = await call('POST', '/api/platform/auth/auth-code/sign-in', {
    body: { mobile, authCode: SMS_CODE, platform: 'ADMIN' },
  });
  return reply.json.data as string;
}

/**
 * A refused exchange also comes back as a success with a text in Entity, so callers have to
 * compare Entity itself to tell a token from a refusal.
 */
const exchange = (token: string, loginId = MAIN) =>
  call('POST', '/api/Auth/AuthenicationToken', { body: { token, loginId, platformType: 85 } });

describe('platform sign-in and refusals', () => {
  it('signs in by SMS code, and the token reads the user and nothing else does', async () => {
    const token = await codeSignIn();
    // Visible ASCII without spaces, so the token can follow the scheme word in a header value
    // unchanged.
    expect(token).toMatch(/^[\x21-\x7e]+$/);
    const user = await call('GET', '/api/platform/user/user-info-token', { headers: bearer(token) });
    expect(user.json).toEqual({
      success: true,
      data: expect.objectContaining({ id: '1160000000000000001', mobile: MAIN, realName: '陈建国' }),
      errorMsg: null,
      errorDetail: null,
      errorCode: null,
    });
    // objectContaining above lets extra fields pass, so a leaked password would go unnoticed
    // without this separate check.
    expect(user.json.data).not.toHaveProperty('password');

    const wrong = await call('POST', '/api/platform/auth/auth-code/sign-in', {
      body: { mobile: MAIN, authCode: '000000', platform: 'ADMIN' },
    });
    expect(wrong.json).toMatchObject({ success: false, errorCode: '001' });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', bearer('tk-unknown')],
    ['a token without the scheme word', { 'TAMVIK-ACCESS-TOKEN': 'tk-unknown' }],
  ])('refuses a platform request with %s at HTTP 200', async (_case, headers) => {
    const reply = await call('GET', '/api/platform/user/user-info', { headers });
    expect(reply.status).toBe(200);
    // toEqual makes this the whole reply: a refusal has no errorCode field, and even one holding
    // null would fail here, unlike in the other platform replies.
    expect(reply.json).toEqual({
      success: false,
      data: null,
      errorMsg: '未登录或登录已过期',
      errorDetail: '未登录或登录已过期',
    });
  });

  it('a newer sign-in, or the control interface, makes a token count as signed in elsewhere', async () => {
    const first = await codeSignIn();
    const second = await codeSignIn();
    const stale = await call('GET', '/api/platform/user/user-info', { headers: bearer(first) });
    expect(stale.json).toMatchObject({ success: false, data: null, errorMsg: '账号已在别处登录,请重新登录' });
    expect(
      (await call('GET', '/api/platform/user/user-info', { headers: bearer(second) })).json.success,
    ).toBe(true);

    // supersede takes a token and returns how many it affected, while expire below takes a mobile.
    // The same token is used for both, which shows the refusal text moving from signed in
    // elsewhere to not signed in.
    expect(sandbox.supersede(second)).toBe(1);
    expect(
      (await call('GET', '/api/platform/user/user-info', { headers: bearer(second) })).json.errorMsg,
    ).toBe('账号已在别处登录,请重新登录');
    sandbox.expire(MAIN);
    expect(
      (await call('GET', '/api/platform/user/user-info', { headers: bearer(second) })).json.errorMsg,
    ).toBe('未登录或登录已过期');
  });
});

describe('the picture captcha before the first SMS code', () => {
  // The captcha key and its answer travel as request headers, not in the body, so a first request
  // and an answering one differ only in headers.
  const send = (mobile: string, headers: Record<string, string> = {}) =>
    call('POST', '/api/platform/captcha/auth/verification-code', { body: { mobile, areaCode: '' }, headers });

  it('answers the first request for a mobile with a captcha, whose fixed answer sends the code', async () => {
    const first = await send(MAIN);
    expect(first.json.success).toBe(true);
    // data has two shapes: an object with key and image when a captcha is asked for, and a plain
    // text once the code is sent.
    const { key, image } = first.json.data;
    expect(typeof key).toBe('string');
    const picture = await fetch(image);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG starts with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 are compared;
    // the end index 4 is excluded.
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');

    // A wrong answer brings a new captcha, and the next request answers that one with the key from
    // this reply rather than the first key.
    const wrong = await send(MAIN, { key, verCode: '8' });
    expect(wrong.json.data).toEqual({ key: expect.any(String), image: expect.any(String) });
    const fresh = wrong.json.data.key;
    expect((await send(MAIN, { key: fresh, verCode: CAPTCHA_ANSWER })).json.data).toBe('发送成功');
    expect((await send(MAIN)).json.data).toBe('发送成功');
    // Another mobile has its own first request.
    expect((await send('13800000002')).json.data).toHaveProperty('key');
  });

  it('asks again after a reset', async () => {
    await send(MAIN);
    // No captcha was answered in between, yet the code is sent: the sandbox remembers that this
    // mobile has asked before, not that it solved a picture. The reset below clears that memory.
    expect((await send(MAIN)).json.data).toBe('发送成功');
    sandbox.reset();
    expect((await send(MAIN)).json.data).toHaveProperty('key');
  });
});

describe('finance token exchange and finance requests', () => {
  // The second column holds functions, not tokens, because the table is built before the server
  // exists and each test starts with a reset that ends earlier sessions.
  it.each([
    ['an unknown platform token', async () => 'tk-unknown', MAIN, '第三方Token验证失败'],
    [
      'a superseded platform token',
      async () => {
        // The second sign-in for the same mobile is what makes the first token stale, so the order
        // of these two calls matters.
        const old = await codeSignIn();
        await codeSignIn();
        return old;
      },
      MAIN,
      '第三方Token验证失败',
    ],
    ['a token of another mobile', () => codeSignIn(), '13800000002', '第三方Token验证失败'],
    [
      'a user without the finance right',
      () => codeSignIn('13800000003'),
      '13800000003',
      '登陆失败，您没权限进行登录操作',
    ],
  ])('answers %s with a refusal text in a success reply', async (_case, token, loginId, refusal) => {
    const reply = await exchange(await token(), loginId);
    expect(reply.status).toBe(200);
    // The exchange reports its refusals with IsSucceed true and an empty Message; only the text in
    // Entity shows that no token was given.
    expect(reply.json).toEqual({ IsSucceed: true, Message: '', Entity: refusal });
  });

  it('gives a finance token that the finance service accepts, and refuses requests without one', async () => {
    const platform = await codeSignIn();
    const finance = (await exchange(platform)).json.Entity as string;
    expect(finance).toMatch(/^[\x21-\x7e]+$/);
    const body = { param: { PlatformType: 85 } };
    const user = await call('POST', '/api/Account/GetAccountLoginInfo', {
      body,
      headers: { Authorization: finance },
    });
    expect(user.json.IsSucceed).toBe(true);
    // Entity is itself JSON text here and needs a second parse, whereas the exchange above returns
    // its token as a bare string.
    expect(JSON.parse(user.json.Entity)).toMatchObject({ Id: 20001, LoginId: MAIN });

    // The last attempt sends a platform token that is still valid, which shows that the finance
    // service takes only its own tokens and the exchange cannot be skipped.
    const attempts: Record<string, string>[] = [
      {},
      { Authorization: 'ft-unknown' },
      { Authorization: platform },
    ];
    for (const headers of attempts) {
      const refused = await call('POST', '/api/Account/GetAccountLoginInfo', { body, headers });
      expect(refused.json).toEqual({
        IsSucceed: false,
        Message: 'Invalid authentication credentials',
        Entity: null,
      });
    }
  });

  // The numbers are the AuthStatus of the personal and the enterprise wallet; null means that the
  // account has no such wallet, which is a different case from status 0.
  it.each([
    ['13800000001', { personal: 1, enterprise: 1 }],
    ['13800000002', { personal: 0, enterprise: 1 }],
    ['13800000006', { personal: 0, enterprise: 0 }],
    ['13800000007', { personal: 1, enterprise: null }],
    ['13800000008', { personal: null, enterprise: null }],
  ])('the funds account of %s has the seeded case', async (mobile, expected) => {
    const headers = { Authorization: sandbox.financeToken(mobile) };
    const user = await call('POST', '/api/Account/GetAccountLoginInfo', {
      body: { param: { PlatformType: 85 } },
      headers,
    });
    // The wallet request is keyed by the finance account id, not the mobile, so the id is read
    // from the login info first.
    const { Id } = JSON.parse(user.json.Entity);
    const status = async (isWork: boolean) => {
      const reply = await call('POST', '/api/walletAccount/GetWalletAccount', {
        body: { param: { AccountId: Id, WalletTypeId: 1, isWork } },
        headers,
      });
      // The null check has to come first: parsing null gives null again, and reading WalletAccount
      // from it would throw instead of reporting a missing wallet.
      return reply.json.Entity === null ? null : JSON.parse(reply.json.Entity).WalletAccount.AuthStatus;
    };
    expect({ personal: await status(false), enterprise: await status(true) }).toEqual(expected);
  });

  it('signs in to the finance service with its own SMS code; a user without the right is refused', async () => {
    const signLogin = (LoginId: string, VerificationCode: string) =>
      call('POST', '/api/oauth2/token', {
        body: {
          requestData: {
            LoginId,
            Password: null,
            OpenId: '',
            UnionId: '',
            PlatformType: 85,
            VerificationCode,
          },
        },
      });
    expect((await signLogin(MAIN, FINANCE_SMS_CODE)).json).toMatchObject({
      IsSucceed: true,
      Entity: expect.any(String),
    });
    expect((await signLogin(MAIN, '000000')).json.IsSucceed).toBe(false);
    // The code is right here, so the refusal comes from the missing right. Unlike the token
    // exchange, this endpoint reports it as a failure with a null Entity.
    expect((await signLogin('13800000003', FINANCE_SMS_CODE)).json).toEqual({
      IsSucceed: false,
      Message: 'Invalid authentication credentials',
      Entity: null,
    });
    // This user does get a finance token, but the account request made with it fails, which gives
    // clients a failure to handle after a completed sign-in.
    const failing = await call('POST', '/api/Account/GetAccountLoginInfo', {
      body: { param: { PlatformType: 85 } },
      headers: { Authorization: sandbox.financeToken('13800000009') },
    });
    expect(failing.json.IsSucceed).toBe(false);
  });
});

describe('seeded data', () => {
  it('has sixty orders of the main landlord over the last six months, over four statuses', async () => {
    const headers = bearer(sandbox.signIn(MAIN));
    const totals: Record<string, number> = {};
    const booked: number[] = [];
    // Each status is read as one page of 100. With sixty orders in all, no status can spill onto a
    // second page, so the lists are complete.
    for (const status of ['01', '02', '03', '04']) {
      const reply = await call(
        'GET',
        `/api/booking-plus/landlord/orders?orderStatus=${status}&pageSize=100&pageNum=1`,
        { headers },
      );
      totals[status] = reply.json.data.total;
      for (const order of reply.json.data.list) {
        const detail = await call('GET', `/api/booking-plus/landlord/order/${order.bookingId}/detail`, {
          headers,
        });
        // The date comes with a space between day and time. Swapping it for a T, as in
        // 2021-05-01T08:00:00, gives a standard form that is read as local time because it names
        // no zone.
        booked.push(new Date(detail.json.data.bookingDate.replace(' ', 'T')).getTime());
      }
    }
    expect(Object.values(totals).reduce((a, b) => a + b, 0)).toBe(60);
    expect(Object.values(totals).every((n) => n > 0)).toBe(true);
    // 183 days of 86,400,000 ms each, about 15.8 billion ms. The window is measured from now
    // because the seeded dates are relative to the current date.
    const sixMonths = 183 * 86_400_000;
    expect(Math.min(...booked)).toBeGreaterThan(Date.now() - sixMonths);
    expect(Math.max(...booked)).toBeLessThanOrEqual(Date.now());
  });

  it('pages a list and counts the unread notices of every type; reading one lowers its count', async () => {
    const headers = bearer(sandbox.signIn(MAIN));
    // Turns the rows into a lookup from notice type to unread count. Object keys are strings, so
    // the check below converts them and sorts by number; a plain text sort would put 17 before 2.
    const counts = async () =>
      Object.fromEntries(
        (await call('GET', '/api/im/count-unread-notice', { headers })).json.data.map((r: any) => [
          r.noticeType,
          r.unReadCount,
        ]),
      );
    const before = await counts();
    expect(
      Object.keys(before)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 4, 5, 8, 17]);
    const page = await call('GET', '/api/im/app/notice/list?noticeTypeIn=2,3,4&pageNum=1&pageSize=2', {
      headers,
    });
    // With a page size of 2, hasNextPage holds only if at least three notices match the three
    // types in the filter.
    expect(page.json.data).toMatchObject({ pageNum: 1, pageSize: 2, hasNextPage: true });
    expect(page.json.data.list).toHaveLength(2);
    // Relies on the seed having an unread notice among the first two of these types; otherwise
    // this is undefined and the next line throws.
    const unread = page.json.data.list.find((n: any) => !n.hasRead);
    await call('PUT', `/api/im/v2/notice/read?noticeIds=${unread.id}`, { headers });
    expect((await counts())[unread.noticeType]).toBe(before[unread.noticeType] - 1);
  });
});

describe('faults, latency and reset', () => {
  const path = '/api/platform/user/user-info';

  // A fault body given as an object is sent as its JSON text, a raw one goes out as it stands, and
  // the status is 200 when none is given.
  it.each([
    ['a status', { status: 500, body: { success: false } }, 500, '{"success":false}'],
    ['a body that is not JSON', { raw: 'ok' }, 200, 'ok'],
    ['a given reply', { body: { success: true, data: 42 } }, 200, '{"success":true,"data":42}'],
  ])('answers the next matching request with %s, then as before', async (_case, fault, status, text) => {
    sandbox.fault({ path, ...fault });
    const faulty = await call('GET', path);
    expect([faulty.status, faulty.text]).toEqual([status, text]);
    // The second request carries no token, so the usual refusal shows that the fault was used up
    // by the first one.
    expect((await call('GET', path)).json.errorMsg).toBe('未登录或登录已过期');
  });

  it('delays a reply past a client limit and can drop the connection', async () => {
    sandbox.fault({ path, delayMs: 300, times: 0 });
    const controller = new AbortController();
    const started = Date.now();
    // The client gives up at 100 ms while the reply is held for 300 ms, so a rejection in under
    // 300 ms can only come from the abort.
    setTimeout(() => controller.abort(), 100);
    await expect(fetch(`${sandbox.origin}${path}`, { signal: controller.signal })).rejects.toThrow();
    expect(Date.now() - started).toBeLessThan(300);
    // The delay has to go before the next fault is set, since it covers the same path and the next
    // check should meet the dropped connection.
    sandbox.clearFaults();
    sandbox.fault({ method: 'GET', path: '/api/*', drop: true });
    await expect(fetch(`${sandbox.origin}${path}`)).rejects.toThrow();
    sandbox.latency(150);
    const slow = Date.now();
    await call('GET', path);
    // The limit sits 10 ms under the set latency to allow for timer and clock rounding.
    expect(Date.now() - slow).toBeGreaterThanOrEqual(140);
  });

  it('logs requests with headers and parsed bodies; a reset forgets them and seeds the data anew', async () => {
    const token = sandbox.signIn(MAIN);
    await call('POST', '/api/act/user-behavior', {
      body: { parentId: null, desc: '进入新春落地页' },
      headers: bearer(token),
    });
    // Signing in through the sandbox object makes no HTTP request, so the first log entry is the
    // POST above.
    const [logged] = sandbox.requests();
    // The log keeps the body both parsed and as the exact text sent. Header names appear in lower
    // case because Node lowers them on arrival.
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/api/act/user-behavior',
      body: { parentId: null, desc: '进入新春落地页' },
      rawBody: '{"parentId":null,"desc":"进入新春落地页"}',
      headers: expect.objectContaining({ 'tamvik-access-token': `Bearer ${token}` }),
    });
    expect(sandbox.data.behaviors).toHaveLength(1);
    sandbox.reset();
    expect(sandbox.requests()).toEqual([]);
    expect(sandbox.data.behaviors).toEqual([]);
    expect((await call('GET', '/api/platform/user/user-info', { headers: bearer(token) })).json.success).toBe(
      false,
    );
  });

  it('offers the control interface over HTTP to tests, never to pages', async () => {
    const fault = await call('POST', '/__control/fault', { body: { path, status: 503 } });
    expect(fault.json).toEqual({ id: expect.any(Number) });
    expect((await call('GET', path)).status).toBe(503);
    const signIn = await call('POST', '/__control/sign-in', { body: { mobile: MAIN } });
    expect((await call('GET', path, { headers: bearer(signIn.json.token) })).json.success).toBe(true);
    // The two entries are the request answered by the fault and the signed-in one, so faulted
    // requests are logged as well. The path filter leaves out the control calls.
    expect((await call('GET', `/__control/requests?path=${path}`)).json).toHaveLength(2);
    // An Origin header marks a request as coming from a page. Even the preview origin, which the
    // API itself accepts, gets 403 on the control interface.
    expect(
      (await call('GET', '/__control/requests', { headers: { Origin: 'http://127.0.0.1:5173' } })).status,
    ).toBe(403);
  });
});

describe('browser access, pages and objects', () => {
  it('answers a preflight of the preview origin with the app headers, and no other origin', async () => {
    const preflight = (origin: string) =>
      fetch(`${sandbox.origin}/api/platform/user/user-info`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers': 'tamvik-access-token',
        },
      });
    const allowed = await preflight('http://127.0.0.1:5173');
    expect(allowed.status).toBe(204);
    expect(allowed.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:5173');
    // The allowed names come as one comma-separated text. The check asks that these six be present
    // and permits further ones.
    expect(allowed.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
      expect.arrayContaining([
        'tamvik-access-token',
        'authorization',
        'key',
        'vercode',
        'cache-control',
        'content-type',
      ]),
    );
    const other = await preflight('https://evil.example');
    expect(other.status).toBe(403);
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves the pages no-store with the web view shim, and an unknown page as a titled 404', async () => {
    // The three paths cover a trailing slash with a query, a query without the slash, and a slash
    // alone, which should all reach their page.
    for (const path of [
      '/v/2008241012704/?env=production&online=1&show_statusbar=true&walletType=1',
      '/v/2005251433172?date=2021-05-01&cid=7',
      '/v/2006171115669/',
    ]) {
      const page = await call('GET', path);
      expect(page.status).toBe(200);
      expect(page.headers.get('cache-control')).toBe('no-store');
      expect(page.text).toContain('tamvikWebView');
    }
    const missing = await call('GET', '/m/mall/react-product-show/0');
    expect(missing.status).toBe(404);
    expect(missing.text).toContain('<title>404 Not Found</title>');
    const foreign = await fetch(`${sandbox.foreignOrigin}/anything`);
    expect(await foreign.text()).toContain('外部页面');
  });

  it('stores an uploaded object and serves it back; other image paths get a picture', async () => {
    // Several of these bytes are not valid UTF-8, so a store that passed the body through text
    // would return something different and fail the comparison below.
    const bytes = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const test = sandbox.originOf('tamvik-test.oss.tamvik.invalid');
    const put = await fetch(`${test}/tamvik-house-qz/ABC.jpg`, {
      method: 'PUT',
      headers: signedPut('/tamvik-test/tamvik-house-qz/ABC.jpg', bytes),
      body: bytes,
    });
    expect(put.status).toBe(200);
    const back = await fetch(`${test}/tamvik-house-qz/ABC.jpg`);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(bytes);
    const picture = await fetch(
      `${sandbox.origin}/upload/190123/FMZSH190123104908775.png?x-oss-process=image/quality,q_30`,
    );
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('keeps the object store keys of the preview settings and refuses an upload that does not verify', async () => {
    // The sandbox holds its own copy of the keys and bucket names. If they drifted from the
    // settings the app signs with, every upload from the app would be refused; this check points
    // at the cause. Spreading compares the plain fields.
    expect({ ...OSS }).toEqual({
      accessKeyId: productionSettings.oss.accessKeyId,
      accessKeySecret: productionSettings.oss.accessKeySecret,
      buckets: [productionSettings.oss.bucket, productionSettings.oss.testBucket],
    });
    const bytes = Buffer.from('jpeg');
    const prod = sandbox.originOf('tamvik-prod.oss.tamvik.invalid');
    const test = sandbox.originOf('tamvik-test.oss.tamvik.invalid');
    const minutes = (n: number) => Date.now() + n * 60_000;
    // Each row gives a name, the origin, the headers, and the expected status and error code. The
    // loop sends the same bytes to the same X.jpg each time, so only the origin and headers vary.
    // With the changed body the signature itself is consistent, and the digest mismatch gives 400
    // instead of 403.
    const cases: [string, string, Record<string, string>, number, string][] = [
      ['no signature', prod, { 'Content-Type': 'image/jpeg' }, 403, 'AccessDenied'],
      [
        'another secret',
        prod,
        signedPut('/tamvik-prod/tamvik-house-qz/X.jpg', bytes, { secret: 'x'.repeat(30) }),
        403,
        'SignatureDoesNotMatch',
      ],
      [
        'another object',
        prod,
        signedPut('/tamvik-prod/tamvik-house-qz/Y.jpg', bytes),
        403,
        'SignatureDoesNotMatch',
      ],
      [
        'another bucket',
        prod,
        signedPut('/tamvik-other/tamvik-house-qz/X.jpg', bytes),
        403,
        'SignatureDoesNotMatch',
      ],
      [
        'a body changed on the way',
        prod,
        { ...signedPut('/tamvik-prod/tamvik-house-qz/X.jpg', Buffer.from('other')) },
        400,
        'InvalidDigest',
      ],
      // The signed bucket must be the bucket of the origin the upload came to.
      [
        'the other bucket',
        test,
        signedPut('/tamvik-prod/tamvik-house-qz/X.jpg', bytes),
        403,
        'SignatureDoesNotMatch',
      ],
      [
        'the other bucket',
        prod,
        signedPut('/tamvik-test/tamvik-house-qz/X.jpg', bytes),
        403,
        'SignatureDoesNotMatch',
      ],
      [
        'a host that is no bucket',
        sandbox.origin,
        signedPut('/tamvik-prod/tamvik-house-qz/X.jpg', bytes),
        404,
        'NoSuchBucket',
      ],
      [
        'a date 16 minutes behind',
        prod,
        signedPut('/tamvik-prod/tamvik-house-qz/X.jpg', bytes, { at: minutes(-16) }),
        403,
        'RequestTimeTooSkewed',
      ],
      [
        'a date 16 minutes ahead',
        prod,
        signedPut('/tamvik-prod/tamvik-house-qz/X.jpg', bytes, { at: minutes(16) }),
        403,
        'RequestTimeTooSkewed',
      ],
    ];
    for (const [name, origin, headers, status, code] of cases) {
      const put = await fetch(`${origin}/tamvik-house-qz/X.jpg`, {
        method: 'PUT',
        headers,
        body: bytes,
      });
      // The name is part of the compared value, so a failing row identifies itself. The pattern
      // takes the error code out of the XML reply and yields undefined when there is none.
      expect([name, put.status, /<Code>(\w+)<\/Code>/.exec(await put.text())?.[1]]).toEqual([
        name,
        status,
        code,
      ]);
    }
    // None of the refused uploads was stored: the path still returns the fallback PNG rather than
    // an image/jpeg object.
    expect((await fetch(`${prod}/tamvik-house-qz/X.jpg`)).headers.get('content-type')).toBe('image/png');
    // Within the 15 minutes either way, and on the bucket it names, an upload verifies.
    for (const [origin, resource, at] of [
      [test, '/tamvik-test/tamvik-house-qz/T.jpg', minutes(-14)],
      [prod, '/tamvik-prod/tamvik-house-qz/P.jpg', minutes(14)],
    ] as const) {
      // Drops the bucket segment, so /tamvik-test/tamvik-house-qz/T.jpg is sent to
      // /tamvik-house-qz/T.jpg on the origin of that bucket.
      const put = await fetch(`${origin}${resource.replace(/^\/[^/]+/, '')}`, {
        method: 'PUT',
        headers: signedPut(resource, bytes, { at }),
        body: bytes,
      });
      expect([resource, put.status]).toEqual([resource, 200]);
    }
    // The same object, bytes and origin as most refused cases, now signed correctly, which shows
    // that the refusals came from the altered part alone.
    const good = await fetch(`${prod}/tamvik-house-qz/X.jpg`, {
      method: 'PUT',
      headers: signedPut('/tamvik-prod/tamvik-house-qz/X.jpg', bytes),
      body: bytes,
    });
    expect(good.status).toBe(200);
  });
});

describe('an origin per host', () => {
  it('plays every host on an origin of its own, with one request log and one control interface', async () => {
    const origins = Object.values(sandbox.hostOrigins);
    // A set drops duplicates, so equal sizes mean that no two hosts share an origin. Requests can
    // then be told apart by origin alone.
    expect(new Set(origins).size).toBe(origins.length);
    expect(sandbox.originOf('api.tamvik.invalid')).toBe(sandbox.origin);
    expect(origins).not.toContain(sandbox.foreignOrigin);

    const h5 = sandbox.originOf('h5.tamvik.invalid');
    const page = await fetch(`${h5}/v/2006171115669`);
    expect(page.status).toBe(200);
    const version = await fetch(`${sandbox.originOf('tamvik-prod.oss.tamvik.invalid')}/qz/qz_version.json`);
    // The link inside the version file points to the sandbox's own origin for the file host, so a
    // client following it stays within the sandbox.
    expect((await version.json()).houseqz.pre.android).toBe(
      `${sandbox.originOf('file.tamvik.invalid')}/apk/tamvik_house_qz.apk`,
    );
    // An exact list in order of arrival, drawn from two origins into one log. It has to be read
    // before the control request and the repeated page request below.
    expect(sandbox.requests().map((r) => [r.host, r.path])).toEqual([
      ['h5.tamvik.invalid', '/v/2006171115669'],
      ['tamvik-prod.oss.tamvik.invalid', '/qz/qz_version.json'],
    ]);

    // A fault set through the control interface applies on every origin.
    await fetch(`${sandbox.origin}/__control/fault`, {
      method: 'POST',
      body: JSON.stringify({ path: '/v/2006171115669', status: 503, raw: 'busy' }),
    });
    expect((await fetch(`${h5}/v/2006171115669`)).status).toBe(503);
    // An unknown host throws rather than giving undefined, so a mistyped host name fails where it
    // is written and not later as an odd URL.
    expect(() => sandbox.originOf('nowhere.invalid')).toThrow();
  });

  it('lets the page origins time their requests and seeds operator pages on the H5 host', async () => {
    const preflight = await fetch(`${sandbox.origin}/api/platform/user/user-info`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Method': 'GET' },
    });
    // Browsers hide detailed resource timings of cross-origin requests unless this header names
    // the page's origin.
    expect(preflight.headers.get('timing-allow-origin')).toBe('http://127.0.0.1:5173');
    // Notices without a page have a null url, which the filter drops before the check.
    const pages = sandbox.data.notices.map((n: { url: string | null }) => n.url).filter(Boolean);
    expect(pages).toContain(`${sandbox.originOf('h5.tamvik.invalid')}/v/2105101010101`);
  });
});
