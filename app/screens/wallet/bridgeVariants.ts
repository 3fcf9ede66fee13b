// The four screens that host an operator page over the wallet bridge, and where they differ.
import { isWebAddress } from '../../platform/webView/policy';
import type { PageRecord } from '../../core/bridgeCodec';

export type BridgeRoute = 'WalletIndex' | 'MessageOrderChoubeiMoney' | 'promotionIncome' | 'webViewPage';

export const BANK_TYPES = [
  'forgotWithdrawPassword',
  'ressetWithdrawPassword',
  'OpenTradingSystem',
  'modifyWithdrawPassword',
] as const;

const ALL = [
  'PayCenter',
  'navigatorBack',
  ...BANK_TYPES,
  'getUserInfo',
  'download',
  'getMacData',
  'bankDeal',
  'numberBankDeal',
  'updateApprove',
];
const without = (...types: string[]) => new Set(ALL.filter((t) => !types.includes(t)));

export interface BridgeVariant {
  /** The page's path and query after the H5 host, or null when no page is requested. */
  path(env: string, page?: unknown): string | null;
  /** The login message carries a token exchanged afresh at each send (else the route's `NetToken`). */
  freshToken: boolean;
  /** The load end sends the login message and checks the page for an error. */
  loadEnd: boolean;
  /** The page title goes into the header (the header only for the "noPromotionIncome" page). */
  keepsTitle: boolean;
  understood: ReadonlySet<string>;
  /** "navigatorBack" leaves, then calls the route's `refreshChoubei`. */
  refreshAfterBack: boolean;
}

const WEB_VIEW_PAGES: Record<string, { dev: string; other: string }> = {
  Approvals: {
    dev: '/v/2101251752610/?env=development&online=1&show_statusbar=true&show=true',
    other: '/v/2008241012704/?env=production&online=1&show_statusbar=true&show=true',
  },
  promotionIncome: { dev: '/v/2102080958732/login', other: '/v/2102091425864/login' },
  noPromotionIncome: { dev: '/v/2008121721537', other: '/v/2008121721537' },
};

/** `webViewPage`'s page by its key; another key requests no page. */
export function switchUrl(env: string, page: unknown): string | null {
  const found = typeof page === 'string' && Object.hasOwn(WEB_VIEW_PAGES, page) ? WEB_VIEW_PAGES[page] : null;
  return found ? (env === 'dev' ? found.dev : found.other) : null;
}

export const bridgeVariants: Record<BridgeRoute, BridgeVariant> = {
  WalletIndex: {
    path: (env) =>
      env === 'dev'
        ? '/v/2101251752610?env=development&show_statusbar=true&online=1&walletType=1'
        : '/v/2008241012704/?env=production&online=1&show_statusbar=true&walletType=1',
    freshToken: false,
    loadEnd: true,
    keepsTitle: false,
    understood: without('updateApprove'),
    refreshAfterBack: false,
  },
  MessageOrderChoubeiMoney: {
    path: (env) =>
      `/v/2008241012704/messages?independent=1&env=${env === 'dev' ? 'development' : 'production'}&online=1&show_statusbar=true`,
    freshToken: true,
    loadEnd: false,
    keepsTitle: false,
    understood: new Set(['PayCenter', 'navigatorBack', ...BANK_TYPES, 'getUserInfo', 'download']),
    refreshAfterBack: true,
  },
  promotionIncome: {
    path: (env) => (env === 'dev' ? '/v/2102080958732/login' : null),
    freshToken: false,
    loadEnd: true,
    keepsTitle: false,
    understood: without('numberBankDeal', 'updateApprove'),
    refreshAfterBack: false,
  },
  webViewPage: {
    path: switchUrl,
    freshToken: false,
    loadEnd: true,
    keepsTitle: true,
    understood: without('numberBankDeal'),
    refreshAfterBack: false,
  },
};

/**
 * An address a page asks the app to open, as it can be opened: an http(s) address with a host, the
 * blanks of its path and query (the double decoding turns a page's "%20" into one) encoded again;
 * null for anything else (another scheme, a blank in the host, no text).
 */
export function pageAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const found = /^(https?:\/\/[^\s/?#@]+)([/?#].*)?$/is.exec(url);
  if (!found) return null;
  const address = found[1] + (found[2] ?? '').replace(/ /g, '%20');
  return isWebAddress(address) ? address : null;
}

/** What the screen does for one page message. */
export type BridgeAction =
  | { kind: 'recharge' }
  | { kind: 'back' }
  | { kind: 'bank' }
  | { kind: 'login' }
  | { kind: 'open'; url: string }
  | { kind: 'mac' }
  | { kind: 'bankDeal'; url: string }
  | { kind: 'updateApprove' }
  | { kind: 'none' };

/** The action of a message on a screen; a type the screen does not understand does nothing. */
export function bridgeAction(variant: BridgeVariant, message: PageRecord): BridgeAction {
  const type = typeof message.type === 'string' ? message.type : '';
  if (!variant.understood.has(type)) return { kind: 'none' };
  if ((BANK_TYPES as readonly string[]).includes(type)) return { kind: 'bank' };
  switch (type) {
    case 'PayCenter':
      return { kind: 'recharge' };
    case 'navigatorBack':
      return { kind: 'back' };
    case 'getUserInfo':
      return { kind: 'login' };
    case 'getMacData':
      return { kind: 'mac' };
    case 'updateApprove':
      return { kind: 'updateApprove' };
    // Addresses from a page open only when they are http(s).
    case 'download': {
      const url = pageAddress(message.url);
      return url === null ? { kind: 'none' } : { kind: 'open', url };
    }
    case 'bankDeal':
    case 'numberBankDeal': {
      const url = pageAddress(message.url);
      return url === null ? { kind: 'none' } : { kind: 'bankDeal', url };
    }
    default:
      return { kind: 'none' };
  }
}

/** The login message follows a load on iOS always, on Android only for an address holding "login". */
export const loginAfterLoad = (os: 'android' | 'ios', url: string) => os === 'ios' || url.includes('login');
