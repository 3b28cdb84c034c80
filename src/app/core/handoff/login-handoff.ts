import { Injectable, Injector, inject } from '@angular/core';
import { CONNECTION_ERROR } from '../events/broadcast.service';
import { ErrorQueueService } from '../error-queue/error-queue.service';
import type { LoginHandoffService } from './login-handoff.service';

/**
 * The way into the login hand-off for start-up and the root. The hand-off's code loads
 * the first time a token is handed over, so a visitor who has not signed in yet never
 * downloads it.
 */
@Injectable({ providedIn: 'root' })
export class LoginHandoff {
  private readonly injector = inject(Injector);
  private readonly errorQueue = inject(ErrorQueueService);
  private service: Promise<LoginHandoffService> | null = null;

  /** A fresh token from the e-mail sign-in. */
  async doLogin(token: string, kind: string): Promise<void> {
    await (await this.load())?._doLogin(token, kind);
  }

  /** The stored token, checked with the back end. */
  async doApiLogin(): Promise<void> {
    await (await this.load())?._doApiLogin();
  }

  /** The hand-off, or null when its code cannot be loaded (a connection problem, reported; tried again next time). */
  private load(): Promise<LoginHandoffService | null> {
    this.service ??= import('./login-handoff.service').then(({ LoginHandoffService }) =>
      this.injector.get(LoginHandoffService),
    );
    return this.service.catch(() => {
      this.service = null;
      this.errorQueue.add({ error: CONNECTION_ERROR });
      return null;
    });
  }
}
