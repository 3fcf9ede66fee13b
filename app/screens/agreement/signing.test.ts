/*
 * Checks the signing rules apart from any screen: the order and texts of the detail checks, the
 * chain that waits, takes a snapshot, uploads and records it, and the page heights drawn from web
 * view reports. The chain receives its steps as functions, so `steps` supplies logging fakes and a
 * case replaces single ones. Those tests run on vitest's fake clock, which must be on before the
 * chain starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  dealHeight,
  firstHeight,
  runSigning,
  signerProblem,
  signingToast,
  type SigningSteps,
} from './signing';
import { readSetHeight } from '../../platform/webView/agreementHtml';

/**
 * The last character is a check digit: the weighted sum of the first 17 is 152, 152 mod 11 is 9,
 * and 9 maps to 3. The case ending in 4 therefore fails on the check digit alone.
 */
const ID = '110101199003070003';
const valid = { name: '林晓梅', idNumber: ID, phone: '13800000002', address: '海南省三亚市吉阳区1号' };

describe('the signer details', () => {
  it.each([
    ['all valid', {}, null],
    ['a one-character name', { name: '林' }, '请输入正确的名字'],
    [
      'a wrong 18-character ID: its own text, never the name',
      { idNumber: '110101199003070004' },
      '身份证校验位错误!',
    ],
    ['a 17-character ID is checked too', { idNumber: ID.slice(0, 17) }, '身份证号格式错误!'],
    ['an empty ID', { idNumber: '' }, '身份证号格式错误!'],
    ['a phone with +86', { phone: '+8613800000002' }, '请填写有效的手机号'],
    ['an empty address', { address: '' }, '请输入住址'],
    ['name first, when all fail', { name: '', idNumber: '', phone: '', address: '' }, '请输入正确的名字'],
  ])('%s', (_name, change, expected) => {
    // The change is laid over valid details, so an error text can only come from the changed
    // fields.
    expect(signerProblem({ ...valid, ...change })).toBe(expected);
  });
});

// Gives the real clock back even after a failed test, so later ones do not run on a frozen one.
afterEach(() => vi.useRealTimers());

/**
 * A step replaced through `over` no longer logs itself: a refused consent leaves only snapshot and
 * upload in `calls`, although `record` was reached.
 */
function steps(over: Partial<SigningSteps> = {}) {
  const calls: string[] = [];
  const all: SigningSteps = {
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    regionShown: () => true,
    snapshot: async () => (calls.push('snapshot'), 'file:///tmp/shot.jpg'),
    upload: async (file) => (
      calls.push(`upload ${String(file)}`),
      { fileUri: 'https://b.oss/tamvik-house-qz/A.jpg' }
    ),
    record: async (uri) => (
      calls.push(`record ${uri}`),
      { success: true, data: true, errorMsg: null, errorCode: null }
    ),
    ...over,
  };
  return { all, calls };
}

describe('the signing chain', () => {
  it.each([
    [
      'signed',
      {},
      '签署成功',
      ['snapshot', 'upload file:///tmp/shot.jpg', 'record https://b.oss/tamvik-house-qz/A.jpg'],
    ],
    [
      'snapshot refused',
      { snapshot: () => Promise.reject(new Error('denied')) },
      '签署失败, 请设置相应权限后重试',
      [],
    ],
    ['upload rejected', { upload: () => Promise.reject(new Error('上传失败')) }, '上传失败', ['snapshot']],
    [
      'consent refused',
      {
        record: async () => ({ success: false, data: null, errorMsg: '身份证号格式不正确', errorCode: null }),
      },
      '签署失败, 身份证号格式不正确',
      ['snapshot', 'upload file:///tmp/shot.jpg'],
    ],
    [
      'a time-out',
      {
        // This answer also carries a longer `errorDetail`; the toast must show `errorMsg`.
        record: async () => ({
          success: false,
          data: null,
          errorMsg: '网络连接超时',
          errorDetail: '网络连接超时500',
          errorCode: null,
        }),
      },
      '签署失败, 网络连接超时',
      ['snapshot', 'upload file:///tmp/shot.jpg'],
    ],
    [
      'a refusal without a text',
      { record: async () => ({ success: false, data: null, errorMsg: null, errorCode: null }) },
      '签署失败, ',
      ['snapshot', 'upload file:///tmp/shot.jpg'],
    ],
    [
      'a success given as the text "false"',
      { record: async () => ({ success: 'false', data: true }) },
      '签署失败, 返回数据格式错误',
      ['snapshot', 'upload file:///tmp/shot.jpg'],
    ],
    [
      'a success given as 1',
      { record: async () => ({ success: 1, data: true, errorMsg: { text: 'x' } }) },
      '签署失败, 返回数据格式错误',
      ['snapshot', 'upload file:///tmp/shot.jpg'],
    ],
    [
      'a failure text that is a record',
      { record: async () => ({ success: false, data: null, errorMsg: { text: 'x' } }) },
      '签署失败, ',
      ['snapshot', 'upload file:///tmp/shot.jpg'],
    ],
  ])('%s', async (_name, over, toast, calls) => {
    vi.useFakeTimers();
    const run = steps(over as Partial<SigningSteps>);
    // Not awaited yet: the chain waits on the fake clock, so awaiting it here would never finish.
    const outcome = runSigning(run.all);
    // At 199 ms no step may have run; one more millisecond ends the 200 ms wait and lets the chain
    // run to its end.
    await vi.advanceTimersByTimeAsync(199);
    expect(run.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(signingToast(await outcome)).toBe(toast);
    expect(run.calls).toEqual(calls);
  });

  it('leaving within 200 ms takes, uploads and records nothing', async () => {
    vi.useFakeTimers();
    let shown = true;
    const run = steps({ regionShown: () => shown });
    const outcome = runSigning(run.all);
    await vi.advanceTimersByTimeAsync(150);
    // The region goes at 150 ms, inside the wait. `regionShown` reads the variable when called, so
    // a check after the wait sees false.
    shown = false;
    await vi.advanceTimersByTimeAsync(50);
    expect(await outcome).toEqual({ kind: 'gone' });
    expect(signingToast(await outcome)).toBeNull();
    expect(run.calls).toEqual([]);
  });
});

describe('agreement page heights', () => {
  const report = (data: string) => readSetHeight({ data, origin: null });
  it.each([
    ['a height', '{"type":"setHeight","height":800}', 800, 850],
    ['not JSON', 'height 800', 0, 500],
    ['0', '{"type":"setHeight","height":0}', 0, 500],
    ['a negative height', '{"type":"setHeight","height":-5}', 0, 500],
  ])('%s', (_name, data, first, deal) => {
    // A report of 800 gives a first height of 800 and a deal height of 800 + 50; a refused report
    // leaves the starting values, 0 and 500.
    expect(firstHeight(0, report(data))).toBe(first);
    expect(dealHeight(500, report(data))).toBe(deal);
  });

  it('the configured agreement keeps its first height; a signed one follows every report', () => {
    const reports = [800, 1200].map((h) => report(`{"type":"setHeight","height":${h}}`));
    // Fed 800 and then 1200, `firstHeight` stays at 800 while `dealHeight` ends at 1200 + 50.
    // `reduce` also passes an index, which a third parameter on either function would receive.
    expect(reports.reduce(firstHeight, 0)).toBe(800);
    expect(reports.reduce(dealHeight, 500)).toBe(1250);
  });
});
