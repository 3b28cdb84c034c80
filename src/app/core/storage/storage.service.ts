import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from './key-value-store';
import { NO_STORAGE_MESSAGE } from './storage-keys';

/**
 * The client's persistent key-value store. It becomes ready also in a browser that
 * offers no storage at all; reads then fail with "No available storage method found."
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly kv = inject(KEY_VALUE_STORE);
  private available = false;
  private readonly readyPromise: Promise<void>;
  private readonly writeListeners: ((key: string) => void)[] = [];

  constructor() {
    this.readyPromise = this.kv.create().then(
      () => {
        this.available = true;
      },
      () => {
        this.available = false;
      },
    );
  }

  /** Resolves once the store can be used, or is known to be unusable. */
  ready(): Promise<void> {
    return this.readyPromise;
  }

  /** Whether the browser offers a storage method (known once `ready` resolved). */
  isUsable(): boolean {
    return this.available;
  }

  /** The stored value, null when absent; fails with the store's error. */
  async get<T = unknown>(key: string): Promise<T | null> {
    await this.usable();
    const value = await this.kv.get(key);
    return (value === undefined ? null : value) as T | null;
  }

  /** Writes a value without reporting; a failed write leaves the old value in place. */
  store(key: string, value: unknown): void {
    this.pStore(key, value).catch(() => undefined);
  }

  /** Writes a value; resolves when written, fails with the store's error. */
  async pStore(key: string, value: unknown): Promise<void> {
    await this.usable();
    await this.kv.set(key, value);
    this.written(key);
  }

  async remove(key: string): Promise<void> {
    await this.usable();
    await this.kv.remove(key);
    this.written(key);
  }

  /** Calls `listener` with the key of each completed write or removal. */
  onWrite(listener: (key: string) => void): void {
    this.writeListeners.push(listener);
  }

  private written(key: string): void {
    for (const listener of this.writeListeners) listener(key);
  }

  /** Removes every key; always resolves, also when clearing failed. */
  async clear(): Promise<void> {
    try {
      await this.usable();
      await this.kv.clear();
    } catch {
      // a follow-up such as showing the sign-in page must run regardless
    }
  }

  private async usable(): Promise<void> {
    await this.readyPromise;
    if (!this.available) throw new Error(NO_STORAGE_MESSAGE);
  }
}
