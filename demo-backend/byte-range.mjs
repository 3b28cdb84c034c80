// The one byte range of an HTTP Range header that a video player asks for when it seeks.

/**
 * The range `{ start, end }` (inclusive) that a `Range` header asks of a file of `size`
 * bytes; null when the whole file goes (no header, another unit, several ranges, or a
 * header that does not parse); 'unsatisfiable' when the range lies past the end.
 */
export function byteRange(header, size) {
  if (typeof header !== 'string') return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

/** The status and headers of an answer of `size` bytes to a request with that Range header. */
export function rangeAnswer(header, size) {
  const range = byteRange(header, size);
  if (range === 'unsatisfiable') return { status: 416, headers: { 'Content-Range': `bytes */${size}` }, range: null };
  if (range === null) return { status: 200, headers: { 'Content-Length': size }, range: null };
  return {
    status: 206,
    headers: {
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
      'Content-Length': range.end - range.start + 1,
    },
    range,
  };
}
