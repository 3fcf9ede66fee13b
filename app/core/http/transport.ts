/** One HTTP exchange as the clients hand it over; the body is already text or a form. */
export interface TransportRequest {
  url: string;
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers: Record<string, string>;
  body?: string | FormData;
  /** Give up after this many milliseconds; without it the request waits for the platform. */
  timeoutMs?: number;
}

export interface TransportReply {
  status: number;
  /** The body as text; an empty text when the reply has none (a 304 under fetch). */
  text: string;
}

export type Transport = (request: TransportRequest) => Promise<TransportReply>;

/** The time limit of a request passed. */
export class TimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super('网络连接超时');
    this.name = 'TimeoutError';
  }
}

function isBareMultipart(headers: Record<string, string>, body: TransportRequest['body']) {
  if (typeof FormData === 'undefined' || !(body instanceof FormData)) return null;
  return Object.keys(headers).find(
    (name) => name.toLowerCase() === 'content-type' && headers[name].trim() === 'multipart/form-data',
  );
}

/**
 * The default transport: `globalThis.fetch`, looked up at call time so tests may replace it. The
 * time limit covers the reply and its body. A form body loses a bare "multipart/form-data" header,
 * so fetch writes the header with its boundary itself.
 */
export const fetchTransport: Transport = async ({ url, method, headers, body, timeoutMs }) => {
  const controller = new AbortController();
  const timer = timeoutMs === undefined ? undefined : setTimeout(() => controller.abort(), timeoutMs);
  const sent = { ...headers };
  const bare = isBareMultipart(sent, body);
  if (bare) delete sent[bare];
  try {
    const response = await globalThis.fetch(url, {
      method,
      headers: sent,
      body: method === 'GET' ? undefined : body,
      signal: controller.signal,
    });
    const text = await response.text();
    return { status: response.status, text };
  } catch (error) {
    if (controller.signal.aborted && timeoutMs !== undefined) throw new TimeoutError(timeoutMs);
    throw error;
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
};
