/*
 * Checks which funds screen opens for given account replies, first through the pure choice, then
 * through the home entry and the load after the finance sign-in. `account` and `net` build the
 * records and the replies that wrap them, and `setup` turns those replies into in-memory deps that
 * log requests and dispatched records. The async cases run the real chain of holder, personal and
 * enterprise reads, so each one shows where that chain ends.
 */
import { describe, expect, it } from 'vitest';
import type { NetResult } from '../../../core/http/types';
import type { WalletAccount, WalletAccountInfo } from '../../../core/services/types';
import type { FundsUser } from '../../../core/store/types';
import { chooseFundsScreen, loadFundsAccount, readFundsAccount, type FundsEntryDeps } from './fundsEntry';

/**
 * Called without an argument it gives a record whose `WalletAccount` is null; `account(null)`
 * gives a wallet that exists but has a null `AuthStatus`. The two are separate cases below.
 */
const account = (AuthStatus?: number | null): WalletAccountInfo => ({
  WalletAccount: AuthStatus === undefined ? null : ({ Id: 1, AuthStatus } as WalletAccount),
});
/**
 * Strings and null go into `Entity` untouched, which lets a case send broken text such as
 * `<html>`; other values are stringified, as the load expects JSON text there. To send a list or a
 * bare number, pass its JSON text: '[1,2]' or '7'.
 */
const net = (Entity: unknown, IsSucceed = true): NetResult => ({
  IsSucceed,
  Message: IsSucceed ? '' : '请求出错：500',
  Entity: Entity === null || typeof Entity === 'string' ? (Entity as string | null) : JSON.stringify(Entity),
});
const mine = (isWork: boolean) => ({ routeName: 'AccountIndex', params: { status: 'mine', isWork } });
const none = { routeName: 'NoneAccountIndex' };
const login = { routeName: 'FundsLoginIndex' };

describe('the funds screen chosen by the two accounts', () => {
  // The `as never` casts let through values the type forbids, such as the text "1". A status of 2
  // counts as verified just as 1 does.
  it.each([
    ['both verified: the personal account wins', account(1), account(1), mine(false)],
    ['personal only', account(1), account(0), mine(false)],
    ['enterprise only', account(0), account(1), mine(true)],
    ['neither', account(0), account(0), none],
    ['an enterprise record without a wallet', account(0), account(), none],
    ['a personal record without a wallet, enterprise verified', account(), account(2), mine(true)],
    ['a status missing', account(null), account(null), none],
    ['a status sent as the text "1" counts', account('1' as never), account(0), mine(false)],
    ['a status that is no figure does not count', account('NaN' as never), account(true as never), none],
  ])('%s', (_name, personal, enterprise, expected) => {
    // No status is passed, so the default 'mine' ends up in the expected params.
    expect(chooseFundsScreen(personal, enterprise)).toEqual(expected);
  });
});

/**
 * Leave out a reply to state that its read must not happen: `checkAccount` then throws, the load
 * rejects and the case fails.
 */
function setup(replies: { user: NetResult; personal?: NetResult; enterprise?: NetResult }, avatar?: string) {
  // `kept` belongs to no read; it is there to show that each write spreads the record already held
  // instead of replacing it.
  let held: FundsUser = { Phone: null, avatar: null, kept: 'earlier' };
  const dispatched: FundsUser[] = [];
  const asked: unknown[] = [];
  const deps: FundsEntryDeps = {
    funds: {
      // The comma expression logs the body first and then yields the reply, so `asked` holds the
      // requests in the order they were made.
      getUser: async (body) => (asked.push(body), replies.user),
      checkAccount: async (body) => {
        asked.push(body);
        const reply = body.param.isWork ? replies.enterprise : replies.personal;
        if (!reply) throw new Error('not expected');
        return reply;
      },
    },
    user: () => ({ mobile: '13800000001', avatar }),
    fundsUser: () => held,
    // The record must be stored as well as logged: the load builds each write from `fundsUser()`,
    // and without this line the later writes would lose the fields of the earlier ones.
    fundsRefresh: (record) => {
      dispatched.push(record);
      held = record;
    },
    defaultLogo: 'https://oss.example/logo.png',
  };
  return { deps, dispatched, asked, held: () => held };
}

describe('the funds entry reads', () => {
  const holder = { Id: 40001, Name: '陈建国' };

  // These run through `readFundsAccount`, which turns a failed load into the sign-in screen and a
  // stop into null. A personal account with status 1 is still not opened when the enterprise
  // record is absent, because the choice is made only after both records are in.
  it.each([
    ['the holder read fails', { user: net(null, false) }, login],
    ['the holder read has no record', { user: net(null) }, login],
    ['the holder record is not JSON: the finance sign-in', { user: net('<html>') }, login],
    [
      'the personal record is not JSON: the finance sign-in',
      { user: net(holder), personal: net('{"WalletAccount":') },
      login,
    ],
    ['the personal read fails', { user: net(holder), personal: net(null, false) }, login],
    ['the personal read has no record: nothing opens', { user: net(holder), personal: net(null) }, null],
    [
      'the enterprise read fails',
      { user: net(holder), personal: net(account(1)), enterprise: net(null, false) },
      login,
    ],
    ['no enterprise record', { user: net(holder), personal: net(account(1)), enterprise: net(null) }, none],
    [
      'enterprise verified',
      { user: net(holder), personal: net(account(0)), enterprise: net(account(1)) },
      mine(true),
    ],
  ])('%s', async (_name, replies, expected) => {
    await expect(readFundsAccount(setup(replies).deps)).resolves.toEqual(expected);
  });

  it('fills fundsUser step by step, each time as a new record, keeping the rest', async () => {
    const personal = account(1);
    const enterprise = account(0);
    const s = setup({ user: net(holder), personal: net(personal), enterprise: net(enterprise) });
    await readFundsAccount(s.deps);
    // The exact list fixes the order as well: holder, personal, then enterprise, with `AccountId`
    // taken from the holder's `Id`, 40001.
    expect(s.asked).toEqual([
      { param: { PlatformType: 85 } },
      { param: { AccountId: 40001, WalletTypeId: 1, isWork: false } },
      { param: { AccountId: 40001, WalletTypeId: 1, isWork: true } },
    ]);
    // One write for phone and avatar, then one for each of the three reads.
    expect(s.dispatched).toHaveLength(4);
    // A Set compares objects by identity, so a size of 4 proves that no write changed and sent an
    // earlier record again.
    expect(new Set(s.dispatched).size).toBe(4);
    expect(s.held()).toEqual({
      kept: 'earlier',
      Phone: '13800000001',
      avatar: 'https://oss.example/logo.png',
      UserData: holder,
      // The holder's fields that the card and password screens read at the top of the record.
      Name: '陈建国',
      WalletNoWorkAccount: personal,
      WalletWorkAccount: enterprise,
    });
  });

  it("keeps the user's own avatar", async () => {
    // A failed holder read is enough here, since phone and avatar are written before the first
    // request.
    const s = setup({ user: net(null, false) }, '/upload/a.png');
    await readFundsAccount(s.deps);
    expect(s.held()).toMatchObject({ Phone: '13800000001', avatar: '/upload/a.png' });
  });
});

describe('the account load after the finance sign-in', () => {
  const holder = { Id: 40001 };
  // Overrides the stock message of `net`, so a case can tell the reply's own text from the fixed
  // one for unreadable data.
  const fail = (Message: string) => ({ ...net(null, false), Message });
  // Here the load's own result is checked, before any mapping to a screen: a failure keeps its
  // message, and a stop stays apart from it.
  it.each([
    ['the holder read fails: its message', { user: fail('未登录') }, { kind: 'failed', message: '未登录' }],
    ['the holder read has no record', { user: net(null) }, { kind: 'failed', message: '' }],
    [
      'the personal read fails',
      { user: net(holder), personal: fail('请求出错：超时') },
      { kind: 'failed', message: '请求出错：超时' },
    ],
    [
      'the holder is no JSON: says so',
      { user: net('<html>') },
      { kind: 'failed', message: '请求出错：返回数据格式错误' },
    ],
    [
      'the holder is JSON but no record',
      { user: net('[1,2]') },
      { kind: 'failed', message: '请求出错：返回数据格式错误' },
    ],
    [
      'the personal account is no JSON: says so',
      { user: net(holder), personal: net('not json') },
      { kind: 'failed', message: '请求出错：返回数据格式错误' },
    ],
    [
      'the enterprise account is a bare number',
      { user: net(holder), personal: net(account(1)), enterprise: net('7') },
      { kind: 'failed', message: '请求出错：返回数据格式错误' },
    ],
    [
      'IsSucceed as the text "true" is no success',
      { user: { IsSucceed: 'true', Message: '', Entity: JSON.stringify(holder) } as unknown as NetResult },
      { kind: 'failed', message: '请求出错：返回数据格式错误' },
    ],
    [
      'no personal record: a stop, nothing opened',
      { user: net(holder), personal: net(null) },
      { kind: 'stop' },
    ],
    [
      'the enterprise read fails',
      { user: net(holder), personal: net(account(1)), enterprise: fail('账户不存在') },
      { kind: 'failed', message: '账户不存在' },
    ],
    [
      'no enterprise record, even with the personal account verified',
      { user: net(holder), personal: net(account(1)), enterprise: net(null) },
      { kind: 'open', opening: none },
    ],
    [
      'personal 0, enterprise 1',
      { user: net(holder), personal: net(account(0)), enterprise: net(account(1)) },
      { kind: 'open', opening: { routeName: 'AccountIndex', params: { status: 'login', isWork: true } } },
    ],
    [
      'an enterprise status of 2 counts',
      { user: net(holder), personal: net(account()), enterprise: net(account(2)) },
      { kind: 'open', opening: { routeName: 'AccountIndex', params: { status: 'login', isWork: true } } },
    ],
  ])('%s', async (_name, replies, expected) => {
    // The status 'login' passed here comes back in the params of an opened account.
    await expect(loadFundsAccount(setup(replies).deps, 'login')).resolves.toEqual(expected);
  });

  it('stops at the first reply that comes back after the one who asked has gone', async () => {
    let here = true;
    const s = setup({ user: net(holder), personal: net(account(1)), enterprise: net(account(1)) });
    // Taken before the replacement below, which calls it; reading it from `deps` inside the new
    // function would make that function call itself.
    const checkAccount = s.deps.funds.checkAccount;
    s.deps.funds.checkAccount = async (body) => {
      const reply = await checkAccount(body);
      // Cleared only once the personal reply is in, so the check after the holder read still
      // passes and the next one stops the load.
      here = false;
      return reply;
    };
    await expect(loadFundsAccount({ ...s.deps, stillHere: () => here }, 'login')).resolves.toEqual({
      kind: 'stop',
    });
    // The personal read came back to nobody: nothing of it was kept, and nothing more was asked.
    expect(s.asked).toHaveLength(2);
    // The holder's fields were written earlier and stay; only what came after the flag turned is
    // dropped.
    expect(s.held().WalletNoWorkAccount).toBeUndefined();
  });
});
