// Who may steer the demo back end: the tests (node's fetch sends no Origin) and pages of
// its own loopback address, with JSON bodies. A page elsewhere cannot reset or fail it,
// nor can one that reaches it under another name (a rebound host name). What signs a
// vennor in is never answered to a page.

/** Control actions that only read, and may be fetched or opened with GET. */
const READ_ONLY = new Set(['requests', 'state', 'blank']);

/** The Host values of the loopback address the server listens on. */
export function servedHosts(host, port) {
  return new Set([`${host}:${port}`, `localhost:${port}`].map((h) => h.toLowerCase()));
}

/** Why a control request is refused ({ status, error }), or null when it may go on. */
export function controlRefusal(req, action, hosts) {
  const host = String(req.headers.host ?? '').toLowerCase();
  if (hosts && !hosts.has(host)) return { status: 403, error: 'FOREIGN_HOST' };
  const origin = req.headers.origin;
  if (origin !== undefined && origin.toLowerCase() !== `http://${host}`)
    return { status: 403, error: 'FOREIGN_ORIGIN' };
  const site = req.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') return { status: 403, error: 'FOREIGN_ORIGIN' };
  if (req.method === 'GET' || req.method === 'HEAD') {
    return READ_ONLY.has(action) ? null : { status: 405, error: 'POST_ONLY' };
  }
  if (req.method !== 'POST') return { status: 405, error: 'POST_ONLY' };
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]
    .trim()
    .toLowerCase();
  return type === 'application/json' ? null : { status: 415, error: 'JSON_ONLY' };
}

/** A seeded or registered vennor without the password and the access token. */
export function withoutSecrets(vennor) {
  const { password: _password, token: _token, ...rest } = vennor;
  return rest;
}

const HIDDEN = '[hidden]';
const SECRET_FIELDS = ['password', 'password_verify', 'token', 'access_token'];

/** Whether a request comes from a browser page rather than from a test (node sends neither header). */
export const fromPage = (req) => req.headers.origin !== undefined || req.headers['sec-fetch-site'] !== undefined;

/** A logged request as a page may see it: the access token and password fields hidden. */
export function maskedRequest(entry) {
  const headers = { ...entry.headers };
  if (headers['x-auth-token'] !== undefined) headers['x-auth-token'] = HIDDEN;
  let body = entry.body;
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    body = { ...body };
    for (const field of SECRET_FIELDS) if (body[field] !== undefined) body[field] = HIDDEN;
  }
  return { ...entry, headers, body };
}
