/*
 * Pins the pure decisions behind the phone field as tables of cases, with no widget or component
 * involved: when a number counts as valid, which countries are offered and preselected, and when a
 * key release emits. A name the widget reports first becomes a code and that code then decides the
 * emission, so the last two tables cover the two halves of one path.
 */
import { describe, expect, it } from 'vitest';
import { ALLOWED_COUNTRIES, initialCountryOf, offeredCountries } from './allowed-countries';
import { isPhoneValid, possibleNumberChange, validationCode } from './phone-rules';

describe('isPhoneValid', () => {
  // The first two rows hold the limit from both sides: "+972501" has 7 characters and passes,
  // "+97250" has exactly 6 and does not.
  it.each([
    ['"+" and six digits with a country', '+972501', 'Israel', true],
    ['"+" and five digits', '+97250', 'Israel', false],
    ['a long number without a country', '+972501234567', undefined, false],
    ['a country with an empty name', '+972501234567', '', false],
    ['no number at all', null, 'Israel', false],
  ])('%s: %s', (_case, number, country, valid) => {
    expect(isPhoneValid(number, country)).toBe(valid);
  });
});

describe('the offered countries and the initial one', () => {
  it('offers the 39 listed countries once each, in lower case', () => {
    // The source list is one entry longer than the offered one because a repeat is dropped, so
    // both counts need changing when a country is added.
    expect(ALLOWED_COUNTRIES).toHaveLength(40);
    const offered = offeredCountries();
    expect(offered).toHaveLength(39);
    expect(offered.filter((code) => code === 'jp')).toHaveLength(1);
    expect(offered).toEqual(expect.arrayContaining(['il', 'us', 'ru', 'th', 'vi', 'ph']));
  });

  // Only an upper-case code from the list matches; it comes back in lower case, and everything
  // else gives the empty text.
  it.each([
    ['JP', 'jp'],
    ['IL', 'il'],
    ['jp', ''],
    ['XX', ''],
    ['CN', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('a lookup answering %j starts with %j', (answer, initial) => {
    expect(initialCountryOf(answer)).toBe(initial);
  });
});

describe('possibleNumberChange', () => {
  const data = { phone: '+972501234567', country: 'Israel', country_code: 'il' };

  // null must not pass as 0, although both are falsy.
  it.each([
    [0, true],
    ['0', true],
    [2, false],
    [99, false],
    [null, false],
  ])('validation result %j emits: %s', (code, emits) => {
    expect(possibleNumberChange(code, data)).toEqual(emits ? { action: 'update_phone', data } : null);
  });

  it.each([
    ['IS_POSSIBLE', 0],
    ['TOO_SHORT', 2],
    ['TOO_LONG', 3],
    ['INVALID_COUNTRY_CODE', 1],
    [null, 4],
    ['INVALID_LENGTH', 'INVALID_LENGTH'],
  ])('the widget reporting %j is the code %j', (reported, code) => {
    expect(validationCode(reported)).toBe(code);
  });
});
