import { describe, expect, it } from 'vitest';
import { NAME_PATTERN } from './name-pattern';

describe('NAME_PATTERN', () => {
  it.each([
    ['abc', true],
    ['ab', false],
    ['a'.repeat(50), true],
    ['a'.repeat(51), false],
    ['   ', true],
    ['Zoë', true],
    ['Łukasz', true],
    ["O'Neil-Smith", true],
    ['J. R. Ewing', true],
    ['דנה כהן', true],
    ['ךםןףץ', true],
    ['ẞtraße', true],
    // í is among the listed letters, á is not
    ['María', true],
    ['Mário', false],
    ['Peña', false],
    ['Dvořák', false],
    ['R2D2', false],
    ['Ann\tLee', false],
    ['Ann,Lee', false],
  ])('%j passes: %s', (value, passes) => {
    expect(NAME_PATTERN.test(value)).toBe(passes);
  });

  it('admits exactly the 64 listed accented letters', () => {
    const listed = 'ßàâäæçèéêëìíîïòóôöùúûüÿąćęłńœśźżÀÂÄÆÇÈÉÊËÌÍÎÏÒÓÔÖÙÚÛÜĄĆĘŁŃŒŚŸŹŻẞ';
    expect([...listed]).toHaveLength(64);
    for (const letter of listed) expect(NAME_PATTERN.test(`ab${letter}`), letter).toBe(true);
    for (const letter of 'áÁñÑčřšůõåøã') expect(NAME_PATTERN.test(`ab${letter}`), letter).toBe(false);
  });
});
