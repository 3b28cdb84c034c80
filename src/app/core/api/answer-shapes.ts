/** Reading the parts of back-end answers whose shape cannot be taken on trust. */

/** Whether a value is a record: a JSON object, not a list and not null. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list from an answer, in order. Entries that are not records (null
 * among them) are skipped, so the rest can still be shown; a value that is not a list
 * has none.
 */
export function recordsOf<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}
