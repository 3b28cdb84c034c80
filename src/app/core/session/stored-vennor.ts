import type { UserDetails } from './user-details';

/** What the store holds under `currentUser`: nothing, a record, or text that is no record. */
export type StoredVennor = { kind: 'none' } | { kind: 'record'; record: UserDetails } | { kind: 'unreadable' };

/** Reads the stored value: JSON text by contract; an object stored as it is counts too. */
export function storedVennorOf(stored: unknown): StoredVennor {
  if (stored === null || stored === undefined) return { kind: 'none' };
  let value: unknown = stored;
  if (typeof stored === 'string') {
    try {
      value = JSON.parse(stored);
    } catch {
      return { kind: 'unreadable' };
    }
  }
  return value && typeof value === 'object' ? { kind: 'record', record: value as UserDetails } : { kind: 'unreadable' };
}
