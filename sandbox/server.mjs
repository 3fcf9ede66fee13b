// The operator's services as a local test double: platform and finance REST services, the version
// file, H5 pages and an object store, on loopback, with a control interface for tests, and a second
// origin that plays a page that is not the operator's. Each host of the settings has an origin of its
// own; all of them share one router, one request log and one control interface.
import http from 'node:http';
import { loggedBody, parseBody, readBytes } from './body.mjs';
import { controlHandler, faultMatches } from './control.mjs';
import { financeRoutes } from './finance/routes.mjs';
import { mediaReply } from './media/objects.mjs';
import { pageApiRoutes, pageReply } from './pages/index.mjs';
import { MAIN_HOST, OTHER_HOSTS } from './hosts.mjs';
import { errorPage } from './pages/kit.mjs';
import { foreignPage } from './pages/other.mjs';
import { activityRoutes } from './platform/activity.mjs';
import { houseRoutes } from './platform/houses.mjs';
import { imRoutes } from './platform/im.mjs';
import { mineRoutes } from './platform/mine.mjs';
import { payNotifyRoutes } from './platform/payNotify.mjs';
import { userRoutes } from './platform/user.mjs';
import { Router } from './reply.mjs';
import { createState } from './seed/index.mjs';
import { userInfo } from './seed/users.mjs';
import {
  bearerOf,
  financeUser,
  issueFinanceToken,
  issuePlatformToken,
  platformUser,
  staleTokens,
} from './tokens.mjs';

/**
 * @typedef {{ method: string, host: string, path: string, query: Record<string, string | string[]>, headers: Record<string, string | string[] | undefined>, body: unknown, rawBody: string, time: number }} ReceivedRequest
 * @typedef {import('./control.mjs').Fault} Fault
 */

const CONTROL = '/__control';

/** The request headers the app sends, which a page of the preview's origin may send here. */
const ALLOWED_HEADERS = [
  'accept',
  'content-type',
  'cache-control',
  'pragma',
  'tamvik-access-token',
  'authorization',
  'key',
  'vercode',
  'content-md5',
  'x-oss-date',
  'x-oss-security-token',
].join(', ');

/** Loopback origins (the preview and the journeys run there) and any the caller adds. */
function originAllowed(origin, extra) {
  if (!origin) return false;
  if (extra.includes(origin)) return true;
  try {
    const { protocol, hostname } = new URL(origin);
    return (
      (protocol === 'http:' || protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(hostname)
    );
  } catch {
    return false;
  }
}

function corsHeaders(origin) {
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-expose-headers': 'etag',
    'access-control-max-age': '600',
    'timing-allow-origin': origin,
    vary: 'Origin',
  };
}

/** Query values as texts; a name given more than once keeps all its values in a list. */
function queryOf(url) {
  /** @type {Record<string, string | string[]>} */
  const query = {};
  for (const [name, value] of url.searchParams) {
    const had = query[name];
    query[name] = had === undefined ? value : [...(Array.isArray(had) ? had : [had]), value];
  }
  return query;
}

function buildRouter() {
  const router = new Router();
  userRoutes(router);
  imRoutes(router);
  houseRoutes(router);
  activityRoutes(router);
  mineRoutes(router);
  payNotifyRoutes(router);
  financeRoutes(router);
  pageApiRoutes(router);
  return router;
}

function listen(server, port) {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      server.off('error', reject);
      resolve(`http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`);
    });
  });
}

/**
 * @param {{ port?: number, foreignPort?: number, allowOrigins?: string[] }} [options]
 */
export async function startSandbox({ port = 0, foreignPort = 0, allowOrigins = [] } = {}) {
  const router = buildRouter();
  /** @type {ReceivedRequest[]} */
  let received = [];
  /** @type {(Fault & { id: number, left: number })[]} */
  let faults = [];
  let faultId = 0;
  let latencyMs = 0;
  /** @type {string[]} */
  let foreignReceived = [];
  const timers = new Set();
  /** @type {ReturnType<typeof createState>} */
  let state;

  const sleep = (ms) =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve(undefined);
      }, ms);
      timers.add(timer);
    });

  function send(res, reply, cors) {
    const isText = reply.raw !== undefined;
    const payload = isText ? reply.raw : reply.body === undefined ? '' : JSON.stringify(reply.body);
    res.writeHead(reply.status, {
      'content-type': isText
        ? (reply.type ?? 'text/plain; charset=utf-8')
        : 'application/json; charset=utf-8',
      ...(cors ?? {}),
      ...(reply.headers ?? {}),
    });
    res.end(payload);
  }

  function takeFault(method, path) {
    const fault = faults.find((f) => faultMatches(f, method, path));
    if (fault && fault.left > 0 && (fault.left -= 1) === 0) faults = faults.filter((f) => f !== fault);
    return fault;
  }

  async function answer(req, url, bytes, host) {
    const method = req.method ?? 'GET';
    const path = url.pathname;
    const query = queryOf(url);
    const headers = req.headers;
    const body = parseBody(bytes, headers['content-type']);
    const found = router.find(method, path);
    if (found) {
      const ctx = {
        state,
        req,
        method,
        path,
        query,
        headers,
        body,
        bytes,
        params: found.params,
        now: Date.now(),
      };
      if (found.route.auth === 'platform') {
        const who = platformUser(state, bearerOf(headers));
        if ('refused' in who) return who.refused;
        return found.route.handle({ ...ctx, ...who });
      }
      if (found.route.auth === 'finance') {
        const who = financeUser(state, headers);
        if ('refused' in who) return who.refused;
        return found.route.handle({ ...ctx, ...who });
      }
      return found.route.handle(ctx);
    }
    const media = mediaReply({ state, host, method, path, query, body, bytes, headers });
    if (media) return media;
    if (method === 'GET') {
      if (path === '/qz/qz_version.json')
        return { status: 200, body: state.version, headers: { 'cache-control': 'no-store' } };
      const pageOfPath = pageReply(state, path, query);
      if (pageOfPath) return pageOfPath;
    }
    if (path.startsWith('/api/')) {
      return {
        status: 404,
        body: { success: false, data: null, errorMsg: '接口不存在', errorDetail: `${method} ${path}` },
      };
    }
    return {
      status: 404,
      raw: errorPage(404),
      type: 'text/html; charset=utf-8',
      headers: { 'cache-control': 'no-store' },
    };
  }

  let control;

  /** @param {string} host the settings host whose origin got the request */
  const handle = async (req, res, host) => {
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const origin = typeof req.headers.origin === 'string' ? req.headers.origin : undefined;
    if (url.pathname.startsWith(CONTROL)) {
      // Browser pages never reach the control interface.
      if (origin)
        return send(res, { status: 403, body: { error: 'the control interface is not for pages' } });
      const bytes = await readBytes(req);
      return send(
        res,
        control(
          req.method ?? 'GET',
          url.pathname.slice(CONTROL.length),
          bytes.toString('utf8'),
          url.searchParams,
        ),
      );
    }
    const cors = originAllowed(origin, allowOrigins)
      ? corsHeaders(/** @type {string} */ (origin))
      : undefined;
    if (req.method === 'OPTIONS') {
      res.writeHead(cors ? 204 : 403, cors ?? {});
      res.end();
      return;
    }
    const bytes = await readBytes(req);
    received.push({
      method: req.method ?? 'GET',
      host,
      path: url.pathname,
      query: queryOf(url),
      headers: req.headers,
      body: loggedBody(parseBody(bytes, req.headers['content-type'])),
      rawBody: bytes.toString('utf8'),
      time: Date.now(),
    });
    if (latencyMs > 0) await sleep(latencyMs);
    const fault = takeFault(req.method ?? 'GET', url.pathname);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (res.destroyed) return;
    if (fault?.drop) return void req.socket.destroy();
    let reply;
    if (fault && (fault.status !== undefined || fault.body !== undefined || fault.raw !== undefined)) {
      reply =
        fault.raw !== undefined
          ? { status: fault.status ?? 200, raw: fault.raw, type: fault.type ?? 'text/plain; charset=utf-8' }
          : { status: fault.status ?? 200, body: fault.body };
    } else {
      try {
        reply = await answer(req, url, bytes, host);
      } catch (error) {
        reply = {
          status: 500,
          body: {
            success: false,
            data: null,
            errorMsg: '服务器内部错误',
            errorDetail: String(error instanceof Error ? error.stack : error),
          },
        };
      }
    }
    send(res, reply, cors);
  };
  const server = http.createServer((req, res) => handle(req, res, MAIN_HOST));
  const others = OTHER_HOSTS.map((host) => ({
    host,
    server: http.createServer((req, res) => handle(req, res, host)),
  }));

  // The foreign origin: any path is the foreign page; what the page receives comes back to POST /received.
  const foreign = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://foreign');
    const bytes = await readBytes(req);
    if (req.method === 'POST' && url.pathname === '/received') {
      foreignReceived.push(bytes.toString('utf8'));
      res.writeHead(204).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(foreignPage(url.pathname));
  });

  const origin = await listen(server, port);
  /** @type {Record<string, string>} */
  const hostOrigins = { [MAIN_HOST]: origin };
  for (const other of others) hostOrigins[other.host] = await listen(other.server, 0);
  const foreignOrigin = await listen(foreign, foreignPort);
  const seed = () => createState({ now: Date.now(), origin, foreignOrigin, hostOrigins });
  state = seed();

  const userBy = (mobile) => {
    const user = state.users.find((u) => u.mobile === mobile || u.id === mobile);
    if (!user) throw new Error(`no seeded user ${mobile}`);
    return user;
  };

  const sandbox = {
    /** The platform service's origin; the control interface answers here (and on every origin). */
    origin,
    /** The origin that plays each host of the settings (host → origin): the preview maps them so. */
    hostOrigins,
    /** The origin playing a host of the settings, e.g. "h5.tamvik.invalid". */
    originOf: (/** @type {string} */ host) => {
      const found = hostOrigins[host];
      if (!found) throw new Error(`the sandbox plays no host ${host}`);
      return found;
    },
    foreignOrigin,
    /** Every request received (but those of the control interface), oldest first. */
    requests: () => received,
    clearRequests: () => {
      received = [];
    },
    /** Seeds the data anew and forgets requests, faults, latency and what the foreign page received. */
    reset: () => {
      state = seed();
      received = [];
      faults = [];
      latencyMs = 0;
      foreignReceived = [];
    },
    /** Scripts a fault for the next matching request(s); returns its id. */
    fault: (/** @type {Fault} */ fault) => {
      faults.push({ ...fault, id: (faultId += 1), left: fault.times === 0 ? Infinity : (fault.times ?? 1) });
      return faultId;
    },
    clearFaults: () => {
      faults = [];
    },
    /** Makes a token, or every token of a user (mobile or id), count as signed in elsewhere. */
    supersede: (/** @type {string} */ which) => staleTokens(state, which, 'superseded'),
    /** Makes a token, or every token of a user, unknown to the platform (expired). */
    expire: (/** @type {string} */ which) => staleTokens(state, which, 'expired'),
    /** Every request is answered after this many milliseconds (0: at once). */
    latency: (/** @type {number} */ ms) => {
      latencyMs = Math.max(0, ms);
    },
    /** A platform token of a seeded user, as a sign-in would issue it (older ones become superseded). */
    signIn: (/** @type {string} */ mobile) => issuePlatformToken(state, userBy(mobile).id),
    /** A finance token of a seeded user, as the token exchange would issue it. */
    financeToken: (/** @type {string} */ mobile) => issueFinanceToken(state, userBy(mobile).id),
    /** The live seeded state (tests may read it, or change it to set up a case). */
    get data() {
      return state;
    },
    /** The seeded accounts: who they are and their user-info records. */
    accounts: () =>
      state.users.map((u) => ({
        ...userInfo(u),
        about: u.about,
        landlord: u.authorities.some((a) => a.authCode === 'AUTH_LANDLORD'),
      })),
    /** The SMS the sandbox would have sent. */
    sms: () => state.sms,
    /** Texts the foreign page received from the app. */
    foreignReceived: () => foreignReceived,
    close: () =>
      Promise.all(
        [server, foreign, ...others.map((o) => o.server)].map(
          (s) =>
            new Promise((done) => {
              for (const timer of timers) clearTimeout(timer);
              timers.clear();
              s.closeAllConnections();
              s.close(() => done(undefined));
            }),
        ),
      ).then(() => undefined),
  };
  control = controlHandler(sandbox);
  return sandbox;
}

// Run directly: `node sandbox/server.mjs [port]`.
if (import.meta.url === `file://${process.argv[1]}`) {
  const sandbox = await startSandbox({ port: Number(process.argv[2] ?? 0) });
  console.log(`sandbox listening on ${sandbox.origin} (foreign page on ${sandbox.foreignOrigin})`);
}
