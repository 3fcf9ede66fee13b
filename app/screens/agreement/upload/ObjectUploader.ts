/**
 * Puts a local file into the operator's object storage and gives back the stored object's public
 * address. The request is an HTTP PUT to the environment's bucket, signed with the store's header
 * signature; the keys are settings and never travel in an address.
 */
import { Const } from '../../../core/Const';
import { settings as deployedSettings, type Settings } from '../../../core/settings';
import type { SnapshotFile } from '../../../platform/snapshot/types';
import { authorization, contentMd5 } from './ossSignature';
import { StringUtil } from './StringUtil';

export const FOLDER = 'tamvik-house-qz/';

export interface UploadOptions {
  maxRetryCount: number;
  timeoutIntervalForRequest: number;
  timeoutIntervalForResource: number;
}

const OPTIONS: UploadOptions = {
  maxRetryCount: 3,
  timeoutIntervalForRequest: 30,
  timeoutIntervalForResource: 86400,
};

export interface PutRequest {
  url: string;
  headers: Record<string, string>;
  body: Blob;
  timeoutMs: number;
  onProgress(sent: number, total: number): void;
}

export interface PutReply {
  status: number;
  text: string;
}

/** What a refused upload says; a transfer that failed says the client's network error. */
export const UPLOAD_FAILED = '上传失败';

/** A failed upload: the status and the store's error code when it answered, else the cause. */
export class ObjectStoreError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
    readonly code: string | null,
    /** Worth another try: no answer, a time-out or a server error. */
    readonly retryable: boolean,
  ) {
    super(message);
    this.name = 'ObjectStoreError';
  }
}

/** The browser's and the phone's HTTP request with upload progress. */
export function xhrPut(request: PutRequest): Promise<PutReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('PUT', request.url);
    xhr.timeout = request.timeoutMs;
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (xhr.upload) xhr.upload.onprogress = (e) => request.onProgress(e.loaded, e.total);
    xhr.onload = () => resolve({ status: xhr.status, text: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new ObjectStoreError('网络连接异常', null, null, true));
    xhr.ontimeout = () => reject(new ObjectStoreError('网络连接超时', null, null, true));
    xhr.send(request.body);
  });
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The file's bytes as a Blob: a phone's file path (with or without its scheme) is read through fetch. */
async function readFile(file: SnapshotFile): Promise<Blob> {
  if (typeof file !== 'string') return file;
  const reply = await fetch(/^[a-z][a-z0-9+.-]*:/i.test(file) ? file : `file://${file}`);
  return reply.blob();
}

async function md5Of(body: Blob): Promise<string> {
  // Some Blob implementations (a phone's) cannot hand out their bytes: the digest is then left out.
  if (typeof body.arrayBuffer !== 'function') return '';
  return contentMd5(new Uint8Array(await body.arrayBuffer()));
}

const errorCode = (text: string) => /<Code>([^<]*)<\/Code>/.exec(text)?.[1] ?? null;

export interface UploaderDeps {
  settings?: Settings;
  env?: () => string;
  put?: (request: PutRequest) => Promise<PutReply>;
  now?: () => Date;
  fileName?: () => string;
}

export function createObjectUploader({
  settings = deployedSettings,
  env = () => Const.env,
  put = xhrPut,
  now = () => new Date(),
  fileName = () => StringUtil.randomFileName(),
}: UploaderDeps = {}) {
  const options = OPTIONS;
  const listeners: ((sent: number, total: number) => void)[] = [];
  const progress = (sent: number, total: number) => listeners.forEach((fn) => fn(sent, total));

  async function putOnce(
    address: string,
    bucket: string,
    key: string,
    body: Blob,
    md5: string,
    timeoutMs: number,
  ) {
    const contentType = body.type || 'application/octet-stream';
    const date = now().toUTCString();
    // A browser may not set Date: the store takes the x-oss-date header in its place.
    const ossHeaders = { 'x-oss-date': date };
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      ...ossHeaders,
      Authorization: authorization(settings.oss.accessKeyId, settings.oss.accessKeySecret, {
        verb: 'PUT',
        contentMd5: md5,
        contentType,
        date,
        ossHeaders,
        resource: `/${bucket}/${key}`,
      }),
    };
    if (md5) headers['Content-MD5'] = md5;
    const reply = await put({ url: `${address}/${key}`, headers, body, timeoutMs, onProgress: progress });
    if (reply.status >= 200 && reply.status < 300) return;
    // The landlord reads no store code: those stay on the error for the log.
    throw new ObjectStoreError(UPLOAD_FAILED, reply.status, errorCode(reply.text), reply.status >= 500);
  }

  /** Stores the file under a random name in the folder; resolves the object's address. */
  async function upload(
    file: SnapshotFile,
    ext = 'jpg',
    onProgress?: (sent: number, total: number) => void,
  ): Promise<{ fileUri: string }> {
    const key = `${FOLDER}${fileName()}.${ext}`;
    // Left subscribed after the upload, as the client's progress events are shared.
    if (onProgress) listeners.push(onProgress);
    const production = env() === 'prod';
    const address = production ? settings.ossBucket : settings.ossTestBucket;
    const bucket = production ? settings.oss.bucket : settings.oss.testBucket;
    const read = await readFile(file);
    const type = CONTENT_TYPES[ext.toLowerCase()];
    const body = type && read.type !== type ? new Blob([read], { type }) : read;
    const md5 = await md5Of(body);
    const deadline = now().getTime() + options.timeoutIntervalForResource * 1000;
    for (let attempt = 0; ; attempt += 1) {
      const timeoutMs = Math.min(options.timeoutIntervalForRequest * 1000, deadline - now().getTime());
      try {
        await putOnce(address, bucket, key, body, md5, timeoutMs);
        return { fileUri: `${address}/${key}` };
      } catch (error) {
        const again = error instanceof ObjectStoreError && error.retryable;
        if (!again || attempt >= options.maxRetryCount || now().getTime() >= deadline) throw error;
      }
    }
  }

  return {
    options,
    upload,
    /** Every file at once; the results in the order given, or the first failure. */
    mutipleUpload: (files: SnapshotFile[], ext = 'jpg') =>
      Promise.all(files.map((file) => upload(file, ext))),
  };
}

export const ObjectUploader = createObjectUploader();
