import type { OS } from '../../platform/device';

/** The operator's fixed pages shown inside the app, by route. */
export const policyPages = {
  YinsiIndex: { title: '隐私', path: '/v/20071716017' },
  UserXieyi: { title: '用户协议', path: '/v/2007171602343' },
} as const;

export type PolicyRoute = keyof typeof policyPages;

/** The page's address on the short-link host. */
export function policyAddress(host: string, route: PolicyRoute): string {
  return host.replace(/\/+$/, '') + policyPages[route].path;
}

/**
 * What stands in place of a page that failed to load: the page-not-opened text for a network
 * failure on iOS, an empty area for a failure of the web engine itself and on Android.
 */
export function loadFailureView(os: OS, domain?: string): 'pageNotOpen' | 'empty' {
  if (os !== 'ios') return 'empty';
  return domain === 'WebKitErrorDomain' ? 'empty' : 'pageNotOpen';
}
