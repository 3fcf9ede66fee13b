import { toast } from '../platform/toast';
import { filled } from './filled';

const own = (record: object, field: string) => Object.prototype.hasOwnProperty.call(record, field);

function asJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    // A cycle or a BigInt cannot be written as JSON; its plain text still says something.
    return String(value);
  }
}

/** The text a toast shows for whatever a caller hands it. */
export function toastText(value?: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    if (!own(value, 'resultMsg')) return asJson(value);
    const { resultMsg, resultDetail } = value as { resultMsg?: unknown; resultDetail?: unknown };
    if (filled(resultMsg)) return resultMsg;
    return filled(resultDetail) ? resultDetail : '服务器出错了';
  }
  return asJson(value);
}

/** One short centred message over whatever screen is open. */
export const Toast = {
  // Some callers pass a second argument (a duration); it is ignored.
  show(value?: unknown, _ignored?: unknown): void {
    toast.show(toastText(value));
  },
};
