/*
 * Feeds typed and pasted addresses through the clean-up and compares the exact text that remains;
 * the blanks are written as escapes because most of them look alike or are invisible in an editor.
 */
import { describe, expect, it } from 'vitest';
import { cleanEmail } from './email-cleanup';

describe('cleanEmail', () => {
  it.each([
    ['leading, inner and trailing spaces', ' ada @vennors.test ', 'ada@vennors.test'],
    ['tab, line feed, carriage return, vertical tab, form feed', 'a\tb\nc\rd\ve\ff@x.test', 'abcdef@x.test'],
    ['no-break space', 'ada\u00a0@x.test', 'ada@x.test'],
    ['zero-width no-break space (a pasted byte-order mark)', '\ufeffada@x.test\ufeff', 'ada@x.test'],
    ['ideographic space', 'ada\u3000@x.test', 'ada@x.test'],
    [
      'typographic and other Unicode spaces',
      'a\u1680b\u2000c\u2005d\u200ae\u2028f\u2029g\u202fh\u205fi@x.test',
      'abcdefghi@x.test',
    ],
    ['an address without blanks stays as it is', 'Ada.Lovelace+1@x.test', 'Ada.Lovelace+1@x.test'],
    ['an empty field stays empty', '', ''],
    ['a missing value gives the empty text', null, ''],
  ])('%s', (_case, typed, expected) => {
    expect(cleanEmail(typed)).toBe(expected);
  });

  // U+200D lies just beyond the range U+2000 to U+200A that is removed, so widening that range
  // would break this case.
  it('leaves zero-width characters that are not white space (joiners) alone', () => {
    expect(cleanEmail('a\u200db@x.test')).toBe('a\u200db@x.test');
  });
});
