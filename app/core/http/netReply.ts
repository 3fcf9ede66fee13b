import { isRecord, shownText } from '../shown';
import { MALFORMED_REPLY, netFailure } from './failures';

/** The text shown where a finance reply or its `Entity` cannot be read, as the client says it for a body that is no JSON. */
export const UNREADABLE = netFailure(MALFORMED_REPLY).Message;

/** What an `Entity` holds where JSON is expected: nothing, a JSON value, or a text that is no JSON. */
export type EntityReading = { kind: 'empty' } | { kind: 'value'; value: unknown } | { kind: 'unreadable' };

/**
 * The one parse of an `Entity`: null, undefined, "" and JSON null are empty; a value that is not a
 * text (a record the service sent unwrapped) is taken as it is.
 */
export function readEntity(entity: unknown): EntityReading {
  if (entity === null || entity === undefined || entity === '') return { kind: 'empty' };
  if (typeof entity !== 'string') return { kind: 'value', value: entity };
  try {
    const value: unknown = JSON.parse(entity);
    return value === null ? { kind: 'empty' } : { kind: 'value', value };
  } catch {
    return { kind: 'unreadable' };
  }
}

/** What a finance reply holds, read once for every screen's branches. */
export type NetReading =
  /** `IsSucceed` false (a transport failure included), or a reply that cannot be read: its `Message`. */
  | { kind: 'failed'; message: string }
  /** `IsSucceed` true without an `Entity`. */
  | { kind: 'empty' }
  /** `IsSucceed` true with a JSON value (a record, a list) in `Entity`. */
  | { kind: 'record'; record: unknown };

/**
 * Reads a reply. Only `IsSucceed === true` is a success; a body that is no finance record, an
 * `IsSucceed` that is not a boolean, or an `Entity` that is not JSON reads as a failure.
 */
export function readNet(reply: unknown): NetReading {
  if (!isRecord(reply) || typeof reply.IsSucceed !== 'boolean')
    return { kind: 'failed', message: UNREADABLE };
  if (!reply.IsSucceed) return { kind: 'failed', message: shownText(reply.Message) };
  const entity = readEntity(reply.Entity);
  if (entity.kind === 'unreadable') return { kind: 'failed', message: UNREADABLE };
  return entity.kind === 'empty' ? { kind: 'empty' } : { kind: 'record', record: entity.value };
}

/** An operation's reply (`Entity` an `EntityResult`), in the four branches every caller tells apart. */
export type OperationReading =
  | { kind: 'failed'; message: string }
  | { kind: 'empty' }
  | { kind: 'refused'; resultMsg: string; data: string }
  | { kind: 'done'; data: unknown };

/** Only `success === true` inside the `Entity` is done; any other record is a refusal. */
export function readOperation(reply: unknown): OperationReading {
  const reading = readNet(reply);
  if (reading.kind !== 'record') return reading;
  const result = reading.record;
  if (!isRecord(result)) return { kind: 'failed', message: UNREADABLE };
  if (result.success === true) return { kind: 'done', data: result.data };
  return { kind: 'refused', resultMsg: shownText(result.resultMsg), data: shownText(result.data) };
}

/** The record in a successful reply's `Entity`, or null (a failure, an empty one, a list, a bare value). */
export function netRecord<T extends object = Record<string, unknown>>(reply: unknown): T | null {
  const reading = readNet(reply);
  return reading.kind === 'record' && isRecord(reading.record) ? (reading.record as T) : null;
}
