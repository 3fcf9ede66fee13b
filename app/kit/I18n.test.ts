/*
 * Checks the app's two text tables and the lookup that reads them. A lookup tries the table of the
 * device's locale first and then the default one, so a key present in the guest table would change
 * what a Chinese device shows. The tests therefore compare the keys used by screens with both
 * tables, by a fixed list and by searching the source files. Other cases build their own I18n with
 * small tables or with a device whose answer the test controls, to follow the lookup before,
 * during and after the locale or a table arrives.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '../core/settings';
import { createI18n, I18n, type TextTable } from './I18n';
import { en } from './i18n/en';
import { zh } from './i18n/zh';

// Every key a screen asks for, with the text it must show.
const used: [string, string][] = [
  ['mine.allTotalGovernment', '总投资房源'],
  ['mine.centralGovernment', '直辖房源'],
  ['mine.partner', '下属合伙人'],
  ['mine.customerPhone', '致电客服：' + settings.customerServicePhone],
  ['mine.message', '消息中心'],
  ['tips.networkFailed', '网络或服务器异常'],
  ['login.accountError', '账号或密码错误'],
  ['login.code', '验证码'],
  ['login.codeFail', '发送验证码失败'],
  ['login.errorPhone', '请输入正确的手机号'],
  ['login.loginIn', '登 录'],
  ['login.loginIndex', '登录 / 注册'],
  ['login.noCode', '请输入验证码'],
  ['login.noPasswordPlaceholder', '请输入账号密码'],
  ['login.noPhone', '请输入手机号'],
  ['login.passwordText', '密码'],
  ['login.phone', '手机号码'],
  ['login.retransmission', 's后重发'],
  ['login.sendCode', '发送验证码'],
  ['login.sendSuccessCode', '发送成功'],
  ['login.welcome', '欢迎回来！'],
  ['register.story', '塔米有故事，'],
  ['register.haveHouse', '你有房么？'],
  [
    'register.introduce',
    '有房不要只想着长租，改造成民宿更赚钱。民宿投资风口之上，一套房多赚一倍房租不是梦想',
  ],
  ['register.regLandlord', '注册房东达人'],
  ['register.registerSuccess', '注册成功'],
  ['tips.installWechat', '请您安装微信之后再试'],
  ['tips.userLoginFail', '个人信息获取失败,请稍后再试'],
  ['tips.wechatLoginFail', '微信登录失败,请稍后再试'],
  ['tips.noImage', '暂无图片'],
  ['tips.pageNotOpen', 'Oops! 页面暂时无法打开,稍后再试(～￣▽￣)～'],
  ['message.noticeMoreBtn', '查看详情'],
  ['unit.china', '¥'],
  ['order.order', '查看订单'],
  ['order.orderNum', '订单编号：#'],
  ['order.sourcePeople', '预订人：'],
  ['order.together', '共'],
  ['order.nigth', '晚'],
  ['order.numCheckIn', '位入住'],
  ['order.orderSource', '来源于'],
  ['order.orderOrder', '订单'],
  ['order.orderDetail.orderDetail', '订单详情'],
  ['order.orderDetail.orderInfo', '订单信息'],
  ['order.orderDetail.orderNo', '订单号：'],
  ['order.orderDetail.address', '地址：'],
  ['order.orderDetail.expectCheckin', '预期入住时间'],
  ['order.orderDetail.realCheckin', '实际入住时间'],
  ['order.orderDetail.checkIn', '入住时间'],
  ['order.orderDetail.insurance', '保险'],
  ['order.orderDetail.totalPrice', '预定总费用'],
  ['order.orderDetail.deposit', '保证金'],
  ['order.orderDetail.receipts', '房东收款'],
  ['order.orderDetail.guestInfo', '客户信息'],
  ['order.orderDetail.checkinGuestList', '预定人'],
  ['order.orderDetail.customerMobile', '手机号'],
  ['order.orderDetail.numPeople', '入住房客'],
  ['order.orderDetail.orderTime', '下单时间'],
  ['order.orderDetail.platform', '下单平台'],
  ['order.orderDetail.detail.receiptsDetail', '房东收款明细'],
  ['order.orderDetail.detail.totalPriceDetail', '预定总费用明细'],
  ['order.orderDetail.detail.eachDay', '每晚'],
  ['order.orderDetail.detail.cleanFee', '清洁费'],
  ['order.orderDetail.detail.discoundFee', '会员折扣'],
  ['order.orderDetail.detail.serviceFee', '平台服务费（3%）'],
  ['order.orderDetail.detail.orderingServiceFee', '预定服务费'],
  ['order.orderDetail.detail.cashFee', '现金券'],
  ['order.orderDetail.detail.shouldReversionFee', '应收款'],
  ['order.orderDetail.detail.platformSubsidy', '平台补贴'],
  ['order.orderDetail.detail.reversionFee', '实收款'],
  ['order.orderDetail.detail.totelFee', '总计'],
  ['order.orderDetail.detail.insuranceTotel', '保险总计'],
  ['order.orderDetail.detail.apilyDetail', '支付详情'],
  ['order.orderDetail.detail.insuranceIntr', '保险说明'],
  [
    'order.orderDetail.detail.insurance1',
    'Tamvik塔米与平安保险公司合作推出“住宿旅客意外伤害保险”，保障您在住宿期间的人身安全。',
  ],
  [
    'order.orderDetail.detail.insurance2',
    '保险将在入住时生效，保障时长为您在线预订的入住天数。如遇到保险的任何相关问题，请拨打平安保险全国统一服务热线' +
      settings.insuranceHotline +
      '。',
  ],
  ['resourceEdit.resourceLandlor.title', '房东信息'],
  ['resourceEdit.resourceLandlor.headImg', '头像'],
  ['resourceEdit.resourceLandlor.name', '姓名'],
  ['resourceEdit.resourceLandlor.job', '职业'],
  ['resourceEdit.resourceLandlor.introduce', '房东简介'],
  ['resourceEdit.placeHolder', '空'],
  ['sideMenu.userInfo', '房东主页(小程序)'],
  ['sideMenu.regLondlord', '注册房东达人'],
  ['sideMenu.logout', '退出登录'],
];

/**
 * Lists the dotted path of each text by descending into the groups: { a: { b: 'x', c: 'y' } }
 * gives 'a.b' and 'a.c'. A group without texts adds nothing.
 */
function leaves(table: TextTable, prefix = ''): string[] {
  return Object.entries(table).flatMap(([name, node]) =>
    typeof node === 'string' ? [prefix + name] : leaves(node, `${prefix}${name}.`),
  );
}

/**
 * Counts the keys under each first segment: 'login.code', 'login.phone' and 'unit.china' give {
 * login: 2, unit: 1 }. The dot added to the group name keeps a group from counting the keys of
 * another whose name merely begins the same way.
 */
const countByGroup = (keys: string[]) =>
  Object.fromEntries(
    [...new Set(keys.map((k) => k.split('.')[0]))].map((g) => [
      g,
      keys.filter((k) => k.startsWith(g + '.')).length,
    ]),
  );

/** An I18n over the app's tables whose device answers when the test says so. */
function withDevice() {
  // The `!` is sound because a Promise runs its executor at once: both functions are set before
  // anything below can call them.
  let answer!: (languages: string[]) => void;
  let refuse!: () => void;
  const asked = new Promise<string[]>((resolve, reject) => {
    answer = resolve;
    refuse = () => reject(new Error('no language list'));
  });
  const i18n = createI18n({ tables: { en, zh }, defaultLocale: 'en', preferredLanguages: () => asked });
  // A zero timeout runs after the promise callbacks already queued, so the I18n has taken in the
  // device's answer when the awaiting test goes on.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  // The comma first answers or refuses, then returns the wait, so one `await` covers both.
  return { i18n, answer: (l: string[]) => (answer(l), settle()), refuse: () => (refuse(), settle()) };
}

describe('I18n', () => {
  it('has no key in the guest table that a module of the app asks for', () => {
    // The parent of this folder, so the search covers the whole app directory.
    const root = path.resolve(__dirname, '..');
    const asked = new Set<string>();
    const walk = (dir: string) => {
      for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
        const file = path.join(dir, entry.name);
        if (entry.isDirectory()) walk(file);
        else if (/\.tsx?$/.test(entry.name) && !/\.test\./.test(entry.name)) {
          // Finds only keys written as a single-quoted literal right inside the call; a key held
          // in a variable or built from parts is not seen. The `\s*` also lets the literal stand
          // on the next line.
          for (const m of fs.readFileSync(file, 'utf8').matchAll(/\bI18n\.t\(\s*'([^']+)'/g)) asked.add(m[1]);
        }
      }
    };
    walk(root);
    // Guards the check below: if the pattern or the folder no longer matched, the set would be
    // empty and the comparison would pass without testing anything.
    expect(asked.size).toBeGreaterThan(30);
    // A key found here would show the guest table's text on a Chinese device instead of the app
    // table's.
    expect([...asked].filter((key) => leaves(zh).includes(key))).toEqual([]);
  });

  it('holds every key the screens use, each with its exact text', () => {
    // Pins the length of the list, so a row dropped by accident is noticed.
    expect(used).toHaveLength(84);
    // Collects the failing pairs rather than stopping at the first, so one run names them all.
    const wrong = used.filter(([key, text]) => I18n.t(key) !== text);
    expect(wrong).toEqual([]);
    // The expected texts are built from these same settings, so an empty number could pass the
    // comparison above.
    expect(settings.customerServicePhone).not.toBe('');
    expect(settings.insuranceHotline).not.toBe('');
  });

  // The Chinese rows pass because the guest table holds none of the listed keys and each lookup
  // falls back to the default table. French has no table, so it falls back as well.
  it.each([
    ['Chinese with a region', ['zh-CN', 'en-US']],
    ['Chinese in script form', ['zh-Hans-CN']],
    ['Chinese as an Android identifier', ['zh_CN']],
    ['English', ['en-US']],
    ['a third language', ['fr-FR', 'zh-CN']],
    ['no language at all', []],
  ])('shows the same texts on a device set to %s, before and after it answers', async (_, languages) => {
    const { i18n, answer } = withDevice();
    // Taken while the locale is still the default, to show that the device's later answer changes
    // no text on screen.
    const before = used.map(([key]) => i18n.t(key));
    await answer(languages);
    // The locale is the first language exactly as the device gives it, 'zh_CN' with its underscore
    // included; an empty list leaves 'en'.
    expect(i18n.locale).toBe(languages[0] ?? 'en');
    expect(used.map(([key]) => i18n.t(key))).toEqual(before);
    expect(before).toEqual(used.map(([, text]) => text));
  });

  it('keeps the default locale when the device cannot answer', async () => {
    const { i18n, refuse } = withDevice();
    await refuse();
    expect(i18n.locale).toBe('en');
    expect(i18n.t('unit.china')).toBe('¥');
  });

  it('loads a lazy table when a lookup first falls to it, answering from the default until it is in', async () => {
    const tables = { en: { a: 'en-a', b: 'en-b' } };
    // Makes the first load fail and, once switched, the next one succeed.
    let fail = true;
    const load = vi.fn(async () => {
      if (fail) throw new Error('offline');
      return { a: 'zh-a' };
    });
    const i18n = createI18n({
      tables,
      lazyTables: { zh: load },
      defaultLocale: 'en',
      preferredLanguages: async () => ['zh-CN'],
    });
    expect(i18n.t('a')).toBe('en-a');
    // Until the device has answered, the locale is 'en', so the lookup has no reason to reach for
    // the lazy table.
    expect(load).not.toHaveBeenCalled();
    // One turn of the promise queue is enough for the language list to arrive.
    await Promise.resolve();
    expect(i18n.locale).toBe('zh-CN');
    // The first load fails: the default answers, and a later lookup asks again.
    expect(i18n.t('a')).toBe('en-a');
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // Lets the failed load finish before the next lookup; a lookup made while it was still under
    // way could not show that a failure allows another try.
    await new Promise((r) => setTimeout(r, 0));
    fail = false;
    // This lookup starts the second load, but it answers synchronously and so still gives the
    // default text.
    expect(i18n.t('a')).toBe('en-a');
    // Repeats the lookup until the loaded table serves it.
    await vi.waitFor(() => expect(i18n.t('a')).toBe('zh-a'));
    // The loaded table has no 'b', so the default answers; 'missing' is in neither table and comes
    // back as the key.
    expect([i18n.t('b'), i18n.t('missing')]).toEqual(['en-b', 'missing']);
    // One failed and one successful load: the repeated lookups above did not start a third.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // The fallback works key by key: the second table has the group 'a' but not 'a.c', so 'a.b'
  // comes from it and 'a.c' from the default. The region in 'zh-TW' does not keep it from finding
  // the 'zh' table.
  it('reads the current locale first and falls back to the default table', async () => {
    const tables = { en: { a: { b: 'en-b', c: 'en-c' } }, zh: { a: { b: 'zh-b' } } };
    const i18n = createI18n({ tables, defaultLocale: 'en', preferredLanguages: async () => ['zh-TW'] });
    expect(i18n.t('a.b')).toBe('en-b');
    await new Promise((r) => setTimeout(r, 0));
    expect([i18n.t('a.b'), i18n.t('a.c')]).toEqual(['zh-b', 'en-c']);
  });

  // Covers paths that stop at a group, run on past a text or have an empty segment, and names that
  // plain objects inherit. With bare property access 'login.constructor.name' would answer
  // 'Object', so inherited properties must not count as texts.
  it.each([
    'login.nothing',
    'nothing',
    '',
    'login',
    'order.orderDetail',
    'login.noPhone.more',
    'login..noPhone',
    'login.toString',
    'login.constructor.name',
    'constructor',
    '__proto__',
  ])('answers the unknown key %j with itself', (key) => {
    expect(I18n.t(key)).toBe(key);
  });

  // Fixes the size of both tables, so adding or removing a text means changing the numbers here:
  // for the app table the total of 392 and the count of its group, which add up to that total.
  it('registers the app table under "en" and a guest table under "zh" that holds no key a screen uses', () => {
    const enKeys = leaves(en);
    const zhKeys = leaves(zh);
    expect(enKeys).toHaveLength(392);
    expect(countByGroup(enKeys)).toEqual({
      mine: 18,
      login: 22,
      wallet: 1,
      register: 7,
      tips: 14,
      message: 5,
      buttonText: 2,
      assets: 39,
      unit: 1,
      order: 46,
      resourceEdit: 217,
      setting: 16,
      sideMenu: 4,
    });
    expect(zhKeys).toHaveLength(257);
    expect(Object.keys(zh)).toHaveLength(18);
    const shared = zhKeys.filter((k) => enKeys.includes(k));
    // The 13 keys held by both tables: two single ones and eleven under 'setting.settingInfo.'. On
    // a Chinese device these come from the guest table. Both sides are sorted because the order
    // within the tables does not matter.
    expect(shared.sort()).toEqual(
      [
        'login.password',
        'tips.loadingFailed',
        ...[
          'nickname',
          'title',
          'wechat',
          'mobile',
          'name',
          'id',
          'birthday',
          'email',
          'job',
          'city',
          'country',
        ].map((n) => 'setting.settingInfo.' + n),
      ].sort(),
    );
    // None of the shared keys may be in the list of used ones, which is what lets the overlap
    // above stand without changing a screen.
    expect(used.filter(([key]) => zhKeys.includes(key))).toEqual([]);
  });
});
