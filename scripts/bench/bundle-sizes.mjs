// Sizes of a built app: the initial files (what index.html loads, with everything
// those scripts import statically), raw and as brotli would send them.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

/** A static import or re-export of a sibling file, in minified output (`import(` is dynamic and not matched). */
const STATIC_IMPORT = /(?:\bfrom|\bimport)\s*["']\.\/([\w.@-]+\.js)["']/g;

/** What index.html itself names: module scripts, module preloads and stylesheets. */
function namedByIndex(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const names = new Set();
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/g)) {
    const src = /\b(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^[a-z]+:|^\/\//i.test(src)) continue;
    const isScript = tag.startsWith('<script');
    const isCode = /\.(?:js|css)$/.test(src);
    if ((isScript || /rel="(?:modulepreload|stylesheet)"/.test(tag)) && isCode) names.add(src.replace(/^\.\//, ''));
  }
  return names;
}

/** The initial files: index.html's own, closed over their static imports. */
export function initialFiles(dist) {
  const files = new Set();
  const queue = [...namedByIndex(dist)];
  while (queue.length) {
    const file = queue.pop();
    if (files.has(file) || !existsSync(join(dist, file))) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    for (const [, imported] of readFileSync(join(dist, file), 'utf8').matchAll(STATIC_IMPORT)) queue.push(imported);
  }
  return [...files];
}

/** Transfer size as the build estimates it: brotli for files of 1 kB and more. */
export function transferSize(buffer) {
  return buffer.length < 1024 ? buffer.length : brotliCompressSync(buffer).length;
}

/** Raw and transfer bytes of the initial files, and their number. */
export function initialSizes(dist) {
  let raw = 0;
  let transfer = 0;
  const files = initialFiles(dist);
  for (const file of files) {
    const content = readFileSync(join(dist, file));
    raw += content.length;
    transfer += transferSize(content);
  }
  return { raw, transfer, files: files.length };
}

/** The size on disk of a built file named by its address, or 0. */
export function fileSize(dist, address) {
  const path = join(dist, decodeURIComponent(new URL(address).pathname));
  return existsSync(path) && statSync(path).isFile() ? statSync(path).size : 0;
}
