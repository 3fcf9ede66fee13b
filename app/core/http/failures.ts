import { filled } from '../filled';
import type { NetResult, PlatformResult } from './types';

/** What the landlord reads when a reply's body is not the JSON it should be. */
export const MALFORMED_REPLY = '返回数据格式错误';

/** A failure record of the platform client: the detail is the message with "500" behind it. */
export function platformFailure(errorMsg: string): PlatformResult<null> {
  return { success: false, data: null, errorMsg, errorDetail: `${errorMsg}500` };
}

export const serverError = () => platformFailure('服务器异常');
export const timeoutFailure = () => platformFailure('网络连接超时');
export const networkFailure = () => platformFailure('网络连接异常');
/** The failure of the platform client's DELETE. */
export const deleteFailure = (): PlatformResult<null> => ({
  success: false,
  data: null,
  errorMsg: '网络连接错误',
  errorDetail: '500',
});

/** A finance request that failed in transport or whose reply could not be read. */
export function netFailure(reason: string): NetResult {
  return { IsSucceed: false, Message: `请求出错：${reason}`, Entity: null };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The text a screen shows for a failed platform reply: `errorMsg` when `errorDetail` is exactly
 * "500", else `errorDetail`; an empty choice falls back to `errorMsg`.
 */
export function resultMessage(
  result: Pick<PlatformResult, 'errorMsg' | 'errorDetail'> | null | undefined,
): string {
  const errorMsg = text(result?.errorMsg);
  const errorDetail = text(result?.errorDetail);
  const chosen = errorDetail === '500' ? errorMsg : errorDetail;
  return chosen || errorMsg;
}

type FailureFields = { errorMsg?: unknown; errorDetail?: unknown } | null | undefined;

/**
 * The text of a refusal for screens that show one field as it stands (`errorDetail` unless told
 * otherwise): that field when it has text, else the other, so a refusal without it still says
 * something; empty when neither has text. Unlike `resultMessage`, a detail of "500" is shown.
 */
export function detailOrMessage(
  result: FailureFields,
  first: 'errorDetail' | 'errorMsg' = 'errorDetail',
): string {
  const shown = result?.[first];
  const other = result?.[first === 'errorDetail' ? 'errorMsg' : 'errorDetail'];
  if (filled(shown)) return shown;
  return filled(other) ? other : '';
}
