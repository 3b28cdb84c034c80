/*
 * Checks the file test in three layers. `sniffKind` gets hand-built leading bytes, `judgeFile`
 * gets plain facts in which the sniffed kind is already filled in, and `checkChosenFile` gets real
 * `File` objects and so joins the two. A fault in reading bytes therefore shows apart from one in
 * weighing them against the type and the name.
 */
import { describe, expect, it } from 'vitest';
import { FileFacts, checkChosenFile, judgeFile, sniffKind } from './file-check';

/**
 * Joins strings and number lists into one byte array, one byte per character, so the strings must
 * stay within character code 255. For example, `bytes([0x89], 'PNG')` gives 0x89, 0x50, 0x4e,
 * 0x47.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...p].map((c) => c.charCodeAt(0)) : p)));

const PNG = bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
/**
 * `ftyp` has to sit at bytes 4 to 7 and the brand at 8 to 11. `mp42` is no picture brand, not `qt
 * ` and does not begin with `3g`, so it falls through to video/mp4.
 */
const MP4 = bytes([0, 0, 0, 0x18], 'ftypmp42', [0, 0, 0, 0]);

describe('the kind a file shows by its first bytes', () => {
  // Heads shorter than a signature are part of the table: with no bytes at all, each comparison
  // meets undefined or an empty string, and the answer is null.
  it.each([
    ['PNG', PNG, { kind: 'picture', type: 'image/png' }],
    ['JPEG', bytes([0xff, 0xd8, 0xff, 0xe0]), { kind: 'picture', type: 'image/jpeg' }],
    ['GIF', bytes('GIF89a'), { kind: 'picture', type: 'image/gif' }],
    ['WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), { kind: 'picture', type: 'image/webp' }],
    ['HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), { kind: 'picture', type: 'image/heic' }],
    ['MP4', MP4, { kind: 'video', type: 'video/mp4' }],
    ['QuickTime', bytes([0, 0, 0, 0x14], 'ftypqt  '), { kind: 'video', type: 'video/quicktime' }],
    ['3GP', bytes([0, 0, 0, 0x14], 'ftyp3gp4'), { kind: 'video', type: 'video/3gpp' }],
    ['WebM', bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f]), { kind: 'video', type: 'video/webm' }],
    ['a WAVE sound (RIFF, not WebP)', bytes('RIFF', [1, 2, 3, 4], 'WAVEfmt '), null],
    ['PDF', bytes('%PDF-1.7'), null],
    ['HTML', bytes('<!doctype html>'), null],
    ['SVG', bytes('<svg xmlns="http'), null],
    ['nothing', bytes(), null],
  ])('%s', (_case, head, expected) => expect(sniffKind(head)).toEqual(expected));
});

/**
 * Bytes, type and ending agree here, so a row that spreads this and overrides one field shows what
 * that field alone decides.
 */
const picture: FileFacts = {
  size: 100,
  type: 'image/png',
  name: 'shot.png',
  sniffed: { kind: 'picture', type: 'image/png' },
};
const video: FileFacts = {
  size: 100,
  type: 'video/mp4',
  name: 'clip.mp4',
  sniffed: { kind: 'video', type: 'video/mp4' },
};

describe('whether a chooser takes a file', () => {
  // `as const` keeps 'picture' and 'video' as literal types, which `judgeFile` requires. Endings
  // are compared in lower case, so `a.MOV` counts as a video; `dng` is not a listed ending, so it
  // has no say and the other facts decide.
  it.each([
    ['a picture for pictures', picture, 'picture', { ok: true, type: 'image/png' }],
    ['a video for videos', video, 'video', { ok: true, type: 'video/mp4' }],
    ['an empty file', { ...picture, size: 0 }, 'picture', { ok: false, reason: 'empty' }],
    ['a picture for videos', picture, 'video', { ok: false, reason: 'not-video' }],
    ['a video for pictures', video, 'picture', { ok: false, reason: 'not-image' }],
    [
      'a PDF',
      { ...picture, type: 'application/pdf', name: 'a.pdf', sniffed: null },
      'picture',
      { ok: false, reason: 'not-image' },
    ],
    [
      'HTML named as a picture',
      { ...picture, type: 'image/png', sniffed: null },
      'picture',
      { ok: false, reason: 'not-image' },
    ],
    ['picture bytes given as HTML', { ...picture, type: 'text/html' }, 'picture', { ok: false, reason: 'not-image' }],
    [
      'picture bytes given as SVG',
      { ...picture, type: 'image/svg+xml' },
      'picture',
      { ok: false, reason: 'not-image' },
    ],
    ['picture bytes named .html', { ...picture, name: 'page.html' }, 'picture', { ok: false, reason: 'not-image' }],
    ['picture bytes named .mov', { ...picture, name: 'a.MOV' }, 'picture', { ok: false, reason: 'not-image' }],
    // phones hand over files without a type or with names of their own
    [
      'a picture without a type takes its bytes’ type',
      { ...picture, type: '' },
      'picture',
      { ok: true, type: 'image/png' },
    ],
    ['a picture without an ending', { ...picture, name: 'IMG_0042' }, 'picture', { ok: true, type: 'image/png' }],
    [
      'a picture of an unknown type',
      { ...picture, type: 'application/octet-stream' },
      'picture',
      { ok: true, type: 'image/png' },
    ],
    ['a picture with an unknown ending', { ...picture, name: 'photo.dng' }, 'picture', { ok: true, type: 'image/png' }],
    [
      'a JPEG given as PNG keeps its given type',
      { ...picture, sniffed: { kind: 'picture', type: 'image/jpeg' } },
      'picture',
      { ok: true, type: 'image/png' },
    ],
  ] as const)('%s', (_case, facts, wanted, expected) => expect(judgeFile(facts, wanted)).toEqual(expected));

  it('reads only the first bytes of the file', async () => {
    // The file has 1012 bytes; the 16 examined are the 12 of `PNG` and four zeros.
    const file = new File([PNG, new Uint8Array(1000)], 'shot.png', { type: 'image/png' });
    expect(await checkChosenFile(file, 'picture')).toEqual({ ok: true, type: 'image/png' });
    // Size 0 is refused before any read, although name and type both claim a picture.
    expect(await checkChosenFile(new File([], 'x.png', { type: 'image/png' }), 'picture')).toEqual({
      ok: false,
      reason: 'empty',
    });
  });
});
