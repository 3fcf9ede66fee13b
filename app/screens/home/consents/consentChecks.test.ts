/*
 * Runs the day rules, the form choice and the consent checks without a device or a server. Pure
 * functions are called directly, while the checks go through `setup`, which joins them to scripted
 * replies, a Map behind the storage layer and a fixed day. A case then reads what the checks left
 * behind: merged view state, proceedings asked for, alerts and stored days. Pre-sell cases await
 * both the call and its `decided` promise, because the day rule and the promotion check go on
 * after the first has answered.
 */
import { describe, expect, it } from 'vitest';
import type { PlatformResult } from '../../../core/http/types';
import { createStorage } from '../../../core/storage';
import type { AgreementConfig } from '../../../core/services/types';
import { agreementForm, pictureHeight } from './agreementForm';
import { createConsentChecks, type ConsentState } from './consentChecks';
import { preSellDay, promotionDay, todayText } from './dayRules';

/**
 * The checks get this day instead of the clock's, so '2024-05-19' in the cases below is an earlier
 * day whenever they run.
 */
const TODAY = '2024-05-20';

describe('the once-a-day rules', () => {
  it.each([
    ['first mount, not agreed', false, undefined, { show: true, promotion: false }],
    [
      'first mount, agreed: no promotion on the day the key is written',
      true,
      undefined,
      { show: false, promotion: false },
    ],
    ['an earlier day, not agreed', false, '2024-05-19', { show: true, promotion: false }],
    [
      'an earlier day, agreed: the promotion check follows',
      true,
      '2024-05-19',
      { show: false, promotion: true },
    ],
    ['decided today already', false, TODAY, null],
  ])('pre-sell: %s', (_name, agreed, stored, expected) => {
    // With consent given, a stored '2024-05-19' differs from today and leads on to promotion,
    // while a missing key gives the same `show: false` but no promotion.
    expect(preSellDay(agreed, stored, TODAY)).toEqual(expected);
  });

  it.each([
    ['no key', false, undefined, { show: true, promotion: false }],
    ['an earlier day', false, '2024-05-19', { show: true, promotion: false }],
    ['an earlier day, agreed', true, '2024-05-19', { show: false, promotion: false }],
    ['today', false, TODAY, null],
    ['today, written otherwise', false, '2024/05/20', null],
  ])('promotion: %s', (_name, agreed, stored, expected) => {
    // '2024/05/20' is the same date as today and gives null. The pre-sell rule compares text, so
    // there the same value would not count as today.
    expect(promotionDay(agreed, stored, TODAY)).toEqual(expected);
  });

  // Depends on the time zone of the run: 16:30 UTC plus eight hours is 00:30 on the 20th, but with
  // the local zone at UTC the text would be '2024-05-19'.
  it('takes the local date', () => {
    // 16:30 UTC is already the next day in Shanghai.
    expect(todayText(new Date('2024-05-19T16:30:00Z'))).toBe(TODAY);
  });
});

const ok = <T>(data: T): PlatformResult<T> => ({ success: true, data });
/**
 * The two error texts differ by the final 500, so an assertion can tell which of them was shown.
 */
const failed: PlatformResult<never> = {
  success: false,
  data: undefined,
  errorMsg: '服务器异常',
  errorDetail: '服务器异常500',
};

/**
 * The scripted replies. A proceeding left out of `consents` is answered with a successful `false`,
 * meaning not agreed.
 */
interface Server {
  consents?: Partial<Record<'LONG_RENT' | 'PRE_SELL' | 'PROMOTION', PlatformResult<boolean>>>;
  detail?: PlatformResult<{ content?: string } | null>;
  /**
   * An Error here is thrown by the request instead of being returned as a reply.
   */
  list?: PlatformResult<{ list?: AgreementConfig[] } | null> | Error;
}

function setup(server: Server, entries: Record<string, string> = {}) {
  // The entries are put in beneath the storage layer, so each value needs that layer's own JSON
  // wrapping with `rawData` to be read back by `load`.
  const backend = new Map(Object.entries(entries).map(([k, v]) => [k, JSON.stringify({ rawData: v })]));
  const storage = createStorage({
    getItem: async (k) => backend.get(k) ?? null,
    setItem: async (k, v) => void backend.set(k, v),
    removeItem: async (k) => void backend.delete(k),
  });
  // Starts empty, so a final `{}` shows that no check has set a flag.
  let state: Partial<ConsentState> = {};
  const asked: string[] = [];
  const alerts: unknown[] = [];
  const checks = createConsentChecks({
    CheckProceeding: async ({ proceeding }) => {
      // Noted before the reply is given, so the order of the questions is kept and failed ones
      // count too.
      asked.push(proceeding);
      return server.consents?.[proceeding] ?? ok(false);
    },
    getProceeding: async () => server.detail ?? ok(null),
    getShowList: async () => {
      if (server.list instanceof Error) throw server.list;
      return server.list ?? ok({ list: [] });
    },
    storage,
    // The stored keys end in this id; an entry under another id would look like a first mount.
    userId: () => '1160000000000000002',
    today: () => TODAY,
    // Patches are merged and a later value wins. Each one makes a new object, which is why `state`
    // is handed out as a function.
    set: (patch) => (state = { ...state, ...patch }),
    alert: (...args) => alerts.push(args),
  });
  // A load that rejects reads as undefined, so a case can assert that a key was never written.
  const stored = async (key: string) => storage.load({ key }).catch(() => undefined);
  return { checks, state: () => state, asked, alerts, stored };
}

describe('the pre-sell and promotion checks', () => {
  it('first mount: the pre-sell prompt, today kept, no promotion check', async () => {
    const s = setup({});
    // The first await ends with the server's reply; the prompt and the stored day are settled only
    // once `decided` is.
    const { decided } = await s.checks.preSell();
    await decided;
    expect(s.state()).toEqual({ isShowPreSellModal: true });
    expect(s.asked).toEqual(['PRE_SELL']);
    expect(await s.stored('PRE-SELL-1160000000000000002')).toBe(TODAY);
  });

  it('a later day with the pre-sell agreed: the promotion prompt, both days kept', async () => {
    const s = setup({ consents: { PRE_SELL: ok(true) } }, { 'PRE-SELL-1160000000000000002': '2024-05-19' });
    await (
      await s.checks.preSell()
    ).decided;
    // The pre-sell flag is an explicit false, since the decision sets it either way. PROMOTION has
    // no scripted reply, so it counts as not agreed and its prompt shows.
    expect(s.state()).toEqual({ isShowPreSellModal: false, showKnowing: true });
    expect(s.asked).toEqual(['PRE_SELL', 'PROMOTION']);
    expect(await s.stored('PROMOTION-1160000000000000002')).toBe(TODAY);
  });

  it('a second mount the same day shows neither, though the first was closed without agreeing', async () => {
    const s = setup(
      { consents: { PRE_SELL: ok(true) } },
      { 'PRE-SELL-1160000000000000002': TODAY, 'PROMOTION-1160000000000000002': TODAY },
    );
    await (
      await s.checks.preSell()
    ).decided;
    expect(s.state()).toEqual({});
    // The server is asked before the stored day is read, so PRE_SELL still appears; the day rule
    // then gives null and the promotion check is not reached.
    expect(s.asked).toEqual(['PRE_SELL']);
  });

  it('a failed pre-sell reply ends it: nothing shown or kept', async () => {
    const s = setup({ consents: { PRE_SELL: failed } });
    await (
      await s.checks.preSell()
    ).decided;
    expect(s.state()).toEqual({});
    // With no day kept, the next mount is treated as a first one again.
    expect(await s.stored('PRE-SELL-1160000000000000002')).toBeUndefined();
  });

  it('a failed promotion reply says why and shows nothing', async () => {
    const s = setup(
      { consents: { PRE_SELL: ok(true), PROMOTION: failed } },
      { 'PRE-SELL-1160000000000000002': '2024-05-01' },
    );
    await (
      await s.checks.preSell()
    ).decided;
    // The alert takes `errorDetail`, not `errorMsg`. The pre-sell day in the entries must be an
    // earlier one, or the promotion check would not run at all.
    expect(s.alerts).toEqual([['提示', '服务器异常500']]);
    expect(s.state()).toEqual({ isShowPreSellModal: false });
  });

  it('a promotion reply whose success is no boolean is a failure that says the reply was unreadable', async () => {
    const s = setup(
      {
        consents: {
          PRE_SELL: ok(true),
          PROMOTION: { success: 'true', data: false } as unknown as PlatformResult<boolean>,
        },
      },
      { 'PRE-SELL-1160000000000000002': '2024-05-01' },
    );
    await (
      await s.checks.preSell()
    ).decided;
    expect(s.alerts).toEqual([['提示', '返回数据格式错误']]);
    expect(s.state()).toEqual({ isShowPreSellModal: false });
  });
});

describe('the long-rent checks', () => {
  it.each([
    ['not signed', ok(false), { isShowLongRentModal: true }],
    ['signed', ok(true), { isShowLongRentModal: false }],
    ['a failed reply', failed, {}],
    ['"not signed" in a reply whose success is the text "false"', { success: 'false', data: false }, {}],
    ['"not signed" in a reply whose success is 1', { success: 1, data: false }, {}],
  ])('notice: %s', async (_name, reply, expected) => {
    // The cast lets malformed replies in. Their `data` is false, so a check that accepted a truthy
    // `success` such as 'false' or 1 would open the notice.
    const s = setup({ consents: { LONG_RENT: reply as unknown as PlatformResult<boolean> } });
    await s.checks.longRent();
    expect(s.state()).toEqual(expected);
  });

  it('keeps the detail only when it has a picture', async () => {
    const withPicture = setup({ detail: ok({ content: 'https://oss.example/signed.png' }) });
    await withPicture.checks.longRentDetail();
    expect(withPicture.state()).toEqual({
      longRentProtocolData: { content: 'https://oss.example/signed.png' },
    });
    for (const detail of [ok({ content: '' }), ok(null), failed]) {
      const s = setup({ detail });
      await s.checks.longRentDetail();
      expect(s.state()).toEqual({});
    }
  });
});

/**
 * Has no `showType` or `signType`, so unless a case sets them the form is 'toastScreen'.
 */
const item = (fields: Partial<AgreementConfig>): AgreementConfig => ({
  id: '2001',
  aggrementId: '3001',
  title: '协议',
  content: '<p>条款</p>',
  ...fields,
});

describe('the configured agreement', () => {
  it.each([
    [1, 1, 'allScreenWrite'],
    ['1', 1, 'allScreenWrite'],
    [1, 0, 'allScreen'],
    [1, '1', 'allScreen'],
    [2, 1, 'toastWrite'],
    [2, 0, 'toastScreen'],
    [null, '1', 'toastScreen'],
  ])('showType %j and signType %j give %s', (showType, signType, form) => {
    // The two fields are read differently: '1' as `showType` still means the sheet, but '1' as
    // `signType` asks for no signature. A null `showType` falls to the card.
    expect(agreementForm(item({ showType, signType } as Partial<AgreementConfig>))).toBe(form);
  });

  it('shows only the first of the list in its form', async () => {
    const first = item({ id: 'a', showType: 1, signType: 0 });
    const s = setup({ list: ok({ list: [first, item({ id: 'b' }), item({ id: 'c' })] }) });
    await s.checks.agreementList();
    // Type 1 with sign type 0 gives 'allScreen', and that is the only form flag set; the other
    // three stay absent.
    expect(s.state()).toEqual({ tanChuangModalData: first, allScreen: true });
  });

  it.each([
    ['an empty list', ok({ list: [] })],
    ['a failed reply', failed],
    ['a success without data', ok(null)],
    ['a request that throws', new Error('down')],
    ['a null first entry', ok({ list: [null, item({ id: 'b' })] as unknown as AgreementConfig[] })],
    ['a first entry that is a text', ok({ list: ['协议'] as unknown as AgreementConfig[] })],
  ])('%s shows nothing', async (_name, list) => {
    const s = setup({ list });
    await s.checks.agreementList();
    // A bad first entry is not skipped in favour of the next: with `[null, b]`, b is not shown
    // either.
    expect(s.state()).toEqual({});
  });

  it.each([
    ['a picture twice as wide', 1380, 600, 690, 300],
    ['rounded down', 1000, 333, 630, 209],
    ['an unreadable size', 0, 300, 690, null],
  ])('draws %s at a whole height', (_name, w, h, target, expected) => {
    // The height scales with the width: 600 × 690 / 1380 is 300, and 333 × 630 / 1000 is 209.79,
    // cut to 209. A width of 0 gives null.
    expect(pictureHeight(w, h, target)).toBe(expected);
  });
});
