// The demo back end: serves the production build and answers the client's JSON
// interface from seeded in-memory data, on 127.0.0.1 only. Tests steer it through
// the control routes under /__control/.
import { createServer } from 'node:http';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createState, vennorByEmail, vennorByToken } from './state.mjs';
import { fail, sleep } from './http-kit.mjs';
import { createStaticFiles } from './static-files.mjs';
import * as accountModule from './routes/account.mjs';
import * as accountScreensModule from './routes/account-screens.mjs';
import * as campaignModule from './routes/campaign.mjs';
import * as campaignListModule from './routes/campaigns.mjs';
import * as registrationModule from './routes/registration.mjs';
import * as signinModule from './routes/signin.mjs';
import * as mediaModule from './routes/media.mjs';
import * as postEditorModule from './routes/post-editor.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const DEFAULT_DIST = process.env.DEMO_DIST ?? join(here, '..', 'dist', 'vennors-app', 'browser');

/** Every endpoint, by its path under /api/. Route modules add their own. */
export const ROUTES = {
  ...accountModule.routes,
  ...accountScreensModule.routes,
  ...signinModule.routes,
  ...registrationModule.routes,
  ...campaignListModule.routes,
  ...campaignModule.routes,
  ...mediaModule.routes,
  ...postEditorModule.routes,
};

/** Control actions that route modules add for their own tests: { name: (state, input) => answer }. */
const EXTRA_CONTROLS = Object.assign(
  {},
  ...[
    accountModule,
    accountScreensModule,
    signinModule,
    registrationModule,
    campaignModule,
    campaignListModule,
    mediaModule,
    postEditorModule,
  ].map((m) => m.controls ?? {}),
);

function readBody(req) {
  return new Promise((resolve) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });
}

function parseJson(text) {
  try {
    return text ? JSON.parse(text) : {};
  } catch {
    return undefined;
  }
}

function send(res, status, body, type = 'application/json; charset=utf-8') {
  const payload = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(payload);
}

/** Finds the endpoint for a path: exact, or a prefix followed by "/" and an id (media/31). */
function findRoute(path) {
  if (ROUTES[path]) return { handler: ROUTES[path], params: {} };
  const slash = path.indexOf('/');
  if (slash > 0 && ROUTES[path.slice(0, slash) + '/:id']) {
    const id = safeDecode(path.slice(slash + 1));
    if (id === null) return null;
    return { handler: ROUTES[path.slice(0, slash) + '/:id'], params: { id } };
  }
  return null;
}

function takeFault(state, path) {
  const index = state.faults.findIndex((f) => f.path === path || f.path === '*');
  if (index < 0) return null;
  const fault = state.faults[index];
  if (fault.times !== undefined && --fault.times <= 0) state.faults.splice(index, 1);
  return fault;
}

async function answerApi(state, req, res, path, query) {
  const text = await readBody(req);
  const body = parseJson(text);
  const headers = { ...req.headers };
  state.requests.push({ method: req.method, path, query, headers, body: body ?? text, at: Date.now() });

  const delay = state.delays.get(path) ?? state.delays.get('*');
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
  if (body === undefined) return send(res, 400, { error: 'INVALID_JSON' });
  const route = findRoute(path);
  if (!route) return send(res, 404, { error: 'UNKNOWN_ENDPOINT' });
  const token = req.headers['x-auth-token'];
  const ctx = { state, body, headers, token, vennor: vennorByToken(state, token), params: route.params, query };
  try {
    const reply = (await route.handler(ctx)) ?? fail('GENERAL_ERROR', {}, 500);
    send(res, reply.status ?? 200, reply.body ?? {});
  } catch (error) {
    send(res, 500, { error: 'GENERAL_ERROR', message: String(error?.message ?? error) });
  }
}

async function answerControl(server, req, res, action, query) {
  const state = server.state;
  const input = parseJson(await readBody(req)) ?? {};
  switch (action) {
    case 'reset':
      server.state = createState();
      return send(res, 200, { ok: true });
    case 'requests': {
      const path = query.get('path');
      return send(res, 200, path ? state.requests.filter((r) => r.path === path) : state.requests);
    }
    case 'fail':
      // { path, status?, body?, raw?, drop?, times? }
      state.faults.push({ ...input });
      return send(res, 200, { ok: true });
    case 'delay':
      state.delays.set(input.path ?? '*', Number(input.ms ?? 0));
      return send(res, 200, { ok: true });
    case 'approve': {
      const vennor = vennorByEmail(state, input.email);
      if (!vennor) return send(res, 404, { error: 'USER_NOT_EXIST' });
      vennor.vennor_approved = 1;
      vennor.status = 'approved';
      delete vennor.signin_level;
      return send(res, 200, { ok: true });
    }
    case 'refuse-token':
      state.tokens.delete(input.token);
      return send(res, 200, { ok: true });
    case 'geo':
      state.geoCountry = input.country ?? null;
      return send(res, 200, { ok: true });
    case 'state':
      return send(
        res,
        200,
        JSON.parse(JSON.stringify({ ...state, tokens: [...state.tokens], delays: [...state.delays] })),
      );
    case 'blank':
      return send(res, 200, '<!doctype html><title>blank</title>', 'text/html; charset=utf-8');
    default:
      if (EXTRA_CONTROLS[action]) return send(res, 200, (await EXTRA_CONTROLS[action](state, input)) ?? { ok: true });
      return send(res, 404, { error: 'UNKNOWN_CONTROL' });
  }
}

/** The IP-country lookup, by JSONP: /demo/geo?callback=name. */
function answerGeo(state, res, query) {
  const callback = query.get('callback') ?? '';
  if (!/^[A-Za-z_$][\w$]*$/.test(callback) || state.geoCountry === null)
    return send(res, 503, 'lookup unavailable', 'text/plain');
  send(res, 200, `${callback}(${JSON.stringify({ country: state.geoCountry })});`, 'text/javascript; charset=utf-8');
}

/** A picture or video the app uploaded, served as the back end's storage would serve it. */
function answerUpload(state, res, id) {
  const upload = mediaModule.uploadOf(state, id);
  if (!upload) return send(res, 404, 'not found', 'text/plain');
  send(res, 200, upload.body, upload.type);
}

/** Percent-decoding that answers null for a malformed address instead of throwing. */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** Starts the demo back end; resolves with its address and a way to stop it. */
export function startDemoServer({ port = 0, host = '127.0.0.1', dist = DEFAULT_DIST } = {}) {
  const server = { state: createState() };
  const serveStatic = createStaticFiles(dist);
  const http = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (path.startsWith('/api/')) return void answerApi(server.state, req, res, path.slice(5), url.searchParams);
    if (path.startsWith('/__control/')) {
      // a control action that throws answers 500 instead of stopping the server
      return void answerControl(server, req, res, path.slice(11), url.searchParams).catch((error) =>
        send(res, 500, { error: 'CONTROL_FAILED', message: String(error?.message ?? error) }),
      );
    }
    if (path === '/demo/geo') return answerGeo(server.state, res, url.searchParams);
    if (path.startsWith('/demo/uploads/')) return answerUpload(server.state, res, path.slice(14));
    return serveStatic(req, res, path);
  });
  return new Promise((resolve) => {
    http.listen(port, host, () => {
      const address = http.address();
      resolve({
        url: `http://${host}:${address.port}`,
        get state() {
          return server.state;
        },
        close: () =>
          new Promise((done) => {
            http.closeAllConnections?.();
            http.close(() => done());
          }),
      });
    });
  });
}
