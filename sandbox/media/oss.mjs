// The object store's signed uploads: a PUT counts only with the header signature made with the
// preview settings' placeholder keys (HMAC-SHA1 over verb, Content-MD5, Content-Type, date, the
// x-oss-* headers and "/bucket/key"). Each bucket is played by an origin of its own, and the signed
// resource must name the bucket of the origin the request came to, as a bucket's endpoint does; the
// signed date may stand at most 15 minutes off the store's clock.
import crypto from 'node:crypto';

/** The same placeholders as the app's settings (a test keeps them equal). */
export const OSS = {
  accessKeyId: 'OSSACCESSKEYID0000000000',
  accessKeySecret: 'OSSACCESSKEYSECRET000000000000',
  buckets: ['tamvik-prod', 'tamvik-test'],
};

/** How far a signed date may stand from the store's clock. */
export const SKEW_MS = 15 * 60 * 1000;

/** The bucket a settings host plays ("<bucket>.oss.<region>"), or null for a host that is none. */
export function bucketOfHost(host) {
  const match = /^([a-z0-9-]+)\.oss\./.exec(String(host ?? '').toLowerCase());
  return match && OSS.buckets.includes(match[1]) ? match[1] : null;
}

const header = (headers, name) => {
  const value = headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

const refusal = (status, code, message) => ({
  status,
  raw: `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`,
  type: 'application/xml',
});

/**
 * Why a PUT of `path` is refused, as the store's error reply, or null when it verifies.
 * @param {{ path: string, headers: Record<string, any>, bytes: Buffer, host: string, now?: number }} request
 */
export function ossRefusal({ path, headers, bytes, host, now = Date.now() }) {
  const bucket = bucketOfHost(host);
  if (!bucket) return refusal(404, 'NoSuchBucket', 'The specified bucket does not exist.');
  const auth = header(headers, 'authorization');
  const match = /^OSS ([^:]+):(.+)$/.exec(auth);
  if (!match) return refusal(403, 'AccessDenied', 'Authorization is missing.');
  if (match[1] !== OSS.accessKeyId) return refusal(403, 'InvalidAccessKeyId', 'The key id does not exist.');
  const md5 = header(headers, 'content-md5');
  if (md5 && crypto.createHash('md5').update(bytes).digest('base64') !== md5)
    return refusal(400, 'InvalidDigest', 'Content-MD5 does not match the body.');
  const ossHeaders = Object.keys(headers)
    .filter((name) => name.toLowerCase().startsWith('x-oss-'))
    .map((name) => name.toLowerCase())
    .sort()
    .map((name) => `${name}:${header(headers, name).trim()}\n`)
    .join('');
  const date = header(headers, 'date') || header(headers, 'x-oss-date');
  if (!date || Number.isNaN(Date.parse(date))) return refusal(403, 'AccessDenied', 'The date is missing.');
  if (Math.abs(Date.parse(date) - now) > SKEW_MS)
    return refusal(
      403,
      'RequestTimeTooSkewed',
      'The difference between the request time and the current time is too large.',
    );
  const expected = crypto
    .createHmac('sha1', OSS.accessKeySecret)
    .update(
      `PUT\n${md5}\n${header(headers, 'content-type')}\n${date}\n${ossHeaders}/${bucket}${decodeURIComponent(path)}`,
    )
    .digest('base64');
  const given = Buffer.from(match[2]);
  const want = Buffer.from(expected);
  const verifies = want.length === given.length && crypto.timingSafeEqual(want, given);
  return verifies ? null : refusal(403, 'SignatureDoesNotMatch', 'The request signature does not match.');
}
