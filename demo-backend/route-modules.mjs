// The one list of the demo back end's modules. Each may export `routes` (endpoints by
// their path under /api/, "media/:id" for a path with an id) and `controls` (actions
// under /__control/ for tests, beside the state they change); both tables come from here.
import * as traffic from './traffic.mjs';
import * as geoLookup from './geo-lookup.mjs';
import * as account from './routes/account.mjs';
import * as accountScreens from './routes/account-screens.mjs';
import * as signin from './routes/signin.mjs';
import * as registration from './routes/registration.mjs';
import * as campaignLists from './routes/campaigns.mjs';
import * as campaign from './routes/campaign.mjs';
import * as media from './routes/media.mjs';
import * as postEditor from './routes/post-editor.mjs';

export const MODULES = [
  traffic,
  geoLookup,
  account,
  accountScreens,
  signin,
  registration,
  campaignLists,
  campaign,
  media,
  postEditor,
];

/** One table of a kind from every module, looked up as own properties only; a name given twice is a mistake. */
function table(kind) {
  const merged = Object.create(null);
  for (const module of MODULES) {
    for (const [name, handler] of Object.entries(module[kind] ?? {})) {
      if (name in merged) throw new Error(`demo back end: the ${kind} entry "${name}" is defined twice`);
      merged[name] = handler;
    }
  }
  return Object.freeze(merged);
}

/** Every endpoint, by its path under /api/. */
export const ROUTES = table('routes');

/** Every control action that a module adds: `(state, input, query) => answer`. */
export const CONTROLS = table('controls');

/** Percent-decoding that answers null for a malformed address instead of throwing. */
function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

/** The endpoint for a path: exact, or a prefix followed by "/" and an id (media/31); null when there is none. */
export function findRoute(path) {
  if (Object.hasOwn(ROUTES, path)) return { handler: ROUTES[path], params: {} };
  const slash = path.indexOf('/');
  const pattern = slash > 0 ? path.slice(0, slash) + '/:id' : null;
  if (pattern && Object.hasOwn(ROUTES, pattern)) {
    const id = safeDecode(path.slice(slash + 1));
    if (id === null) return null;
    return { handler: ROUTES[pattern], params: { id } };
  }
  return null;
}

/** The control action of that name, or null. */
export function findControl(action) {
  return Object.hasOwn(CONTROLS, action) ? CONTROLS[action] : null;
}
