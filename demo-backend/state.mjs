// The demo back end's in-memory state, seeded afresh at start and on every reset.
import { seedVennors } from './seeds/vennors.mjs';
import { seedCampaigns } from './seeds/campaigns.mjs';

export function createState() {
  const vennors = seedVennors();
  return {
    vennors,
    /** access token -> vennor id */
    tokens: new Map(vennors.filter((v) => v.token).map((v) => [v.token, v.vid])),
    nextVennorId: 500,
    ...seedCampaigns(vennors),
    /** what the IP-country lookup answers; null makes it fail */
    geoCountry: 'US',
    /** tests' conditions: { path, status, body, raw, drop, times } */
    faults: [],
    /** path -> milliseconds */
    delays: new Map(),
    /** every request the client sent: { method, path, query, headers, body, at } */
    requests: [],
  };
}

export function vennorByToken(state, token) {
  if (!token) return null;
  const id = state.tokens.get(token);
  return id === undefined ? null : (state.vennors.find((v) => v.vid === id) ?? null);
}

export function vennorByEmail(state, email) {
  const wanted = String(email ?? '')
    .trim()
    .toLowerCase();
  return state.vennors.find((v) => v.email.toLowerCase() === wanted) ?? null;
}

export function vennorById(state, id) {
  if (id === undefined || id === null || id === '') return null;
  return state.vennors.find((v) => String(v.vid) === String(id)) ?? null;
}

export function issueToken(state, vennor) {
  const token = `demo-token-${vennor.vid}-${Math.random().toString(36).slice(2, 10)}`;
  vennor.token = token;
  state.tokens.set(token, vennor.vid);
  return token;
}
