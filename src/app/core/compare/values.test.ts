/*
 * Pins down the loose comparison rules as tables of values and expected results, covering numbers,
 * texts, booleans, missing values and objects.
 */
import { describe, expect, it } from 'vitest';
import { isFlagSet, isTextSet, looseEquals, toNumber } from './values';

describe('looseEquals', () => {
  // "04" and " 4" fail against 4 because text is compared with String(4) and not parsed. The empty
  // array matches nothing, although JavaScript's own == would make it equal to 0.
  it.each([
    [4, 4, true],
    ['4', 4, true],
    ['04', 4, false],
    [' 4', 4, false],
    [0, 0, true],
    ['', 0, true],
    [false, 0, true],
    ['0', 0, true],
    [1, 1, true],
    [true, 1, true],
    ['1', 1, true],
    [true, 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [null, 1, false],
    ['', 1, false],
    [{}, 0, false],
    [[], 0, false],
  ])('%j against %d gives %s', (value, n, expected) => {
    expect(looseEquals(value, n)).toBe(expected);
  });
});

describe('flags and optional texts', () => {
  // "0", "yes" and 2 separate the two rules: none loosely equals 1, so the flag is not set, yet
  // each counts as a set text.
  it.each([
    [1, true, true],
    ['1', true, true],
    [true, true, true],
    [0, false, false],
    ['0', false, true],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
    [false, false, false],
    ['yes', false, true],
    [2, false, true],
  ])('%j: flag %s, text %s', (value, flag, text) => {
    expect(isFlagSet(value)).toBe(flag);
    expect(isTextSet(value)).toBe(text);
  });

  // The empty text is refused before conversion, since Number("") would give 0; "x" becomes NaN
  // and fails the finite check.
  it.each([
    [3, 3],
    ['3', 3],
    ['', null],
    ['x', null],
    [null, null],
    [Infinity, null],
  ])('toNumber(%j) is %j', (value, expected) => expect(toNumber(value)).toBe(expected));
});
