// Small helpers around node:http: JSON answers, body reading, CORS.

const MAX_BODY_BYTES = 1024 * 1024;

/** A refusal with the status and the Spanish message the client will see. */
export class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

export const badRequest = (message) => new HttpError(400, message);
export const unprocessable = (message) => new HttpError(422, message);
export const notFound = (message) => new HttpError(404, message);

/** Admits any page served from this machine: dev server, e2e servers, the unit-test runner. */
export function isLocalOrigin(origin) {
  if (typeof origin !== 'string' || origin === '') return false;
  try {
    const { hostname, protocol } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

export function corsHeaders(origin) {
  if (!isLocalOrigin(origin)) return { Vary: 'Origin' };
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

export function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'La solicitud es demasiado grande'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Parses a JSON body; `undefined` when there is none. */
export function parseJson(text) {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('El cuerpo de la solicitud no es JSON válido');
  }
}

export function isJsonContentType(value) {
  return typeof value === 'string' && /^application\/json\b/i.test(value.trim());
}

/**
 * Writes an answer. `body` undefined sends no body at all; `raw` text is sent
 * unchanged (to imitate a broken server); anything else is sent as JSON.
 */
export function send(res, status, { body, raw, headers = {}, contentType } = {}) {
  let payload = '';
  let type = contentType;
  if (raw !== undefined) {
    payload = String(raw);
    type ??= 'text/plain; charset=utf-8';
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    type ??= 'application/json; charset=utf-8';
  }
  const allHeaders = { 'Cache-Control': 'no-store', ...headers };
  if (type && payload !== '') allHeaders['Content-Type'] = type;
  allHeaders['Content-Length'] = Buffer.byteLength(payload);
  res.writeHead(status, allHeaders);
  res.end(payload);
}

export const sendError = (res, status, message, headers) => send(res, status, { body: { message }, headers });
