/*
 * Runs the gate of `gate.ts` against fake dependencies and checks which of them it calls, and in
 * what order. Most rows go through `pass`, which builds a `GateDeps` whose members push entries on
 * one shared log, runs a single gate call, folds the overlay and exchange entries into the word
 * `exchange`, and returns the log for comparison. A counter stands for the finance token's
 * session, so a sign-out can land in the middle of a call. Because folding drops the exchange
 * options, the tests at the end check those with small hand-made records.
 */
import { describe, expect, it } from 'vitest';
import { fakeNavigation } from '../../core/nav/testing/fakeNavigation';
import type { TokenExchange } from '../../core/services/exchangeToken';
import type { FundsOpening } from '../funds/lent/fundsEntry';
import { createGate, type GateDeps, type GateTarget } from './gate';

const TOKEN = 'fin-token-1';
const accepted: TokenExchange = { ok: true, token: TOKEN };
const refusedAs = (text: string): TokenExchange => ({ ok: false, kind: 'refused', text });
/**
 * Differs from `recordReply` only in `reply`, and the funds entry tells them apart: a null reply
 * gives an alert, a failure record leads to the finance sign-in.
 */
const nullReply: TokenExchange = { ok: false, kind: 'record', reply: null };
const recordReply: TokenExchange = { ok: false, kind: 'record', reply: { IsSucceed: false } };
const rejected: TokenExchange = { ok: false, kind: 'rejected', error: new Error('500') };
const NO_RIGHT = '登陆失败，您没权限进行登录操作';
/**
 * Has to match the gate's own constant character for character: the funds entry compares the
 * refusal text with it, and with any other text it would open the finance sign-in instead of the
 * alert.
 */
const UNKNOWN = '第三方Token验证失败';

/**
 * The conditions of one run. With nothing given, a landlord gets an accepted exchange, no sign-out
 * happens, and the account read answers null, which opens no screen.
 */
interface Setup {
  landlord?: boolean;
  exchange?: TokenExchange;
  funds?: FundsOpening | null;
  /** A sign-out lands while the exchange or the account read is in flight. */
  signOutDuring?: 'exchange' | 'read';
}

/** Runs one gate call and answers what happened, in order. */
async function pass(
  target: GateTarget,
  { landlord = true, exchange = accepted, funds = null, signOutDuring }: Setup = {},
) {
  // Entries are pushed as the fakes are called, so comparing the whole array checks order as well
  // as content, and an unexpected extra call fails the row.
  const log: unknown[] = [];
  // Read by `netSession` and `saveNetToken` and raised by a simulated sign-out. A value the gate
  // read earlier then no longer matches: it asked in 0, the counter is now 1.
  let session = 0;
  const navigation = fakeNavigation('Mine');
  // `params` is logged even when absent, so a plain route gives three elements ending in
  // undefined. `toEqual` compares array lengths, which is why expected rows spell that undefined
  // out.
  navigation.navigate.mockImplementation((name: string, params?: unknown) =>
    log.push(['navigate', name, params]),
  );
  navigation.replace.mockImplementation((name: string) => log.push(['replace', name]));
  const deps: GateDeps = {
    isLandlord: () => landlord,
    mobile: () => '13800000001',
    navigation,
    setLoading: (on) => log.push(['loading', on]),
    exchange: async (options) => {
      log.push(['exchange', options]);
      // The sign-out lands after the gate has read its session but before the answer arrives, so
      // the later save is refused and nothing more is logged.
      if (signOutDuring === 'exchange') session += 1;
      return exchange;
    },
    netSession: () => session,
    // Logs only a save that goes through; a refused one leaves no trace, so those rows end at
    // `exchange`.
    saveNetToken: (token, askedIn) => {
      if (askedIn !== session) return false;
      log.push(['save', token]);
      return true;
    },
    // The push runs synchronously on the call, so `signOut` is logged ahead of `replace` although
    // the gate does not wait for the promise.
    signOut: async () => void log.push(['signOut']),
    openURL: async (url) => void log.push(['browser', url]),
    // Keeps the argument count visible: `alert('提示')` logs two elements, while `alert('提示', '')`
    // logs three. The wallet and the funds entry differ in just this on an empty reply.
    alert: (title, message) => log.push(message === undefined ? ['alert', title] : ['alert', title, message]),
    toast: (text) => log.push(['toast', text]),
    readFundsAccount: async (stillHere) => {
      log.push(['readFundsAccount']);
      if (signOutDuring === 'read') session += 1;
      // Asks the gate's own callback, which compares the session now with the one read before the
      // exchange. After a sign-out during the read that is 1 against 0, so `gone` is logged.
      if (!stillHere()) log.push(['gone']);
      return funds;
    },
    landlordIntroUrl: () => 'https://h5.example/intro',
    hotelReportUrl: () => 'https://h5.example/hotel',
    networkFailedText: () => '网络或服务器异常',
  };
  await createGate(deps)(target);
  // The exchange is always framed by the overlay; the rows below show what lies around it.
  const framed = log.findIndex((e) => Array.isArray(e) && e[0] === 'exchange');
  // `findIndex` gives -1 when the target needs no exchange, and the log then stays as it is.
  if (framed >= 0) {
    expect(log.slice(framed - 1, framed + 2)).toEqual([['loading', true], log[framed], ['loading', false]]);
    // Replaces the three entries from `framed - 1` on with one word. A wallet run of loading on,
    // exchange, loading off, save, navigate becomes `exchange`, save, navigate.
    log.splice(framed - 1, 3, 'exchange');
  }
  return { log, navigation };
}

/**
 * The options expected from the gate. `useJavaToken` is left out unless asked for, since `toEqual`
 * would not accept a false value where the gate sends no such key.
 */
const exchanged = (useJavaToken = false) =>
  useJavaToken ? { loginId: '13800000001', useJavaToken: true } : { loginId: '13800000001' };

describe('the gate for a user who is not a landlord', () => {
  it.each<[string, GateTarget]>([
    ['the wallet', 'WalletIndex'],
    ['the funds entry', 'FundsLoginIndex'],
    ['the promotion tile', { link: 'promotionIncome', isPartnerConfigure: true }],
    ['the hotel report', 'HotelReport'],
    ['the agreement list', 'DealList'],
    ['the registration entry', 'RegisterIndex'],
    ['a plain route', 'LookHouseSourceIndex'],
  ])('%s opens the introduction page and exchanges nothing', async (_name, target) => {
    // One browser entry and nothing else also shows that no token was exchanged and no route
    // opened, even for targets that exchange first for a landlord.
    const { log } = await pass(target, { landlord: false });
    expect(log).toEqual([['browser', 'https://h5.example/intro']]);
  });

  it('still opens customer service, and signs out', async () => {
    // Customer service is the exception inside the landlord test, while `LoginIndex` is handled
    // before that test, so both behave the same for a landlord.
    expect((await pass('CustomerScreen', { landlord: false })).log).toEqual([
      ['navigate', 'CustomerScreen', undefined],
    ]);
    expect((await pass('LoginIndex', { landlord: false })).log).toEqual([
      ['signOut'],
      ['replace', 'LoginIndex'],
    ]);
  });
});

describe('the gate for a landlord', () => {
  // Columns are the row's name, the target, the setup and the full expected log after folding. A
  // request that failed shows a single toast and no alert, since the toast comes from the shared
  // overlay step and the refusal handling then stays silent.
  it.each<[string, GateTarget, Setup, unknown[]]>([
    [
      'the wallet, accepted',
      'WalletIndex',
      {},
      ['exchange', ['save', TOKEN], ['navigate', 'WalletIndex', { NetToken: TOKEN }]],
    ],
    [
      'the report, accepted',
      'ReportIndex',
      {},
      ['exchange', ['save', TOKEN], ['navigate', 'ReportIndex', { NetToken: TOKEN }]],
    ],
    [
      'the wallet, no finance right',
      'WalletIndex',
      { exchange: refusedAs(NO_RIGHT) },
      ['exchange', ['alert', `${NO_RIGHT}，请退出app重新登录`]],
    ],
    ['the wallet, an empty reply', 'WalletIndex', { exchange: nullReply }, ['exchange', ['alert', '提示']]],
    [
      'the wallet, a failure record',
      'WalletIndex',
      { exchange: recordReply },
      ['exchange', ['alert', '提示']],
    ],
    [
      'the wallet, request failed',
      'WalletIndex',
      { exchange: rejected },
      ['exchange', ['toast', '网络或服务器异常']],
    ],
    [
      'approvals, refused',
      'Approvals',
      { exchange: refusedAs(UNKNOWN) },
      ['exchange', ['alert', `${UNKNOWN}，请退出app重新登录`]],
    ],
    [
      'the promotion tile, refused',
      { link: 'promotionIncome', isPartnerConfigure: true },
      { exchange: refusedAs(NO_RIGHT) },
      ['exchange', ['alert', `${NO_RIGHT}，请退出app重新登录`]],
    ],
    [
      'the hotel report, refused',
      'HotelReport',
      { exchange: refusedAs(UNKNOWN) },
      ['exchange', ['alert', `${UNKNOWN}，请退出app重新登录`]],
    ],
    [
      'the hotel report, request failed',
      'HotelReport',
      { exchange: rejected },
      ['exchange', ['toast', '网络或服务器异常']],
    ],
    [
      'the funds entry, unknown token',
      'FundsLoginIndex',
      { exchange: refusedAs(UNKNOWN) },
      ['exchange', ['alert', '提示', UNKNOWN]],
    ],
    [
      'the funds entry, an empty reply',
      'FundsLoginIndex',
      { exchange: nullReply },
      ['exchange', ['alert', '提示', '']],
    ],
    [
      'the funds entry, no finance right: not stored, the finance sign-in',
      'FundsLoginIndex',
      { exchange: refusedAs(NO_RIGHT) },
      ['exchange', ['navigate', 'FundsLoginIndex', undefined]],
    ],
    [
      'the funds entry, a failure record',
      'FundsLoginIndex',
      { exchange: recordReply },
      ['exchange', ['navigate', 'FundsLoginIndex', undefined]],
    ],
    [
      'the funds entry, request failed',
      'FundsLoginIndex',
      { exchange: rejected },
      ['exchange', ['toast', '网络或服务器异常']],
    ],
    [
      'the funds entry, accepted, a verified account',
      'FundsLoginIndex',
      { funds: { routeName: 'AccountIndex', params: { status: 'mine', isWork: true } } },
      [
        'exchange',
        ['save', TOKEN],
        ['readFundsAccount'],
        ['navigate', 'AccountIndex', { status: 'mine', isWork: true }],
      ],
    ],
    [
      'the funds entry, accepted, no account',
      'FundsLoginIndex',
      { funds: { routeName: 'NoneAccountIndex' } },
      ['exchange', ['save', TOKEN], ['readFundsAccount'], ['navigate', 'NoneAccountIndex', undefined]],
    ],
    [
      'the funds entry, accepted, the reads stop',
      'FundsLoginIndex',
      { funds: null },
      ['exchange', ['save', TOKEN], ['readFundsAccount']],
    ],
    [
      'the funds entry, signed out while the exchange runs: nothing stored, nothing opens',
      'FundsLoginIndex',
      { funds: { routeName: 'NoneAccountIndex' }, signOutDuring: 'exchange' },
      ['exchange'],
    ],
    [
      'the funds entry, signed out while the account is read: the read is told the landlord has gone',
      'FundsLoginIndex',
      { funds: null, signOutDuring: 'read' },
      ['exchange', ['save', TOKEN], ['readFundsAccount'], ['gone']],
    ],
    [
      'the wallet, signed out while the exchange runs: nothing stored, nothing opens',
      'WalletIndex',
      { signOutDuring: 'exchange' },
      ['exchange'],
    ],
    ['a plain route', 'Satisfaction', {}, [['navigate', 'Satisfaction', undefined]]],
    ['customer service', 'CustomerScreen', {}, [['navigate', 'CustomerScreen', undefined]]],
    ['sign-out', 'LoginIndex', {}, [['signOut'], ['replace', 'LoginIndex']]],
    ['a record that is not the promotion tile', { link: 'other' }, {}, []],
  ])('%s', async (_name, target, setup, expected) => {
    expect((await pass(target, setup)).log).toEqual(expected);
  });

  it.each<[string, GateTarget, unknown]>([
    ['approvals', 'Approvals', 'Approvals'],
    [
      'the promotion tile of a partner',
      { link: 'promotionIncome', isPartnerConfigure: true },
      'promotionIncome',
    ],
    [
      'the promotion tile of no partner',
      { link: 'promotionIncome', isPartnerConfigure: false },
      'noPromotionIncome',
    ],
  ])('%s opens its bridge page with the token, not stored', async (_name, target, page) => {
    // `navigation` is needed in the expectation because the gate passes that same object on inside
    // the page's params.
    const { log, navigation } = await pass(target);
    // The missing `save` entry is the point here: unlike the wallet, a bridge page gets the token
    // only through its params.
    expect(log).toEqual(['exchange', ['navigate', 'webViewPage', { NetToken: TOKEN, page, navigation }]]);
  });

  it('opens the hotel report with the app-wide token copy', async () => {
    const log: unknown[] = [];
    // Holds just the members this path uses. There is no `saveNetToken`, so an attempt to store
    // the token would throw and fail the test.
    const deps = {
      isLandlord: () => true,
      mobile: () => '13800000001',
      navigation: { ...fakeNavigation('Mine'), navigate: (...args: unknown[]) => log.push(args) },
      setLoading: () => undefined,
      // The comma expression logs the options and then answers `accepted`.
      exchange: async (options: unknown) => (log.push(options), accepted),
      hotelReportUrl: () => 'https://h5.example/hotel',
    } as unknown as GateDeps;
    await createGate(deps)('HotelReport');
    expect(log).toEqual([
      exchanged(true),
      ['CustomWebView', { uri: 'https://h5.example/hotel', token: TOKEN }],
    ]);
  });

  it('takes the overlay off when the exchange itself throws', async () => {
    const calls: unknown[] = [];
    // `netSession` is present because the wallet path reads it before the exchange; `alert` is
    // absent because a rejected exchange must not reach one.
    const deps = {
      isLandlord: () => true,
      mobile: () => undefined,
      setLoading: (on: boolean) => calls.push(on),
      exchange: () => Promise.reject(new Error('down')),
      netSession: () => 0,
      toast: (text: string) => calls.push(text),
      networkFailedText: () => '网络或服务器异常',
    } as unknown as GateDeps;
    await createGate(deps)('WalletIndex');
    // The order matters: the overlay goes off in a `finally`, and the toast follows it, so the
    // text is not shown while the overlay is still on.
    expect(calls).toEqual([true, false, '网络或服务器异常']);
  });
});

describe('exchange options', () => {
  it('sends the mobile as the login id', async () => {
    let options: unknown;
    const deps = {
      isLandlord: () => true,
      mobile: () => '13800000001',
      setLoading: () => undefined,
      // Captures the options, then refuses, which ends the run at the alert, so no save or
      // navigation fake is needed.
      exchange: async (o: unknown) => ((options = o), refusedAs(UNKNOWN)),
      netSession: () => 0,
      alert: () => undefined,
    } as unknown as GateDeps;
    await createGate(deps)('WalletIndex');
    expect(options).toEqual(exchanged());
  });
});
