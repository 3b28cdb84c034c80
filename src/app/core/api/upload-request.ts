/** Data addresses of a file: "data:" followed by a media type. */
const DATA_ADDRESS = /^data:[\w.+-]+\/[\w.+-]+/i;

/**
 * Whether a request body carries a file (a picture, video or screenshot travels as a data
 * address in one of its fields): such a request is sent as an upload.
 */
export function carriesFile(body: unknown): boolean {
  if (typeof body === 'string') return DATA_ADDRESS.test(body);
  if (Array.isArray(body)) return body.some(carriesFile);
  if (body && typeof body === 'object') return Object.values(body).some(carriesFile);
  return false;
}
