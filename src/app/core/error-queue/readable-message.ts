/** How deep a message's lists and records are read; a deeper part is left out. */
const MAX_DEPTH = 5;

/**
 * A message from the back end as text the vennor can read. A text stays as it is; a
 * list or a record (the back end's field errors, say) gives the texts inside it, joined
 * by blanks, so an alert never shows "[object Object]".
 */
export function readableMessage(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (typeof value !== 'object' || depth >= MAX_DEPTH) return '';
  const parts = Array.isArray(value) ? value : Object.values(value);
  return parts
    .map((part) => readableMessage(part, depth + 1).trim())
    .filter((text) => text !== '')
    .join(' ');
}
