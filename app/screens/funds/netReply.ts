import { netFailure } from '../../core/http/failures';
import { MALFORMED_REPLY } from '../../core/http/entityData';
import type { NetResult } from '../../core/http/types';
import { isRecord, shownText } from '../../core/shown';

/** The text shown where an `Entity` cannot be read, as the client says it for a body that is no JSON. */
export const UNREADABLE = netFailure(MALFORMED_REPLY).Message;

/** What a finance reply holds, read once for every screen's branches. */
export type NetReading =
  /** `IsSucceed` false (a transport failure included): its `Message`. */
  | { kind: 'failed'; message: string }
  /** `IsSucceed` true without an `Entity`. */
  | { kind: 'empty' }
  /** `IsSucceed` true with a record (or list) in `Entity`. */
  | { kind: 'record'; record: unknown };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Reads a reply; an `Entity` that is not JSON reads as a failure, never as a record. */
export function readNet(reply: NetResult | null | undefined): NetReading {
  // A body that is no finance reply at all (a gateway's error page answered as JSON, say) is as
  // unreadable as one that is no JSON.
  if (!reply || typeof reply.IsSucceed !== 'boolean') return { kind: 'failed', message: UNREADABLE };
  if (!reply.IsSucceed) return { kind: 'failed', message: text(reply.Message) };
  const entity: unknown = reply.Entity;
  if (entity === null || entity === undefined || entity === '') return { kind: 'empty' };
  if (typeof entity !== 'string') return { kind: 'record', record: entity };
  try {
    const record: unknown = JSON.parse(entity);
    return record === null ? { kind: 'empty' } : { kind: 'record', record };
  } catch {
    return { kind: 'failed', message: UNREADABLE };
  }
}

/** An operation's reply (`Entity` an `EntityResult`), in the four branches every caller tells apart. */
export type OperationReading =
  | { kind: 'failed'; message: string }
  | { kind: 'empty' }
  | { kind: 'refused'; resultMsg: string; data: string }
  | { kind: 'done'; data: unknown };

export function readOperation(reply: NetResult | null | undefined): OperationReading {
  const reading = readNet(reply);
  if (reading.kind !== 'record') return reading;
  const result = reading.record as { success?: unknown; data?: unknown; resultMsg?: unknown };
  if (typeof result !== 'object' || result === null) return { kind: 'failed', message: UNREADABLE };
  if (result.success === true) return { kind: 'done', data: result.data };
  return { kind: 'refused', resultMsg: shownText(result.resultMsg), data: shownText(result.data) };
}

/** A record read from a reply, or null when it is none (a list or a bare value is none). */
export function asRecord<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}
