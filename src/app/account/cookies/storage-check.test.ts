/*
 * Checks the two halves of the storage look separately: the pure choice of the next step, and the
 * probe that writes to the browser's storage. The choice is tested from a table of findings. The
 * probe gets small hand-made objects in place of a window, so no real browser storage is touched.
 */
import { describe, expect, it } from 'vitest';
import { browserOffersStorage, cookiesStep } from './storage-check';

describe('cookiesStep', () => {
  it.each([
    [
      'the store works and a value comes back',
      { storeUsable: true, roundTrip: true, browserOffersStorage: true },
      'signin',
    ],
    [
      'the store opened but a write or read fails',
      { storeUsable: true, roundTrip: false, browserOffersStorage: true },
      'wait',
    ],
    [
      'no storage in this run, allowed since',
      { storeUsable: false, roundTrip: false, browserOffersStorage: true },
      'restart',
    ],
    ['no storage at all', { storeUsable: false, roundTrip: false, browserOffersStorage: false }, 'wait'],
  ] as const)('%s: %s', (_case, found, step) => {
    // The rows leave out offeredAtFirstLook, so it stays false here; that is what lets the third
    // row reach 'restart', since storage offered from the first look on would give 'wait'.
    const nothing = { storeUsable: false, roundTrip: false, browserOffersStorage: false, offeredAtFirstLook: false };
    expect(cookiesStep({ ...nothing, ...found })).toBe(step);
  });
});

describe('browserOffersStorage', () => {
  // The map is handed out too, so a test can see that the probe removed its key.
  const memory = () => {
    const data = new Map<string, string>();
    return {
      setItem: (k: string, v: string) => void data.set(k, v),
      getItem: (k: string) => data.get(k) ?? null,
      removeItem: (k: string) => void data.delete(k),
      data,
    };
  };

  it('local storage that writes and reads back, leaving nothing', async () => {
    const storage = memory();
    expect(await browserOffersStorage({ localStorage: storage } as unknown as Window)).toBe(true);
    expect(storage.data.size).toBe(0);
  });

  it.each([
    ['blocked local storage and no IndexedDB', { indexedDB: undefined }],
    [
      'local storage that throws on write',
      {
        localStorage: {
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
        },
        indexedDB: undefined,
      },
    ],
  ])('%s', async (_case, win) => {
    // Reading the property itself throws, as in a browser that blocks storage. A row with its own
    // localStorage replaces this getter through the spread, so its failure comes from setItem
    // instead.
    const blocked = {
      get localStorage(): Storage {
        throw new DOMException('blocked', 'SecurityError');
      },
      ...win,
    };
    expect(await browserOffersStorage(blocked as unknown as Window)).toBe(false);
  });
});
