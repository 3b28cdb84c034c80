// Merges the translation fragments of src/i18n/<area>/<lang>.json into one table per
// language at public/assets/i18n/<lang>.json. A key defined twice must have the same text.
import { mkdirSync, readdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'src', 'i18n');
const outDir = join(root, 'public', 'assets', 'i18n');
/**
 * Each language listed gets a table, even one without fragments, and is compared with the English
 * one.
 */
export const LANGUAGES = ['en', 'cz', 'de', 'es', 'he', 'ru'];

/**
 * Adds source to target in place, going down into groups. On a conflict the text already there
 * stays and a problem is noted, so one run reports all conflicts. The path serves only the
 * messages: key b in group a is reported as a.b.
 */
function merge(target, source, path, origin, problems) {
  for (const [key, value] of Object.entries(source)) {
    const at = path ? `${path}.${key}` : key;
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      if (target[key] !== undefined && (typeof target[key] !== 'object' || target[key] === null)) {
        problems.push(`${at}: a text in one fragment, a group in ${origin}`);
        continue;
      }
      // An existing group is kept and extended, so several areas can add to the same one.
      target[key] = target[key] ?? {};
      merge(target[key], value, at, origin, problems);
    } else if (target[key] !== undefined && target[key] !== value) {
      // Also reached when a text meets an existing group, as the two are never equal.
      problems.push(`${at}: two different texts (second in ${origin})`);
    } else {
      target[key] = value;
    }
  }
}

export function buildTables() {
  // Sorted, so which fragment comes first, and so wins a conflict, does not depend on the file
  // system.
  const areas = readdirSync(sourceDir, { withFileTypes: true })
    .filter((d) => d.isDirectory())
    .map((d) => d.name)
    .sort();
  const tables = {};
  const problems = [];
  for (const lang of LANGUAGES) {
    tables[lang] = {};
    for (const area of areas) {
      const file = join(sourceDir, area, `${lang}.json`);
      // An area may lack a language; keys that English has are then reported as missing below.
      if (!existsSync(file)) continue;
      let fragment;
      try {
        fragment = JSON.parse(readFileSync(file, 'utf8'));
      } catch (error) {
        problems.push(`${area}/${lang}.json: ${error.message}`);
        continue;
      }
      merge(tables[lang], fragment, '', `${area}/${lang}.json`, problems);
    }
  }
  // every table holds the same keys, so no screen ever shows a raw key
  const keys = (table, prefix = '') =>
    Object.entries(table).flatMap(([k, v]) =>
      v && typeof v === 'object' ? keys(v, `${prefix}${k}.`) : [`${prefix}${k}`],
    );
  // Keys are flattened to paths: a group menu holding open becomes menu.open. An empty group
  // yields no path and so is not compared.
  const english = new Set(keys(tables.en));
  for (const lang of LANGUAGES.filter((l) => l !== 'en')) {
    const own = new Set(keys(tables[lang]));
    for (const key of english) if (!own.has(key)) problems.push(`${lang}: missing ${key}`);
    for (const key of own) if (!english.has(key)) problems.push(`${lang}: ${key} is not in the English table`);
  }
  // Tables are returned even with problems; the caller decides whether these are fatal.
  return { tables, problems };
}

// True only when run as a script, so importing the module writes nothing.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const { tables, problems } = buildTables();
  if (problems.length) {
    console.error('Translation fragments disagree:\n  ' + problems.join('\n  '));
    // `npm test` is strict; a development build only warns
    if (process.argv.includes('--strict')) process.exit(1);
  }
  // With --strict, problems end the run before this point and the tables on disk stay as they
  // were.
  mkdirSync(outDir, { recursive: true });
  for (const [lang, table] of Object.entries(tables)) {
    writeFileSync(join(outDir, `${lang}.json`), JSON.stringify(table, null, 2) + '\n');
  }
  console.log(`Translation tables written for ${LANGUAGES.join(', ')}`);
}
