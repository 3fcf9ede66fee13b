import { hmac } from '@noble/hashes/hmac.js';
import { md5, sha1 } from '@noble/hashes/legacy.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

const base64 = (bytes: Uint8Array) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(''));

export interface SignedRequest {
  verb: string;
  contentMd5: string;
  contentType: string;
  date: string;
  /** The `x-oss-*` headers, names in lower case. */
  ossHeaders: Record<string, string>;
  /** "/bucket/key". */
  resource: string;
}

/** The text the object store's header signature covers. */
export function stringToSign({ verb, contentMd5, contentType, date, ossHeaders, resource }: SignedRequest) {
  const headers = Object.keys(ossHeaders)
    .map((name) => name.toLowerCase())
    .sort()
    .map((name) => `${name}:${ossHeaders[name].trim()}\n`)
    .join('');
  return `${verb}\n${contentMd5}\n${contentType}\n${date}\n${headers}${resource}`;
}

/** The `Authorization` value: "OSS " + key id + ":" + base64 of HMAC-SHA1 over the signed text. */
export function authorization(accessKeyId: string, accessKeySecret: string, request: SignedRequest) {
  const digest = hmac(sha1, utf8ToBytes(accessKeySecret), utf8ToBytes(stringToSign(request)));
  return `OSS ${accessKeyId}:${base64(digest)}`;
}

/** Content-MD5 of a body: base64 of its MD5 digest. */
export const contentMd5 = (bytes: Uint8Array) => base64(md5(bytes));
