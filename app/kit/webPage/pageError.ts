import { I18n } from '../I18n';
import { statusOfTitle } from '../../platform/webView/loadProbe';

export const PAGE_NOT_OPEN = I18n.t('tips.pageNotOpen');
export const SERVER_ERROR = '服务器异常，请稍后再试';

/**
 * The text that replaces a page that is an error: from the HTTP-error event's status, or from a
 * title beginning with "404" or "500" as a word. A figure elsewhere in a title ("满500减50") is no error.
 */
export function pageErrorText(seen: { statusCode?: number; title?: string }): string | null {
  const status = seen.statusCode ?? statusOfTitle(seen.title ?? '');
  if (status === null || status === undefined) return null;
  if (seen.statusCode === undefined && status !== 404 && status !== 500) return null;
  if (status >= 500) return SERVER_ERROR;
  if (status >= 400) return PAGE_NOT_OPEN;
  return null;
}
