/**
 * The `data` of a finance reply whose `Entity` is a JSON text. Throws when the reply is no JSON
 * text; resolves undefined when the record has no `data`.
 */
export function entityData(reply: unknown): unknown {
  if (typeof reply !== 'string') throw new SyntaxError('回复不是 JSON 文本');
  const parsed: unknown = JSON.parse(reply);
  return typeof parsed === 'object' && parsed !== null ? (parsed as { data?: unknown }).data : undefined;
}
