/*
 * Checks that `bodyForSending` returns short text untouched and turns long text into a Blob with
 * identical UTF-8 bytes, using tiny limits to force many pieces.
 */
import { describe, expect, it } from 'vitest';
import { bodyForSending } from './large-body';

function bytesOf(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

describe('bodyForSending', () => {
  it('hands a small body over as its text', async () => {
    expect(await bodyForSending('{"a":1}', 10, 4)).toBe('{"a":1}');
  });

  // In the second text, the piece starting at index 12 would end at 15, between the halves of the
  // first emoji, so it is extended to 16. Encoded apart, each half would become a replacement
  // character.
  it.each([
    ['ASCII', '{"media":"data:video/mp4;base64,AAAABBBBCCCCDDDD"}'],
    ['text with accents and a surrogate pair across a piece boundary', '{"caption":"aé😀b😀😀ččc"}'],
  ])('sends a large body as a Blob of the same bytes: %s', async (_case, text) => {
    const body = await bodyForSending(text, 8, 3);
    expect(body).toBeInstanceOf(Blob);
    expect((body as Blob).type).toBe('application/json');
    expect([...(await bytesOf(body as Blob))]).toEqual([...new TextEncoder().encode(text)]);
  });
});
