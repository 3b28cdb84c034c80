// Reading and parsing request bodies, within limits the demo back end can always handle.

/** The largest body taken: enough for the biggest upload (a video as a data address). */
export const BODY_LIMIT = 80 * 1024 * 1024;

/** The deepest JSON body taken; anything deeper could not be logged, copied or answered. */
export const DEPTH_LIMIT = 100;

/**
 * The body's text, or `tooLarge` once it passes the limit: the rest is read and dropped,
 * so the client still receives the answer.
 */
export function readBody(req, limit = BODY_LIMIT) {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    const chunks = [];
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    req.on('data', (chunk) => {
      if (tooLarge) return;
      size += chunk.length;
      if (size > limit) {
        tooLarge = true;
        chunks.length = 0;
      } else {
        chunks.push(chunk);
      }
    });
    req.on('end', () => resolve(tooLarge ? { tooLarge, text: '' } : { text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => resolve({ aborted: true, text: '' }));
  });
}

/** How deeply a parsed value nests, counted without recursion; stops counting past `limit`. */
export function depthOf(value, limit = DEPTH_LIMIT) {
  let deepest = 0;
  const stack = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop();
    if (item === null || typeof item !== 'object') continue;
    const level = depth + 1;
    if (level > deepest) deepest = level;
    if (deepest > limit) return deepest;
    for (const child of Object.values(item)) stack.push([child, level]);
  }
  return deepest;
}

/**
 * The body as JSON: `{ json }` (an empty body is `{}`), `{ invalid: true }` when it is
 * not JSON, `{ tooDeep: true }` when it nests deeper than the limit.
 */
export function parseBody(text) {
  if (!text) return { json: {} };
  let json;
  try {
    json = JSON.parse(text);
  } catch {
    return { invalid: true };
  }
  return depthOf(json) > DEPTH_LIMIT ? { tooDeep: true } : { json };
}
