/**
 * Every white-space character an e-mail field can pick up from a keyboard or a paste:
 * the ASCII blanks, no-break space, ogham space mark, the typographic spaces
 * U+2000 to U+200A, line and paragraph separators, narrow no-break space, medium
 * mathematical space, ideographic space and the zero-width no-break space.
 */
const WHITE_SPACE = /[ \t\n\r\v\f\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000\ufeff]/g;

/** The e-mail field's text with every white-space character removed. */
export function cleanEmail(text: string | null | undefined): string {
  return (text ?? '').replace(WHITE_SPACE, '');
}
