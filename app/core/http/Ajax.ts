import { Const } from '../Const';
import { TokenService, tokenOf, type TokenServiceType } from '../tokens/TokenService';
import {
  deleteFailure,
  MALFORMED_REPLY,
  netFailure,
  networkFailure,
  serverError,
  timeoutFailure,
} from './failures';
import { withPlatformQuery, type QueryRecord } from './query';
import { EntityClient } from './EntityClient';
import { fetchTransport, TimeoutError, type Transport, type TransportRequest } from './transport';
import type { NetResult, PlatformResult } from './types';

type Method = TransportRequest['method'];
type Headers = Record<string, string>;

const JSON_HEADERS = (): Headers => ({ Accept: 'application/json', 'Content-Type': 'application/json' });

export interface AjaxDeps {
  /** Looked up for every request, so tests may swap it. */
  transport?: () => Transport;
  /** The platform base address, host only. */
  base?: () => string;
  tokens?: Pick<TokenServiceType, 'getToken' | 'getNetToken'> & Partial<Pick<TokenServiceType, 'peekToken'>>;
  /** The second client, whose `token` every platform GET with a token sets. */
  entityClient: { token: string };
  isJson?: (text: string) => boolean;
  /** Time limits: platform requests 10 s; the finance family 36 s, as the second client. */
  limits?: { request: number; net: number };
}

function hasBody(body: unknown) {
  return body !== undefined && body !== null;
}

/**
 * The platform client. Platform requests always resolve a `PlatformResult`, finance requests a
 * `NetResult`: every failure becomes a record, nothing rejects.
 */
export function createAjax(deps: AjaxDeps) {
  const transport = deps.transport ?? (() => fetchTransport);
  const base = deps.base ?? (() => Const.api);
  const tokens = deps.tokens ?? TokenService;
  const isJson = deps.isJson ?? ((text: string) => Const.IsJsonString(text));
  const limits = deps.limits ?? { request: 10_000, net: 36_000 };

  /** Shared by the token-using requests and `delete`; the token step writes its token here. */
  const defaultHeaders: Headers = JSON_HEADERS();
  let oneShotToken = '';
  // Counts sign-outs: a token read in an earlier session is never written back after one.
  let session = 0;

  function takeOneShot(): string | undefined {
    const token = oneShotToken || undefined;
    oneShotToken = '';
    return token;
  }

  /** The token goes into the shared records, and the request's headers are taken from them. */
  function withTokenWritten(token: string | undefined, isGet: boolean): Headers {
    if (token !== undefined) {
      if (isGet) deps.entityClient.token = token;
      defaultHeaders['TAMVIK-ACCESS-TOKEN'] = `Bearer ${token}`;
    }
    return { ...defaultHeaders };
  }

  /**
   * Taken when the call is made. A token that memory already holds is used at once, so the request
   * leaves in the same turn; only a read from the store is awaited.
   */
  function platformToken(oneShot: string | undefined, isGet: boolean): Headers | Promise<Headers> {
    if (oneShot !== undefined) return withTokenWritten(oneShot, isGet);
    const known = tokens.peekToken?.();
    if (known) return withTokenWritten(tokenOf(known), isGet);
    const asked = session;
    return tokens.getToken().then((read) =>
      // Signed out while the token was read: that token goes nowhere, neither into the shared
      // records nor out with this request; only a new sign-in sets a token again.
      asked !== session ? { ...defaultHeaders } : withTokenWritten(tokenOf(read), isGet),
    );
  }

  async function sendRequest<T = PlatformResult>(
    url: string,
    method: Method,
    headers: Headers,
    body?: unknown,
  ): Promise<T> {
    try {
      const reply = await transport()({
        url,
        method,
        headers,
        body: method !== 'GET' && hasBody(body) ? JSON.stringify(body) : undefined,
        timeoutMs: limits.request,
      });
      // fetch gives a 304 no body, so it ends as "服务器异常" here.
      const ok = (reply.status >= 200 && reply.status <= 299) || reply.status === 304;
      if (ok && isJson(reply.text)) return JSON.parse(reply.text) as T;
      return serverError() as T;
    } catch (error) {
      return (error instanceof TimeoutError ? timeoutFailure() : networkFailure()) as T;
    }
  }

  function withToken(url: string, method: Method, body: unknown, isGet = false): Promise<PlatformResult> {
    const headers = platformToken(takeOneShot(), isGet);
    return headers instanceof Promise
      ? headers.then((ready) => sendRequest(url, method, ready, body))
      : sendRequest(url, method, headers, body);
  }

  async function netPost(address: string, body: unknown, headers: Headers): Promise<NetResult> {
    try {
      const reply = await transport()({
        url: address,
        method: 'POST',
        headers,
        body: hasBody(body) ? JSON.stringify(body) : undefined,
        timeoutMs: limits.net,
      });
      let parsed: unknown;
      try {
        parsed = JSON.parse(reply.text);
      } catch {
        return netFailure(MALFORMED_REPLY);
      }
      // Callers read fields of the reply: anything but a record would break them.
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
        return netFailure(MALFORMED_REPLY);
      }
      return parsed as NetResult;
    } catch (error) {
      return netFailure(error instanceof Error ? error.message : String(error));
    }
  }

  const Ajax = {
    defaultHeaders,

    /** Binds a token to the next token-using request only. */
    setToken(token: string) {
      oneShotToken = token;
      return Ajax;
    },

    get: <T = any>(path: string, query?: QueryRecord | null): Promise<PlatformResult<T>> =>
      withToken(withPlatformQuery(base() + path, query), 'GET', undefined, true),

    post: <T = any>(path: string, body?: unknown): Promise<PlatformResult<T>> =>
      withToken(base() + path, 'POST', body),

    postNoToken: <T = any>(
      path: string,
      body?: unknown,
      extraHeaders?: Headers,
    ): Promise<PlatformResult<T>> =>
      sendRequest(base() + path, 'POST', { ...extraHeaders, ...JSON_HEADERS() }, body),

    put: <T = any>(path: string, body?: unknown): Promise<PlatformResult<T>> =>
      withToken(base() + path, 'PUT', body),

    async delete<T = any>(path: string): Promise<PlatformResult<T>> {
      try {
        const reply = await transport()({
          url: base() + path,
          method: 'DELETE',
          headers: { ...defaultHeaders },
        });
        return JSON.parse(reply.text) as PlatformResult<T>;
      } catch {
        return deleteFailure() as PlatformResult<T>;
      }
    },

    normalGet: <T = any>(address: string, query?: QueryRecord | null): Promise<T> =>
      sendRequest<T>(withPlatformQuery(address, query), 'GET', JSON_HEADERS()),

    normalGet2: <T = any>(address: string, query?: QueryRecord | null): Promise<T> =>
      sendRequest<T>(withPlatformQuery(address, query), 'GET', JSON_HEADERS()),

    normalPost: <T = any>(address: string, body?: unknown): Promise<PlatformResult<T>> =>
      withToken(address, 'POST', body),

    normalPut: <T = any>(address: string, body?: unknown): Promise<PlatformResult<T>> =>
      withToken(address, 'PUT', body),

    normalPut2: <T = any>(address: string, query?: QueryRecord | null): Promise<PlatformResult<T>> =>
      withToken(withPlatformQuery(address, query), 'PUT', undefined),

    get_l: <T = any>(address: string, query?: QueryRecord | null): Promise<T> =>
      sendRequest<T>(withPlatformQuery(address, query), 'GET', {
        ...JSON_HEADERS(),
        'Cache-Control': 'no-cache',
      }),

    async normalNetPost(address: string, body?: unknown): Promise<NetResult> {
      const oneShot = takeOneShot();
      const asked = session;
      const read = oneShot ?? tokenOf(await tokens.getNetToken());
      // Signed out while the finance token was read: that token does not go out.
      const token = oneShot === undefined && asked !== session ? undefined : read;
      const headers: Headers = { 'Content-Type': 'application/json' };
      if (token !== undefined) headers.Authorization = token;
      return netPost(address, body, headers);
    },

    normalNetNoTokenPost: (address: string, body?: unknown): Promise<NetResult> =>
      netPost(address, body, { 'Content-Type': 'application/json' }),

    /** Sign-out: the token written into the shared headers and a waiting one-shot token are gone. */
    forgetTokens() {
      session += 1;
      delete defaultHeaders['TAMVIK-ACCESS-TOKEN'];
      oneShotToken = '';
    },
  };
  return Ajax;
}

export type AjaxClient = ReturnType<typeof createAjax>;

/** The one platform client of the app. */
export const Ajax: AjaxClient = createAjax({ entityClient: EntityClient });
