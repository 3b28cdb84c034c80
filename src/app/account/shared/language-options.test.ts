/*
 * Checks which dialog answers switch the language, with null meaning no change, and how a code is
 * capitalised.
 */
import { describe, expect, it } from 'vitest';
import { closedLabel, languageChoice } from './language-options';

describe('language options', () => {
  // Codes are compared strictly with the offered list, so "ru" and the object holding "es" both
  // find no option.
  it.each([
    ['another offered language switches', 'en', 'he', 'he'],
    ['the current language again changes nothing', 'de', 'de', null],
    ['nothing chosen changes nothing', 'en', undefined, null],
    ['Russian is not offered', 'en', 'ru', null],
    ['a value that is not a code changes nothing', 'en', { code: 'es' }, null],
  ] as const)('%s', (_, current, chosen, expected) => {
    expect(languageChoice(current, chosen)).toBe(expected);
  });

  it.each([
    ['he', 'He'],
    ['cz', 'Cz'],
    ['', ''],
  ])('the closed select shows %j as %j', (code, shown) => {
    expect(closedLabel(code)).toBe(shown);
  });
});
