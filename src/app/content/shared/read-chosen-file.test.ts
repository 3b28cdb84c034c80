/*
 * Checks that a chosen file becomes the right Base64 data address, with sensible progress and
 * clear rejections. The success cases send File objects through the environment's own FileReader
 * and compare with `btoa` over the whole content, so a wrong seam between two pieces would show.
 * The failure cases replace the global FileReader with a scripted class, which takes effect
 * because a reader is constructed anew for each piece.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstFile, readChosenFile, readInPieces } from './read-chosen-file';

/** A FileReader that ends the way the test says, after one progress event. */
function fakeReader(end: 'error' | 'abort' | 'not-bytes') {
  return class {
    result: unknown = null;
    error: DOMException | null = null;
    onprogress: ((e: Partial<ProgressEvent>) => void) | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    onabort: (() => void) | null = null;
    readAsArrayBuffer() {
      // The outcome comes after `readAsArrayBuffer` has returned, as it does with a real reader.
      queueMicrotask(() => {
        // With the two-byte file of the rejection cases this reports (0 + 1) / 2 = 0.5.
        this.onprogress?.({ lengthComputable: true, loaded: 1, total: 2 });
        if (end === 'error') {
          this.error = new DOMException('unreadable', 'NotReadableError');
          this.onerror?.();
        } else if (end === 'abort') this.onabort?.();
        else {
          // A string is not an ArrayBuffer, so the load event arrives and the promise still
          // rejects.
          this.result = 'not bytes';
          this.onload?.();
        }
      });
    }
  };
}

describe('firstFile', () => {
  it.each([
    ['two files', ['a.png', 'b.png'], 'a.png'],
    ['no file', [], null],
  ])('%s', (_case, names, expected) => {
    const files = names.map((n) => new File(['x'], n, { type: 'image/png' }));
    const event = { target: { files } } as unknown as Event;
    expect(firstFile(event)?.name ?? null).toBe(expected);
  });

  it('is null for an event without a file input', () => {
    expect(firstFile({ target: null } as unknown as Event)).toBeNull();
    expect(firstFile({ target: { files: null } } as unknown as Event)).toBeNull();
  });
});

describe('readChosenFile', () => {
  // The stub replaces a global, so without this later tests would read through the fake.
  afterEach(() => vi.unstubAllGlobals());

  it('reads the whole file into a data address and reports progress up to 1', async () => {
    const content = 'x'.repeat(3000);
    const file = new File([content], 'clip.mp4', { type: 'video/mp4' });
    const progress: number[] = [];
    const chosen = await readChosenFile(file, (f) => progress.push(f));
    expect(chosen).toEqual({
      dataUrl: `data:video/mp4;base64,${btoa(content)}`,
      type: 'video/mp4',
      name: 'clip.mp4',
      size: 3000,
    });
    expect(progress[0]).toBe(0);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((f, i) => f >= 0 && f <= 1 && (i === 0 || f >= progress[i - 1]))).toBe(true);
  });

  // A piece size of 5 is cut to 5 - 5 % 3 = 3, so the 11 characters are read as 3, 3, 3 and 2 and
  // padding appears only at the very end. The empty file never enters the read loop and gives the
  // bare prefix.
  it.each([
    ['one piece', 'abc', 3],
    ['pieces of a multiple of 3', 'abcdefghij', 3],
    ['a piece size rounded down to a multiple of 3', 'abcdefghijk', 5],
    ['an empty file', '', 3],
    ['two bytes left over', 'abcde', 3],
    ['odd bytes', '\u00ff\u0000\u00fe\u0001\u0080', 3],
  ])('read in pieces, %s, gives the data address of the whole', async (_case, content, chunk) => {
    const bytes = Uint8Array.from([...content].map((c) => c.charCodeAt(0)));
    const file = new File([bytes], 'a.bin', { type: 'application/x-test' });
    const progress: number[] = [];
    const chosen = await readInPieces(file, chunk, (f) => progress.push(f));
    expect(chosen.dataUrl).toBe(`data:application/x-test;base64,${btoa(content)}`);
    expect(progress.at(-1)).toBe(1);
    expect(progress.every((f, i) => i === 0 || f >= progress[i - 1])).toBe(true);
  });

  // The listener already throws at the opening report of 0, before a byte is read; each report
  // catches its own error.
  it('keeps reading when a progress listener throws', async () => {
    const chosen = await readChosenFile(new File(['ab'], 'a.png', { type: 'image/png' }), () => {
      throw new Error('listener');
    });
    expect(chosen.dataUrl).toBe(`data:image/png;base64,${btoa('ab')}`);
  });

  it.each([
    ['a read error', 'error' as const, 'NotReadableError'],
    ['an abort', 'abort' as const, 'AbortError'],
    ['a result that is not the bytes', 'not-bytes' as const, 'Error'],
  ])('rejects on %s', async (_case, end, name) => {
    // The stub must be in place before the call, because the first reader is constructed before
    // `readChosenFile` returns.
    vi.stubGlobal('FileReader', fakeReader(end));
    const progress: number[] = [];
    const read = readChosenFile(new File(['ab'], 'a.png'), (f) => progress.push(f));
    await expect(read).rejects.toMatchObject({ name });
    // The 0 is sent before the first read and 0.5 by the fake's event; the closing 1 is missing
    // because a rejection leaves before it.
    expect(progress).toEqual([0, 0.5]);
  });
});
