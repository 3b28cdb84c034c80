/** What a look at the storage found when the page was created or became visible again. */
export interface StorageCheck {
  /** The app's store opened with a storage method in this run. */
  storeUsable: boolean;
  /** A value written through the app's store could be read back. */
  roundTrip: boolean;
  /** The browser offers a storage method now (it may have been allowed since the app started). */
  browserOffersStorage: boolean;
  /** The browser offered one already at the page's first look (so a restart would change nothing). */
  offeredAtFirstLook: boolean;
}

export type CookiesStep =
  /** Storage works: the sign-in page takes over. */
  | 'signin'
  /** Storage was allowed after the app started without it: the app starts again to use it. */
  | 'restart'
  /** Still no storage: the instructions stay. */
  | 'wait';

/** The page gives way only once storage is usable: a write and a read succeed. */
export function cookiesStep(check: StorageCheck): CookiesStep {
  if (check.storeUsable) return check.roundTrip ? 'signin' : 'wait';
  return check.browserOffersStorage && !check.offeredAtFirstLook ? 'restart' : 'wait';
}

const PROBE_KEY = '__vennors_storage_probe';

/**
 * Whether the browser lets this site write and read data now: local storage, else
 * IndexedDB. Nothing is left behind.
 */
export async function browserOffersStorage(win: Window): Promise<boolean> {
  try {
    const storage = win.localStorage;
    storage.setItem(PROBE_KEY, '1');
    const read = storage.getItem(PROBE_KEY);
    storage.removeItem(PROBE_KEY);
    if (read === '1') return true;
  } catch {
    // blocked: try IndexedDB
  }
  try {
    const idb = win.indexedDB;
    if (!idb) return false;
    return await new Promise<boolean>((resolve) => {
      const open = idb.open(PROBE_KEY);
      open.onerror = () => resolve(false);
      open.onsuccess = () => {
        open.result.close();
        idb.deleteDatabase(PROBE_KEY);
        resolve(true);
      };
    });
  } catch {
    return false;
  }
}
