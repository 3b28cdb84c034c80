import { InjectionToken } from '@angular/core';

/** The raw persistent store: the parts of @ionic/storage the client uses. */
export interface KeyValueStore {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<void>;
}

/**
 * @ionic/storage over IndexedDB (localStorage where IndexedDB is missing). Its code is
 * loaded by `create`, in parallel with the app's start, to keep the start-up bundle small.
 */
export class IonicKeyValueStore implements KeyValueStore {
  private store: KeyValueStore | null = null;

  async create(): Promise<unknown> {
    const { Storage, Drivers } = await import('@ionic/storage');
    const store = new Storage({
      name: '_ionicstorage',
      storeName: '_ionickv',
      driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
    });
    await store.create();
    this.store = store;
    return store;
  }

  get(key: string) {
    return this.ready().get(key);
  }
  set(key: string, value: unknown) {
    return this.ready().set(key, value);
  }
  remove(key: string) {
    return this.ready().remove(key);
  }
  clear() {
    return this.ready().clear();
  }

  private ready(): KeyValueStore {
    if (!this.store) throw new Error('Database not created. Must call create() first');
    return this.store;
  }
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () => new IonicKeyValueStore(),
});
