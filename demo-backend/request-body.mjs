// Reading and parsing request bodies, within limits the demo back end can always handle.

/** The largest body taken: enough for the biggest upload (a video as a data address). */
export const BODY_LIMIT = 80 * 1024 * 1024;

/**
 * How many bytes of bodies are read and answered at once. A body is held several times
 * over while it is parsed and stored, so large uploads are taken about one at a time;
 * the rest wait unread (their senders slow down) until memory is free.
 */
export const BODIES_IN_FLIGHT_BYTES = BODY_LIMIT;

/** Bodies up to this size pass at once, whatever else is in flight. */
const SMALL_BODY = 1024 * 1024;

let inFlight = 0;
const waiting = [];

/**
 * Waits until the request's body may be read; resolves with the function that frees its
 * share once it has been answered. A body of unknown length counts as the largest.
 */
export function admitBody(req) {
  const declared = Number(req.headers['content-length']);
  const bytes = Number.isFinite(declared) && declared >= 0 ? Math.min(declared, BODY_LIMIT) : BODY_LIMIT;
  if (bytes <= SMALL_BODY) return Promise.resolve(() => undefined);
  return new Promise((resolve) => {
    const enter = () => {
      inFlight += bytes;
      let freed = false;
      resolve(() => {
        if (freed) return;
        freed = true;
        inFlight -= bytes;
        while (waiting.length > 0 && fits(waiting[0].bytes)) waiting.shift().enter();
      });
    };
    if (waiting.length === 0 && fits(bytes)) return enter();
    const entry = { bytes, enter };
    waiting.push(entry);
    // a sender that gives up while waiting leaves the queue; its read then finds it gone
    req.once('close', () => {
      const at = waiting.indexOf(entry);
      if (at < 0) return;
      waiting.splice(at, 1);
      resolve(() => undefined);
    });
  });
}

const fits = (bytes) => inFlight === 0 || inFlight + bytes <= BODIES_IN_FLIGHT_BYTES;

/** The deepest JSON body taken; anything deeper could not be logged, copied or answered. */
export const DEPTH_LIMIT = 100;

/**
 * The body's text, or `tooLarge` once it passes the limit: the rest is read and dropped,
 * so the client still receives the answer. With `bytesPerSecond` the body is taken no
 * faster than that (a slow network, for tests of the client's sending progress).
 */
export function readBody(req, limit = BODY_LIMIT, bytesPerSecond = 0) {
  return new Promise((resolve) => {
    const declared = Number(req.headers['content-length']);
    const chunks = [];
    let size = 0;
    let tooLarge = Number.isFinite(declared) && declared > limit;
    req.on('data', (chunk) => {
      if (bytesPerSecond > 0) {
        req.pause();
        setTimeout(() => req.resume(), (chunk.length / bytesPerSecond) * 1000);
      }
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
    req.on('close', () => {
      if (!req.complete) resolve({ aborted: true, text: '' });
    });
    if (req.destroyed && !req.complete) resolve({ aborted: true, text: '' });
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
