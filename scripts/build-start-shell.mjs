// Writes the start page's sign-in form into src/index.html (run before every build): the
// markup of src/start-shell/start-shell.html with the icons it names, the sign-in page's
// own styles compiled for it, its texts in the five languages taken from the translation
// tables, and its small script. `--check` only tells whether the page's form is current.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import * as sass from 'sass';
import * as icons from 'ionicons/icons';
import { buildTables } from './build-i18n.mjs';
import { readSettings } from './content-security-policy.mjs';
import { environmentFile } from './build-csp.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const shellDir = join(root, 'src', 'start-shell');
const indexFile = join(root, 'src', 'index.html');
const START = '<!-- start-shell: written by "npm run shell" from src/start-shell/ -->';
const END = '<!-- /start-shell -->';

/** The languages the form speaks (the screens' languages), and the texts it shows. */
export const SHELL_LANGUAGES = ['en', 'es', 'cz', 'de', 'he'];
export const SHELL_KEYS = [
  'signin.login',
  'email_address',
  'password',
  'signin.forgot-password',
  'signin.button-email',
  'signin.no-account',
  'language',
  'a11y.show-password',
  'a11y.hide-password',
];

const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

const lookup = (table, key) => key.split('.').reduce((node, part) => node?.[part], table);

/** The form's texts per language; a text missing from a table is a build error, never a raw key. */
export function shellTexts(tables) {
  return Object.fromEntries(
    SHELL_LANGUAGES.map((lang) => [
      lang,
      Object.fromEntries(
        SHELL_KEYS.map((key) => {
          const text = lookup(tables[lang], key);
          if (typeof text !== 'string') throw new Error(`start shell: ${lang} has no text for ${key}`);
          return [key, text];
        }),
      ),
    ]),
  );
}

/** An ionicons icon as inline markup: the SVG of its data address. */
function iconSvg(name) {
  const data = icons[name];
  if (typeof data !== 'string') throw new Error(`start shell: no icon ${name}`);
  return decodeURIComponent(data.slice(data.indexOf(',') + 1)).replace(/<svg /, '<svg aria-hidden="true" ');
}

/** A script's text as the page carries it: without comment lines and indentation. */
const compactScript = (source) =>
  source
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('//'))
    .join('\n');

export function buildShell() {
  const settings = readSettings(readFileSync(environmentFile(), 'utf8'));
  const markup = readFileSync(join(shellDir, 'start-shell.html'), 'utf8')
    .replace(/<!-- icon:(\w+) -->/g, (_all, name) => iconSvg(name))
    .replace(/%SUPPORT_EMAIL%/g, escapeHtml(settings.SUPPORT_EMAIL ?? ''))
    .trim();
  const style = sass.compile(join(shellDir, 'start-shell.scss'), { style: 'compressed' }).css;
  const texts = JSON.stringify(shellTexts(buildTables().tables)).replace(/</g, '\\u003c');
  const script = compactScript(readFileSync(join(shellDir, 'start-shell.js'), 'utf8')).replace(
    'var TEXTS = {};',
    `var TEXTS = ${texts};`,
  );
  return [START, `<style>${style}</style>`, markup, `<script>${script}</script>`, END].join('\n');
}

/** The start page with the form after the app's element (replacing an older one). */
export function withShell(html, shell) {
  const start = html.indexOf(START);
  if (start !== -1) return html.slice(0, start) + shell + html.slice(html.indexOf(END) + END.length);
  return html.replace('<app-root></app-root>', `<app-root></app-root>\n${shell}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const html = readFileSync(indexFile, 'utf8');
  const updated = withShell(html, buildShell());
  if (process.argv.includes('--check')) {
    if (updated !== html) {
      console.error('src/index.html: the start page\'s sign-in form is not current; run "npm run shell".');
      process.exit(1);
    }
  } else if (updated !== html) {
    writeFileSync(indexFile, updated);
    console.log("src/index.html: the start page's sign-in form updated.");
  }
}
