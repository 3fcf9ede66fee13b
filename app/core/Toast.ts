import { toast } from '../platform/toast';
import { filled } from './filled';
import { MALFORMED_REPLY } from './http/failures';
import { shownText } from './shown';

const own = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

/**
 * The text a toast shows for whatever a caller hands it: a text or a number as itself, a failure's
 * message (a parser's as the client's text for a body that is not JSON), a reply record by its
 * `resultMsg` rule; anything else (a record without it, null, a list, true) shows nothing.
 */
export function toastText(value?: unknown): string {
  if (value instanceof SyntaxError) return MALFORMED_REPLY;
  if (value instanceof Error) return shownText(value.message);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    if (!own(value, 'resultMsg')) return '';
    const { resultMsg, resultDetail } = value as { resultMsg?: unknown; resultDetail?: unknown };
    if (filled(resultMsg)) return resultMsg;
    return filled(resultDetail) ? resultDetail : '服务器出错了';
  }
  return shownText(value);
}

/** One short centred message over whatever screen is open; an empty one is not shown. */
export const Toast = {
  // Some callers pass a second argument (a duration); it is ignored.
  show(value?: unknown, _ignored?: unknown): void {
    const text = toastText(value);
    if (text) toast.show(text);
  },
};
