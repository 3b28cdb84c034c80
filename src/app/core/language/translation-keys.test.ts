/// <reference types="node" />
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { queueTexts } from '../error-queue/queue-texts';

/**
 * Every key the code and the templates use has a text in all six served tables (built
 * by `npm run i18n` before the tests), and every code the demo back end sends reads as
 * words. Without this a key could be dropped from every table and nothing would fail.
 */
type Table = Record<string, unknown>;
const ROOT = process.cwd();
const LANGUAGES = ['en', 'cz', 'de', 'es', 'he', 'ru'];
const tables: Record<string, Table> = Object.fromEntries(
  LANGUAGES.map((code) => [
    code,
    JSON.parse(readFileSync(join(ROOT, 'public/assets/i18n', `${code}.json`), 'utf8')) as Table,
  ]),
);

function lookUp(table: Table, key: string): unknown {
  return key
    .split('.')
    .reduce<unknown>((node, part) => (node && typeof node === 'object' ? (node as Table)[part] : undefined), table);
}

function filesUnder(dir: string, ending: RegExp): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && ending.test(entry.name) && !entry.name.endsWith('.test.ts'))
    .map((entry) => join(entry.parentPath, entry.name));
}

const sources = filesUnder(join(ROOT, 'src/app'), /\.(ts|html)$/).map((file) => ({
  file: file.slice(ROOT.length + 1),
  text: readFileSync(file, 'utf8'),
}));

/** The groups at the top of the English table: a dotted text that starts with one of them is a key. */
const GROUPS = new Set(Object.keys(tables['en']).filter((key) => typeof tables['en'][key] === 'object'));

/** Keys by how the code uses them: the translate pipe, `instant`/`get`/`t` lookups, and dotted texts of a known group. */
function usedKeys(): Map<string, string> {
  const found = new Map<string, string>();
  const patterns = [
    /'([A-Za-z0-9_.-]+)'\s*\|\s*translate\b/g,
    /\b(?:instant|get|t)\(\s*'([A-Za-z0-9_.-]+)'/g,
    /'([a-z][a-z0-9-]*(?:\.[A-Za-z0-9_-]+)+)'/g,
  ];
  for (const { file, text } of sources) {
    for (const [index, pattern] of patterns.entries()) {
      for (const match of text.matchAll(pattern)) {
        const key = match[1];
        if (index === 2 && !GROUPS.has(key.split('.')[0])) continue;
        if (index === 1 && !key.includes('.') && !(key in tables['en'])) continue;
        if (!found.has(key)) found.set(key, file);
      }
    }
  }
  return found;
}

/** The onboarding screens' error alerts: a prefix and the buttons of its variant need the general texts. */
function errorAlertScreens(): [string, string][] {
  const found = new Set<string>();
  for (const { text } of sources) {
    for (const match of text.matchAll(/(?:reportFailure|errors\.show)\(\s*'([\w-]+)',\s*[\w.()]+,\s*'([\w-]+)'/g)) {
      found.add(`${match[1]}|${match[2]}`);
    }
  }
  return [...found].map((entry) => entry.split('|') as [string, string]);
}

const BUTTONS: Record<string, string[]> = { 'cancel-confirm': ['cancel', 'confirm'], ok: ['ok'], cancel: ['cancel'] };

describe('translation keys', () => {
  const keys = usedKeys();

  it('finds the keys the code uses', () => {
    expect(keys.size).toBeGreaterThan(300);
    expect(keys.has('campaign.invoice.title')).toBe(true);
  });

  it.each(LANGUAGES)('every key in use has a text in the %s table', (code) => {
    const missing = [...keys].filter(([key]) => lookUp(tables[code], key) === undefined).map(([k, f]) => `${k} (${f})`);
    expect(missing).toEqual([]);
  });

  it('every onboarding screen with error alerts has general error texts with its buttons, in every table', () => {
    const screens = errorAlertScreens();
    expect(screens.length).toBeGreaterThanOrEqual(5);
    const missing: string[] = [];
    for (const [prefix, variant] of screens) {
      for (const part of ['title', 'message', ...BUTTONS[variant]]) {
        const key = `${prefix}.errors.GENERAL_ERROR.${part}`;
        for (const code of LANGUAGES)
          if (typeof lookUp(tables[code], key) !== 'string') missing.push(`${code}: ${key}`);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('codes of the demo back end', () => {
  // what the app's requests can be answered with (the control routes and seeded data aside)
  const files = [
    'demo-backend/server.mjs',
    'demo-backend/http-kit.mjs',
    'demo-backend/post-kit.mjs',
    ...readdirSync(join(ROOT, 'demo-backend/routes')).map((name) => `demo-backend/routes/${name}`),
  ];
  const codes = new Set<string>();
  for (const file of files) {
    const text = readFileSync(join(ROOT, file), 'utf8');
    for (const match of text.matchAll(/'([A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+)'/g)) codes.add(match[1]);
  }
  for (const control of ['UNKNOWN_CONTROL', 'VENNOR_DETAILS', 'VERIFY_PHONE', 'VERIFY_IG_ACCOUNT'])
    codes.delete(control);

  it('are found', () => expect(codes.size).toBeGreaterThan(30));

  it.each(LANGUAGES)('each reads as words in the %s table, with no code line', (code) => {
    const t = (key: string) => {
      const text = lookUp(tables[code], key);
      return typeof text === 'string' ? text : key;
    };
    const bare = [...codes].filter((error) => {
      const texts = queueTexts({ error }, t);
      return texts.detail !== '' || texts.title === error || texts.message.includes(error);
    });
    expect(bare).toEqual([]);
  });
});
