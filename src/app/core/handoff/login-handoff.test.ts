/*
 * Runs `LoginHandoff` against fakes for the hand-off service and the error queue, both writing to
 * one shared list. The fake service is reached through the real dynamic import, because `load`
 * asks the injector for it only after the module has arrived.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ErrorQueueService } from '../error-queue/error-queue.service';
import { LoginHandoff } from './login-handoff';
import { LoginHandoffService } from './login-handoff.service';

describe('LoginHandoff', () => {
  it('loads the hand-off on first use and passes each call on to it', async () => {
    const calls: string[] = [];
    const service = {
      _doLogin: async (token: string, kind: string) => void calls.push(`login:${token}:${kind}`),
      _doApiLogin: async () => void calls.push('api-login'),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: LoginHandoffService, useValue: service },
        { provide: ErrorQueueService, useValue: { add: (e: unknown) => calls.push(`queued:${JSON.stringify(e)}`) } },
      ],
    });
    const handoff = TestBed.inject(LoginHandoff);
    await handoff.doLogin('t1', 'email');
    await handoff.doApiLogin();
    // The exact list also shows that nothing was queued: a failed import would add a `queued:`
    // entry and skip the login.
    expect(calls).toEqual(['login:t1:email', 'api-login']);
  });
});
