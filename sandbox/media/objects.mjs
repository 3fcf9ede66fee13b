// Object storage (uploads stored and served back), pictures for every image path, and the few files
// the app opens: the policy document, the app package, the bank's status page, WeChat's code service.
import crypto from 'node:crypto';
import { CAPTCHA_QUESTION } from '../codes.mjs';
import { activityPicture } from './activity.mjs';
import { drawnPicture } from './drawn.mjs';
import { ossRefusal } from './oss.mjs';
import { captchaPng, logoPng, placeholderPng } from './png.mjs';

const IMAGE = /\.(png|jpe?g|gif|webp|bmp)$/i;
const CONTENT_TYPES = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** Keeps an uploaded object; a later upload to the same path replaces it. */
export function storeObject(state, path, data, contentType) {
  const ext = /\.(\w+)$/.exec(path)?.[1]?.toLowerCase() ?? '';
  const type =
    contentType && contentType !== 'application/octet-stream'
      ? contentType
      : (CONTENT_TYPES[ext] ?? 'application/octet-stream');
  state.objects.set(path, {
    data,
    contentType: type,
    etag: crypto.createHash('md5').update(data).digest('hex').toUpperCase(),
  });
}

/** A one-page PDF with a few lines of ASCII text. */
export function pdf(lines) {
  const text = lines
    .map((l, i) => `BT /F1 14 Tf 60 ${760 - i * 24} Td (${l.replace(/[()\\]/g, '')}) Tj ET`)
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = Buffer.byteLength(out);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out);
}

const binary = (data, type, extra = {}) => ({
  status: 200,
  raw: data,
  type,
  headers: { 'cache-control': 'no-store', ...extra },
});

/**
 * Answers the paths outside the two REST services that carry files, or null when the path is not one.
 * @param {{ state: any, host: string, method: string, path: string, query: Record<string, any>, body: unknown, bytes: Buffer, headers: Record<string, any> }} ctx
 */
export function mediaReply({ state, host, method, path, query, body, bytes, headers }) {
  if (method === 'PUT' && !path.startsWith('/api/')) {
    const refused = ossRefusal({ path, headers, bytes, host });
    if (refused) return refused;
    if (bytes.length === 0)
      return { status: 400, body: { Code: 'InvalidArgument', Message: 'empty object' } };
    storeObject(state, path, bytes, headers['content-type']);
    return {
      status: 200,
      raw: '',
      type: 'text/plain',
      headers: { etag: `"${state.objects.get(path).etag}"` },
    };
  }
  // A form upload in the object storage's PostObject style: the form's `key` names the object.
  if (method === 'POST' && !path.startsWith('/api/') && body && typeof body === 'object' && 'files' in body) {
    const form =
      /** @type {{ fields: Record<string, string>, files: { data: Buffer, contentType: string }[] }} */ (
        body
      );
    const key = form.fields.key?.replace(/^\/+/, '');
    const file = form.files[0];
    if (!key || !file)
      return { status: 400, body: { Code: 'InvalidArgument', Message: 'key and file are required' } };
    storeObject(state, `/${key}`, file.data, file.contentType);
    return { status: 200, body: { key, fileUri: `${state.origin}/${key}` } };
  }
  if (method !== 'GET') return null;

  const stored = state.objects.get(path);
  if (stored) return binary(stored.data, stored.contentType, { etag: `"${stored.etag}"` });

  const captcha = /^\/captcha\/([0-9a-f]+)\.png$/.exec(path);
  if (captcha) {
    return state.captcha.keys.has(captcha[1])
      ? binary(captchaPng(CAPTCHA_QUESTION), 'image/png')
      : { status: 404, raw: 'no such captcha', type: 'text/plain' };
  }
  if (path === '/logo.png') return binary(logoPng(), 'image/png');
  if (IMAGE.test(path))
    return activityPicture(path) ?? drawnPicture(path) ?? binary(placeholderPng(path), 'image/png');

  const policy = /^\/api\/booking-plus\/checkin\/pa\/down-load-policy\/([^/]+)$/.exec(path);
  if (policy) {
    const policyNo = decodeURIComponent(policy[1]);
    const house = state.houses.find((h) => h.policyNo === policyNo);
    if (!house) return { status: 404, raw: 'policy not found', type: 'text/plain' };
    return binary(
      pdf([
        'Ping An Property & Casualty Insurance',
        `Policy No: ${policyNo}`,
        `House: ${house.houseNo}`,
        'Guest accident insurance',
      ]),
      'application/pdf',
      {
        'content-disposition': `inline; filename="${policyNo}.pdf"`,
      },
    );
  }
  if (path === '/apk/tamvik_house_qz.apk')
    return binary(Buffer.from('PK\u0003\u0004tamvik-house-qz'), 'application/vnd.android.package-archive');
  if (path === '/corporbank/queryJzmsPwdStatus.do') {
    const known = state.finance.find((a) => `TC${a.Id}` === query.thirdCustId);
    // "2": no withdrawal password set yet.
    return {
      status: 200,
      body: known
        ? { errorCode: '000000', errorMsg: '', status: known.payPassword ? '0' : '2' }
        : { errorCode: '100001', errorMsg: '客户不存在', status: '' },
    };
  }
  if (path === '/wxa/getwxacode/pages/housing/detail/index') {
    const house = state.houses.find((h) => h.id === query.houseId);
    if (!house) return { status: 200, body: { errcode: 41030, errmsg: 'invalid page' } };
    return {
      status: 200,
      body: {
        errcode: 0,
        errmsg: 'ok',
        contentType: 'image/png',
        buffer: placeholderPng(`/wxa/${house.id}.png`).toString('base64'),
      },
    };
  }
  return null;
}
