// The start page's content-security policy, built from the build-time settings
// (src/environments/environment.ts): the app's own files, the back end, the
// IP-country lookup and the scripts of the outside services that the settings switch on.
import { createHash } from 'node:crypto';

/** The outside services' script addresses; each service's host may run scripts and be talked to. */
const SERVICE_SCRIPTS = ['CHAT_SCRIPT_URL', 'MAPS_SCRIPT_URL', 'PIXEL_SCRIPT_URL', 'ANALYTICS_SCRIPT_URL'];

/**
 * The string settings of an environment file: `KEY: 'value',` lines.
 * @param {string} source
 * @returns {Record<string, string>}
 */
export function readSettings(source) {
  /** @type {Record<string, string>} */
  const settings = {};
  for (const match of source.matchAll(/^\s*([A-Z][A-Z0-9_]*)\s*:\s*(['"`])(.*?)\2\s*,?\s*$/gm)) {
    settings[match[1]] = match[3];
  }
  return settings;
}

/**
 * The origin an address is served from, for the policy: null for an address on the
 * app's own host (relative, or empty). Anything but an http or https address is refused.
 */
export function originOf(address) {
  if (!address || !/^[a-z][a-z0-9+.-]*:/i.test(address)) {
    if (address && address.startsWith('//')) throw new Error(`"${address}": give the scheme (https://...)`);
    return null;
  }
  const url = new URL(address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`"${address}": not an http(s) address`);
  return url.origin;
}

const sources = (...lists) => [...new Set(lists.flat().filter(Boolean))].join(' ');

/**
 * The policy text for a set of settings; `scriptHashes` are the 'sha256-...' sources of
 * the page's own inline scripts (its sign-in form's), the only inline code allowed.
 */
export function buildPolicy(settings, scriptHashes = []) {
  const api = originOf(settings.APP_URL_API);
  const lookup = originOf(settings.COUNTRY_LOOKUP_URL);
  const services = SERVICE_SCRIPTS.map((key) => originOf(settings[key]));
  return [
    "default-src 'self'",
    // the country lookup answers by JSONP, so it is a script too
    `script-src ${sources("'self'", scriptHashes, services, lookup)}`,
    `connect-src ${sources("'self'", api, lookup, services)}`,
    `img-src ${sources("'self'", 'data:', 'blob:', 'https:', api)}`,
    `media-src ${sources("'self'", 'data:', 'blob:', 'https:', api)}`,
    // Ionic's components set their styles inline, so inline styles are allowed; inline scripts are not
    "style-src 'self' 'unsafe-inline'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/** The 'sha256-...' source of each inline script of a page, in order. */
export function inlineScriptHashes(html) {
  return [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(
    (match) => `'sha256-${createHash('sha256').update(match[1], 'utf8').digest('base64')}'`,
  );
}

const META_CONTENT = /(<meta\s+http-equiv="Content-Security-Policy"\s+content=")[^"]*(")/i;

/** The start page with the policy in its meta tag (added at the top of <head> when it has none). */
export function withPolicy(html, policy) {
  if (META_CONTENT.test(html)) return html.replace(META_CONTENT, (_all, start, end) => start + policy + end);
  return html.replace(/<head>/i, `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
}

/** The policy a start page carries, or null. */
export function policyOf(html) {
  const found = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(html);
  return found ? found[1] : null;
}
