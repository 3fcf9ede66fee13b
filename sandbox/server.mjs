// The operator's services as a local test double: platform and finance REST services, the version
// file, H5 pages and an object store, on loopback, with a control interface for tests.
import http from 'node:http';

/**
 * @typedef {{ method: string, path: string, query: Record<string, string>, headers: Record<string, string|string[]|undefined>, body: unknown, rawBody: string, time: number }} ReceivedRequest
 */

const CONTROL = '/__control';

function corsHeaders(req) {
  return {
    'access-control-allow-origin': req.headers.origin ?? '*',
    'access-control-allow-credentials': 'true',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers':
      req.headers['access-control-request-headers'] ??
      'content-type, accept, cache-control, tamvik-access-token, authorization, key, vercode',
    'access-control-max-age': '600',
  };
}

function send(req, res, status, body, extra = {}) {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, {
    'content-type':
      typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    ...corsHeaders(req),
    ...extra,
  });
  res.end(text);
}

const notSignedIn = {
  success: false,
  data: null,
  errorMsg: '未登录或登录已过期',
  errorDetail: '未登录或登录已过期',
};

/** The seeded state; a reset starts it anew. */
function seed() {
  return {
    version: {
      debug: false,
      houseqz: { pre: { ios_version: 'v2.3.8', android_verison: 'v2.3.8', ios: '', android: '' } },
    },
  };
}

/**
 * @param {{ port?: number }} [options]
 */
export async function startSandbox({ port = 0 } = {}) {
  /** @type {ReceivedRequest[]} */
  let received = [];
  let data = seed();
  /** @type {{ path?: string, status?: number, delayMs?: number, body?: unknown, raw?: string }[]} */
  let faults = [];

  const routes = [
    { method: 'GET', path: '/qz/qz_version.json', handle: () => ({ status: 200, body: data.version }) },
    {
      method: 'GET',
      path: '/api/platform/user/user-info',
      handle: () => ({ status: 200, body: notSignedIn }),
    },
  ];

  async function readBody(req) {
    const chunks = [];
    for await (const chunk of req) chunks.push(chunk);
    return Buffer.concat(chunks).toString('utf8');
  }

  async function control(req, res, url, rawBody) {
    const what = url.pathname.slice(CONTROL.length);
    if (what === '/requests') return send(req, res, 200, received);
    if (what === '/reset' && req.method === 'POST') {
      received = [];
      data = seed();
      faults = [];
      return send(req, res, 200, { ok: true });
    }
    if (what === '/fault' && req.method === 'POST') {
      faults.push(JSON.parse(rawBody || '{}'));
      return send(req, res, 200, { ok: true });
    }
    return send(req, res, 404, { error: 'unknown control' });
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    const rawBody = await readBody(req);
    if (url.pathname.startsWith(CONTROL)) return control(req, res, url, rawBody);

    let body = rawBody;
    try {
      body = rawBody ? JSON.parse(rawBody) : null;
    } catch {
      // not JSON: kept as text
    }
    received.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers: req.headers,
      body,
      rawBody,
      time: Date.now(),
    });

    const faultAt = faults.findIndex((f) => !f.path || f.path === url.pathname);
    if (faultAt >= 0) {
      const [fault] = faults.splice(faultAt, 1);
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      if (fault.raw !== undefined) return send(req, res, fault.status ?? 200, fault.raw);
      if (fault.body !== undefined) return send(req, res, fault.status ?? 200, fault.body);
      if (fault.status) return send(req, res, fault.status, '');
    }

    const route = routes.find((r) => r.method === req.method && r.path === url.pathname);
    if (!route)
      return send(req, res, 404, {
        success: false,
        data: null,
        errorMsg: '接口不存在',
        errorDetail: '接口不存在',
      });
    const reply = route.handle({ req, url, body });
    return send(req, res, reply.status, reply.body, reply.headers);
  });

  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  const { port: bound } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    origin: `http://127.0.0.1:${bound}`,
    requests: () => received,
    reset: () => {
      received = [];
      data = seed();
      faults = [];
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done(undefined));
      }),
  };
}

// Run directly: `node sandbox/server.mjs [port]`.
if (import.meta.url === `file://${process.argv[1]}`) {
  const sandbox = await startSandbox({ port: Number(process.argv[2] ?? 0) });
  console.log(`sandbox listening on ${sandbox.origin}`);
}
