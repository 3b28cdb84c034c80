import { DestroyRef, inject } from '@angular/core';
import { PushAdapter } from '../../core/adapters/push.adapter';
import { isTextSet } from '../../core/compare/values';
import { StorageService } from '../../core/storage/storage.service';
import { StorageKeys } from '../../core/storage/storage-keys';

/** When an onboarding screen looks for the device's push id, from its creation. */
export const PUSH_ID_READ_MS = 5000;
/** How long a request waits for the push service when it has to ask it first. */
export const PUSH_ID_WAIT_MS = 2000;

/**
 * The device's push id for an onboarding screen's request: 5000 ms after the screen is
 * created, the stored `push_id`, else the push service's user id. A request sent
 * before then looks it up at once (waiting for the push service no longer than
 * 2000 ms), so it is not sent empty. Create it in a screen's injection context.
 */
export class PushIdLookup {
  private readonly storage = inject(StorageService);
  private readonly push = inject(PushAdapter);
  private lookup: Promise<void> | null = null;

  /** `found` receives a non-empty id, once. */
  constructor(private readonly found: (id: string) => void) {
    const timer = setTimeout(() => void this.lookUp(), PUSH_ID_READ_MS);
    inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  }

  /** Resolves once the id has been looked up, or after the wait, whichever is first. */
  beforeRequest(): Promise<void> {
    return Promise.race([this.lookUp(), new Promise<void>((resolve) => setTimeout(resolve, PUSH_ID_WAIT_MS))]);
  }

  /** Looks the id up once: the stored one, else the push service's. */
  lookUp(): Promise<void> {
    this.lookup ??= (async () => {
      const stored = await this.storage.get(StorageKeys.PUSH_ID).catch(() => null);
      if (isTextSet(stored)) return this.found(String(stored));
      const id = await this.push.getUserId().catch(() => null);
      if (isTextSet(id)) this.found(String(id));
    })();
    return this.lookup;
  }
}
