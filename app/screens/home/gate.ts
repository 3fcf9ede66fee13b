/**
 * The home screen's navigation gate: the one way the home panels open anything. A panel hands it
 * a target (a route name, "HotelReport", "Approvals" or the promotion tile's record); the gate
 * decides by the landlord test what opens, and exchanges the platform token for the finance
 * screens and pages first.
 */
import type { ExchangeOptions, TokenExchange } from '../../core/services/exchangeToken';
import type { Navigation, RouteName } from '../../core/nav/params';
import type { FundsOpening } from '../funds/lent/fundsEntry';

/** What the gate opens that is not a route of its own: the hotel report and the approvals page. */
export type GateOpening = 'HotelReport' | 'Approvals';

export type GateTarget = RouteName | GateOpening | { link: string; isPartnerConfigure?: unknown };

/** The `navigation` prop of the home panels: everything they open goes through the gate. */
export type OpenThroughGate = (target: GateTarget) => void;

export type WebPageKey = 'Approvals' | 'promotionIncome' | 'noPromotionIncome';

export interface GateDeps {
  /** `roleLandlord` of the home screen as it is now. */
  isLandlord(): boolean;
  /** The signed-in user's mobile, the exchange's login id. */
  mobile(): string | undefined;
  navigation: Navigation;
  /** The home screen's loading overlay. */
  setLoading(on: boolean): void;
  exchange(options: ExchangeOptions): Promise<TokenExchange>;
  /** The finance token's session, read before an exchange; a sign-out moves it on. */
  netSession(): number;
  /** Saves the finance token unless a sign-out came after `askedIn`; answers whether it did. */
  saveNetToken(token: string, askedIn: number): boolean;
  signOut(): Promise<unknown>;
  /** The system browser. */
  openURL(url: string): Promise<unknown>;
  alert(title: string, message?: string): void;
  toast(text: string): void;
  /** Reads the finance account once the finance token is stored; it stops once `stillHere` answers false. */
  readFundsAccount(stillHere: () => boolean): Promise<FundsOpening | null>;
  landlordIntroUrl(): string;
  hotelReportUrl(): string;
  /** The text shown when the exchange request itself fails. */
  networkFailedText(): string;
}

const RELOGIN = '，请退出app重新登录';
const UNKNOWN_TOKEN = '第三方Token验证失败';

/** Exchanges the token under the overlay; the overlay goes as soon as the exchange has answered. */
async function underOverlay(deps: GateDeps, options: ExchangeOptions = {}): Promise<TokenExchange> {
  deps.setLoading(true);
  let result: TokenExchange;
  try {
    result = await deps.exchange({ loginId: deps.mobile(), ...options });
  } catch (error) {
    result = { ok: false, kind: 'rejected', error };
  } finally {
    deps.setLoading(false);
  }
  if (!result.ok && result.kind === 'rejected') deps.toast(deps.networkFailedText());
  return result;
}

/** The alert of a refused exchange: a refusal text asks to sign in again; anything else says nothing. */
function refused(deps: GateDeps, result: Exclude<TokenExchange, { ok: true }>) {
  if (result.kind === 'rejected') return;
  if (result.kind === 'refused' && result.text) deps.alert(`${result.text}${RELOGIN}`);
  else deps.alert('提示');
}

/** `WalletIndex` or `ReportIndex` with the finance token, stored first. */
async function handleNetScreen(deps: GateDeps, routeName: 'WalletIndex' | 'ReportIndex') {
  const askedIn = deps.netSession();
  const result = await underOverlay(deps);
  if (!result.ok) return refused(deps, result);
  // Signed out meanwhile: the home screen has gone, and the token with it.
  if (!deps.saveNetToken(result.token, askedIn)) return;
  deps.navigation.navigate(routeName, { NetToken: result.token });
}

/** A bridge page with the finance token; the token is not stored. */
async function jumpWebViewPage(deps: GateDeps, page: WebPageKey) {
  const result = await underOverlay(deps);
  if (!result.ok) return refused(deps, result);
  deps.navigation.navigate('webViewPage', { NetToken: result.token, page, navigation: deps.navigation });
}

async function openHotelReport(deps: GateDeps) {
  const result = await underOverlay(deps, { useJavaToken: true });
  if (!result.ok) return refused(deps, result);
  deps.navigation.navigate('CustomWebView', { uri: deps.hotelReportUrl(), token: result.token });
}

/**
 * The construction-funds entry. "第三方Token验证失败" and an empty reply keep their "提示" alert;
 * any other refusal is not stored and sends the landlord to the finance sign-in.
 */
async function handleFundsLoginIndex(deps: GateDeps) {
  const askedIn = deps.netSession();
  const result = await underOverlay(deps);
  if (!result.ok) {
    if (result.kind === 'rejected') return;
    if (result.kind === 'refused' && result.text === UNKNOWN_TOKEN) return deps.alert('提示', result.text);
    if (result.kind === 'record' && result.reply === null) return deps.alert('提示', '');
    return deps.navigation.navigate('FundsLoginIndex');
  }
  if (!deps.saveNetToken(result.token, askedIn)) return;
  const opening = await deps.readFundsAccount(() => deps.netSession() === askedIn);
  if (!opening) return;
  if (opening.routeName === 'AccountIndex') deps.navigation.navigate(opening.routeName, opening.params);
  else deps.navigation.navigate(opening.routeName);
}

/** Builds `onPass`. It keeps no state of its own; every call reads the home screen as it is. */
export function createGate(deps: GateDeps) {
  return async function onPass(target: GateTarget): Promise<void> {
    if (target === 'LoginIndex') {
      deps.signOut().catch(() => undefined);
      deps.navigation.replace('LoginIndex');
      return;
    }
    if (!deps.isLandlord()) {
      if (target === 'CustomerScreen') deps.navigation.navigate('CustomerScreen');
      else await deps.openURL(deps.landlordIntroUrl()).catch(() => undefined);
      return;
    }
    if (typeof target !== 'string') {
      if (target?.link === 'promotionIncome')
        await jumpWebViewPage(deps, target.isPartnerConfigure ? 'promotionIncome' : 'noPromotionIncome');
      return;
    }
    switch (target) {
      case 'FundsLoginIndex':
        return handleFundsLoginIndex(deps);
      case 'WalletIndex':
      case 'ReportIndex':
        return handleNetScreen(deps, target);
      case 'Approvals':
        return jumpWebViewPage(deps, 'Approvals');
      case 'HotelReport':
        return openHotelReport(deps);
      default:
        deps.navigation.navigate(target);
    }
  };
}

export type OnPass = ReturnType<typeof createGate>;
