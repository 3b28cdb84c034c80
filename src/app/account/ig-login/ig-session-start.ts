import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ApiService } from '../../core/api/api.service';
import type { LoginResult } from '../../core/api/api-types';
import { BroadcastService } from '../../core/events/broadcast.service';
import { SessionService } from '../../core/session/session.service';
import type { UserDetails } from '../../core/session/user-details';
import { LanguageService } from '../../core/language/language.service';

/** How the signed-in set-up after a verification ended. */
export type IgSessionOutcome = 'ready' | 'stopped';

function recordOf(result: LoginResult): UserDetails | null {
  const message = result.message;
  return !result.error && !!message && typeof message === 'object' ? message : null;
}

/**
 * The new signed-in state that a verified registration starts with: every step waits
 * for the one before, so that `login` already carries the new token.
 */
@Injectable({ providedIn: 'root' })
export class IgSessionStart {
  private readonly languageService = inject(LanguageService);
  private readonly session = inject(SessionService);
  private readonly apiService = inject(ApiService);
  private readonly broadcastService = inject(BroadcastService);

  /**
   * Keeps only the language from the store, stores the login kind and the token, and
   * fetches the vennor record ('ready' when the pending page may follow). A failed
   * write ends the set-up without a message; a failed `login` is reported.
   */
  async start(token: string): Promise<IgSessionOutcome> {
    const language = await this.languageService.readStored().catch(() => null);
    await this.session.end();
    try {
      await this.session.storeLoginKind('email');
      await this.session.storeToken(token);
      await this.languageService.save(language ?? null);
    } catch {
      return 'stopped';
    }
    let result: LoginResult;
    try {
      result = await firstValueFrom(this.apiService.login());
    } catch (failure) {
      // never silent: a connection or server problem, or the back end's own code
      this.broadcastService.publishError(failure);
      return 'stopped';
    }
    const record = recordOf(result);
    if (record) this.apiService.setVennor(record);
    return 'ready';
  }
}
