import { Injectable, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { ChatWidgetAdapter } from '../adapters/chat-widget.adapter';
import { StorageService } from '../storage/storage.service';
import { StorageKeys } from '../storage/storage-keys';
import { setSignedOutHint } from './start-hint';
import { StoredVennor, storedVennorOf } from './stored-vennor';
import { DEFAULT_USER_DETAILS, UserDetails } from './user-details';
import { UPDATE_USER, USER_DETAILS_FEATURE } from './user-details.store';

/**
 * The signed-in vennor: the one home of the record, stored under `currentUser` and held in
 * the user-details store, and of the logged-in flag that guards the campaign screens.
 * Nothing else writes the stored record.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly store = inject(Store<{ [USER_DETAILS_FEATURE]: UserDetails }>);
  private readonly chat = inject(ChatWidgetAdapter);
  private loggedIn = false;
  /** The read of the stored record that the app initialiser made; start-up decides on it too. */
  private readAtStart: Promise<StoredVennor> | null = null;

  /** The current record on subscription and every replacement after it. */
  readonly userDetails$: Observable<UserDetails> = this.store.select(USER_DETAILS_FEATURE);

  /** Whether a sign-in, sign-out or registration step has happened in this run: it, not start-up's finding, holds. */
  private changedSinceStart = false;

  constructor() {
    // a stored registration step is what the next start opens, not sign-in
    this.storage.onWrite((key) => {
      if (key === StorageKeys.SIGNUP_STEP) this.noteNextStart(false);
    });
  }

  /** Notes what start-up found, so that the next start knows at once whether it opens sign-in. */
  noteStartPage(signedOut: boolean): void {
    if (!this.changedSinceStart) setSignedOutHint(signedOut);
  }

  /**
   * The application initialiser: copies a stored record into the user-details store before
   * any screen exists (start-up opens the first screen from `storedAtStart`, which settles
   * only after that). Always resolves, so start-up continues: with what the store holds,
   * taken as nothing stored when the store cannot be read.
   */
  load(): Promise<StoredVennor> {
    this.readAtStart = this.readStored().then((stored) => {
      if (stored.kind === 'record') {
        this.updateUserDetails(stored.record);
        this.setLoggedIn(true);
      }
      return stored;
    });
    return this.readAtStart.catch((): StoredVennor => ({ kind: 'none' }));
  }

  /** What the store held when the app started (the initialiser's read, not a second one); fails as `readStored`. */
  storedAtStart(): Promise<StoredVennor> {
    return this.readAtStart ?? this.readStored();
  }

  /** What the store holds under `currentUser`; fails when the browser offers no storage. */
  async readStored(): Promise<StoredVennor> {
    return storedVennorOf(await this.storage.get<unknown>(StorageKeys.CURRENT_USER));
  }

  /** The stored record, or null when none is stored, it is unreadable, or there is no storage. */
  async storedVennor(): Promise<UserDetails | null> {
    const stored = await this.readStored().catch((): StoredVennor => ({ kind: 'none' }));
    return stored.kind === 'record' ? stored.record : null;
  }

  /** Stores a signed-in vennor's record (without waiting for the write) and marks the vennor logged in. */
  setVennor(record: UserDetails): void {
    this.storage.store(StorageKeys.CURRENT_USER, JSON.stringify(record));
    this.noteNextStart(false);
    this.updateUserDetails(record);
    this.setLoggedIn(true);
  }

  /** Writes the login kind (`social_network`) that requests send; resolves when written, fails with the store's error. */
  storeLoginKind(kind: string): Promise<void> {
    return this.storage.pStore(StorageKeys.SOCIAL_NETWORK, kind);
  }

  /** Writes the access token; resolves when written, fails with the store's error. */
  storeToken(token: string): Promise<void> {
    return this.storage.pStore(StorageKeys.ACCESS_TOKEN, token);
  }

  /** The stored access token, null when none is stored; fails with the store's error. */
  storedToken(): Promise<unknown> {
    return this.storage.get(StorageKeys.ACCESS_TOKEN);
  }

  private noteNextStart(signedOut: boolean): void {
    this.changedSinceStart = true;
    setSignedOutHint(signedOut);
  }

  updateUserDetails(record: UserDetails): void {
    this.store.dispatch(UPDATE_USER({ payload: record }));
  }

  setLoggedIn(flag: boolean): void {
    this.loggedIn = flag;
  }

  isLoggedIn(): boolean {
    return this.loggedIn;
  }

  /**
   * Ends the session: the store is emptied, language included; the record in memory goes
   * back to its defaults, the vennor is no longer logged in (so the guarded screens lead
   * to the sign-in page), and the chat widget, where present, signs out.
   */
  async end(): Promise<void> {
    await this.storage.clear();
    this.noteNextStart(true);
    this.updateUserDetails(DEFAULT_USER_DETAILS);
    this.setLoggedIn(false);
    this.chat.signOut();
  }
}
