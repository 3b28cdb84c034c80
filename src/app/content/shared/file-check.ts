/** The kinds of file a chooser takes. */
export type WantedKind = 'picture' | 'video';

/** Why a chosen file is refused; the key of its message is `media.file-refused.<reason>`. */
export type FileRefusal = 'empty' | 'not-image' | 'not-video';

/** A file's kind as its first bytes show it, with the media type those bytes stand for. */
export interface SniffedKind {
  kind: WantedKind;
  type: string;
}

/** How many leading bytes the check reads. */
export const SNIFF_BYTES = 16;

const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
const startsWith = (bytes: Uint8Array, signature: number[]) => signature.every((b, i) => bytes[i] === b);

/** ISO media brands (the `ftyp` box) that hold a still picture rather than a video. */
const PICTURE_BRANDS: Record<string, string> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
  avif: 'image/avif',
  avis: 'image/avif',
};

/** The picture or video kind that a file's first bytes show, or null for anything else. */
export function sniffKind(bytes: Uint8Array): SniffedKind | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { kind: 'picture', type: 'image/png' };
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { kind: 'picture', type: 'image/jpeg' };
  if (ascii(bytes, 0, 4) === 'GIF8') return { kind: 'picture', type: 'image/gif' };
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return { kind: 'picture', type: 'image/webp' };
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return { kind: 'video', type: 'video/webm' };
  if (ascii(bytes, 4, 8) === 'ftyp') {
    const brand = ascii(bytes, 8, 12).toLowerCase();
    if (PICTURE_BRANDS[brand]) return { kind: 'picture', type: PICTURE_BRANDS[brand] };
    if (brand === 'qt  ') return { kind: 'video', type: 'video/quicktime' };
    if (brand.startsWith('3g')) return { kind: 'video', type: 'video/3gpp' };
    return { kind: 'video', type: 'video/mp4' };
  }
  return null;
}

/** Name endings of pictures, videos, and of other files a chooser may offer (documents, markup). */
const ENDINGS: Record<string, WantedKind | 'other'> = {
  ...Object.fromEntries(
    ['png', 'jpg', 'jpeg', 'jpe', 'jfif', 'gif', 'webp', 'heic', 'heif', 'avif'].map((e) => [e, 'picture' as const]),
  ),
  ...Object.fromEntries(['mp4', 'm4v', 'mov', 'qt', '3gp', '3g2', 'webm', 'mkv'].map((e) => [e, 'video' as const])),
  ...Object.fromEntries(
    ['pdf', 'html', 'htm', 'xhtml', 'svg', 'svgz', 'xml', 'js', 'txt', 'doc', 'docx', 'zip'].map((e) => [
      e,
      'other' as const,
    ]),
  ),
};

/** What a chosen file claims and shows about itself. */
export interface FileFacts {
  size: number;
  /** The media type the browser gives it; "" when it gives none. */
  type: string;
  name: string;
  sniffed: SniffedKind | null;
}

const UNKNOWN_TYPE = 'application/octet-stream';

const refusalFor = (wanted: WantedKind): FileRefusal => (wanted === 'picture' ? 'not-image' : 'not-video');

/**
 * Whether a chooser takes a file: it must hold bytes, and its first bytes, its type (when
 * it has one) and its name's ending (when it is a known one) must all be of the wanted kind.
 * Answers the media type its data address gets (the file's own, else the one its bytes show).
 */
export function judgeFile(facts: FileFacts, wanted: WantedKind): FileJudgement {
  if (facts.size === 0) return { ok: false, reason: 'empty' };
  const refused = { ok: false as const, reason: refusalFor(wanted) };
  if (facts.sniffed?.kind !== wanted) return refused;
  // "application/octet-stream" is how some pickers say they do not know the type
  const type = facts.type.toLowerCase() === UNKNOWN_TYPE ? '' : facts.type.toLowerCase();
  const typePrefix = wanted === 'picture' ? 'image/' : 'video/';
  if (type !== '' && (!type.startsWith(typePrefix) || type.startsWith('image/svg'))) return refused;
  const ending = /\.([^./\\]+)$/.exec(facts.name)?.[1]?.toLowerCase();
  const endingKind = ending ? ENDINGS[ending] : undefined;
  if (endingKind !== undefined && endingKind !== wanted) return refused;
  return { ok: true, type: type === '' ? facts.sniffed.type : facts.type };
}

/** The first bytes of a file. */
async function leadingBytes(file: Blob): Promise<Uint8Array> {
  const head = file.slice(0, SNIFF_BYTES);
  if (typeof head.arrayBuffer === 'function') return new Uint8Array(await head.arrayBuffer());
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(head);
  });
}

/** What the check of a chosen file decides. */
export type FileJudgement = { ok: true; type: string } | { ok: false; reason: FileRefusal };

/**
 * Checks a chosen file before it is read whole. A file whose first bytes cannot be read
 * at all is let through with its own type: the read that follows fails and says so.
 */
export async function checkChosenFile(file: File, wanted: WantedKind): Promise<FileJudgement> {
  if (file.size === 0) return { ok: false, reason: 'empty' };
  let head: Uint8Array;
  try {
    head = await leadingBytes(file);
  } catch {
    return { ok: true, type: file.type };
  }
  return judgeFile({ size: file.size, type: file.type, name: file.name, sniffed: sniffKind(head) }, wanted);
}
