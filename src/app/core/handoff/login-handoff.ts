import { Injectable, Injector, inject } from '@angular/core';
import { CONNECTION_ERROR } from '../events/broadcast.service';
import type { LoginHandoffService, QueueReport } from './login-handoff.service';

/**
 * The root's way into the login hand-off. The hand-off's code loads the first time a
 * token is handed over, so a visitor who has not signed in yet never downloads it.
 */
@Injectable({ providedIn: 'root' })
export class LoginHandoff {
  private readonly injector = inject(Injector);
  private service: Promise<LoginHandoffService> | null = null;
  private report: QueueReport | null = null;

  /** The root's queue, handed on to the hand-off once it is loaded. */
  useQueue(report: QueueReport): void {
    this.report = report;
    void this.service?.then((service) => service.useQueue(report));
  }

  /** A fresh token from the e-mail sign-in. */
  async doLogin(token: string, kind: string): Promise<void> {
    const service = await this.load();
    await service?._doLogin(token, kind);
  }

  /** The stored token, checked with the back end. */
  async doApiLogin(): Promise<void> {
    const service = await this.load();
    await service?._doApiLogin();
  }

  /** The hand-off, or null (reported as a connection problem) when its code cannot be loaded; tried again next time. */
  private load(): Promise<LoginHandoffService | null> {
    this.service ??= import('./login-handoff.service').then(({ LoginHandoffService }) => {
      const service = this.injector.get(LoginHandoffService);
      if (this.report) service.useQueue(this.report);
      return service;
    });
    return this.service.catch(() => {
      this.service = null;
      this.report?.({ error: CONNECTION_ERROR });
      return null;
    });
  }
}
