// Platform routes of accounts: sign-in (password, SMS code, WeChat), codes and captcha, the user
// record, roles, phone and WeChat binding, landlord registration and the landlord's consents.
import crypto from 'node:crypto';
import { CAPTCHA_ANSWER, SMS_CODE, WECHAT_CODES, WECHAT_REFUSED_CODE } from '../codes.mjs';
import { fail, ok } from '../reply.mjs';
import { issuePlatformToken } from '../tokens.mjs';
import { userInfo } from '../seed/users.mjs';

/** The mainland mobile number inside a text as typed, or null. */
export function mobileOf(text) {
  // The number may have other text around it, such as a country prefix, but its eleven digits must
  // stand together: a number split by spaces gives null. Callers compare and store this result,
  // not the typed text.
  return typeof text === 'string' ? (/1[3-9]\d{9}/.exec(text)?.[0] ?? null) : null;
}

/**
 * Two forms pass: 18 characters with a four-digit year and a last digit or X, and 15 digits with a
 * two-digit year. Month and day are limited to 01-12 and 01-31. Only the form is tested; the check
 * character is not calculated.
 */
const ID_CARD =
  /^(?:[1-9]\d{5}(?:18|19|[23]\d)\d{2}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3}[\dXx]|[1-9]\d{7}(?:0[1-9]|1[0-2])(?:0[1-9]|[12]\d|3[01])\d{3})$/;

/** The WeChat union id of an authorisation code, or null for a refused one. */
function unionOf(code) {
  // Also null for a value that is not text, is longer than 64 characters or holds anything but
  // letters, digits, underscores and hyphens.
  if (typeof code !== 'string' || code === WECHAT_REFUSED_CODE || !/^[\w-]{1,64}$/.test(code)) return null;
  // A code outside the table gets an id built from the code itself, so repeating a code leads to
  // the same WeChat user.
  return WECHAT_CODES[/** @type {keyof typeof WECHAT_CODES} */ (code)] ?? `oTamvik-union-${code}`;
}

/**
 * Nothing is sent; the message is only recorded in the state. The record leaves out the code,
 * which is the constant SMS_CODE.
 */
function sendSms(state, mobile, module) {
  state.sms.push({ mobile, module, time: Date.now() });
}

/**
 * The key is stored with the mobile it was issued for, so an answer counts only for that mobile.
 */
function captcha(state, mobile) {
  const key = crypto.randomBytes(8).toString('hex');
  state.captcha.keys.set(key, mobile);
  return { key, image: `${state.origin}/captcha/${key}.png` };
}

/**
 * An 18-character number keeps its first 6 and last 4 characters around 8 stars, and a 15-digit
 * one has 5 stars. Consents are stored only after ID_CARD has matched, so these are the lengths
 * that arrive from there.
 */
const maskIdCard = (id) =>
  id.length > 8 ? `${id.slice(0, 6)}${'*'.repeat(id.length - 10)}${id.slice(-4)}` : id;

/**
 * The names accepted as keys of user.consents. LONG_RENT stores a record with the signed
 * agreement; the other two store just true.
 */
const PROCEEDINGS = ['LONG_RENT', 'PRE_SELL', 'PROMOTION'];

/** @param {import('../reply.mjs').Router} router */
export function userRoutes(router) {
  const open = (method, path, handle) => router.add(method, path, { auth: 'none', handle });
  const signedIn = (method, path, handle) => router.add(method, path, { auth: 'platform', handle });

  open('POST', '/api/platform/auth/sign-in', ({ state, body }) => {
    // Accounts without a password are skipped. The test on u.mobile keeps an account without a
    // mobile from matching a request without a username.
    const user = state.users.find(
      (u) => u.password && (u.username === body?.username || (u.mobile && u.mobile === body?.username)),
    );
    if (!user || user.password !== body?.password) return fail('账号或密码错误', { errorCode: '001' });
    return ok(issuePlatformToken(state, user.id));
  });

  open('POST', '/api/platform/auth/auth-code/sign-in', ({ state, body }) => {
    const mobile = mobileOf(body?.mobile);
    const user = mobile && state.users.find((u) => u.mobile === mobile);
    // A malformed mobile, an unknown one and a wrong code get the same answer. This route does not
    // create accounts.
    if (!user || body?.authCode !== SMS_CODE) return fail('账号或验证码错误', { errorCode: '001' });
    return ok(issuePlatformToken(state, user.id));
  });

  open('POST', '/api/platform/auth/auth-code/send', ({ state, body }) => {
    const mobile = mobileOf(body?.mobile);
    if (!mobile) return fail('手机号格式不正确');
    sendSms(state, mobile, 'register');
    return ok(true);
  });

  // The first request for a mobile after a reset is answered with a picture captcha; the right answer
  // (headers `key` and `verCode`) sends the code, a wrong one brings a new picture.
  open('POST', '/api/platform/captcha/auth/verification-code', ({ state, body, headers }) => {
    const mobile = mobileOf(body?.mobile);
    if (!mobile) return fail('手机号格式不正确');
    // Node lowercases header names, so the header sent as verCode is read as vercode.
    const key = headers.key;
    const answer = headers.vercode;
    // Either header alone makes the request an attempt to answer the captcha, and an incomplete
    // attempt gets a new picture.
    if (key !== undefined || answer !== undefined) {
      if (typeof key === 'string' && state.captcha.keys.get(key) === mobile && answer === CAPTCHA_ANSWER) {
        // Deleting the key lets each picture be answered correctly only once.
        state.captcha.keys.delete(key);
        state.captcha.asked.add(mobile);
        sendSms(state, mobile, 'login');
        return ok('发送成功');
      }
      return ok(captcha(state, mobile));
    }
    if (!state.captcha.asked.has(mobile)) {
      // The mobile is marked when the picture is handed out, so a later request without the
      // headers goes straight to sending the code.
      state.captcha.asked.add(mobile);
      return ok(captcha(state, mobile));
    }
    sendSms(state, mobile, 'login');
    return ok('发送成功');
  });

  open('POST', '/api/platform/auth/sign-up', ({ state, body }) => {
    const mobile = mobileOf(body?.mobile);
    if (!mobile) return fail('手机号格式不正确');
    if (state.users.some((u) => u.mobile === mobile)) return fail('该手机号已注册');
    // The new account starts as a copy of this seeded user and then overrides the personal fields.
    // The deep clone matters: with a plain spread, both users would share their nested roles,
    // authorities and consents, and a change to one would show in the other.
    const template = state.users.find((u) => u.id === '1160000000000000003');
    const user = {
      ...structuredClone(template),
      id: state.nextId(),
      mobile,
      unionId: '',
      nickName: body?.nickName ?? '',
      username: mobile,
      avatar: null,
      realName: '',
      password: typeof body?.password === 'string' ? body.password : null,
      about: '注册的新用户',
    };
    state.users.push(user);
    return ok({ id: user.id });
  });

  open('GET', '/api/platform/auth/wechat/open/sign-up', ({ state, query }) => {
    const unionId = unionOf(query.token);
    if (!unionId) return fail('微信授权失败', { errorDetail: '微信授权失败，请稍后再试' });
    // Sign-in and registration in one: a known union id signs in to its account, an unknown one
    // first gets a new account.
    let user = state.users.find((u) => u.unionId === unionId);
    if (!user) {
      // Cloned for the same reason as at sign-up, but from another seeded user. The username takes
      // at most the first 20 characters of the token, so the token "abc" gives wx_abc.
      const template = state.users.find((u) => u.id === '1160000000000000005');
      user = {
        ...structuredClone(template),
        id: state.nextId(),
        unionId,
        nickName: '微信用户',
        username: `wx_${String(query.token).slice(0, 20)}`,
        avatar: null,
        about: '微信登录新建的用户',
      };
      state.users.push(user);
    }
    return ok(issuePlatformToken(state, user.id));
  });

  signedIn('GET', '/api/platform/auth/wechat-open/binding', ({ state, user, query }) => {
    const unionId = unionOf(query.code);
    if (!unionId) return fail('微信授权失败');
    const owner = state.users.find((u) => u.unionId === unionId);
    // A union id belongs to one account at most, which the WeChat sign-in relies on when it looks
    // up the user. Binding the same WeChat to the same account again succeeds.
    if (owner && owner.id !== user.id) return fail('该微信号已绑定其他账号', { errorCode: '10001' });
    if (user.unionId && user.unionId !== unionId) return fail('此账号已绑定其他微信号');
    user.unionId = unionId;
    return ok(true);
  });

  signedIn('GET', '/api/platform/user/user-info', ({ user }) => ok(userInfo(user)));
  signedIn('GET', '/api/platform/user/user-info-token', ({ user }) => ok(userInfo(user)));
  signedIn('GET', '/api/platform/user/user-info/:userId', ({ state, params }) => {
    const other = state.users.find((u) => u.id === params.userId);
    return other ? ok(userInfo(other)) : fail('用户不存在');
  });
  signedIn('PUT', '/api/platform/user/user-info', ({ user, body }) => {
    // Only these three fields can be changed here, and only to text; anything else in the body is
    // ignored without an error.
    for (const field of ['nickName', 'avatar', 'realName']) {
      if (typeof body?.[field] === 'string') user[field] = body[field];
    }
    return ok(userInfo(user));
  });
  signedIn('GET', '/api/platform/user/user-info-detail', ({ user }) =>
    ok({
      platformUser: { ...userInfo(user), memberCardCode: user.memberCard },
      landlord: user.authorities.some((a) => a.authCode === 'AUTH_LANDLORD'),
    }),
  );

  // Binding a mobile (also the WeChat user's phone binding): answers a new token of the bound account.
  signedIn('PUT', '/api/platform/user/user-info-mobile', ({ state, user, body }) => {
    if (body?.code !== SMS_CODE) return fail('验证码错误');
    const mobile = mobileOf(body?.mobile);
    if (!mobile) return fail('手机号格式不正确');
    // The user's own record is left out, so binding the mobile already held is not a conflict.
    const holder = state.users.find((u) => u.mobile === mobile && u.id !== user.id);
    // With no other holder the mobile is simply set, also when it replaces an earlier one.
    if (!holder) {
      user.mobile = mobile;
      return ok(issuePlatformToken(state, user.id));
    }
    // Joining is possible only if this account has no mobile of its own and the holder is not
    // bound to a different WeChat.
    if (user.mobile || (holder.unionId && holder.unionId !== user.unionId)) {
      return fail('该手机号已绑定其他账号');
    }
    // A WeChat-only account joins the phone account that holds the mobile.
    holder.unionId = user.unionId;
    // The WeChat account is removed after its union id has moved, so one account is left with that
    // id. Nothing else is carried over from it, and the client has to go on with the holder's
    // token.
    state.users.splice(state.users.indexOf(user), 1);
    return ok(issuePlatformToken(state, holder.id));
  });

  signedIn('PUT', '/api/platform/user/user-info-password', ({ user, body }) => {
    if (body?.code !== SMS_CODE) return fail('验证码错误');
    // The mobile must be the one on the account; a valid code for another number does not change
    // the password.
    if (mobileOf(body?.mobile) !== user.mobile) return fail('手机号与账号不符');
    if (typeof body?.password !== 'string' || body.password.length < 6) return fail('密码至少6位');
    user.password = body.password;
    return ok(true);
  });

  signedIn('GET', '/api/platform/user-role-authority/:userId', ({ user, params }) => {
    if (params.userId !== user.id) return fail('无权查看该用户');
    return ok(user.authorities.map((a) => ({ userId: user.id, ...a })));
  });
  signedIn('GET', '/api/platform/user-roles/user-id/:userId', ({ user, params }) => {
    if (params.userId !== user.id) return fail('无权查看该用户');
    const list = user.roles.map((r) => ({ userId: user.id, ...r }));
    // The roles are given the shape of a page although they are not paged, so pageSize equals the
    // number of roles.
    return ok({ list, total: list.length, pageNum: 1, pageSize: list.length, hasNextPage: false });
  });

  signedIn('GET', '/api/opt/accounting/account/gen/:unionId', ({ user, params }) => {
    // Only the user's own union id is accepted, and a user without one has no account number.
    if (!user.unionId || params.unionId !== user.unionId) return fail('获取账户失败');
    // Derived from the union id and not stored, so repeated requests give the same number: ACC and
    // 16 uppercase hex digits.
    return ok(
      `ACC${crypto.createHash('sha1').update(user.unionId).digest('hex').slice(0, 16).toUpperCase()}`,
    );
  });

  signedIn('PUT', '/api/platform/user/user-landlord-mobile', ({ user, query, body }) => {
    // The code comes in the query, while the identity details come in the body. These checks all
    // run before the first write, so a refused registration changes nothing.
    if (query.code !== SMS_CODE) return fail('验证码错误', { errorDetail: '验证码错误，请重新获取' });
    if (!ID_CARD.test(String(body?.idCard ?? ''))) return fail('身份证号格式不正确');
    if (!body?.realName) return fail('业主姓名不能为空');
    // Registering again does not add the authority twice. The first time, the user's roles are
    // replaced as a whole, not extended.
    if (!user.authorities.some((a) => a.authCode === 'AUTH_LANDLORD')) {
      user.authorities.push({ authCode: 'AUTH_LANDLORD', authName: '房东' });
      user.roles = [{ roleCode: 'ROLE_LANDLORD', roleName: '房东' }];
    }
    user.realName = body.realName;
    // An existing member code is kept; otherwise it is FD and the last nine characters of the user
    // id.
    user.memberCode ||= `FD${user.id.slice(-9)}`;
    return ok(true);
  });

  signedIn('GET', '/api/platform/landlord/check/agree-proceeding', ({ user, query }) => {
    if (!PROCEEDINGS.includes(query.proceeding)) return fail('未知的授权事项');
    // Turns the LONG_RENT record, the plain true of the others and a missing consent into true or
    // false.
    return ok(Boolean(user.consents[query.proceeding]));
  });
  signedIn('POST', '/api/platform/landlord/agree-proceeding', ({ user, body }) => {
    const proceeding = body?.proceeding;
    if (!PROCEEDINGS.includes(proceeding)) return fail('未知的授权事项');
    if (proceeding !== 'LONG_RENT') {
      user.consents[proceeding] = true;
      return ok(true);
    }
    // The content must be a web address, so the signed agreement has to be uploaded before the
    // consent is given.
    if (typeof body.content !== 'string' || !/^https?:\/\//.test(body.content))
      return fail('请先上传签名协议');
    if (!ID_CARD.test(String(body.idCard ?? ''))) return fail('身份证号格式不正确');
    if (!body.address) return fail('地址不能为空');
    // The card number is stored in full and masked only when read. Agreeing again replaces the
    // earlier record and its time.
    user.consents.LONG_RENT = {
      content: body.content,
      idCard: body.idCard,
      address: body.address,
      createTime: Date.now(),
    };
    return ok(true);
  });
  signedIn('GET', '/api/platform/landlord/agree-proceeding/detail', ({ user, query }) => {
    if (!PROCEEDINGS.includes(query.proceeding)) return fail('未知的授权事项');
    const consent = user.consents[query.proceeding];
    // Only LONG_RENT has details to show; the other consents answer null even when given.
    if (query.proceeding !== 'LONG_RENT' || !consent) return ok(null);
    // The masked number has to follow the spread, because it overrides the full one in the stored
    // consent.
    return ok({ proceeding: 'LONG_RENT', ...consent, idCard: maskIdCard(consent.idCard) });
  });
}
