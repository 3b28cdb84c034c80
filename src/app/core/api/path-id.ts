/**
 * An id as one segment of a request path: URL-encoded, or null when it would change
 * the path itself (empty, "." or "..", or not an id at all), so the request is refused
 * before it is sent.
 */
export function pathId(id: unknown): string | null {
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}
