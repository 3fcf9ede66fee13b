import { standardQuery, type QueryRecord } from './query';
import { fetchTransport, type Transport, type TransportRequest } from './transport';

type Headers = Record<string, string>;

export interface EntityRequestOptions {
  /** Headers of this request; each wins over the default of the same name. */
  headers?: Headers;
}

/** A reply this client does not accept (a status other than 200). */
export class EntityReplyError extends Error {
  constructor(
    readonly status: number,
    readonly body: string,
  ) {
    super(`请求失败(${status})`);
    this.name = 'EntityReplyError';
  }
}

export interface EntityClientDeps {
  transport?: () => Transport;
  limitMs?: number;
}

function withQuery(address: string, query: QueryRecord | undefined) {
  const text = query ? standardQuery(query, 'repeat') : '';
  return text ? address + (address.includes('?') ? '&' : '?') + text : address;
}

function encodeBody(body: unknown): string | FormData | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof FormData !== 'undefined' && body instanceof FormData) return body;
  return JSON.stringify(body);
}

/** Resolves the `Entity` text of an accepted finance reply, else the body itself. */
function unwrap(text: string): unknown {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof parsed === 'object' && parsed !== null) {
    const reply = parsed as { IsSucceed?: unknown; Entity?: unknown };
    if (reply.IsSucceed === true && typeof reply.Entity === 'string') return reply.Entity;
  }
  return parsed;
}

/**
 * The second HTTP client: it unwraps the finance reply and rejects on transport failures, time-outs
 * and every status but 200.
 */
export function createEntityClient(deps: EntityClientDeps = {}) {
  const transport = deps.transport ?? (() => fetchTransport);
  const limitMs = deps.limitMs ?? 36_000;

  function headersFor(options?: EntityRequestOptions): Headers {
    // The defaults end in one blank, as the service has always been sent them.
    return {
      Accept: 'application/json ',
      'Content-Type': 'application/json ',
      'TAMVIK-ACCESS-TOKEN': `Bearer ${client.token}`,
      ...options?.headers,
    };
  }

  async function request(
    method: TransportRequest['method'],
    url: string,
    body: unknown,
    options?: EntityRequestOptions,
  ) {
    const reply = await transport()({
      url,
      method,
      headers: headersFor(options),
      body: encodeBody(body),
      timeoutMs: limitMs,
    });
    if (reply.status !== 200) throw new EntityReplyError(reply.status, reply.text);
    return unwrap(reply.text);
  }

  const client = {
    /** The platform token of the latest platform GET that carried one. */
    token: '',

    get: <T = unknown>(address: string, query: QueryRecord = {}, options?: EntityRequestOptions) =>
      request('GET', withQuery(address, query), undefined, options) as Promise<T>,

    post: <T = unknown>(address: string, body: unknown = {}, options?: EntityRequestOptions) =>
      request('POST', address, body, options) as Promise<T>,

    put: <T = unknown>(address: string, body?: unknown, options?: EntityRequestOptions) =>
      request('PUT', address, body, options) as Promise<T>,

    /** Resolves once sent; its reply and its failure are dropped. */
    async delete(address: string, query: QueryRecord = {}, options?: EntityRequestOptions): Promise<void> {
      request('DELETE', withQuery(address, query), undefined, options).catch(() => undefined);
    },

    postMsb: <T = unknown>(address: string, body: unknown = {}, options?: EntityRequestOptions) =>
      request('POST', address, body, options) as Promise<T>,
  };
  return client;
}

export type EntityClientType = ReturnType<typeof createEntityClient>;

export const EntityClient: EntityClientType = createEntityClient();
