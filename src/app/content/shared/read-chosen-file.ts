/** A file the vennor chose, read whole into a data address. */
export interface ChosenFile {
  dataUrl: string;
  type: string;
  name: string;
  size: number;
}

/**
 * The size of one read. A phone video read and encoded at once keeps the page busy for
 * hundreds of milliseconds; pieces of this size take a few. A multiple of 3 bytes, so
 * every piece but the last encodes to Base64 without padding.
 */
export const READ_CHUNK_BYTES = 3 * 1024 * 1024;

const BASE64 = Uint8Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', (c) =>
  c.charCodeAt(0),
);
const PAD = 61; // "="

/** The first file of a file input's change event, or null. */
export function firstFile(event: Event): File | null {
  const input = event.target as HTMLInputElement | null;
  return input?.files?.[0] ?? null;
}

/**
 * Reads the whole file into a data address of `mediaType` (by default the file's own
 * type); reports progress as a fraction 0..1; rejects on a read error or abort.
 */
export function readChosenFile(
  file: File,
  onProgress?: (fraction: number) => void,
  mediaType?: string,
): Promise<ChosenFile> {
  return readInPieces(file, READ_CHUNK_BYTES, onProgress, mediaType);
}

/**
 * `readChosenFile` with the size of one read given. The file is read piece by piece and
 * its Base64 written into one buffer of the final length, which becomes the data
 * address in one step: the page never holds the pieces as text, and the data address is
 * the only text copy of the file it makes.
 */
export async function readInPieces(
  file: File,
  chunkBytes: number,
  onProgress?: (fraction: number) => void,
  mediaType?: string,
): Promise<ChosenFile> {
  const report = (fraction: number) => {
    try {
      onProgress?.(Math.min(1, Math.max(0, fraction)));
    } catch {
      // a progress listener never stops the read
    }
  };
  const step = Math.max(3, chunkBytes - (chunkBytes % 3));
  const prefix = `data:${mediaType || file.type || 'application/octet-stream'};base64,`;
  const out = new Uint8Array(prefix.length + 4 * Math.ceil(file.size / 3));
  for (let i = 0; i < prefix.length; i++) out[i] = prefix.charCodeAt(i) & 0xff;
  let at = prefix.length;
  report(0);
  for (let start = 0; start < file.size; start += step) {
    const end = Math.min(file.size, start + step);
    const bytes = await readBytes(file.slice(start, end), (loaded) => report((start + loaded) / file.size));
    if (bytes.length !== end - start) throw new Error('The file could not be read.');
    at = encodeInto(bytes, out, at);
  }
  const dataUrl = new TextDecoder('latin1').decode(out);
  report(1);
  return { dataUrl, type: file.type, name: file.name, size: file.size };
}

/** Writes the Base64 of `bytes` into `out` from `at`; answers where it stopped. */
function encodeInto(bytes: Uint8Array, out: Uint8Array, at: number): number {
  const whole = bytes.length - (bytes.length % 3);
  for (let i = 0; i < whole; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[at++] = BASE64[v >> 18];
    out[at++] = BASE64[(v >> 12) & 63];
    out[at++] = BASE64[(v >> 6) & 63];
    out[at++] = BASE64[v & 63];
  }
  const rest = bytes.length - whole;
  if (rest > 0) {
    const v = (bytes[whole] << 16) | (rest === 2 ? bytes[whole + 1] << 8 : 0);
    out[at++] = BASE64[v >> 18];
    out[at++] = BASE64[(v >> 12) & 63];
    out[at++] = rest === 2 ? BASE64[(v >> 6) & 63] : PAD;
    out[at++] = PAD;
  }
  return at;
}

/** One read of a blob's bytes, with the bytes read so far. */
function readBytes(blob: Blob, onLoaded: (bytes: number) => void): Promise<Uint8Array> {
  return new Promise<Uint8Array>((resolve, reject) => {
    const reader = new FileReader();
    reader.onprogress = (event) => {
      if (event.lengthComputable) onLoaded(event.loaded);
    };
    reader.onload = () =>
      reader.result instanceof ArrayBuffer
        ? resolve(new Uint8Array(reader.result))
        : reject(new Error('The file could not be read.'));
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read.'));
    reader.onabort = () => reject(new DOMException('Reading the file was stopped.', 'AbortError'));
    reader.readAsArrayBuffer(blob);
  });
}
