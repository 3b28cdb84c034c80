/*
 * Checks the session against a fake key-value store and the real user-details reducer: what a
 * stored record becomes at start, how signing in and ending the session change the store, the
 * memory and the flag, and when the signed-out hint for the next start is set or dropped. The fake
 * store is seeded before the service is built, then load or another method is called and both
 * sides are compared. The hint lives in localStorage, which outlasts a single test, so those tests
 * put it in a known state first.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyValueStore } from '../storage/fake-key-value-store';
import { KEY_VALUE_STORE } from '../storage/key-value-store';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { RegistrationProgressService } from './registration-progress.service';
import { StartHintKeys } from './start-hint';
import { SessionService } from './session.service';
import { storedVennorOf } from './stored-vennor';
import { DEFAULT_USER_DETAILS, UserDetails } from './user-details';
import { USER_DETAILS_FEATURE, userDetailsReducer } from './user-details.store';

/**
 * Asking for the session builds it, and its constructor registers the listener for stored
 * registration steps. Tests that go on to use just the storage service still depend on this.
 */
function setUp(kv: FakeKeyValueStore) {
  TestBed.configureTestingModule({
    providers: [
      provideStore({ [USER_DETAILS_FEATURE]: userDetailsReducer }),
      { provide: KEY_VALUE_STORE, useValue: kv },
    ],
  });
  return { session: TestBed.inject(SessionService), kv };
}

describe('storedVennorOf', () => {
  // A stored null means nothing is there, while the text 'null' parses but gives no record, so it
  // counts as unreadable.
  it.each([
    ['nothing stored', null, { kind: 'none' }],
    ['JSON text of a record', '{"vid":7}', { kind: 'record', record: { vid: 7 } }],
    ['a record stored as an object', { vid: 7 }, { kind: 'record', record: { vid: 7 } }],
    ['text that is not JSON', '{not json', { kind: 'unreadable' }],
    ['JSON text of no record', 'null', { kind: 'unreadable' }],
    ['a number', 5, { kind: 'unreadable' }],
  ])('%s', (_case, stored, expected) => {
    expect(storedVennorOf(stored)).toEqual(expected);
  });
});

describe('SessionService.load', () => {
  it.each([
    ['a fresh install', {}, false],
    ['a record that is not JSON', { currentUser: '{not json' }, false],
    ['a stored record', { currentUser: JSON.stringify({ ...DEFAULT_USER_DETAILS, email: 'a@b.c', vid: 7 }) }, true],
  ])('%s', async (_case, initial, loggedIn) => {
    const { session } = setUp(new FakeKeyValueStore(initial));
    await session.load();
    expect(session.isLoggedIn()).toBe(loggedIn);
    const details = await firstValueFrom(session.userDetails$);
    // An unreadable record is no failure: load dispatches nothing for it, so the e-mail stays the
    // default empty one and the flag stays false.
    expect(details.email).toBe(loggedIn ? 'a@b.c' : '');
  });

  it('resolves in a browser without storage, leaving the defaults', async () => {
    const kv = new FakeKeyValueStore({ currentUser: '{}' });
    // Reads now fail although a record was seeded. load turns the failure into 'none' for its own
    // caller but keeps the failed promise, which is why storedAtStart still rejects below.
    kv.noStorage = true;
    const { session } = setUp(kv);
    await expect(session.load()).resolves.toEqual({ kind: 'none' });
    expect(session.isLoggedIn()).toBe(false);
    expect(await firstValueFrom(session.userDetails$)).toEqual(DEFAULT_USER_DETAILS);
    expect(await session.storedVennor()).toBeNull();
    await expect(session.readStored()).rejects.toThrow('No available storage method found.');
    // start-up still learns that the store is unusable (it shows the storage page)
    await expect(session.storedAtStart()).rejects.toThrow('No available storage method found.');
  });

  it('gives start-up the record read at start only once it is in the user-details store', async () => {
    const kv = new FakeKeyValueStore({
      currentUser: JSON.stringify({ ...DEFAULT_USER_DETAILS, email: 'a@b.c', vid: 7 }),
    });
    const { session } = setUp(kv);
    // Deliberately not awaited: storedAtStart must itself wait until the record has been
    // dispatched, since load keeps the promise that settles after that step.
    void session.load();
    const stored = await session.storedAtStart();
    expect(stored.kind).toBe('record');
    expect(session.isLoggedIn()).toBe(true);
    expect((await firstValueFrom(session.userDetails$)).email).toBe('a@b.c');
  });

  it('gives start-up the record read at start, not a later one', async () => {
    const kv = new FakeKeyValueStore({ currentUser: JSON.stringify({ ...DEFAULT_USER_DETAILS, vid: 7 }) });
    const { session } = setUp(kv);
    await session.load();
    await kv.set('currentUser', JSON.stringify({ ...DEFAULT_USER_DETAILS, vid: 8 }));
    const stored = await session.storedAtStart();
    // The kept read still says 7 though the store now holds 8. A result of another kind would give
    // false here and fail as well.
    expect(stored.kind === 'record' && stored.record.vid).toBe(7);
  });
});

describe('SessionService', () => {
  it('setVennor stores the record as JSON text, replaces the one in memory and marks the vennor logged in', async () => {
    const { session, kv } = setUp(new FakeKeyValueStore());
    const record = { vid: 7, email: 'e', fullname: 'F' } as unknown as UserDetails;
    session.setVennor(record);
    // setVennor does not wait for its write, so the stored text may appear later than the flag and
    // the record in memory.
    await vi.waitFor(() => expect(kv.data.get('currentUser')).toBe(JSON.stringify(record)));
    expect(session.isLoggedIn()).toBe(true);
    // The record replaces the defaults whole; a merge would leave their other fields in the
    // result.
    expect(await firstValueFrom(session.userDetails$)).toEqual(record);
    expect(await session.storedVennor()).toEqual(record);
  });

  it('end empties the store, language included, resets the record and the flag, and signs out of the chat', async () => {
    const { session, kv } = setUp(new FakeKeyValueStore({ language: 'de', access_token: 't' }));
    const chat = vi.fn();
    Object.assign(window, { $applozic: { fn: { applozic: chat } } });
    try {
      session.setVennor({ vid: 7, email: 'e' } as unknown as UserDetails);
      // The write has to land before end is called, so that there is a record to clear and no late
      // write puts it back.
      await vi.waitFor(() => expect(kv.data.has('currentUser')).toBe(true));
      await session.end();
      expect([...kv.data.keys()]).toEqual([]);
      expect(session.isLoggedIn()).toBe(false);
      expect(await firstValueFrom(session.userDetails$)).toEqual(DEFAULT_USER_DETAILS);
      expect(chat).toHaveBeenCalledWith('logout');
    } finally {
      // The window is shared with the tests after this one, and the next needs the widget absent,
      // so it is removed even when an expectation fails.
      delete (window as { $applozic?: unknown }).$applozic;
    }
  });

  it('end goes on without a chat widget', async () => {
    const { session } = setUp(new FakeKeyValueStore());
    // Set first, so that the false below can come from end alone.
    session.setLoggedIn(true);
    await expect(session.end()).resolves.toBeUndefined();
    expect(session.isLoggedIn()).toBe(false);
  });
});

describe('the signed-out hint for the next start', () => {
  const hint = () => localStorage.getItem(StartHintKeys.SIGNED_OUT);
  const record = { ...DEFAULT_USER_DETAILS, email: 'a@b.c', vid: 7 };

  // The columns are the hint before, the action and the hint after; '1' means signed out and null
  // means no entry. Removing the step drops the hint just as writing it does, since the listener
  // looks at the key alone. Storing the e-mail leaves the hint, so in the sign-up case it is the
  // step written second that drops it.
  it.each([
    ['a sign-in stores a record', '1', (s: SessionService) => s.setVennor(record), null],
    ['a sign-out empties the store', null, (s: SessionService) => s.end(), '1'],
    [
      'a registration step is stored',
      '1',
      () => TestBed.inject(StorageService).pStore(StorageKeys.SIGNUP_STEP, 'phone-verify'),
      null,
    ],
    [
      'a registration step is removed before the next one',
      '1',
      () => TestBed.inject(StorageService).remove(StorageKeys.SIGNUP_STEP),
      null,
    ],
    ['another key is stored', '1', () => TestBed.inject(StorageService).pStore(StorageKeys.EMAIL, 'x@y.z'), '1'],
    [
      'a sign-up records its first step',
      '1',
      () => TestBed.inject(RegistrationProgressService).signedUp('x@y.z'),
      null,
    ],
    [
      'registration saves a step',
      '1',
      () => TestBed.inject(RegistrationProgressService).saveStep('phone-verify'),
      null,
    ],
    ['registration clears its step', '1', () => TestBed.inject(RegistrationProgressService).clearStep(), null],
  ])('%s', async (_case, before, act, after) => {
    localStorage.clear();
    if (before) localStorage.setItem(StartHintKeys.SIGNED_OUT, before);
    const { session } = setUp(new FakeKeyValueStore());
    // Some actions return a promise and setVennor returns nothing; awaiting suits both, as
    // setVennor changes the hint before it returns.
    await act(session);
    expect(hint()).toBe(after);
  });

  it('a failed registration write leaves the hint as it was', async () => {
    localStorage.setItem(StartHintKeys.SIGNED_OUT, '1');
    const kv = new FakeKeyValueStore();
    kv.failWrites = true;
    // The session is built although its result is unused: without its listener the hint would stay
    // '1' whatever the write did.
    setUp(kv);
    await expect(TestBed.inject(StorageService).pStore(StorageKeys.SIGNUP_STEP, 'ig-verify')).rejects.toThrow();
    expect(hint()).toBe('1');
  });
});

describe("start-up's finding for the next start", () => {
  // In the second case the sign-in has already dropped the hint and marked this run as changed, so
  // the later finding of 'signed out' is ignored and no entry appears. In the first case nothing
  // is marked, and the finding is written as '1'.
  it.each([
    ['holds when nothing happened since', () => undefined, '1'],
    ['gives way to a sign-in made meanwhile', (s: SessionService) => s.setVennor(DEFAULT_USER_DETAILS), null],
  ])('%s', async (_case, meanwhile, hint) => {
    localStorage.clear();
    const { session } = setUp(new FakeKeyValueStore());
    await meanwhile(session);
    session.noteStartPage(true);
    expect(localStorage.getItem(StartHintKeys.SIGNED_OUT)).toBe(hint);
  });
});
