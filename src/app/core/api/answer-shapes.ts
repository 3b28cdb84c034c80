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

/**
 * The one rule for the entries of a list answer: the records are kept in order, and an entry
 * that is not one (null among them) marks the answer malformed, a server problem that the
 * screen reports while it still draws the rest.
 */
export function readRecords<T>(list: readonly unknown[]): { records: T[]; malformed: boolean } {
  const records = recordsOf<T>(list);
  return { records, malformed: records.length !== list.length };
}
