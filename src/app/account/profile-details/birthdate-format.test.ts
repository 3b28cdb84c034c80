/*
 * Pins the birth-date helpers: readable ISO dates are reformatted, while impossible or foreign
 * ones are shown unchanged but give no ISO date.
 */
import { describe, expect, it } from 'vitest';
import { displayBirthdate, isoDateOf } from './birthdate-format';

describe('birth date', () => {
  it.each([
    ['1995-04-12', 'en', 'Apr/12/1995'],
    ['1995-04-12T00:00:00', 'en', 'Apr/12/1995'],
    ['12.04.1995', 'en', '12.04.1995'],
    ['1995-02-30', 'en', '1995-02-30'],
    [null, 'en', ''],
  ])('%j in %s shows %j', (value, language, shown) => {
    expect(displayBirthdate(value, language)).toBe(shown);
  });

  it('names the month in the interface language', () => {
    // The dot is optional because locale data may abbreviate December as "Dez" or "Dez.".
    expect(displayBirthdate('2001-12-01', 'de')).toMatch(/^Dez\.?\/01\/2001$/);
  });

  it.each([
    ['1995-04-12T10:00:00+02:00', '1995-04-12'],
    ['1995-13-01', null],
    ['', null],
    [19950412, null],
  ])('isoDateOf(%j) is %j', (value, iso) => {
    expect(isoDateOf(value)).toBe(iso);
  });
});
