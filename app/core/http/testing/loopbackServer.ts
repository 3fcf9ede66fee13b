// A real HTTP server on loopback for the clients' tests: it records what arrives and answers
// the replies a test scripts, in order; unscripted requests get 200 {"success":true}.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * An absent `body` is sent as the JSON text `""`, while an empty string is sent as an empty body.
 */
export interface ScriptedReply {
  status?: number;
  body?: string | object;
  delayMs?: number;
  headers?: Record<string, string>;
}

export interface ArrivedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export async function startLoopback() {
  const arrived: ArrivedRequest[] = [];
  const script: ScriptedReply[] = [];
  const server = http.createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    // The body is read to its end before a reply is taken, so overlapping requests get replies in
    // the order they finish arriving.
    for await (const chunk of req) chunks.push(chunk as Buffer);
    arrived.push({
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      body: Buffer.concat(chunks).toString('utf8'),
    });
    const reply: ScriptedReply = script.shift() ?? { body: { success: true } };
    if (reply.delayMs) await new Promise((r) => setTimeout(r, reply.delayMs));
    // The client may have hung up during the delay; its scripted reply is used up all the same.
    if (res.destroyed) return;
    const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? '');
    res.writeHead(reply.status ?? 200, { 'content-type': 'application/json', ...reply.headers });
    res.end(body);
  });
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    arrived,
    /** The newest request. */
    last: () => arrived[arrived.length - 1],
    reply(...replies: ScriptedReply[]) {
      script.push(...replies);
    },
    reset() {
      // Emptied in place because the request handler and the returned object hold these same
      // arrays.
      arrived.length = 0;
      script.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections would keep `close` from finishing, so they are dropped at once.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export type Loopback = Awaited<ReturnType<typeof startLoopback>>;
