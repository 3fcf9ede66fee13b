import { asRecord } from '../../core/shown';

/**
 * A callback of the message centre among a route's parameters. A push opens these routes with an
 * id, a text or nothing, which hold none.
 */
export function centreCallback(params: unknown, name: 'refreshData' | 'refreshChoubei'): (() => void) | null {
  const callback = asRecord(params)?.[name];
  return typeof callback === 'function' ? (callback as () => void) : null;
}
