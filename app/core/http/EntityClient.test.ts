/*
 * Exercises the second client over the real transport against a loopback server. Its promises can
 * reject, unlike those of the platform client, so the reply tests separate what resolves from what
 * is thrown. The request tests compare two views: the request as handed to the transport, and the
 * request as it arrived at the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createEntityClient, EntityReplyError } from './EntityClient';
import { startLoopback, type Loopback } from './testing/loopbackServer';
import { fetchTransport, TimeoutError, type TransportRequest } from './transport';

let server: Loopback;
beforeAll(async () => {
  server = await startLoopback();
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/** The client over the real transport, keeping the header records handed to it. */
function setup(limitMs?: number) {
  const handed: TransportRequest[] = [];
  const client = createEntityClient({
    limitMs,
    transport: () => (request) => {
      // Kept before fetch handles the request, because fetch trims blanks at the ends of header
      // values and the server could not show them.
      handed.push(request);
      return fetchTransport(request);
    },
  });
  return { client, handed };
}

const url = (path: string) => `${server.origin}${path}`;

describe('EntityClient replies', () => {
  // `Entity` is unwrapped only when `IsSucceed` is true and `Entity` is not null. Otherwise the
  // caller gets the whole record, so a caller expecting a token text must be ready for an object.
  it.each([
    ['the Entity text of an accepted reply', { body: { IsSucceed: true, Entity: 'tok-1' } }, 'tok-1'],
    [
      'the record when Entity is null',
      { body: { IsSucceed: true, Entity: null } },
      { IsSucceed: true, Entity: null },
    ],
    [
      'the record when IsSucceed is false',
      { body: { IsSucceed: false, Entity: 'x' } },
      { IsSucceed: false, Entity: 'x' },
    ],
    ['the text of a body that is not JSON', { body: 'plain' }, 'plain'],
  ])('resolves %s', async (_name, reply, expected) => {
    server.reply(reply);
    await expect(setup().client.post(url('/api/Auth/AuthenicationToken'), { token: 't' })).resolves.toEqual(
      expected,
    );
  });

  // A 204 is rejected although it is a success status, and a 500 is rejected even with an accepted
  // record in its body.
  it.each([
    ['a 204', { status: 204, body: '' }],
    ['a 500', { status: 500, body: { IsSucceed: true, Entity: 'x' } }],
  ])('rejects %s with the reply', async (_name, reply) => {
    server.reply(reply);
    await expect(setup().client.post(url('/api/x'))).rejects.toBeInstanceOf(EntityReplyError);
  });

  // The first call fails at the connection, the second because its reply takes 300 ms against a
  // limit of 50 ms. `TimeoutError` lets a caller tell the second case apart.
  it('rejects on a network failure and after its time limit', async () => {
    const { client } = setup(50);
    await expect(client.post('http://127.0.0.1:9/api/x')).rejects.toBeInstanceOf(Error);
    server.reply({ delayMs: 300, body: { IsSucceed: true, Entity: 'late' } });
    await expect(client.post(url('/api/slow'))).rejects.toBeInstanceOf(TimeoutError);
  });
});

describe('EntityClient requests', () => {
  it('sends "Bearer " and the defaults with their trailing blank; request headers win', async () => {
    const { client, handed } = setup();
    await client.post(url('/api/a'), { a: 1 });
    expect(handed[0].headers).toEqual({
      Accept: 'application/json ',
      'Content-Type': 'application/json ',
      'TAMVIK-ACCESS-TOKEN': 'Bearer ',
    });
    // The token is set after the client was made and must show in the next request, so it has to
    // be read per request. Before that, the header goes out as "Bearer " with nothing behind it.
    client.token = 'plat';
    await client.post(
      url('/api/b'),
      {},
      { headers: { 'Content-Type': 'application/json', Authorization: 'net' } },
    );
    // Request headers replace defaults by name: `Content-Type` loses its trailing blank, while
    // `Accept` keeps its own.
    expect(handed[1].headers).toEqual({
      Accept: 'application/json ',
      'Content-Type': 'application/json',
      'TAMVIK-ACCESS-TOKEN': 'Bearer plat',
      Authorization: 'net',
    });
    expect(server.last()).toMatchObject({
      body: '{}',
      headers: { authorization: 'net', 'tamvik-access-token': 'Bearer plat' },
    });
  });

  it('writes the query of get and delete, repeating a list name', async () => {
    const { client } = setup();
    await client.get(url('/api/g'), { a: [1, 2] });
    expect(server.last()).toMatchObject({ method: 'GET', url: '/api/g?a=1&a=2' });
    await client.get(url('/api/plain'));
    expect(server.last().url).toBe('/api/plain');
    await expect(client.delete(url('/api/d'), { id: 3 })).resolves.toBeUndefined();
    // The arrival is polled for, so the test does not depend on the request having reached the
    // server when `delete` resolves.
    await expect.poll(() => server.last().url).toBe('/api/d?id=3');
  });

  it('lets the transport write the boundary of a form', async () => {
    const { client, handed } = setup();
    const form = new FormData();
    form.append('file', 'abc');
    await client.post(url('/api/atta/attachment/batch/oss'), form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // The header is handed over without a boundary. The server needs one to split the form into
    // its parts, and only the code that encodes the form knows it, so the value that arrives must
    // differ from this one.
    expect(handed[0].headers['Content-Type']).toBe('multipart/form-data');
    expect(server.last().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(server.last().body).toContain('name="file"');
  });
});
