// What the client sent and the conditions tests put on the answers: the request log,
// the faults and the delays, with the controls that read and change them.
import { refused } from './http-kit.mjs';

/** How many requests the log keeps, newest last. */
export const LOG_LENGTH = 300;

/** How many bytes of bodies the log keeps; older bodies give way first. */
export const LOG_BODY_BUDGET = 128 * 1024 * 1024;

/** Placeholders for bodies the log does not keep. */
export const BODY_TOO_LARGE = '[body over the size limit]';
export const BODY_TOO_DEEP = '[body too deep to log]';
export const BODY_DROPPED = '[body dropped from the log]';

/** The part of the demo state this module owns; a reset starts it afresh. */
export function trafficState() {
  return {
    /** tests' conditions: { path, status, body, raw, drop, times } */
    faults: [],
    /** path -> milliseconds */
    delays: new Map(),
    /** path -> bytes per second at which request bodies are taken */
    slowBodies: new Map(),
    /** the last requests the client sent: { method, path, query, headers, body, at } */
    requests: [],
  };
}

/** Records one request; the log keeps the newest LOG_LENGTH requests and LOG_BODY_BUDGET bytes of bodies. */
export function logRequest(state, entry, size) {
  const log = state.requests;
  log.push({ ...entry, at: Date.now() });
  Object.defineProperty(log[log.length - 1], 'size', { value: size, enumerable: false, writable: true });
  if (log.length > LOG_LENGTH) log.splice(0, log.length - LOG_LENGTH);
  let total = log.reduce((sum, r) => sum + (r.size ?? 0), 0);
  for (const r of log) {
    if (total <= LOG_BODY_BUDGET) break;
    if (!r.size) continue;
    total -= r.size;
    r.body = BODY_DROPPED;
    r.size = 0;
  }
}

/** The fault waiting for a path (or for every path), taken once or `times` times. */
export function takeFault(state, path) {
  const index = state.faults.findIndex((f) => f.path === path || f.path === '*');
  if (index < 0) return null;
  const fault = state.faults[index];
  if (fault.times !== undefined && --fault.times <= 0) state.faults.splice(index, 1);
  return fault;
}

export function delayOf(state, path) {
  return state.delays.get(path) ?? state.delays.get('*') ?? 0;
}

/** How fast bodies of a path are taken (bytes per second); 0 for as fast as they come. */
export function bodyRateOf(state, path) {
  return state.slowBodies.get(path) ?? 0;
}

const isStatus = (value) => value === undefined || (Number.isInteger(value) && value >= 100 && value <= 599);

export const controls = {
  /** The logged requests, or those of one path: `?path=login`. */
  requests(state, _input, query) {
    const path = query.get('path');
    return path ? state.requests.filter((r) => r.path === path) : state.requests;
  },
  /** `{ path, status?, body?, raw?, drop?, times? }`: the next call(s) of that path fail so. */
  fail(state, input) {
    if (typeof input.path !== 'string') return refused(400, 'INVALID_PATH');
    if (!isStatus(input.status)) return refused(400, 'INVALID_STATUS');
    if (input.times !== undefined && !(Number.isInteger(input.times) && input.times > 0))
      return refused(400, 'INVALID_TIMES');
    const { path, status, body, raw, drop, times } = input;
    state.faults.push({ path, status, body, raw, drop, times });
    return { ok: true };
  },
  /** `{ path, bytesPerSecond }`: bodies of that path are taken no faster (0 lifts it). */
  'slow-body'(state, input) {
    const rate = Number(input.bytesPerSecond ?? 0);
    if (typeof input.path !== 'string') return refused(400, 'INVALID_PATH');
    if (!Number.isFinite(rate) || rate < 0) return refused(400, 'INVALID_RATE');
    state.slowBodies.set(input.path, rate);
    return { ok: true };
  },
  /** `{ path, ms }`: answers of that path (or of every path, "*") wait so long. */
  delay(state, input) {
    const ms = Number(input.ms ?? 0);
    if (!Number.isFinite(ms) || ms < 0) return refused(400, 'INVALID_DELAY');
    state.delays.set(typeof input.path === 'string' ? input.path : '*', ms);
    return { ok: true };
  },
};
