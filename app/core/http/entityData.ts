/** What the landlord reads when a reply's body is not the JSON it should be. */
export const MALFORMED_REPLY = '返回数据格式错误';

/**
 * The `data` of a finance reply whose `Entity` is a JSON text. Throws when the reply is no JSON
 * text (with the client's own text: the engine's parser message never reaches the landlord);
 * resolves undefined when the record has no `data`.
 */
export function entityData(reply: unknown): unknown {
  if (typeof reply !== 'string') throw new SyntaxError(MALFORMED_REPLY);
  let parsed: unknown;
  try {
    parsed = JSON.parse(reply);
  } catch {
    throw new SyntaxError(MALFORMED_REPLY);
  }
  return typeof parsed === 'object' && parsed !== null ? (parsed as { data?: unknown }).data : undefined;
}
