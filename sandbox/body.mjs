// Reading and parsing request bodies: JSON, url-encoded forms, multipart forms, anything else as text.

/** @param {import('node:http').IncomingMessage} req */
export async function readBytes(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks);
}

/**
 * @typedef {{ name: string, filename: string, contentType: string, data: Buffer }} FormFile
 * @typedef {{ fields: Record<string, string>, files: FormFile[] }} FormBody
 */

/**
 * The parsed body: a JSON value, a form, the text, or null when there is none.
 * @param {Buffer} bytes
 * @param {string | undefined} contentType
 * @returns {unknown}
 */
export function parseBody(bytes, contentType = '') {
  if (bytes.length === 0) return null;
  const type = contentType.toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
    if (boundary) return parseMultipart(bytes, boundary[1] ?? boundary[2].trim());
  }
  const text = bytes.toString('utf8');
  if (type.startsWith('application/x-www-form-urlencoded')) {
    return { fields: Object.fromEntries(new URLSearchParams(text)), files: [] };
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * @param {Buffer} bytes
 * @param {string} boundary
 * @returns {FormBody}
 */
export function parseMultipart(bytes, boundary) {
  /** @type {FormBody} */
  const form = { fields: {}, files: [] };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = bytes.indexOf(delimiter);
  while (start >= 0) {
    const next = bytes.indexOf(delimiter, start + delimiter.length);
    if (next < 0) break;
    // A part sits between "--boundary\r\n" and "\r\n--boundary".
    const part = bytes.subarray(start + delimiter.length + 2, next - 2);
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8');
      const data = part.subarray(headEnd + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? 'application/octet-stream';
      if (filename === undefined) form.fields[name] = data.toString('utf8');
      else form.files.push({ name, filename, contentType: type.trim(), data: Buffer.from(data) });
    }
    start = next;
  }
  return form;
}

/** The form without file contents, as the request log keeps it. */
export function loggedBody(body) {
  if (body && typeof body === 'object' && 'files' in body && Array.isArray(body.files)) {
    return {
      fields: body.fields,
      files: body.files.map((f) => ({
        name: f.name,
        filename: f.filename,
        contentType: f.contentType,
        size: f.data.length,
      })),
    };
  }
  return body;
}
