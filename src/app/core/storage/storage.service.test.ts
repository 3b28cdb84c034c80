/*
 * Runs the storage service against an in-memory store whose flags make creation or writes fail, to
 * pin down which methods report a failure and which hide it.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { FakeKeyValueStore } from './fake-key-value-store';
import { KEY_VALUE_STORE } from './key-value-store';
import { StorageService } from './storage.service';

/**
 * The provider must be in place before the inject, since the service takes its store and calls
 * create while being constructed.
 */
function setUp(kv: FakeKeyValueStore) {
  TestBed.configureTestingModule({
    providers: [{ provide: KEY_VALUE_STORE, useValue: kv }],
  });
  return { storage: TestBed.inject(StorageService) };
}

describe('StorageService', () => {
  it('stores null without error and reads absent keys as null; country_code always reads null', async () => {
    const { storage } = setUp(new FakeKeyValueStore());
    storage.store('push_id', null);
    await storage.pStore('language', 'he');
    expect(await storage.get('push_id')).toBeNull();
    expect(await storage.get('country_code')).toBeNull();
    expect(await storage.get('language')).toBe('he');
  });

  it('swallows failed writes in store, reports them in pStore, and always resolves clear', async () => {
    const kv = new FakeKeyValueStore({ language: 'de' });
    kv.failWrites = true;
    const { storage } = setUp(kv);
    storage.store('language', 'es');
    await expect(storage.pStore('access_token', 't')).rejects.toThrow();
    await expect(storage.clear()).resolves.toBeUndefined();
    // The fake throws before touching its map, so the old "de" survives both the failed write and
    // the failed clear.
    expect(await storage.get('language')).toBe('de');
  });

  it('without storage becomes ready, says so, and fails reads with the platform message', async () => {
    const kv = new FakeKeyValueStore();
    // Set before setUp, because create runs in the service's constructor and reads the flag there.
    kv.noStorage = true;
    const { storage } = setUp(kv);
    await storage.ready();
    expect(storage.isUsable()).toBe(false);
    await expect(storage.get('language')).rejects.toThrow('No available storage method found.');
  });
});
