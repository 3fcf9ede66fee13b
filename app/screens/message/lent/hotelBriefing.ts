import { briefingAddress } from '../../../core/push/hotelReportUrl';
import {
  exchangeToken,
  type ExchangeOptions,
  type TokenExchange,
} from '../../../core/services/exchangeToken';
import type { Notice } from '../../../core/services/types';

export interface BriefingDeps {
  exchange: (options: ExchangeOptions) => Promise<TokenExchange>;
  address: (extra: unknown) => string | null;
}

const defaults: BriefingDeps = { exchange: exchangeToken, address: (extra) => briefingAddress(extra) };

type Open = (routeName: 'CustomWebView', params: { uri: string; token: string }) => void;

/**
 * The hotel-briefing opening of one screen: the platform token (kept as the app-wide copy) is
 * exchanged, and the report page opens with the finance token and the briefing's `extra` as its
 * query. Presses while an exchange runs are ignored; a refused exchange or an `extra` that is no
 * JSON record opens nothing. Answers whether a page opened.
 */
export function createBriefingOpener(deps: BriefingDeps = defaults) {
  let underWay = false;
  return async function openBriefing(
    notice: Pick<Notice, 'extra'>,
    mobile: string | undefined,
    open: Open,
  ): Promise<boolean> {
    if (underWay) return false;
    underWay = true;
    let exchange: TokenExchange;
    try {
      exchange = await deps.exchange({ loginId: mobile, useJavaToken: true });
    } finally {
      underWay = false;
    }
    if (!exchange.ok) return false;
    const uri = deps.address(notice.extra);
    if (!uri) return false;
    open('CustomWebView', { uri, token: exchange.token });
    return true;
  };
}
