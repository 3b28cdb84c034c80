// The built app's files, served as a web server in front of the real app would:
// compressed (brotli or gzip, as the browser accepts), the build's hashed files
// cached for good, index.html never cached, other files revalidated by their tag; with
// the usual protective headers, and in byte ranges where a video player asks for them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { rangeAnswer } from './byte-range.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Worth compressing: text. Pictures, video and fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.webmanifest', '.txt', '.ico']);

/** Smaller files go as they are: compressing them gains nothing. */
const MIN_COMPRESS_BYTES = 1024;

/** Sent with every file: its type is never sniffed, and other sites learn no more than the origin. */
export const PROTECTIVE_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** Sent with the app's pages: no other site may frame them (a policy only a header can set). */
export const PAGE_POLICY = "frame-ancestors 'none'";

export const CACHE_FOREVER = 'public, max-age=31536000, immutable';
export const NO_CACHE = 'no-cache';
export const NO_STORE = 'no-store';

/** The build names its own files by their content (`main-AB12CD34.js`, `media/flags-XY.webp`). */
export function isHashedFile(relative) {
  return (
    /^(?:main|polyfills|styles|chunk|worker)-[A-Za-z0-9_-]{8}\.(?:js|css)$/.test(relative) ||
    /^media\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(relative)
  );
}

/** How long a browser may keep a file: for good when hashed, never the start page, else after revalidating. */
export function cachePolicy(relative) {
  if (relative === 'index.html') return NO_STORE;
  return isHashedFile(relative) ? CACHE_FOREVER : NO_CACHE;
}

/** The encoding to send in, from the request's Accept-Encoding: brotli first, then gzip, else none. */
export function chooseEncoding(acceptEncoding) {
  const accepted = new Map();
  for (const part of String(acceptEncoding ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const allows = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

function safeDecode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function plain(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': NO_STORE,
    ...PROTECTIVE_HEADERS,
  });
  res.end(text);
}

/** Serves the files of one build folder; compressed copies are kept while the file stays unchanged. */
export function createStaticFiles(dist) {
  const root = normalize(dist);
  const compressed = new Map();

  function encoded(file, stat, encoding) {
    const key = `${file}\0${encoding}`;
    const kept = compressed.get(key);
    if (kept && kept.mtimeMs === stat.mtimeMs && kept.size === stat.size) return kept.body;
    const content = readFileSync(file);
    const body =
      encoding === 'br'
        ? brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } })
        : gzipSync(content, { level: 9 });
    compressed.set(key, { mtimeMs: stat.mtimeMs, size: stat.size, body });
    return body;
  }

  return function serve(req, res, path) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return plain(res, 405, 'method not allowed');
    const decoded = path === '/' ? 'index.html' : safeDecode(path.replace(/^\/+/, ''));
    if (decoded === null) return plain(res, 400, 'bad address');
    const file = normalize(join(root, decoded));
    if (!file.startsWith(root + sep)) return plain(res, 403, 'forbidden');
    if (!existsSync(file) || !statSync(file).isFile()) {
      if (!existsSync(join(root, 'index.html'))) return plain(res, 503, 'Run "npm run build" first.');
      return plain(res, 404, 'not found');
    }
    const stat = statSync(file);
    const relative = file
      .slice(root.length + 1)
      .split(sep)
      .join('/');
    const ext = extname(file).toLowerCase();
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cachePolicy(relative),
      ...PROTECTIVE_HEADERS,
    };
    if (ext === '.html') headers['Content-Security-Policy'] = PAGE_POLICY;
    const tag = `W/"${stat.size.toString(36)}-${Math.floor(stat.mtimeMs).toString(36)}"`;
    if (headers['Cache-Control'] !== NO_STORE) headers.ETag = tag;
    const compressible = COMPRESSIBLE.has(ext) && stat.size >= MIN_COMPRESS_BYTES;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (headers.ETag && req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers);
      return res.end();
    }
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (!encoding) {
      headers['Accept-Ranges'] = 'bytes';
      const answer = rangeAnswer(req.headers.range, stat.size);
      res.writeHead(answer.status, { ...headers, ...answer.headers });
      if (answer.status === 416 || req.method === 'HEAD') return res.end();
      const content = readFileSync(file);
      return res.end(answer.range ? content.subarray(answer.range.start, answer.range.end + 1) : content);
    }
    const body = encoded(file, stat, encoding);
    headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
