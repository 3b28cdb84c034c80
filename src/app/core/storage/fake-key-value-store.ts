import { KeyValueStore } from './key-value-store';

/** An in-memory stand-in for the persistent store, for unit tests. */
export class FakeKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, unknown>();
  /** When set, `create` rejects as a browser without storage does. */
  noStorage = false;
  /** When set, writes reject (a full or private-mode store). */
  failWrites = false;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async create() {
    if (this.noStorage) throw new Error('No available storage method found.');
    return this;
  }
  async get(key: string) {
    return this.data.has(key) ? this.data.get(key) : null;
  }
  async set(key: string, value: unknown) {
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    this.data.set(key, value);
    return value;
  }
  async remove(key: string) {
    this.data.delete(key);
  }
  async clear() {
    if (this.failWrites) throw new Error('clear failed');
    this.data.clear();
  }
}
