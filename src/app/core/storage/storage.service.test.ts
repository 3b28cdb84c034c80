import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { UserService } from '../session/user.service';
import { DEFAULT_USER_DETAILS } from '../session/user-details';
import { USER_DETAILS_FEATURE, userDetailsReducer } from '../session/user-details.store';
import { FakeKeyValueStore } from './fake-key-value-store';
import { KEY_VALUE_STORE } from './key-value-store';
import { StorageService } from './storage.service';

function setUp(kv: FakeKeyValueStore) {
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [USER_DETAILS_FEATURE]: userDetailsReducer }),
      { provide: KEY_VALUE_STORE, useValue: kv },
    ],
  });
  return { storage: TestBed.inject(StorageService), users: TestBed.inject(UserService) };
}

describe('StorageService.load', () => {
  it.each([
    ['a fresh install', {}, false],
    ['a record that is not JSON', { currentUser: '{not json' }, false],
    ['a stored record', { currentUser: JSON.stringify({ ...DEFAULT_USER_DETAILS, email: 'a@b.c', vid: 7 }) }, true],
  ])('%s', async (_case, initial, loggedIn) => {
    const { storage, users } = setUp(new FakeKeyValueStore(initial));
    await storage.load();
    expect(users.isLoggedIn()).toBe(loggedIn);
    const details = await firstValueFrom(users.userDetails$);
    expect(details.email).toBe(loggedIn ? 'a@b.c' : '');
  });

  it('resolves in a browser without storage, leaving the defaults', async () => {
    const kv = new FakeKeyValueStore({ currentUser: '{}' });
    kv.noStorage = true;
    const { storage, users } = setUp(kv);
    await expect(storage.load()).resolves.toBeUndefined();
    expect(users.isLoggedIn()).toBe(false);
    expect(await firstValueFrom(users.userDetails$)).toEqual(DEFAULT_USER_DETAILS);
  });
});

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
    expect(await storage.get('language')).toBe('de');
  });

  it('without storage becomes ready, says so, and fails reads with the platform message', async () => {
    const kv = new FakeKeyValueStore();
    kv.noStorage = true;
    const { storage } = setUp(kv);
    await storage.ready();
    expect(storage.isUsable()).toBe(false);
    await expect(storage.get('language')).rejects.toThrow('No available storage method found.');
  });
});
