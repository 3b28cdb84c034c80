// The first screen's code, found in the build (the app's start and the sign-in page, with
// what they import): marked for eager compiling, as V8 reads a `//# allFunctionsCalledOnLoad`
// comment at the top of a file and compiles all its functions at once, on a background
// thread while the file loads, rather than each one lazily on the main thread at its first
// call; and asked for by the start page at once. The other pages still load and compile
// only when used.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const HINT = '//# allFunctionsCalledOnLoad\n';
/**
 * The first screen's lazily loaded parts: the sign-in page and the root's outlet (by their
 * selectors), and the key-value store's engine (by the message it fails with).
 */
const FIRST_SCREEN_PARTS = [
  ...['page-signin', 'app-root-outlet'].map((selector) => new RegExp(`selectors:\\[\\[[\`"']${selector}[\`"']\\]\\]`)),
  /No available storage method found/,
];
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[\w$*{}\s,]+from\s*)?["'`]\.\/([\w.-]+\.js)["'`]/g;

/** The file names of `dir` that the first screen runs: the entry, the marked parts and their static imports. */
export function firstScreenFiles(dir) {
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const source = new Map(files.map((name) => [name, readFileSync(join(dir, name), 'utf8')]));
  const roots = files.filter(
    (name) => name.startsWith('main-') || FIRST_SCREEN_PARTS.some((mark) => mark.test(source.get(name))),
  );
  const found = new Set();
  const visit = (name) => {
    if (found.has(name) || !source.has(name)) return;
    found.add(name);
    for (const match of source.get(name).matchAll(STATIC_IMPORT)) visit(match[1]);
  };
  roots.forEach(visit);
  return [...found].sort();
}

/**
 * The start page whose sign-in form, when it is shown, asks for the sign-in page's files
 * at once, beside the entry (which the page loads itself), rather than level by level as
 * each file's imports come to light. Starts that open another page load none of them.
 */
export function withFirstScreenPreloads(html, files) {
  const entry = files.find((name) => html.includes(`src="${name}"`));
  const preload = files.filter((name) => name !== entry);
  // the entry is asked for with the page's head on every start, ahead of anything the form adds
  const head = entry ? html.replace('</head>', `<link rel="modulepreload" href="${entry}"></head>`) : html;
  return head.replace('var PRELOAD = [];', `var PRELOAD = ${JSON.stringify(preload)};`);
}

/** Puts the hint at the top of each first-screen file of `dir` (once); returns their names. */
export function addCompileHints(dir) {
  const marked = firstScreenFiles(dir);
  for (const name of marked) {
    const file = join(dir, name);
    const code = readFileSync(file, 'utf8');
    if (!code.startsWith(HINT)) writeFileSync(file, HINT + code);
  }
  return marked;
}
