// The control interface of the sandbox for tests: what it received, reset, scripted faults, stale
// tokens, a latency knob and a few shortcuts. Offered as methods (see server.mjs) and over HTTP under
// /__control, which answers only requests that come from outside a browser page (no Origin header).

/**
 * @typedef {{
 *   method?: string, path?: string, status?: number, body?: unknown, raw?: string, type?: string,
 *   delayMs?: number, drop?: boolean, times?: number,
 * }} Fault
 * `path` is exact, or a prefix when it ends in "*". `times` (default 1) is how many matching requests
 * it serves; 0 means every one until the faults are cleared or the sandbox is reset.
 */

/** Whether a fault applies to a request. */
export function faultMatches(fault, method, path) {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  if (!fault.path) return true;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/**
 * The HTTP side of the control interface.
 * @param {ReturnType<typeof import('./server.mjs').startSandbox> extends Promise<infer S> ? S : never} sandbox
 */
export function controlHandler(sandbox) {
  /** @type {Record<string, (input: any, query: URLSearchParams) => unknown>} */
  const actions = {
    'GET /requests': (_input, query) =>
      sandbox
        .requests()
        .filter(
          (r) =>
            (!query.get('path') || r.path === query.get('path')) &&
            (!query.get('method') || r.method === query.get('method')),
        ),
    'POST /requests/clear': () => (sandbox.clearRequests(), { ok: true }),
    'POST /reset': () => (sandbox.reset(), { ok: true }),
    'POST /fault': (input) => ({ id: sandbox.fault(input) }),
    'POST /faults/clear': () => (sandbox.clearFaults(), { ok: true }),
    'POST /supersede': (input) => ({ changed: sandbox.supersede(input.token ?? input.mobile) }),
    'POST /expire': (input) => ({ changed: sandbox.expire(input.token ?? input.mobile) }),
    'POST /latency': (input) => (sandbox.latency(Number(input.ms) || 0), { ok: true }),
    'POST /sign-in': (input) => ({ token: sandbox.signIn(input.mobile) }),
    'POST /finance-token': (input) => ({ token: sandbox.financeToken(input.mobile) }),
    'GET /accounts': () => sandbox.accounts(),
    'GET /sms': () => sandbox.sms(),
    'GET /foreign-received': () => sandbox.foreignReceived(),
  };
  /**
   * @param {string} method
   * @param {string} what the path after /__control
   * @param {string} rawBody
   * @param {URLSearchParams} query
   */
  return (method, what, rawBody, query) => {
    const action = actions[`${method} ${what}`];
    if (!action) return { status: 404, body: { error: 'unknown control' } };
    let input;
    try {
      input = rawBody ? JSON.parse(rawBody) : {};
    } catch {
      return { status: 400, body: { error: 'the body is not JSON' } };
    }
    try {
      return { status: 200, body: action(input, query) };
    } catch (error) {
      return { status: 400, body: { error: error instanceof Error ? error.message : String(error) } };
    }
  };
}
