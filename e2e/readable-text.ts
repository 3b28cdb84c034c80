import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

type Table = Record<string, unknown>;
const tables = new Map<string, Table>();

function table(language: string): Table {
  if (!tables.has(language)) {
    const file = join(process.cwd(), 'public', 'assets', 'i18n', `${language}.json`);
    tables.set(language, JSON.parse(readFileSync(file, 'utf8')) as Table);
  }
  return tables.get(language)!;
}

/** The first parts of the table's keys: a dotted word starting with one of them is a key left untranslated. */
const keyHeads = () => Object.keys(table('en'));

/** The small line that names an error code, as a pattern, e.g. "Error code: [A-Z_]+". */
function detailPattern(language: string): RegExp {
  const errors = table(language)['errors'] as { detail: string };
  const [before, after] = errors.detail.split('{{code}}').map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`${before}[A-Z0-9_]+${after}`, 'g');
}

/**
 * What the vennor can read or hear on the page now: the visible text (alerts and dialogs
 * included), the names and hints of controls, and the document's title.
 */
function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [document.title, document.body.innerText];
    for (const element of Array.from(
      document.querySelectorAll<HTMLElement>('[aria-label], [alt], [placeholder], [title]'),
    )) {
      if (element.getClientRects().length === 0) continue;
      for (const name of ['aria-label', 'alt', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value);
      }
    }
    return texts;
  });
}

/**
 * Fails on any text that looks like a translation key ("word.word" with no blank, from a
 * group of the tables) or a bare upper-case code ("GENERAL_ERROR"); the small line that
 * names a code under a readable message is allowed.
 */
export async function expectReadable(page: Page, label: string): Promise<void> {
  const language = (await page.locator('html').getAttribute('lang')) || 'en';
  const heads = new Set(keyHeads());
  const found: string[] = [];
  for (const text of await shownTexts(page)) {
    const rest = text.replace(detailPattern(language), ' ');
    for (const match of rest.matchAll(/[A-Za-z][A-Za-z0-9_-]*(?:\.[A-Za-z0-9_-]+)+/g)) {
      if (heads.has(match[0].split('.')[0])) found.push(match[0]);
    }
    for (const match of rest.matchAll(/\b[A-Z][A-Z0-9]*(?:_[A-Z0-9]+)+\b/g)) found.push(match[0]);
  }
  expect(found, `raw keys or bare codes on ${label}`).toEqual([]);
}
