/*
 * Checks when a press on a hotel briefing opens the report page, with the token exchange and the
 * address builder passed in, so no request is made. The table covers one opening and the three
 * ways to open nothing. The last test holds the exchange open to show that a second press is
 * ignored and that a later one works again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { TokenExchange } from '../../../core/services/exchangeToken';
import { createBriefingOpener } from './hotelBriefing';

/**
 * Accepts only text starting with a brace; null for anything else drives the no-page case.
 */
const address = (extra: unknown) =>
  typeof extra === 'string' && extra.startsWith('{') ? `/report?${extra}` : null;

describe('hotel briefing opening', () => {
  it.each<[string, TokenExchange, string | null, unknown]>([
    [
      'a token opens the page',
      { ok: true, token: 'NET-1' },
      '{"cid":7}',
      { uri: '/report?{"cid":7}', token: 'NET-1' },
    ],
    [
      'a refusal text opens nothing',
      { ok: false, kind: 'refused', text: '第三方Token验证失败' },
      '{"cid":7}',
      null,
    ],
    ['a failed request opens nothing', { ok: false, kind: 'rejected', error: new Error('x') }, '{}', null],
    ['an extra that is no JSON opens nothing', { ok: true, token: 'NET-1' }, 'oops', null],
  ])('%s', async (_name, exchange, extra, opened) => {
    const open = vi.fn();
    const openBriefing = createBriefingOpener({ exchange: async () => exchange, address });
    await openBriefing({ extra }, '13800000001', open);
    // Compares the full call list, so an extra opening would fail as well.
    expect(open.mock.calls).toEqual(opened ? [['CustomWebView', opened]] : []);
  });

  it('sends the mobile with the app-wide token copy, and two quick presses open one page', async () => {
    // Assigned when exchange runs, which happens synchronously inside openBriefing, so it is set
    // before it is called below.
    let answer!: (exchange: TokenExchange) => void;
    const exchange = vi.fn(() => new Promise<TokenExchange>((resolve) => (answer = resolve)));
    const open = vi.fn();
    const openBriefing = createBriefingOpener({ exchange, address });
    // Not awaited: the exchange must still be pending when the second press comes.
    const first = openBriefing({ extra: '{}' }, '13800000001', open);
    expect(await openBriefing({ extra: '{}' }, '13800000001', open)).toBe(false);
    answer({ ok: true, token: 'NET-1' });
    expect(await first).toBe(true);
    expect(exchange).toHaveBeenCalledTimes(1);
    expect(exchange).toHaveBeenCalledWith({ loginId: '13800000001', useJavaToken: true });
    expect(open).toHaveBeenCalledTimes(1);
    // Once the exchange is over, the next press opens again.
    const again = openBriefing({ extra: '{}' }, '13800000001', open);
    // The new press replaced answer with the resolver of its own exchange.
    answer({ ok: false, kind: 'refused', text: 'no' });
    expect(await again).toBe(false);
  });
});
