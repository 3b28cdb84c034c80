// The demo back end: serves the production build and answers the client's JSON
// interface from seeded in-memory data, on 127.0.0.1 only. Tests steer it through
// the control routes under /__control/.
import { createReadStream } from 'node:fs';
import { createServer } from 'node:http';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createState, vennorByToken } from './state.mjs';
import { controlReply, fail, sleep } from './http-kit.mjs';
import { findControl, findRoute } from './route-modules.mjs';
import { admitBody, parseBody, readBody } from './request-body.mjs';
import { BODY_TOO_DEEP, BODY_TOO_LARGE, bodyRateOf, delayOf, logRequest, takeFault } from './traffic.mjs';
import { controlRefusal, fromPage, maskedRequest, servedHosts, withoutSecrets } from './control-guard.mjs';
import { rangeAnswer } from './byte-range.mjs';
import { geoAnswer } from './geo-lookup.mjs';
import { uploadOf } from './routes/media.mjs';
import { createStaticFiles } from './static-files.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DEFAULT_DIST = process.env.DEMO_DIST ?? join(here, '..', 'dist', 'vennors-app', 'browser');

/**
 * Sends one answer. Whatever goes wrong on the way (a status or body that cannot be
 * sent, a connection already gone) ends only this exchange, never the server.
 */
function send(res, status, body, type = 'application/json; charset=utf-8') {
  try {
    const payload = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store', 'X-Content-Type-Options': 'nosniff' });
    res.end(payload);
  } catch (error) {
    console.error('demo back end: an answer could not be sent:', error?.message ?? error);
    if (!res.headersSent) {
      try {
        res.writeHead(500, {
          'Content-Type': 'application/json; charset=utf-8',
          'Cache-Control': 'no-store',
          'X-Content-Type-Options': 'nosniff',
        });
        res.end(JSON.stringify({ error: 'GENERAL_ERROR' }));
        return;
      } catch {
        // fall through: the connection goes
      }
    }
    res.destroy();
  }
}

/** The body as the request log keeps it. */
function loggedBody(read, parsed) {
  if (read.tooLarge) return BODY_TOO_LARGE;
  if (parsed.tooDeep) return BODY_TOO_DEEP;
  return parsed.invalid ? read.text : parsed.json;
}

/** Answers one API request; large bodies are taken a few at a time, so memory stays bounded. */
async function answerApi(state, req, res, path, query) {
  const release = await admitBody(req);
  try {
    await answerAdmitted(state, req, res, path, query);
  } finally {
    release();
  }
}

async function answerAdmitted(state, req, res, path, query) {
  const read = await readBody(req, undefined, bodyRateOf(state, path));
  if (read.aborted) return;
  const parsed = read.tooLarge ? {} : parseBody(read.text);
  const headers = { ...req.headers };
  logRequest(state, { method: req.method, path, query, headers, body: loggedBody(read, parsed) }, read.text.length);
  if (read.tooLarge) return send(res, 413, { error: 'BODY_TOO_LARGE' });

  const delay = delayOf(state, path);
  if (delay) await sleep(delay);

  const fault = takeFault(state, path);
  if (fault) {
    if (fault.drop) {
      req.socket.destroy();
      return;
    }
    if (fault.raw !== undefined) return send(res, fault.status ?? 500, String(fault.raw), 'text/html; charset=utf-8');
    return send(res, fault.status ?? 400, fault.body ?? { error: 'GENERAL_ERROR' });
  }

  if (req.method !== 'POST') return send(res, 405, { error: 'METHOD_NOT_ALLOWED' });
  if (parsed.invalid) return send(res, 400, { error: 'INVALID_JSON' });
  if (parsed.tooDeep) return send(res, 400, { error: 'BODY_TOO_DEEP' });
  // every request of the client is a JSON object; anything else (null, a list, a number) is refused
  if (parsed.json === null || typeof parsed.json !== 'object' || Array.isArray(parsed.json))
    return send(res, 400, { error: 'INVALID_JSON' });
  const route = findRoute(path);
  if (!route) return send(res, 404, { error: 'UNKNOWN_ENDPOINT' });
  const body = parsed.json;
  const token = req.headers['x-auth-token'];
  const ctx = { state, body, headers, token, vennor: vennorByToken(state, token), params: route.params, query };
  let reply;
  try {
    reply = (await route.handler(ctx)) ?? fail('GENERAL_ERROR', {}, 500);
  } catch (error) {
    // the cause is for whoever runs the demo, not for the client
    console.error(`demo back end: /api/${path} failed:`, String(error?.message ?? error));
    reply = fail('GENERAL_ERROR', {}, 500);
  }
  send(res, reply.status ?? 200, reply.body ?? {});
}

/** Control actions of the server itself; the modules add theirs beside the state they change. */
const SERVER_CONTROLS = {
  reset(server) {
    server.state.submissions.uploads.clear();
    server.state = createState();
    return { ok: true };
  },
  /** The live state without what signs a vennor in (passwords, tokens); the request log has a control of its own. */
  state(server) {
    const { tokens: _tokens, requests: _requests, ...state } = server.state;
    return JSON.parse(
      JSON.stringify({
        ...state,
        vennors: state.vennors.map(withoutSecrets),
        delays: [...state.delays],
        slowBodies: [...state.slowBodies],
      }),
    );
  },
};

async function answerControl(server, req, res, action, query) {
  const refusal = controlRefusal(req, action, server.hosts);
  if (refusal) {
    req.resume();
    return send(res, refusal.status, { error: refusal.error });
  }
  const read = await readBody(req);
  if (read.aborted) return;
  if (read.tooLarge) return send(res, 413, { error: 'BODY_TOO_LARGE' });
  const parsed = parseBody(read.text);
  if (parsed.invalid || parsed.tooDeep) return send(res, 400, { error: 'INVALID_JSON' });
  const input = parsed.json && typeof parsed.json === 'object' ? parsed.json : {};
  if (action === 'blank') return send(res, 200, '<!doctype html><title>blank</title>', 'text/html; charset=utf-8');
  if (Object.hasOwn(SERVER_CONTROLS, action)) return send(res, 200, SERVER_CONTROLS[action](server));
  const control = findControl(action);
  if (!control) return send(res, 404, { error: 'UNKNOWN_CONTROL' });
  const { status, body } = controlReply(await control(server.state, input, query));
  // the log holds what the client sent, passwords and tokens too: a page sees them hidden
  if (action === 'requests' && fromPage(req) && Array.isArray(body)) return send(res, status, body.map(maskedRequest));
  send(res, status, body);
}

/**
 * What an upload is served with: its own type, never sniffed, and a policy of its own
 * that runs nothing and loads nothing should it be opened as a page.
 */
export const UPLOAD_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'",
  'Cache-Control': 'no-store',
  'Accept-Ranges': 'bytes',
};

/** A picture or video the app uploaded, served as the back end's storage would serve it, in ranges for seeking. */
function answerUpload(state, req, res, id) {
  const upload = uploadOf(state, id);
  if (!upload) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
  if (req.method !== 'GET' && req.method !== 'HEAD')
    return send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
  const answer = rangeAnswer(req.headers.range, upload.size);
  res.writeHead(answer.status, { ...UPLOAD_HEADERS, 'Content-Type': upload.type, ...answer.headers });
  if (answer.status === 416 || req.method === 'HEAD' || upload.size === 0) return res.end();
  const stream = createReadStream(upload.path, answer.range ?? {});
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** Starts the demo back end; resolves with its address and a way to stop it. */
export function startDemoServer({ port = 0, host = '127.0.0.1', dist = DEFAULT_DIST } = {}) {
  const server = { state: createState() };
  const serveStatic = createStaticFiles(dist);
  const http = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    // whatever fails while answering ends that exchange with a 500, never the server
    const failed = (error) => {
      console.error(`demo back end: ${path} failed:`, String(error?.message ?? error));
      send(res, 500, { error: 'GENERAL_ERROR' });
    };
    if (path.startsWith('/api/'))
      return void answerApi(server.state, req, res, path.slice(5), url.searchParams).catch(failed);
    if (path.startsWith('/__control/'))
      return void answerControl(server, req, res, path.slice(11), url.searchParams).catch(failed);
    if (path === '/demo/geo') {
      const { status, type, body } = geoAnswer(server.state, url.searchParams);
      return send(res, status, body, type);
    }
    if (path.startsWith('/demo/uploads/')) return answerUpload(server.state, req, res, path.slice(14));
    return serveStatic(req, res, path);
  });
  return new Promise((resolve) => {
    http.listen(port, host, () => {
      const address = http.address();
      server.hosts = servedHosts(host, address.port);
      resolve({
        url: `http://${host}:${address.port}`,
        get state() {
          return server.state;
        },
        close: () =>
          new Promise((done) => {
            http.closeAllConnections?.();
            http.close(() => {
              server.state.submissions.uploads.clear();
              done();
            });
          }),
      });
    });
  });
}
