/*
 * Pins down which names the rule in name-pattern.ts accepts, first with hand-picked values at the
 * length limits and in several scripts, then letter by letter, and last through `isValidName`,
 * which lets an empty value through.
 */
import { describe, expect, it } from 'vitest';
import { NAME_PATTERN, isValidName } from './name-pattern';

describe('NAME_PATTERN', () => {
  it.each([
    ['exactly 3 letters', 'Ann', true],
    ['2 letters', 'An', false],
    ['50 letters', 'a'.repeat(50), true],
    ['51 letters', 'a'.repeat(51), false],
    ['three blanks', '   ', true],
    ['two words', 'Anna Smith', true],
    ['hyphen, apostrophe and full stop', "O'Neil-Smith Jr.", true],
    ['listed accents', 'Zoë Łukasz Æsa', true],
    ['í is listed, so María passes', 'María', true],
    ['capital sharp s', 'GROẞ', true],
    ['Hebrew with final forms', 'שלום ךםןףץ', true],
    ['a with acute is not listed', 'Mária', false],
    ['n with tilde', 'Peña', false],
    ['Czech letters', 'Dvořák', false],
    ['a digit', 'R2D2', false],
    ['other punctuation', 'Ann!', false],
    ['a line break', 'Ann\nBee', false],
    ['a tab', 'Ann\tBee', false],
  ])('%s', (_case, value, ok) => {
    expect(NAME_PATTERN.test(value)).toBe(ok);
  });

  // the 32 lower-case and 32 capital accented letters the rule lists, and some it does not
  it.each([...'ßàâäæçèéêëìíîïòóôöùúûüÿąćęłńœśźżÀÂÄÆÇÈÉÊËÌÍÎÏÒÓÔÖÙÚÛÜĄĆĘŁŃŒŚŸŹŻẞ'])(
    'the listed letter %s passes',
    (letter) => {
      // "Ab" plus the letter makes exactly the 3-character minimum, so the result hangs on that
      // letter alone.
      expect(NAME_PATTERN.test(`Ab${letter}`)).toBe(true);
    },
  );

  it.each([...'áñčřšůõãåøýžÁÑČŘŠŮÕÃÅØÝŽ'])('the unlisted letter %s fails', (letter) => {
    expect(NAME_PATTERN.test(`Ab${letter}`)).toBe(false);
  });

  it.each([
    ['empty', '', true],
    ['null', null, true],
    ['a failing name', 'R2', false],
  ])('isValidName: %s', (_case, value, ok) => {
    // The pattern itself needs 3 characters; '' and null pass here because `isValidName` returns
    // before testing it, while 'R2' reaches the pattern and fails.
    expect(isValidName(value)).toBe(ok);
  });
});
