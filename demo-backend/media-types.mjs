// The picture and video types the demo back end takes, recognised by a file's first bytes
// rather than by the type a client claims: anything else (markup, scripts, documents) is
// never stored, so it can never be served from the app's own address.

const ascii = (bytes, from, to) => bytes.subarray(from, to).toString('latin1');
const startsWith = (bytes, signature) => signature.every((b, i) => bytes[i] === b);

/** ISO media brands (the `ftyp` box) of still pictures; every other brand is a video. */
const PICTURE_BRANDS = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  mif1: 'image/heif',
  msf1: 'image/heif',
  avif: 'image/avif',
  avis: 'image/avif',
};

/** `{ kind: 'picture' | 'video', type }` for the bytes of a recognised file, else null. */
export function sniffMedia(bytes) {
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

/** The bytes of a data address ("data:<type>[;base64],<content>"), or null when it is not one. */
export function bytesOfDataAddress(value) {
  if (typeof value !== 'string' || !value.startsWith('data:')) return null;
  const comma = value.indexOf(',');
  if (comma < 0) return null;
  const head = value.slice(5, comma);
  const payload = value.slice(comma + 1);
  try {
    return head.endsWith(';base64') ? Buffer.from(payload, 'base64') : Buffer.from(decodeURIComponent(payload));
  } catch {
    return null;
  }
}

/** What the first bytes of a data address show, read from its first characters only; null when it is not one. */
export function sniffDataAddress(value) {
  if (typeof value !== 'string' || !value.startsWith('data:')) return null;
  const comma = value.indexOf(',');
  if (comma < 0) return null;
  const head = value.slice(0, comma + 1 + (value.slice(5, comma).endsWith(';base64') ? 24 : 48));
  const bytes = bytesOfDataAddress(head.replace(/%[0-9a-f]?$/i, ''));
  return bytes && sniffMedia(bytes);
}
