import { isRecord } from '../shown';
import { MALFORMED_REPLY } from './failures';
import { readEntity } from './netReply';

export { MALFORMED_REPLY };

/**
 * The `data` of a finance reply whose `Entity` is a JSON text (as the second client resolves it).
 * Throws when the reply is no JSON text (with the client's own text: the engine's parser message
 * never reaches the landlord); resolves undefined when the record has no `data`.
 */
export function entityData(reply: unknown): unknown {
  if (typeof reply !== 'string' || reply === '') throw new SyntaxError(MALFORMED_REPLY);
  const entity = readEntity(reply);
  if (entity.kind === 'unreadable') throw new SyntaxError(MALFORMED_REPLY);
  return entity.kind === 'value' && isRecord(entity.value) ? entity.value.data : undefined;
}
