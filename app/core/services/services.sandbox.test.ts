// Every service method against the operator sandbox: what went out (from the sandbox's own log)
// and what the method resolved.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CAPTCHA_ANSWER,
  FINANCE_SMS_CODE,
  PASSWORD,
  PAY_PASSWORD,
  SMS_CODE,
} from '../../../sandbox/codes.mjs';
import { startSandbox } from '../../../sandbox/server.mjs';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;
type Logged = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
  rawBody: string;
};

const LANDLORD = { id: '1160000000000000001', mobile: '13800000001', unionId: 'oTamvik-union-chenjianguo' };
const ID_CARD = '330106197803154518';

let sandbox: Sandbox;
let app: {
  S: typeof import('./ServiceIndex').ServiceIndex;
  Ajax: typeof import('../http/Ajax').Ajax;
  EntityClient: typeof import('../http/EntityClient').EntityClient;
  exchangeToken: typeof import('./exchangeToken').exchangeToken;
  createWechatService: typeof import('./WechatService').createWechatService;
  settings: typeof import('../settings').settings;
};

/** Ids and tokens read from the sandbox as the rows go. */
const ctx: Record<string, any> = {};

async function signIn() {
  const reply = await app.S.UserService.signIn({
    username: LANDLORD.mobile,
    password: PASSWORD,
    platform: 'ADMIN',
  });
  keepPlatformToken(reply.data);
}

function keepPlatformToken(token: unknown) {
  expect(typeof token).toBe('string');
  ctx.P = token;
  app.S.TokenService.saveToken(token as string);
}

beforeAll(async () => {
  sandbox = await startSandbox();
  // The preview's mapping: every setting's host becomes the sandbox.
  globalThis.__tamvikPreviewConfig = { sandboxOrigin: sandbox.origin };
  const [index, ajax, entity, exchange, wechat, settings] = await Promise.all([
    import('./ServiceIndex'),
    import('../http/Ajax'),
    import('../http/EntityClient'),
    import('./exchangeToken'),
    import('./WechatService'),
    import('../settings'),
  ]);
  app = {
    S: index.ServiceIndex,
    Ajax: ajax.Ajax,
    EntityClient: entity.EntityClient,
    exchangeToken: exchange.exchangeToken,
    createWechatService: wechat.createWechatService,
    settings: settings.settings,
  };
  await signIn();
  const S = app.S;
  // The platform GET above the finance rows leaves the platform token with the second client.
  await S.UserService.getCurrentUser();
  const exchanged = await app.exchangeToken({ loginId: LANDLORD.mobile });
  if (!exchanged.ok) throw new Error(`no finance token: ${JSON.stringify(exchanged)}`);
  ctx.F = exchanged.token;
  S.TokenService.saveNetToken(ctx.F);

  const orders = await S.OrderService.getOrderList('03', { pageSize: 10, pageNum: 1 });
  ctx.bookingId = orders.data?.list?.[0]?.bookingId;
  const houses = await S.LookHouseResourceService.getLookResourceList({ pageSize: 10, pageNum: 1 });
  ctx.house = houses.data?.list?.[0] ?? {};
  const notices = await S.ImService.getMsgNoticeList({
    noticeTypeIn: ['2', '3', '4'],
    pageNum: 1,
    pageSize: 5,
  });
  ctx.noticeId = notices.data?.list?.[0]?.id;
  const sessions = await S.ImService.getImList({ pageNum: 1, pageSize: 10 });
  ctx.sessionId = sessions.data?.list?.[0]?.id;
  const signed = await S.ModalService.getAccreditList({ pageNum: 1, pageSize: 100, hasSigned: true });
  ctx.aggrementId = signed.data?.list?.[0]?.aggrementId;
  const shown = await S.ModalService.getShowList();
  ctx.config = shown.data?.list?.[0] ?? {};
  const holder = await S.FundsService.getUser({ param: { PlatformType: 85 } });
  ctx.accountId = JSON.parse(holder.Entity ?? 'null')?.Id;
  const personal = await S.FundsService.checkAccount({
    param: { AccountId: ctx.accountId, WalletTypeId: 1, isWork: false },
  });
  ctx.wallet = JSON.parse(personal.Entity ?? 'null')?.WalletAccount ?? {};
  const work = await S.FundsService.checkAccount({
    param: { AccountId: ctx.accountId, WalletTypeId: 1, isWork: true },
  });
  ctx.workWallet = JSON.parse(work.Entity ?? 'null')?.WalletAccount ?? {};
});

afterAll(() => sandbox?.close());

/** Which tokens a request must carry. */
type Auth = 'platform' | 'none' | 'finance' | 'noAuthorization' | 'entity' | 'entityFinance';

interface Row {
  call: () => Promise<unknown>;
  /** Empty for a method that sends nothing. */
  method: string;
  path: string | (() => string);
  query?: Record<string, unknown> | (() => Record<string, unknown>);
  /** The parsed body sent; `null` for none. */
  body?: unknown;
  auth: Auth;
  headers?: Record<string, unknown>;
  reply: (reply: any) => void;
  /** Runs after the checks: a new platform token to keep, for one. */
  after?: (reply: any) => void;
}

type Extra = Partial<Pick<Row, 'query' | 'body' | 'headers' | 'after'>>;

const value = <T>(v: T | (() => T)): T => (typeof v === 'function' ? (v as () => T)() : v);

function checkAuth(sent: Logged, auth: Auth) {
  const entity = `Bearer ${app.EntityClient.token}`;
  const expected: Record<Auth, [unknown, unknown]> = {
    platform: [`Bearer ${ctx.P}`, undefined],
    none: [undefined, undefined],
    finance: [undefined, ctx.F],
    noAuthorization: [undefined, undefined],
    entity: [entity, undefined],
    entityFinance: [entity, ctx.F],
  };
  expect([sent.headers['tamvik-access-token'], sent.headers.authorization]).toEqual(expected[auth]);
}

// What the methods resolve.
const platformOk = (r: any) => expect(r).toMatchObject({ success: true });
const platformReply = (r: any) => expect(typeof r?.success).toBe('boolean');
const okWith = (data: unknown) => (r: any) => expect(r).toMatchObject({ success: true, data });
const netOk = (r: any) => expect(r).toMatchObject({ IsSucceed: true });
const netReply = (r: any) => {
  expect(Object.keys(r).sort()).toEqual(['Entity', 'IsSucceed', 'Message']);
  expect(typeof r.IsSucceed).toBe('boolean');
};
const entityOf = (check: (entity: any) => void) => (r: any) => {
  netOk(r);
  check(JSON.parse(r.Entity));
};
const jsonText = (data: unknown) => (r: any) => expect(JSON.parse(r)).toMatchObject({ data });

const via =
  (auth: Auth) =>
  (
    method: string,
    path: Row['path'],
    call: Row['call'],
    reply: Row['reply'] = platformOk,
    extra: Extra = {},
  ): Row => ({
    method,
    path,
    call,
    reply,
    auth,
    ...extra,
  });
const plat = via('platform');
const open = via('none');
const entity = via('entity');
const entityNet = via('entityFinance');
const nothingSent = (call: Row['call'], reply: Row['reply']): Row => ({
  method: '',
  path: '',
  call,
  reply,
  auth: 'none',
});

const S = () => app.S;
const U = () => S().UserService;
const I = () => S().ImService;
const F = () => S().FundsService;

/** A finance operation of `FundsService`: the caller's body, the stored finance token. */
const finance = (
  method: string,
  path: string,
  body: unknown,
  reply: Row['reply'] = netReply,
): [string, Row] => [
  `FundsService.${method}`,
  { method: 'POST', path, call: () => (F() as any)[method](value(body)), body, auth: 'finance', reply },
];

const EXAM = { examId: '1118763773129330690' };
const MONTH = { createTimeGreaterThanEqual: 1714492800000, createTimeLessThanEqual: 1717171199999 };
const MONTH_TEXT = { createTimeGreaterThanEqual: '1714492800000', createTimeLessThanEqual: '1717171199999' };
const QUIZ = { examId: '1088686644598816769' };
const LUCKY = '1089098119557292033';
const PRIZE_DESC = '{"deliveryAddress":"杭州","deliveryName":"陈建国","deliveryMobile":"13800000001"}';
const PAY = {
  accountId: 14,
  isInvoice: 'false',
  tradeType: 'APP',
  outTradeNo: 'T1',
  amount: 100,
  currency: 'CNY',
  subject: '钱包提现：T1',
  body: '塔米房东',
  source: 'WALLET-RECHARGE',
};
const newToken = { after: (r: any) => keepPlatformToken(r.data) };
const signInReply = okWith(expect.any(String));
const wechat = {
  registerApp: async () => true,
  isWXAppInstalled: async () => true,
  sendAuthRequest: async () => ({ errCode: 0, code: 'wx-chenjianguo' }),
};

function rows(): [string, Row][] {
  const me = LANDLORD;
  const mobileCode = { mobile: me.mobile, code: SMS_CODE };
  const exam = (
    method: 'getLandlordExamInfoAll' | 'getLandlordExamInfoConfig' | 'getLandlordExamInfoConfigExamId',
    path: string,
  ): [string, Row] => [
    `satisfactionService.${method}`,
    plat('GET', path, () => S().satisfactionService[method](EXAM), platformOk, { query: EXAM }),
  ];
  const card = () => ctx.card?.examAnswer?.id ?? 1;
  return [
    // UserService
    [
      'UserService.refresh',
      nothingSent(
        async () => U().refresh({ id: me.id }),
        () => undefined,
      ),
    ],
    [
      'UserService.getCurrentUser',
      plat(
        'GET',
        '/api/platform/user/user-info',
        () => U().getCurrentUser(),
        okWith({ id: me.id, mobile: me.mobile }),
      ),
    ],
    [
      'UserService.getUserDetail',
      plat(
        'GET',
        `/api/platform/user/user-info/${me.id}`,
        () => U().getUserDetail(me.id, true),
        okWith({ id: me.id }),
      ),
    ],
    [
      'UserService.editUser',
      plat('PUT', '/api/platform/user/user-info', () => U().editUser({ nickName: '陈建国' }), platformOk, {
        body: { nickName: '陈建国' },
      }),
    ],
    [
      'UserService.getUserByToken',
      plat(
        'GET',
        '/api/platform/user/user-info-token',
        () => U().getUserByToken(ctx.P),
        okWith({ unionId: me.unionId }),
      ),
    ],
    [
      'UserService.updatePassword',
      plat(
        'PUT',
        '/api/platform/user/user-info-password',
        () => U().updatePassword(me.mobile, SMS_CODE, PASSWORD),
        platformOk,
        { body: { ...mobileCode, password: PASSWORD } },
      ),
    ],
    [
      'UserService.getUserAuth',
      plat(
        'GET',
        `/api/platform/user-role-authority/${me.id}`,
        () => U().getUserAuth(me.id),
        (r) =>
          expect(r).toEqual({
            success: true,
            errorMsg: null,
            errorCode: null,
            data: ['AUTH_LANDLORD', 'AUTH_HOUSE_VIEW'],
          }),
      ),
    ],
    [
      'UserService.getUserAuthRollNew',
      plat(
        'GET',
        `/api/platform/user-roles/user-id/${me.id}`,
        () => U().getUserAuthRollNew(me.id),
        (r) =>
          expect(r).toEqual({
            success: true,
            errorMsg: null,
            errorCode: null,
            data: ['ROLE_LANDLORD', 'ROLE_PARTNER'],
          }),
      ),
    ],
    [
      'UserService.editUserInfo',
      plat(
        'PUT',
        '/api/platform/user/user-info',
        () => U().editUserInfo({ realName: '陈建国' }),
        platformOk,
        { body: { realName: '陈建国' } },
      ),
    ],
    [
      'UserService.getUserInfoDetail',
      plat(
        'GET',
        '/api/platform/user/user-info-detail',
        () => U().getUserInfoDetail(),
        okWith({ platformUser: { memberCardCode: 'GOLD' } }),
      ),
    ],
    [
      'UserService.signUp',
      plat(
        'POST',
        '/api/platform/auth/sign-up',
        () => U().signUp({ mobile: '13900000077', code: SMS_CODE, password: 'Tamvik2022' }),
        platformReply,
        { body: { mobile: '13900000077', code: SMS_CODE, password: 'Tamvik2022' } },
      ),
    ],
    [
      'UserService.sendCode',
      open('POST', '/api/platform/auth/auth-code/send', () => U().sendCode('13800000004'), platformOk, {
        body: { mobile: '13800000004' },
      }),
    ],
    [
      'UserService.sendVerificationCode (captcha first)',
      open(
        'POST',
        '/api/platform/captcha/auth/verification-code',
        () => U().sendVerificationCode({ mobile: '13800000006', areaCode: '' }),
        (r) => {
          expect(r).toMatchObject({ data: { key: expect.any(String), image: expect.any(String) } });
          ctx.captchaKey = r.data.key;
        },
        { body: { mobile: '13800000006', areaCode: '' } },
      ),
    ],
    [
      'UserService.sendVerificationCode (answered)',
      open(
        'POST',
        '/api/platform/captcha/auth/verification-code',
        () =>
          U().sendVerificationCode(
            { mobile: '13800000006', areaCode: '' },
            { key: ctx.captchaKey, verCode: CAPTCHA_ANSWER },
          ),
        okWith('发送成功'),
        {
          body: { mobile: '13800000006', areaCode: '' },
          headers: { key: () => ctx.captchaKey, vercode: CAPTCHA_ANSWER },
        },
      ),
    ],
    [
      'UserService.updatePwd',
      plat(
        'PUT',
        '/api/platform/user/user-info-password',
        () => U().updatePwd({ ...mobileCode, password: PASSWORD }),
        platformOk,
        { body: { ...mobileCode, password: PASSWORD } },
      ),
    ],
    [
      'UserService.getWeChatId',
      plat(
        'GET',
        `/api/opt/accounting/account/gen/${me.unionId}`,
        () => U().getWeChatId(me.unionId),
        okWith(expect.any(String)),
      ),
    ],
    [
      'UserService.PhoneBingWeChat',
      plat(
        'GET',
        '/api/platform/auth/wechat-open/binding',
        () => U().PhoneBingWeChat({ code: 'wx-chenjianguo', app: 2 }, ctx.P),
        platformOk,
        { query: { code: 'wx-chenjianguo', app: '2' } },
      ),
    ],
    [
      'UserService.landlordReg',
      plat(
        'PUT',
        '/api/platform/user/user-landlord-mobile',
        () => U().landlordReg(SMS_CODE, { idCard: ID_CARD, realName: '陈建国', mobile: me.mobile }),
        platformOk,
        { query: { code: SMS_CODE }, body: { idCard: ID_CARD, realName: '陈建国', mobile: me.mobile } },
      ),
    ],
    [
      'UserService.CheckProceeding',
      plat(
        'GET',
        '/api/platform/landlord/check/agree-proceeding',
        () => U().CheckProceeding({ proceeding: 'PRE_SELL' }),
        okWith(expect.any(Boolean)),
        { query: { proceeding: 'PRE_SELL' } },
      ),
    ],
    [
      'UserService.AgreeProceeding',
      plat(
        'POST',
        '/api/platform/landlord/agree-proceeding',
        () => U().AgreeProceeding({ proceeding: 'PROMOTION' }),
        platformOk,
        { body: { proceeding: 'PROMOTION' } },
      ),
    ],
    [
      'UserService.getProceeding',
      plat(
        'GET',
        '/api/platform/landlord/agree-proceeding/detail',
        () => U().getProceeding({ proceeding: 'LONG_RENT' }),
        okWith({ content: expect.stringMatching(/^http/) }),
        { query: { proceeding: 'LONG_RENT' } },
      ),
    ],

    // WechatService: installed test and the sign-up with the code of a WeChat SDK.
    [
      'WechatService.isInstalled',
      nothingSent(
        () => S().WechatService.isInstalled(),
        (r) => expect(r).toEqual({ success: true }),
      ),
    ],
    [
      'WechatService.auth (cancelled in WeChat)',
      nothingSent(
        () =>
          app
            .createWechatService({ ...wechat, sendAuthRequest: () => Promise.reject(new Error('用户取消')) })
            .auth(),
        (r) => expect(r).toEqual({ success: false, errorMsg: '[用户取消]授权错误' }),
      ),
    ],
    [
      'WechatService.auth',
      plat(
        'GET',
        '/api/platform/auth/wechat/open/sign-up',
        () => app.createWechatService(wechat).auth(),
        signInReply,
        { query: { app: '2', token: 'wx-chenjianguo' }, ...newToken },
      ),
    ],

    [
      'VersionService.getPreVersion',
      open(
        'GET',
        '/qz/qz_version.json',
        () => S().VersionService.getPreVersion(),
        (r) =>
          expect(r).toMatchObject({
            houseqz: { pre: { ios_version: expect.any(String), android_verison: expect.any(String) } },
          }),
        { headers: { 'cache-control': 'no-cache' } },
      ),
    ],

    // ActiveService
    [
      'ActiveService.ActiveAuthority',
      plat(
        'POST',
        '/api/act/activity-right/biz/grant',
        () => S().ActiveService.ActiveAuthority({ activityId: '1088996974209929217' }),
        okWith({ isAuthenticated: expect.any(Boolean) }),
        { body: { activityId: '1088996974209929217' } },
      ),
    ],
    [
      'ActiveService.MonitorHavier',
      plat(
        'POST',
        '/api/act/user-behavior',
        () => S().ActiveService.MonitorHavier({ parentId: me.id, desc: '打开首页' }),
        okWith(expect.anything()),
        { body: { parentId: me.id, desc: '打开首页' } },
      ),
    ],
    [
      'ActiveService.getActiveTime',
      plat(
        'GET',
        '/api/act/lucky-draws',
        () => S().ActiveService.getActiveTime(),
        okWith({ list: expect.any(Array) }),
        { query: { status: '1', id: LUCKY } },
      ),
    ],
    [
      'ActiveService.getGiftAddess',
      plat(
        'GET',
        '/api/act/lucky-draw-favorite/lucky-draw-id',
        () => S().ActiveService.getGiftAddess(),
        okWith(expect.any(Array)),
        { query: { luckyDrawId: LUCKY } },
      ),
    ],
    [
      'ActiveService.postGiftItem',
      plat(
        'POST',
        '/api/act/lucky-draw-favorite/create',
        () => S().ActiveService.postGiftItem(),
        (r) => {
          platformReply(r);
          ctx.prizeId = r.data?.id;
        },
        { body: { luckyDrawId: LUCKY } },
      ),
    ],
    [
      'ActiveService.postGiftFill',
      plat(
        'PUT',
        '/api/act/lucky-draw-favorite/fill',
        () => S().ActiveService.postGiftFill({ id: ctx.prizeId ?? 0, desc: PRIZE_DESC }),
        platformReply,
        { body: () => ({ id: ctx.prizeId ?? 0, desc: PRIZE_DESC }) },
      ),
    ],
    [
      'ActiveService.getExam',
      plat('GET', '/api/act/exam-answer/biz/exam-id', () => S().ActiveService.getExam(QUIZ), platformOk, {
        query: QUIZ,
      }),
    ],
    [
      'ActiveService.createExam',
      plat(
        'POST',
        '/api/act/exam-answer/biz/create',
        () => S().ActiveService.createExam(QUIZ),
        (r) => {
          expect(r).toMatchObject({
            success: true,
            data: { id: expect.anything(), desc: expect.any(String) },
          });
          ctx.examAnswerId = r.data.id;
        },
        { body: QUIZ },
      ),
    ],
    [
      'ActiveService.saveExam',
      plat(
        'POST',
        '/api/act/exam-answer/biz/commit/item',
        () =>
          S().ActiveService.saveExam({ commit: true, examItemAnswers: [], examAnswerId: ctx.examAnswerId }),
        platformReply,
        { body: () => ({ commit: true, examItemAnswers: [], examAnswerId: ctx.examAnswerId }) },
      ),
    ],

    // ModalService
    [
      'ModalService.getShowList',
      plat(
        'GET',
        '/api/act/landlord/aggrement/config/list',
        () => S().ModalService.getShowList({ pageNum: 1, pageSize: 100 }),
        okWith({ list: expect.any(Array) }),
        { query: {} },
      ),
    ],
    [
      'ModalService.getAccreditList',
      plat(
        'GET',
        '/api/act/landlord/aggrement/auth/list',
        () => S().ModalService.getAccreditList({ pageNum: 1, pageSize: 100, hasSigned: true }),
        okWith({ list: expect.any(Array), total: expect.any(Number) }),
        { query: { pageNum: '1', pageSize: '100', hasSigned: 'true' } },
      ),
    ],
    [
      'ModalService.getAccreditContent',
      plat(
        'GET',
        () => `/api/act/landlord/aggrement/auth/load/${ctx.aggrementId}`,
        () => S().ModalService.getAccreditContent(ctx.aggrementId),
        okWith({ content: expect.any(String) }),
      ),
    ],
    [
      'ModalService.postShouQuan',
      plat(
        'POST',
        '/api/act/landlord/aggrement/sign',
        () => S().ModalService.postShouQuan({ aggrementId: ctx.config.aggrementId, id: ctx.config.id }),
        platformReply,
        { body: () => ({ aggrementId: ctx.config.aggrementId, id: ctx.config.id }) },
      ),
    ],

    // MineService
    [
      'MineService.getMemberList',
      plat(
        'GET',
        `/api/fire/member-plan-house-user/${me.id}`,
        () => S().MineService.getMemberList(me.id),
        okWith({ kuvels: expect.any(Array) }),
      ),
    ],
    [
      'MineService.getUserInfo',
      plat('GET', `/api/platform/landlord/${me.id}`, () => S().MineService.getUserInfo(me.id)),
    ],
    [
      'MineService.getSavings',
      plat(
        'GET',
        '/api/member/wallet',
        () => S().MineService.getSavings(),
        okWith({ availableMoney: expect.any(Number) }),
      ),
    ],
    [
      'MineService.getMembers',
      plat(
        'GET',
        '/api/coupon/v2/records',
        () => S().MineService.getMembers(),
        okWith({ total: expect.any(Number) }),
        { query: { couponState: '0', pageSize: '200', pageNum: '1' } },
      ),
    ],
    [
      'MineService.getGrades',
      plat(
        'GET',
        '/api/platform/user/user-info-detail',
        () => S().MineService.getGrades(),
        okWith({ platformUser: { memberCardCode: 'GOLD' } }),
      ),
    ],
    [
      'MineService.postIdcard',
      entity(
        'POST',
        '/api/atta/attachment/batch/oss',
        () => {
          const form = new FormData();
          form.append('files', new Blob(['id-card'], { type: 'image/png' }), 'idcard.png');
          return S().MineService.postIdcard(form);
        },
        (r) => expect(r).toBeTruthy(),
        { headers: { 'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/) } },
      ),
    ],
    [
      'MineService.checkIsShowJiuDianIcon',
      entity(
        'POST',
        '/api/HouseSourceHotel/GetHotelIsExists',
        () => S().MineService.checkIsShowJiuDianIcon({ phone: me.mobile }),
        jsonText(true),
        { body: { phone: me.mobile } },
      ),
    ],

    // ImService
    [
      'ImService.getMsgNoticeList',
      plat(
        'GET',
        '/api/im/app/notice/list',
        () => I().getMsgNoticeList({ noticeTypeIn: ['2', '3', '4'], pageNum: 1, pageSize: 5 }),
        okWith({ list: expect.any(Array), pageNum: 1, hasNextPage: expect.any(Boolean) }),
        { query: { noticeTypeIn: '2,3,4', pageNum: '1', pageSize: '5' } },
      ),
    ],
    [
      'ImService.getNoticeList',
      plat(
        'GET',
        '/api/im/notice',
        () => I().getNoticeList({ pageSize: 20, pageNum: 1 }),
        okWith({ list: expect.any(Array) }),
        { query: { noticeTypeIn: ['1', '41'], pageSize: '20', pageNum: '1' } },
      ),
    ],
    [
      'ImService.getSystemNoticeList',
      plat(
        'GET',
        '/api/im/system/notice',
        () => I().getSystemNoticeList({ pageNum: 1, pageSize: 20 }),
        okWith({ total: expect.any(Number) }),
        { query: { pageNum: '1', pageSize: '20' } },
      ),
    ],
    [
      'ImService.getImList',
      plat(
        'GET',
        '/api/im/landlord/sessions',
        () => I().getImList({ pageNum: 1, pageSize: 10 }),
        platformOk,
        { query: { pageNum: '1', pageSize: '10' } },
      ),
    ],
    ['ImService.getImUser', plat('GET', `/api/im/user/${me.id}`, () => I().getImUser(me.id), platformReply)],
    [
      'ImService.getImMessage',
      plat(
        'GET',
        '/api/im/message',
        () => I().getImMessage({ sessionId: ctx.sessionId }),
        okWith({ messages: { list: expect.any(Array) } }),
        { query: () => ({ sessionId: String(ctx.sessionId) }) },
      ),
    ],
    [
      'ImService.saveImMessage',
      plat(
        'POST',
        '/api/im/v2/message',
        () =>
          I().saveImMessage({
            sessionId: ctx.sessionId,
            fromType: 10,
            messageTypeId: 0,
            content: '您好',
            extras: '{}',
          }),
        platformOk,
        {
          body: () => ({
            sessionId: ctx.sessionId,
            fromType: 10,
            messageTypeId: 0,
            content: '您好',
            extras: '{}',
          }),
        },
      ),
    ],
    [
      'ImService.getUnreadCount',
      plat(
        'GET',
        '/api/im/session/total-unread-count',
        () => I().getUnreadCount(),
        okWith(expect.any(Number)),
      ),
    ],
    [
      'ImService.editRead',
      plat('PUT', '/api/im/notice/landlord/order/read', () => I().editRead(), platformOk, { body: null }),
    ],
    [
      'ImService.getHouseInfo',
      plat(
        'GET',
        () => `/api/prod-plus/landlord/house/${ctx.house.id}`,
        () => I().getHouseInfo(ctx.house.id),
        okWith({ standardPrice: expect.anything() }),
      ),
    ],
    [
      'ImService.getNoticeLoad',
      plat(
        'GET',
        '/api/im/notice/load',
        () => I().getNoticeLoad({ id: ctx.noticeId }),
        (r) => okWith({ id: ctx.noticeId })(r),
        { query: () => ({ id: String(ctx.noticeId) }) },
      ),
    ],
    [
      'ImService.noticeRead',
      plat('PUT', '/api/im/v2/notice/read', () => I().noticeRead(ctx.noticeId), platformOk, {
        query: () => ({ noticeIds: String(ctx.noticeId) }),
        body: null,
      }),
    ],
    [
      'ImService.countUnread',
      plat('GET', '/api/im/count-unread-notice', () => I().countUnread(), okWith(expect.any(Array))),
    ],
    [
      'ImService.countUnreadChoubeiMoneytest',
      {
        ...finance('', '/api/imprestapply/GetImprestMainDetailDto', { param: {} })[1],
        call: () => I().countUnreadChoubeiMoneytest(),
        reply: netOk,
      },
    ],
    [
      'ImService.countUnreadChoubeiMoney',
      entityNet(
        'POST',
        '/api/imprestapply/GetImprestMainDetailDto',
        () => I().countUnreadChoubeiMoney(ctx.F),
        jsonText({ MessageUnReadCount: expect.any(Number) }),
        { body: { param: {} } },
      ),
    ],
    [
      'ImService.approvalsNumber',
      entityNet(
        'POST',
        '/api/imprestapply/IsImprestOpenedDetail',
        () => I().approvalsNumber(ctx.F, { accountId: me.id }),
        jsonText({ IsImprestOpened: true, PendingApprovalCount: expect.any(Number) }),
        { body: { accountId: me.id } },
      ),
    ],
    [
      'ImService.revenueAuthority',
      entityNet(
        'POST',
        '/api/partner/IsPartnerConfigureAccount',
        () => I().revenueAuthority(ctx.F, { Accountid: me.id }),
        jsonText({ IsPartnerConfigure: true }),
        { body: { param: { Accountid: me.id } } },
      ),
    ],
    [
      'ImService.getChouBeiMoneyNoticeList',
      entityNet(
        'POST',
        '/api/ImprestApplyMessage/GetMessageNotificationPageList',
        () => I().getChouBeiMoneyNoticeList({ pageIndex: 1, pageSize: 10, param: {} }, ctx.F),
        (r) => expect(JSON.parse(r)).toBeTruthy(),
        { body: { pageIndex: 1, pageSize: 10, param: {} } },
      ),
    ],

    // OrderService, HouseService
    [
      'OrderService.getOrderList',
      plat(
        'GET',
        '/api/booking-plus/landlord/orders',
        () => S().OrderService.getOrderList('01', { pageSize: 10, pageNum: 1 }),
        okWith({ total: expect.any(Number), list: expect.any(Array) }),
        { query: { orderStatus: '01', pageSize: '10', pageNum: '1' } },
      ),
    ],
    [
      'OrderService.getOrderDetail',
      plat(
        'GET',
        () => `/api/booking-plus/landlord/order/${ctx.bookingId}/detail`,
        () => S().OrderService.getOrderDetail(ctx.bookingId),
        (r) => okWith({ bookingId: ctx.bookingId })(r),
      ),
    ],
    [
      'OrderService.getFeeDetail',
      plat(
        'GET',
        () => `/api/booking-plus/landlord/orderExpense/${ctx.bookingId}/detail`,
        () => S().OrderService.getFeeDetail(ctx.bookingId),
      ),
    ],
    [
      'OrderService.getIMOrderDetail',
      plat(
        'GET',
        () => `/api/prod-plus/calendar/trends/order/${ctx.bookingId}`,
        () => S().OrderService.getIMOrderDetail(ctx.bookingId),
        platformReply,
      ),
    ],
    [
      'HouseService.houseList',
      plat(
        'GET',
        '/api/prod-plus/landlord/calendar/trends',
        () => S().HouseService.houseList({ year: '2024', month: '05' }),
        platformOk,
        { query: { year: '2024', month: '05' } },
      ),
    ],
    [
      'HouseService.editRecord',
      plat(
        'GET',
        () => `/api/prod-plus/calendar/trends/order/${ctx.bookingId}`,
        () => S().HouseService.editRecord(ctx.bookingId),
        platformReply,
      ),
    ],

    // LookHouseResourceService
    [
      'LookHouseResourceService.getLookResourceList',
      plat(
        'GET',
        '/api/prod-plus/landlord/houses',
        () =>
          S().LookHouseResourceService.getLookResourceList({
            pageSize: 10,
            pageNum: 1,
            rentType: '1',
            workflowStatus: '5,7,8',
          }),
        okWith({ total: expect.any(Number) }),
        { query: { pageSize: '10', pageNum: '1', rentType: '1', workflowStatus: '5,7,8' } },
      ),
    ],
    [
      'LookHouseResourceService.getCountsSroucets',
      plat('GET', '/api/prod-plus/landlord/house/navigation-bar', () =>
        S().LookHouseResourceService.getCountsSroucets(),
      ),
    ],
    [
      'LookHouseResourceService.getWeiImgae',
      open(
        'GET',
        '/wxa/getwxacode/pages/housing/detail/index',
        () => S().LookHouseResourceService.getWeiImgae(ctx.house.id),
        (r) => expect(r).toBeTruthy(),
        { query: () => ({ houseId: String(ctx.house.id) }) },
      ),
    ],
    [
      'LookHouseResourceService.postPolicy',
      plat(
        'POST',
        '/api/booking-plus/checkin/pa/standard-apply-policy',
        () => S().LookHouseResourceService.postPolicy([ctx.house.houseNo]),
        platformReply,
        { body: () => [ctx.house.houseNo] },
      ),
    ],
    [
      'LookHouseResourceService.OpenLockHis',
      plat(
        'GET',
        '/api/3rd-plus/third/go-lock/open-lock-his',
        () =>
          S().LookHouseResourceService.OpenLockHis({ pageSize: 10, pageNum: 1, lockNo: ctx.house.lockNo }),
        platformReply,
        {
          query: () => ({
            pageSize: '10',
            pageNum: '1',
            ...(ctx.house.lockNo ? { lockNo: String(ctx.house.lockNo) } : {}),
          }),
        },
      ),
    ],

    // satisfactionService
    exam('getLandlordExamInfoAll', '/api/act/landlord-exam-info/all'),
    exam('getLandlordExamInfoConfig', '/api/act/landlord-exam-info/config/valid'),
    exam('getLandlordExamInfoConfigExamId', '/api/act/landlord-exam-info/config/exam-id'),
    [
      'satisfactionService.getLandlordExamInfo',
      plat(
        'GET',
        '/api/act/landlord-exam-info',
        () => S().satisfactionService.getLandlordExamInfo({ ...EXAM, ...MONTH }),
        platformOk,
        { query: { ...EXAM, ...MONTH_TEXT } },
      ),
    ],
    [
      'satisfactionService.getExamAnswersBiz',
      plat(
        'GET',
        '/api/act/landlord-exam-info/page',
        () =>
          S().satisfactionService.getExamAnswersBiz({
            ...EXAM,
            pageNum: 1,
            pageSize: 10,
            currentUser: true,
            ...MONTH,
          }),
        (r) => {
          expect(r).toMatchObject({ success: true, data: { list: expect.any(Array) } });
          ctx.card = r.data.list[0];
        },
        { query: { ...EXAM, pageNum: '1', pageSize: '10', currentUser: 'true', ...MONTH_TEXT } },
      ),
    ],
    [
      'satisfactionService.getBizCriteria',
      plat(
        'GET',
        '/api/act/exam-item-answer/biz/criteria',
        () =>
          S().satisfactionService.getBizCriteria({
            examAnswerId: card(),
            reviewState: 1,
            pageNum: 1,
            pageSize: 10,
          }),
        platformReply,
        { query: () => ({ examAnswerId: String(card()), reviewState: '1', pageNum: '1', pageSize: '10' }) },
      ),
    ],
    [
      'satisfactionService.postBizCommit',
      plat(
        'POST',
        '/api/act/exam-answer/biz/commit/item',
        () =>
          S().satisfactionService.postBizCommit({
            examAnswerId: card(),
            commit: true,
            review: false,
            examItemAnswers: [],
          }),
        platformReply,
        { body: () => ({ examAnswerId: card(), commit: true, review: false, examItemAnswers: [] }) },
      ),
    ],

    // FundsService: the finance operations.
    finance(
      'sendCode',
      '/api/Zthysms/SendVerificationCode',
      { mobile: me.mobile, moduleName: 'login' },
      entityOf((e) => expect(e).toMatchObject({ success: true })),
    ),
    finance(
      'signLogin',
      '/api/oauth2/token',
      {
        requestData: {
          LoginId: me.mobile,
          Password: null,
          OpenId: '',
          UnionId: '',
          PlatformType: 85,
          VerificationCode: FINANCE_SMS_CODE,
        },
      },
      (r) => expect(r).toMatchObject({ IsSucceed: true, Entity: expect.any(String) }),
    ),
    finance(
      'getUser',
      '/api/Account/GetAccountLoginInfo',
      { param: { PlatformType: 85 } },
      entityOf((e) => expect(e).toMatchObject({ Id: ctx.accountId })),
    ),
    finance(
      'checkAccount',
      '/api/walletAccount/GetWalletAccount',
      () => ({ param: { AccountId: ctx.accountId, WalletTypeId: 1, isWork: false } }),
      entityOf((e) => expect(e).toMatchObject({ WalletAccount: { AuthStatus: 1 } })),
    ),
    finance('creatAccount', '/api/WalletAccount/OpenAccount', {
      param: {
        AccountId: 0,
        WalletTypeId: 1,
        IsWork: false,
        Name: '陈建国',
        CertificateNo: ID_CARD,
        Phone: me.mobile,
      },
    }),
    finance('bindingCard', '/api/WalletAccount/BindBankCard', {
      param: {
        Id: 0,
        UserName: '陈建国',
        CertificateNo: ID_CARD,
        BankCard: '6222020200112233445',
        Phone: me.mobile,
        AcctOpenBranchName: '工商银行',
        EiconBankBranchId: 1,
      },
    }),
    finance(
      'getBankCardsList',
      '/api/bank/GetSuperBankList',
      null,
      entityOf((e) =>
        expect(e).toEqual(expect.arrayContaining([expect.objectContaining({ Name: '工商银行' })])),
      ),
    ),
    finance('bindingReBankCard', '/api/WalletAccount/BindReBankCard', {
      param: { MessageCheckId: 'none', MessageCheckCode: '888888' },
    }),
    finance(
      'getInvestorList',
      '/api/balancechangedetail/GetBalanceChangeDetailPagedList',
      { pageSize: 10, pageIndex: 1, param: { IsWork: false, IsPreparation: true } },
      entityOf((e) => expect(e).toMatchObject({ Item1: expect.any(Array), Item2: expect.any(Number) })),
    ),
    finance('getTypeList', '/api/paramcustom/GetParamCustomSingleList', { param: {} }),
    finance('setPassword', '/api/Account/SetPayPassword', {
      param: {
        MessageCheckCode: FINANCE_SMS_CODE,
        CertificateNo: ID_CARD,
        Password: PAY_PASSWORD,
        RePassword: PAY_PASSWORD,
      },
    }),
    finance('resetPassword', '/api/Account/ResetPayPassword', {
      param: { OldPassword: PAY_PASSWORD, Password: PAY_PASSWORD, RePassword: PAY_PASSWORD },
    }),
    finance('UnbindBankCard', '/api/WalletAccount/UnbindBankCard', {
      param: { Id: 0, Password: PAY_PASSWORD },
    }),
    finance('walleTacCountRecharge', '/api/walletaccount/Recharge', {
      param: { Price: 1, PayType: 0, WalletAccountId: 0 },
    }),
    finance('walleTacCountCreateRecharge', '/api/walletaccount/CreateRecharge', {
      param: { Price: 100, PayType: 0, WalletAccountId: 0 },
    }),
    finance('getWorkBindBankCard', '/api/WalletAccount/GetWorkBindBankCard', () => ({
      param: { Id: ctx.workWallet.Id },
    })),
    finance('postWorkBindBankCard', '/api/WalletAccount/WorkBindBankCard', {
      param: {
        Id: 0,
        WorkName: '杭州塔米',
        WorkCertificateNo: '91330100MA2B000000',
        WorkPhone: me.mobile,
        BankCard: '6222020200112233445',
        AcctOpenBranchName: '工商银行',
        EiconBankBranchId: 1,
      },
    }),
    finance('postWorkBindReBankCard', '/api/WalletAccount/WorkBindReBankCard', {
      param: { Id: 0, CheckAmount: '0.23' },
    }),
    finance('NonPartyVerify', '/api/walletaccount/NonpartyVerify', {
      param: { ApplyTakeCashAmt: '1.00', BankCardId: 0, Type: 'V', WalletAccountId: 0 },
    }),
    finance('WithdrawCash', '/api/walletAccount/WithdrawCash', {
      param: { OrderId: 'none', Orig: 'o', Sign: 's' },
    }),
    finance('GetPAPayStatus', '/api/payment/GetPAPayStatus', { param: { OrderId: 'none' } }),
    finance(
      'GetBillLandlordReport',
      '/api/Bill/GetBillLandlordReport',
      { param: { TotalMonth: '2024-05' } },
      netOk,
    ),
    [
      'FundsService.IsAccountBindBankCard',
      {
        ...finance(
          'IsAccountBindBankCard',
          '/api/WalletAccount/IsAccountBindBankCard',
          () => ({ param: { AccountId: ctx.accountId } }),
          netOk,
        )[1],
        auth: 'noAuthorization',
      },
    ],
    [
      'FundsService.AuthenicationToken',
      entity(
        'POST',
        '/api/Auth/AuthenicationToken',
        () => F().AuthenicationToken({ token: ctx.P, loginId: me.mobile, platformType: 85 }),
        (r) => expect(r).toMatch(/^[\x21-\x7e]+$/),
        { body: () => ({ token: ctx.P, loginId: me.mobile, platformType: 85 }) },
      ),
    ],
    [
      'FundsService.AuthenicationToken (refused)',
      entity(
        'POST',
        '/api/Auth/AuthenicationToken',
        () => F().AuthenicationToken({ token: 'tk-unknown', loginId: me.mobile, platformType: 85 }),
        (r) => expect(r).toBe('第三方Token验证失败'),
        { body: { token: 'tk-unknown', loginId: me.mobile, platformType: 85 } },
      ),
    ],
    [
      'FundsService.PayCenter',
      plat('POST', '/api/pay-center/pay/', () => F().PayCenter(PAY), platformReply, { body: PAY }),
    ],
    [
      'FundsService.PayCenterQuery',
      plat(
        'POST',
        '/api/pay-center/order/query/',
        () => F().PayCenterQuery({ outTradeNo: 'T1' }),
        platformReply,
        { body: { outTradeNo: 'T1' } },
      ),
    ],
    [
      'FundsService.getCorporbank',
      open(
        'GET',
        '/corporbank/queryJzmsPwdStatus.do',
        () =>
          F().getCorporbank(
            `${app.settings.bankStatusHost}/corporbank/queryJzmsPwdStatus.do?P2PCode=P2P000000&thirdCustId=1`,
          ),
        (r) => expect(r).toMatchObject({ errorCode: expect.any(String) }),
        { query: { P2PCode: 'P2P000000', thirdCustId: '1' } },
      ),
    ],

    // Last, the calls that answer a new platform token: it supersedes the one before.
    [
      'UserService.codeSignIn',
      open(
        'POST',
        '/api/platform/auth/auth-code/sign-in',
        () => U().codeSignIn({ mobile: me.mobile, authCode: SMS_CODE, platform: 'ADMIN' }),
        signInReply,
        { body: { mobile: me.mobile, authCode: SMS_CODE, platform: 'ADMIN' }, ...newToken },
      ),
    ],
    [
      'UserService.signIn',
      open(
        'POST',
        '/api/platform/auth/sign-in',
        () => U().signIn({ username: me.mobile, password: PASSWORD, platform: 'ADMIN' }),
        signInReply,
        { body: { username: me.mobile, password: PASSWORD, platform: 'ADMIN' }, ...newToken },
      ),
    ],
    [
      'UserService.updateMobile',
      plat(
        'PUT',
        '/api/platform/user/user-info-mobile',
        () => U().updateMobile(ctx.P, me.mobile, SMS_CODE),
        signInReply,
        { body: mobileCode, ...newToken },
      ),
    ],
    [
      'UserService.WeChatBingPhone',
      plat(
        'PUT',
        '/api/platform/user/user-info-mobile',
        () => U().WeChatBingPhone(mobileCode, ctx.P),
        signInReply,
        { body: mobileCode, ...newToken },
      ),
    ],
  ];
}

describe('service methods against the sandbox', () => {
  it('has a row for every method of every service object', () => {
    const covered = new Set(rows().map(([name]) => name.split(' ')[0]));
    covered.add('UserService.signOut');
    const methods = Object.entries(app.S)
      .filter(([name]) => name !== 'TokenService' && name !== 'ImServer')
      .flatMap(([name, service]) => Object.keys(service).map((method) => `${name}.${method}`));
    expect(methods.filter((m) => !covered.has(m))).toEqual([]);
  });

  it.each(rows())('%s', async (_name, row) => {
    const before = sandbox.requests().length;
    const reply = await row.call();
    const sent = sandbox.requests().slice(before) as Logged[];
    if (!row.method) {
      expect(sent).toEqual([]);
      return;
    }
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect({ method: request.method, path: request.path }).toEqual({
      method: row.method,
      path: value(row.path),
    });
    if (row.query) expect(request.query).toEqual(value(row.query));
    if (row.body !== undefined) {
      const body = value(row.body);
      if (body === null) expect(request.rawBody).toBe('');
      else expect(request.body).toEqual(body);
    }
    checkAuth(request, row.auth);
    for (const [name, expected] of Object.entries(row.headers ?? {})) {
      expect(request.headers[name]).toEqual(typeof expected === 'function' ? expected() : expected);
    }
    row.reply(reply);
    row.after?.(reply);
  });

  it('signOut sends nothing and leaves later requests without a token', async () => {
    const before = sandbox.requests().length;
    await app.S.UserService.signOut();
    expect(sandbox.requests().length).toBe(before);
    const reply = await app.S.UserService.getCurrentUser();
    expect(reply).toMatchObject({ success: false, errorMsg: '未登录或登录已过期' });
    const [request] = sandbox.requests().slice(before) as Logged[];
    expect(request.headers['tamvik-access-token']).toBeUndefined();
    expect(app.EntityClient.token).toBe('');
    await expect(app.S.TokenService.getNetToken()).resolves.toMatchObject({ success: false });
  });
});
