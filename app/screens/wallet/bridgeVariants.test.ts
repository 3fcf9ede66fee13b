/*
 * Checks the decisions behind the hosted pages as plain data, with nothing rendered and no request
 * sent. Page messages run through `bridgeAction` once per screen variant, and the resulting kinds
 * are compared side by side. Addresses are tested on `pageAddress` alone and then together with
 * `decodePageText`, because the decoding creates the blanks that the address check has to repair.
 * The remaining tables pin the requested paths, the flags of the variants and the rule for a login
 * message after a load.
 */
import { describe, expect, it } from 'vitest';
import {
  bridgeAction,
  bridgeVariants,
  loginAfterLoad,
  pageAddress,
  switchUrl,
  type BridgeRoute,
} from './bridgeVariants';
import { decodePageText } from '../../core/bridgeCodec';

/**
 * This order is the column order of the kinds table and the row order of the flags table, so a
 * change here has to be made in both.
 */
const ROUTES: BridgeRoute[] = ['WalletIndex', 'MessageOrderChoubeiMoney', 'promotionIncome', 'webViewPage'];
/**
 * Shadows the global `URL` class within this file. It holds no blank, so `pageAddress` gives it
 * back unchanged.
 */
const URL = 'https://h5.example.test/bank/agreement/withdraw';

describe('what each member does with each page message', () => {
  // Columns: WalletIndex, MessageOrderChoubeiMoney, promotionIncome, webViewPage.
  it.each([
    [{ type: 'PayCenter' }, ['recharge', 'recharge', 'recharge', 'recharge']],
    [{ type: 'navigatorBack' }, ['back', 'back', 'back', 'back']],
    [{ type: 'modifyWithdrawPassword', param: { Type: 'V' } }, ['bank', 'bank', 'bank', 'bank']],
    [{ type: 'forgotWithdrawPassword' }, ['bank', 'bank', 'bank', 'bank']],
    [{ type: 'getUserInfo' }, ['login', 'login', 'login', 'login']],
    [{ type: 'download', url: URL }, ['open', 'open', 'open', 'open']],
    [{ type: 'download', url: 'javascript:alert(1)' }, ['none', 'none', 'none', 'none']],
    [{ type: 'getMacData' }, ['mac', 'none', 'mac', 'mac']],
    [{ type: 'bankDeal', url: URL }, ['bankDeal', 'none', 'bankDeal', 'bankDeal']],
    [{ type: 'numberBankDeal', url: URL }, ['bankDeal', 'none', 'none', 'none']],
    [{ type: 'bankDeal', url: 'file:///etc/passwd' }, ['none', 'none', 'none', 'none']],
    [{ type: 'updateApprove' }, ['none', 'none', 'none', 'updateApprove']],
    [{ type: 'login' }, ['none', 'none', 'none', 'none']],
    [{ param: { Type: 'V' } }, ['none', 'none', 'none', 'none']],
  ])('%j', (message, kinds) => {
    // Only the kind is compared, so an address carried by the action is not checked here. A
    // message without a type is looked up as an empty string, which no variant understands, and
    // "login" is a type the app sends but does not accept. The `file:` row has an understood type
    // on three screens and still ends as "none", because its address is refused.
    expect(ROUTES.map((r) => bridgeAction(bridgeVariants[r], message).kind)).toEqual(kinds);
  });

  it('the two agreement types open the same page', () => {
    const w = bridgeVariants.WalletIndex;
    // The whole action is compared, so this also covers the address that the kinds table leaves
    // out.
    expect(bridgeAction(w, { type: 'numberBankDeal', url: URL })).toEqual(
      bridgeAction(w, { type: 'bankDeal', url: URL }),
    );
  });
});

describe('addresses a page asks the app to open', () => {
  // The address as it reaches the app (after the double decoding) → what opens
  it.each([
    [URL, URL],
    ['https://h5.example.test/files/对账 单.pdf', 'https://h5.example.test/files/对账%20单.pdf'],
    [
      'http://h5.example.test/a b/c?name=张 三&x=1 2#p q',
      'http://h5.example.test/a%20b/c?name=张%20三&x=1%202#p%20q',
    ],
    ['https://h5.example.test?q=a b', 'https://h5.example.test?q=a%20b'],
    ['HTTPS://h5.example.test/a b', 'HTTPS://h5.example.test/a%20b'],
    ['https://h5.exa mple.test/a', null],
    ['https:// h5.example.test/a', null],
    ['https://h5.example.test/a\tb', null],
    ['https://h5.example.test/a\nb', null],
    ['https://user@h5.example.test/a b', null],
    ['javascript:alert(1) //https://h5.example.test/a b', null],
    ['file:///etc/pass wd', null],
    ['ftp://h5.example.test/a b', null],
    ['//h5.example.test/a b', null],
    ['', null],
    [7, null],
    [null, null],
  ])('%j → %j', (url, opened) => {
    // The host part ends at the first "/", "?" or "#", and blanks are encoded only after it: "?q=a
    // b" becomes "?q=a%20b", while a blank in the host finds no match. The tab and line-break rows
    // do match the pattern, so their null comes from `isWebAddress`. Other characters, such as the
    // Chinese ones, stay as they are.
    expect(pageAddress(url)).toBe(opened);
  });

  it('a page that escaped a blank once gets its file opened, in the system browser and in the agreement screen', () => {
    // Encoding the JSON once turns its "%20" into "%2520". The two decodings make that "%20" and
    // then a real blank, which the next check expects.
    const once = encodeURIComponent(
      JSON.stringify({ type: 'download', url: 'https://h5.example.test/a%20b.pdf' }),
    );
    const message = decodePageText(once);
    expect(message?.url).toBe('https://h5.example.test/a b.pdf');
    expect(bridgeAction(bridgeVariants.WalletIndex, message!)).toEqual({
      kind: 'open',
      url: 'https://h5.example.test/a%20b.pdf',
    });
    // Only the type differs from the message above, so both kinds of opening are shown to repair
    // the address in the same way.
    expect(bridgeAction(bridgeVariants.WalletIndex, { ...message, type: 'bankDeal' })).toEqual({
      kind: 'bankDeal',
      url: 'https://h5.example.test/a%20b.pdf',
    });
  });
});

describe('the members differ in their page, token, load end and back', () => {
  it.each([
    ['WalletIndex', 'dev', '/v/2101251752610?env=development&show_statusbar=true&online=1&walletType=1'],
    ['WalletIndex', 'prod', '/v/2008241012704/?env=production&online=1&show_statusbar=true&walletType=1'],
    [
      'MessageOrderChoubeiMoney',
      'dev',
      '/v/2008241012704/messages?independent=1&env=development&online=1&show_statusbar=true',
    ],
    [
      'MessageOrderChoubeiMoney',
      'prod',
      '/v/2008241012704/messages?independent=1&env=production&online=1&show_statusbar=true',
    ],
    ['promotionIncome', 'dev', '/v/2102080958732/login'],
    ['promotionIncome', 'prod', null],
  ] as const)('%s in %s requests %s', (route, env, path) => {
    // The paths compare the environment with "dev" alone, so "prod" stands for any other value.
    expect(bridgeVariants[route].path(env)).toBe(path);
  });

  it.each([
    ['Approvals', 'dev', '/v/2101251752610/?env=development&online=1&show_statusbar=true&show=true'],
    ['Approvals', 'prod', '/v/2008241012704/?env=production&online=1&show_statusbar=true&show=true'],
    ['promotionIncome', 'dev', '/v/2102080958732/login'],
    ['promotionIncome', 'prod', '/v/2102091425864/login'],
    ['noPromotionIncome', 'prod', '/v/2008121721537'],
    ['toString', 'prod', null],
    [undefined, 'prod', null],
  ])('webViewPage %s in %s requests %s', (page, env, path) => {
    // "toString" exists on every plain object by inheritance; the own-key check in `switchUrl` is
    // what keeps it from counting as a page.
    expect(switchUrl(env, page)).toBe(path);
  });

  it('the approval messages exchange a fresh token, skip the load end and refresh the centre after back', () => {
    expect(
      ROUTES.map((r) => [
        bridgeVariants[r].freshToken,
        bridgeVariants[r].loadEnd,
        bridgeVariants[r].refreshAfterBack,
      ]),
    ).toEqual([
      [false, true, false],
      [true, false, true],
      [false, true, false],
      [false, true, false],
    ]);
    // Filtering names the one screen with this flag, so setting it on another variant fails here
    // as well.
    expect(ROUTES.filter((r) => bridgeVariants[r].keepsTitle)).toEqual(['webViewPage']);
  });

  it.each([
    ['ios', 'https://h5.example.test/v/2008241012704/', true],
    ['android', 'https://h5.example.test/v/2008241012704/', false],
    ['android', 'https://h5.example.test/v/2102080958732/login', true],
  ] as const)('after a load on %s of %s the login message goes: %s', (os, url, sent) => {
    // The two Android rows differ in the word "login" within the address, while the iOS row passes
    // without it.
    expect(loginAfterLoad(os, url)).toBe(sent);
  });
});
