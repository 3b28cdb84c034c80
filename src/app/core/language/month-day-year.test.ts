/*
 * Checks the locale lookup and the date text built on it against the runtime's own `Intl` data, so
 * the month names expected here depend on the locale data it carries.
 */
import { describe, expect, it } from 'vitest';
import { localeOf } from './locale-of';
import { monthDayYear } from './month-day-year';

describe('localeOf', () => {
  it.each([
    ['en', 'en'],
    ['cz', 'cs'],
    ['he', 'he'],
    ['ru', 'ru'],
    ['fr', 'en'],
    [null, 'en'],
    [undefined, 'en'],
  ])('%j names months in %s', (language, locale) => expect(localeOf(language)).toBe(locale));
});

describe('monthDayYear', () => {
  it.each([
    [['1995', '04', '12'], 'en', 'Apr/12/1995'],
    [['2027', '01', '05'], undefined, 'Jan/05/2027'],
    [['2001', '12', '01'], 'fr', 'Dec/01/2001'],
  ] as const)('%j in %s is %s', ([y, m, d], language, shown) => expect(monthDayYear(y, m, d, language)).toBe(shown));

  // The dot is optional in each pattern because locale data differs on whether a short month name
  // ends with one.
  it.each([
    ['cz', /^led\.?\/05\/2027$/],
    ['de', /^Jan\.?\/05\/2027$/],
    ['ru', /^янв\.?\/05\/2027$/],
  ])('the month is named in the language: %s', (language, shown) =>
    expect(monthDayYear('2027', '01', '05', language)).toMatch(shown),
  );
});
