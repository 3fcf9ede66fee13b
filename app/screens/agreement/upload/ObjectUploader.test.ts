/*
 * Runs the uploader against a scripted transport, a fixed clock and counted file names, so that
 * addresses, signed headers and retry counts can be compared exactly. Each test scripts the
 * replies, uploads a small Blob or a phone path, then looks at both the resolved address and the
 * requests that were captured. The settings are the production ones, so the checks follow them
 * when they change, and the expected signature comes from the signing module itself. The progress
 * test needs a transport that reports bytes, so it has its own builder at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { productionSettings } from '../../../core/settings';
import { createObjectUploader, ObjectStoreError, type PutRequest, type PutReply } from './ObjectUploader';
import { authorization } from './ossSignature';

const NOW = new Date('2026-03-10T08:00:00Z');

/**
 * Replies are used up one per PUT, retries included; an Error is thrown as a failed transfer, and
 * once the list is empty every further PUT answers 200. Hence an empty list means that all uploads
 * succeed.
 */
function uploader(replies: (PutReply | Error)[], env = 'prod') {
  const sent: PutRequest[] = [];
  let names = 0;
  const up = createObjectUploader({
    settings: productionSettings,
    env: () => env,
    // With the clock standing still the overall deadline is never reached, so only the retry limit
    // or a final refusal ends the attempts.
    now: () => NOW,
    fileName: () => `NAME-${(names += 1)}`,
    put: async (request) => {
      sent.push(request);
      const reply = replies.shift() ?? { status: 200, text: '' };
      if (reply instanceof Error) throw reply;
      return reply;
    },
  });
  return { up, sent };
}

const jpeg = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' });

describe('the object uploader', () => {
  // The URL is built from the address setting but the signature covers the bucket name, so the two
  // settings have to name the same bucket.
  it("every environment's bucket address is the bucket name on the region endpoint", () => {
    const { ossBucket, ossTestBucket, oss } = productionSettings;
    expect(ossBucket).toBe(`https://${oss.bucket}.${oss.regionEndpoint}`);
    expect(ossTestBucket).toBe(`https://${oss.testBucket}.${oss.regionEndpoint}`);
  });

  it.each([
    ['prod', productionSettings.ossBucket, productionSettings.oss.bucket],
    ['dev', productionSettings.ossTestBucket, productionSettings.oss.testBucket],
  ])(
    'in %s: a signed PUT of the file under the folder; the address names the bucket',
    async (env, address, bucket) => {
      const { up, sent } = uploader([], env);
      const { fileUri } = await up.upload(jpeg());
      expect(fileUri).toBe(`${address}/tamvik-house-qz/NAME-1.jpg`);
      const [request] = sent;
      expect(request.url).toBe(fileUri);
      // The signed date and the x-oss-date header must be the same string, since the signature
      // covers both places.
      const date = NOW.toUTCString();
      expect(request.headers).toEqual({
        'Content-Type': 'image/jpeg',
        'Content-MD5': '1xj003Sryt6cUFha7uL3Ew==',
        'x-oss-date': date,
        Authorization: authorization(
          productionSettings.oss.accessKeyId,
          productionSettings.oss.accessKeySecret,
          {
            verb: 'PUT',
            contentMd5: '1xj003Sryt6cUFha7uL3Ew==',
            contentType: 'image/jpeg',
            date,
            ossHeaders: { 'x-oss-date': date },
            resource: `/${bucket}/tamvik-house-qz/NAME-1.jpg`,
          },
        ),
      });
      expect(request.url).not.toContain(productionSettings.oss.accessKeySecret);
      // The smaller of 30 seconds per request and the 86400 seconds left until the deadline.
      expect(request.timeoutMs).toBe(30000);
    },
  );

  // The phone-file test replaces the global fetch; without this the replacement would stay for the
  // tests that follow.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['/data/cache/shot.jpg', 'file:///data/cache/shot.jpg'],
    ['file:///data/cache/shot.jpg', 'file:///data/cache/shot.jpg'],
  ])('reads a phone file %s through fetch as %s, sent as a JPEG', async (path, read) => {
    // This Blob has no type, so the expected image/jpeg can only come from the default "jpg"
    // extension, for which the uploader wraps the bytes again.
    const fetch = vi.fn(async () => ({ blob: async () => new Blob([new Uint8Array([1, 2])]) }));
    vi.stubGlobal('fetch', fetch);
    const { up, sent } = uploader([]);
    await up.upload(path);
    expect(fetch).toHaveBeenCalledWith(read);
    expect([sent[0].body.type, sent[0].headers['Content-Type']]).toEqual(['image/jpeg', 'image/jpeg']);
  });

  it('two uploads get two names; another extension is kept', async () => {
    const { up } = uploader([]);
    const first = await up.upload(jpeg());
    const second = await up.upload(jpeg(), 'png');
    expect([first.fileUri, second.fileUri].map((u) => u.split('/').pop())).toEqual([
      'NAME-1.jpg',
      'NAME-2.png',
    ]);
  });

  // Each row gives the replies, the number of PUTs expected and the failure as message, status and
  // code, or null for success. Three retries after the first try make 4 PUTs at most; 5xx replies
  // and transfer errors are tried again, while a 403, 404 or 400 ends the upload at once.
  it.each([
    [
      'a server error, three times, then stored',
      [
        { status: 500, text: '' },
        { status: 503, text: '' },
        new ObjectStoreError('网络连接超时', null, null, true),
      ],
      4,
      null,
    ],
    [
      'a server error four times',
      Array(4).fill({ status: 500, text: '<Error><Code>InternalError</Code></Error>' }),
      4,
      ['上传失败', 500, 'InternalError'],
    ],
    [
      'a refused signature, at once',
      [{ status: 403, text: '<Error><Code>SignatureDoesNotMatch</Code></Error>' }],
      1,
      ['上传失败', 403, 'SignatureDoesNotMatch'],
    ],
    [
      'a refusal that is no store reply',
      [{ status: 404, text: '<html>not found</html>' }],
      1,
      ['上传失败', 404, null],
    ],
    [
      'no connection four times',
      Array(4).fill(new ObjectStoreError('网络连接异常', null, null, true)),
      4,
      ['网络连接异常', null, null],
    ],
    [
      'a time-out, then a refusal',
      [
        new ObjectStoreError('网络连接超时', null, null, true),
        { status: 400, text: '<Error><Code>InvalidDigest</Code></Error>' },
      ],
      2,
      ['上传失败', 400, 'InvalidDigest'],
    ],
  ])('%s', async (_name, replies, tries, failure) => {
    // The helper shifts replies off its array, so it gets a copy and the table row stays whole.
    const { up, sent } = uploader([...replies]);
    // Both endings become plain values, so one comparison serves the rows that succeed and those
    // that fail.
    const result = up.upload(jpeg()).then(
      (r) => r.fileUri,
      (e: ObjectStoreError) => [e.message, e.status, e.code],
    );
    // The name is chosen once before the first try, so it is still NAME-1 after three failed
    // attempts.
    expect(await result).toEqual(failure ?? `${productionSettings.ossBucket}/tamvik-house-qz/NAME-1.jpg`);
    expect(sent).toHaveLength(tries);
  });

  it('a progress function hears this and later uploads', async () => {
    const heard: number[] = [];
    const { up } = createObjectUploaderWithProgress();
    await up.upload(jpeg(), 'jpg', (sent) => heard.push(sent));
    await up.upload(jpeg());
    // Each Blob is 3 bytes. The second upload passes no function, yet the first one's listener is
    // still subscribed and hears it.
    expect(heard).toEqual([3, 3]);
  });

  it('several files: results in order, or the first failure', async () => {
    const { up } = uploader([]);
    expect((await up.mutipleUpload([jpeg(), jpeg()])).map((r) => r.fileUri.split('/').pop())).toEqual([
      'NAME-1.jpg',
      'NAME-2.jpg',
    ]);
    // Both uploads run at once and share the replies: one gets the 200, the other the 403, and
    // that single failure rejects the whole call.
    const failing = uploader([
      { status: 200, text: '' },
      { status: 403, text: '' },
    ]);
    await expect(failing.up.mutipleUpload([jpeg(), jpeg()])).rejects.toThrow(/^上传失败$/);
  });
});

function createObjectUploaderWithProgress() {
  return {
    up: createObjectUploader({
      settings: productionSettings,
      env: () => 'prod',
      now: () => NOW,
      put: async (request) => {
        request.onProgress(request.body.size, request.body.size);
        return { status: 200, text: '' };
      },
    }),
  };
}
