// The reply shapes of the operator's services and a small router keyed by method and path.

/**
 * @typedef {{ status: number, body?: unknown, raw?: string | Buffer, type?: string, headers?: Record<string, string> }} Reply
 */

/** A success `PlatformResult`. */
export function ok(data = null) {
  return { status: 200, body: { success: true, data, errorMsg: null, errorDetail: null, errorCode: null } };
}

/** A failure `PlatformResult` as the platform reports it, at HTTP 200. */
export function fail(errorMsg, { errorDetail = errorMsg, errorCode = null, data = null } = {}) {
  return { status: 200, body: { success: false, data, errorMsg, errorDetail, errorCode } };
}

export const NOT_SIGNED_IN = '未登录或登录已过期';
export const SIGNED_IN_ELSEWHERE = '账号已在别处登录,请重新登录';

/** The platform's refusal of a request without a valid token. */
export function refusal(errorMsg = NOT_SIGNED_IN) {
  return {
    status: 200,
    body: { success: false, data: null, errorMsg, errorDetail: errorMsg },
  };
}

/**
 * One page of a list as `PageData`; `pageNum` counts from 1.
 * @template T
 * @param {T[]} all
 * @param {Record<string, unknown>} query
 * @param {number} [defaultSize]
 */
export function pageOf(all, query, defaultSize = 10) {
  const pageNum = Math.max(1, Math.floor(Number(query.pageNum) || 1));
  const pageSize = Math.max(1, Math.floor(Number(query.pageSize) || defaultSize));
  const list = all.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return { list, total: all.length, pageNum, pageSize, hasNextPage: pageNum * pageSize < all.length };
}

/** A finance `NetResult`; `entity` is sent as its JSON text unless it is already a text or null. */
export function net(entity, message = '') {
  const Entity =
    entity === null || entity === undefined || typeof entity === 'string'
      ? (entity ?? null)
      : JSON.stringify(entity);
  return { status: 200, body: { IsSucceed: true, Message: message, Entity } };
}

/** A finance `NetResult` that failed. */
export function netFail(Message, Entity = null) {
  return { status: 200, body: { IsSucceed: false, Message, Entity } };
}

/** The `EntityResult` inside most finance replies. */
export function entityResult(success, data = null, resultMsg = '') {
  return { success, data, resultMsg };
}

export const INVALID_CREDENTIALS = 'Invalid authentication credentials';

export function html(text, status = 200) {
  return { status, raw: text, type: 'text/html; charset=utf-8', headers: { 'cache-control': 'no-store' } };
}

/**
 * Routes keyed by method and a path pattern whose `:name` segments are captured.
 * @template C
 */
export class Router {
  /** @type {{ method: string, parts: string[], caseless: boolean, route: any }[]} */
  #routes = [];

  /**
   * @param {string} method
   * @param {string} pattern
   * @param {any} route anything the caller wants back, e.g. `{ auth, handle }`
   * @param {{ caseless?: boolean }} [options] match the fixed segments without regard to case
   */
  add(method, pattern, route, { caseless = false } = {}) {
    const parts = pattern.split('/').map((p) => (caseless && !p.startsWith(':') ? p.toLowerCase() : p));
    this.#routes.push({ method, parts, caseless, route });
    return this;
  }

  /**
   * @param {string} method
   * @param {string} pathname
   * @returns {{ route: any, params: Record<string, string> } | null}
   */
  find(method, pathname) {
    const segments = pathname.split('/');
    /** @type {{ route: any, params: Record<string, string>, fixed: number } | null} */
    let best = null;
    for (const entry of this.#routes) {
      if (entry.method !== method || entry.parts.length !== segments.length) continue;
      /** @type {Record<string, string>} */
      const params = {};
      const matched = entry.parts.every((part, i) => {
        const segment = segments[i];
        if (part.startsWith(':')) {
          if (!segment) return false;
          params[part.slice(1)] = safeDecode(segment);
          return true;
        }
        return (entry.caseless ? segment.toLowerCase() : segment) === part;
      });
      // A fixed segment beats a captured one: /house/navigation-bar is not /house/:id.
      const fixed = entry.parts.filter((p) => !p.startsWith(':')).length;
      if (matched && (!best || fixed > best.fixed)) best = { route: entry.route, params, fixed };
    }
    return best && { route: best.route, params: best.params };
  }
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A copy of a record without the named fields (the sandbox's own fields stay off the wire). */
export function omit(record, ...names) {
  const copy = { ...record };
  for (const name of names) delete copy[name];
  return copy;
}
