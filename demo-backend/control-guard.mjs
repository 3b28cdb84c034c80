// Who may steer the demo back end: the tests (node's fetch sends no Origin) and pages of
// its own address, with JSON bodies. A page elsewhere cannot reset or fail it.

/** Control actions that only read, and may be fetched or opened with GET. */
const READ_ONLY = new Set(['requests', 'state', 'blank']);

/** Why a control request is refused ({ status, error }), or null when it may go on. */
export function controlRefusal(req, action) {
  const origin = req.headers.origin;
  if (origin !== undefined && origin !== `http://${req.headers.host}`) return { status: 403, error: 'FOREIGN_ORIGIN' };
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
