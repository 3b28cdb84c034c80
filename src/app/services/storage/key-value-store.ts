/*
 * Supplies one shared key-value store through an injection token, built when first injected, with
 * IndexedDB tried before local storage.
 */
import { InjectionToken } from '@angular/core';
import { Drivers, Storage } from '@ionic/storage';

/** The raw persistent store: the parts of @ionic/storage the client uses. */
export interface KeyValueStore {
  /**
   * Must finish before the other calls: Storage opens its database here and they fail until it
   * has.
   */
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<void>;
}

export const KEY_VALUE_STORE = new InjectionToken<KeyValueStore>('KEY_VALUE_STORE', {
  providedIn: 'root',
  factory: () =>
    new Storage({
      name: '_ionicstorage',
      storeName: '_ionickv',
      driverOrder: [Drivers.IndexedDB, Drivers.LocalStorage],
    }),
});
