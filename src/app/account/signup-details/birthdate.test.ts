/*
 * Pins the offered birth years and the two forms of a chosen date, the one sent and the one shown.
 */
import { describe, expect, it } from 'vitest';
import { birthYearBounds, birthdateToSend, pickerBounds, shownBirthdate } from './birthdate';

describe('the birth-date bounds', () => {
  // Only the year counts: the first second and the last minute of 2026 both give 1926 to 2023.
  it.each([
    [new Date(2026, 0, 1, 0, 0, 1), 1926, 2023],
    [new Date(2026, 11, 31, 23, 59), 1926, 2023],
    [new Date(2030, 5, 15), 1930, 2027],
  ])('on %s the picker offers %i to %i', (now, minDate, maxDate) => {
    const bounds = birthYearBounds(now);
    expect(bounds).toEqual({ minDate, maxDate });
    expect(pickerBounds(bounds)).toEqual({ min: `${minDate}-01-01`, max: `${maxDate}-12-31` });
  });
});

describe('the date as sent and as shown', () => {
  // The day is cut from the text, never converted, so midnight UTC on 2001-12-01 stays the 1st in
  // every time zone.
  it.each([
    ['1995-04-12', '1995-04-12', 'Apr/12/1995'],
    ['1995-04-12T13:47:00', '1995-04-12', 'Apr/12/1995'],
    ['2001-12-01T00:00:00.000Z', '2001-12-01', 'Dec/01/2001'],
    [null, null, ''],
    ['not a date', null, ''],
  ])('%j is sent as %j and shown as %j', (value, sent, shown) => {
    expect(birthdateToSend(value)).toBe(sent);
    expect(shownBirthdate(value)).toBe(shown);
  });
});
