/** Bodies longer than this (in characters) go out as a Blob built piece by piece. */
export const LARGE_BODY_CHARS = 1024 * 1024;

/** The characters one piece of a large body holds; encoding one takes a few milliseconds. */
export const BODY_PIECE_CHARS = 2 * 1024 * 1024;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The body as it is handed to the HTTP client. A small body goes as its text. A large one
 * (a video in a data address) becomes a Blob of the same UTF-8 bytes, encoded a piece per
 * task: handing the browser the whole text at once would keep the page busy for a second
 * or more while it is encoded. The bytes on the wire are the same either way.
 */
export async function bodyForSending(
  text: string,
  limit = LARGE_BODY_CHARS,
  piece = BODY_PIECE_CHARS,
): Promise<string | Blob> {
  if (text.length <= limit) return text;
  const parts: Blob[] = [];
  let at = 0;
  while (at < text.length) {
    let end = Math.min(text.length, at + piece);
    // never split a surrogate pair between two pieces
    if (end < text.length && /[\uD800-\uDBFF]/.test(text[end - 1])) end++;
    parts.push(new Blob([text.slice(at, end)]));
    at = end;
    await nextTask();
  }
  return new Blob(parts, { type: 'application/json' });
}
