import type { NetResult } from '../types';

/** A finance reply: a record (sent as JSON text), a text as it stands, or null. */
export const net = (
  Entity: unknown,
  IsSucceed = true,
  Message = IsSucceed ? '' : '请求出错：500',
): NetResult => ({
  IsSucceed,
  Message,
  Entity: Entity === null || typeof Entity === 'string' ? (Entity as string | null) : JSON.stringify(Entity),
});

/** An operation's reply holding an `EntityResult`. */
export const op = (success: boolean, data: unknown = null, resultMsg = '') =>
  net({ success, data, resultMsg });

/** Replies scripted per call name, taken in order; every call is recorded with its body. */
export function scripted<K extends string>(replies: Partial<Record<K, NetResult[]>>) {
  const calls: { name: K; body: unknown }[] = [];
  const service = new Proxy({} as Record<K, (body: unknown) => Promise<NetResult>>, {
    get: (_target, name: string) => async (body: unknown) => {
      calls.push({ name: name as K, body });
      const next = replies[name as K]?.shift();
      if (!next) throw new Error(`no reply scripted for ${name}`);
      return next;
    },
  });
  return { service, calls, names: () => calls.map((c) => c.name) };
}
